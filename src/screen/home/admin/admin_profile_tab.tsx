/*
 * Draws the administrator's account page, either bare inside the home shell or as a pushed page
 * with a title bar. Both forms share one body, which takes the signed-in user from `MainProvider`
 * and builds its rows from the entry table. A tapped row tries the entry's own `open` first, then
 * a known route, and finally a web page. "Logout" is not in the table: it is a separate row after
 * the mapped ones, bound to `confirmLogout`.
 */
import { IonIcon } from '@ionic/react';
import { useTap } from '../../../core/state/use_tap';
import {
  chevronForwardOutline,
  helpBuoyOutline,
  helpCircleOutline,
  informationCircleOutline,
  keyOutline,
  logOutOutline,
  moonOutline,
  settingsOutline,
  shieldCheckmarkOutline,
} from 'ionicons/icons';
import { useState } from 'react';
import { globalConfig } from '../../../config/global_config';
import { navigation } from '../../../config/routes/navigation';
import { appConfig } from '../../../constants/app_config';
import { makerPages } from '../../../constants/maker_pages';
import { useHolder } from '../../../provider/holders';
import { MainProvider } from '../../../provider/main_provider';
import { cachedImage } from '../../../widgets/display/media_display';
import { SessionUtility } from '../../../provider/session_utility';
import { openPage } from '../../../widgets/dialog/surfaces';
import { CustomMaterialButton } from '../../../widgets/form/buttons';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { SvgIcon } from '../../../widgets/svg_icon';
import { confirmLogout } from '../account_dialog';
import { CustomWebview } from '../../../widgets/webview/web_views';
import { openThemePage } from '../../more/more_items';
import '../home.css';
import * as tokens from '../../../config/themes/tokens';

/** An entry of the administrator's account list: its name, ionicon, what it opens and that page's title. */
export interface MoreScrItem {
  /**
   * Serves as both the visible text and the React key of the row, so two entries must not share a
   * name.
   */
  readonly name: string;
  readonly icon: string;
  /**
   * Holds either a route name or a web address; `navigation.isKnownRoute` tells them apart at tap
   * time. It is not consulted when `open` is set, as with 'DarkMode' on the "Theme" entry.
   */
  readonly route: string;
  /**
   * Used here only as the web view's title, which is why the FAQ entry can have a short row text
   * and a longer page title.
   */
  readonly page: string;
  /** An entry that opens a page of the app's own rather than a route or a web page. */
  readonly open?: () => Promise<unknown>;
}

/** The administrator's account entries, in this order. */
export const admore_scr_item: readonly MoreScrItem[] = [
  { name: 'Change Password', icon: keyOutline, route: '/change-password-route', page: 'Change Password' },
  { name: 'Theme', icon: moonOutline, route: 'DarkMode', page: 'Theme', open: openThemePage },
  {
    name: 'Privacy Policy',
    icon: shieldCheckmarkOutline,
    route: makerPages().privacy,
    page: 'Privacy Policy',
  },
  {
    name: 'Terms & Conditions',
    icon: informationCircleOutline,
    route: makerPages().terms,
    page: 'Terms & Conditions',
  },
  { name: 'FAQ', icon: helpBuoyOutline, route: makerPages().faq, page: 'Frequently Asked Question (FAQ)' },
  {
    name: 'Help & Support',
    icon: helpCircleOutline,
    route: '/help-desk-setting-route',
    page: 'Help & Support',
  },
];

/**
 * `onTap` should return the promise of what it opens rather than discard it, since that is all
 * `useTap` can wait on to know the opening is still under way.
 */
function EntryRow({ icon, name, onTap }: { icon: string; name: string; onTap: () => unknown }) {
  // What a row opens may load its code first: a second tap meanwhile does nothing.
  const tap = useTap(onTap);
  return (
    <button type="button" className="account-entry" onClick={() => tap()} style={{ gap: 5 }}>
      <IonIcon aria-hidden="true" icon={icon} style={{ margin: 8 }} />
      <span className="kit-grow">{name}</span>
      <IonIcon aria-hidden="true" icon={chevronForwardOutline} style={{ fontSize: 16 }} />
    </button>
  );
}

