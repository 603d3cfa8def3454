import type { RouteName } from '../../config/routes/route_names';
import { TEAM_FIELD } from '../../data/repository/user_fields';
import { idOrBlank, type Choice, type ReportChoices } from './report_address';

/** The lookups a report filter may hold, each a level of the frame's chain. */
export type ReportLevel =
  | 'year'
  | 'grade'
  | 'classroom'
  | 'feeCategory'
  | 'busRoute'
  | 'busStop'
  | 'hostelType'
  | 'roomType'
  | 'sponsorType'
  | 'sponsor';

/** The rows a report's sheet may show, top down as a report lists them. */
export type SheetRow =
  | ReportLevel
  | 'status'
  | 'sortBy'
  | 'gender'
  | 'paymentMethod'
  | 'role'
  | 'dates'
  | 'ignoreDueCleared'
  | 'activeOnly'
  | 'includeSponsorReceipts'
  | 'transactionType'
  | 'title'
  | 'date'
  | 'typeTwo'
  | 'old'
  | 'typeNote'
  | 'layoutNote';

/** What the body shows before the first page: the loader or a centred text. */
export type Placeholder = 'loader' | { readonly text: string };

/** One report screen of the frame: its titles, sheet, page and query; the rest is the frame's. */
export interface ReportPage {
  readonly route: RouteName;
  readonly title: string;
  readonly sheetTitle: string;
  readonly applyLabel: 'View Report' | 'Apply Filter';
  /** The page's path, ending in "?" (some pages choose theirs by an option). */
  readonly path: string | ((c: ReportChoices) => string);
  /** Labels in place of the frame's. */
  readonly labels?: Partial<Record<SheetRow, string>>;
  /** The first page is asked without dates ("null"); the sheet's dates go from the first request on. */
  readonly firstWithoutDates?: boolean;
  /** Whether the page gets the signed-in user's token; otherwise its header is "Bearer " alone. */
  readonly token: 'user' | 'none';
  readonly rows: readonly SheetRow[];
  /**
   * "sheet": the lookups one after the other, then the sheet opens by itself; "page": today's
   * page at once, the sheet only on the filter button.
   */
  readonly opens: 'sheet' | 'page';
  /** The lookups whose list has the "All" entry first (the frame's set unless given). */
  readonly withAll?: readonly ReportLevel[];
  /** What a lookup without a choice sends (id 0 and "All", or "" where the list has no "All"). */
  readonly unchosen?: Partial<Record<ReportLevel, Choice>>;
  /** The status at opening ("All" unless given). */
  readonly status?: string;
  /** The body before the first page: `whileBusy` while any of `busyWith` loads, else `idle`. */
  readonly before?: {
    readonly busyWith: readonly ReportLevel[];
    readonly whileBusy: Placeholder;
    readonly idle: Placeholder;
  };
  /** The system back builds the address again from the choices (same page view) and stays. */
  readonly backRebuilds?: boolean;
  readonly query: (c: ReportChoices) => Record<string, unknown>;
}

/** The lookups whose list starts with "All" unless a report says otherwise. */
export const LISTS_WITH_ALL: readonly ReportLevel[] = [
  'grade',
  'classroom',
  'feeCategory',
  'busRoute',
  'busStop',
  'sponsorType',
  'sponsor',
];

export const ROW_LABELS: Record<SheetRow, string> = {
  year: 'Academic Year',
  grade: 'Grade',
  classroom: 'Class',
  feeCategory: 'Fee Category',
  busRoute: 'Bus Route',
  busStop: 'Bus Stop',
  hostelType: 'Hostel Type',
  roomType: 'Room Type',
  sponsorType: 'Sponsor Type',
  sponsor: 'Sponsor',
  status: 'Status',
  sortBy: 'Sort By',
  gender: 'Gender',
  paymentMethod: 'Payment Method',
  role: 'Role',
  dates: 'Start Date',
  ignoreDueCleared: 'Ignore due cleared student(s)',
  activeOnly: 'Show Active Only',
  includeSponsorReceipts: 'Include Sponsor/Org. Receipts',
  transactionType: 'Type',
  title: 'Title',
  date: 'Start Date',
  typeTwo: 'Type 2',
  old: 'Old',
  typeNote: 'Note:  Type 1 is the default report. If you want to see Type 2, please checked the Type 2',
  layoutNote: 'Note: Default Report is of New Type. If you want to see Old Type Report, Please Check Old.',
};

