/*
 * Runs the lesson plan editor against a test school server and checks both the choices it makes
 * and the exact form fields it sends. Most tests sign in, start a holder, wait for its chain of
 * levels to fill, then pick or submit and read back the server's request log or stored plans. One
 * group covers the grade structure, the other the batch structure, which also switches a global
 * flag that must be reset. The order of steps matters where a test looks at the state between a
 * pick and its replies.
 */
import { afterEach, describe, expect, it } from 'vitest';
import type { TeachingPlanTables } from '../../../server/src/routes/teaching_plans';
import { HttpServices } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import { TeachingPlanRepoImpl } from '../../data/repository/teaching_plan_repo_impl';
import type { ClassroomForm } from '../../domain/repository/teaching_plan_repo';
import type { CommonClassroom } from '../../model/common/lookup_models';
import { withTestSchool } from '../../testing/test_school';
import { bsFromDate } from '../../util/date/bs_calendar';
import { EXPIRY_BEFORE_PUBLISHING, LessonPlanEditorHolder } from './lesson_plan_editor_holder';
import { signedInUser } from '../../core/state/app_session';

/**
 * Months count from zero, so this is 27 December 2026, 10:30 local time. It is passed in as the
 * clock so the expected days stay fixed.
 */
const NOW = new Date(2026, 11, 27, 10, 30);
/**
 * Gives the name of the first chosen entry per level, or null where nothing is chosen. The cast to
 * 'grade' only satisfies the type checker; the level passed at run time is the real one.
 */
const names = (
  holder: LessonPlanEditorHolder,
  ...levels: (keyof typeof holder.chain extends never ? never : string)[]
) =>
  levels.map(
    (level) => (holder.chain.selected(level as 'grade')[0] as { name?: string } | undefined)?.name ?? null,
  );

/**
 * Takes the newest save in the log, or undefined if none was sent. Fields stay as ordered pairs,
 * so a comparison also catches a changed order or a repeated key.
 */
const saveForm = (server: { requests(): { path: string; fields: [string, string][] }[] }) =>
  server
    .requests()
    .filter((r) => r.path === '/api/v4/employee/lesson-plan/save-or-update')
    .at(-1)?.fields;

