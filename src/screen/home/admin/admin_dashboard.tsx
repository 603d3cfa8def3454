/*
 * Loads the administrator's menu and draws a shell around it whose bottom tabs swap the view in
 * the middle. The default export hands a load function to `HomeRouteScreen`, which passes the
 * resulting menu to `AdDashboard`; there it becomes tab keys, then bar entries. The shell owns the
 * one selection, a key with its index: the key picks the view through `viewOf`, the index places
 * the bar's indicator, so both have to be set together. Bar taps, the back press, the avatar and
 * the bell's result all end in that same state.
 */
import { lazy, Suspense, useCallback, useEffect, useMemo, useState } from 'react';
import { navigation } from '../../../config/routes/navigation';
import { NOTIFICATION_ROUTE } from '../../../config/routes/route_names';
import * as tokens from '../../../config/themes/tokens';
import { signedInUser } from '../../../core/state/app_session';
import { useHolder, useWatchHolder } from '../../../provider/holders';
import { MainProvider } from '../../../provider/main_provider';
import { NotificationProvider } from '../../../provider/notification_provider';
import { cachedImage, pictureStandInText } from '../../../widgets/display/media_display';
import { nameStartingWith } from '../../../widgets/text/accessible_name';
import { getUserprofileImage } from '../../../util/utility/display_utility';
import { SessionUtility } from '../../../provider/session_utility';
import { openPage } from '../../../widgets/dialog/surfaces';
import { badgeText, bellName } from '../../../widgets/scaffold/custom_app_bar';
import { CustomScaffold, TitleActionChild } from '../../../widgets/scaffold/custom_scaffold';
import { doubleTapTrigger } from '../../../widgets/scaffold/double_tap_trigger';
import { SvgIcon } from '../../../widgets/svg_icon';
import { CANVAS } from '../../../widgets/theme_bridge';
import { BottomBarDivider } from '../bottom_bar';
import { useShakeSheet } from '../common_dashboard';
import {
  adminBack,
  adminServiceTiles,
  assignedTiles,
  bottomItems,
  bottomKeys,
  HOME,
  TAB_1,
  TAB_2,
  type BottomEntry,
} from '../home_logic';
import { HomeRouteScreen } from '../home_route_screen';
import { admin_dashboard_item, type DashboardItemData } from '../menu_tables';
import { SliderScreen } from '../slider_screen';
import { ServiceTile, ShowMoreButton } from '../tile_views';
import { useBackPress } from '../use_back_press';
import { AdminProfileScreenV2 } from './admin_profile_tab';
import '../home.css';

/**
 * These pages load their code when first rendered, so each use needs a `Suspense` around it; the
 * null fallback leaves the space blank until the code arrives.
 */
const NoticeBoard = lazy(() => import('../../notice/common_notice_list'));
const Inbox = lazy(() => import('../../notification/common_notification_list'));
const GroupList = lazy(() => import('../../communication/communication_list'));
const AttendanceHub = lazy(() => import('../../attendance/attendance_dashboard_page'));

const ROUTE = '/school-dashboard-screen';

/** The administrator's home tab: the slider, "My Services" and "Notice & Updates". */
function AdminDashboardV2Screen({ tiles }: { tiles: readonly DashboardItemData[] }) {
  const main = useHolder(MainProvider);
  const [expanded, setExpanded] = useState(false);
  // The shell keys its body by the selected tab, so coming back to the home tab mounts this view
  // again: both requests are then repeated and `expanded` starts at false.
  useEffect(() => {
    void main.fetchImageCompressConfig();
    void main.fetchAccess();
  }, [main]);
  // Both the visible tiles and the presence of the button come from one call, so they cannot
  // disagree about what is hidden.
  const { shown, button } = adminServiceTiles(tiles, expanded);
  return (
    <div data-testid="admin-home" style={{ paddingBottom: 200 }}>
      <div style={{ marginTop: 8 }}>
        <SliderScreen showIndicators />
      </div>
      <section className="home-card" aria-label="My Services">
        <div className="home-card-heading">My Services</div>
        <div className="home-tile-grid" style={{ rowGap: 4 }}>
          {shown.map((tile) => (
            <ServiceTile
              key={`${tile.title}${tile.route}`}
              tile={tile}
              iconColor={tokens.color['tile-icon']}
              twoLines
            />
          ))}
        </div>
        {button && (
          <ShowMoreButton
            expanded={expanded}
            onPressed={() => setExpanded(!expanded)}
            margin="6px 25vw 8px"
          />
        )}
      </section>
      <TitleActionChild
        title="Notice & Updates"
        titleStyle={{ fontSize: 16, fontWeight: 600 }}
        padding={10}
        actionText="View All"
        actionStyle={{ fontSize: 16, fontWeight: 600, color: tokens.color['primary-foreground'] }}
        onAction={() =>
          void openPage(
            <Suspense fallback={null}>
              <Inbox placement="viewAll" />
            </Suspense>,
          )
        }
        child={
          <div style={{ minHeight: '12vh' }}>
            <Suspense fallback={null}>
              <Inbox placement="strip" />
            </Suspense>
          </div>
        }
      />
    </div>
  );
}

