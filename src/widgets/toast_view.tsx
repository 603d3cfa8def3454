import { IonToast } from '@ionic/react';
import type { ToastRequest } from '../platform/toast';
import * as tokens from '../config/themes/tokens';
import { underWhiteTextCss } from '../config/themes/colors';

/** A token's colour as the page has it ("var(--name)" read from the root), else the colour given. */
export function drawnColour(css: string): string {
  const variable = /^var\((--[\w-]+)\)$/.exec(css.trim());
  if (!variable) return css;
  return getComputedStyle(document.documentElement).getPropertyValue(variable[1]).trim() || css;
}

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
          '--background': underWhiteTextCss(drawnColour(current.background)),
          '--color': tokens.color['surface-white'],
        } as React.CSSProperties
      }
      onDidDismiss={() => setTimeout(onGone, 0)}
    />
  );
}
