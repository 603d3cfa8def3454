import { IonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { ToastBus, type ToastRequest } from '../platform/toast';
import * as tokens from '../config/themes/tokens';

let shown = 0;

/**
 * Shows the toasts that services and screens ask for, one after another. Each toast is an
 * element of its own, so the next one is presented again rather than left hidden.
 */
export function ToastHost() {
  const [queue, setQueue] = useState<(ToastRequest & { key: number })[]>([]);
  useEffect(() => {
    const bus = platform().toast;
    if (!(bus instanceof ToastBus)) return;
    return bus.listen((request) => setQueue((q) => [...q, { ...request, key: ++shown }]));
  }, []);
  const current = queue[0];
  if (!current) return null;
  return (
    <IonToast
      key={current.key}
      isOpen
      message={current.message}
      duration={current.durationMs}
      position="bottom"
      cssClass={current.kind === 'bar' ? 'app-toast app-toast-bar' : 'app-toast'}
      style={
        {
          '--background': current.background,
          '--color': tokens.color['surface-white'],
        } as React.CSSProperties
      }
      onDidDismiss={() => setTimeout(() => setQueue((q) => q.filter((t) => t.key !== current.key)), 0)}
    />
  );
}
