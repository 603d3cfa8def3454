/*
 * Drives NewHomeworkEditorProvider through real repositories against a test school server, in
 * grade mode and in batch mode. Each test gets a signed-in holder from holderOn, starts a new or
 * an edit setup, and polls until the dependent lists have loaded, because the setup's promise may
 * resolve before the whole chain is done. Results are read from three places: the holder's own
 * selections, the form the server last received, and the server's homework table. The helpers
 * share the school chosen last, so holderOn has to run before any of them.
 */
import { describe, expect, it } from 'vitest';
import type { HomeworkTables } from '../../../server/src/seed/homework';
import { withTestSchool, type TestSchool } from '../../testing/test_school';
import { globalConfig } from '../../config/global_config';
import { Api } from '../../core/api/api';
import { AppStateStatus } from '../../core/enum/app_enum';
import type { DailyActivity } from '../../model/homework/daily_activity';
import { AcademicRepoImpl } from '../../data/repository/academic_repo_impl';
import { CommonRepoImpl } from '../../data/repository/common_repo_impl';
import { HomeWorkRepoImpl } from '../../data/repository/home_work_repo_impl';
import { AddHomeworkRequest } from '../../data/request/homework/add_homework_request';
import { signIn } from '../../testing/test_platform';
import { signedInUser } from '../../core/state/app_session';
import { homeworkEditorRequest, NewHomeworkEditorProvider } from './homework_editor_provider';
import { HttpServices } from '../../api/http_services';

/**
 * One school per mode. The isCMS flag given to holderOn has to match the school: false for grade,
 * true for batch.
 */
const grade = withTestSchool({ batchMode: false });
const batch = withTestSchool({ batchMode: true });

/**
 * Set by holderOn and read by lastForm and tables, which therefore speak of the school used most
 * recently.
 */
let server: TestSchool;
async function holderOn(on: TestSchool, isCMS = false) {
  server = on;
  on.fresh();
  // Global state that outlives a test, so it is written on each call; otherwise a batch test would
  // leave the next grade test in batch mode.
  globalConfig.isCMS = isCMS;
  await signIn(on.url, 'teacher', 'teacher');
  const client = Api.createDio({ session: signedInUser });
  return new NewHomeworkEditorProvider(
    new AcademicRepoImpl(client),
    new CommonRepoImpl(client),
    new HomeWorkRepoImpl(client, new HttpServices(), signedInUser),
  );
}

/** Waits until the holder's state meets the condition. */
async function until(check: () => boolean, ms = 4000): Promise<void> {
  // The condition is tested before the clock, so one that already holds passes without a wait. A
  // chain that never finishes fails here after 4 seconds by default, with polls 10 ms apart.
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('condition not met in time');
    await new Promise((resolve) => setTimeout(resolve, 10));
  }
}

/**
 * Covers the lists and the setting but not the selection, which is why most callers also ask for a
 * chosen student before they read or save anything.
 */
const settled = (h: NewHomeworkEditorProvider) =>
  h.studentStatus === AppStateStatus.success &&
  h.subjectStatus === AppStateStatus.success &&
  h.periodTypeStatus === AppStateStatus.success &&
  h.homeworkSetting !== null;

/**
 * Takes the latest request to the path, since a test may post there more than once. With no such
 * request the map is empty and each get gives undefined, so a comparison fails instead of the
 * lookup throwing.
 */
const lastForm = (path: string) => {
  const found = server.requests().filter((r) => r.path === `/api/v4${path}`);
  return new Map(found[found.length - 1]?.fields ?? []);
};
/**
 * A function, so the table is looked up at the time of use, after holderOn has picked the school.
 */
const tables = () => server.state.tables.homework as HomeworkTables;

