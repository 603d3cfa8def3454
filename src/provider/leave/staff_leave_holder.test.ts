/*
 * Exercises StaffLeaveHolder with the real repository against the test school, checking the paged
 * rows and the request fields behind them. The staff list and the administrators' Student tab
 * share one date range but page separately, each with its own status. Several tests change the
 * server's tables or plant a one-time fault, which has to happen before the load that should meet
 * it. The key distinction is between an empty body, which ends the staff list, and a body with an
 * empty row list, which does not.
 */
import { describe, expect, it } from 'vitest';
import { staffLeaveTables } from '../../../server/src/routes/staff_leave';
import { withTestSchool } from '../../testing/test_school';
import { Api } from '../../core/api/api';
import { LeaveRepoImpl } from '../../data/repository/leave_repo_impl';
import { BsDate, bsFromDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import { adText } from './leave_date_range';
import { StaffLeaveHolder } from './staff_leave_holder';
import { LEAVE_LIST_FAILURE } from '../../domain/repository/leave_repo';
import { HttpServices } from '../../api/http_services';

const server = withTestSchool();

async function session(username: string, role: string) {
  const { ports } = await server.signedIn(username, role);
  return {
    ports,
    repo: new LeaveRepoImpl(Api.createDio({ session: signedInUser }), new HttpServices(), signedInUser),
  };
}

/**
 * Turns a request's ordered field pairs into an object, for checks where order does not matter;
 * `i` counts all requests in the server's log, not just leave ones.
 */
const fieldsOf = (i: number) => Object.fromEntries(server.requests()[i].fields);

describe('the current staff leave list', () => {
  it('pages the requests with "all" and the BS default range; past the end "No more data found"', async () => {
    const { ports, repo } = await session('teacher', 'teacher');
    const holder = new StaffLeaveHolder(repo);
    await holder.staff.load();
    const today = bsFromDate(new Date());
    // This user's dates go out in Bikram Sambat: from the first day of the current year to 15 days
    // from now. The status is the fixed "all" that fetchPage sends.
    expect(fieldsOf(0)).toMatchObject({
      approvalStatus: 'all',
      fromDate: new BsDate(today.year, 1, 1).toString(),
      toDate: bsFromDate(new Date(Date.now() + 15 * 86_400_000)).toString(),
      pageNumber: '1',
      limit: '10',
    });
    // The approver lists are taken from page 1 only; later pages leave them alone.
    expect(holder.roleWiseStaffIdMap?.Recommend).toEqual([41, 32]);
    // Pages on until the server sends an empty body, which sets `ended` and makes hasMore false.
    while (holder.staff.hasMore) await holder.staff.loadMore();
    expect(holder.staff.endReached).toMatchObject({ count: 1 });
    expect(ports.toast.shown).toEqual([]);
    // A refresh starts again at page 1.
    await holder.staff.refresh();
    // Had the refresh kept the old page position, this call would not ask for page 2.
    await holder.staff.loadMore();
    expect(fieldsOf(server.requests().length - 1).pageNumber).toBe('2');
  });

  it('sends Gregorian dates, a year back to 15 days ahead, for an "en" user', () => {
    // Month 5 is June, so the Gregorian range runs from 10 June 2025 to 25 June 2026. The
    // constructor fills both calendars from `now`, so the range can be checked without a load.
    const now = new Date(2026, 5, 10);
    const holder = new StaffLeaveHolder(
      new LeaveRepoImpl(Api.createDio({ session: signedInUser }), new HttpServices(), signedInUser),
      now,
    );
    expect(holder.range.fromAd).toBe(adText(new Date(now.getTime() - 365 * 86_400_000)));
    expect(holder.range.toAd).toBe(adText(new Date(now.getTime() + 15 * 86_400_000)));
  });

  it('shows only the classic applications when the school answers with them', async () => {
    const { repo } = await session('teacher', 'teacher');
    // Must be set before the load, because page 1 alone decides whether the holder is in classic
    // mode.
    staffLeaveTables(server.state).classicEmployeeLeave = true;
    const holder = new StaffLeaveHolder(repo);
    await holder.staff.load();
    expect(holder.staff.items.length).toBeGreaterThan(0);
    expect(holder.staff.items.every((row) => row.kind === 'classic')).toBe(true);
  });

  it('a later page of no rows says nothing and keeps load-more; the same page is asked again', async () => {
    const { ports, repo } = await session('teacher', 'teacher');
    const holder = new StaffLeaveHolder(repo);
    await holder.staff.load();
    const shown = holder.staff.items.length;
    // A successful body that has `data`, though without rows. It does not count as the end of the
    // list, so endsAtEmptyPage answers false and load-more stays available.
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/leave-request/find-all-v2',
      status: 200,
      body: JSON.stringify({ success: true, body: { data: [] }, message: null }),
      times: 1,
    });
    await holder.staff.loadMore();
    expect([holder.staff.items.length, holder.staff.hasMore]).toEqual([shown, true]);
    expect(ports.toast.shown).toEqual([]);
    await holder.staff.loadMore();
    // The page without rows did not move the position on, so page 2 is asked a second time and now
    // brings its rows.
    expect(fieldsOf(server.requests().length - 1).pageNumber).toBe('2');
    expect(holder.staff.items.length).toBeGreaterThan(shown);
  });

  it('an empty body on page 1 gives the empty state', async () => {
    const { repo } = await session('teacher', 'teacher');
    // With no rows the server's first answer is an empty body, so the list is both empty and ended
    // at page 1.
    staffLeaveTables(server.state).rows = [];
    const holder = new StaffLeaveHolder(repo);
    await holder.staff.load();
    expect(holder.staff.isEmpty).toBe(true);
    expect(holder.staff.endReached).toEqual({ page: 1, count: 1 });
  });
});

