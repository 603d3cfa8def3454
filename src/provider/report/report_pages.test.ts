import { describe, expect, it } from 'vitest';
import { globalConfig } from '../../config/global_config';
import { pageAddress, statementAddress, type ReportChoices } from './report_address';
import {
  accountSummaryReport,
  busUserReport,
  dailyIncomeReport,
  fineReport,
  hostelInfoReport,
  hostelUserReport,
  quickPaymentReport,
  revenueReport,
  sponsorReport,
  type ReportPage,
} from './report_pages';

const all = { id: 0, name: 'All' };

/** The choices of a screen that has just opened: the first year, everything else "All". */
const opened: ReportChoices = {
  teamId: 1,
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
};

/** The query of the page's address as sent, key by key in order (parsed, not as raw text). */
function sent(page: ReportPage, changes: Partial<ReportChoices> = {}): [string, string][] {
  const address = pageAddress(page.path, page.query({ ...opened, ...changes }));
  const prefix = globalConfig.BASE_URL + page.path;
  expect(address.startsWith(prefix)).toBe(true);
  return [...new URLSearchParams(address.slice(prefix.length))];
}

const base = { teamId: '1', operationDateSetting: 'np', fromDate: '2083-09-12', toDate: '2083-09-12' };

describe('report page addresses', () => {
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
    expect(sent(page, changes)).toEqual(Object.entries(expected));
  });

  it.each([
    ['a blank', 'Sports & Extra Activities'],
    ['an ampersand', 'Tom & Jerry'],
    ['an equals sign', 'a=b&c=d'],
  ])('a name holding %s arrives whole', (_what, name) => {
    const query = new Map(
      sent(accountSummaryReport, { feeCategory: { id: 77, name }, year: { id: 1, name: `${name} year` } }),
    );
    expect(query.get('feeCategory')).toBe(name);
    expect(query.get('academicYear')).toBe(`${name} year`);
    expect(query.get('feeCategoryId')).toBe('77');
  });

  it('the statement page: team, calendar, student, in order', () => {
    const address = statementAddress({ teamId: 1, operationDateSetting: 'en' }, 1201);
    const path = '/student/webview/account-statement/student-wise?';
    expect(address.startsWith(globalConfig.BASE_URL + path)).toBe(true);
    expect([...new URLSearchParams(address.split('?')[1])]).toEqual([
      ['teamId', '1'],
      ['operationDateSetting', 'en'],
      ['studentId', '1201'],
    ]);
  });
});
