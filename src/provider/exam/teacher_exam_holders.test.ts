/*
 * Checks the exam chooser and the exam list against a repository that holds each request open
 * until the test answers it. That lets a test deliver replies late or out of order and see which
 * ones the holders keep. The chooser's tests follow a choice down from grade to classroom to
 * subject, and read the outcome through the ids selected and through what next() returns. The
 * list's tests cover a published exam, a refresh during a load, and a change of year that fails. A
 * fresh repository and a mocked signed-in user are set before a holder is built.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { CommonExamWise } from '../../model/exam/marks_records';
import type { MarksAssignRepo } from '../../domain/repository/marks_assign_repo';
import { ClassRooms, Grades, Subjects } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import { appSession } from '../../core/state/app_session';
import { TeacherExamListHolder, TeacherExamSelectHolder } from './teacher_exam_holders';

/**
 * The holders pass on only id here: next() returns 301 as schoolAccountId. The cast is needed
 * because the object has just a few of the record's fields.
 */
const USER = { id: 301, teamId: 1, employeeId: 31, operationDateSetting: 'np' } as unknown as UserRecord;

/**
 * A request still waiting: what names its kind, args are the ids or year used to pick it out, and
 * resolve settles the promise the holder is waiting on.
 */
interface Call {
  what: string;
  args: unknown[];
  resolve: (value: Either<ServerFailure, unknown[]>) => void;
}

/** A repository whose replies the test gives by hand, in any order. */
class HeldRepo {
  /**
   * Open requests, oldest first; answer() removes the one it settles, so a request can be answered
   * only once.
   */
  calls: Call[] = [];
  /**
   * A promise's executor runs at once, so the call is listed before the holder gets its promise
   * back. A test can therefore inspect calls without awaiting anything.
   */
  private held(what: string, ...args: unknown[]) {
    return new Promise<Either<ServerFailure, unknown[]>>((resolve) =>
      this.calls.push({ what, args, resolve }),
    );
  }
  getTeacherExams = (year: string) => this.held('exams', year);
  fetchExamGrades = (examId: number) => this.held('grades', examId);
  /**
   * Only the grade is recorded, so classroom requests are told apart by grade id, with 0 for the
   * one made on opening.
   */
  fetchExamClassrooms = (_year: string, gradeId: number) => this.held('classrooms', gradeId);
  fetchExamSubjectChoices = (ids: { gradeId: number; classroomId: number }) =>
    this.held('subjects', ids.gradeId, ids.classroomId);

  /** Answers the oldest open call of `what` (matching `args` when given). */
  async answer(what: string, value: Either<ServerFailure, unknown[]>, ...args: unknown[]) {
    // The given args are compared from the front, so leaving them out matches the oldest request
    // of that kind. In the chooser tests the grade must be given for classrooms, since the older
    // grade-0 request may still be open.
    const index = this.calls.findIndex((c) => c.what === what && args.every((a, i) => c.args[i] === a));
    if (index < 0) throw new Error(`no open ${what} call ${JSON.stringify(args)}`);
    const [call] = this.calls.splice(index, 1);
    call.resolve(value);
    // A zero timer runs after the pending promise callbacks, so the holder has taken the reply and
    // sent its follow-up requests before the test goes on.
    await new Promise((r) => setTimeout(r, 0));
  }
}

const grades = (...ids: number[]) => right(ids.map((id) => Grades.fromJson({ id, name: `Grade ${id}` })));
/**
 * The name joins both ids, so classroom 11 of grade 1 reads "1 11". With no ids after the grade,
 * as in rooms(0), the reply is an empty list.
 */
const rooms = (gradeId: number, ...ids: number[]) =>
  right(ids.map((id) => ClassRooms.fromJson({ id, name: `${gradeId} ${id}`, gradeId })));
const subjects = (...ids: number[]) =>
  right(ids.map((id) => Subjects.fromJson({ id, subjectName: `Subject ${id}` })));
