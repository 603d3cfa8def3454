/*
 * Checks the wiring of the service locator and of the session's state holders, mostly by looking a
 * key up twice and comparing the two results by identity. Before each test the locator is emptied
 * and filled again, and the running session gets a new set of holder entries. Tests that need
 * separate sessions build trees of their own with `sessionTree`, while those about the running
 * session go through `currentHolder` or `appSession.holders`.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { HttpRepo } from './api/http_services';
import { Api } from './core/api/api';
import { locator } from './core/di/locator';
import { CommonRepo } from './domain/repository/common_repo';
import { EmployeeRepo } from './domain/repository/employee_repo';
import { HomeWorkRepo } from './domain/repository/home_work_repo';
import { DIO, configureDependencies } from './injections';
import { CommonFilterProvider } from './provider/common_filter_provider';
import { ApplyLeaveProvider } from './provider/leave/apply_leave_provider';
import { appStateHolders } from './provider/app_state_holders';
import { HomeworkCheckingProvider } from './provider/homework/homework_checking_provider';
import { HomeworkViewProvider } from './provider/homework/homework_view_provider';
import { MainProvider } from './provider/main_provider';
import { HolderRegistry, HolderTree, type HolderKey } from './core/state/holder_tree';
import { appSession, currentHolder, signedInUser } from './core/state/app_session';
import { Method } from './provider/method';
import { ScrollDirectionProvider } from './provider/scroll_direction_provider';
import { StudentInfoAdminProvider } from './provider/student_info/student_info_admin_provider';
import { NotificationProvider } from './provider/notification_provider';
import { useTestPlatform } from './testing/test_platform';

beforeEach(() => {
  useTestPlatform();
  // The reset comes before the registration, so a single instance built by one test is not what
  // the next test finds.
  locator.reset();
  configureDependencies();
  appSession.register(appStateHolders());
});

/** A tree of the root view's holders, as one session has it. */
const sessionTree = () => new HolderTree(new HolderRegistry(appStateHolders()));

describe('the service registrations', () => {
  it('the factory Api gives a new instance each time', () => {
    expect(locator.get(Api)).not.toBe(locator.get(Api));
  });

  it.each([
    ['ScrollDirectionProvider', ScrollDirectionProvider],
    ['ApplyLeaveProvider', ApplyLeaveProvider],
    ['StudentInfoAdminProvider', StudentInfoAdminProvider],
    ['CommonFilterProvider', CommonFilterProvider],
  ] as [string, HolderKey][])('each session builds its own %s', (_name, key) => {
    // The two lookups go to two trees, each with its own registry, so this shows that sessions do
    // not share the holder; it says nothing about two lookups within one tree.
    expect(sessionTree().get(key)).not.toBe(sessionTree().get(key));
  });

  it.each([
    ['the repository client', DIO],
    ['HttpRepo', HttpRepo],
    ['CommonRepo', CommonRepo],
    ['EmployeeRepo', EmployeeRepo],
  ] as const)('the single instance %s is the same each time', (_name, key) => {
    // The keys in the table have different types, which `get` cannot take as one union, hence the
    // cast; it has no effect at run time.
    expect(locator.get(key as never)).toBe(locator.get(key as never));
  });

  it.each([
    ['MainProvider', MainProvider],
    ['HomeworkCheckingProvider', HomeworkCheckingProvider],
  ] as [string, HolderKey][])('one session’s %s is the same at every lookup', (_name, key) => {
    expect(currentHolder(key)).toBe(currentHolder(key));
  });

  it('builds the shared client and repository for a holder that needs them', () => {
    // The tree is new but the locator is shared, so the holder must carry the very repository that
    // a direct lookup gives.
    const holder = sessionTree().get(HomeworkViewProvider);
    expect(holder.homeWorkRepo).toBe(locator.get(HomeWorkRepo));
  });

  it('starts the scroll flag false', () => {
    expect(sessionTree().get(ScrollDirectionProvider).isScrollingDown).toBe(false);
  });
});

describe('the root view’s state holders', () => {
  it('are each registered once and built at their first lookup', () => {
    const entries = appStateHolders();
    const tree = new HolderTree(new HolderRegistry(entries));
    // Both counts must be changed when an app-wide holder is added or removed: the first is the
    // length of the list, the second shows that the tree knows as many keys as the list has
    // entries.
    expect(entries).toHaveLength(32);
    expect(tree.keys).toHaveLength(32);
    expect(tree.get(ApplyLeaveProvider)).toBe(tree.get(ApplyLeaveProvider));
    expect(tree.get(NotificationProvider)).toBe(tree.get(NotificationProvider));
  });

  it('hold the MainProvider that code outside the view reads the signed-in user from', () => {
    const tree = appSession.holders;
    // `setUser` is given no tree, so the checks below show that its user lands in the session's
    // own `MainProvider`.
    Method.setUser('teacher', { id: 7, employeeId: 8 });
    expect(tree.get(MainProvider)).toBe(currentHolder(MainProvider));
    expect(signedInUser()).toEqual({ role: 'teacher', user: tree.get(MainProvider).teacherUser });
    expect(tree.get(HomeworkCheckingProvider)).toBe(currentHolder(HomeworkCheckingProvider));
  });

  it('can build every holder a page may look up', () => {
    const tree = sessionTree();
    // The keys are the holder classes themselves, which is why a key can serve as the expected
    // type here; a builder that throws fails the test.
    for (const key of tree.keys) expect(tree.get(key)).toBeInstanceOf(key);
  });
});
