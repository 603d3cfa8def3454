import { IonIcon } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { CustomMaterialButton } from '../form/buttons';
import { SvgIcon } from '../svg_icon';
import { CANVAS } from '../theme_bridge';
import { useOverlayHandle } from './overlay_context';
import { openSheet, type SurfaceContent } from './surfaces';
import '../kit.css';
import * as tokens from '../../config/themes/tokens';

/** Bottom sheets, thin callers of the surfaces module; each answers the value the sheet closed with (undefined when dismissed). */
export class BottomModalSheetManager {
  /**
   * A titled sheet as small as its content (up to the whole screen). Dragging down always
   * closes it; a tap outside only when `isDismissible`.
   */
  customModalSheet<T = unknown>(
    title: string,
    child: SurfaceContent<T>,
    { isDismissible = true }: { isDismissible?: boolean } = {},
  ): Promise<T | undefined> {
    return openSheet<T>(
      (sheet) => (
        <div className="kit-titled-sheet" aria-label={title}>
          <div style={{ fontSize: 18, fontWeight: 600, color: tokens.color['primary-foreground'] }}>
            {title}
          </div>
          <hr className="kit-sheet-divider" />
          <div style={{ height: 12 }} />
          {typeof child === 'function' ? child(sheet) : child}
        </div>
      ),
      { height: 'content', draggable: true, dismissible: isDismissible, className: 'kit-card-sheet' },
    );
  }

  /**
   * The child, unchanged, in a sheet as tall as the child that closes by dragging down or a tap
   * outside; it may take the whole screen when `scrollControlled`, else up to 9/16 of it. The
   * child may be a function of the sheet's handle, to close it with a value.
   */
  showExpandedBottomModal<T = unknown>(
    child: SurfaceContent<T>,
    scrollControlled = false,
  ): Promise<T | undefined> {
    return openSheet<T>(child, {
      height: 'content',
      maxHeight: scrollControlled ? 1 : 9 / 16,
      draggable: true,
      dismissible: true,
      className: 'bottom-sheet',
    });
  }
}

/** The "Unsaved Changes" card of editing screens: "Cancel" closes its sheet, the exit button runs `onExit`. */
export function CustomExitCard({
  title,
  message,
  exitLabel,
  onExit,
}: {
  title: string;
  message: string;
  exitLabel: string;
  onExit: () => void;
}) {
  const sheet = useOverlayHandle();
  return (
    <div className="kit-exit-card" style={{ background: CANVAS }}>
      <div className="kit-sheet-handle" style={{ width: 40, margin: '0 auto' }} />
      <div style={{ height: 30 }} />
      <IonIcon
        aria-hidden="true"
        icon={logOutOutline}
        style={{ fontSize: 30, color: tokens.color['primary-foreground'], margin: '14px 0' }}
      />
      <div style={{ height: 8 }} />
      <div style={{ fontSize: 16, fontWeight: 600 }}>{title}</div>
      <div style={{ fontSize: 14, textAlign: 'center', margin: '8px 0 14px' }}>{message}</div>
      <div
        className="kit-dialog-buttons"
        style={{ padding: '0 18px', gap: 12, width: '100%', boxSizing: 'border-box' }}
      >
        <CustomMaterialButton
          title="Cancel"
          isFilled={false}
          height={45}
          radius={8}
          minWidth={0}
          onPressed={() => sheet?.close()}
        />
        <CustomMaterialButton
          title={exitLabel}
          isFilled
          height={45}
          radius={8}
          minWidth={0}
          onPressed={onExit}
        />
      </div>
    </div>
  );
}

/** The offer of biometric sign-in after a successful login. */
export function FingerPrintModal({
  onEnable,
  onSkip,
  appLogo = 'assets/images/app_logo.png',
}: {
  onEnable: () => void;
  onSkip: () => void;
  appLogo?: string;
}) {
  return (
    <div className="kit-fingerprint" style={{ background: CANVAS }}>
      <img src={`/${appLogo}`} width={100} height={100} alt="" style={{ objectFit: 'contain' }} />
      <div style={{ height: 20 }} />
      <div style={{ fontSize: 20, fontWeight: 600, textAlign: 'center' }}>Use Biometric Authentication</div>
      <div style={{ height: 25 }} />
      <SvgIcon
        asset="assets/svg/fingerprint.svg"
        width={200}
        height={200}
        color={tokens.color['primary-foreground']}
      />
      <div style={{ height: 25 }} />
      <p style={{ fontSize: 14, fontWeight: 500, textAlign: 'center', margin: 0 }}>
        Use biometric login with your fingerprint or face for faster &amp; easier access to your account.
      </p>
      <div style={{ height: 15 }} />
      <p style={{ fontSize: 14, fontWeight: 500, textAlign: 'center', margin: 0 }}>
        You can turn this feature on or off at anytime under Settings.
      </p>
      <div style={{ height: 50 }} />
      <CustomMaterialButton
        title="ENABLE BIOMETRIC"
        isFilled
        elevation={2}
        radius={10}
        height={35}
        onPressed={onEnable}
      />
      <div style={{ height: 10 }} />
      <CustomMaterialButton
        title="SKIP FOR NOW"
        isFilled={false}
        hasBorder={false}
        radius={20}
        height={35}
        onPressed={onSkip}
      />
    </div>
  );
}