/**
 * The row is spread last, so it can override the default dates.
 */
const exams = (...rows: Record<string, unknown>[]) =>
  right(rows.map((r) => CommonExamWise.fromJson({ startDate: '2026-01-01', endDate: '2026-01-05', ...r })));

const EXAM = { examId: 952, name: 'First Terminal Exam', status: 'Pending', year: '2083' };
let repo: HeldRepo;

beforeEach(() => {
  repo = new HeldRepo();
  // Must come before a holder is built: the user is read once, at construction, and without one
  // the holders answer with empty lists and never call the repository.
  vi.spyOn(appSession, 'signedInUser').mockReturnValue({ role: 'teacher', user: USER });
});
afterEach(() => vi.restoreAllMocks());

const chooser = () => {
  const holder = new TeacherExamSelectHolder(repo as unknown as MarksAssignRepo, EXAM);
  // Not awaited, because the requests it makes are answered only later, by the test itself.
  void holder.start();
  return holder;
};
/**
 * Gives the first selected id of each level, with 0 for a level that has no selection: [1, 11, 0]
 * means the subject is still unchosen.
 */
const chosen = (h: TeacherExamSelectHolder) =>
  (['grade', 'classroom', 'subject'] as const).map((level) => Number(h.chain.selected(level)[0]?.id ?? 0));
/**
 * Picks from the loaded options, as a tap would, so the grades must have been answered first.
 */
const chooseGrade = (h: TeacherExamSelectHolder, id: number) =>
  void h.chain.choose(
    'grade',
    h.chain.options('grade').filter((g) => g.id === id),
  );

describe('TeacherExamSelectHolder', () => {
  it('chooses the first grade, classroom and subject with no tap; the grade-0 classrooms answer empty', async () => {
    const h = chooser();
    expect(repo.calls.map((c) => [c.what, ...c.args])).toEqual([
      ['grades', 952],
      ['classrooms', 0],
    ]);
    await repo.answer('grades', grades(1, 2));
    // The opening classroom fetch (grade 0) answers late and is dropped.
    await repo.answer('classrooms', rooms(0), 0);
    expect(h.chain.isLoading('grade')).toBe(false);
    // This subject belongs to grade 1 with no classroom. It must not survive the choice of
    // classroom 11 below, which asks for the subjects again.
    await repo.answer('subjects', subjects(91), 1, 0);
    await repo.answer('classrooms', rooms(1, 11, 12), 1);
    expect(chosen(h)).toEqual([1, 11, 0]);
    expect(h.next()).toBeNull();
    await repo.answer('subjects', subjects(95201, 95202), 1, 11);
    expect(chosen(h)).toEqual([1, 11, 95201]);
    expect(h.next()).toEqual({
      examSubjectId: 95201,
      classroomId: 11,
      gradeId: 1,
      gradeName: 'Grade 1',
      className: '1 11',
      subjectName: 'Subject 95201',
      examId: 952,
      schoolAccountId: 301,
      sortBy: 'name',
    });
    // toEqual ignores the order of keys, so the order in which the grid posts them is checked
    // separately.
    expect(Object.keys(h.next()!)).toEqual([
      'examSubjectId',
      'classroomId',
      'gradeId',
      'gradeName',
      'className',
      'subjectName',
      'examId',
      'schoolAccountId',
      'sortBy',
    ]);
  });

  it('a grade change resets the lower levels at once and drops the replies of the old grade', async () => {
    const h = chooser();
    await repo.answer('grades', grades(1, 2));
    await repo.answer('classrooms', rooms(1, 11), 1);
    // Classroom 11 is already chosen, so this reply to the classroom-0 request is out of date; the
    // next one, for (1, 11), sets the subject.
    await repo.answer('subjects', subjects(95201), 1, 0);
    await repo.answer('subjects', subjects(95201), 1, 11);
    expect(h.next()).not.toBeNull();
    chooseGrade(h, 2);
    // Read with no await in between: the lower levels must be empty before any reply for grade 2
    // arrives.
    expect(chosen(h)).toEqual([2, 0, 0]);
    expect(h.next()).toBeNull();
    chooseGrade(h, 1);
    // Replies for grade 2 come after the change back to grade 1: dropped.
    await repo.answer('classrooms', rooms(2, 21), 2);
    await repo.answer('subjects', subjects(95211), 2, 0);
    expect(chosen(h)).toEqual([1, 0, 0]);
    // Room 12 instead of the earlier 11 shows that the selection comes from the new request and
    // not from a remembered one.
    await repo.answer('classrooms', rooms(1, 12), 1);
    await repo.answer('subjects', subjects(95201), 1, 0);
    expect(chosen(h)).toEqual([1, 12, 0]);
    await repo.answer('subjects', subjects(95203), 1, 12);
    expect(chosen(h)).toEqual([1, 12, 95203]);
  });

  it.each([
    ['an exam without subjects', right([]), [1, 11, 0], null],
    ['a failed subject fetch', left(new ServerFailure('Network Error')), [1, 11, 0], 'Network Error'],
  ])('%s: "Next" refuses', async (_, reply, expected, failure) => {
    const h = chooser();
    await repo.answer('grades', grades(1));
    await repo.answer('classrooms', rooms(1, 11), 1);
    await repo.answer('subjects', reply as never, 1, 0);
    // Both subject requests get the same reply: the one for classroom 0, now superseded, and the
    // one for classroom 11, which decides the outcome.
    await repo.answer('subjects', reply as never, 1, 11);
    expect(chosen(h)).toEqual(expected);
    expect(h.chain.isLoading('subject')).toBe(false);
    // Tells the two cases apart: both leave the subject at 0, but only the failed fetch leaves a
    // text, while an empty reply leaves null.
    expect(h.chain.error('subject')).toBe(failure);
    expect(h.next()).toBeNull();
  });
});

