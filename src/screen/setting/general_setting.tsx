/*
 * Lists the account and device options and either opens a page for them or switches them in place.
 * Password, theme and device log open pages of their own, while the biometric and \"Secure\" tiles
 * carry switches. The biometric switch moves first and is confirmed afterwards: turning it on
 * starts the system's prompt through the submit flow, and a refusal reads the stored flag again
 * and redraws the switch from it. The \"Secure\" switch has no local copy and follows its
 * provider.
 */
import { IonToggle } from '@ionic/react';
import { contrastOutline, fingerPrint, lockClosedOutline, phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import * as tokens from '../../config/themes/tokens';
import { isAllowedUsername } from '../../constants/global_constants';
import { CancelledFailure, ServerFailure } from '../../core/error/failure';
import { left, right } from '../../core/functions/either';
import { Logger } from '../../core/logger/logger';
import { BiometricError } from '../../platform/biometrics';
import { useHolder, useWatchHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { SecureSettingsProvider } from '../../provider/setting/secure_settings_provider';
import { Method } from '../../provider/method';
import { openGuardianChangePassword } from '../guardian/guardian_change_password';
import { BIOMETRIC_KEY, BiometricService } from '../../util/services/biometric_service';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';
import { useCurrentPage } from '../../widgets/dialog/current_page';
import { runSubmitFlow } from '../../widgets/dialog/submit_flow';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { PRIMARY } from '../../widgets/theme_bridge';
import ChangePassword from './change_password';
import DarkMode from './dark_mode';
import DeviceLogScreen from './device_log_screen';
import { biometricErrorText, getAppInfo } from './setting_logic';
import { SettingTile } from './setting_widgets';
import { openPage } from '../../widgets/dialog/surfaces';

const BIOMETRIC_SETUP_DONE = 'Biometric Setup Successfully';
/** How long the success notice stays before it and this page close. */
const BIOMETRIC_NOTICE_MS = 2000;

/** A switch at the end of a tile, its active colour the theme's primary colour. */
function TileSwitch({
  checked,
  label,
  onChange,
}: {
  /**
   * The position the owner wants drawn. The toggle also moves by itself when tapped, so the owner
   * has to update this value to match or rebuild the switch.
   */
  checked: boolean;
  /**
   * Serves as the accessible name and as the test id: 'Biometric' gives 'switch-Biometric', so
   * labels must differ within the page.
   */
  label: string;
  /**
   * Receives the position the toggle has moved to, not merely the fact of a tap.
   */
  onChange: (on: boolean) => void;
}) {
  // The click is stopped here so that a tap on the switch does not also count as a tap on what
  // surrounds it; the change itself arrives through onIonChange.
  return (
    <IonToggle
      aria-label={label}
      data-testid={`switch-${label}`}
      checked={checked}
      style={{ '--track-background-checked': PRIMARY } as React.CSSProperties}
      onClick={(e) => e.stopPropagation()}
      onIonChange={(e) => onChange(e.detail.checked)}
    />
  );
}

/** The account and device options: password, theme, biometric login, "Secure", device log. */
export function GeneralSetting() {
  const main = useHolder(MainProvider);
  const [user] = useState(() => Method.getUser(main.role));
  // Watched and not just fetched, because the \"Secure\" switch is drawn from this provider and
  // has to follow its changes.
  const secure = useWatchHolder(SecureSettingsProvider);
  const page = useCurrentPage();
  // Off until the stored flag has been read, so the switch may turn on shortly after the page
  // appears.
  const [biometric, setBiometric] = useState(false);
  // Drawn anew when the stored state comes back after a refused prompt (the switch moved itself).
  const [switchRevision, setSwitchRevision] = useState(0);
  const [deviceModel, setDeviceModel] = useState('');
  // The ref keeps the first pair of services, so every redraw and handler works with the same two
  // objects.
  const services = useRef({ biometric: new BiometricService(), prefs: new SharedPreferencesService() });

  // A flag that cannot be read counts as off, so callers need no error handling of their own.
  const readStoredFlag = () => services.current.prefs.getBoolPref(BIOMETRIC_KEY).catch(() => false);

  // The reads start side by side and may answer in any order. The live flag drops an answer that
  // comes after the page has gone.
  useEffect(() => {
    let live = true;
    void readStoredFlag().then((stored) => live && setBiometric(stored));
    void getAppInfo().then((info) => live && setDeviceModel(info.model));
    void services.current.biometric.getBiometrics().catch(() => []);
    return () => {
      live = false;
    };
  }, []);

  const authenticate = async () => {
    const outcome = await runSubmitFlow({
      // The system's prompt is the progress; a refusal without a text of its own shows nothing.
      request: async () => {
        try {
          // A plain false from the prompt does not return here; it falls through to the cancelled
          // result at the end, like an error without a text.
          if (await services.current.biometric.authenticate()) return right(true);
        } catch (error) {
          // Only a BiometricError whose code has a text is shown to the user. Anything else is
          // logged and treated as a cancellation, which keeps the page quiet.
          const text = error instanceof BiometricError ? biometricErrorText(error.code) : null;
          if (text) return left(new ServerFailure(text));
          Logger.debug(`Biometric prompt: ${String(error)}`, 'GeneralSetting');
        }
        // Reached in two ways: the prompt gave false, or it failed with nothing to tell the user.
        return left(new CancelledFailure());
      },
      progress: 'none',
      successMessage: BIOMETRIC_SETUP_DONE,
      successMs: BIOMETRIC_NOTICE_MS,
      screen: page,
    });
    if (outcome.isLeft) {
      // Nothing was stored: the switch shows the stored state again.
      setBiometric(await readStoredFlag());
      // A new key makes React build the toggle afresh. Say the flag is stored as off: the tap
      // moves the switch on, the prompt is refused, the state returns to false and the revision
      // goes from 0 to 1, so a new toggle starts in the off position.
      setSwitchRevision((r) => r + 1);
    }
  };

  // The state follows the tap at once in both directions. Turning on still needs the prompt and
  // may be taken back; turning off needs none and just deletes the stored flag.
  const onBiometric = (on: boolean) => {
    setBiometric(on);
    if (on) void authenticate();
    else void services.current.prefs.deleteSharedPref(BIOMETRIC_KEY).catch(() => undefined);
  };

  // Guardians have a password page of their own. Any other role, and a missing user as well, gets
  // the general one.
  const openPassword = () => {
    if (user?.role === 'guardian') void openGuardianChangePassword(false);
    else void openPage(<ChangePassword />);
  };

  return (
    <CustomScaffold
      title="General Settings"
      testId="general-setting"
      body={
        <div className="setting-list">
          <SettingTile
            entry={{
              title: 'Change Password',
              subtitle:
                'Changing your password regularly helps to prevent unauthorized access to your accounts and protects your personal information.',
              icon: lockClosedOutline,
              color: tokens.color['badge-lock'],
              onTap: openPassword,
            }}
          />
          <SettingTile
            entry={{
              title: 'Dark Mode',
              icon: contrastOutline,
              color: tokens.color['badge-theme'],
              onTap: () => void openPage(<DarkMode />),
            }}
          />
          <SettingTile
            entry={{
              title: 'Biometric',
              icon: fingerPrint,
              color: tokens.color['badge-fingerprint'],
              trailing: (
                <TileSwitch
                  key={switchRevision}
                  label="Biometric"
                  checked={biometric}
                  onChange={onBiometric}
                />
              ),
            }}
          />
          {isAllowedUsername(user?.username) && (
            <SettingTile
              entry={{
                title: 'Secure',
                icon: fingerPrint,
                color: tokens.color['badge-secure'],
                trailing: (
                  <TileSwitch
                    label="Secure"
                    checked={secure.secure}
                    onChange={(on) => {
                      // toggleSecure takes no target value, so it must run only on a real
                      // difference. If secure is already true and the toggle reports true, calling
                      // it would ask for a change nobody made.
                      if (on !== secure.secure) void secure.toggleSecure();
                    }}
                  />
                ),
              }}
            />
          )}
          <SettingTile
            entry={{
              title: 'Device Log',
              icon: phonePortraitOutline,
              color: tokens.color['badge-device'],
              // The model is empty until getAppInfo answers, and the page gets the value held at
              // the moment of the tap: opened before that, it shows 'Unknown'.
              onTap: () => void openPage(<DeviceLogScreen deviceModel={deviceModel || 'Unknown'} />),
            }}
          />
        </div>
      }
    />
  );
}

export default GeneralSetting;