describe('the chains', () => {
  it('grade mode: the first grade cascades to its first classroom, all its students and the first subject', async () => {
    const h = await holderOn(grade);
    await h.initialSetup(homeworkEditorRequest());
    await until(() => settled(h) && h.selectedStudent.length > 0);
    expect(h.selectedGrade[0].id).toBe(h.gradeList[0].id);
    expect(h.selectedClassRoom).toEqual([h.classRoomList[0]]);
    // Students are the one level where the whole list is chosen; the levels above take only their
    // first entry.
    expect(h.selectedStudent).toEqual(h.studentList);
    expect(h.selectedSubject).toEqual([h.subjectList[0]]);
    expect(h.selectedPeriodType[0]?.key).toBe('Subject');
  });

  it('batch mode: the first master year cascades through batch, sections, subjects and students', async () => {
    const h = await holderOn(batch, true);
    await h.initialSetup(homeworkEditorRequest());
    await until(() => settled(h) && h.selectedStudent.length > 0);
    expect(h.selectedMasterYear).toHaveLength(1);
    expect(h.selectedBatchYear).toHaveLength(1);
    expect(h.selectedSection).toHaveLength(1);
    expect(h.selectedSubject).toHaveLength(1);
  });
});

describe('the completeness checks', () => {
  // Grade mode names each missing level at once, in form order. Batch mode names only the top
  // level, the master year, and adds the period, which does not hang on that chain.
  it.each([
    {
      name: 'grade mode, nothing chosen',
      isCMS: false,
      want: [
        'Please select Grade',
        'Please select Class Room',
        'Please select Subject',
        'Please select Student',
        'Please select Period',
      ],
    },
    {
      name: 'batch mode, nothing chosen',
      isCMS: true,
      want: ['Please select Master Year', 'Please select Period'],
    },
  ])('$name', async ({ isCMS, want }) => {
    const h = await holderOn(isCMS ? batch : grade, isCMS);
    await h.clearData();
    // The setting is what makes the period required: the expected lists end with it only because
    // this has loaded.
    await h.getHomeworkSetting();
    expect(h.includesDailyPlan).toBe(true);
    expect(isCMS ? h.validateDataSelected() : h.validationSMShomwork()).toEqual(want);
    expect(h.isDataSelected()).toBe(false);
  });

  it('"ECA" skips the subject; no setting asks for no period', async () => {
    const h = await holderOn(grade);
    await h.clearData();
    // Chosen by hand with no setting loaded, so one state shows both rules: "ECA" lifts the
    // subject, and the absent setting lifts the period.
    h.selectedPeriodType = [{ name: 'ECA', value: 'ECA', key: 'ECA' }];
    expect(h.validationSMShomwork()).not.toContain('Please select Subject');
    expect(h.validationSMShomwork()).not.toContain('Please select Period');
  });
});

describe('saving', () => {
  it('grade mode sends the classrooms joined and the classroom-student ids', async () => {
    const h = await holderOn(grade);
    await h.initialSetup(homeworkEditorRequest());
    await until(() => settled(h) && h.selectedStudent.length > 0);
    // Two rooms instead of the default one, so that the joined "classroomId" really holds a comma.
    // The students depend on the rooms, hence the second wait before saving.
    h.onSelectClassRoom(h.classRoomList.slice(0, 2));
    await until(() => h.studentStatus === AppStateStatus.success && h.selectedStudent.length > 0);
    const result = await h.addHomeWork(new AddHomeworkRequest('<p>Body</p>', 'Neatly', 'Sums'));
    expect(result.isRight).toBe(true);
    expect(h.addStatus).toBe(AppStateStatus.success);
    const form = lastForm('/homework/save');
    expect(form.get('classroomId')).toBe(
      h.classRoomList
        .slice(0, 2)
        .map((room) => room.id)
        .join(','),
    );
    // The ids sent are classroomStudentId, the student's place in a classroom, and not the
    // student's own id.
    expect(form.get('studentId')).toBe(h.selectedStudent.map((s) => s.classroomStudentId).join(','));
    // In grade mode the batch field is left out altogether, while an empty daily plan is still
    // sent, as the JSON text "[]".
    expect(form.get('batchId')).toBeUndefined();
    expect(form.get('dailyPlanData')).toBe('[]');
    expect(form.get('submissionDeadline')).toMatch(/^\d{4}-\d{2}-\d{2}$/);
  });

  it('batch mode sends the batch grade and an empty classroom', async () => {
    const h = await holderOn(batch, true);
    await h.initialSetup(homeworkEditorRequest());
    await until(() => settled(h) && h.selectedStudent.length > 0);
    const saved = await h.addHomeWork(new AddHomeworkRequest('<p>Body</p>', '', 'Batch work'));
    expect(saved.isRight).toBe(true);
    const form = lastForm('/homework/save');
    // Present but empty, unlike "batchId" in grade mode, which is absent. The grade comes from the
    // chosen batch year, as no grade is picked in this mode.
    expect(form.get('classroomId')).toBe('');
    expect(form.get('gradeId')).toBe(String(h.selectedBatchYear[0].gradeId));
    expect(form.get('batchId')).toBe(String(h.selectedBatchYear[0].id));
  });

  it('a refused save ends in error and keeps every choice', async () => {
    const h = await holderOn(grade);
    await h.initialSetup(homeworkEditorRequest());
    await until(() => settled(h) && h.selectedStudent.length > 0);
    const chosen = h.selectedStudent;
    // Set only after the setup has finished, so the save is the one call that fails.
    server.fault({ method: 'POST', path: '/api/v4/homework/save', status: 500 });
    const result = await h.addHomeWork(new AddHomeworkRequest('', '', 'T'));
    expect(result.isLeft).toBe(true);
    expect(h.addStatus).toBe(AppStateStatus.error);
    // The same array, not merely an equal one: a failed save must neither clear nor rebuild the
    // selection, so the teacher can try again.
    expect(h.selectedStudent).toBe(chosen);
  });
});