/** The administrator's picture, contact lines, "View Setting", the account entries, "Logout" and the maker's mark. */
function AdminProfileBody() {
  const main = useHolder(MainProvider);
  // Keeps the record read at mount, so the picture and contact lines stay from the same user
  // object until the body is mounted again.
  const [user] = useState(() => main.adminUser);
  // The stored value is a bare file name that needs the image folder in front; when `isAccessible`
  // rejects it, no address is built from it.
  const picture = SessionUtility.isAccessible(user.profileImage)
    ? globalConfig.folder('TEACHER_PROFILE_IMAGE') + user.profileImage
    : '';
  // The contact filter drops empty strings, so an email and a phone with an empty address give two
  // lines, without a gap. Among the entries, "Theme" has `open` and runs `openThemePage`; "Change
  // Password" has none, so its route is opened by name if known. A route that is not known is
  // taken as a web address and shown under the entry's `page` title. The version loses a leading v
  // of either case before "V" is added: both "v2.1.0" and "2.1.0" read "V2.1.0".
  return (
    <div className="admin-profile-box" data-testid="admin-profile">
      {cachedImage(picture, 100, 100, { circular: true, border: true, cover: true, userGender: user.name })}
      <div style={{ height: 10 }} />
      <div style={{ fontSize: 18, fontWeight: 700, color: tokens.color['primary-foreground'] }}>
        {user.name}
      </div>
      <div className="admin-profile-line">{(user.username ?? '').toUpperCase()}</div>
      {[user.email, user.address, user.phone]
        .filter((line) => line !== '')
        .map((line) => (
          <div key={line} className="admin-profile-line" data-testid="admin-contact">
            {line}
          </div>
        ))}
      <div style={{ height: 10 }} />
      <div style={{ width: '100%', padding: '0 100px', boxSizing: 'border-box' }}>
        <CustomMaterialButton
          title="View Setting"
          icon={settingsOutline}
          isFilled={false}
          radius={60}
          height="5vh"
          onPressed={() => void navigation.navigate('/setting-screen', { navigate: true })}
        />
      </div>
      <div style={{ height: 10 }} />
      <hr className="account-divider" style={{ width: '100%' }} />
      <div className="admin-profile-entries">
        {admore_scr_item.map((item) => (
          <EntryRow
            key={item.name}
            icon={item.icon}
            name={item.name}
            onTap={() =>
              // Named routes open by name (their feature's page once it lands); the rest are pages.
              item.open
                ? item.open()
                : navigation.isKnownRoute(item.route)
                  ? navigation.navigate(item.route)
                  : openPage(<CustomWebview title={item.page} webAddress={item.route} token="" />)
            }
          />
        ))}
        <EntryRow icon={logOutOutline} name="Logout" onTap={confirmLogout} />
      </div>
      <div style={{ height: 10 }} />
      <button
        type="button"
        className="kit-plain-button"
        style={{
          background: 'transparent',
          padding: 10,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
        onClick={() =>
          void openPage(
            <CustomWebview
              title={globalConfig.APP_DISPLAY_NAME}
              webAddress={appConfig.web_address}
              token=""
            />,
          )
        }
      >
        <SvgIcon asset={appConfig.poweredby} width={100} height={40} />
        <span
          style={{ fontSize: 10, fontWeight: 500 }}
        >{`V${globalConfig.APP_VERSION.replace(/^v/i, '')}`}</span>
      </button>
      <div style={{ height: 20 }} />
    </div>
  );
}

/** The administrator's profile page: the Profile tab (no title bar), or a page "Profile" with a back arrow. */
export function AdminProfileScreenV2({ pushed }: { pushed: boolean }) {
  // The shell's scaffold already surrounds the tab, so wrapping the body here as well would put a
  // second title bar inside it.
  if (!pushed) return <AdminProfileBody />;
  // Reached from the shell's avatar when the menu has no 'PROFILE' tab; the page then needs its
  // own scaffold.
  return <CustomScaffold title="Profile" testId="admin-profile-page" body={<AdminProfileBody />} />;
}
