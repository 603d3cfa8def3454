/*
 * Draws the card that offers biometric sign-in, with a logo, an explanation and two buttons. It
 * holds no state and does no sign-in work: a button just calls the callback it was given, so
 * closing the card and going on are up to the opener.
 */
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { SvgIcon } from '../../widgets/svg_icon';
import { CANVAS } from '../../widgets/theme_bridge';
import * as tokens from '../../config/themes/tokens';

/** The offer of biometric sign-in after a successful login. */
export function FingerPrintModal({
  onEnable,
  onSkip,
  appLogo = 'assets/images/app_logo.png',
}: {
  onEnable: () => void;
  onSkip: () => void;
  /**
   * Written without a leading slash, because one is put in front when the image is drawn.
   * `assets/images/app_logo.png` becomes `/assets/images/app_logo.png`, which is found from the
   * site's root whatever route is open.
   */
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
