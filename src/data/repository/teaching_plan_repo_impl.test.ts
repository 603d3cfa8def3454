/*
 * Runs the teaching plan repository against one test server started outside batch mode. Before
 * each test the server's state is reset, the teacher signs in and a new repository is made, so
 * tests can delete and save plans without affecting one another. The value and failure helpers
 * unwrap the Either a call settles to, and last() shows the form the server received. Since last()
 * reads the newest request, it belongs after the awaited call it checks and before the next one.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import type { TeachingPlanTables } from '../../../server/src/routes/teaching_plans';
import { HttpServices } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import {
  LessonPlanSaveRequest,
  type LessonPlanSaveValues,
} from '../request/lesson_plan/lesson_plan_save_request';
import { TeachingPlanRepoImpl } from './teaching_plan_repo_impl';
import { signedInUser } from '../../core/state/app_session';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer({ batchMode: false });
});
afterAll(() => server.close());

let repo: TeachingPlanRepoImpl;
beforeEach(async () => {
  server.state.reset();
  useTestPlatform(server.url);
  await signIn(server.url, 'teacher', 'teacher');
  // The session is passed as a function, not as its current value, so a test can sign in as
  // someone else and keep using this repository.
  repo = new TeachingPlanRepoImpl(new HttpServices(), signedInUser);
});
// The configuration object is shared across the tests of this file; without this, batch mode would
// carry over from the chapters test.
afterEach(() => {
  globalConfig.isCMS = false;
});

const last = () => server.requests().at(-1)!;
const tables = () => server.state.tables.teachingPlans as TeachingPlanTables;
/**
 * Throws with the failure's own text, so a test that breaks here reports why the call was refused.
 * failure does the reverse and yields the message.
 */
async function value<T>(result: Promise<Either<ServerFailure, T>>): Promise<T> {
  const settled = await result;
  if (settled.isLeft) throw new Error(`expected a value, got ${settled.value.body}`);
  return settled.value;
}
async function failure<T>(result: Promise<Either<ServerFailure, T>>): Promise<string> {
  const settled = await result;
  if (settled.isRight) throw new Error('expected a failure');
  return settled.value.body;
}

describe('the lesson plan pages', () => {
  // 45 plans make four full pages and one of 5. Page 6 lies past the end and must be an empty
  // list, not a failure, so that paging can stop.
  it('pages the teacher’s 45 plans 10 at a time, then an empty page', async () => {
    const sizes = [];
    for (let page = 1; page <= 6; page++) sizes.push((await value(repo.lessonPlans(page, null))).length);
    expect(sizes).toEqual([10, 10, 10, 10, 5, 0]);
  });

  // Fields are compared as an ordered list, so moving a key in the repository's form breaks this
  // test. Without a filter both ids are still sent, as empty fields.
  it('sends the filter’s ids, or empty fields without one, in the school’s order', async () => {
    await value(repo.lessonPlans(1, null));
    expect(last().fields).toEqual([
      ['gradeSubjectId', ''],
      ['classroomId', ''],
      ['schoolAccountId', '301'],
      ['pageNumber', '1'],
      ['teamId', '1'],
    ]);
    const narrowed = await value(repo.lessonPlans(2, { gradeSubjectId: 501, classroomId: 11 }));
    expect(last().fields.slice(0, 4)).toEqual([
      ['gradeSubjectId', '501'],
      ['classroomId', '11'],
      ['schoolAccountId', '301'],
      ['pageNumber', '2'],
    ]);
    expect(narrowed.every((p) => p.classroom === '1 A' && p.subject === 'Mathematics')).toBe(true);
  });

  it('reads the seeded edge cases with their fallbacks', async () => {
    // The first plan is skipped and the next three are picked by position, so this relies on the
    // order of the seeded plans. A missing chapter or topic reads as null, a blank sub-topic as
    // '-', a missing batch name as empty text and missing dates as 'N/A'.
    const [, noChapter, blankSub, bare] = await value(repo.lessonPlans(1, null));
    expect([noChapter.chapter, noChapter.topic, noChapter.subTopic]).toEqual([null, null, 'Cell walls']);
    expect(blankSub.subTopic).toBe('-');
    expect([bare.batchName, bare.startDate, bare.endDate, bare.createdDate]).toEqual([
      '',
      'N/A',
      'N/A',
      'N/A',
    ]);
  });

  it('the administrator sees only their own plans', async () => {
    // Replaces the teacher's session from beforeEach; the existing repository picks up the new
    // user on its next request.
    await signIn(server.url, 'admin', 'school');
    const plans = await value(repo.lessonPlans(1, null));
    expect(plans.map((p) => p.createdBy)).toEqual(Array(4).fill('School Administrator'));
  });
});

describe('deleting a plan', () => {
  it('posts the id and team, and the plan is gone', async () => {
    expect(await value(repo.deleteLessonPlan(5))).toBe('Lesson plan deleted successfully');
    expect(last().fields).toEqual([
      ['id', '5'],
      ['teamId', '1'],
    ]);
    // Looks in the server's own table, since the success text is produced by the repository and
    // doesn't prove the row is gone.
    expect(tables().plans.some((p) => p.id === 5)).toBe(false);
  });

  it.each([
    ['another staff member’s plan', 46, 'You can only delete your own lesson plans'],
    ['an unknown plan', 9999, 'Lesson plan not found'],
  ])('refuses %s with the server’s message', async (_, id, text) => {
    expect(await failure(repo.deleteLessonPlan(id))).toBe(text);
  });
});

