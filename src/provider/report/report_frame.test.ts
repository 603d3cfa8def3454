/*
 * Drives ReportFrameHolder with real repositories against a test school server and compares three
 * things: the lookup requests sent, the options and selections in the holder's chain, and the
 * report address built from them. A case signs in, builds a holder for one report page, starts it
 * and waits for the chain to settle; then it makes choices, calls viewReport and parses the
 * address back into fields. The repositories are wrapped so that their replies collect in one
 * shared list, which lets the tests on late replies wait for answers the chain has already given
 * up.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { reportTables } from '../../../server/src/routes/report';
import { HttpServices } from '../../api/http_services';
import { Api } from '../../core/api/api';
import { sessionToken } from '../../core/api/session_token';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import { ReportRepoImpl } from '../../data/repository/report_repo_impl';
import { StudentInfoRepositoryImpl } from '../../data/repository/student_info_repo_impl';
import { withTestSchool } from '../../testing/test_school';
import { bsFromDate } from '../../util/date/bs_calendar';
import { dayText } from '../../util/date/calendar';
import { DateUtility } from '../../util/date/date_utility';
import { signedInUser } from '../../core/state/app_session';
import { ReportFrameHolder } from './report_frame';
import {
  accountSummaryReport,
  busUserReport,
  daybookReport,
  fineReport,
  hostelInfoReport,
  hostelUserReport,
  revenueReport,
  sponsorReport,
  type ReportPage,
} from './report_pages';

const server = withTestSchool();

// The token store is shared by the whole module, so a token from one case would otherwise still be
// there in the next.
beforeEach(() => {
  sessionToken.forget();
});

/** Every lookup asked, so a test can wait for replies the chain no longer waits for. */
let asking: Promise<unknown>[] = [];

/**
 * Wraps a repository so that each method call made through it leaves its reply in the shared list.
 * Values that are not functions pass through unchanged, and the caller gets the very reply that
 * was recorded.
 */
function tracked<T extends object>(repo: T): T {
  return new Proxy(repo, {
    get(target, key, receiver) {
      const value: unknown = Reflect.get(target, key, receiver);
      if (typeof value !== 'function') return value;
      return (...args: unknown[]) => {
        // Called on the repository itself and not on the proxy, so calls a method makes to its own
        // siblings are not recorded a second time.
        const reply = (value as (...a: unknown[]) => Promise<unknown>).apply(target, args);
        asking.push(reply);
        return reply;
      };
    },
  });
}

/** Every lookup asked so far has been answered and applied (or dropped). */
async function allAnswered(): Promise<void> {
  // Covers the lookups asked up to this moment; one that starts while these are awaited is not
  // waited for.
  await Promise.all(asking);
  // A timer runs after the pending promise callbacks, so the holder has handled the last replies
  // before the test looks.
  await new Promise((resolve) => setTimeout(resolve, 0));
}

function holderFor(page: ReportPage): ReportFrameHolder {
  const http = new HttpServices();
  // A new list for each holder, so a test does not wait for lookups of an earlier one.
  asking = [];
  return new ReportFrameHolder(page, {
    reports: tracked(new ReportRepoImpl(http, signedInUser)),
    grades: tracked(new StudentInfoRepositoryImpl(http, signedInUser)),
    classrooms: tracked(new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), http, signedInUser)),
  });
}

/**
 * The holder is returned once its start and its chain have finished, so tests can read options and
 * selections straight away.
 */
async function opened(page: ReportPage, user = 'admin'): Promise<ReportFrameHolder> {
  await server.signedIn(user, 'school');
  const holder = holderFor(page);
  await holder.start();
  await holder.chain.settled();
  return holder;
}

