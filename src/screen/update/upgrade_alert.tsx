import { globalConfig } from '../../config/global_config';
import { openAlert } from '../../widgets/dialog/surfaces';
import {
  UPGRADE_BUTTON,
  UPGRADE_PROMPT,
  UPGRADE_RELEASE_NOTES,
  UPGRADE_TITLE,
  upgradeMessage,
  UpgraderService,
  type UpgradeCheck,
} from '../../util/services/upgrader_service';
import './upgrade_alert.css';

/** The alert's text: the message, the prompt, then the store's release notes when it gives any. */
function upgradeAlertText(check: UpgradeCheck, appName = globalConfig.APP_DISPLAY_NAME): string {
  const parts = [upgradeMessage(appName, check.storeVersion, check.installedVersion), UPGRADE_PROMPT];
  if (check.releaseNotes) parts.push(`${UPGRADE_RELEASE_NOTES}\n${check.releaseNotes}`);
  return parts.join('\n\n');
}

let open = false;

/**
 * Asks the shared checker whether the store has a newer version and, when the alert is
 * due, shows it with its one button, "UPDATE NOW", which opens the app's store page. A
 * blocked version (below the minimum) cannot be dismissed.
 */
export async function showUpgradeAlertIfDue(): Promise<void> {
  if (open) return;
  const checker = UpgraderService.upgrader;
  const check = await checker.check();
  if (open || !checker.shouldDisplay(check)) return;
  checker.markShown();
  open = true;
  try {
    await openAlert({
      // Material on Android, the iOS style elsewhere.
      mode: checker.settings.dialogStyle === 'material' ? 'md' : 'ios',
      header: UPGRADE_TITLE,
      message: upgradeAlertText(check),
      dismissible: !check.blocked,
      cssClass: 'upgrade-alert',
      buttons: [
        {
          text: UPGRADE_BUTTON,
          handler: () => {
            void checker.openStore();
            // A blocked version keeps the alert until the update is installed.
            return !check.blocked;
          },
        },
      ],
    });
  } finally {
    open = false;
  }
}
