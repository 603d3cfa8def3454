import { IonToast } from '@ionic/react';
import { useEffect, useState } from 'react';
import { platform } from '../platform';
import { ToastBus, type ToastRequest } from '../platform/toast';

/** Shows the toasts that services and screens ask for, one after another. */
export function ToastHost() {
  const [queue, setQueue] = useState<ToastRequest[]>([]);
  useEffect(() => {
    const bus = platform().toast;
    if (!(bus instanceof ToastBus)) return;
    return bus.listen((request) => setQueue((q) => [...q, request]));
  }, []);
  const current = queue[0];
  return (
    <IonToast
      isOpen={current !== undefined}
      message={current?.message}
      duration={current?.durationMs}
      position="bottom"
      cssClass={current?.kind === 'bar' ? 'app-toast app-toast-bar' : 'app-toast'}
      style={{ '--background': current?.background, '--color': '#ffffff' } as React.CSSProperties}
      onDidDismiss={() => setQueue((q) => q.slice(1))}
    />
  );
}
