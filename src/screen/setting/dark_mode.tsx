/*
 * Lets the user choose the app's theme and covers the change with a locked full-screen notice. On
 * opening, the page reads the stored choice to place the tick. A tap then moves the tick, shows
 * the notice, saves the theme and starts two timers one after the other, the second of which
 * closes the notice. Both timers share one ref and the notice another, so a new choice or a
 * closing page can stop whatever is still running.
 */
import { IonIcon } from '@ionic/react';
import { checkmarkCircle, moonOutline, sunnyOutline, phonePortraitOutline } from 'ionicons/icons';
import { useEffect, useRef, useState } from 'react';
import * as tokens from '../../config/themes/tokens';
import { useHolder } from '../../provider/holders';
import { SETTINGS_KEY, SettingProvider } from '../../provider/setting/setting_provider';
import { Logger } from '../../core/logger/logger';
import { showMessage } from '../../widgets/toast/show_message';
import { presentPage } from '../../widgets/dialog/surfaces';
import type { OverlayHandle } from '../../widgets/overlay/overlays';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { SWITCHING_WAIT, switchingText, THEME_ROWS } from './setting_logic';
import { SettingRow } from './setting_widgets';
import { Card } from '../../widgets/layout/layout';

/**
 * Keyed by the row names themselves, so a row added to THEME_ROWS without an icon here fails the
 * type check.
 */
const ICONS: Record<(typeof THEME_ROWS)[number]['name'], string> = {
  On: moonOutline,
  Off: sunnyOutline,
  'System Default': phonePortraitOutline,
};

/** The two halves of the notice's time: the timer after the tap, then `navigateBackAfterDelay`. */
const SWITCH_STEP_MS = 2000;

/** The full-screen notice while the theme changes; it cannot be left, it ends by itself. */
export function DarkModeSwitchScreen({ title, icon }: { title: string; icon: string }) {
  return (
    <div className="setting-switch-notice" data-testid="dark-mode-switch">
      <IonIcon icon={icon} style={{ fontSize: 50 }} aria-hidden="true" />
      <span>{switchingText(title)}</span>
    </div>
  );
}

/** The theme page: "On", "Off" or the device's own setting. */
export function DarkMode() {
  const settings = useHolder(SettingProvider);
  // Three kinds of value: undefined until the stored record has been read, when no row should
  // carry the tick yet; a boolean for a stored choice; null when the record holds no boolean.
  const [current, setCurrent] = useState<boolean | null | undefined>(undefined);
  // Holds whichever of the two timers is pending. They never overlap, since the second starts when
  // the first fires, so one clearTimeout is enough.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const notice = useRef<OverlayHandle | null>(null);

  useEffect(() => {
    let live = true;
    // The tick follows the stored record, and the provider's theme stands in only if reading
    // fails.
    settings.prefs
      .getStringPref(SETTINGS_KEY)
      .then((stored) => {
        // The record may be null or lack the field, and its content is unchecked data, hence the
        // optional access and the typeof test on the next line: a stored true stays true, anything
        // that is not a boolean becomes null.
        const value = (stored as { appTheme?: unknown } | null)?.appTheme;
        if (live) setCurrent(typeof value === 'boolean' ? value : null);
      })
      .catch(() => live && setCurrent(settings.appTheme));
    // After this, a read that answers late changes no state, and no timer is left to act for a
    // page that is gone.
    return () => {
      live = false;
      clearTimeout(timer.current);
      // Only the notice's own timer closes it: a page that goes (a logout) takes it along.
      notice.current?.close();
    };
  }, [settings]);

  // The second half of the wait. With 2000 ms before it and 2000 ms here, the notice stays about
  // 4000 ms after the tap.
  const navigateBackAfterDelay = () => {
    timer.current = setTimeout(() => {
      notice.current?.close();
      notice.current = null;
    }, SWITCH_STEP_MS);
  };

  const choose = (row: (typeof THEME_ROWS)[number]) => {
    // Ends an earlier choice first. Its timer would otherwise go on and close the new notice too
    // early, since both use the same ref.
    clearTimeout(timer.current);
    notice.current?.close();
    notice.current = presentPage(<DarkModeSwitchScreen title={row.name} icon={ICONS[row.name]} />, {
      locked: true,
      // The notice is locked, so an attempt to leave it only brings up this short request to wait.
      onRefusedClose: () => showMessage(SWITCHING_WAIT, { kind: 'native', color: tokens.color.ink }),
    });
    // The tick moves at once and does not wait for the save, whose failure is only logged.
    setCurrent(row.value);
    // The whole app redraws in the chosen theme at once; the stored record changes only `appTheme`.
    settings
      .saveAppTheme(row.value)
      .catch((error: unknown) => Logger.debug(`Theme not stored: ${String(error)}`, 'DarkMode'));
    timer.current = setTimeout(navigateBackAfterDelay, SWITCH_STEP_MS);
  };

  return (
    <CustomScaffold
      title="Dark Mode"
      testId="dark-mode"
      body={
        <Card padding={['xs-plus', 'none']} className="setting-card">
          {THEME_ROWS.map((row) => (
            <SettingRow
              key={row.name}
              icon={<IonIcon aria-hidden="true" icon={ICONS[row.name]} />}
              title={row.name}
              onTap={() => choose(row)}
              trailing={
                current === row.value ? (
                  <IonIcon
                    icon={checkmarkCircle}
                    style={{ fontSize: 22, color: tokens.color.success }}
                    aria-label="Chosen"
                    data-testid="theme-chosen"
                  />
                ) : (
                  <span style={{ width: 22 }} />
                )
              }
            />
          ))}
        </Card>
      }
    />
  );
}

export default DarkMode;
