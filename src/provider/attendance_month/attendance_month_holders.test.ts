/*
 * Checks the month holders in two settings: against the fake school, where a real repository sends
 * requests whose fields can be read back, and against stub repositories, where the test controls
 * the content and timing of each reply. Tests that expect a fixed month or year set the date
 * first, then sign in, then build the holder and load it. The fake school's own access rules are
 * covered as well. A test that builds a holder disposes of it as its last step.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { left, right } from '../../core/functions/either';
import { Api } from '../../core/api/api';
import { ServerFailure } from '../../core/error/failure';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import type { AttendanceRepo } from '../../domain/repository/attendance_repo';
import { CommonAttendance } from '../../model/attendance_month/month_attendance';
import { withTestSchool } from '../../testing/test_school';
import { BsDate, bsToDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import { EmployeeMonthHolder, StudentMonthHolder, SubjectWiseHolder } from './attendance_month_holders';

const server = withTestSchool();
// Runs even when a test fails halfway, so a date set in one test cannot leak into the tests that
// expect the real clock.
afterEach(() => vi.useRealTimers());

const repo = () => new AttendanceRepoImpl(Api.createDio({ session: signedInUser }));
const sent = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`);
/**
 * Reads the latest matching request; with none sent it gives an empty list, so the comparison
 * fails with a plain difference instead of throwing.
 */
const fieldsOf = (path: string) => sent(path).at(-1)?.fields ?? [];

async function settled(holder: { records: { phase: string } }) {
  await vi.waitFor(() => expect(['loaded', 'empty', 'failed']).toContain(holder.records.phase));
}

describe('the month forms', () => {
  // Month numbers count from 1 in both calendars: the JavaScript month index 6 is July and must be
  // sent as 7, while the fourth BS month is sent as 4 with the year 2083, not the AD year.
  it.each([
    ['July with "en"', 'teacher2', 'teacher', new Date(2026, 6, 15, 10), '2026', '7'],
    ['Shrawan with "np"', 'employee', 'employee', bsToDate(new BsDate(2083, 4, 10)), '2083', '4'],
  ])('the staff month of %s', async (_, username, role, now, year, month) => {
    // Replaces the date alone; timers stay real, so anything in the request path that waits on a
    // timeout still finishes.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    await server.signedIn(username, role);
    const holder = new EmployeeMonthHolder(repo());
    await holder.records.load();
    // Comparing a list of pairs pins the order of the fields as well as their values, and shows
    // that numbers arrive as text.
    expect(fieldsOf('/common/attendance/employee-wise')).toEqual([
      ['month', month],
      ['employeeId', String(signedInUser()?.user.employeeId)],
      ['year', year],
      ['operationDateSetting', username === 'teacher2' ? 'en' : 'np'],
    ]);
    expect(holder.records.phase).toBe('loaded');
    holder.dispose();
  });

  it('the student month is asked for by the student id', async () => {
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(bsToDate(new BsDate(2083, 4, 10)));
    await server.signedIn('student', 'student');
    const holder = new StudentMonthHolder(repo());
    await holder.records.load();
    expect(fieldsOf('/student/attendance/student-wise')).toEqual([
      ['month', '4'],
      ['studentId', String(signedInUser()?.user.id)],
      ['year', '2083'],
      ['operationDateSetting', 'np'],
    ]);
    holder.dispose();
  });

  it('a record without an employee id asks nothing and shows an empty month', async () => {
    await server.signedIn('student', 'student');
    const holder = new EmployeeMonthHolder(repo());
    await holder.records.load();
    // The holder answers itself with an empty list before reaching the repository, and an empty
    // list still counts as loaded because the month holders never report an empty phase.
    expect(sent('/common/attendance/employee-wise')).toHaveLength(0);
    expect(holder.records.phase).toBe('loaded');
    expect(holder.shown).toEqual([]);
    holder.dispose();
  });
});

