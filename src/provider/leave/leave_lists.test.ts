/*
 * Runs the leave list holders and the classic form through LeaveRepoImpl against a test school
 * server. Each test signs a user in, lets a holder load or send, then compares the requests the
 * server recorded with what the holder now shows. Page numbers in that record prove which pages
 * were asked for, and how often.
 */
import { describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { Api } from '../../core/api/api';
import { LeaveRepoImpl } from '../../data/repository/leave_repo_impl';
import { bsFromDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import { ClassicApplyHolder, CommonLeaveHolder, PLEASE_FILL_ALL, showsTabs } from './common_leave_holder';
import { StudentLeaveListHolder } from './student_leave_list_holder';
import { HttpServices } from '../../api/http_services';

/**
 * Tests read requests() from its first entry, so they count on a record free of the sign-in and of
 * earlier tests' calls.
 */
const server = withTestSchool();

/**
 * Signing in comes first because the role and calendar in the list queries are read from
 * signedInUser().
 */
async function session(username: string, role: string) {
  const { ports, user } = await server.signedIn(username, role);
  return {
    ports,
    user,
    repo: new LeaveRepoImpl(Api.createDio({ session: signedInUser }), new HttpServices(), signedInUser),
  };
}

/**
 * Gives undefined for a missing key, which lets a caller fall back to the query string.
 */
const field = (fields: [string, string][], key: string) => fields.find(([k]) => k === key)?.[1];

describe("the student's own list", () => {
  it('sends today to 15 days ahead in BS; after the last page says "No more data found" once and asks no further page', async () => {
    const { ports, repo } = await session('student', 'student');
    const holder = new StudentLeaveListHolder(repo);
    await holder.list.load();
    const [first] = server.requests();
    expect(field(first.fields, 'fromDate')).toBe(bsFromDate(new Date()).toString());
    expect(field(first.fields, 'toDate')).toBe(bsFromDate(new Date(Date.now() + 15 * 86_400_000)).toString());
    // Four calls follow page 1, but only pages 2, 3 and 4 are requested: page 4 ends the list, so
    // the last call sends nothing.
    await holder.list.loadMore();
    await holder.list.loadMore();
    await holder.list.loadMore();
    await holder.list.loadMore();
    expect(holder.list.items).toHaveLength(25);
    expect(server.requests().map((r) => field(r.fields, 'pageNumber'))).toEqual(['1', '2', '3', '4']);
    // Ended once, by page 4: the list's view says so.
    expect(holder.list.endReached).toEqual({ page: 4, count: 1 });
    expect(ports.toast.shown).toEqual([]);
  });

  it('asks a failed page 2 again on retry, and "Apply Filter" starts again at page 1', async () => {
    const { repo } = await session('student', 'student');
    const holder = new StudentLeaveListHolder(repo);
    await holder.list.load();
    // One 500 reply only, so loadMore fails and the retry of the same page gets through.
    server.fault({
      method: 'POST',
      path: '/api/v4/student/leave/requested/student-wise',
      status: 500,
      times: 1,
    });
    await holder.list.loadMore();
    expect(holder.list.footer).toBe('failed');
    await holder.list.retry();
    // Page 1's items survive the failure and the retry adds page 2 once; a list that started over
    // or added a page twice would not hold 20.
    expect(holder.list.items).toHaveLength(20);
    // No leave matches with a start this far ahead, so the empty list shows that the filter
    // replaced the 20 items instead of adding to them.
    holder.setStart(bsFromDate(new Date(Date.now() + 30 * 86_400_000)));
    await holder.applyFilter();
    expect(holder.list.items).toEqual([]);
    // The failed page was answered by the fault and is not recorded: page 2 once more, then page 1.
    expect(server.requests().map((r) => field(r.fields, 'pageNumber'))).toEqual(['1', '2', '1']);
  });
});

describe('the classic staff list', () => {
  // A teacher asks for their own applications (ownOnly), which sends their employee id; the school
  // role asks for everyone's, which sends the id empty. The username "admin" carries the role
  // "school", and the role is what decides the tabs.
  it.each([
    ['teacher', 'teacher', '31', false],
    ['admin', 'school', '', true],
  ])('%s (%s): employeeId %j, tabs %s', async (username, role, employeeId, tabs) => {
    const { user, repo } = await session(username, role);
    const holder = new CommonLeaveHolder(repo);
    await holder.employees.load();
    expect(showsTabs(String(user.role))).toBe(tabs);
    const [sent] = server.requests();
    // Compares an array, so the order of the form fields is pinned as well as their names.
    expect(sent.fields.map(([k]) => k)).toEqual([
      'teamId',
      'year',
      'month',
      'operationDateSetting',
      'employeeId',
      'type',
      'status',
      'pageNumber',
    ]);
    expect(field(sent.fields, 'employeeId')).toBe(employeeId);
    expect(holder.employees.items.length).toBeGreaterThan(0);
  });

  it('pages each tab on its own: Employee pages 2 and 3, then Student page 2, 365 days up to today', async () => {
    const { repo } = await session('admin', 'school');
    const holder = new CommonLeaveHolder(repo);
    // Both first pages are under way together, so their order in the record is not fixed; the page
    // labels are sorted before they are compared.
    await Promise.all([holder.employees.load(), holder.students.load()]);
    await holder.employees.loadMore();
    await holder.employees.loadMore();
    await holder.students.loadMore();
    // Labels each request by tab and page, such as "E2". The page number is taken from the form
    // fields if it is there, else from the query.
    const pages = server
      .requests()
      .map(
        (r) =>
          `${r.path.endsWith('leave-applications') ? 'E' : 'S'}${field(r.fields, 'pageNumber') ?? r.query.pageNumber}`,
      );
    expect(pages.sort()).toEqual(['E1', 'E2', 'E3', 'S1', 'S2']);
    const student = server.requests().find((r) => r.path === '/api/v4/common/student-leave/all')!;
    // Matches a subset, so the page number may sit beside these keys. Values arrive as text: the
    // holder's limit of 10 is "10" here.
    expect(student.query).toMatchObject({
      teamId: '1',
      fromDate: bsFromDate(new Date(Date.now() - 365 * 86_400_000)).toString(),
      toDate: bsFromDate(new Date()).toString(),
      status: 'All',
      leaveType: 'All',
      limit: '10',
    });
    expect([holder.employees.items.length, holder.students.items.length]).toEqual([25, 20]);
  });
});

describe('the classic form', () => {
  // The check refuses empty text alone: "0" days and a reason of two spaces both pass it.
  it.each([
    ['', 'reason', PLEASE_FILL_ALL],
    ['2', '', PLEASE_FILL_ALL],
    ['0', '  ', null],
  ])('days %j and reason %j: %s', (days, reason, refusal) => {
    expect(ClassicApplyHolder.check(days, reason)).toBe(refusal);
  });

  it('sends "Medical" unless another type is chosen, and the server refuses 0 days', async () => {
    const { repo } = await session('teacher', 'teacher');
    const holder = new ClassicApplyHolder(repo);
    // apply does not run the check itself; it sends the texts as they are, and the server's
    // refusal comes back as a left with its message in `body`.
    const refused = await holder.apply('0', '  ');
    expect(refused.isLeft && refused.value.body).toBe('Please enter a valid number of days.');
    expect(server.requests()[0].fields).toEqual([
      ['employeeId', '31'],
      ['noOfLeaveDays', '0'],
      ['reason', '  '],
      ['teamId', '1'],
      ['leaveType', 'Medical'],
    ]);
  });
});
