/*
 * Runs PayrollListHolder and PayrollRepoImpl against a test school server and checks both the
 * requests that reach it and the state the holder ends in. The order in each list case matters:
 * sign-in comes first because the holder reads the signed-in user while it is constructed, then
 * ready is awaited because the list is null until the staff-wide rule has been read, and then
 * pages are loaded. The last group checks month names, row parsing and the payslip address without
 * a holder.
 */
import { describe, expect, it } from 'vitest';
import { HttpServices } from '../../api/http_services';
import { isAllowedUsername } from '../../constants/global_constants';
import { PayrollRepoImpl } from '../../data/repository/payroll_repo_impl';
import { TeacherPayroll } from '../../model/payroll/teacher_payroll';
import { withTestSchool } from '../../testing/test_school';
import { endToastDue } from '../../widgets/list/paged_list';
import { SharedPreferencesService } from '../../util/services/shared_preferences_service';
import { SECURE_KEY, SecureSettingsProvider } from '../setting/secure_settings_provider';
import { monthName, PayrollListHolder } from './payroll_holders';
import { signedInUser } from '../../core/state/app_session';
import { sessionAs } from '../../testing/session_as';

const server = withTestSchool();

/** The deployment lists "ADMIN" (upper case, as the e2e build does). */
class ListedSecure extends SecureSettingsProvider {
  /**
   * Both halves must hold: with the flag off, or for a name not in the list, the holder asks for
   * the user's own payrolls. The tests sign in as "admin", so they rely on a comparison that
   * ignores case.
   */
  override showsAllStaff(username: string | null | undefined): boolean {
    return this.secure && isAllowedUsername(username, ['ADMIN']);
  }
}

/**
 * Signs in, stores the flag if wanted, builds the holder and loads page 1, so a test starts with
 * the first page in place and one payroll request already recorded.
 */
async function opened(user: string, role: string, secureOn = false): Promise<PayrollListHolder> {
  await server.signedIn(user, role);
  // Stored before ListedSecure is built, so that the settings find the flag when they load.
  if (secureOn) await new SharedPreferencesService().setBoolPref(SECURE_KEY, true);
  // Made before the flag has been read: the holder waits for it.
  const holder = new PayrollListHolder(
    new PayrollRepoImpl(new HttpServices(), signedInUser),
    new ListedSecure(),
  );
  // Until this resolves, list is null and the non-null assertion on the next line would not hold.
  await holder.ready;
  await holder.list!.load();
  return holder;
}

/**
 * Keeps the requests of both payroll endpoints in the order they arrived, so the first entry shows
 * which endpoint the holder picked.
 */
const asked = () =>
  server
    .requests()
    .filter((r) => r.path.includes('/payroll/employee') || r.path.includes('/employee-salary-basic-info'));

