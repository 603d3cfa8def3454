/*
 * Checks the staff attendance holders against a running test server: the month and period forms
 * they send, how replies, refusals and late answers end up in their state, and the texts their
 * pages show. Each test starts from a reset server, a signed-in teacher and an empty request log,
 * then builds a holder, loads it and compares the logged fields or the shown values. Holders take
 * the user, calendar and current month at construction, so sign-in and any change of the clock
 * come first. Smaller table tests cover the label, time and menu functions beside them.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { Api } from '../../core/api/api';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import { HttpServices } from '../../api/http_services';
import { ReportRepoImpl } from '../../data/repository/report_repo_impl';
import {
  CAttendanceLogModel,
  CommonDeviceAttendance,
  CommonManualAttendance,
  CommonRelatedDeviceAttendance,
  ManualAttendanceMonthRequest,
  punchLabels,
  workingHours,
} from '../../model/staff_attendance/staff_attendance';
import { staffMenuEntries } from '../../screen/staff_attendance/staff_menu';
import { BsDate, bsFromDate, bsToDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { signedInUser } from '../../core/state/app_session';
import {
  DeviceDashboardHolder,
  DevicePunchesHolder,
  DeviceReportHolder,
  ManualAttendanceMonthHolder,
  TO_BEFORE_FROM,
  todayFigures,
} from './staff_attendance_holders';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer({ batchMode: false });
});
afterAll(() => server.close());

/**
 * Replaced at each sign-in, so it has no value yet while the test tables are being built.
 */
let repo: AttendanceRepoImpl;
async function as(username: string, role: string) {
  await signIn(server.url, username, role);
  repo = new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser);
}
beforeEach(async () => {
  useTestPlatform(server.url);
  server.state.reset();
  await as('teacher', 'teacher');
  server.state.requests = [];
});
// Runs after a failing test as well; a clock left standing in 2026 or 2083 would upset the later
// tests that compare with the current date.
afterEach(() => vi.useRealTimers());