/**
 * The address of a report's page for the choices: its path, then its query in order, built by
 * `address` (the report repository's, which fills the user's team).
 */
export function reportPageAddress(
  page: ReportPage,
  choices: ReportChoices,
  address: (path: string, query: Record<string, unknown>) => string,
): string {
  const path = typeof page.path === 'string' ? page.path : page.path(choices);
  return address(path, page.query(choices));
}

const SELECT_FILTER = 'please select filter to view report';

const flag = (value: boolean) => String(value);

export const accountSummaryReport: ReportPage = {
  route: '/admin-summary-report-route',
  title: 'Account Summary Report',
  sheetTitle: 'Account Summary Filter',
  applyLabel: 'View Report',
  path: '/reports/webview/account-summary?',
  token: 'user',
  rows: ['year', 'grade', 'classroom', 'feeCategory', 'status', 'sortBy', 'dates', 'ignoreDueCleared'],
  opens: 'sheet',
  query: (c) => ({
    ...TEAM_FIELD,
    academicYearId: c.year.id,
    academicYear: c.year.name,
    gradeId: idOrBlank(c.grade),
    sectionId: idOrBlank(c.classroom),
    sortBy: c.sortBy,
    type: 'report',
    subHeading: 'XYZ Company',
    ignoreDueClearedStudents: flag(c.ignoreDueCleared),
    fromDate: c.fromDate,
    toDate: c.toDate,
    status: c.status,
    feeCategory: c.feeCategory.name,
    feeCategoryId: idOrBlank(c.feeCategory),
    operationDateSetting: c.operationDateSetting,
  }),
};

export const fineReport: ReportPage = {
  route: '/admin-fine-report-route',
  title: 'Fine Report',
  sheetTitle: 'Fine Report Filter',
  applyLabel: 'View Report',
  path: '/reports/webview/fine?',
  token: 'none',
  rows: ['year', 'grade', 'classroom', 'status', 'dates'],
  opens: 'sheet',
  before: {
    busyWith: ['year'],
    whileBusy: { text: 'Apply Filter to see the fine report' },
    idle: 'loader',
  },
  backRebuilds: true,
  query: (c) => ({
    ...TEAM_FIELD,
    operationDateSetting: c.operationDateSetting,
    academicYearId: c.year.id,
    fromDate: c.fromDate,
    toDate: c.toDate,
    gradeId: idOrBlank(c.grade),
    classroomId: idOrBlank(c.classroom),
    status: c.status,
    academicYear: c.year.name,
    grade: c.grade.name,
    classroom: c.classroom.name,
    studentIds: '',
  }),
};

export const revenueReport: ReportPage = {
  route: '/admin-revenue-report-route',
  title: 'Date-wise Revenue Report',
  sheetTitle: 'Revenue Filter',
  applyLabel: 'View Report',
  path: '/reports/webview/revenue-summary/date-wise?',
  token: 'user',
  rows: ['grade', 'status', 'dates'],
  opens: 'page',
  query: (c) => ({
    ...TEAM_FIELD,
    operationDateSetting: c.operationDateSetting,
    gradeId: idOrBlank(c.grade),
    fromDate: c.fromDate,
    toDate: c.toDate,
    type: 'report',
    gradeName: c.grade.name,
    status: c.status,
  }),
};

export const busUserReport: ReportPage = {
  route: '/admin-bus-report-route',
  title: 'Bus User Report',
  sheetTitle: 'Bus User Filter',
  applyLabel: 'View Report',
  path: '/reports/webview/bus/users?',
  token: 'none',
  rows: ['year', 'grade', 'classroom', 'status', 'gender', 'busRoute', 'busStop', 'dates', 'activeOnly'],
  opens: 'sheet',
  before: { busyWith: ['year', 'busStop'], whileBusy: 'loader', idle: { text: SELECT_FILTER } },
  query: (c) => ({
    ...TEAM_FIELD,
    academicYearId: c.year.id,
    gradeId: idOrBlank(c.grade),
    sectionId: idOrBlank(c.classroom),
    gender: c.gender,
    busRoute: idOrBlank(c.busRoute),
    busStop: idOrBlank(c.busStop),
    activeOnly: flag(c.activeOnly),
    fromDate: c.fromDate,
    toDate: c.toDate,
    status: c.status,
    operationDateSetting: c.operationDateSetting,
  }),
};

