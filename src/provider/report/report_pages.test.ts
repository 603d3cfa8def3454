/*
 * Checks the addresses of the report pages and of the statement page as the real repository builds
 * them for a fixed session. A page definition and a full set of choices go through
 * `reportPageAddress`, whose callback hands path and query to `ReportRepoImpl`. The helper `sent`
 * lays a case's changes over the opening choices, checks the front of the address and gives the
 * query back as decoded pairs. The tables then compare those pairs in order, so a key that moves,
 * disappears or is added fails a case just as a wrong value does.
 */
import { describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { HttpServices } from '../../api/http_services';
import type { RequestSession } from '../../core/api/api_interceptor';
import { ReportRepoImpl } from '../../data/repository/report_repo_impl';
import type { UserRecord } from '../../model/common/user_record';
import type { ReportChoices } from './report_address';
import {
  accountSummaryReport,
  busUserReport,
  dailyIncomeReport,
  fineReport,
  hostelInfoReport,
  hostelUserReport,
  quickPaymentReport,
  reportPageAddress,
  revenueReport,
  sponsorReport,
  transactionLogReport,
  trialBalanceReport,
  balanceSheetReport,
  profitLossReport,
  retainedEarningReport,
  allDaybookReport,
  daybookReport,
  type ReportPage,
} from './report_pages';

/**
 * One object stands for "All" in nine of the opening choices, so a case must replace a choice and
 * not alter it in place. Pages send it differently: the account summary turns it into an empty
 * `gradeId`, hostel users send '0' for `hostelType`, and hostel info sends '0' with the name
 * "All".
 */
const all = { id: 0, name: 'All' };

/** The report repository of an administrator of team 1 (it fills the team of each address). */
const admin: RequestSession = {
  role: 'school',
  user: { id: 9, teamId: 1, operationDateSetting: 'en' } as UserRecord,
};
/**
 * The session says 'en' while the opening choices say 'np'. The two differ so the cases can tell
 * the sources apart: report pages must send the calendar of the choices, and the statement page,
 * which takes no choices, that of the session.
 */
const repo = new ReportRepoImpl(new HttpServices(), () => admin);

/** The choices of a screen that has just opened: the first year, everything else "All". */
const opened: ReportChoices = {
  operationDateSetting: 'np',
  fromDate: '2083-09-12',
  toDate: '2083-09-12',
  year: { id: 3, name: 'Academic Year 2081/82' },
  grade: all,
  classroom: all,
  feeCategory: all,
  busRoute: all,
  busStop: all,
  hostelType: all,
  roomType: all,
  sponsorType: all,
  sponsor: all,
  status: 'All',
  sortBy: 'name',
  gender: 'All',
  paymentMethod: 'All',
  role: 'All',
  ignoreDueCleared: true,
  activeOnly: true,
  includeSponsorReceipts: false,
  transactionType: 'All',
  title: '',
  typeOne: true,
  newLayout: true,
};

/** The query of the page's address as sent, key by key in order (parsed, not as raw text). */
function sent(
  page: ReportPage,
  changes: Partial<ReportChoices> = {},
  path = page.path as string,
): [string, string][] {
  // The changes are spread last, so a case names only what differs from the opening state. The
  // merge is shallow: a changed grade or year replaces the whole choice and needs both its id and
  // its name. A null counts as a change too, which is how the day book case clears its dates.
  const address = reportPageAddress(page, { ...opened, ...changes }, (path, query) =>
    repo.pageAddress(path, query),
  );
  // The path carries its closing "?", as in '/accounts/daybook?', so the prefix length is also
  // where the query starts. The default suits pages whose `path` is plain text; where the address
  // depends on a choice, as in the trial balance, the case passes the expected path.
  const prefix = globalConfig.BASE_URL + path;
  // The cut runs through the first "?". Without one, `indexOf` gives -1, the slice is empty and
  // the comparison fails, so an address lacking a query cannot pass.
  expect(address.slice(0, address.indexOf('?') + 1)).toBe(prefix);
  // Parsing undoes the percent and plus encoding, so cases hold readable text whichever way a
  // blank was written. The pairs stay in a list because a map or an object would hide a key sent
  // twice.
  return [...new URLSearchParams(address.slice(prefix.length))];
}

/**
 * The key order here is part of what is tested, since rows spread this object into their expected
 * query. Overriding a key after the spread keeps its place: the quick payment case with its own
 * dates still has `fromDate` third and `toDate` fourth.
 */
const base = { teamId: '1', operationDateSetting: 'np', fromDate: '2083-09-12', toDate: '2083-09-12' };

describe('report page addresses', () => {
  // A row holds the test name, the page, the changes to the opening choices and the expected
  // query. Expected values are texts because a query carries nothing else: id 3 becomes '3' and a
  // ticked box 'true', though sponsor receipts go as '1' or '0'. The fine case with grade id 9
  // named "All" shows that the name, not the id, decides when its `gradeId` is sent empty.
  const cases: [string, ReportPage, Partial<ReportChoices>, Record<string, string>][] = [
    [
      'account summary at opening',
      accountSummaryReport,
      {},
      {
        teamId: '1',
        academicYearId: '3',
        academicYear: 'Academic Year 2081/82',
        gradeId: '',
        sectionId: '',
        sortBy: 'name',
        type: 'report',
        subHeading: 'XYZ Company',
        ignoreDueClearedStudents: 'true',
        fromDate: base.fromDate,
        toDate: base.toDate,
        status: 'All',
        feeCategory: 'All',
        feeCategoryId: '',
        operationDateSetting: 'np',
      },
    ],
    [
      'account summary with a grade, a category, "Roll No" and the box unticked',
      accountSummaryReport,
      {
        grade: { id: 2, name: 'Grade 2' },
        classroom: { id: 21, name: '2 A' },
        feeCategory: { id: 74, name: 'Transport Fee' },
        sortBy: 'rollNo',
        ignoreDueCleared: false,
      },
      {
        teamId: '1',
        academicYearId: '3',
        academicYear: 'Academic Year 2081/82',
        gradeId: '2',
        sectionId: '21',
        sortBy: 'rollNo',
        type: 'report',
        subHeading: 'XYZ Company',
        ignoreDueClearedStudents: 'false',
        fromDate: base.fromDate,
        toDate: base.toDate,
        status: 'All',
        feeCategory: 'Transport Fee',
        feeCategoryId: '74',
        operationDateSetting: 'np',
      },
    ],
    [
      'fine at opening: names kept, ids empty, no students',
      fineReport,
      {},
      {
        teamId: '1',
        operationDateSetting: 'np',
        academicYearId: '3',
        fromDate: base.fromDate,
        toDate: base.toDate,
        gradeId: '',
        classroomId: '',
        status: 'All',
        academicYear: 'Academic Year 2081/82',
        grade: 'All',
        classroom: 'All',
        studentIds: '',
      },
    ],
    [
      'fine for a grade literally named "All" sends its id empty',
      fineReport,
      { grade: { id: 9, name: 'All' }, status: 'Dropout' },
      {
        teamId: '1',
        operationDateSetting: 'np',
        academicYearId: '3',
        fromDate: base.fromDate,
        toDate: base.toDate,
        gradeId: '',
        classroomId: '',
        status: 'Dropout',
        academicYear: 'Academic Year 2081/82',
        grade: 'All',
        classroom: 'All',
        studentIds: '',
      },
    ],
    [
      'revenue of one grade in the Gregorian calendar',
      revenueReport,
      {
        grade: { id: 1, name: 'Grade 1' },
        operationDateSetting: 'en',
        fromDate: '2026-12-01',
        toDate: '2026-12-27',
      },
      {
        teamId: '1',
        operationDateSetting: 'en',
        gradeId: '1',
        fromDate: '2026-12-01',
        toDate: '2026-12-27',
        type: 'report',
        gradeName: 'Grade 1',
        status: 'All',
      },
    ],
    [
      'bus users with every choice at "All": ids empty, gender and status "All"',
      busUserReport,
      {},
      {
        teamId: '1',
        academicYearId: '3',
        gradeId: '',
        sectionId: '',
        gender: 'All',
        busRoute: '',
        busStop: '',
        activeOnly: 'true',
        fromDate: base.fromDate,
        toDate: base.toDate,
        status: 'All',
        operationDateSetting: 'np',
      },
    ],
    [
      'bus users of boys on one stop, inactive too',
      busUserReport,
      {
        gender: 'male',
        busRoute: { id: 102, name: 'Bagar Route' },
        busStop: { id: 221, name: 'Bagar' },
        activeOnly: false,
      },
      {
        teamId: '1',
        academicYearId: '3',
        gradeId: '',
        sectionId: '',
        gender: 'male',
        busRoute: '102',
        busStop: '221',
        activeOnly: 'false',
        fromDate: base.fromDate,
        toDate: base.toDate,
        status: 'All',
        operationDateSetting: 'np',
      },
    ],
    [
      'hostel users send the first ids as they are, never ""',
      hostelUserReport,
      {
        grade: { id: 1, name: 'Grade 1' },
        classroom: { id: 11, name: '1 A' },
        hostelType: { id: 11, name: 'Boys Hostel' },
        roomType: { id: 21, name: 'Single' },
      },
      {
        teamId: '1',
        academicYearId: '3',
        gradeId: '1',
        sectionId: '11',
        gender: 'All',
        hostelType: '11',
        hostelRoomType: '21',
        activeOnly: 'true',
        fromDate: base.fromDate,
        toDate: base.toDate,
        status: 'All',
        operationDateSetting: 'np',
      },
    ],
    [
      'hostel users with no hostel or room types send 0',
      hostelUserReport,
      { grade: { id: 1, name: 'Grade 1' }, classroom: { id: 11, name: '1 A' } },
      {
        teamId: '1',
        academicYearId: '3',
        gradeId: '1',
        sectionId: '11',
        gender: 'All',
        hostelType: '0',
        hostelRoomType: '0',
        activeOnly: 'true',
        fromDate: base.fromDate,
        toDate: base.toDate,
        status: 'All',
        operationDateSetting: 'np',
      },
    ],
    [
      'hostel info before its list: 0 and an empty name',
      hostelInfoReport,
      { hostelType: { id: 0, name: '' } },
      { teamId: '1', hostelType: '0', hostelTypeName: '' },
    ],
    [
      'hostel info for "All" keeps the name',
      hostelInfoReport,
      {},
      { teamId: '1', hostelType: '0', hostelTypeName: 'All' },
    ],
    [
      'sponsor: no status and no calendar setting, even with "Active"',
      sponsorReport,
      { status: 'Active' },
      {
        teamId: '1',
        academicYearId: '3',
        gradeId: '',
        classroomId: '',
        sponsorTypeId: '',
        sponsorId: '',
        feeCategoryId: '',
        type: '',
        subHeading: '',
      },
    ],
    [
      'sponsor of one type and sponsor',
      sponsorReport,
      { sponsorType: { id: 42, name: 'Organisation' }, sponsor: { id: 602, name: 'Thapa Trust' } },
      {
        teamId: '1',
        academicYearId: '3',
        gradeId: '',
        classroomId: '',
        sponsorTypeId: '42',
        sponsorId: '602',
        feeCategoryId: '',
        type: '',
        subHeading: '',
      },
    ],
    [
      'daily income at opening: methods empty, status "All", receipts 0',
      dailyIncomeReport,
      {},
      { ...base, type: 'report', paymentMethods: '', status: 'All', includeSponsorReceipts: '0' },
    ],
    [
      'daily income by eSewa with sponsor receipts',
      dailyIncomeReport,
      { paymentMethod: 'eSewa', includeSponsorReceipts: true, status: 'In-active' },
      { ...base, type: 'report', paymentMethods: 'eSewa', status: 'In-active', includeSponsorReceipts: '1' },
    ],
    [
      'quick payment: "data", role and status as texts',
      quickPaymentReport,
      {},
      { ...base, type: 'data', role: 'All', status: 'All' },
    ],
    [
      'quick payment of employees, dates as picked (end before start)',
      quickPaymentReport,
      { role: 'Employee', fromDate: '2083-09-20', toDate: '2083-09-01' },
      {
        ...base,
        fromDate: '2083-09-20',
        toDate: '2083-09-01',
        type: 'data',
        role: 'Employee',
        status: 'All',
      },
    ],
  ];

  it.each(cases)('%s', (_name, page, changes, expected) => {
    // `Object.entries` lists these keys in the order they are written, as none of them looks like
    // a whole number, which JavaScript would move to the front. Reordering an expected literal
    // therefore changes what the test demands.
    expect(sent(page, changes)).toEqual(Object.entries(expected));
  });

  // These names contain characters that separate pairs in a query. Sent unencoded, 'Tom & Jerry'
  // would be cut to 'Tom ' with a stray key after it, and 'a=b&c=d' would arrive as 'a=b' plus a
  // key `c` holding 'd'.
  it.each([
    ['a blank', 'Sports & Extra Activities'],
    ['an ampersand', 'Tom & Jerry'],
    ['an equals sign', 'a=b&c=d'],
  ])('a name holding %s arrives whole', (_what, name) => {
    // Order does not matter here, so the pairs go into a map for lookup by key. The same name is
    // used in two places, the fee category and the year, so both texts have to survive.
    const query = new Map(
      sent(accountSummaryReport, { feeCategory: { id: 77, name }, year: { id: 1, name: `${name} year` } }),
    );
    expect(query.get('feeCategory')).toBe(name);
    // The added ' year' puts ordinary text after the special characters, so a value cut short at
    // the separator cannot match.
    expect(query.get('academicYear')).toBe(`${name} year`);
    // The id follows the name in this page's query, so it also shows that the name has not spilled
    // into the next pair.
    expect(query.get('feeCategoryId')).toBe('77');
  });

  // These rows add the expected path, because some choices change the path and leave the query
  // alone. Unticking `typeOne` turns type1 into type2, and unticking `newLayout` turns
  // '/fetch/new?' into '/fetch?'. The day book rows also fix that a missing date keeps its key and
  // is sent as the text 'null', while the all day book sends just the start date, under `date`.
  const statements: [string, ReportPage, Partial<ReportChoices>, string, Record<string, string>][] = [
    [
      'transaction log: type, fetch and status after the range, "All" as text',
      transactionLogReport,
      {},
      '/accounts/transaction-log?',
      { ...base, type: 'transaction-log', fetch: 'All', status: 'All' },
    ],
    [
      'transaction log of purchases by dropouts',
      transactionLogReport,
      { transactionType: 'Purchase', status: 'Dropout' },
      '/accounts/transaction-log?',
      { ...base, type: 'transaction-log', fetch: 'Purchase', status: 'Dropout' },
    ],
    ['trial balance type 1 by default', trialBalanceReport, {}, '/accounts/trialbalance/type1?', base],
    [
      'trial balance type 2 once ticked',
      trialBalanceReport,
      { typeOne: false },
      '/accounts/trialbalance/type2?',
      base,
    ],
    ['profit and loss type 1', profitLossReport, {}, '/accounts/profit-loss/type1?', base],
    ['profit and loss type 2', profitLossReport, { typeOne: false }, '/accounts/profit-loss/type2?', base],
    [
      'balance sheet: the new layout, the title present and empty',
      balanceSheetReport,
      {},
      '/accounts/balancesheet/fetch/new?',
      { ...base, title: '' },
    ],
    [
      'balance sheet, old layout, a title holding "&" arrives whole',
      balanceSheetReport,
      { newLayout: false, title: 'Profit & Loss = 2083' },
      '/accounts/balancesheet/fetch?',
      { ...base, title: 'Profit & Loss = 2083' },
    ],
    ['retained earnings', retainedEarningReport, {}, '/accounts/retained-earnings?', base],
    [
      'all day book: one date, "All" sent as text',
      allDaybookReport,
      {},
      '/reports/webview/daybook?',
      { teamId: '1', operationDateSetting: 'np', date: base.fromDate, status: 'All' },
    ],
    [
      'day book: five empty keys, "null" dates before the first choice',
      daybookReport,
      { fromDate: null, toDate: null },
      '/accounts/daybook?',
      {
        ledgerId: '',
        parentId: '',
        groupId: '',
        accountHeading: '',
        requiredParentName: '',
        teamId: '1',
        activeOnly: 'true',
        fromDate: 'null',
        toDate: 'null',
        operationDateSetting: 'np',
      },
    ],
    [
      'day book: both dates, ledger not required',
      daybookReport,
      { activeOnly: false },
      '/accounts/daybook?',
      {
        ledgerId: '',
        parentId: '',
        groupId: '',
        accountHeading: '',
        requiredParentName: '',
        teamId: '1',
        activeOnly: 'false',
        fromDate: base.fromDate,
        toDate: base.toDate,
        operationDateSetting: 'np',
      },
    ],
  ];

  it.each(statements)('%s', (_name, page, changes, path, expected) => {
    // The path is checked inside `sent` before the pairs are compared, so a wrong path fails there
    // first.
    expect(sent(page, changes, path)).toEqual(Object.entries(expected));
  });

  it('the statement page: team, calendar, student, in order', () => {
    // This address comes straight from the repository with just a student id, so team and calendar
    // can come from nothing but the session above.
    const address = repo.statementAddress(1201);
    const path = '/student/webview/account-statement/student-wise?';
    expect(address.startsWith(globalConfig.BASE_URL + path)).toBe(true);
    // The prefix check before this ensures there is a "?" to split on. Index 1 is the text up to
    // any second "?", which is the whole query here because none of the three values contains one.
    expect([...new URLSearchParams(address.split('?')[1])]).toEqual([
      ['teamId', '1'],
      ['operationDateSetting', 'en'],
      ['studentId', '1201'],
    ]);
  });
});