/** The assigned rows of the administrator's tile table (read once, when the tab is made). */
function AdminMainDashboard() {
  const main = useHolder(MainProvider);
  // The initializer runs once per mount: a later change of `main.appMenu` is not picked up while
  // the tab stays open, but is read when the user leaves the tab and returns.
  const [tiles] = useState(() => assignedTiles(admin_dashboard_item(), main.appMenu));
  // Tied to this component, so the shake listener stops when another tab replaces the home view.
  useShakeSheet();
  return <AdminDashboardV2Screen tiles={tiles} />;
}

/**
 * A key without a case of its own, `HOME` included, falls through to the home view, so a new tab
 * needs a case here as well as an entry in the bar.
 */
function viewOf(key: string) {
  switch (key) {
    case 'MANUAL_ATTENDANCE':
      return (
        <Suspense fallback={null}>
          <AttendanceHub />
        </Suspense>
      );
    case 'NOTICE':
      return (
        <Suspense fallback={null}>
          <NoticeBoard placement="tab" />
        </Suspense>
      );
    case 'COMMUNICATION':
      return (
        <Suspense fallback={null}>
          <GroupList />
        </Suspense>
      );
    // The shell already has a title bar, so the profile is drawn without its own.
    case 'PROFILE':
      return <AdminProfileScreenV2 pushed={false} />;
    default:
      return <AdminMainDashboard />;
  }
}

/**
 * The bell with the unseen count; closing the inbox with a value zeroes it, and it is fetched
 * again. A notification that belongs to a tab of the home (a message, a notice) hands back its
 * tab key, which `onTab` switches to.
 */
function AdminBell({ onTab }: { onTab: (key: unknown) => void }) {
  const notifications = useWatchHolder(NotificationProvider);
  // Does nothing without a signed-in user, and asks as 'school' when the user has no role.
  // `useCallback` keeps the function the same while `notifications` is, otherwise the effect below
  // would fetch after every render.
  const fetchCount = useCallback(() => {
    const user = signedInUser()?.user;
    if (user) void notifications.fetchUnseenNotification(user.role ?? 'school');
  }, [notifications]);
  useEffect(() => {
    if (signedInUser()) notifications.getNotificationCount('admin');
    fetchCount();
  }, [notifications, fetchCount]);
  // Waits until the inbox hands back a result. Undefined or null leaves the count alone; null has
  // to be ruled out first because its `typeof` is also 'object'. With { tabIndex: 'NOTICE' } the
  // count is reset, `onTab('NOTICE')` switches the tab, and the count is fetched. Despite its
  // name, `tabIndex` carries a key, not a position.
  const open = async () => {
    const result = await navigation.navigate(NOTIFICATION_ROUTE, { showAppBar: true, istab: false });
    if (result !== undefined && result !== null) {
      notifications.resetCount();
      if (typeof result === 'object') onTab((result as Record<string, unknown>).tabIndex);
    }
    fetchCount();
  };
  const badge = badgeText(notifications.unseenCount);
  return (
    <button
      type="button"
      className="kit-bar-icon"
      aria-label={bellName(badge)}
      style={{ position: 'relative', marginInlineEnd: 8 }}
      onClick={() => void open()}
    >
      <SvgIcon
        asset="assets/icons/notification.svg"
        width={26}
        height={26}
        color={tokens.color['primary-foreground']}
      />
      {badge && (
        <span className="admin-badge" data-testid="notification-badge">
          {badge}
        </span>
      )}
    </button>
  );
}

