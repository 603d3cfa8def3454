import { Fragment, useEffect } from 'react';
import { useNotifier } from '../../core/state/use_notifier';
import { overlays, type OverlayHandle } from './overlays';

/**
 * Draws the open dialogs and sheets. Each overlay's render function gets its handle and
 * reads `handle.isOpen` (e.g. as IonModal's isOpen), calling `overlays.remove(handle.id)`
 * from its dismissal callback.
 */
export function OverlayHost() {
  const stack = useNotifier(overlays);
  const empty = stack.entries.length === 0;
  useEffect(() => {
    // Ionic hides the page from assistive technology while a modal is up, and can leave it
    // hidden when two modals dismiss at the same moment; with none left, the page is shown.
    if (empty)
      document
        .querySelectorAll('ion-router-outlet[aria-hidden]')
        .forEach((e) => e.removeAttribute('aria-hidden'));
  }, [empty]);
  return (
    <>
      {stack.entries.map((entry) => (
        <Fragment key={entry.id}>{entry.render(entry.handle as OverlayHandle<never>)}</Fragment>
      ))}
    </>
  );
}