describe('the editor in grade mode', () => {
  const server = withTestSchool();
  // Signing in comes before start, because the lookups and the calendar setting depend on the
  // user. By the time it resolves, the automatic choices have been made.
  const editor = async (now = NOW) => {
    await server.signedIn('teacher', 'teacher');
    const holder = new LessonPlanEditorHolder(
      new TeachingPlanRepoImpl(new HttpServices(), signedInUser),
      undefined,
      false,
      now,
    );
    await holder.start();
    return holder;
  };

  it('fills grade to sub-topic by itself and saves that plan with the school’s keys', async () => {
    const holder = await editor();
    expect(names(holder, 'grade', 'classroom', 'subject', 'chapter', 'topic', 'subTopic')).toEqual([
      'Grade 1',
      '1 A',
      'Mathematics',
      'Chapter 1',
      'Topic 1',
      'Sub-topic 1',
    ]);
    const classrooms = server.requests().find((r) => r.path.endsWith('/grade-and-employee-wise/all'))!;
    expect(classrooms.fields.map(([k]) => k)).toEqual([
      'teamId',
      'employeeId',
      'gradeId',
      'operationDateSetting',
      'year',
      'schoolAccountId',
    ]);
    // Nothing was picked by hand: the form is built from the automatic choices. Outside batch mode
    // the holder gives batch 0, sent as '0', while the semester that does not apply goes out as an
    // empty text.
    const saved = await holder.submit();
    expect(saved.isRight).toBe(true);
    const today = bsFromDate(NOW).toString();
    expect(saveForm(server)).toEqual([
      ['status', 'true'],
      ['id', ''],
      ['chapterId', '1011'],
      ['topicId', '10111'],
      ['subTopicId', '101111'],
      ['batchId', '0'],
      ['semesterYearId', ''],
      ['classroomId', '11'],
      ['gradeSubjectId', '501'],
      ['schoolAccountId', '301'],
      ['date', today],
      ['endDate', today],
      ['teamId', '1'],
      ['operationDateSetting', 'np'],
    ]);
    // The form carried ids, so matching names in the stored plan show that the ids belong to the
    // entries seen on screen.
    const plan = (server.state.tables.teachingPlans as TeachingPlanTables).plans[0]!;
    expect([plan.ownerId, plan.classroom, plan.subject, plan.chapter, plan.subTopic]).toEqual([
      301,
      '1 A',
      'Mathematics',
      'Chapter 1',
      'Sub-topic 1',
    ]);
  });

  it('a new grade clears its classroom, subject and chapter at once, then fills them anew', async () => {
    const holder = await editor();
    const grade2 = holder.chain.options('grade').find((g) => g.name === 'Grade 2')!;
    // Deliberately not awaited: the next check must run before any reply arrives, or it would see
    // the levels already refilled.
    const picked = holder.chain.choose('grade', [grade2]);
    expect(names(holder, 'classroom', 'subject', 'chapter', 'topic')).toEqual([null, null, null, null]);
    await picked;
    expect(names(holder, 'classroom', 'subject', 'chapter')).toEqual(['2 A', 'Nepali', 'Chapter 1']);
    // A grade without classrooms leaves none chosen, so nothing of another grade is sent.
    await holder.chain.choose('grade', [holder.chain.options('grade').find((g) => g.name === 'Grade 3')!]);
    // With no classroom chosen, firstId has nothing to give and values falls back to 0.
    expect(holder.values.classroomId).toBe(0);
  });

  it('drops the slow classrooms of an earlier grade', async () => {
    await server.signedIn('teacher', 'teacher');
    // The promise executor runs synchronously, so release is set before anyone can call it; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    class SlowFirstGrade extends TeachingPlanRepoImpl {
      override async classrooms(
        gradeId: number,
        form?: ClassroomForm,
      ): Promise<Either<ServerFailure, CommonClassroom[]>> {
        // The real reply is fetched first and then held back, so Grade 1's classrooms are genuine
        // but late. Other grades pass straight through.
        const reply = await super.classrooms(gradeId, form);
        if (gradeId === 1) await held;
        return reply;
      }
    }
    const holder = new LessonPlanEditorHolder(new SlowFirstGrade(new HttpServices()), undefined, false, NOW);
    // Left running, since Grade 1's classrooms are held until release is called further down.
    void holder.start();
    // The pick below takes the second grade by index, so the list of three has to be there first.
    await expect.poll(() => holder.chain.options('grade').length).toBe(3);
    await holder.chain.choose('grade', [holder.chain.options('grade')[1]!]);
    // The late reply is let go only after Grade 2 has filled, and the waits give it time to
    // arrive. Without them the check could pass before the stale classrooms had a chance to do
    // harm.
    release();
    await held;
    await holder.chain.settled();
    expect(names(holder, 'grade', 'classroom')).toEqual(['Grade 2', '2 A']);
  });

  // A row holds its title, the pick, which end was picked, the expected message and the resulting
  // two days. Both ends start on 27 December 2026. Picking 26 December as expiry is refused and
  // changes nothing, while publishing on 5 January 2027 passes the old expiry and takes it along,
  // giving 2027-01-05 twice.
  it.each([
    [
      'an earlier expiry is refused and the expiry stays',
      (h: LessonPlanEditorHolder) => h.window.pickToAd(new Date(2026, 11, 26)),
      'to',
      EXPIRY_BEFORE_PUBLISHING,
      ['2026-12-27', '2026-12-27'],
    ],
    [
      'the same day is accepted',
      (h: LessonPlanEditorHolder) => h.window.pickToAd(new Date(2026, 11, 27)),
      'to',
      null,
      ['2026-12-27', '2026-12-27'],
    ],
    [
      'a later publishing day moves the expiry',
      (h: LessonPlanEditorHolder) => h.window.pickFromAd(new Date(2027, 0, 5)),
      'from',
      null,
      ['2027-01-05', '2027-01-05'],
    ],
    [
      'an expiry weeks ahead is fine',
      (h: LessonPlanEditorHolder) => h.window.pickToAd(new Date(2027, 1, 1)),
      'to',
      null,
      ['2026-12-27', '2027-02-01'],
    ],
  ] as const)('dates: %s', (_, pick, end, text, days) => {
    // Neither sign-in nor start is needed, because the date window works without the chain of
    // levels.
    const holder = new LessonPlanEditorHolder(
      new TeachingPlanRepoImpl(new HttpServices(), signedInUser),
      undefined,
      false,
      NOW,
    );
    // The argument is evaluated first, so the window has already moved or refused when picked
    // turns the outcome into a message.
    expect(holder.picked(pick(holder), end)).toBe(text);
    expect([holder.window.fromText('en'), holder.window.toText('en')]).toEqual(days);
  });

  it('a refused save keeps every choice and day, with the server’s message', async () => {
    const holder = await editor();
    // Moves the expiry away from its default, so a reset of the dates after the failure would be
    // noticed.
    holder.window.pickToAd(new Date(2027, 0, 10));
    // The getter builds a new object at each read, so this is a snapshot that the submit cannot
    // alter.
    const before = holder.values;
    // The refusal comes with status 200 and success false in the body, so it must be recognised
    // from the content. The holder then sees it as a left reply.
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/lesson-plan/save-or-update',
      status: 200,
      body: JSON.stringify({ success: false, message: 'Lesson plans are closed for this term', body: null }),
      times: 1,
    });
    const reply = await holder.submit();
    expect(reply.isLeft && reply.value.body).toBe('Lesson plans are closed for this term');
    expect(holder.values).toEqual(before);
  });

  it('an edit offers no save and asks for nothing', async () => {
    await server.signedIn('teacher', 'teacher');
    const holder = new LessonPlanEditorHolder(new TeachingPlanRepoImpl(new HttpServices(), signedInUser), {
      id: 5,
      isEdit: true,
    });
    // For an edit, start resolves without starting the chain, which is why the request log stays
    // empty.
    await holder.start();
    expect(holder.canSave).toBe(false);
    expect(server.requests()).toEqual([]);
  });
});

