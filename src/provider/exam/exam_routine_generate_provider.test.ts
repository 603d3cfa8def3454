/*
 * Runs the exam routine holder with the real repositories against test school servers, one in
 * grade mode and one in batch mode. Each test signs in as the teacher, lets the holder load its
 * chain of choices, and then checks the routine address it builds or the requests the server
 * recorded. Grade mode produces an address by itself after setup, while batch mode waits for an
 * explicit generate call. Because the mode flag is global, the set-up helper writes it for every
 * holder.
 */
import { describe, expect, it } from 'vitest';
import { withTestSchool, type TestSchool } from '../../testing/test_school';
import { HttpServices } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import { Api } from '../../core/api/api';
import { sessionToken } from '../../core/api/session_token';
import { AppStateStatus } from '../../core/enum/app_enum';
import { AcademicRepoImpl } from '../../data/repository/academic_repo_impl';
import { ExamRepoImpl } from '../../data/repository/exam_repo_impl';
import { signIn, type TestPlatform } from '../../testing/test_platform';
import { signedInUser } from '../../core/state/app_session';
import {
  ExamRoutineGenerateProvider,
  SELECT_BATCH_YEAR,
  SELECT_EXAM,
  SELECT_GRADES,
} from './exam_routine_generate_provider';

const grade = withTestSchool();
const batch = withTestSchool({ batchMode: true });

let ports: TestPlatform;
/**
 * Prepares server, sign-in and mode in that order and returns a holder that has loaded nothing
 * yet; the test calls initSetup itself.
 */
async function holderFor(
  server: TestSchool,
  { isCMS = false, setting }: { isCMS?: boolean; setting?: string } = {},
) {
  ports = server.fresh();
  if (setting) {
    const teacher = server.state.users.find((u) => u.username === 'teacher')!;
    // Written before sign-in, so that the signed-in user's record already carries the wanted
    // calendar.
    teacher.record.operationDateSetting = setting;
  }
  await signIn(server.url, 'teacher', 'teacher');
  // Set on every call, since a test may leave the global flag changed, as the one on incomplete
  // choices does.
  globalConfig.isCMS = isCMS;
  // Drops the requests made during sign-in, so later lookups by path find only what the holder
  // sent.
  server.state.requests = [];
  const holder = new ExamRoutineGenerateProvider(
    new AcademicRepoImpl(Api.createDio({ session: signedInUser })),
    new ExamRepoImpl(new HttpServices(), signedInUser),
  );
  // Removes the holder's wait before the routine, which would otherwise only slow the tests.
  holder.routineDelayMs = 0;
  return holder;
}

/** The routine address's query as the school server reads it. */
const queryOf = (address: string | null) => Object.fromEntries(new URL(address!).searchParams);
const toasts = () => ports.toast.shown.map((t) => t.message);
/**
 * Resolves once the status is no longer loading or an address exists. The check also runs once
 * directly, because the holder may have settled before the listener was added and would then not
 * notify again. If neither condition comes true, the test ends by timeout.
 */
const settled = (holder: ExamRoutineGenerateProvider) =>
  new Promise<void>((done) => {
    const check = () => {
      if (holder.routineStatus !== AppStateStatus.loading || holder.routineUrl !== null) {
        holder.removeListener(check);
        done();
      }
    };
    holder.addListener(check);
    check();
  });

