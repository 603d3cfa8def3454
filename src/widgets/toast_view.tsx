import { IonToast } from '@ionic/react';
import { useEffect, useRef } from 'react';
import type { ToastRequest } from '../platform/toast';
import * as tokens from '../config/themes/tokens';

/** One toast on screen; `onGone` once it has been dismissed. */
export default function ToastView({
  current,
  onGone,
}: {
  current: ToastRequest & { key: number };
  onGone: () => void;
}) {
  // The next toast must not wait for ever on one whose dismissal is never reported (a toast
  // presented while its page was being replaced): it gives way a second after its time.
  const gone = useRef(onGone);
  gone.current = onGone;
  useEffect(() => {
    const timer = setTimeout(() => gone.current(), current.durationMs + 1000);
    return () => clearTimeout(timer);
  }, [current.durationMs]);
  return (
    <IonToast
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
      onDidDismiss={() => setTimeout(onGone, 0)}
    />
  );
}
