/*
 * Shows the model of the device in use with the app's version and offers two actions, copying the
 * model and signing out. The screen keeps no state: the model arrives from the caller, and the
 * same string is shown and handed to copyDeviceModel. That function confirms only a write that
 * succeeded. The sign-out button passes straight to signOut, with isLogoutAll set.
 */
import { IonIcon } from '@ionic/react';
import { copyOutline, phonePortraitOutline } from 'ionicons/icons';
import { globalConfig } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import { Logger } from '../../core/logger/logger';
import { platform } from '../../platform';
import { Inkwell } from '../../widgets/decoration/decorations';
import { CustomOutlineButton } from '../../widgets/form/buttons';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { signOut } from '../login/sign_out';
import { Card } from '../../widgets/layout/layout';
import './setting.css';
import { showMessage } from '../../widgets/toast/show_message';

const COPIED = 'Copied Successfully';

/** Puts exactly the model text on the clipboard, then the message bar. */
export async function copyDeviceModel(deviceModel: string): Promise<void> {
  try {
    // Awaited so that a clipboard that rejects lands in the catch, and so that the confirmation
    // waits until the write is done.
    await platform().clipboard.write(deviceModel);
  } catch (error) {
    Logger.debug(`Copy refused: ${String(error)}`, 'DeviceLogScreen');
    // Without this return the message below would claim a copy that did not happen; a refused copy
    // leaves only a debug line.
    return;
  }
  showMessage(COPIED, { tone: 'neutral' });
}

/**
 * The device in the user's hand and the sign-out. The sign-out ends this device's session
 * (the server is asked to forget this device's push registration).
 */
export function DeviceLogScreen({ deviceModel }: { deviceModel: string }) {
  // The general settings page passes 'Unknown' when it has no model, and the copy action then puts
  // that word on the clipboard.
  return (
    <CustomScaffold
      title="Device Log"
      testId="device-log"
      body={
        <>
          <Card padding={['xs-plus', 'none']} className="setting-card">
            <div className="setting-row">
              <span className="setting-device-box" aria-hidden="true">
                <IonIcon aria-hidden="true" icon={phonePortraitOutline} />
              </span>
              <div className="setting-row-title">
                <div>
                  <span data-testid="device-model">{deviceModel}</span>
                  <span className="setting-current-badge">Current</span>
                </div>
                <div style={{ fontSize: 12, color: tokens.color.value, marginTop: 4 }}>
                  {globalConfig.APP_VERSION}
                </div>
              </div>
              <Inkwell onTap={() => void copyDeviceModel(deviceModel)} testId="copy-device-model">
                <IonIcon icon={copyOutline} style={{ fontSize: 22 }} aria-label="Copy" />
              </Inkwell>
            </div>
          </Card>
          <div className="setting-logout-all">
            <CustomOutlineButton
              title="Logout of all sessions"
              onPressed={() => signOut({ isLogoutAll: true })}
            />
          </div>
        </>
      }
    />
  );
}

export default DeviceLogScreen;