describe('the payroll list', () => {
  // The flag and the listed name are varied separately: row two has the name without the flag, row
  // four the flag without the name, and both stay on the own list. Row three has both and moves to
  // the staff-wide path.
  it.each([
    ['teacher', 'teacher', false, '/api/v4/payroll/employee', '31'],
    ['admin', 'school', false, '/api/v4/payroll/employee', '51'],
    ['admin', 'school', true, '/api/v4/employee-salary-basic-info', '51'],
    ['teacher', 'teacher', true, '/api/v4/payroll/employee', '31'],
  ])('%s (%s) with "Secure" %s asks %s', async (user, role, secureOn, path, employeeId) => {
    const holder = await opened(user, role, secureOn);
    const [first] = asked();
    expect(first.path).toBe(path);
    // Compared as ordered pairs, so the order of the fields counts too. The staff-wide request
    // still carries the user's own employeeId, 51 for admin.
    expect(first.fields).toEqual([
      ['employeeId', employeeId],
      ['teamId', '1'],
      ['pageNumber', '1'],
    ]);
    expect(holder.list!.items).toHaveLength(10);
    const row = holder.list!.items[0];
    // Staff-wide rows carry their employee's name; the own list shows the user's.
    expect(holder.nameOf(row)).toBe(
      secureOn && user === 'admin' ? row.employeeName : signedInUser()!.user.name,
    );
    // The comparison above would also pass if the user's name were empty on both sides; this rules
    // that out.
    expect(holder.nameOf(row)).not.toBe('');
    holder.dispose();
  });

  it('pages to the end: an empty later page ends the list once and asks nothing more', async () => {
    const holder = await opened('employee', 'employee');
    const list = holder.list!;
    // Page 1 is already there. The first three calls bring pages 2 to 4, the fourth gets the empty
    // page 5, and the last two send nothing.
    for (let i = 0; i < 6; i += 1) await list.loadMore();
    expect(list.items).toHaveLength(40);
    expect(list.endReached).toEqual({ page: 5, count: 1 });
    expect(asked().map((r) => Object.fromEntries(r.fields).pageNumber)).toEqual(['1', '2', '3', '4', '5']);
    holder.dispose();
  });

  it('an empty first page is the empty panel and says no end', async () => {
    await server.signedIn('teacher', 'teacher');
    // Employee 31 is the teacher signed in above, so this empties the list the holder is about to
    // ask for.
    await fetch(`${server.url}/__control/payroll-empty`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ employeeId: 31 }),
    });
    const holder = new PayrollListHolder(
      new PayrollRepoImpl(new HttpServices(), signedInUser),
      new ListedSecure(),
    );
    await holder.ready;
    await holder.list!.load();
    expect(holder.list!.phase).toBe('ready');
    expect(holder.list!.items).toEqual([]);
    // The list's end toast is due only for a later page.
    expect(endToastDue(holder.list!.endReached!, 'afterFirstPage')).toBe(false);
    holder.dispose();
  });

  it('a failed page is kept for the retry, then page 3 follows; a refresh shows page 1 only', async () => {
    const holder = await opened('teacher', 'teacher');
    const list = holder.list!;
    // Set after page 1 has loaded and good for one request, so it hits page 2 and the retry gets
    // through.
    server.fault({ method: 'POST', path: '/api/v4/payroll/employee', status: 500, times: 1 });
    await list.loadMore();
    expect(list.footer).toBe('failed');
    expect(list.items).toHaveLength(10);
    // The retry asks for page 2 again and brings the list to 20 rows; the next call adds page 3
    // for 30.
    await list.retry();
    await list.loadMore();
    expect(list.pageNumber).toBe(3);
    expect(list.items).toHaveLength(30);
    await list.refresh();
    expect(list.items).toHaveLength(10);
    expect(list.pageNumber).toBe(1);
    holder.dispose();
  });

  it('a listed account the server does not grant gets its refusal as a failed first page', async () => {
    await server.signedIn('admin', 'school');
    // Takes the right away on the server while the client still counts the name as listed, so the
    // staff-wide request is sent and the refusal comes from the server.
    (server.state.tables.payroll as { staffWideUsers: string[] }).staffWideUsers = [];
    await new SharedPreferencesService().setBoolPref(SECURE_KEY, true);
    const holder = new PayrollListHolder(
      new PayrollRepoImpl(new HttpServices(), signedInUser),
      new ListedSecure(),
    );
    await holder.ready;
    await holder.list!.load();
    expect(holder.list!.phase).toBe('error');
    expect(holder.list!.error).not.toBe('');
    holder.dispose();
  });

  it("another employee's payrolls are refused", async () => {
    await server.signedIn('teacher', 'teacher');
    // The session given to the repository names employee 41, while the account signed in on the
    // server is employee 31.
    const repo = new PayrollRepoImpl(new HttpServices(), sessionAs({ employeeId: 41 }));
    // The refusal comes back as the left side of an Either; nothing is thrown.
    const page = await repo.payrollPages(false)(1);
    expect(page.isLeft).toBe(true);
  });
});

describe('payroll texts', () => {
  it.each([
    ['np', 4, 'Shrawan'],
    ['en', 4, 'Apr'],
    ['np', 9, 'Poush'],
  ])('month %s %s reads %s', (setting, month, name) => {
    expect(monthName(setting, month)).toBe(name);
  });

  it('reads a row with a time and refuses one without its amount', () => {
    const row = TeacherPayroll.fromJson({
      payrollId: 1,
      paidAmount: 45000,
      year: 2083,
      month: 4,
      payrollDate: '2026-08-28T10:30:00',
    });
    expect(row.employeeName).toBeNull();
    expect(() =>
      TeacherPayroll.fromJson({ payrollId: 1, year: 2083, month: 4, payrollDate: '2026-08-28' }),
    ).toThrow();
  });

  it('the payslip page: team, payroll, calendar in order', async () => {
    await server.signedIn('teacher', 'teacher');
    const address = new PayrollRepoImpl(new HttpServices(), signedInUser).payslipAddress(31001);
    expect(address).toContain('/payroll/webview/employee-payslip?');
    // Spreading the search parameters keeps their order, which an object comparison would ignore.
    expect([...new URL(address).searchParams]).toEqual([
      ['teamId', '1'],
      ['payrollId', '31001'],
      ['operationDateSetting', 'np'],
    ]);
  });
});