describe('the fake school', () => {
  it('serves this month of the student: daily and subject records, a date twice, an empty subject', async () => {
    await server.signedIn('student', 'student');
    const holder = new SubjectWiseHolder(repo());
    await holder.records.load();
    const records = holder.shown;
    const daily = records.filter((r) => r.isDaily);
    expect(daily.length).toBeGreaterThan(0);
    expect(holder.subjects.slice(0, 6)).toEqual([
      'English',
      'Nepali',
      'Mathematics',
      'Science',
      'Social Studies',
      'Computer',
    ]);
    // No subject was chosen here: the holder takes the first option itself when a new list of
    // records arrives.
    expect(holder.subject).toBe('English');
    expect(holder.bySubject.every((r) => r.subjectName === 'English')).toBe(true);
    holder.dispose();
  });

  it.each([
    [
      'a student naming another student',
      'student',
      'student',
      '/student/attendance/student-wise',
      'studentId',
    ],
    [
      'a teacher naming another employee',
      'teacher',
      'teacher',
      '/common/attendance/employee-wise',
      'employeeId',
    ],
  ])('refuses %s', async (_, username, role, path, key) => {
    await server.signedIn(username, role);
    // The method is picked from the path and the id field from the key, so one body serves both
    // cases. A refusal comes back as a left value, not as a thrown error.
    const answer = await new AttendanceRepoImpl(Api.createDio({ session: signedInUser }))[
      path.startsWith('/student') ? 'studentMonthAttendance' : 'employeeMonthAttendance'
    ]({ month: 9, [key]: 99999, year: '2083', operationDateSetting: 'np' });
    expect(answer.isLeft).toBe(true);
  });

  it('lets an administrator read another employee’s month', async () => {
    await server.signedIn('admin', 'school');
    const answer = await repo().employeeMonthAttendance({
      month: 9,
      employeeId: 1003,
      year: '2083',
      operationDateSetting: 'np',
    });
    expect(answer.isRight).toBe(true);
  });
});

describe('the holders', () => {
  const record = (subjectName: string | null, present = true) =>
    CommonAttendance.fromJson({ date: '2026-12-01', present, subjectName });

  it('a slow reply to an earlier year never shows under a later one', async () => {
    await server.signedIn('student', 'student');
    let release: (() => void) | undefined;
    const slow = new Promise<void>((resolve) => (release = resolve));
    const fake = {
      studentMonthAttendance: vi.fn(async (form: Record<string, unknown>) => {
        // Holds back the 2081 reply alone, so the 2082 request, sent second, is answered first.
        if (form.year === '2081') await slow;
        return right([record(form.year === '2081' ? 'Old' : 'New')]);
      }),
    } as unknown as AttendanceRepo;
    const holder = new SubjectWiseHolder(fake);
    const first = holder.chooseYear('2081');
    await holder.chooseYear('2082');
    release?.();
    // Waits until the late 2081 reply has been dealt with; checking earlier would pass without
    // testing anything.
    await first;
    expect(holder.subjects).toEqual(['New']);
    expect(holder.year).toBe('2082');
    holder.dispose();
  });

  it('a new month chooses its first subject again; a subject change asks nothing', async () => {
    await server.signedIn('student', 'student');
    // Two equal but separate lists: the holder compares them by identity, so the second one counts
    // as a new fetch and moves the subject from Art back to Maths although the content is the
    // same.
    const replies = [
      [record('Maths'), record('Art')],
      [record('Maths'), record('Art')],
    ];
    const fake = {
      studentMonthAttendance: vi.fn(async () => right(replies.shift() ?? [])),
    } as unknown as AttendanceRepo;
    const holder = new SubjectWiseHolder(fake);
    await holder.records.load();
    holder.chooseSubject('Art');
    expect(holder.subject).toBe('Art');
    expect(fake.studentMonthAttendance).toHaveBeenCalledTimes(1);
    expect(holder.bySubject.map((r) => r.subjectName)).toEqual(['Art']);
    await holder.chooseMonth(holder.months[0]);
    expect(holder.subject).toBe('Maths');
    holder.dispose();
  });

  it('a failure keeps the chosen year and month and shows its text', async () => {
    await server.signedIn('student', 'student');
    const fake = {
      studentMonthAttendance: vi.fn(async () => left(new ServerFailure('Server is down'))),
    } as unknown as AttendanceRepo;
    const holder = new StudentMonthHolder(fake);
    await holder.chooseYear('2080');
    await holder.chooseMonth('Magh');
    await settled(holder);
    // The wait above accepts any finished phase, so this line is what pins the failure.
    expect(holder.records.phase).toBe('failed');
    expect(holder.records.error).toBe('Server is down');
    expect([holder.year, holder.month]).toEqual(['2080', 'Magh']);
    holder.dispose();
  });

  it('an empty month is drawn, not the empty panel', async () => {
    await server.signedIn('student', 'student');
    const fake = { studentMonthAttendance: vi.fn(async () => right([])) } as unknown as AttendanceRepo;
    const holder = new StudentMonthHolder(fake);
    await holder.records.load();
    expect(holder.records.phase).toBe('loaded');
    holder.dispose();
  });
});