/** The administrator's shell: greeting, avatar, bell, the bottom tabs and the current tab's view. */
function AdDashboard({ menu }: { menu: string[] }) {
  const keys = useMemo(() => bottomKeys(menu, 'admin'), [menu]);
  // The order of this list is the order of the bar, so an index in the selection is a position in
  // `entries`, not in `keys` or `menu`.
  const entries: BottomEntry[] = useMemo(() => bottomItems(keys, 'admin'), [keys]);
  const homeIndex = entries.findIndex((entry) => entry.key === HOME);
  // The starting value counts on the first render only; afterwards the selection moves just
  // through `setSelected`.
  const [selected, setSelected] = useState({ key: HOME, index: homeIndex });
  const user = useHolder(MainProvider).adminUser;

  // An index outside the list yields an undefined key and is ignored, as are taps on the `TAB_1`
  // and `TAB_2` entries, which have no view in `viewOf`.
  const onItemTapped = (index: number) => {
    const key = entries[index]?.key;
    if (key === undefined || key === TAB_1 || key === TAB_2) return;
    setSelected({ key, index });
  };
  // `adminBack` answers with the selection to return to; when it gives none, the press goes to the
  // double-tap handling instead.
  useBackPress(ROUTE, () => {
    const back = adminBack(entries, selected.key);
    if (back) setSelected(back);
    else void doubleTapTrigger();
  });
  // Accepts unknown because the key comes out of a navigation result. If 'NOTICE' stands at
  // position 3, the selection becomes { key: 'NOTICE', index: 3 }; a key that is not in the bar
  // gives -1 and the current tab stays.
  const showTab = (key: unknown) => {
    const index = entries.findIndex((entry) => entry.key === key);
    if (typeof key === 'string' && index >= 0) setSelected({ key, index });
  };
  // Prefers the profile tab when the menu grants one; otherwise the same profile opens as a page
  // over the shell, with a title bar of its own.
  const onAvatarTap = () => {
    if (keys.includes('PROFILE'))
      setSelected({ key: 'PROFILE', index: entries.findIndex((entry) => entry.key === 'PROFILE') });
    else void openPage(<AdminProfileScreenV2 pushed />);
  };
  const picture = SessionUtility.isAccessible(user.profileImage)
    ? getUserprofileImage(user.role, user.profileImage)
    : '';
  // The bell exists only when the menu contains 'NOTIFICATION'. The `key` on the body's wrapper
  // forces a fresh mount on each tab change, so a tab's local state does not survive leaving it.
  return (
    <CustomScaffold
      testId="admin-shell"
      title="Welcome,"
      subtitle={user.name ?? ''}
      titlespacing={5}
      elevation={0}
      leadingIconPress={() => undefined}
      profileImage={
        <button
          type="button"
          className="kit-plain-button"
          aria-label={nameStartingWith(pictureStandInText(user.name), 'Profile picture')}
          style={{ background: 'transparent', padding: 10 }}
          onClick={onAvatarTap}
        >
          {cachedImage(picture, 40, 40, { circular: true, border: true, cover: true, userGender: user.name })}
        </button>
      }
      actions={menu.includes('NOTIFICATION') ? [<AdminBell key="bell" onTab={showTab} />] : []}
      body={<div key={selected.key}>{viewOf(selected.key)}</div>}
      bottom={
        <BottomBarDivider
          items={entries.map((entry) => entry.item)}
          currentIndex={selected.index}
          onTap={onItemTapped}
          backgroundColor={CANVAS}
          colorSelected={tokens.color['primary-foreground']}
          color={tokens.color['admin-nav-item']}
        />
      }
    />
  );
}

/** "/school-dashboard-screen": the administrator's menu (asked with the role "admin"), then the shell. */
export default function AdminDashboard() {
  // The session's role is 'school' while the configuration is requested as 'admin'; the two names
  // are not interchangeable. No session, or another role, yields null without a request. The empty
  // dependency list keeps the function identical between renders of this component.
  const load = useCallback(async () => {
    const signedIn = signedInUser();
    if (signedIn?.role !== 'school') return null;
    return SessionUtility.fetchAppConfiguration('admin', signedIn.user.teamId);
  }, []);
  return (
    <HomeRouteScreen
      load={load}
      spinnerColor="primary"
      iconColor={tokens.color['on-primary']}
      shell={(menu) => <AdDashboard menu={menu} />}
    />
  );
}
