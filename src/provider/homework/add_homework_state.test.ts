/*
 * Drives the homework editor's state through the real repositories and HTTP services against a
 * test server, then checks three sides: the state's getters, the form fields the server recorded,
 * and the server's own tables. `stateOf` resets the server and signs in before it builds a state,
 * and `opened` or `editing` then starts that state and waits until its lookups have answered. The
 * state's actions mostly return before their requests finish, so tests poll with `until` before
 * they read a result. Server faults have to be queued before the action whose request they are
 * meant to catch.
 */
import { describe, expect, it } from 'vitest';
import type { HomeworkTables } from '../../../server/src/seed/homework';
import { withTestSchool } from '../../testing/test_school';
import { HttpServices } from '../../api/http_services';
import { ClassicHomeworkRepoImpl } from '../../data/repository/classic_homework_repo_impl';
import { DailyPlanLookupRepoImpl } from '../../data/repository/daily_plan_lookup_repo_impl';
import { signIn } from '../../testing/test_platform';
import { bsFromDate } from '../../util/date/bs_calendar';
import { signedInUser } from '../../core/state/app_session';
import type { FetchState } from '../../core/state/fetch_state';
import {
  AddHomeWorkScreenState,
  CONTENT_EMPTY,
  TITLE_EMPTY,
  type ClassicEditorArgs,
} from './add_homework_state';

const server = withTestSchool({ batchMode: false });

/**
 * The defaults for adding, with the daily plan and ECA/CCA switched on. `stateOf` spreads a test's
 * own arguments over a copy, so a changed argument does not leak into the next test.
 */
const ADD: ClassicEditorArgs = {
  id: null,
  isEdit: false,
  includeDailyPlan: true,
  includeEcaCca: true,
  dailyPlanType: 'Advance',
};

/**
 * Builds the state without starting it. That gap lets a test queue a fault or set the id of the
 * homework to edit before the first request leaves.
 */
async function stateOf(args: Partial<ClassicEditorArgs> = {}, operationDateSetting?: string) {
  server.fresh();
  await signIn(server.url, 'teacher', 'teacher');
  // The state reads this setting from the signed-in user whenever the deadline is asked for, so it
  // is changed on the session after sign-in. Without an argument the account keeps its own value.
  if (operationDateSetting)
    (signedInUser()!.user as { operationDateSetting: string | null }).operationDateSetting =
      operationDateSetting;
  const http = new HttpServices();
  return new AddHomeWorkScreenState(
    new ClassicHomeworkRepoImpl(http, signedInUser),
    new DailyPlanLookupRepoImpl(http, signedInUser),
    {
      ...ADD,
      ...args,
    },
  );
}

/**
 * Polls about every 10 ms and throws after 4 seconds by default. A condition that already holds
 * returns at once, so it has to be one that the pending step makes true, not one the old state
 * satisfies.
 */
