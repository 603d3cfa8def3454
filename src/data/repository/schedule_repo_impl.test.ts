/*
 * Checks the schedule repository against a local test server, mostly by comparing the exact path
 * and the ordered fields or query of the last request. Each test signs in through `repoFor`, which
 * ties a repository to that user's record. Planted faults cover refusals, server errors and bodies
 * of the wrong shape. The later tests compare result lists with one another instead of fixed data.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { HttpServices } from '../../api/http_services';
import type { UserRecord } from '../../model/common/user_record';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { bsFromDate } from '../../util/date/bs_calendar';
import { errorText } from '../../core/error/server_message_error';
import { TimetableQuery } from '../request/timetable/timetable_query';
import { ScheduleRepoImpl } from './schedule_repo_impl';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * The session handed over holds only `user`, with no `role` beside it, so the timetable's choice
 * of path falls back to the role in the record. The record is fixed here: a later sign-in does not
 * change the user of a repository made earlier.
 */
async function repoFor(username: string, role: string) {
  const user = (await signIn(server.url, username, role)) as unknown as UserRecord;
  return new ScheduleRepoImpl(new HttpServices(), () => ({ user }));
}

/**
 * The latest request to any path, so the call under test must be awaited first and nothing else
 * may be sent before the check.
 */
const last = () => server.requests().at(-1)!;

