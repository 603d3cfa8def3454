/*
 * Builds the settings hub: a list of entries chosen by the user's role, each drawn as a tile that
 * carries its own tap action. `SettingsScreen` reads the role, has `buildSettingsList` make the
 * entries once, and maps them to tiles. Taps lead to another page, to a route, to the store
 * listing or to the clipboard. The actions start promises that no tile waits for, so `copyAppInfo`
 * deals with a refused clipboard itself.
 */
import {
  cloudDownloadOutline,
  chatbubbleEllipsesOutline,
  earthOutline,
  headsetOutline,
  keyOutline,
  lockClosed,
  star,
} from 'ionicons/icons';
import { useState } from 'react';
import { globalConfig } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import { navigation } from '../../config/routes/navigation';
import { platform } from '../../platform';
import { useHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { Method } from '../../provider/method';
import { launchUniversalLink } from '../../util/utility/launchers';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import GeneralSetting from './general_setting';
import HelpDesk from './help_desk';
import { getAppInfo, reviewApp } from './setting_logic';
import { SettingTile, type SettingEntry } from './setting_widgets';
import SocialMediaScreen from './social_media_screen';
import TermsConditionScreen from './terms_condition_screen';
import { showMessage } from '../../widgets/toast/show_message';
import { openPage } from '../../widgets/dialog/surfaces';

export const LINK_COPIED = 'Link copied to clipboard';

/** "Last Update": the app's information on the clipboard, then the message bar. */
export async function copyAppInfo(): Promise<void> {
  // A failed device read is caught inside `getAppInfo`, so there is still a text to copy, with
  // "Unknown" for the model and the version.
  const { text } = await getAppInfo();
  try {
    await platform().clipboard.write(text);
  } catch {
    // Leaving here keeps the success message from showing for a copy that did not happen; the
    // refusal itself is silent.
    return;
  }
  showMessage(LINK_COPIED, { tone: 'neutral' });
}

/** The hub's entries in order; "Help & Support" only for a user record whose role is "school". */
export function buildSettingsList(userRole: string | null | undefined): SettingEntry[] {
  // The `false` in the type is what `userRole === 'school' && {...}` yields for other roles. It
  // holds the slot until the filter at the end, so the order can be read straight from this
  // literal.
  const entries: (SettingEntry | false)[] = [
    {
      title: 'General Settings',
      subtitle: 'Settings for Changing Password, Biometric & Dark Mode',
      icon: keyOutline,
      color: tokens.color['badge-key'],
      onTap: () => void openPage(<GeneralSetting />),
    },
    userRole === 'school' && {
      title: 'Help & Support',
      subtitle: "Let's get it. Here you'll find support with FAQs, a help center, and more",
      icon: headsetOutline,
      color: tokens.color['badge-support'],
      onTap: () => void openPage(<HelpDesk />),
    },
    {
      title: 'Follow Us',
      subtitle: 'Follow us on social media to get more updates.',
      icon: earthOutline,
      color: tokens.color['badge-social'],
      onTap: () => void openPage(<SocialMediaScreen />),
    },
    {
      title: 'Terms & Privacy Policy',
      subtitle: 'By continueing to use our services, view these Terms & Privacy Policy',
      icon: lockClosed,
      color: tokens.color['badge-lock'],
      onTap: () => void openPage(<TermsConditionScreen />),
    },
    {
      title: 'Send Us Feedback',
      subtitle: 'Let us know how we can improve your app experience',
      icon: chatbubbleEllipsesOutline,
      color: tokens.color['badge-feedback'],
      onTap: () => void navigation.navigate('/feedback-screen-route'),
    },
    {
      title: 'Rate Our App',
      subtitle: 'If you love our app, please take a moment to rate it.',
      icon: star,
      color: tokens.color['badge-star'],
      // `reviewApp()` runs at the tap, so the store address comes from the app links and platform
      // of that moment, not from when the list was built.
      onTap: () => void launchUniversalLink(reviewApp()),
    },
    {
      title: 'Last Update',
      subtitle: `App Version ${globalConfig.APP_VERSION}`,
      icon: cloudDownloadOutline,
      color: tokens.color['badge-update'],
      onTap: () => void copyAppInfo(),
    },
  ];
  // The type predicate lets the result count as `SettingEntry[]`. For "teacher" the seven slots
  // hold one `false`, so six entries remain; for "school" all seven do.
  return entries.filter((entry): entry is SettingEntry => entry !== false);
}

/** The settings hub of every role. */
export function SettingsScreen() {
  const main = useHolder(MainProvider);
  // The initializer's result is kept while the screen is mounted, so a role that changes meanwhile
  // does not alter the tiles. Without a user the role is undefined, which gives the list without
  // the support entry.
  const [entries] = useState(() => buildSettingsList(Method.getUser(main.role)?.role));
  return (
    <CustomScaffold
      title="Settings"
      testId="settings-screen"
      body={
        <div className="setting-list">
          {entries.map((entry) => (
            <SettingTile key={entry.title} entry={entry} />
          ))}
        </div>
      }
    />
  );
}

export default SettingsScreen;
