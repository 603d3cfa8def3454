/*
 * Drives the one-day device attendance list against a running test server, through the real
 * repositories, and checks both the form fields that were sent and the rows that came back. One
 * server serves all the tests; before each of them its state is reset, a teacher is signed in and
 * the request log is emptied. A typical test opens a holder, triggers another load and reads the
 * last logged request. The signed-in user decides the calendar: "teacher" works with "np" dates,
 * "teacher2" with "en" ones.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { Api } from '../../core/api/api';
import { AcademicRepoImpl } from '../../data/repository/academic_repo_impl';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import { CommonDeviceAttendanceModel } from '../../model/staff_attendance/staff_attendance';
import { rowTime } from '../../screen/staff_attendance/device_list_screen';
import { bsFromDate, epochDayToBs } from '../../util/date/bs_calendar';
import { dayText } from '../../util/date/calendar';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { signedInUser } from '../../core/state/app_session';
import { DeviceListHolder, type DeviceListKind } from './device_list_holder';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer({ batchMode: false });
});
afterAll(() => server.close());

async function as(username: string, role: string) {
  await signIn(server.url, username, role);
}
beforeEach(async () => {
  useTestPlatform(server.url);
  server.state.reset();
  await as('teacher', 'teacher');
  // Emptied after the sign-in, so the log holds just what the test itself asks for.
  server.state.requests = [];
});

const LIST = '/api/v4/common/device-attendance';
const lists = () => server.requests().filter((r) => r.path === LIST);
/**
 * As an object the fields lose their order, which is why the order check below reads the raw
 * pairs. Without any request this is an empty object.
 */
const lastList = () => Object.fromEntries(lists().at(-1)?.fields ?? []);
/**
 * The holder reads the signed-in user while it is constructed, so a test that needs another user
 * must sign in before calling this.
 */
const make = (kind: DeviceListKind) => {
  const dio = Api.createDio({ session: signedInUser });
  return new DeviceListHolder(
    kind,
    new AttendanceRepoImpl(dio, undefined, signedInUser),
    new AcademicRepoImpl(dio),
  );
};
const todayBs = () => bsFromDate(new Date());