describe('the schedules repository', () => {
  beforeEach(() => {
    server.state.reset();
    useTestPlatform(server.url);
  });

  it("posts the student's day in the user's calendar and reads the entries", async () => {
    const repo = await repoFor('student', 'student');
    // Today in the Bikram Sambat calendar, matching the 'np' date setting expected in the form.
    const today = bsFromDate(new Date()).toString();
    // The time part is added on purpose: the form below must carry the bare date in both
    // `startFrom` and `endTo`.
    const reply = await repo.studentRoutine(`${today}T00:00:00`);
    expect(last().path).toBe('/api/v4/student/class-routine');
    // Comparing pairs in an array fixes the order of the fields as well as their names and text
    // values.
    expect(last().fields).toEqual([
      ['studentId', '101'],
      ['teamId', '1'],
      ['operationDateSetting', 'np'],
      ['startFrom', today],
      ['endTo', today],
    ]);
    expect(reply.isRight).toBe(true);
    // Day 6 is Saturday; the checks on the entries are skipped then, and only the request and the
    // success are tested. The `isRight` test also narrows the type of `value`.
    if (new Date().getDay() !== 6 && reply.isRight) {
      expect(reply.value.some((e) => e.breakTime === true)).toBe(true);
      expect(reply.value.find((e) => e.eca === true)?.ecas).not.toBe('');
      expect(reply.value[0].subjects).not.toBe('');
    }
  });

  // The last column is the text expected from `errorText`; null means that only the failure itself
  // is checked. The second case does contain `classRoutineInfos`, so it is the absent "periods"
  // that must make the reading fail.
  it.each([
    [
      'a refusal',
      { status: 200, body: JSON.stringify({ success: false, body: null, message: 'No routine' }) },
      'No routine',
    ],
    [
      'a body without "periods"',
      { status: 200, body: JSON.stringify({ success: true, body: { classRoutineInfos: [] } }) },
      null,
    ],
    ['a server error', { status: 500, body: JSON.stringify({ success: false, message: 'Down' }) }, null],
  ])('answers a failure for %s', async (_name, fault, text) => {
    const repo = await repoFor('student', 'student');
    server.fault({ method: 'POST', path: '/api/v4/student/class-routine', ...fault });
    const reply = await repo.studentRoutine('2083-09-12');
    expect(reply.isLeft).toBe(true);
    if (text && reply.isLeft) expect(errorText(reply.value)).toBe(text);
  });

  it('posts the month and reads the events; a reply without "routineComponents" fails', async () => {
    const repo = await repoFor('admin', 'school');
    // The repository takes the year as text and the month as a number, hence the `String` around
    // only one of them in the call.
    const now = bsFromDate(new Date());
    const reply = await repo.academicCalendar(String(now.year), now.month);
    expect(last().fields).toEqual([
      ['year', String(now.year)],
      ['month', String(now.month)],
      ['teamId', '1'],
      ['operationDateSetting', 'np'],
    ]);
    expect(reply.isRight && reply.value.academicCalendarComponents.length).toBeGreaterThan(0);

    // One of the two lists is present, which shows that the other is not treated as empty when it
    // is absent.
    server.fault({
      method: 'POST',
      path: '/api/v4/academic/calendar',
      body: JSON.stringify({ success: true, body: { academicCalendarComponents: [] } }),
    });
    expect((await repo.academicCalendar('2083', 9)).isLeft).toBe(true);
    // Both lists are present now, but an entry starts at 'soon'. The whole reply is expected to
    // fail, not to come back one entry short.
    server.fault({
      method: 'POST',
      path: '/api/v4/academic/calendar',
      body: JSON.stringify({
        success: true,
        body: {
          routineComponents: [],
          academicCalendarComponents: [{ id: 1, startFrom: 'soon', endTo: '2026-01-01' }],
        },
      }),
    });
    expect((await repo.academicCalendar('2083', 9)).isLeft).toBe(true);
  });

  // Months count from 0 in `Date`, so this is 5 January 2026, a Monday, written in the Bikram
  // Sambat calendar. It is computed while the tests are collected, which works because it needs no
  // server.
  const monday = bsFromDate(new Date(2026, 0, 5)).toString();
  // Keeps the order of the query's keys and turns the values into text, so they can be compared
  // with the pairs in the table.
  const query = () => Object.entries(last().query).map(([k, v]) => [k, String(v)]);

  // The second argument of TimetableQuery selects batch mode. In that mode the three level keys
  // are sent even with nothing applied, and 0 is treated unevenly: `academicYearId` 0 stays '0',
  // while `yearSemesterId` 0 and `sectionId` 0 become empty. In grade mode a null classroom leaves
  // its key out altogether.
  it.each([
    [
      'an administrator, grade mode, a classroom and an employee',
      ['admin', 'school'],
      new TimetableQuery(monday, false, { classroomId: 11, employeeId: 31 }),
      '/api/v4/common/class-routine',
      [
        ['teamId', '1'],
        ['operationDateSetting', 'np'],
        ['startFrom', monday],
        ['endTo', monday],
        ['classroomId', '11'],
        ['schoolAccountId', '501'],
        ['employeeId', '31'],
      ],
    ],
    [
      'an administrator, batch mode, the batch "All" and levels of 0',
      ['admin', 'school'],
      new TimetableQuery(monday, true, { academicYearId: 0, yearSemesterId: 0, sectionId: 0 }),
      '/api/v4/common/class-routine',
      [
        ['teamId', '1'],
        ['operationDateSetting', 'np'],
        ['startFrom', monday],
        ['endTo', monday],
        ['schoolAccountId', '501'],
        ['academicYearId', '0'],
        ['yearSemesterId', ''],
        ['sectionId', ''],
      ],
    ],
    [
      'an administrator, batch mode, nothing applied yet',
      ['admin', 'school'],
      new TimetableQuery(monday, true),
      '/api/v4/common/class-routine',
      [
        ['teamId', '1'],
        ['operationDateSetting', 'np'],
        ['startFrom', monday],
        ['endTo', monday],
        ['schoolAccountId', '501'],
        ['academicYearId', ''],
        ['yearSemesterId', ''],
        ['sectionId', ''],
      ],
    ],
    [
      'a teacher: the own routine, a grade-mode classroom of none left out',
      ['teacher', 'teacher'],
      new TimetableQuery(monday, false, { classroomId: null }),
      '/api/v4/common/class-routine/individual',
      [
        ['teamId', '1'],
        ['operationDateSetting', 'np'],
        ['startFrom', monday],
        ['endTo', monday],
        ['schoolAccountId', '301'],
      ],
    ],
  ] as const)('asks the timetable for %s', async (_name, [username, role], request, path, expected) => {
    const repo = await repoFor(username, role);
    const reply = await repo.timetable(request);
    expect(last().method).toBe('GET');
    expect(last().path).toBe(path);
    expect(query()).toEqual(expected);
    // A GET carries everything in the query, so no form fields may appear.
    expect(last().fields).toEqual([]);
    expect(reply.isRight).toBe(true);
  });

  it("narrows the school's routine by the query and gives a teacher only the own periods", async () => {
    const admin = await repoFor('admin', 'school');
    // The unfiltered list is the yardstick for the two narrowed ones below.
    const all = await admin.timetable(new TimetableQuery(monday, false));
    const one = await admin.timetable(new TimetableQuery(monday, false, { classroomId: 12 }));
    const tara = await admin.timetable(new TimetableQuery(monday, false, { employeeId: 31 }));
    // Narrows all three results to their right side for the lines that follow.
    if (all.isLeft || one.isLeft || tara.isLeft) throw new Error('the routine failed');
    // `every` is true for an empty list, so the length is checked before the classroom is.
    expect(one.value.length).toBeGreaterThan(0);
    // Strictly fewer entries, so a classroom filter that had no effect would be caught.
    expect(one.value.length).toBeLessThan(all.value.length);
    expect(one.value.every((e) => e.classrooms === '1 B')).toBe(true);
    expect(tara.value.every((e) => e.teacher === 'Tara Adhikari')).toBe(true);
    // The teacher's unfiltered request must give the same entries, in the same order, as the
    // administrator's request for employee 31.
    const own = await (await repoFor('teacher', 'teacher')).timetable(new TimetableQuery(monday, false));
    expect(own.isRight && own.value.map((e) => e.criId)).toEqual(tara.value.map((e) => e.criId));
  });

  // The first call passes a day with a time and the others a bare date; the form checked after the
  // first shows the time cut off.
  it('posts the teacher report, "" for every teacher; only administrators are answered', async () => {
    const admin = await repoFor('admin', 'school');
    const everyone = await admin.teacherReport('', `${monday}T00:00:00`);
    expect(last().path).toBe('/api/v4/routine/teacher/report');
    expect(last().fields).toEqual([
      ['employeeId', ''],
      ['teamId', '1'],
      ['operationDateSetting', 'np'],
      ['startFrom', monday],
      ['endTo', monday],
    ]);
    const tara = await admin.teacherReport('31', monday);
    // An id that matches no teacher gives an empty list on the right, not a failure.
    const nobody = await admin.teacherReport('0', monday);
    if (everyone.isLeft || tara.isLeft || nobody.isLeft) throw new Error('the report failed');
    expect(tara.value.length).toBeGreaterThan(0);
    expect(everyone.value.length).toBeGreaterThan(tara.value.length);
    expect(nobody.value).toEqual([]);
    const teacher = await repoFor('teacher', 'teacher');
    expect((await teacher.teacherReport('', monday)).isLeft).toBe(true);
  });

  it('sends the lookups with the forms of the routine filters', async () => {
    const repo = await repoFor('admin', 'school');
    // Each call is wrapped in a function so that it runs only when the loop reaches it. The cases
    // also pin two edge values: `sections(0)` sends '0', while `classrooms(null)` sends an empty
    // `gradeId`.
    const cases: [() => Promise<unknown>, string, [string, string][]][] = [
      [() => repo.employees(), '/api/v4/employee/findall', [['teamId', '1']]],
      [
        () => repo.batches(2),
        '/api/v4/common/academic-years/master-year-wise',
        [
          ['masterAcademicYearId', '2'],
          ['teamId', '1'],
          ['schoolAccountId', '501'],
        ],
      ],
      [
        () => repo.semesters(101),
        '/api/v4/common/year-semester/batch-wise',
        [
          ['academicYearId', '101'],
          ['teamId', '1'],
          ['schoolAccountId', '501'],
        ],
      ],
      [
        () => repo.sections(0),
        '/api/v4/common/sections/batch-wise',
        [
          ['academicYearId', '0'],
          ['teamId', '1'],
          ['schoolAccountId', '501'],
          ['operationDateSetting', 'np'],
        ],
      ],
      [
        () => repo.grades(),
        '/api/v4/common/grade/v2',
        [
          ['teamId', '1'],
          ['schoolAccountId', '501'],
        ],
      ],
      [
        () => repo.classrooms(null),
        '/api/v4/common/classroom/v2',
        [
          ['gradeId', ''],
          ['teamId', '1'],
          ['operationDateSetting', 'np'],
          ['schoolAccountId', '501'],
        ],
      ],
    ];
    // Runs the calls one after another, since `last()` can only describe the most recent request.
    for (const [call, path, fields] of cases) {
      await call();
      expect([last().path, last().fields]).toEqual([path, fields]);
    }
    // Kept out of the table because it is a GET: its ids are in the query, not in the form.
    await repo.masterYears();
    expect([last().method, last().path, query()]).toEqual([
      'GET',
      '/api/v4/common/master-years/team-wise',
      [
        ['teamId', '1'],
        ['schoolAccountId', '501'],
      ],
    ]);
  });
});