describe('the curriculum chain', () => {
  // In batch mode the grade is sent empty although the query holds 8, the subject's key changes
  // from subjectId to subject_id, and the year 12 is filled. Comparing the whole list also proves
  // that no further keys are sent.
  it.each([
    [
      'grade mode',
      false,
      [
        ['gradeId', '8'],
        ['subjectId', '3'],
        ['academicYearId', ''],
        ['yearSemesterId', ''],
      ],
    ],
    [
      'batch mode',
      true,
      [
        ['gradeId', ''],
        ['subject_id', '3'],
        ['academicYearId', '12'],
        ['yearSemesterId', ''],
      ],
    ],
  ])('the chapters form in %s carries no team or user keys', async (_, cms, fields) => {
    globalConfig.isCMS = cms;
    await value(repo.chapters({ gradeId: 8, subjectId: 3, academicYearId: cms ? 12 : 0, yearSemesterId: 0 }));
    expect(last().fields).toEqual(fields);
  });

  // Topic ids are built from the chapter: 31 gives 311 to 315. Topic 311 has three sub-topics and
  // 315 has none, which must read as an empty list.
  it('topics and sub-topics follow their parent; 0 travels as an empty id', async () => {
    const topics = await value(repo.topics(31));
    expect(last().fields).toEqual([['chapterId', '31']]);
    expect(topics.map((t) => t.toJson())).toEqual(
      [1, 2, 3, 4, 5].map((n) => ({ id: 310 + n, name: `Topic ${n}` })),
    );
    expect((await value(repo.subTopics(311))).map((s) => s.name)).toEqual([
      'Sub-topic 1',
      'Sub-topic 2',
      'Sub-topic 3',
    ]);
    expect(await value(repo.subTopics(315))).toEqual([]);
    expect(await value(repo.topics(0))).toEqual([]);
    expect(last().fields).toEqual([['chapterId', '']]);
  });
});

describe('the lesson plan filter’s levels', () => {
  // Just the keys are compared for classrooms and subjects. The two forms hold the same six, but
  // year and operationDateSetting change places between them.
  it('grades, then a grade’s classrooms and subjects, with the forms’ keys in order', async () => {
    const grades = await value(repo.grades());
    expect(last().fields).toEqual([
      ['teamId', '1'],
      ['schoolAccountId', '301'],
    ]);
    expect(grades.map((g) => g.name)).toEqual(['Grade 1', 'Grade 2', 'Grade 3']);
    const classrooms = await value(repo.classrooms(1));
    expect(last().fields.map(([k]) => k)).toEqual([
      'gradeId',
      'teamId',
      'employeeId',
      'year',
      'operationDateSetting',
      'schoolAccountId',
    ]);
    expect(classrooms.map((c) => c.id)).toEqual([11, 12]);
    const subjects = await value(repo.subjects(1));
    expect(last().fields.map(([k]) => k)).toEqual([
      'gradeId',
      'teamId',
      'employeeId',
      'operationDateSetting',
      'year',
      'schoolAccountId',
    ]);
    expect(subjects.map((s) => s.id)).toContain(501);
    // A grade without classrooms answers an empty list.
    expect(await value(repo.classrooms(3))).toEqual([]);
  });
});

describe('saving a plan', () => {
  // A plan the server accepts, whose chapter, topic and sub-topic follow one another. The dates
  // are written in the Bikram Sambat calendar, so month 9 of 2083 falls around December 2026.
  const values: LessonPlanSaveValues = {
    id: null,
    chapterId: 1011,
    topicId: 10111,
    subTopicId: 101111,
    batchId: 0,
    semesterYearId: 0,
    classroomId: 11,
    gradeSubjectId: 501,
    date: '2083-09-12',
    endDate: '2083-09-20',
  };
  // Overrides single fields of the valid plan, which leaves a refusal below with one cause.
  const save = (changes: Partial<LessonPlanSaveValues>) =>
    repo.saveLessonPlan(new LessonPlanSaveRequest({ ...values, ...changes }));

  it('stores the teacher’s new plan first in the list, its days in the Gregorian calendar', async () => {
    await value(save({}));
    const [plan] = await value(repo.lessonPlans(1, null));
    expect([plan.chapter, plan.topic, plan.subTopic, plan.subject, plan.batchName]).toEqual([
      'Chapter 1',
      'Topic 1',
      'Sub-topic 1',
      'Mathematics',
      'Grade 1',
    ]);
    // The month is fixed but the day is left open, so the test checks the conversion without
    // depending on the exact day.
    expect(plan.startDate).toMatch(/^2026-12-\d\d$/);
  });

  // The changed chapter comes with topic and sub-topic 0, so the clash is between chapter and
  // subject. The expiry case is one day before the plan's 2083-09-12. Giving id 46 turns the save
  // into an edit of an existing plan.
  it.each([
    ['no subject', { gradeSubjectId: 0 }, 'Please select a subject'],
    ['a classroom of another grade', { classroomId: 21 }, 'The subject is not taught in this classroom'],
    [
      'a chapter of another subject',
      { chapterId: 1021, topicId: 0, subTopicId: 0 },
      'The chapter, topic and sub-topic must follow one another',
    ],
    [
      'an expiry before the day',
      { endDate: '2083-09-11' },
      'Expiry date must be greater than publishing date',
    ],
    ['an edit of someone else’s plan', { id: 46 }, 'You can only edit your own lesson plans'],
  ])('refuses %s', async (_, changes, text) => {
    expect(await failure(save(changes))).toBe(text);
  });
});