export const hostelUserReport: ReportPage = {
  route: '/admin-hostel-user-route',
  title: 'Hostel User Report',
  sheetTitle: 'Hostel User Filter',
  applyLabel: 'View Report',
  path: '/reports/webview/hosteler?',
  token: 'none',
  rows: ['year', 'grade', 'classroom', 'status', 'gender', 'hostelType', 'roomType', 'dates', 'activeOnly'],
  opens: 'sheet',
  // No "All": the first grade and classroom are chosen, and every id is sent as it is.
  withAll: [],
  unchosen: { hostelType: { id: 0, name: 'All' }, roomType: { id: 0, name: 'All' } },
  query: (c) => ({
    ...TEAM_FIELD,
    academicYearId: c.year.id,
    gradeId: c.grade.id,
    sectionId: c.classroom.id,
    gender: c.gender,
    hostelType: c.hostelType.id,
    hostelRoomType: c.roomType.id,
    activeOnly: flag(c.activeOnly),
    fromDate: c.fromDate,
    toDate: c.toDate,
    status: c.status,
    operationDateSetting: c.operationDateSetting,
  }),
};

export const hostelInfoReport: ReportPage = {
  route: '/admin-hostel-info-route',
  title: 'Hostel Info Report',
  sheetTitle: 'Hostel Info Filter',
  applyLabel: 'View Report',
  path: '/reports/webview/hostel/info?',
  token: 'none',
  rows: ['hostelType'],
  opens: 'page',
  withAll: ['hostelType'],
  unchosen: { hostelType: { id: 0, name: '' } },
  query: (c) => ({ ...TEAM_FIELD, hostelType: c.hostelType.id, hostelTypeName: c.hostelType.name }),
};

export const sponsorReport: ReportPage = {
  route: '/admin-sponsor-route',
  title: 'Sponsor Report',
  sheetTitle: 'Sponsor Filter',
  applyLabel: 'View Report',
  path: '/reports/webview/sponsor?',
  token: 'none',
  rows: ['year', 'grade', 'classroom', 'feeCategory', 'status', 'sponsorType', 'sponsor'],
  opens: 'sheet',
  status: 'Active',
  before: {
    busyWith: ['year', 'feeCategory', 'sponsorType', 'sponsor'],
    whileBusy: 'loader',
    idle: { text: SELECT_FILTER },
  },
  // The page takes neither the status nor the calendar setting.
  query: (c) => ({
    ...TEAM_FIELD,
    academicYearId: c.year.id,
    gradeId: idOrBlank(c.grade),
    classroomId: idOrBlank(c.classroom),
    sponsorTypeId: idOrBlank(c.sponsorType),
    sponsorId: idOrBlank(c.sponsor),
    feeCategoryId: idOrBlank(c.feeCategory),
    type: '',
    subHeading: '',
  }),
};

export const dailyIncomeReport: ReportPage = {
  route: '/admin-income-report-route',
  title: 'Daily Income Report',
  sheetTitle: 'Income Filter',
  applyLabel: 'Apply Filter',
  path: '/reports/webview/daily-income?',
  token: 'none',
  rows: ['paymentMethod', 'status', 'dates', 'includeSponsorReceipts'],
  opens: 'page',
  query: (c) => ({
    ...TEAM_FIELD,
    operationDateSetting: c.operationDateSetting,
    fromDate: c.fromDate,
    toDate: c.toDate,
    type: 'report',
    paymentMethods: c.paymentMethod === 'All' ? '' : c.paymentMethod,
    status: c.status,
    includeSponsorReceipts: c.includeSponsorReceipts ? 1 : 0,
  }),
};

export const quickPaymentReport: ReportPage = {
  route: '/admin-quick-payment-route',
  title: 'Quick Payment Report',
  sheetTitle: 'Quick Payment Filter',
  applyLabel: 'Apply Filter',
  path: '/reports/webview/quick-payment?',
  token: 'none',
  rows: ['role', 'status', 'dates'],
  opens: 'page',
  query: (c) => ({
    ...TEAM_FIELD,
    operationDateSetting: c.operationDateSetting,
    fromDate: c.fromDate,
    toDate: c.toDate,
    type: 'data',
    role: c.role,
    status: c.status,
  }),
};