describe('the editor in batch mode', () => {
  const server = withTestSchool({ batchMode: true });
  // The flag lives in a shared object and is also the constructor's default for batchMode, so
  // leaving it on would leak into other tests.
  afterEach(() => {
    globalConfig.isCMS = false;
  });
  const editor = async () => {
    await server.signedIn('teacher', 'teacher');
    globalConfig.isCMS = true;
    const holder = new LessonPlanEditorHolder(
      new TeachingPlanRepoImpl(new HttpServices(), signedInUser),
      undefined,
      true,
      NOW,
    );
    await holder.start();
    return holder;
  };

  it('opens on the first master year and "All"; a save at once sends the empty class', async () => {
    const holder = await editor();
    // No chapter is chosen while the subject is "All". That entry counts as id 0, which is where
    // the '0' for batch and subject in the form below comes from.
    expect(names(holder, 'masterYear', 'batch', 'subject', 'chapter')).toEqual(['2081', 'All', 'All', null]);
    expect(holder.chain.applies('semester')).toBe(false);
    await holder.submit();
    const form = Object.fromEntries(saveForm(server)!);
    // In batch mode values gives null for the classroom, and the key is then left out of the form
    // altogether, not sent empty.
    expect([form.batchId, form.semesterYearId, form.gradeSubjectId, 'classroomId' in form]).toEqual([
      '0',
      '',
      '0',
      false,
    ]);
  });

  it('a semester batch shows "Year/Semester" with "All"; a picked subject asks chapters by "subject_id"', async () => {
    const holder = await editor();
    await holder.chain.choose('batch', [holder.chain.options('batch').find((b) => b.name === 'BBS 2081')!]);
    expect(holder.chain.applies('semester')).toBe(true);
    expect(names(holder, 'semester', 'subject')).toEqual(['All', 'All']);
    // Index 0 is the "All" entry that was chosen on arrival; index 1 is the first real one, stored
    // later as First Semester.
    await holder.chain.choose('semester', [holder.chain.options('semester')[1]!]);
    const accountancy = holder.chain.options('subject').find((s) => s.name === 'Accountancy')!;
    await holder.chain.choose('subject', [accountancy]);
    // Earlier choices may have asked for chapters too, so the last request is the one that belongs
    // to Accountancy.
    const chapters = server
      .requests()
      .filter((r) => r.path.endsWith('/lesson-plan/chapters'))
      .at(-1)!;
    // The grade is empty because the editor passes null for it in batch mode; batch 101 travels as
    // the academic year.
    expect(chapters.fields).toEqual([
      ['gradeId', ''],
      ['subject_id', '101'],
      ['academicYearId', '101'],
      ['yearSemesterId', '1011'],
    ]);
    expect(names(holder, 'chapter', 'topic', 'subTopic')).toEqual(['Chapter 1', 'Topic 1', 'Sub-topic 1']);
    expect((await holder.submit()).isRight).toBe(true);
    const plan = (server.state.tables.teachingPlans as TeachingPlanTables).plans[0]!;
    expect([plan.batchName, plan.gradeYearSemesterName, plan.subject]).toEqual([
      'BBS 2081',
      'First Semester',
      'Accountancy',
    ]);
    // A new master year empties the batch's year or semester and its subject.
    const picked = holder.chain.choose('masterYear', [holder.chain.options('masterYear')[1]!]);
    expect(names(holder, 'batch', 'semester', 'subject')).toEqual([null, null, null]);
    await picked;
  });
});