const sent = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`);
/**
 * The fields of the latest request to that path, as ordered pairs; an empty list when none was
 * sent.
 */
const fieldsOf = (path: string) => sent(path).at(-1)?.fields ?? [];
const teamId = () => signedInUser()?.user.teamId;

/** Waits until the fetch has ended (a reply or a failure). */
async function settled(holder: { days: { phase: string; reload(): Promise<void> } }) {
  // Polling is needed because picked() starts its reload without handing the promise back to the
  // caller.
  await vi.waitFor(() => expect(['loaded', 'empty', 'failed']).toContain(holder.days.phase));
}

describe('the month request forms', () => {
  // JavaScript counts months from 0, so the 6 in the first date is July and is sent as "7"; BsDate
  // counts from 1, so its 4 is sent as "4".
  it.each([
    ['July with "en"', 'teacher2', new Date(2026, 6, 15, 10), '2026', '7'],
    ['Shrawan with "np"', 'teacher', bsToDate(new BsDate(2083, 4, 10)), '2083', '4'],
  ])('%s sends its month number', async (_, username, now, year, month) => {
    // Only Date is replaced. Real timers keep running, so the request to the server can still
    // finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await as(username, 'teacher');
    const holder = new ManualAttendanceMonthHolder(repo);
    await holder.days.load();
    const setting = username === 'teacher' ? 'np' : 'en';
    const employeeId = signedInUser()?.user.employeeId;
    // Comparing arrays of pairs pins the order of the fields as well as their values.
    expect(fieldsOf('/common/attendance/employee-wise/')).toEqual([
      ['employeeId', String(employeeId)],
      ['teamId', String(teamId())],
      ['year', year],
      ['month', month],
      ['operationDateSetting', setting],
    ]);
    holder.dispose();
  });

  it('the first punch load sends the year and month only; "Periodic" only the dates', async () => {
    const holder = new DevicePunchesHolder(repo);
    await holder.days.load();
    // For staff the holder sends the employee id, here 31, and not the account's id.
    const base = [
      ['userId', '31'],
      ['userRole', 'teacher'],
      ['teamId', String(teamId())],
    ];
    expect(fieldsOf('/common/attendance/device')).toEqual([
      ...base,
      ['year', DateUtility.getCurrentYear('np')],
      ['month', String(bsFromDate(new Date()).month)],
      ['operationDateSetting', 'np'],
    ]);
    // Nothing has been picked in the range yet, so both ends still stand at today; the year and
    // month drop out of the form altogether.
    await holder.chooseMode('Periodic');
    const today = bsFromDate(new Date()).toString();
    expect(fieldsOf('/common/attendance/device')).toEqual([
      ...base,
      ['fromDate', today],
      ['toDate', today],
      ['operationDateSetting', 'np'],
    ]);
    holder.dispose();
  });

  it('a student is asked for by its id and role', async () => {
    await as('student', 'student');
    const holder = new DevicePunchesHolder(repo);
    await holder.days.load();
    const fields = fieldsOf('/common/attendance/device');
    // A student goes by the account's id, the other branch of the holder's choice between the two
    // ids.
    expect(fields.slice(0, 2)).toEqual([
      ['userId', String(signedInUser()?.user.id)],
      ['userRole', 'student'],
    ]);
    expect(holder.days.phase).toBe('loaded');
    holder.dispose();
  });
});

describe('the repository against the fake school', () => {
  it('reads a month of hand-marked days, one of them without a date', async () => {
    const holder = new ManualAttendanceMonthHolder(repo);
    await holder.days.load();
    const days = holder.days.shown ?? [];
    expect(days.length).toBeGreaterThan(0);
    // A row without a date must survive the reading of the reply instead of failing the whole
    // month.
    expect(days.some((d) => d.date === null)).toBe(true);
    holder.dispose();
  });

  it('reads a day log for the date the table shows', async () => {
    const holder = new DevicePunchesHolder(repo);
    await holder.days.load();
    // A day with both times has at least two punches, which the length check on its log relies on.
    const day = (holder.days.shown ?? []).find((d) => d.inTime && d.outTime)!;
    // The log is asked for with the date text of the table, so for this "np" user a Bikram Sambat
    // day is sent.
    const log = holder.logOf(holder.dateText(day), day.dinStr);
    await log.load();
    expect(log.shown?.length).toBeGreaterThan(1);
    expect(fieldsOf('/common/attendance/device/info/find').map(([k]) => k)).toEqual([
      'userId',
      'date',
      'din',
      'userRole',
      'operationDateSetting',
    ]);
    log.dispose();
    holder.dispose();
  });

  // One row of the wrong type fails the entire load with the general text, while a refusal by the
  // server shows the server's own message.
  it.each([
    [
      'a row of the wrong type',
      { success: true, body: [{ date: '2026-01-01', dinStr: true }] },
      /Something went wrong/,
    ],
    ['"success" false', { success: false, body: null, message: 'No records for you' }, /No records for you/],
  ])('%s fails the load and keeps the chosen month', async (_, body, text) => {
    const holder = new DevicePunchesHolder(repo);
    await holder.days.load();
    // Placed after the first load, so that one succeeds and the failure meets the month choice.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/attendance/device',
      body: JSON.stringify(body),
      times: 1,
    });
    await holder.chooseMonth(holder.months[0]);
    expect(holder.days.phase).toBe('failed');
    expect(holder.days.error).toMatch(text);
    // The month is set before the reload starts and is not rolled back when the reload fails.
    expect(holder.month).toBe(holder.months[0]);
    holder.dispose();
  });

  // Each request is wrapped in a function because the repository exists only once the setup before
  // a test has run. They go straight to the repository, since the holders fill in the user's own
  // id, 31, and could not ask for 41.
  it.each([
    [
      'another employee’s month',
      () => repo.manualAttendanceMonth(new ManualAttendanceMonthRequest(41, 1, '2083', 1, 'np')),
    ],
    [
      'another person’s punches',
      () =>
        repo.deviceAttendanceDays({
          userId: 41,
          userRole: 'teacher',
          teamId: 1,
          year: '2083',
          month: 1,
          operationDateSetting: 'np',
        }),
    ],
    [
      'another person’s day',
      () =>
        repo.relatedDeviceAttendance({
          attendanceDate: '2083-09-01',
          teamId: 1,
          type: 'employee',
          relatedId: 41,
          operationDateSetting: 'np',
        }),
    ],
  ])('the school refuses %s', async (_, ask) => {
    const reply = await ask();
    // If the school did answer with data, the left side would be false and the comparison would
    // fail.
    expect(reply.isLeft && reply.value.body).toBe('You may only see your own attendance');
  });

  it('an empty month is empty, not failed', async () => {
    const holder = new ManualAttendanceMonthHolder(repo);
    await holder.days.load();
    // The last year offered has no marks in the test school. The reply is still a success, so its
    // empty list must not count as an error.
    await holder.chooseYear(holder.years.at(-1)!);
    expect(holder.days.phase).toBe('empty');
    holder.dispose();
  });

  it('a slow reply to an earlier month never shows under a later one', async () => {
    const holder = new DevicePunchesHolder(repo);
    await holder.days.load();
    // The delayed reply carries a row marked "slow" that no other reply has, so it can be
    // recognised if it ever replaces the later month's rows.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/attendance/device',
      delayMs: 400,
      body: JSON.stringify({ success: true, body: [{ date: '2020-01-01', dinStr: 'slow' }] }),
      times: 1,
    });
    // Not awaited, so the second choice is made while the first is still on its way.
    const earlier = holder.chooseMonth(holder.months[1]);
    const later = holder.chooseMonth(holder.months[2]);
    await Promise.all([earlier, later]);
    await settled(holder);
    expect(holder.month).toBe(holder.months[2]);
    expect(holder.days.shown?.some((d) => d.dinStr === 'slow')).toBe(false);
    holder.dispose();
  });
});

describe('the period', () => {
  it('a later from-date moves the to-date; an earlier to-date is refused and sends nothing; the same day passes', async () => {
    const holder = new DevicePunchesHolder(repo);
    await holder.days.load();
    await holder.chooseMode('Periodic');
    // 86,400,000 is the number of milliseconds in a day; a larger argument means an earlier date.
    const back = (days: number) => bsFromDate(new Date(Date.now() - days * 86_400_000));
    // To a week back, From three days back: To moves with From.
    holder.range.pickFromBs(back(10));
    expect(holder.picked(holder.range.pickToBs(back(7)), 'to')).toBeNull();
    // From jumps to three days back, past To at seven days back, so To is carried along to three
    // days back.
    expect(holder.picked(holder.range.pickFromBs(back(3)), 'from')).toBeNull();
    expect(holder.range.toBs.toString()).toBe(back(3).toString());
    // Lets the running reload end before the requests are counted.
    await settled(holder);
    const before = sent('/common/attendance/device').length;
    // Four days back lies before From at three days back, so the pick is refused and no reload
    // starts.
    expect(holder.picked(holder.range.pickToBs(back(4)), 'to')).toBe(TO_BEFORE_FROM);
    expect(sent('/common/attendance/device')).toHaveLength(before);
    expect(holder.picked(holder.range.pickToBs(back(3)), 'to')).toBeNull();
    await settled(holder);
    expect(fieldsOf('/common/attendance/device').filter(([k]) => k === 'fromDate' || k === 'toDate')).toEqual(
      [
        ['fromDate', back(3).toString()],
        ['toDate', back(3).toString()],
      ],
    );
    holder.dispose();
  });
});

describe('what the tables show', () => {
  const day = (json: Record<string, unknown>) => CommonDeviceAttendance.fromJson(json);
  // With "np", 2026-12-01 becomes 2083-08-15; with "en" the text is cut to ten characters, which
  // drops "T00:00:00". A missing date, time or number reads "-", a numeric dinStr becomes text,
  // and an unreadable time such as "soon" stays as it came.
  it.each([
    ['np', { date: '2026-12-01', inTime: '09:05:00' }, ['2083-08-15', '9:05 AM', '-', '-']],
    ['np', { date: null, dinStr: 1031 }, ['-', '-', '-', '1031']],
    [
      'en',
      { date: '2026-12-01T00:00:00', inTime: '', outTime: '17:30' },
      ['2026-12-01', '-', '5:30 PM', '-'],
    ],
    ['en', { date: '2026-12-01', inTime: 'soon' }, ['2026-12-01', 'soon', '-', '-']],
  ])('"%s" %j', async (setting, json, [date, inText, outText, din]) => {
    await as(setting === 'np' ? 'teacher' : 'teacher2', 'teacher');
    const holder = new DevicePunchesHolder(repo);
    const row = day(json);
    expect([
      holder.dateText(row),
      DevicePunchesHolder.timeText(row.inTime),
      DevicePunchesHolder.timeText(row.outTime),
      row.dinStr,
    ]).toEqual([date, inText, outText, din]);
    holder.dispose();
  });

  // Unlike the punch table, "en" keeps the whole text, time included, and a missing date reads ""
  // instead of "-". For "np" the time is cut off before the conversion, and "someday" comes back
  // unchanged.
  it.each([
    ['np', { present: true, date: '2026-12-01 10:00:00' }, '2083-08-15'],
    ['en', { present: false, date: '2026-12-01 10:00:00' }, '2026-12-01 10:00:00'],
    ['np', { present: true, date: 'someday' }, 'someday'],
    ['en', { present: true }, ''],
  ])('a hand-marked day with "%s" %j reads %j', async (setting, json, text) => {
    await as(setting === 'np' ? 'teacher' : 'teacher2', 'teacher');
    const holder = new ManualAttendanceMonthHolder(repo);
    expect(holder.dateText(CommonManualAttendance.fromJson(json))).toBe(text);
    holder.dispose();
  });

  // The labels alternate backwards from the last punch, which is a check-out in each case; an odd
  // count therefore begins with "Check-out" as well.
  it.each([
    [1, ['Check-out']],
    [3, ['Check-out', 'Check-in', 'Check-out']],
    [4, ['Check-in', 'Check-out', 'Check-in', 'Check-out']],
  ])('%i punches are labelled %j', (count, labels) => {
    expect(punchLabels(count)).toEqual(labels);
  });

  it.each([
    [{ mode: 'F' }, 'Fingerprint'],
    [{ mode: 'M' }, 'Manual'],
    [{}, 'Manual'],
  ])('a punch %j is %s', (json, label) => {
    const punch = CAttendanceLogModel.fromJson({ ...json, din: 1031 });
    expect(punch.modeLabel).toBe(label);
    expect(punch.din).toBe('1031');
    // All seven keys are written although the input held at most two of them.
    expect(Object.keys(punch.toJson())).toEqual(['id', 'clock', 'userId', 'name', 'remarks', 'mode', 'din']);
  });
});

describe('the monthly device report page', () => {
  it('opens on the current month, in the query order the server reads', () => {
    const holder = new DeviceReportHolder(new ReportRepoImpl(new HttpServices(), signedInUser));
    const address = new URL(holder.address);
    expect(address.pathname).toBe('/api/v4/employee/webview/attendance-report/monthly');
    expect([...address.searchParams]).toEqual([
      ['employeeId', '31'],
      ['teamId', String(teamId())],
      ['year', DateUtility.getCurrentYear('np')],
      ['month', String(bsFromDate(new Date()).month)],
      ['typeReport', 'type-2'],
      ['operationDateSetting', 'np'],
    ]);
    // The field starts as true; the constructor applies the current month at once and clears it.
    expect(holder.prompt).toBe(false);
  });

  it('a changed month shows the prompt until "Apply Filter", also after the panel is closed', async () => {
    const holder = new DeviceReportHolder(new ReportRepoImpl(new HttpServices(), signedInUser));
    const first = holder.address;
    // The panel has to be open before "Apply Filter", because applying flips the panel's state
    // instead of setting it to closed.
    holder.toggleFilter();
    await holder.chooseMonth(holder.months[0]);
    expect(holder.prompt).toBe(true);
    holder.toggleFilter();
    // Closing the panel applies nothing: the address is still that of the first month and the
    // prompt stays.
    expect([holder.filterOpen, holder.prompt, holder.address]).toEqual([false, true, first]);
    holder.toggleFilter();
    holder.applyFilter();
    expect(holder.filterOpen).toBe(false);
    expect(holder.prompt).toBe(false);
    expect(new URL(holder.address).searchParams.get('month')).toBe('1');
  });
});

describe('the tasks menu', () => {
  // "Device Attendance" needs no key, so it is there even for an empty list, and it comes last in
  // each case.
  it.each([
    [[], ['Device Attendance']],
    [
      ['BIOMETRIC_ATTENDANCE', 'ATTENDANCE', 'CREATE_ATTENDANCE'],
      ['Take Attendance', 'Student Attendance', 'Device Attendance Report', 'Device Attendance'],
    ],
    [['ATTENDANCE'], ['Student Attendance', 'Device Attendance']],
  ])('keys %j give %j', (menu, labels) => {
    expect(staffMenuEntries(menu).map((e) => e.label)).toEqual(labels);
  });
});

describe("today's device attendance", () => {
  // 17:30:15 less 09:00:00 is 08:30:15. A missing or empty end, an end before the start and a time
  // like "9:5" all give an empty text instead of a wrong or negative span.
  it.each([
    ['09:00:00', '17:30:15', '08:30:15'],
    ['09:00:00', null, ''],
    ['09:00:00', '', ''],
    ['17:00:00', '09:00:00', ''],
    ['9:5', '17:00:00', ''],
  ])('%s to %s works %j', (from, to, worked) => {
    expect(workingHours(from, to)).toBe(worked);
  });

  // Only a null or absent time turns into "--:--"; an empty one stays empty. Without any record
  // all three figures are empty.
  it.each([
    ['no record yet', null, ['', '', '']],
    ['no out-time', { inTime: '09:00:00' }, ['09:00:00', '--:--', '']],
    ['an empty out-time', { inTime: '09:00:00', outTime: '' }, ['09:00:00', '', '']],
    ['both times', { inTime: '09:00:00', outTime: '17:30:15' }, ['09:00:00', '17:30:15', '08:30:15']],
  ])('%s shows %j', (_, json, figures) => {
    expect(todayFigures(json && CommonRelatedDeviceAttendance.fromJson(json))).toEqual(figures);
  });

  it('asks for today in Bikram Sambat with "np" and reads the record; a refusal leaves the figures empty', async () => {
    const holder = new DeviceDashboardHolder(repo);
    await holder.record.load();
    expect(fieldsOf('/common/filterdeviceattendanceasrequested')).toEqual([
      ['attendanceDate', bsFromDate(new Date()).toString()],
      ['teamId', String(teamId())],
      ['type', 'employee'],
      ['relatedId', '31'],
      ['operationDateSetting', 'np'],
    ]);
    expect(holder.figures[0]).toMatch(/^\d{2}:\d{2}:\d{2}$/);
    server.fault({
      method: 'POST',
      path: '/api/v4/common/filterdeviceattendanceasrequested',
      body: JSON.stringify({ success: false, body: null, message: 'No device attendance for this day' }),
      times: 1,
    });
    await holder.record.reload();
    // The times of the earlier successful load must not linger after a refusal.
    expect(holder.figures).toEqual(['', '', '']);
    expect(holder.record.error).toBe('No device attendance for this day');
    holder.dispose();
  });

  it('the date line is in Bikram Sambat for every setting', async () => {
    await as('teacher2', 'teacher');
    const holder = new DeviceDashboardHolder(repo);
    // Taken from the holder's own day, so both sides of the check speak of the same date.
    const bs = bsFromDate(holder.today);
    // The user here has "en", yet the day and year must be Bikram Sambat. The month's name is
    // matched only as one word, as in "12 Poush, 2083".
    expect(holder.dateLine).toMatch(new RegExp(`^${bs.day} \\S+, ${bs.year}$`));
    holder.dispose();
  });
});