describe('ExamRoutineGenerateProvider', () => {
  it('in grade mode shows the first exam and grade at once, with the token sign-in stored', async () => {
    const holder = await holderFor(grade);
    await holder.initSetup(signedInUser()!.user);
    await settled(holder);
    expect(holder.routineStatus).toBe(AppStateStatus.success);
    expect(holder.token).toBe(await sessionToken.get());
    expect(holder.token).toMatch(/^tok-teacher-/);
    // Fields are compared as an ordered list of names, so a changed order fails as well as a
    // missing field.
    const examForm = grade.state.requests.find((r) => r.path === '/api/v4/common/exam/team-wise')!;
    expect(examForm.fields.map(([k]) => k)).toEqual([
      'teamId',
      'operationDateSetting',
      'gradeExams',
      'fromDate',
      'toDate',
    ]);
    // Query values are text, so the levels that do not apply in grade mode read as the word null.
    // The exact comparison also rejects extra parameters.
    expect(queryOf(holder.routineUrl)).toEqual({
      teamId: '1',
      schoolAccountId: '301',
      operationDateSetting: 'np',
      examId: String(holder.chain.options('exam')[0].id),
      gradeIds: String(holder.chain.options('grade')[0].id),
      batchYearIds: 'null',
      semesterIds: 'null',
    });
  });

  // Bikram Sambat years run 56 or 57 ahead of Gregorian ones, depending on the time of year. With
  // 56 added, 2026 gives 2082, and a form year of 2083 is still within the tolerance of one.
  it.each([
    ['np', /^20[89]\d-\d\d-\d\d$/, (d: Date) => d.getFullYear() + 56],
    ['en', /^20[23]\d-\d\d-\d\d$/, (d: Date) => d.getFullYear()],
  ])('sends the 365-day window in the calendar of "%s"', async (setting, pattern, year) => {
    const holder = await holderFor(grade, { setting });
    await holder.initSetup(signedInUser()!.user);
    const form = Object.fromEntries(
      grade.state.requests.find((r) => r.path === '/api/v4/common/exam/team-wise')!.fields,
    );
    expect(form.fromDate).toMatch(pattern);
    expect(form.toDate).toMatch(pattern);
    expect(Math.abs(Number(form.toDate.slice(0, 4)) - year(new Date()))).toBeLessThanOrEqual(1);
    expect(Number(form.toDate.slice(0, 4)) - Number(form.fromDate.slice(0, 4))).toBe(1);
  });

  it('builds the addresses of both modes', async () => {
    const gradeHolder = await holderFor(grade);
    await gradeHolder.initSetup(signedInUser()!.user);
    await settled(gradeHolder);
    gradeHolder.onSelectGrade(gradeHolder.chain.options('grade').slice(0, 2));
    await gradeHolder.onGenerateRoutine();
    const twoGrades = queryOf(gradeHolder.routineUrl);
    const firstTwo = gradeHolder.chain
      .options('grade')
      .slice(0, 2)
      .map((g) => g.id);
    expect(firstTwo).toHaveLength(2);
    // Checks the raw address, because queryOf decodes the separator: ids 4 and 7 would appear here
    // as 4%2C7 but as 4,7 in the parsed query.
    expect(gradeHolder.routineUrl).toContain(`gradeIds=${firstTwo.join('%2C')}`);

    const batchHolder = await holderFor(batch, { isCMS: true });
    await batchHolder.initSetup(signedInUser()!.user);
    // Polls because the semester list is the last of the chained loads, and the checks below need
    // its first entry to be selected.
    await expect.poll(() => batchHolder.chain.status('semester')).toBe(AppStateStatus.success);
    // Batch mode waits for "Apply Filter".
    expect(batchHolder.routineStatus).toBe(AppStateStatus.loading);
    // The first of each level is chosen by itself.
    expect(batchHolder.chain.selected('batch').map((b) => b.id)).toEqual([
      batchHolder.chain.options('batch')[0].id,
    ]);
    expect(batchHolder.chain.selected('semester').map((s) => s.id)).toEqual([
      batchHolder.chain.options('semester')[0].id,
    ]);
    const [exam, year, semester] = [
      String(batchHolder.chain.options('exam')[0].id),
      String(batchHolder.chain.options('batch')[0].id),
      String(batchHolder.chain.options('semester')[0].id),
    ];
    // Taken before the semester is cleared, so one holder yields both the address with a semester
    // and the one without.
    const withSemester = batchHolder.routineAddress();
    batchHolder.onSelectSemester([]);
    await batchHolder.onGenerateRoutine();

    // Unused levels are written differently in the two modes: grade mode sends null for batch and
    // semester, batch mode sends an empty gradeIds. A cleared semester also becomes null.
    expect([twoGrades, queryOf(withSemester), queryOf(batchHolder.routineUrl)]).toEqual([
      expect.objectContaining({
        examId: String(gradeHolder.chain.options('exam')[0].id),
        gradeIds: firstTwo.join(','),
        batchYearIds: 'null',
        semesterIds: 'null',
      }),
      expect.objectContaining({ examId: exam, gradeIds: '', batchYearIds: year, semesterIds: semester }),
      expect.objectContaining({ examId: exam, gradeIds: '', batchYearIds: year, semesterIds: 'null' }),
    ]);
    const semesters = batch.state.requests.find((r) => r.path === '/api/v4/exam/grade-year-semesters')!;
    expect(semesters.fields).toEqual([
      ['teamId', '1'],
      ['schoolAccountId', '301'],
      ['operationDateSetting', 'np'],
      ['examId', exam],
      ['academicYearId', year],
    ]);
  });

  it('refuses an incomplete choice with the first missing choice, in order', async () => {
    const holder = await holderFor(grade);
    // Read before any setup, when no exam is chosen yet, so the first gap is the exam.
    const gaps: (string | null)[] = [holder.chain.missing()[0] ?? null];
    expect(holder.checkValidation()).toBe(false);
    await holder.initSetup(signedInUser()!.user);
    await settled(holder);
    holder.onSelectGrade([]);
    const before = holder.routineUrl;
    gaps.push(await holder.onGenerateRoutine());
    // A refused generate returns its text and leaves the earlier address on show.
    expect(holder.routineUrl).toBe(before);
    // Switching the mode on the same holder changes which levels are required: the exam is still
    // chosen, so the batch is now the first gap, although the grades are empty too.
    globalConfig.isCMS = true;
    void holder.onSelectBatchYear([]);
    expect(holder.checkValidation()).toBe(false);
    gaps.push(holder.chain.missing()[0] ?? null);
    expect(gaps).toEqual([SELECT_EXAM, SELECT_GRADES, SELECT_BATCH_YEAR]);
    // The holder hands the text back to its caller and shows no toast of its own.
    expect(toasts()).toEqual([]);
  });

  it('drops a slow grade reply of an earlier exam', async () => {
    const holder = await holderFor(grade);
    await holder.initSetup(signedInUser()!.user);
    await settled(holder);
    // The earlier exam's reply comes late, with grades of its own.
    grade.fault({
      method: 'POST',
      path: '/api/v4/employee/grade/exam-wise',
      delayMs: 300,
      times: 1,
      status: 200,
      body: JSON.stringify({ status: true, message: '', body: [{ id: 999, name: 'Late grade' }] }),
    });
    // Deliberately not awaited, so the second choice overtakes it. The fault applies once, which
    // means this request takes the delayed reply with grade 999 and the next one gets the school's
    // real grades.
    const slow = holder.onSelectExam([holder.chain.options('exam')[0]]);
    await holder.onSelectExam([holder.chain.options('exam')[1]]);
    // Waits for the overtaken call to finish before checking; otherwise the test could pass merely
    // because the late reply had not arrived.
    await slow;
    expect(holder.chain.options('grade').map((g) => g.id)).not.toContain(999);
    expect(holder.chain.options('grade').length).toBeGreaterThan(0);
    expect(queryOf(holder.routineUrl).examId).toBe(String(holder.chain.options('exam')[1].id));
  });

  it('after a failed exam fetch the page shows "Data Not Found", not an endless placeholder', async () => {
    const holder = await holderFor(grade);
    // Must be in place before initSetup, which sends the exam request; it fails that one request
    // only.
    grade.fault({ method: 'POST', path: '/api/v4/common/exam/team-wise', status: 500, times: 1 });
    await holder.initSetup(signedInUser()!.user);
    expect(holder.chain.status('exam')).toBe(AppStateStatus.error);
    expect(holder.routineStatus).toBe(AppStateStatus.initial);
  });

  it('generating twice gives a fresh view each time; no token reads empty', async () => {
    const holder = await holderFor(grade);
    await holder.initSetup(signedInUser()!.user);
    await settled(holder);
    const first = holder.routineKey;
    await sessionToken.clear();
    await holder.onGenerateRoutine();
    // The key grows by one although the choices are the same, so an unchanged address still counts
    // as a new view.
    expect(holder.routineKey).toBe(first + 1);
    // The token is read again on each generate, so clearing the stored one shows at once, as an
    // empty string and not null.
    expect(holder.token).toBe('');
  });
});