describe('TeacherExamListHolder', () => {
  it('the published label and tap: absent counts as unpublished', async () => {
    const h = new TeacherExamListHolder(repo as unknown as MarksAssignRepo);
    void h.fetchData();
    await repo.answer('exams', exams({ id: 1, name: 'A', resultPublished: true }, { id: 2, name: 'B' }));
    expect(h.choose(h.exams[0])).toBeNull();
    expect(h.choose(h.exams[1])).toEqual({ year: h.year, examId: 2, name: 'B', status: 'Pending' });
  });

  it('a refresh during a load lists each exam once', async () => {
    const h = new TeacherExamListHolder(repo as unknown as MarksAssignRepo);
    void h.fetchData();
    void h.refresh();
    // With no args this settles the older request, the one the refresh superseded, so the list
    // must still be loading afterwards.
    await repo.answer('exams', exams({ id: 1, name: 'A' }, { id: 2, name: 'B' }));
    expect(h.loading).toBe(true);
    await repo.answer('exams', exams({ id: 1, name: 'A' }, { id: 2, name: 'B' }));
    expect(h.exams.map((e) => e.id)).toEqual([1, 2]);
    expect(h.loading).toBe(false);
  });

  it('a year change asks for that year and a failure shows its text, not the empty list', async () => {
    const h = new TeacherExamListHolder(repo as unknown as MarksAssignRepo);
    void h.fetchData();
    await repo.answer('exams', exams({ id: 1, name: 'A' }));
    void h.chooseYear('2081');
    expect(h.loading).toBe(true);
    // Matching on '2081' also proves that the new year was sent; otherwise answer() would throw.
    await repo.answer('exams', left(new ServerFailure('Network Error')), '2081');
    expect([h.list.phase, h.list.error, h.loading]).toEqual(['failed', 'Network Error', false]);
    void h.list.reload();
    await repo.answer('exams', right([]), '2081');
    // An empty reply after the failure ends in its own phase, so the screen can tell "no exams"
    // from "could not load".
    expect([h.list.phase, h.exams]).toEqual(['empty', []]);
  });
});