describe('the day lists', () => {
  it('the students of the first grade, every classroom, today; the employees without grade fields', async () => {
    const students = make('student');
    await students.open();
    expect(
      lists()
        .at(-1)
        ?.fields.map(([k]) => k),
    ).toEqual([
      'startDate',
      'endDate',
      'teamId',
      'operationDateSetting',
      'type',
      'schoolAccountId',
      'gradeId',
      'classroomIds',
    ]);
    // "All" is the chosen entry and has a null id, which the holder filters out; the joined ids
    // are therefore "".
    expect(lastList()).toMatchObject({
      startDate: todayBs().toString(),
      endDate: todayBs().toString(),
      type: 'student',
      schoolAccountId: String(signedInUser()?.user.id),
      gradeId: '1',
      classroomIds: '',
    });
    expect(students.rows.shown).toHaveLength(600);
    // The holder itself puts "All" in front of the classrooms the server gives.
    expect(students.chain?.options('classroom').map((c) => c.name)).toEqual(['All', '1 A', '1 B']);

    const employees = make('employee');
    await employees.open();
    expect(Object.keys(lastList())).not.toContain('gradeId');
    expect(lastList().type).toBe('employee');
    expect(employees.rows.shown).toHaveLength(120);
    students.dispose();
    employees.dispose();
  });

  it('"Yesterday" with "np" sends the Bikram Sambat day before; the date field and a refresh keep the picked day', async () => {
    const holder = make('employee');
    await holder.open();
    // Counting in epoch days keeps the step right across the ends of Bikram Sambat months. Three
    // days back also cannot be mistaken for yesterday in the checks below.
    const picked = epochDayToBs(todayBs().toEpochDay() - 3);
    holder.pickBs(picked);
    await holder.showDaysBack(1);
    const yesterday = epochDayToBs(todayBs().toEpochDay() - 1).toString();
    expect([lastList().startDate, lastList().endDate]).toEqual([yesterday, yesterday]);
    expect(holder.dateBs.toString()).toBe(picked.toString());
    expect(holder.rows.shown?.length).toBe(120);
    await holder.refresh();
    expect(lastList().startDate).toBe(picked.toString());
    // The test school has 120 rows for yesterday and none for the picked day, so the phase also
    // shows that the refresh left yesterday.
    expect(holder.rows.phase).toBe('empty');
    holder.dispose();
  });

  it('"Today" with "en" sends the Gregorian day', async () => {
    await as('teacher2', 'teacher');
    const holder = make('employee');
    await holder.open();
    await holder.showDaysBack(0);
    expect(lastList().startDate).toBe(dayText(new Date()));
    holder.dispose();
  });

  it('chosen classrooms go joined; another grade clears them', async () => {
    const holder = make('student');
    await holder.open();
    const chain = holder.chain!;
    expect(chain.selected('classroom').map((c) => c.name)).toEqual(['All']);
    // The slice passes over "All" at index 0 and takes "1 A" and "1 B", whose ids 11 and 12 are
    // then sent as "11,12".
    await chain.choose('classroom', chain.options('classroom').slice(1, 3));
    await holder.applyFilter();
    expect(lastList().classroomIds).toBe('11,12');
    await chain.choose('grade', [chain.options('grade')[1]]);
    expect(chain.selected('classroom').map((c) => c.name)).toEqual(['All']);
    expect(holder.classroomIds).toBe('');
    holder.dispose();
  });

  it('a slow reply to an earlier day never shows under a later one', async () => {
    const holder = make('employee');
    await holder.open();
    // Set after opening and for one request, so the delay falls on the earlier of the two calls
    // below.
    server.fault({ method: 'POST', path: LIST, delayMs: 400, times: 1 });
    const earlier = holder.showDaysBack(1);
    const later = holder.applyFilter();
    await Promise.all([earlier, later]);
    expect(holder.rows.shown?.length).toBe(120);
    // Yesterday has 120 rows too, so the count alone would not tell the days apart; the rows'
    // dates do. They are Gregorian although the request was in Bikram Sambat.
    expect(holder.rows.shown?.every((r) => r.date === dayText(new Date()))).toBe(true);
    holder.dispose();
  });

  it('a school without grades asks for no list and shows the empty panel', async () => {
    // The lookup succeeds with no grades, so the first grade's id is null and opening sets an
    // empty list itself instead of asking for one.
    server.fault({
      method: 'POST',
      path: '/api/v4/common/grade/v2',
      body: JSON.stringify({ success: true, body: [] }),
      times: 1,
    });
    const holder = make('student');
    await holder.open();
    expect(lists()).toHaveLength(0);
    expect(holder.rows.phase).toBe('empty');
    holder.dispose();
  });

  it('a failed list keeps the day and shows its text', async () => {
    const holder = make('employee');
    await holder.open();
    // Must follow the opening, whose own list request would otherwise use up the single failure.
    server.fault({
      method: 'POST',
      path: LIST,
      body: JSON.stringify({ success: false, body: null, message: 'Devices offline' }),
      times: 1,
    });
    await holder.showDaysBack(1);
    expect([holder.rows.phase, holder.rows.error]).toEqual(['failed', 'Devices offline']);
    holder.dispose();
  });

  // A space is encoded within the one path segment, a name that climbs out of the folder gives no
  // picture at all, and neither does a missing name.
  it.each([
    [{ profileImage: 'a b.jpg' }, '/files/student-profile-images/a%20b.jpg'],
    [{ profileImage: '../x.jpg' }, null],
    [{}, null],
  ])('the picture of %j is %s', (json, address) => {
    const holder = make('student');
    const shown = holder.pictureOf(CommonDeviceAttendanceModel.fromJson(json));
    expect(shown === null ? null : new URL(shown).pathname).toBe(address);
    holder.dispose();
  });

  // An empty time gives the placeholder, while an unreadable one gives an empty text.
  it.each([
    ['', '--:--'],
    ['09:05:00', '9:05 AM'],
    ['late', ''],
  ])('the time %j reads %j', (time, text) => {
    expect(rowTime(time)).toBe(text);
  });
});