describe('a failed staff page', () => {
  it.each([
    ['a failure without text', { status: 500, body: 'down' }, LEAVE_LIST_FAILURE],
    [
      "the server's refusal",
      { status: 200, body: JSON.stringify({ success: false, body: null, message: 'Leave is closed.' }) },
      'Leave is closed.',
    ],
  ])('%s reads as its text', async (_what, reply, text) => {
    const { repo } = await session('teacher', 'teacher');
    // The first reply carries no usable message, so the repository's standard text is shown; the
    // second is HTTP 200 but `success: false`, and its own message wins.
    server.fault({ method: 'POST', path: '/api/v4/employee/leave-request/find-all-v2', ...reply, times: 1 });
    const holder = new StaffLeaveHolder(repo);
    await holder.staff.load();
    // A paged list names its failed phase "error", unlike the "failed" of FetchState.
    expect([holder.staff.phase, holder.staff.error]).toEqual(['error', text]);
  });
});

describe("the administrators' Student tab", () => {
  it('asks with the range in use, its own type and status and the account last; a filter reloads page 1', async () => {
    const { repo } = await session('admin', 'school');
    const holder = new StaffLeaveHolder(repo);
    await holder.students.load();
    await holder.students.loadMore();
    // A function and not a stored list, since more requests arrive as the test goes on.
    const asked = () => server.requests().filter((r) => r.path === '/api/v4/common/student-leave/all');
    // Comparing the keys as an array also fixes their order, which toMatchObject below would
    // ignore.
    expect(Object.keys(asked()[0].query)).toEqual([
      'teamId',
      'fromDate',
      'toDate',
      'operationDateSetting',
      'status',
      'leaveType',
      'pageNumber',
      'limit',
      'schoolAccountId',
    ]);
    expect(asked()[0].query).toMatchObject({
      fromDate: holder.range.fromBs,
      toDate: holder.range.toBs,
      status: 'All',
      leaveType: 'All',
      limit: '10',
    });
    expect(asked()[1].query.pageNumber).toBe('2');

    // The setters only store values and notify. The students' pager reads filters and range
    // through a callback, so the refresh sends the new ones without the list being rebuilt.
    holder.setStudentFilter({ leaveType: 'Sick', status: 'Pending' });
    holder.setRange(holder.range.fromBs, holder.range.toBs);
    await holder.students.refresh();
    expect(asked().at(-1)!.query).toMatchObject({ pageNumber: '1', leaveType: 'Sick', status: 'Pending' });
    // Needed because `every` is true for an empty list, which would let the next check pass with
    // no rows.
    expect(holder.students.items.length).toBeGreaterThan(0);
    expect(
      holder.students.items.every((row) => row.leaveType.includes('Sick') && row.status === 'Pending'),
    ).toBe(true);
    // The staff list keeps "all" and no type or status.
    await holder.staff.load();
    const staff = server
      .requests()
      .filter((r) => r.path.endsWith('/find-all-v2'))
      .at(-1)!;
    // The Student tab's "Sick" and "Pending" are still set here and must not reach the staff
    // request.
    expect(staff.fields.map(([k]) => k)).not.toContain('leaveType');
    expect(Object.fromEntries(staff.fields).approvalStatus).toBe('all');
  });
});