describe('editing', () => {
  it('grade mode restores the stored classrooms, students and period', async () => {
    const h = await holderOn(grade);
    // The expected values are read from the server's own record, so the test follows the seed data
    // instead of repeating its ids.
    const row = tables().homework.find((r) => r.title === 'Nothing submitted')!;
    await h.initialEditSetup(homeworkEditorRequest(), row.id);
    await until(
      () => h.editSetupStatus === AppStateStatus.success && h.studentStatus === AppStateStatus.success,
    );
    expect(h.selectedGrade[0].id).toBe(row.gradeId);
    // Both sides are sorted because only the set of ids matters, not the order in which they were
    // restored.
    expect(h.selectedClassRoom.map((c) => c.id).sort()).toEqual(row.classrooms.map((c) => c.id).sort());
    expect(h.selectedStudent.map((s) => s.classroomStudentId).sort()).toEqual([...row.students].sort());
    expect(h.selectedPeriod[0]?.id).toBe(row.period);
  });

  it('a homework that cannot be loaded shows why, not an endless spinner', async () => {
    const h = await holderOn(grade);
    server.fault({ method: 'POST', path: '/api/v4/homework/find', status: 500 });
    await h.initialEditSetup(homeworkEditorRequest(), 1);
    // No polling here: the error state has to be in place by the time the setup's promise
    // resolves.
    expect(h.editSetupStatus).toBe(AppStateStatus.error);
    expect(h.editError).toBeTruthy();
    expect(h.editModel).toBeNull();
  });
});

describe('daily-plan rows', () => {
  const row = (id: number, dailyPlanId: number | null): DailyActivity =>
    ({
      id,
      dailyPlanId,
      subjectActivity: 'Read',
      intelligence: null,
      remarks: '',
      classActivity: '',
    }) as DailyActivity;

  it('an updated stored row keeps its server id; deleting one of two equal rows removes only that one', async () => {
    const h = await holderOn(grade);
    await h.clearData();
    const stored = row(31, 31);
    // Two separate objects with the same content and no server id. Only identity tells them apart,
    // so a delete that matched by id or by content would take both and leave one row instead of
    // two.
    const twin = row(32, null);
    const twin2 = row(32, null);
    await h.addDailyActivity(stored);
    await h.addDailyActivity(twin);
    await h.addDailyActivity(twin2);
    // The edited copy arrives with dailyPlanId null but still has id 31. The list has to put the
    // server id 31 back and keep the row in its first place, or the update would lose its link to
    // the stored row.
    await h.updateDailyActivity({ ...stored, dailyPlanId: null, subjectActivity: 'Write' });
    expect(h.dailyActivityList[0]).toMatchObject({ dailyPlanId: 31, subjectActivity: 'Write' });
    await h.deleteDailyActivity(twin2);
    expect(h.dailyActivityList).toEqual([h.dailyActivityList[0], twin]);
    expect(h.dailyActivityList).toHaveLength(2);
  });
});

