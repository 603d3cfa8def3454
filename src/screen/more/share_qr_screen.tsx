/*
 * Shows the user name of the signed-in user as a QR code, with the school's logo below it and a
 * notice on what is being shared. The page takes no props: it reads the session itself when it
 * starts, so it can be opened from anywhere through the function at the end. The logo is optional
 * decoration, and its failure leaves the code and the notice in place.
 */
import { informationCircleOutline } from 'ionicons/icons';
import { QRCodeSVG } from 'qrcode.react';
import { useState } from 'react';
import { globalConfig } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import { signedInUser } from '../../core/state/app_session';
import { openPage } from '../../widgets/dialog/surfaces';
import { warningTile } from '../../widgets/text/reusable_widget';
import { Card } from '../../widgets/layout/layout';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import './more.css';

const SHARE_QR_NOTICE = 'You will be sharing the Unique ID in the above QR Code';

/** "Share QR": the signed-in user's user name as a QR code above the school's logo. */
export function ShareQRScreen() {
  // The initialiser runs on the first render only, so the code stays the same while the page is
  // open. Without a user it encodes an empty string.
  const [user] = useState(() => signedInUser()?.user);
  // Nothing sets this back to false: after one load error the image is gone until the page is
  // opened again, which starts with fresh state.
  const [logoFailed, setLogoFailed] = useState(false);
  const primary = tokens.color.primary;
  // The QR code has a transparent background and no margin of its own, so the span around it
  // supplies both the light surface and the 10 pixel rim.
  return (
    <CustomScaffold
      title="Share QR"
      testId="share-qr-screen"
      body={
        <Card padding="sm" className="share-qr-card">
          <div className="share-qr-box">
            {/* On a light square of its own, so it reads in the dark theme too. */}
            <span
              data-testid="share-qr"
              data-text={user?.username ?? ''}
              style={{
                display: 'flex',
                padding: 10,
                borderRadius: 6,
                background: tokens.color['surface-white'],
              }}
            >
              <QRCodeSVG
                value={user?.username ?? ''}
                title="QR code of your user name"
                level="L"
                size={150}
                marginSize={0}
                bgColor="transparent"
                fgColor={tokens.tokenValue(tokens.color.ink)}
              />
            </span>
            <div style={{ height: 10 }} />
            <hr style={{ width: '100%', border: 0, borderTop: `1px solid ${tokens.color.divider}` }} />
            <div style={{ height: 10 }} />
            {!logoFailed && (
              <img
                src={globalConfig.folder('SCHOOL_LOGO') + (user?.schoolLogo ?? '')}
                alt=""
                style={{ maxWidth: 180, maxHeight: 25, objectFit: 'contain' }}
                onError={() => setLogoFailed(true)}
              />
            )}
          </div>
          {warningTile(SHARE_QR_NOTICE, {
            iconData: informationCircleOutline,
            bgColor: primary,
            titleColor: primary,
            border: `0.5px solid ${primary}`,
            bradius: 10,
          })}
        </Card>
      }
    />
  );
}

/** Opens "Share QR" over the current page (from the home frame's account dialog). */
export function openShareQr(): Promise<unknown> {
  return openPage(<ShareQRScreen />);
}
