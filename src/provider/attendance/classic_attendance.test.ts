/*
 * Drives the classic attendance holders end to end against a local test school, then checks both
 * the state they show and the form fields the school received. A test that needs requests gets its
 * repository from `repoFor`, which signs a user in, builds a holder on it and reads the last
 * matching request back through `sent` or `named`. The server is shared by the tests and some of
 * them change its tables or queue faults, so `repoFor` has to run before such a change is made.
 * The range, type title and row tests need no requests and work on plain objects.
 */
import { describe, expect, it } from 'vitest';
import type { AttendanceTables } from '../../../server/src/seed/attendance';
import { withTestSchool } from '../../testing/test_school';
import { globalConfig } from '../../config/global_config';
import { Api } from '../../core/api/api';
import { AppStateStatus } from '../../core/enum/app_enum';
import { AttendanceRepoImpl } from '../../data/repository/attendance_repo_impl';
import { EditStudentList } from '../../model/attendance/view_attendance_teacher';
import { SingingCharacter } from '../../model/attendance/attendance_types';
import { signIn } from '../../testing/test_platform';
import { bsFromDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import { adDayText, AttendanceProvider } from './classic_take_attendance_provider';
import { ClassicAttendanceListHolder } from './classic_attendance_list_holder';
import { classicRows, ClassicEditAttendanceHolder, typeTitle } from './classic_edit_attendance_holder';
import { EditAttendanceProvider } from './classic_attendance_range_provider';

const server = withTestSchool({ batchMode: false });

/**
 * Calls `server.fresh()` before signing in, so a test that queues a fault or edits a table must do
 * it after this returns. The session is handed over as the function `signedInUser`, so it is
 * looked up when needed rather than captured here.
 */
async function repoFor(user = 'teacher', role = 'teacher') {
  server.fresh();
  globalConfig.isCMS = false;
  await signIn(server.url, user, role);
  return new AttendanceRepoImpl(Api.createDio({ session: signedInUser }), undefined, signedInUser);
}

/**
 * A function rather than a constant, so the tables are looked up at each use, after the
 * `server.fresh()` of the running test.
 */
const tables = () => server.state.tables.attendance as AttendanceTables;
/**
 * Gives the last request to the path as an object, which suits checks by field name but loses
 * field order and keeps just the last of any repeated field. It throws when the path was never
 * asked, so a missing request fails the test.
 */
const sent = (path: string) =>
  Object.fromEntries(
    server
      .requests()
      .filter((r) => r.path === `/api/v4${path}`)
      .at(-1)!.fields,
  );

describe('the classic take screen', () => {
  it('opens class-wise on today with the first classroom and its roll, the ids in every form', async () => {
    const state = new AttendanceProvider(await repoFor());
    await state.fetchData();
    expect(state.character).toBe(SingingCharacter.classwise);
    expect(state.classMap.selectedClass).toBe('1 A');
    expect(state.studentList.length).toBe(24);
    expect(state.isLoading).toBe(false);
    const classes = sent('/student-attendance/employee-classrooms');
    // The values are compared as strings because they are form fields: the boolean false arrives
    // as 'false'. The date is the Bikram Sambat text, since this user's `operationDateSetting` is
    // 'np'.
    expect(classes).toMatchObject({
      teamId: String(signedInUser()!.user.teamId),
      schoolAccountId: '301',
      employeeId: String(signedInUser()!.user.employeeId),
      date: bsFromDate(new Date()).toString(),
      isSubjectWise: 'false',
      operationDateSetting: 'np',
    });
    // The roll differs from the classrooms request in its date, which is Gregorian even for an
    // 'np' user. Class-wise, `gradeSubjectId` goes out blank although a subject has been chosen by
    // the chain.
    expect(sent('/student-attendance/classroom-wise-students')).toMatchObject({
      classroomId: '11',
      sortBy: 'Name',
      gradeSubjectId: '',
      date: adDayText(new Date()),
    });
  });

  it('a Bikram Sambat day picked asks for that day everywhere: classrooms, subjects and the roll', async () => {
    const state = new AttendanceProvider(await repoFor());
    await state.fetchData();
    // Three days back, so a request that still used today's date would not match.
    const day = new Date(Date.now() - 3 * 86_400_000);
    await state.setDate(bsFromDate(day));
    expect(sent('/student-attendance/employee-classrooms').date).toBe(bsFromDate(day).toString());
    expect(sent('/student-attendance/classroom-wise-subjects').date).toBe(bsFromDate(day).toString());
    // The day was picked in Bikram Sambat, yet the roll is asked by `enDate`; this holds only if
    // `setDate` also converted the day into the Gregorian field.
    expect(sent('/student-attendance/classroom-wise-students').date).toBe(adDayText(day));
  });

  it('the filter checks: a subject-wise classroom without subjects, then no classroom at all', async () => {
    const state = new AttendanceProvider(await repoFor());
    await state.fetchData();
    state.setCharacter(SingingCharacter.subjectwise);
    state.setClassId(31, 3, '3 A');
    // With `changeState` false the subjects are reloaded without going on to the roll, which
    // leaves the filter check as the thing under test.
    await state.fetchSubjects({ changeState: false });
    expect(state.filterProblem()).toBe('please select subject');
    tables().classroomsOf[301] = [];
    // Back to class-wise first, because `filterProblem` looks at the subjects before the
    // classroom: subject-wise with no classroom it would still answer 'please select subject'.
    state.setCharacter(SingingCharacter.classwise);
    await state.fetchClass();
    expect(state.filterProblem()).toBe('please select class');
    expect(state.isLoading).toBe(false);
  });

  it('the save trims the overall remark and sends every row remark', async () => {
    const state = new AttendanceProvider(await repoFor());
    await state.fetchData();
    const rows = state.studentList;
    // With nobody present the id list must come out blank, while types and remarks still carry one
    // entry per row.
    rows.forEach((r) => (r.present = false));
    rows[1].remarks = 'Came late';
    const result = await state.save(rows, '  Assembly  ');
    expect(result.isRight).toBe(true);
    const form = sent('/student-attendance/save');
    expect(form.studentId).toBe('');
    expect(form.overAllRemarks).toBe('Assembly');
    // Splitting on commas counts the rows, not the filled values: blank entries keep their place,
    // so position 1 in `remarks` still belongs to `rows[1]`.
    expect(form.type.split(',')).toHaveLength(rows.length);
    expect(form.remarks.split(',')[1]).toBe('Came late');
  });

  it('a slow classroom reply to an earlier day does not replace the later one', async () => {
    const state = new AttendanceProvider(await repoFor());
    await state.fetchData();
    // Holds back one reply by 300 ms and gives it a different classroom, '1 B'. As it applies
    // once, the first of the two calls below gets it and the second gets the normal reply.
    server.fault({
      method: 'POST',
      path: '/api/v4/student-attendance/employee-classrooms',
      body: JSON.stringify({ success: true, body: [{ id: 12, gradeId: 1, name: '1 B' }] }),
      delayMs: 300,
      times: 1,
    });
    // Not awaited, so the second day is picked while the first is still being asked for.
    const slow = state.setCurrentDate(new Date(Date.now() - 86_400_000));
    const fast = state.setCurrentDate(new Date());
    // Waits for the slow call too; checking after the fast one alone would pass before the stale
    // reply had a chance to overwrite anything.
    await Promise.all([slow, fast]);
    expect(state.classMap.selectedClass).toBe('1 A');
  });
});

describe('the classic take when a lookup fails', () => {
  // The last column tells whether the roll still loads. Without a classroom there is nothing to
  // ask a roll for, but a class-wise roll does not depend on the subjects.
  it.each<[string, string, boolean]>([
    [
      'the classrooms: the page says why and nothing else is asked',
      '/student-attendance/employee-classrooms',
      false,
    ],
    [
      'the subjects: the level says why; class-wise the roll still comes',
      '/student-attendance/classroom-wise-subjects',
      true,
    ],
  ])('%s', async (_what, path, rollComes) => {
    const state = new AttendanceProvider(await repoFor());
    // The fault is spent on the first request, which is what lets the `reload` below succeed.
    server.fault({ method: 'POST', path: `/api/v4${path}`, status: 500, body: 'down', times: 1 });
    await state.fetchData();
    expect(state.isLoading).toBe(false);
    expect(state.studentList.length > 0).toBe(rollComes);
    const level = rollComes ? 'subject' : 'classroom';
    expect(state.chain.error(level)).not.toBeNull();
    // `state.error` covers the classroom level and the roll, not the subjects, so a subject
    // failure shows up on its own level alone.
    expect(state.error !== null).toBe(!rollComes);
    await state.chain.reload(level);
    expect(state.chain.error(level)).toBeNull();
    // In the classroom case the subjects were never asked for at first, so this also proves that
    // reloading a level loads the one that depends on it.
    expect(state.subjectList.length).toBeGreaterThan(0);
  });

  it('subject-wise without a subject the roll is empty, not loading, and the filter says why', async () => {
    const state = new AttendanceProvider(await repoFor());
    await state.fetchData();
    // The first classroom, '1 A', belongs to grade 1; dropping that grade's subjects leaves a
    // chosen classroom with no subject to choose.
    tables().gradeSubjects = tables().gradeSubjects.filter((s) => s.gradeId !== 1);
    // Puts the roll back to waiting, so the false `isLoading` below has to come from `fetchClass`
    // settling it with an empty list rather than from the earlier load.
    state.setLoading();
    state.resetStudents();
    state.setCharacter(SingingCharacter.subjectwise);
    await state.fetchClass();
    expect([state.isLoading, state.studentList, state.filterProblem()]).toEqual([
      false,
      [],
      'please select subject',
    ]);
  });
});

describe('the classic list and its approval', () => {
  it('opens on the week up to today for all grades, with the first grade classrooms and "All" subjects', async () => {
    const range = new EditAttendanceProvider();
    const holder = new ClassicAttendanceListHolder(await repoFor(), range);
    await holder.loadData();
    const form = sent('/student-attendance/find-all');
    // The "All" grade and the "All" subject have a null id, which the list sends as blank; no
    // classroom is chosen at opening, so that is blank as well.
    expect(form).toMatchObject({ gradeId: '', gradeSubjectId: '', classroomId: '', schoolAccountId: '301' });
    expect(form.pageNumber).toBeUndefined();
    expect(form.toDate).toBe(bsFromDate(new Date()).toString());
    expect(holder.attendanceList.length).toBeGreaterThan(0);
    expect(holder.gradeMap.selectedGrade).toBe('All');
    expect(holder.subjectList[0]).toMatchObject({ subjectName: 'All', id: null });
    // "All" has no id to look classrooms up by, so the request falls back to the first grade that
    // has one: from ids null, 1, 2, 3 it takes 1.
    expect(sent('/common/classroom/date-range-and-grade-wise')).toMatchObject({
      gradeId: '1',
      module: 'Attendance',
    });
  });

  it('a grade brings its own classrooms (none chosen) and subjects ("All" chosen), and the list asks for it', async () => {
    const holder = new ClassicAttendanceListHolder(await repoFor(), new EditAttendanceProvider());
    await holder.loadData();
    expect(holder.gradeList.map((g) => g.name)).toEqual(['All', 'Grade 1', 'Grade 2', 'Grade 3']);
    expect(holder.classList.map((c) => c.name)).toEqual(['1 A', '1 B']);
    const grade2 = holder.gradeList.find((g) => g.id === 2)!;
    // Awaiting `choose` also waits for the classrooms and subjects of the new grade, so they can
    // be checked straight after.
    await holder.chain.choose('grade', [grade2]);
    expect(holder.classList.map((c) => c.name)).toEqual(['2 A']);
    // The classroom level is set to pick nothing, while the subject level takes its first entry,
    // which is "All".
    expect(holder.classMap).toMatchObject({ loading: false, classroomId: null });
    expect(holder.subjectMap).toMatchObject({ loading: false, subjectId: null, selectedSubject: 'All' });
    expect(sent('/student-attendance/grade-subjects').gradeId).toBe('2');
    await holder.chain.choose('classroom', holder.classList.slice(0, 1));
    // Choosing a level does not load the records; the list is asked again only by this call.
    await holder.fetchData();
    expect(sent('/student-attendance/find-all')).toMatchObject({
      gradeId: '2',
      classroomId: '21',
      gradeSubjectId: '',
    });
  });

  it('a slow classroom reply to an earlier grade does not replace the later one', async () => {
    const holder = new ClassicAttendanceListHolder(await repoFor(), new EditAttendanceProvider());
    await holder.loadData();
    server.fault({
      method: 'POST',
      path: '/api/v4/common/classroom/date-range-and-grade-wise',
      body: JSON.stringify({ success: true, body: [{ id: 99, name: 'Stale' }] }),
      delayMs: 300,
      times: 1,
    });
    // `slice(1)` drops "All" and the empty slot skips Grade 1, leaving Grade 2 and Grade 3.
    const [, grade2, grade3] = holder.gradeList.slice(1);
    const slow = holder.chain.choose('grade', [grade2]);
    await holder.chain.choose('grade', [grade3]);
    // The stale reply must have arrived before the checks, otherwise they would prove nothing
    // about it being ignored.
    await slow;
    expect(holder.gradeMap).toMatchObject({ gradeId: 3, selectedGrade: 'Grade 3' });
    expect(holder.classList.map((c) => c.name)).toEqual(['3 A', 'Assembly']);
  });

  it('a failed grade load leaves the levels as they opened and still loads the list', async () => {
    const repo = await repoFor();
    // Queued after `repoFor`, because that calls `server.fresh()`.
    server.fault({ method: 'POST', path: '/api/v4/student-attendance/grades', status: 500, times: 1 });
    const holder = new ClassicAttendanceListHolder(repo, new EditAttendanceProvider());
    await holder.loadData();
    expect(holder.gradeMap).toMatchObject({ loading: false, gradeId: null, selectedGrade: '' });
    expect(holder.chain.error('grade')).not.toBeNull();
    // Neither classrooms nor subjects are asked for a grade that never came.
    const asked = server.requests().map((r) => r.path);
    // Signing in is left out of the comparison. The faulted grades request is not in the expected
    // list either, so what remains is the list of records alone.
    expect(asked.filter((path) => path !== '/api/v4/common/login')).toEqual([
      '/api/v4/student-attendance/find-all',
    ]);
    expect(holder.attendanceList.length).toBeGreaterThan(0);
  });

  it('a range never picked ends today at each opening; a picked one stays', () => {
    const range = new EditAttendanceProvider();
    const later = new Date(Date.now() + 3 * 86_400_000);
    range.refreshDefaults(later);
    // Compared by identity: the very Date passed in becomes the end of the range. Until a day is
    // picked, each refresh moves it.
    expect(range.enDateTo).toBe(later);
    const chosen = new Date(2026, 0, 5);
    // Setting one end marks the whole range as chosen, so the next refresh returns early and
    // leaves both ends alone.
    range.setenDateTo(chosen);
    range.refreshDefaults(new Date());
    expect(range.enDateTo).toBe(chosen);
  });

  it.each<[string, string, number, string | null]>([
    ['teacher', 'teacher', 6001, null],
    ['teacher2', 'teacher', 6101, 'You are not allowed to approve attendance'],
  ])('%s approving: refused with %s', async (user, role, id, refusal) => {
    // Nothing is loaded first, as an approval needs just the record id and the repository. Both
    // users sign in with the same role, so the difference in outcome comes from the server's own
    // check of the user.
    const holder = new ClassicAttendanceListHolder(await repoFor(user, role), new EditAttendanceProvider());
    const result = await holder.approveReject(id, 'Declined', 'Wrong class');
    const record = tables().taken.find((x) => x.id === id)!;
    if (refusal) {
      // `isLeft` comes first so that an unexpected success gives false, which does not equal the
      // refusal text and fails the test.
      expect(result.isLeft && result.value.body).toBe(refusal);
      // A refusal must also leave the stored record untouched, not merely return a message.
      expect(record.status).toBe('Pending');
    } else {
      expect(result.isRight).toBe(true);
      expect(record.status).toBe('Declined');
    }
  });
});

describe('the classic edit', () => {
  it.each<[string, string]>([
    ['late-in', 'Late-In'],
    ['on-leave', 'On-Leave'],
    ['', ''],
  ])('type "%s" is titled "%s"', (type, title) => {
    expect(typeTitle(type)).toBe(title);
  });

  it('a student without a saved entry gets empty values; the rest keep theirs', () => {
    // Covers three cases: student 1 has a full entry, student 2 has none and is absent, student 3
    // is present with a type that is not text. `classicRows` replaces only null or undefined, so
    // the 42 has to be turned into a blank by `fromJson` already.
    const attendance = EditStudentList.fromJson({
      students: [
        { id: 1, name: 'A' },
        { id: 2, name: 'B' },
        { id: 3, name: 'C' },
      ],
      presentStudentIds: [1, 3],
      attendanceTypeAndRemarks: { '1': { type: 'late-in', remarks: 'Bus' }, '3': { type: 42 } },
    });
    const rows = classicRows(attendance);
    expect(rows.map((r) => [r.present, r.type, r.title, r.remarks])).toEqual([
      [true, 'late-in', 'Late-In', 'Bus'],
      [false, '', '', ''],
      [true, '', '', ''],
    ]);
  });

  it('loads the record with its own form and sends the update with the rows remarks', async () => {
    const repo = await repoFor();
    // The edit starts from a record of the list, so the list is loaded first to obtain record
    // 6001.
    const list = new ClassicAttendanceListHolder(repo, new EditAttendanceProvider());
    await list.loadData();
    const record = list.attendanceList.find((x) => x.id === 6001)!;
    const edit = new ClassicEditAttendanceHolder(repo, record);
    await edit.fetchData();
    expect(edit.status).toBe(AppStateStatus.success);
    expect(sent('/student-attendance/edit/essentials')).toMatchObject({
      studentAttendanceInfoId: '6001',
      sortBy: '',
      operationDateSetting: 'np',
    });
    expect(edit.attendance?.overAllRemarks).toBe('Regular class');
    edit.rows[0].remarks = 'Noted';
    const result = await edit.update(edit.rows, ' as typed ');
    expect(result.isRight).toBe(true);
    const form = sent('/student-attendance/update/attendance');
    // The edit sends the overall remark with its spaces, unlike the save of the take screen, which
    // trims it.
    expect(form.overAllRemarks).toBe(' as typed ');
    expect(form.remarks.split(',')[0]).toBe('Noted');
    expect(form.classroomId).toBe('11');
  });
});

describe('the classic forms as the school reads them', () => {
  /** Every field of the last request to `path`, in order, the user's ids named. */
  const named = (path: string) => {
    const user = signedInUser()!.user;
    // Pairs each id field with the user's real value and a readable name. `schoolAccountId` is
    // filled from `user.id`.
    const ids: Record<string, [unknown, string]> = {
      teamId: [user.teamId, '<team>'],
      schoolAccountId: [user.id, '<account>'],
      employeeId: [user.employeeId, '<employee>'],
    };
    const last = server
      .requests()
      .filter((r) => r.path === `/api/v4${path}`)
      .at(-1)!;
    // Stays a list of pairs instead of an object, so the comparison also covers the order of the
    // fields and any repeats.
    return last.fields.map(([key, value]) => {
      const [id, name] = ids[key] ?? [];
      // The name replaces a value only when it equals the id belonging to that field; two swapped
      // ids would stay as raw numbers and fail the comparison.
      return [key, name !== undefined && value === String(id) ? name : value];
    });
  };
  const today = () => bsFromDate(new Date()).toString();

  it('the take, its save, the list, an approval and the edit send the user ids in their places', async () => {
    const repo = await repoFor();
    const take = new AttendanceProvider(repo);
    await take.fetchData();
    // Two rows keep the expected form small: their two blank remarks join to a single comma, and '
    // ok ' is trimmed to 'ok'.
    await take.save(take.studentList.slice(0, 2), ' ok ');
    const list = new ClassicAttendanceListHolder(repo, new EditAttendanceProvider());
    await list.loadData();
    await list.approveReject(6001, 'Approved', '');
    const edit = new ClassicEditAttendanceHolder(
      repo,
      list.attendanceList.find((x) => x.id === 6001)!,
    );
    await edit.fetchData();
    await edit.update(edit.rows.slice(0, 1), 'r');
    const year = String(bsFromDate(new Date()).year);
    const range = [
      ['teamId', '<team>'],
      ['schoolAccountId', '<account>'],
      ['employeeId', '<employee>'],
      ['fromDate', list.fromDate],
      ['toDate', today()],
      ['operationDateSetting', 'np'],
    ];
    // Must cover the same two rows as the save. The slice starts at 0, so index `i` means the same
    // student here and in `take.studentList`.
    const ids = take.studentList.slice(0, 2).map((s) => s.id);
    // Each path is read once at the end, so every entry shows the last request made to it during
    // the whole run.
    expect({
      classrooms: named('/student-attendance/employee-classrooms'),
      subjects: named('/student-attendance/classroom-wise-subjects'),
      students: named('/student-attendance/classroom-wise-students'),
      save: named('/student-attendance/save'),
      grades: named('/student-attendance/grades'),
      gradeClassrooms: named('/common/classroom/date-range-and-grade-wise'),
      gradeSubjects: named('/student-attendance/grade-subjects'),
      taken: named('/student-attendance/find-all'),
      approval: named('/student-attendance/approve-reject'),
      essentials: named('/student-attendance/edit/essentials'),
      update: named('/student-attendance/update/attendance'),
    }).toEqual({
      classrooms: [
        ['teamId', '<team>'],
        ['schoolAccountId', '<account>'],
        ['employeeId', '<employee>'],
        ['date', today()],
        ['year', year],
        ['isSubjectWise', 'false'],
        ['isAttendanceReportPage', 'false'],
        ['operationDateSetting', 'np'],
      ],
      subjects: [
        ['teamId', '<team>'],
        ['employeeId', '<employee>'],
        ['schoolAccountId', '<account>'],
        ['date', today()],
        ['classroomId', '11'],
        ['operationDateSetting', 'np'],
      ],
      students: [
        ['classroomId', '11'],
        ['sortBy', 'Name'],
        ['gradeSubjectId', ''],
        ['teamId', '<team>'],
        ['gradeId', '1'],
        ['date', adDayText(new Date())],
        ['year', year],
      ],
      save: [
        ['teamId', '<team>'],
        ['classroomId', '11'],
        ['schoolAccountId', '<account>'],
        ['attendanceDate', today()],
        ['operationDateSetting', 'np'],
        ['studentId', ids.filter((_, i) => take.studentList[i].present).join(',')],
        ['gradeSubjectId', ''],
        ['type', expect.any(String)],
        ['overAllRemarks', 'ok'],
        ['remarks', ','],
      ],
      grades: range,
      gradeClassrooms: [
        ['gradeId', '1'],
        ['teamId', '<team>'],
        ['schoolAccountId', '<account>'],
        ['fromDate', list.fromDate],
        ['toDate', today()],
        ['operationDateSetting', 'np'],
        ['module', 'Attendance'],
      ],
      gradeSubjects: [...range, ['gradeId', '1']],
      taken: [...range, ['gradeId', ''], ['gradeSubjectId', ''], ['classroomId', '']],
      approval: [
        ['id', '6001'],
        ['teamId', '<team>'],
        ['schoolAccountId', '<account>'],
        ['status', 'Approved'],
        ['remarks', ''],
      ],
      essentials: [
        ['teamId', '<team>'],
        ['studentAttendanceInfoId', '6001'],
        ['sortBy', ''],
        ['operationDateSetting', 'np'],
      ],
      update: [
        ['teamId', '<team>'],
        ['classroomId', expect.any(String)],
        ['schoolAccountId', '<account>'],
        ['studentAttendanceInfoId', '6001'],
        ['overAllRemarks', 'r'],
        ['studentId', expect.any(String)],
        ['type', expect.any(String)],
        ['remarks', expect.any(String)],
      ],
    });
  });
});
