import { Fragment } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import { overlays, type OverlayHandle } from './overlays';

/**
 * Draws the open dialogs and sheets. Each overlay's render function gets its handle and
 * reads `handle.isOpen` (e.g. as IonModal's isOpen), calling `overlays.remove(handle.id)`
 * from its dismissal callback. Overlays closed at the same moment leave one after another.
 */
export function OverlayHost() {
  const stack = useNotifier(overlays);
  return (
    <>
      {stack.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.view as OverlayHandle<never>)}</Fragment>
      ))}
    </>
  );
}