describe('the stored homework, restored', () => {
  // Opens a stored homework by title and returns the holder with the server's record. It starts
  // from holderOn, so a record altered beforehand has to be set up by the test itself.
  const edited = async (on: TestSchool, title: string, isCMS = false) => {
    const h = await holderOn(on, isCMS);
    const row = tables().homework.find((r) => r.title === title)!;
    await h.initialEditSetup(homeworkEditorRequest(), row.id);
    await until(
      () =>
        h.editSetupStatus === AppStateStatus.success &&
        h.studentStatus === AppStateStatus.success &&
        h.selectedStudent.length > 0,
    );
    return { h, row };
  };

  it.each([
    {
      name: 'grade mode with its daily-plan row',
      title: 'Story with a daily plan',
      // The restored period type decides which selection holds the subject: "Subject" homework
      // uses the subject list, "ECA" homework uses selectedEca.
      check: (h: NewHomeworkEditorProvider) => {
        expect(h.selectedPeriod[0]?.id).toBe('3');
        expect(h.selectedPeriodType[0]?.key).toBe('Subject');
        expect(h.dailyActivityList).toEqual([
          expect.objectContaining({ dailyPlanId: 31, subjectActivity: 'Read the story aloud' }),
        ]);
      },
    },
    {
      name: 'an "ECA" homework with its ECA subject',
      title: 'Football drills',
      check: (h: NewHomeworkEditorProvider) => {
        expect(h.selectedPeriodType[0]?.key).toBe('ECA');
        expect(h.selectedEca.map((e) => e.id)).toEqual([72]);
      },
    },
  ])('$name', async ({ title, check }) => {
    const { h, row } = await edited(grade, title);
    expect(h.selectedStudent.map((s) => s.classroomStudentId).sort()).toEqual([...row.students].sort());
    check(h);
  });

  it('batch mode: the stored semester and both sections, not the first ones', async () => {
    const { h } = await edited(batch, 'Case study for two sections', true);
    expect(h.selectedBatchYear[0]?.id).toBe(101);
    expect(h.selectedSemester.map((s) => s.id)).toEqual([1012]);
    // The new-homework chain would pick a single section, so finding two shows that the stored
    // choice won over the default.
    expect(h.selectedSection.map((s) => s.id).sort()).toEqual([1013, 1014]);
    expect(h.selectedStudent.map((s) => s.id).sort()).toEqual([1004, 1005]);
  });

  it('batch mode: a record listing no subjects and no students restores all of them, and updates', async () => {
    const h = await holderOn(batch, true);
    const row = tables().homework.find((r) => r.title === 'Case study for two sections')!;
    // Changed on the server's live record before the edit setup reads it. An empty list in a
    // record stands for everyone or everything, so it must not be restored as an empty selection,
    // which the completeness checks would reject.
    row.subjects = [];
    row.students = [];
    await h.initialEditSetup(homeworkEditorRequest(), row.id);
    await until(() => h.editSetupStatus === AppStateStatus.success && settled(h));
    expect(h.subjectList.length).toBeGreaterThan(0);
    expect(h.selectedSubject).toEqual(h.subjectList);
    expect(h.studentList.length).toBeGreaterThan(0);
    expect(h.selectedStudent).toEqual(h.studentList);
    const update = await h.updateHomeWork(
      new AddHomeworkRequest('<p>Case</p>', '', 'Case study for two sections', { id: row.id }),
    );
    expect(update.isRight).toBe(true);
    // The update spells the subjects out: the ids of the whole list, joined in list order, rather
    // than the empty list the record held.
    expect(lastForm('/homework/update').get('subjectId')).toBe(h.subjectList.map((s) => s.id).join(','));
  });

  it('the update sends the "ECA" ids as "subjectId" and the stored row with its "dailyPlanId"', async () => {
    const { h, row } = await edited(grade, 'Football drills');
    const ecaUpdate = await h.updateHomeWork(
      new AddHomeworkRequest('<p>Drills</p>', '', 'Football drills', { id: row.id }),
    );
    expect(ecaUpdate.isRight).toBe(true);
    // The ECA id 72 travels in the ordinary subject field; "type" is what tells the server how to
    // read it.
    expect(lastForm('/homework/update').get('subjectId')).toBe('72');
    expect(lastForm('/homework/update').get('type')).toBe('ECA');

    // A second holder on the same school. From here on lastForm finds this homework's update, as
    // it takes the latest one.
    const planned = await edited(grade, 'Story with a daily plan');
    const stored = planned.h.dailyActivityList[0];
    await planned.h.updateDailyActivity({ ...stored, subjectActivity: 'Read it twice' });
    const update = await planned.h.updateHomeWork(
      new AddHomeworkRequest('<p>Story</p>', '', 'Story with a daily plan', { id: planned.row.id }),
    );
    expect(update.isRight).toBe(true);
    expect(JSON.parse(lastForm('/homework/update').get('dailyPlanData')!)).toEqual([
      expect.objectContaining({ dailyPlanId: 31, subjectActivity: 'Read it twice' }),
    ]);
    // The server's record still has one plan row, 31, with the new text. Without the id in the
    // request the row could not be matched to the stored one.
    expect(planned.row.dailyPlan.map((d) => [d.id, d.activity])).toEqual([[31, 'Read it twice']]);
  });
});

