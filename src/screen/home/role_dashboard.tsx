import { lazy, Suspense, useCallback, useMemo, useState, type ReactNode } from 'react';
import { dashboardRoute } from '../../config/routes/route_names';
import { signedInUser } from '../../core/state/app_session';
import { useHolder, useWatchHolder } from '../../provider/holders';
import { MainProvider } from '../../provider/main_provider';
import { SessionUtility } from '../../provider/session_utility';
import { doubleTapTrigger } from '../../widgets/scaffold/double_tap_trigger';
import { CommonDashBoard } from './common_dashboard';
import { CommonDrawer, type UserSummary } from './home_frame';
import {
  assignedTiles,
  bottomItems,
  bottomKeys,
  HOME,
  startTab,
  TAB_1,
  TAB_2,
  topKeys,
  topTabs,
  type ShellRole,
} from './home_logic';
import { HomeRouteScreen } from './home_route_screen';
import { student_dashboard_item, teacher_dashboard_item } from './menu_tables';
import { useBackPress } from './use_back_press';
import { SwipePages } from '../../widgets/tabs/swipe_pages';
import { useRawRouteArguments } from '../../config/routes/use_route_arguments';
import * as tokens from '../../config/themes/tokens';

const MoreScreen = lazy(() => import('../more/more_screen'));
const NoticeBoard = lazy(() => import('../notice/common_notice_list'));
const Inbox = lazy(() => import('../notification/common_notification_list'));
const GroupList = lazy(() => import('../communication/communication_list'));
const AttendanceHub = lazy(() => import('../attendance/attendance_dashboard_page'));
const StudentAttendance = lazy(() => import('../attendance_month/student/student_attendance_report_screen'));

type RoleShell = Exclude<ShellRole, 'admin'>;

/** The Home view: the role's tiles that the school assigned (read once, when the view is made). */
function MainDashboard({ role }: { role: RoleShell }) {
  const main = useHolder(MainProvider);
  const [tiles] = useState(() =>
    assignedTiles(role === 'student' ? student_dashboard_item() : teacher_dashboard_item(), main.appMenu),
  );
  return <CommonDashBoard tiles={tiles} />;
}

/** The view of a bottom tab's key. */
function viewOf(role: RoleShell, key: string, homeView: ReactNode): ReactNode {
  const tab = (view: ReactNode) => <Suspense fallback={null}>{view}</Suspense>;
  const student = role === 'student';
  switch (key) {
    case 'ATTENDANCE':
      return student ? tab(<StudentAttendance placement="tab" />) : tab(<AttendanceHub />);
    case student ? 'NOTICES' : 'NOTICE':
      return tab(<NoticeBoard placement="tab" />);
    case 'COMMUNICATION':
      return tab(<GroupList />);
    case student ? 'MY_PROFILE' : 'PROFILE':
      return (
        <Suspense fallback={null}>
          <MoreScreen />
        </Suspense>
      );
    default:
      return homeView;
  }
}

/**
 * The shell of a role's home: the bottom tabs from the menu keys, "Feed" and "Home" inside
 * Home, the back-key guard, handed to the home frame.
 */