const asked = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`);
/**
 * Reads the latest request to the path, since a lookup is asked again after each choice it depends
 * on. It throws if the path was never asked.
 */
const lastForm = (path: string) => Object.fromEntries(asked(path).at(-1)!.fields);
/**
 * The values are read back from the address, so numbers, flags and null all appear as text, such
 * as "0", "true" and "null".
 */
const query = (holder: ReportFrameHolder) => Object.fromEntries(new URL(holder.address!).searchParams);
/**
 * Replaces the next reply of the path with a successful one holding the given body; later requests
 * get the server's own answer.
 */
const answer = (path: string, body: unknown) =>
  server.fault({ method: 'POST', path: `/api/v4${path}`, status: 200, body: JSON.stringify(body), times: 1 });
const names = (list: readonly { name: string | null }[]) => list.map((item) => item.name);

describe('the report frame against the fake school', () => {
  // The two accounts differ in their calendar setting, which must change the report's dates but
  // not those of the classroom request.
  it.each([
    ['admin', 'np'],
    ['admin3', 'en'],
  ])(
    'the summary asks its lookups in turn, picks the first year and asks the classrooms in BS (%s)',
    async (user, setting) => {
      const holder = await opened(accountSummaryReport, user);
      // Keeps the three independent lookups in the order they arrived. The classrooms depend on a
      // year and a grade and are checked separately below.
      const lookups = server
        .requests()
        .map((r) => r.path.replace('/api/v4', ''))
        .filter((p) => ['/common/academic-year/team-wise', '/common/grade/v2', '/fee-category'].includes(p));
      expect(lookups).toEqual(['/common/academic-year/team-wise', '/common/grade/v2', '/fee-category']);
      const running = reportTables(server.state).academicYears[0];
      expect(holder.chain.selected('year')[0]?.id).toBe(running.id);
      expect(names(holder.chain.options('grade'))[0]).toBe('All');
      expect(names(holder.chain.options('feeCategory'))).toHaveLength(9);
      const classrooms = asked('/common/classroom/date-range-and-grade-wise').at(-1)!;
      // "All" is asked with its id, 0. Both dates are in BS even for the "en" account: the start
      // is today and the end is the last day of the chosen year.
      expect(classrooms.fields).toEqual([
        ['schoolAccountId', String(signedInUser()!.user.id)],
        ['teamId', '1'],
        ['gradeId', '0'],
        ['startDate', bsFromDate(new Date()).toString()],
        ['endDate', DateUtility.convertEnglishToNepaliDate(running.endDate, true)],
        ['operationDateSetting', setting],
      ]);
      expect(names(holder.chain.options('classroom'))[0]).toBe('All');
      holder.viewReport();
      const sent = query(holder);
      // The same "All" that went out as 0 in the lookup is empty in the report's id fields, while
      // its name is still sent in feeCategory.
      expect(sent).toMatchObject({ gradeId: '', sectionId: '', feeCategory: 'All', feeCategoryId: '' });
      // Unlike the classroom request, the report follows the user's own calendar: a BS date for
      // "np" and a plain calendar day for "en".
      const today = setting === 'np' ? bsFromDate(new Date()).toString() : dayText(new Date());
      expect([sent.fromDate, sent.toDate]).toEqual([today, today]);
      expect(holder.token).toBe(await sessionToken.get());
      // The comparison above would also hold for two empty tokens.
      expect(holder.token).not.toBe('');
      holder.dispose();
    },
  );

  it('a year choice keeps the grade and asks the classrooms over the whole year', async () => {
    const holder = await opened(fineReport);
    const grade = holder.chain.options('grade')[1];
    await holder.chain.choose('grade', [grade]);
    // The second year, because the first is chosen on opening and choosing it again would change
    // nothing.
    const older = holder.chain.options('year')[1];
    await holder.chain.choose('year', [older]);
    await holder.chain.settled();
    // Compared by identity: the year change must keep the very grade object that was chosen.
    expect(holder.chain.selected('grade')[0]).toBe(grade);
    // After a year choice the range begins at that year's first day, where the opening request
    // began at today.
    expect(lastForm('/common/classroom/date-range-and-grade-wise')).toMatchObject({
      gradeId: String(grade.id),
      startDate: DateUtility.convertEnglishToNepaliDate(older.startDate!, true),
      endDate: DateUtility.convertEnglishToNepaliDate(older.endDate!, true),
    });
    // No report has been viewed yet, so the holder has no token.
    expect(holder.token).toBe('');
    holder.dispose();
  });

  it('a grade named "All" is asked with its id and sent as ""', async () => {
    await server.signedIn('admin', 'school');
    // Makes the server list a real grade that is named "All" and has id 9. It has to be switched
    // on before start asks for the grades.
    await fetch(`${server.url}/__control/report-all-grade`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ on: true }),
    });
    const holder = holderFor(busUserReport);
    await holder.start();
    await holder.chain.settled();
    // Looked up by id, since the name would not tell it from another "All" entry.
    const named = holder.chain.options('grade').find((g) => g.id === 9)!;
    await holder.chain.choose('grade', [named]);
    // The lookup sends the id as it is, while the address goes by the name: a choice with id 9 and
    // name "All" gives gradeId "9" here and an empty gradeId in the report.
    expect(lastForm('/common/classroom/date-range-and-grade-wise').gradeId).toBe('9');
    holder.viewReport();
    expect(query(holder).gradeId).toBe('');
    holder.dispose();
  });

  it('an empty reply leaves "All" alone; a failed one leaves nothing and the start still ends', async () => {
    await server.signedIn('admin', 'school');
    // Both replies are arranged before the holder starts, and each is used once: an empty success
    // for the fee categories, a server error for the grades.
    answer('/fee-category', { success: true, body: [], message: '' });
    server.fault({ method: 'POST', path: '/api/v4/common/grade/v2', status: 500, times: 1 });
    const holder = holderFor(accountSummaryReport);
    await holder.start();
    await holder.chain.settled();
    expect(names(holder.chain.options('feeCategory'))).toEqual(['All']);
    expect(holder.chain.options('grade')).toEqual([]);
    // The stored error is what separates a failed lookup from an empty one, which would still
    // offer "All".
    expect(holder.chain.error('grade')).not.toBeNull();
    // No grade: the classrooms wait for one, and the report sends "All" for both.
    holder.viewReport();
    expect(query(holder)).toMatchObject({ gradeId: '', sectionId: '', feeCategoryId: '' });
    holder.dispose();
  });

  it('a slow classroom reply for an earlier grade never replaces the current grade’s', async () => {
    const holder = await opened(accountSummaryReport);
    const [, first, second] = holder.chain.options('grade');
    // Delays just the next classroom request, the one for the first grade, so its reply lands
    // after the one for the second grade.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/classroom/date-range-and-grade-wise',
      delayMs: 300,
      times: 1,
    });
    // Not awaited, so the second choice is made while this one is still waiting for its
    // classrooms.
    void holder.chain.choose('grade', [first]);
    await holder.chain.choose('grade', [second]);
    // Waits for the overtaken reply as well; without this the checks would run before it could do
    // any damage.
    await allAnswered();
    const own = holder.chain.options('classroom').slice(1);
    // every() is true for an empty list, so the list must first be shown to hold classrooms.
    expect(own.length).toBeGreaterThan(0);
    // The test school's classroom names begin with the id of their grade, which shows whose list
    // this is.
    expect(own.every((c) => c.name!.startsWith(String(second.id)))).toBe(true);
    holder.dispose();
  });

  it('a bus route choice empties the stops at once and chooses "All" when they come', async () => {
    const holder = await opened(busUserReport);
    expect(lastForm('/bus-stop').routeId).toBe('0');
    const route = holder.chain.options('busRoute')[2];
    // The promise is kept and awaited later, so the state between the choice and the reply can be
    // checked.
    const choice = holder.chain.choose('busRoute', [route]);
    expect(holder.chain.options('busStop')).toEqual([]);
    expect(holder.chain.isLoading('busStop')).toBe(true);
    // While the stops are loading the page area shows the loader; once they are in, it goes back
    // to the prompt, as no report has been viewed.
    expect(holder.placeholder).toBe('loader');
    await choice;
    expect(lastForm('/bus-stop').routeId).toBe(String(route.id));
    expect(holder.chain.selected('busStop')[0]?.name).toBe('All');
    expect(
      holder.chain
        .options('busStop')
        .slice(1)
        .every((s) => s.routeId === route.id),
    ).toBe(true);
    expect(holder.placeholder).toEqual({ text: 'please select filter to view report' });
    holder.dispose();
  });

  it('sponsors come only with a sponsor type of the user’s; "All" asks with 0', async () => {
    const holder = await opened(sponsorReport);
    // On opening, the sponsor lookup is not asked at all; it waits for the user to choose a type.
    expect(asked('/sponsor')).toHaveLength(0);
    expect(holder.chain.options('sponsor')).toEqual([]);
    expect(holder.status).toBe('Active');
    const type = holder.chain.options('sponsorType')[2];
    await holder.chain.choose('sponsorType', [type]);
    expect(lastForm('/sponsor').sponsorTypeId).toBe(String(type.id));
    // A single sponsor is chosen first, so that "All" below can only come from the change of type.
    await holder.chain.choose('sponsor', [holder.chain.options('sponsor')[1]]);
    await holder.chain.choose('sponsorType', [holder.chain.options('sponsorType')[0]]);
    expect(lastForm('/sponsor').sponsorTypeId).toBe('0');
    expect(holder.chain.selected('sponsor')[0]?.name).toBe('All');
    // The count includes the "All" entry, which leaves 30 sponsors.
    expect(holder.chain.options('sponsor')).toHaveLength(31);
    holder.dispose();
  });

  it('a slow sponsor or stop reply for an earlier choice is dropped', async () => {
    const holder = await opened(sponsorReport);
    const [, a, b] = holder.chain.options('sponsorType');
    // The delay falls on the request for the first type, so its sponsors arrive when the second
    // type is already chosen.
    server.fault({ method: 'POST', path: '/api/v4/sponsor', delayMs: 300, times: 1 });
    void holder.chain.choose('sponsorType', [a]);
    await holder.chain.choose('sponsorType', [b]);
    await allAnswered();
    // parentName holds the name of the sponsor's type, so a leftover from the first type would
    // show here.
    expect(
      holder.chain
        .options('sponsor')
        .slice(1)
        .every((s) => s.parentName === b.name),
    ).toBe(true);
    holder.dispose();
  });

  it('hostel users choose the first grade and classroom, no "All"', async () => {
    const holder = await opened(hostelUserReport);
    expect(names(holder.chain.options('grade'))).not.toContain('All');
    holder.viewReport();
    // Without an "All" entry there is nothing to blank out, so the ids of the first entries are
    // sent as they are.
    expect(query(holder)).toMatchObject({
      gradeId: '1',
      sectionId: '11',
      hostelType: '11',
      hostelRoomType: '21',
    });
    holder.dispose();
  });

  it('the reports that open on a page build it at once; hostel info is not asked again', async () => {
    const revenue = await opened(revenueReport);
    // The page is already 1 although viewReport has not been called.
    expect(revenue.pageKey).toBe(1);
    expect(query(revenue)).toMatchObject({ gradeId: '', gradeName: 'All', status: 'All', type: 'report' });
    expect(revenue.token).not.toBe('');
    revenue.dispose();
    const info = await opened(hostelInfoReport);
    expect(info.pageKey).toBe(1);
    // The whole query is compared. This address holds type 0 with an empty name, although the
    // options already offer "All".
    expect(query(info)).toEqual({ teamId: '1', hostelType: '0', hostelTypeName: '' });
    expect(names(info.chain.options('hostelType'))[0]).toBe('All');
    info.viewReport();
    // Each viewReport counts as a new page view, and the name of the chosen type now goes into the
    // address.
    expect(info.pageKey).toBe(2);
    expect(query(info).hostelTypeName).toBe('All');
    // The back key's rebuild keeps the page view.
    info.rebuild();
    expect(info.pageKey).toBe(2);
    info.dispose();
  });

  it('the day book opens without dates and sends them from the first "View Report" on', async () => {
    const holder = await opened(daybookReport);
    // Dates that have not been chosen are written into the address as the text "null".
    expect(query(holder)).toMatchObject({ fromDate: 'null', toDate: 'null', activeOnly: 'true' });
    // Switches the flag off, so the address moves from "true" to "false" along with the first real
    // dates.
    holder.toggle('activeOnly');
    holder.viewReport();
    const today = bsFromDate(new Date()).toString();
    expect(query(holder)).toMatchObject({ fromDate: today, toDate: today, activeOnly: 'false' });
    holder.dispose();
  });

  it('a reply after the screen closed changes nothing', async () => {
    await server.signedIn('admin', 'school');
    // Holds the year reply back long enough for the holder to be disposed while it is still on its
    // way.
    server.fault({ method: 'POST', path: '/api/v4/common/academic-year/team-wise', delayMs: 200, times: 1 });
    const holder = holderFor(fineReport);
    const started = holder.start();
    holder.dispose();
    // The start must still finish after the holder is disposed; if it did not, the test would hang
    // here.
    await started;
    await allAnswered();
    // Read after the late reply has arrived, so an empty list means the years were dropped and not
    // merely still missing.
    expect(holder.chain.options('year')).toEqual([]);
  });
});