describe('the chain, raced', () => {
  it('a slow reply for the first grade loses to the grade chosen after it', async () => {
    const h = await holderOn(grade);
    await h.initialSetup(homeworkEditorRequest());
    await until(() => settled(h) && h.selectedStudent.length > 0);
    const [first, second] = h.gradeList;
    // Only the next classroom request is held back for 400 ms; the one after it is answered at
    // normal speed.
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/classroom/grade-and-employee-wise/all',
      delayMs: 400,
      times: 1,
    });
    h.onSelectGrade([first]);
    // Gives the first grade's request time to reach the server and use up the delay. Sent too
    // close together, the second grade's request might take it instead.
    await new Promise((resolve) => setTimeout(resolve, 50));
    h.onSelectGrade([second]);
    await until(() => h.classRoomList.length > 0 && h.selectedStudent.length > 0);
    // Outlasts the delayed reply: it is due about 400 ms after the first choice, and this wait
    // ends at 550 ms or later. Checking sooner would pass even if the late reply then overwrote
    // the second grade's rooms.
    await new Promise((resolve) => setTimeout(resolve, 500));
    expect(h.classRoomList.every((room) => room.gradeId === second.id)).toBe(true);
    expect(h.selectedClassRoom.every((room) => room.gradeId === second.id)).toBe(true);
  });

  // The "np" pattern accepts only years from 2080 to 2099, so a Gregorian date sent by mistake
  // would not match it.
  it.each([
    ['en', /^\d{4}-\d{2}-\d{2}$/],
    ['np', /^20[89]\d-\d{2}-\d{2}$/],
  ])('the deadline goes in the "%s" calendar', async (setting, shape) => {
    const h = await holderOn(grade);
    // Changed on the signed-in user before the setup runs, so that the holder works with this
    // calendar from the start.
    (signedInUser()!.user as { operationDateSetting: string | null }).operationDateSetting = setting;
    await h.initialSetup(homeworkEditorRequest());
    await until(() => settled(h) && h.selectedStudent.length > 0);
    // Month 2 is March, so the exact text must be "2031-03-05", with no shift of day. The "np"
    // case keeps the deadline the setup gave it and checks the shape alone.
    if (setting === 'en') h.onSelectENDeadline(new Date(2031, 2, 5));
    expect((await h.addHomeWork(new AddHomeworkRequest('<p>x</p>', '', 'Dated'))).isRight).toBe(true);
    const sent = lastForm('/homework/save').get('submissionDeadline')!;
    expect(sent).toMatch(shape);
    if (setting === 'en') expect(sent).toBe('2031-03-05');
  });
});