/** The statement pages' keys: the team, the calendar and the range, then a page's own. */
const statement = (c: ReportChoices, own: Record<string, unknown> = {}) => ({
  ...TEAM_FIELD,
  operationDateSetting: c.operationDateSetting,
  fromDate: c.fromDate,
  toDate: c.toDate,
  ...own,
});

const typeOneOrTwo = (c: ReportChoices) => (c.typeOne ? 'type1' : 'type2');

/** The statement screens of the account report menu: today's page at once, "Apply Filter". */
const statementPage = (
  page: Pick<ReportPage, 'route' | 'title' | 'sheetTitle' | 'path' | 'rows' | 'query'>,
): ReportPage => ({ applyLabel: 'Apply Filter', token: 'none', opens: 'page', ...page });

export const transactionLogReport = statementPage({
  route: '/admin-transaction-log-route',
  title: 'Transaction Log Report',
  sheetTitle: 'Transaction Log Filter',
  path: '/accounts/transaction-log?',
  rows: ['transactionType', 'status', 'dates'],
  query: (c) => statement(c, { type: 'transaction-log', fetch: c.transactionType, status: c.status }),
});

export const trialBalanceReport = statementPage({
  route: '/admin-trial-balance-screen-route',
  title: 'Trial Balance Report',
  sheetTitle: 'Trial Balance Filter',
  path: (c) => `/accounts/trialbalance/${typeOneOrTwo(c)}?`,
  rows: ['dates', 'typeTwo', 'typeNote'],
  query: (c) => statement(c),
});

export const balanceSheetReport = statementPage({
  route: '/admin-balance-sheet-route',
  title: 'Balance Sheet Report',
  sheetTitle: 'Balance Sheet Filter',
  path: (c) => `/accounts/balancesheet/fetch${c.newLayout ? '/new' : ''}?`,
  rows: ['title', 'dates', 'old', 'layoutNote'],
  query: (c) => statement(c, { title: c.title }),
});

export const profitLossReport = statementPage({
  route: '/admin-profit-loss-route',
  title: 'Profit Loss Report',
  sheetTitle: 'Profit Loss',
  path: (c) => `/accounts/profit-loss/${typeOneOrTwo(c)}?`,
  rows: ['dates', 'typeTwo', 'typeNote'],
  query: (c) => statement(c),
});

export const retainedEarningReport = statementPage({
  route: '/admin-retained-earning-route',
  title: 'Retained Earning Report',
  sheetTitle: 'Retained Earning Filter',
  path: '/accounts/retained-earnings?',
  rows: ['dates'],
  query: (c) => statement(c),
});

/** The day book of one day for one status ("Daybook All Report"). */
export const allDaybookReport: ReportPage = {
  route: '/admin-daybook-screen-route',
  title: 'Daybook Report',
  sheetTitle: 'Daybook Filter',
  applyLabel: 'Apply Filter',
  path: '/reports/webview/daybook?',
  token: 'none',
  rows: ['status', 'date'],
  opens: 'page',
  query: (c) => ({
    ...TEAM_FIELD,
    operationDateSetting: c.operationDateSetting,
    date: c.fromDate,
    status: c.status,
  }),
};

/** The accounting day book of a range: its first page without dates. */
export const daybookReport: ReportPage = {
  route: '/admin-daybook-v2-screen-route',
  title: 'Daybook Report',
  sheetTitle: 'Daybook Filter',
  applyLabel: 'View Report',
  path: '/accounts/daybook?',
  token: 'none',
  rows: ['dates', 'activeOnly'],
  labels: { activeOnly: 'Require Ledger' },
  opens: 'page',
  firstWithoutDates: true,
  query: (c) => ({
    ledgerId: '',
    parentId: '',
    groupId: '',
    accountHeading: '',
    requiredParentName: '',
    ...TEAM_FIELD,
    activeOnly: flag(c.activeOnly),
    fromDate: c.fromDate,
    toDate: c.toDate,
    operationDateSetting: c.operationDateSetting,
  }),
};
