import { IonToast } from '@ionic/react';
import type { ToastRequest } from '../platform/toast';
import * as tokens from '../config/themes/tokens';
import { underWhiteTextCss } from '../config/themes/colors';

/** One toast on screen; `onGone` once it has been dismissed. */
export default function ToastView({
  current,
  onGone,
}: {
  current: ToastRequest & { key: number };
  onGone: () => void;
}) {
  return (
    <IonToast
      isOpen
      message={current.message}
      duration={current.durationMs}
      position="bottom"
      cssClass={current.kind === 'bar' ? 'app-toast app-toast-bar' : 'app-toast'}
      style={
        {
          // The asked-for red or green, as dark as its white text needs.
          '--background': underWhiteTextCss(current.background),
          '--color': tokens.color['surface-white'],
        } as React.CSSProperties
      }
      onDidDismiss={() => setTimeout(onGone, 0)}
    />
  );
}