function RoleShell({
  role,
  menu,
  args,
}: {
  role: RoleShell;
  menu: string[];
  args: Record<string, unknown> | undefined;
}) {
  const entries = useMemo(() => bottomItems(bottomKeys(menu, role), role), [menu, role]);
  const tops = useMemo(() => topTabs(topKeys(menu, role), role), [menu, role]);
  const homeTop = Math.max(
    0,
    tops.findIndex((tab) => tab.key === HOME),
  );
  const [selected, setSelected] = useState(() => startTab(entries, args));
  const [topIndex, setTopIndex] = useState(homeTop);
  // The staff shells follow the session's changes; the student's does not.
  useWatchHolder(MainProvider);

  const setBottomNavBar = useCallback(
    (key: unknown) => {
      if (typeof key !== 'string') return;
      setSelected({ key, index: entries.findIndex((entry) => entry.key === key) });
    },
    [entries],
  );
  const onItemTapped = (index: number) => {
    const key = entries[index]?.key;
    if (key === undefined || key === TAB_1 || key === TAB_2) return;
    setSelected({ key, index });
  };
  // On every bottom tab: while the top bar is on "Home" the press warns (a second one within
  // 3 seconds leaves the app); from "Feed" it only brings the top bar back to "Home".
  const onWillPop = () => {
    if (topIndex === homeTop) void doubleTapTrigger();
    window.setTimeout(() => setTopIndex(homeTop), 0);
  };
  useBackPress(dashboardRoute(role), onWillPop);

  const user = signedInUser()?.user as
    | (UserSummary & {
        name?: string | null;
        profileImage?: string | null;
        employeeProfileImage?: string | null;
      })
    | undefined;
  const summary: UserSummary = {
    username: user?.name,
    email: user?.email,
    image: role !== 'student' && user?.employeeProfileImage ? user.employeeProfileImage : user?.profileImage,
  };
  const onHome = selected.index >= 0 && entries[selected.index]?.key === HOME;
  // The Feed is made when first shown (it asks for the inbox then) and kept while the shell stays.
  const feedIndex = tops.findIndex((tab) => tab.key === 'NOTIFICATION');
  const [feedShown, setFeedShown] = useState(false);
  if (topIndex === feedIndex && !feedShown) setFeedShown(true);
  const topPages = tops.map((tab, i) =>
    tab.key !== 'NOTIFICATION' ? (
      <MainDashboard key={tab.key} role={role} />
    ) : feedShown || i === topIndex ? (
      <Suspense key={tab.key} fallback={null}>
        <Inbox placement="tab" onTabSelected={setBottomNavBar} />
      </Suspense>
    ) : (
      <div key={tab.key} />
    ),
  );
  // "Feed" and "Home" follow a sideways swipe as well as the top tab bar.
  const topView =
    topPages.length > 1 ? (
      <SwipePages
        fill
        index={topIndex}
        onIndexChange={setTopIndex}
        pages={topPages}
        testId="home-top-pages"
      />
    ) : (
      topPages[0]
    );
  return (
    <CommonDrawer
      body={<div key={selected.key}>{viewOf(role, selected.key, topView)}</div>}
      tabItems={tops.map((tab) => tab.label)}
      selectedTab={topIndex}
      onTabChanged={setTopIndex}
      containTabBar={onHome && tops.length > 1}
      userSummary={summary}
      bottomItems={entries.map((entry) => entry.item)}
      currentIndex={selected.index}
      onItemTapped={onItemTapped}
      setBottomNavBar={setBottomNavBar}
    />
  );
}

/** The role text the menu is asked with: a student's sub-role ("guardian" for a child's account), else the role. */
function menuRole(role: RoleShell): string {
  const user = signedInUser()?.user as { role?: string | null; subRole?: string | null } | undefined;
  if (role === 'student' && user?.subRole) return user.subRole;
  return user?.role ?? role;
}

/** The route screen of a student's, teacher's or employee's home. */
export function RoleDashboardScreen({ role }: { role: RoleShell }) {
  // The router draws the home afresh for each new entry (an account switch, a notification's
  // tab): the arguments it was opened with are the ones of this visit.
  const raw = useRawRouteArguments();
  const [args] = useState(() => (raw ?? undefined) as Record<string, unknown> | undefined);
  const load = useCallback(async () => {
    // Nobody of this role is signed in: there is no menu to ask for.
    const signedIn = signedInUser();
    if (signedIn?.role !== role) return null;
    return SessionUtility.fetchAppConfiguration(menuRole(role), signedIn.user.teamId);
  }, [role]);
  return (
    <HomeRouteScreen
      load={load}
      spinnerColor={role === 'employee' ? undefined : 'primary'}
      iconColor={role === 'student' ? undefined : tokens.color['on-primary']}
      shell={(menu) => <RoleShell role={role} menu={menu} args={args} />}
    />
  );
}