async function until(check: () => boolean, ms = 4000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Matches the exact path below `/api/v4`, in the order in which the server recorded the requests.
 */
const posted = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`);
/**
 * A path that was not asked gives an empty list, so a missing request shows up as a failed
 * comparison rather than a crash.
 */
const lastFields = (path: string) => posted(path).at(-1)?.fields ?? [];
/**
 * A map keeps the last value of a repeated field. Tests that care about repeated fields or their
 * order read `lastFields` instead.
 */
const lastForm = (path: string) => new Map(lastFields(path));
const tables = () => server.state.tables.homework as HomeworkTables;

/** Opened for adding, with every lookup answered. */
async function opened(args: Partial<ClassicEditorArgs> = {}, setting?: string) {
  const s = await stateOf(args, setting);
  s.start();
  // The end of `loading` covers only the level chain; the daily-plan lists are separate fetches
  // and need their own conditions. More than one student row means at least one pupil, because
  // "All" takes the first row. The plan lists are waited for only when the switch is on, since
  // otherwise they are not requested. Intelligences are not requested when editing, so this helper
  // would time out there.
  await until(
    () =>
      !s.loading &&
      s.students.length > 1 &&
      (!s.args.includeDailyPlan || (s.types.length > 0 && s.periods.length > 0 && s.themes.length > 0)) &&
      s.intelligences !== null,
  );
  return s;
}

describe('opening to add', () => {
  it('the first grade loads its subjects, classrooms, their students joined and the first subject’s chapters', async () => {
    const s = await opened();
    expect(s.gradeText).toBe(s.gradeList[0].name);
    expect(s.classRooms[0]).toMatchObject({ name: 'All', selected: true });
    expect(s.subjects[0]).toMatchObject({ name: 'All', selected: true });
    // Index 0 is the "All" row, which is not a classroom and must not be sent as an id.
    const rooms = s.classRooms.slice(1).map((r) => r.id);
    // No classroom was picked by hand, so the ids travel comma-joined in one field: rooms 4 and 7
    // would be sent as "4,7".
    expect(lastForm('/homework/student/classroom-wise').get('classroomIds')).toBe(rooms.join(','));
    expect(s.students.slice(1).every((row) => typeof row.id === 'number' && !row.selected)).toBe(true);
    await until(() => s.chapters.length > 0);
    // Chapters are asked by `subjectId`, not by the picker row's own `id`. The first real subject
    // is at index 1, behind "All".
    expect(lastForm('/employee/lesson-plan/chapters').get('subjectId')).toBe(String(s.subjects[1].subjectId));
    expect(s.chapterName).toBe('All');
    // The state's own placeholder is "Select Theme", so "Select" here is the title of the first
    // theme the server lists.
    expect(s.themeTitle).toBe('Select');
    expect(s.period).toBe(s.periods[0]);
    expect(s.type).toBe(s.types[0]);
    const user = signedInUser()!.user;
    // Comparing arrays of pairs fixes the order of the fields as well as their values.
    expect(lastFields('/homework/grade/employee-wise')).toEqual([
      ['teamId', String(user.teamId)],
      ['employeeId', String(user.employeeId)],
      ['operationDateSetting', String(user.operationDateSetting)],
      ['schoolAccountId', String(user.id)],
    ]);
  });

  it('without grades the field reads "Data not found" and nothing else is asked', async () => {
    const s = await stateOf();
    server.fault({
      method: 'POST',
      path: '/api/v4/homework/grade/employee-wise',
      status: 200,
      body: JSON.stringify({ success: true, body: [] }),
    });
    s.start();
    // "Data not found" appears only once loading is over; until then the same getter answers
    // "Loading".
    await until(() => !s.loading);
    expect(s.gradeText).toBe('Data not found');
    expect(posted('/homework/grade-subject/employee-wise')).toHaveLength(0);
    expect(posted('/employee/classroom/grade-and-employee-wise/all')).toHaveLength(0);
    // Without a chosen grade `request` returns null, and `submit` answers with its own failure
    // before it reaches the repository. That is why no save is recorded below.
    const result = await s.submit('<p>x</p>');
    expect(result.isLeft && result.value.body).toBe('Something went wrong');
    expect(posted('/homework/save')).toHaveLength(0);
  });

  it.each(['en', 'np'])(
    'the %s deadline starts on its own day and goes in the user’s calendar',
    async (setting) => {
      const s = await opened({ includeDailyPlan: false }, setting);
      // The Nepali deadline starts tomorrow and the English one today, so the two settings differ
      // in the day as well as in the calendar. 86,400,000 ms is 24 × 60 × 60 × 1000, one day.
      const tomorrowBs = bsFromDate(new Date(Date.now() + 86_400_000)).toString();
      const today = new Date();
      // Built from local date parts, as the state does it; an ISO string is in UTC and could name
      // the neighbouring day. Month and day are padded, so 3 and 7 give "-03-07".
      const todayAd = `${today.getFullYear()}-${String(today.getMonth() + 1).padStart(2, '0')}-${String(today.getDate()).padStart(2, '0')}`;
      expect(s.deadlineText).toBe(setting === 'np' ? tomorrowBs : todayAd);
    },
  );
});

describe('the choices', () => {
  it('a grade change empties every choice and reloads the three lists; a late reply to the first grade loses', async () => {
    const s = await opened();
    // Classrooms, subjects and students each get a real choice first, otherwise the empty lists
    // expected after the grade change would prove nothing.
    s.onClassroomsPicked([s.classRooms[1].id], s.classRooms);
    s.onSubjectsPicked([s.subjects[1].id], s.subjects);
    await until(() => s.students.length > 1);
    s.onStudentsPicked([s.students[1].id], s.students);
    // The first grade's classrooms answer slowly; the second grade is chosen meanwhile.
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/classroom/grade-and-employee-wise/all',
      delayMs: 400,
      times: 1,
    });
    // Deliberately not awaited. The pause after it lets this request reach the server first, so
    // the single delayed answer goes to the first grade and not to the second.
    const first = s.onGradeChanged(0);
    await new Promise((resolve) => setTimeout(resolve, 50));
    await s.onGradeChanged(1);
    await first;
    // The flags on the grade objects are rewritten with each choice, so exactly the later grade
    // may be marked.
    expect(s.gradeList.map((g) => g.selected)).toEqual([false, true]);
    expect(s.chosenClassrooms).toEqual([]);
    expect(s.chosenSubjects).toEqual([]);
    expect(s.chosenStudents).toEqual([]);
    const secondGrade = s.gradeList[1].id;
    const rooms = server.state.tables.lookups as { classrooms: { id: number; gradeId: number }[] };
    // The expected rooms come from the server's table, so rooms left over from the first grade
    // would be noticed.
    const ofSecond = rooms.classrooms.filter((c) => c.gradeId === secondGrade).map((c) => c.id);
    expect(s.classRooms.slice(1).map((r) => r.id)).toEqual(ofSecond);
  });

  it('the classroom picker asks each classroom as a field of its own and drops students no longer listed', async () => {
    const s = await opened();
    const [, room1, room2] = s.classRooms;
    s.onClassroomsPicked([room1.id, room2.id], s.classRooms);
    await until(() => s.students.length > 1);
    // The last row is taken as a pupil of the second room and the first row after "All" as one of
    // the first room.
    const fromSecond = s.students.slice(1).at(-1)!.id;
    const fromFirst = s.students[1].id;
    s.onStudentsPicked([fromFirst, fromSecond], s.students);
    // Filters the raw pairs because a map would fold the two `classroomIds` fields into one.
    expect(lastFields('/homework/student/classroom-wise').filter(([k]) => k === 'classroomIds')).toEqual([
      ['classroomIds', String(room1.id)],
      ['classroomIds', String(room2.id)],
    ]);
    s.onClassroomsPicked([room1.id], s.classRooms);
    // Picking classrooms does not itself clear the chosen students; they are filtered when the new
    // list arrives. Waiting for the dropped id to vanish therefore waits for that reply.
    await until(() => s.students.length > 1 && !s.chosenStudents.includes(fromSecond));
    expect(s.chosenStudents).toEqual([fromFirst]);
    // The pupil who is still listed stays ticked instead of falling back to "All".
    expect(s.students.find((row) => row.id === fromFirst)?.selected).toBe(true);
  });

  it('"ECA" from the type list asks its activities for the grade, which start on "Select"', async () => {
    const s = await opened();
    s.onTypeChosen('ECA');
    await until(() => s.ecaList.length > 0);
    // "ECA" shows the drop-down only because the default arguments have `includeEcaCca` on; "CCA"
    // would show it regardless.
    expect(s.showsEca).toBe(true);
    // The list is no longer empty here, so the text was set from its first entry when the reply
    // came in.
    expect(s.ecaName).toBe('Select');
    expect(lastForm('/common/daily-plan/eca').get('gradeId')).toBe(String(s.gradeList[0].id));
  });
});

describe('a lookup that fails', () => {
  // The fault tests send this with status 200, so the refusal has to be recognised from `success`
  // in the body, not from the HTTP status.
  const REFUSED = JSON.stringify({ success: false, message: 'The register is closed' });
  const chainLevels: [string, string, (s: AddHomeWorkScreenState) => number][] = [
    ['grade', '/homework/grade/employee-wise', (s) => s.gradeList.length],
    ['classroom', '/employee/classroom/grade-and-employee-wise/all', (s) => s.classRooms.length],
    ['subject', '/homework/grade-subject/employee-wise', (s) => s.subjects.length],
    ['student', '/homework/student/classroom-wise', (s) => s.students.length],
    ['chapter', '/employee/lesson-plan/chapters', (s) => s.chapters.length],
  ];
  it.each(chainLevels)(
    'the %s level keeps the server’s text; its Retry asks again and fills it',
    async (level, path, count) => {
      // Uses `stateOf` because `opened` waits for students, which do not come when a level above
      // them has failed.
      const s = await stateOf();
      // `times: 1` spends the fault on the opening request, so the reload further down gets the
      // normal answer.
      server.fault({ method: 'POST', path: `/api/v4${path}`, status: 200, body: REFUSED, times: 1 });
      s.start();
      // Loading ends although a level failed; otherwise the screen would stay on "Loading" with no
      // way to retry.
      await until(() => !s.loading);
      const chain = s.chain;
      const name = level as Parameters<typeof chain.error>[0];
      expect(chain.error(name)).toBe('The register is closed');
      // A failed picker gives no rows, not even "All", so the count is 0 rather than 1.
      expect(count(s)).toBe(0);
      await chain.reload(name);
      expect(chain.error(name)).toBeNull();
      expect(count(s)).toBeGreaterThan(0);
    },
  );

  const lists: [string, string, (s: AddHomeWorkScreenState) => FetchState<unknown[]>][] = [
    ['themes', '/common/monthly-theme', (s) => s.themesFetch],
    ['periods', '/common/daily-plan/period', (s) => s.periodsFetch],
    ['types', '/common/daily-plan/type', (s) => s.typesFetch],
    ['intelligences', '/common/daily-plan/intelligence', (s) => s.intelligencesFetch],
  ];
  it.each(lists)('the daily plan’s %s keep the server’s text until asked again', async (_name, path, of) => {
    const s = await stateOf();
    server.fault({ method: 'POST', path: `/api/v4${path}`, status: 200, body: REFUSED, times: 1 });
    s.start();
    // These lists lie outside the chain, so `loading` says nothing about them and the fetch's own
    // phase is polled.
    await until(() => of(s).phase === 'failed');
    expect(of(s).error).toBe('The register is closed');
    await of(s).reload();
    expect(of(s).phase).toBe('loaded');
  });

  it('the activities of a type keep the server’s text, and the choice stays on "Select"', async () => {
    // Opened before the fault is queued, because a first type of "ECA" or "CCA" would already ask
    // for activities while opening and use the fault up.
    const s = await opened();
    server.fault({
      method: 'POST',
      path: '/api/v4/common/daily-plan/eca',
      status: 200,
      body: REFUSED,
      times: 1,
    });
    s.onTypeChosen('ECA');
    await until(() => s.ecaFetch.phase === 'failed');
    expect([s.ecaFetch.error, s.ecaList, s.ecaName]).toEqual(['The register is closed', [], 'Select']);
    // Goes through `fetchEca` rather than the fetch's `reload`, since that method also chooses the
    // activity's name once a value has come.
    await s.fetchEca();
    expect(s.ecaList.length).toBeGreaterThan(0);
  });
});

describe('the checks', () => {
  // Content is checked first, so two empty inputs report the content. The title is compared with
  // the empty string untrimmed, which is why two spaces pass.
  it.each([
    ['', '', CONTENT_EMPTY],
    ['', 'Title', CONTENT_EMPTY],
    ['<p>x</p>', '', TITLE_EMPTY],
    ['<p>x</p>', '  ', null],
    ['<p>x</p>', 'Title', null],
  ])('content %j and title %j: %s', (content, title, want) => {
    expect(AddHomeWorkScreenState.check(content, title)).toBe(want);
  });
});

describe('saving', () => {
  it('adding: an empty "homeworkId", "dailyPlanData" "[]", deletable attachments and no file part', async () => {
    const s = await opened({ includeDailyPlan: false });
    s.setTitle('Sums');
    s.setRemarks('Neatly');
    const result = await s.submit('<p>Do 1 to 5</p>');
    expect(result.isRight).toBe(true);
    const save = posted('/homework/save').at(-1)!;
    // Pins the order of the form's fields, not just their presence.
    expect(save.fields.map(([k]) => k)).toEqual([
      'gradeId',
      'teamId',
      'year',
      'classroomId',
      'subjectId',
      'studentId',
      'schoolAccountId',
      'content',
      'title',
      'remark',
      'submitAfterDeadline',
      'operationDateSetting',
      'submissionDeadline',
      'homeworkId',
      'shouldCompressFile',
      'isAttachmentDeletable',
      'period',
      'chapterId',
      'monthlyThemeId',
      'type',
      'dailyPlanData',
    ]);
    const form = new Map(save.fields);
    expect(form.get('homeworkId')).toBe('');
    expect(form.get('dailyPlanData')).toBe('[]');
    expect(form.get('isAttachmentDeletable')).toBe('true');
    expect(form.get('shouldCompressFile')).toBe('false');
    // With the daily plan off and no subject picked, chapters are not asked for and themes are not
    // fetched, so both ids stay at 0.
    expect(form.get('chapterId')).toBe('0');
    expect(form.get('monthlyThemeId')).toBe('0');
    expect(save.files).toHaveLength(0);
    // "All" students: the server gives it to every pupil of the grade's classrooms.
    const row = tables().homework.find((h) => h.title === 'Sums')!;
    // No student was chosen, so the form carries no ids and the server has to expand that itself.
    // More than 40 pupils shows that it did.
    expect(row.students.length).toBeGreaterThan(40);
  });

  // The type decides which input survives. "Basic" sends the intelligence id as text, so 3 becomes
  // "3", and leaves `classActivity` empty; "Advance" sends `classActivity` and a fixed "0" for the
  // intelligence.
  it.each([
    {
      type: 'Basic',
      rows: [{ intelligenceId: 3 }, { intelligenceId: 0 }],
      want: [
        { subjectActivity: 'Read p. 1', intelligence: '3', remarks: 'r', classActivity: '' },
        { subjectActivity: 'Read p. 2', intelligence: '0', remarks: 'r', classActivity: '' },
      ],
    },
    {
      type: 'Advance',
      rows: [{ classActivity: 'Pairs' }],
      want: [{ subjectActivity: 'Read p. 1', intelligence: '0', remarks: 'r', classActivity: 'Pairs' }],
    },
  ])('"$type" rows travel as compact JSON in row order', async ({ type, rows, want }) => {
    const s = await opened({ dailyPlanType: type });
    rows.forEach((change, i) => {
      s.addRow();
      // The key is read from `s.rows` after adding, because each change puts a new array in place.
      s.updateRow(s.rows[i].key, { subjectActivity: `Read p. ${i + 1}`, remarks: 'r', ...change });
    });
    s.setTitle('Plan');
    expect((await s.submit('<p>x</p>')).isRight).toBe(true);
    const text = lastForm('/homework/save').get('dailyPlanData')!;
    // Comparing the text itself also fixes key order and the absence of spaces, which comparing
    // parsed values would miss.
    expect(text).toBe(JSON.stringify(want));
  });

  it('removing the second of three rows leaves the first and the third', async () => {
    const s = await opened();
    s.addRow();
    s.addRow();
    s.addRow();
    // The loop walks the array as it was at the start while `updateRow` swaps in new ones. Keys
    // stay the same across those swaps, so each update still finds its row.
    s.rows.forEach((row, i) => s.updateRow(row.key, { subjectActivity: `Row ${i + 1}` }));
    // Rows are removed by key, not by position: keys 1, 2, 3 become 1, 3 and are not renumbered.
    s.removeRow(s.rows[1].key);
    expect(s.rows.map((r) => r.subjectActivity)).toEqual(['Row 1', 'Row 3']);
  });

  it('the server refuses students who are not in the chosen classrooms', async () => {
    const s = await opened({ includeDailyPlan: false });
    const [, room1, room2] = s.classRooms;
    s.onClassroomsPicked([room2.id], s.classRooms);
    await until(() => s.students.length > 1);
    const outsider = s.students[1].id;
    s.onClassroomsPicked([room1.id], s.classRooms);
    await until(() => s.students.length > 1);
    // Chosen behind the screen's back: the list no longer holds the pupil.
    s.chosenStudents = [outsider];
    s.setTitle('Misassigned');
    // The form takes `chosenStudents` as it stands, without comparing it with the listed pupils,
    // so this refusal comes from the server.
    const result = await s.submit('<p>x</p>');
    expect(result.isLeft && result.value.body).toBe(
      'The chosen students do not belong to the chosen classes',
    );
  });

  it('a refused save answers the server’s text and keeps the form', async () => {
    const s = await opened({ includeDailyPlan: false });
    s.setTitle('Kept');
    s.onStudentsPicked([s.students[1].id], s.students);
    server.fault({
      method: 'POST',
      path: '/api/v4/homework/save',
      status: 200,
      body: JSON.stringify({ success: false, message: 'Deadline is in a holiday' }),
    });
    const result = await s.submit('<p>x</p>');
    expect(result.isLeft && result.value.body).toBe('Deadline is in a holiday');
    // `submit` only reads the state, so after a refusal the teacher can correct the form and send
    // it again.
    expect(s.title).toBe('Kept');
    expect(s.chosenStudents).toEqual([s.students[1].id]);
  });
});

describe('editing', () => {
  async function editing(args: Partial<ClassicEditorArgs> = {}) {
    const s = await stateOf({ isEdit: true, ...args });
    // The stored row is changed before `start`, so that the lookup of the homework returns these
    // values.
    const row = tables().homework.find((r) => r.title === 'Nothing submitted')!;
    row.attachment = 'sample-document.pdf,sample-photo.jpg';
    row.submitAfterDeadline = true;
    row.period = '4';
    row.type = 'Subject';
    // The row is known only after the server's reset in `stateOf`, hence the late id. It still
    // takes effect because the id is read when the homework is requested, not when the state is
    // built.
    (s.args as ClassicEditorArgs).id = row.id;
    s.start();
    // Intelligences are left out of the wait, since editing does not request them.
    await until(() => !s.loading && s.students.length > 1 && s.periods.length > 0 && s.types.length > 0);
    return { s, row };
  }

  it('restores the grade, choices, texts, files, deadline and the stored late switch, period and type', async () => {
    const { s, row } = await editing();
    // When editing, the grade is matched by its stored id instead of defaulting to the first in
    // the list.
    expect(s.currentGrade?.id).toBe(row.gradeId);
    expect(s.gradeText).toBe(s.currentGrade?.name);
    // Both sides are copied and sorted because only membership matters. The default sort compares
    // as text, so 10 comes before 9, but it does so on both sides.
    expect([...s.chosenClassrooms].sort()).toEqual(row.classrooms.map((c) => c.id).sort());
    expect([...s.chosenStudents].sort()).toEqual([...row.students].sort());
    expect(
      s.students
        .filter((r) => r.selected)
        .map((r) => r.id)
        .sort(),
    ).toEqual([...row.students].sort());
    expect(s.title).toBe(row.title);
    expect(s.content).toBe(row.homework);
    expect(s.attachments.map((a) => [a.name, a.mediaType, a.storage])).toEqual([
      ['sample-document.pdf', 'file', 'network'],
      ['sample-photo.jpg', 'photo', 'network'],
    ]);
    expect(s.lateSubmission).toBe(true);
    // The stored period and type survive the arrival of their lists, whose first entry is taken
    // only when nothing is set yet.
    expect(s.period).toBe('4');
    expect(s.type).toBe('Subject');
    // The daily plan is switched on here, but rows are offered only when adding.
    expect(s.offersRows).toBe(false);
    // Without a zone the added midnight is read as local time, as in the state; a bare date would
    // be read as UTC and could shift the day.
    expect(s.npDeadline.toString()).toBe(bsFromDate(new Date(`${row.deadline}T00:00:00`)).toString());
    // Characters 8 and 9 of "yyyy-MM-dd" are the day, so a date ending in "-07" gives 7.
    expect(s.enDeadline.getDate()).toBe(Number(row.deadline.slice(8, 10)));
  });

  it('the update re-sends the stored files, keeps the late switch and sends no rows, theme or chapter', async () => {
    const { s, row } = await editing();
    // Counted before the update, because `row` is the server's own record and is read again
    // afterwards.
    const rowsBefore = row.dailyPlan.length;
    s.setTitle('Changed title');
    const result = await s.submit('<p>Changed</p>');
    expect(result.isRight).toBe(true);
    const update = posted('/homework/update').at(-1)!;
    const form = new Map(update.fields);
    expect(form.get('homeworkId')).toBe(String(row.id));
    expect(form.get('isAttachmentDeletable')).toBe('false');
    expect(form.get('submitAfterDeadline')).toBe('true');
    expect(form.get('period')).toBe('4');
    // These fields must be absent, not empty, so the test looks for the key instead of its value.
    expect(form.has('dailyPlanData')).toBe(false);
    expect(form.has('monthlyThemeId')).toBe(false);
    expect(form.has('chapterId')).toBe(false);
    // The stored files go out again as file parts, both under the same field name.
    expect(update.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([
      ['attachment', 'sample-document.pdf', 'application/pdf'],
      ['attachment', 'sample-photo.jpg', 'image/jpeg'],
    ]);
    expect(row.title).toBe('Changed title');
    expect(row.dailyPlan).toHaveLength(rowsBefore);
  });

  it('a homework that cannot be loaded shows why and can be tried again', async () => {
    // The id 1 is a placeholder: the queued fault answers the first lookup whatever id it asks
    // for.
    const s = await stateOf({ isEdit: true, id: 1 });
    server.fault({
      method: 'POST',
      path: '/api/v4/homework/find',
      status: 200,
      body: JSON.stringify({ success: false, message: 'Homework not found' }),
      times: 1,
    });
    s.start();
    await until(() => !s.loading);
    // The grades themselves loaded, so the failure is kept in `editError` and not as an error of
    // the grade level.
    expect(s.editError).toBe('Homework not found');
    const row = tables().homework.find((r) => r.title === 'Nothing submitted')!;
    (s.args as ClassicEditorArgs).id = row.id;
    s.retry();
    // `retry` turns `loading` on again before it returns, so this wait cannot pass on the earlier,
    // failed opening.
    await until(() => !s.loading && s.title === row.title);
    expect(s.editError).toBeNull();
  });

  it('a closed screen applies no late reply', async () => {
    const s = await stateOf();
    server.fault({ method: 'POST', path: '/api/v4/homework/grade/employee-wise', delayMs: 200, times: 1 });
    s.start();
    s.dispose();
    // The wait of 400 ms outlasts the 200 ms delay, so the reply is due well before the list is
    // checked. A shorter pause would pass without testing anything.
    await new Promise((resolve) => setTimeout(resolve, 400));
    expect(s.gradeList).toEqual([]);
  });
});
