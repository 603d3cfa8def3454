/*
 * Checks the homework records from stored JSON to model and back, along with the lookup lists,
 * submissions and student records that go with them. Most tests feed a minimal or deliberately
 * broken object to a reader, then compare the defaults, the written keys or the thrown error. The
 * stored homework and the daily-plan rows are followed in both directions, because what is written
 * differs from what was read. Only the submission tests need the test platform, and one of them a
 * signed-in user.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { useTestPlatform } from '../../testing/test_platform';
import { Chapter, chapterFromJson } from '../lesson_plan/chapter';
import { Method } from '../../provider/method';
import { GetStudentHomeworkRequest } from '../../data/request/homework/homework_requests';
import { cDailyPlanEcaModelFromJson } from './daily_plan_eca_model';
import { CDailyPlanSetting, cDailyPlanThemeModelFromJson } from './daily_plan_setting';
import { CmsHwEditModel } from './cms_hw_edit_model';
import { DailyActivityModel } from './daily_activity';
import { SHomeworkDetailModel, SHomeworkModel } from './student_homework';
import { SubmittedHomeworkModel, submittedDateIn } from './submitted_homework';
import { MonthlyThemeModel, PeriodModel, TeacherHomework } from './teacher_homework';

/**
 * A complete batch year: its master year is required whenever the batch year is present, so
 * leaving it out here would make the read throw.
 */
const academicYear = { id: 201, name: 'BBS 2082', masterAcademicYear: { id: 2, name: '2082' } };

describe('the stored homework (CmsHwEditModel)', () => {
  it('with only "id" and "title" has empty lists and zero-id defaults', () => {
    // Grade, academic year and year or semester are absent here, so their readers call the empty()
    // factories and callers can reach nested ids without null checks.
    const record = CmsHwEditModel.fromJson({ id: 7, title: 'Essay' });
    expect(record.grade.toJson()).toEqual({ id: 0, name: '' });
    expect(record.academicYear.toJson()).toEqual({
      id: 0,
      name: '',
      masterAcademicYear: { id: 0, name: '' },
    });
    expect(record.gradeYearSemester.masterYearSemester.id).toBe(0);
    expect(record.gradeYearSemester.gradeSemesterInfo).toBeNull();
    expect(record.homeworkGradeSubjects).toEqual([]);
    expect(record.homeworkClassroomStudents).toEqual([]);
    expect(record.homeworkClassrooms).toEqual([]);
    expect(record.homeworkSections).toEqual([]);
    // The plan itself is null in this record; the getter turns that into an empty list, while
    // period stays null.
    expect(record.dailyPlanList).toEqual([]);
    expect(record.period).toBeNull();
  });

  it('reads a grade-subject link of an extra-curricular subject and the daily plan', () => {
    // The link carries gradeEca but no gradeSubject. Both are optional in a link, so it can name
    // an extra-curricular subject alone.
    const record = CmsHwEditModel.fromJson({
      id: 7,
      academicYear,
      homeworkGradeSubjects: [{ id: 4, gradeEca: { id: 12 } }],
      gradeYearSemester: {
        id: 3,
        name: 'Y1',
        masterYearSemester: { id: 1, name: 'Y1' },
        gradeSemesterInfo: 'x',
      },
      dailyPlanInfo: {
        period: '3',
        dailyPlanList: [
          { id: 31, activity: 'Read', dailyPlanIntelligenceList: [{ intelligence: { id: 7 } }] },
        ],
      },
    });
    expect(record.homeworkGradeSubjects[0].gradeSubject).toBeNull();
    expect(record.homeworkGradeSubjects[0].gradeEca?.id).toBe(12);
    expect(record.gradeYearSemester.gradeSemesterInfo).toBe('x');
    expect(record.period).toBe('3');
    // The row's id 31 fills both id and dailyPlanId, activity becomes subjectActivity, and the
    // intelligence is the id 7 of the first entry in its list. The texts that were not sent read
    // null.
    expect(record.dailyPlanList).toEqual([
      {
        id: 31,
        dailyPlanId: 31,
        subjectActivity: 'Read',
        intelligence: 7,
        remarks: null,
        classActivity: null,
      },
    ]);
    // The written form leaves out what the Part says it does not write.
    expect(Object.keys(record.toJson())).not.toContain('homeworkGradeSubjects');
    expect(Object.keys(record.toJson())).not.toContain('dailyPlanInfo');
  });

  it.each([
    ['a present "academicYear" without "masterAcademicYear"', { academicYear: { id: 1, name: 'B' } }],
    ['a mistyped "id"', { id: '7' }],
    ['"grade" that is not an object', { grade: 'Grade 1' }],
    ['a section link without its section', { homeworkSections: [{ id: 1 }] }],
    [
      'a classroom student without the student',
      { homeworkClassroomStudents: [{ id: 1, classroomStudent: { id: 2 } }] },
    ],
    [
      'a grade subject without its subject',
      { homeworkGradeSubjects: [{ id: 1, gradeSubject: { id: 2, grade: { id: 1 } } }] },
    ],
    ['a "dailyPlanInfo" without its list', { dailyPlanInfo: { period: '3' } }],
  ])('rejects the whole record for %s', (_case, json) => {
    // The title is valid in every case, so the spread-in part is what causes the error. The
    // failure comes from nested readers too, as with the classroom student whose own student is
    // missing.
    expect(() => CmsHwEditModel.fromJson({ title: 'Essay', ...json })).toThrow(TypeError);
  });
});

describe('daily activity rows', () => {
  // The intelligence is read as the number 7 but written as the text "7", and a row without one
  // writes an empty text instead of null. An empty intelligence list is therefore valid input.
  it.each([
    [
      'a server row 31 with intelligence 7',
      { id: 31, activity: 'A', dailyPlanIntelligenceList: [{ intelligence: { id: 7 } }] },
      { dailyPlanId: 31, subjectActivity: 'A', intelligence: '7', remarks: null, classActivity: null },
    ],
    [
      'a row without intelligences',
      { id: 32, classActivity: 'C', dailyPlanIntelligenceList: [] },
      { dailyPlanId: 32, subjectActivity: null, intelligence: '', remarks: null, classActivity: 'C' },
    ],
  ])('%s is written back with its id', (_case, json, written) => {
    expect(DailyActivityModel.fromJson(json).toJson()).toEqual(written);
  });

  // Whether the key is written depends on the row's id, and its value on dailyPlanId. With id -1
  // and dailyPlanId null the key is written as 0; with id null it is left out altogether.
  it('a row added in the editor goes with "dailyPlanId" 0, a row without a local id without one', () => {
    const added = {
      id: -1,
      dailyPlanId: null,
      subjectActivity: 'S',
      intelligence: null,
      remarks: 'R',
      classActivity: '',
    };
    expect(DailyActivityModel.fromDomain(added).toJson()).toEqual({
      dailyPlanId: 0,
      subjectActivity: 'S',
      intelligence: '',
      remarks: 'R',
      classActivity: '',
    });
    expect(DailyActivityModel.fromDomain({ ...added, id: null }).toJson()).not.toHaveProperty('dailyPlanId');
  });
});

describe('the teacher’s homework', () => {
  it('defaults subjects, attachment and the two counts', () => {
    const homework = TeacherHomework.fromJson({ id: 1 });
    expect([
      homework.subjects,
      homework.attachment,
      homework.totalSubmittedHomework,
      homework.totalCheckedStatus,
    ]).toEqual(['All', '', 0, 0]);
    // Fields that were absent from the input are still written, so the key count does not depend
    // on how much was sent.
    expect(Object.keys(homework.toJson())).toHaveLength(17);
  });

  it.each([{ id: '1' }, { subjects: 3 }, { totalSubmittedHomework: '2' }])(
    'fails on a mistyped key %j',
    (json) => {
      expect(() => TeacherHomework.fromJson(json)).toThrow(TypeError);
    },
  );
});

describe('lookup records', () => {
  // The title is exposed as name on the model but goes back under its own key, title, so the
  // written form matches the one that was read.
  it('a monthly theme takes its title as its name', () => {
    const theme = MonthlyThemeModel.fromJson({ id: 3, title: 'Seasons' });
    expect([theme.name, theme.masterYearName, theme.status]).toEqual(['Seasons', null, null]);
    expect(theme.toJson()).toEqual({ id: 3, title: 'Seasons', masterYearName: null, status: null });
  });

  it('a period is a text or a number as its text', () => {
    expect(PeriodModel.fromValue('2').toJson()).toEqual({ id: '2', name: '2' });
    expect(PeriodModel.fromValue(4).toJson()).toEqual({ id: '4', name: '4' });
  });

  // A flag sent as null counts as off, just like a missing one. In the second case only
  // includeDailyPlan is true, and the type keeps its lower-case spelling.
  it.each([
    [{}, [false, false, false, '']],
    [
      { includeDailyPlan: true, dailyPlanType: 'basic', allowLateSubmission: null },
      [true, false, false, 'basic'],
    ],
  ])('the daily-plan setting from %j', (json, expected) => {
    const setting = CDailyPlanSetting.fromJson(json);
    expect([
      setting.includeDailyPlan,
      setting.includeEcaCca,
      setting.allowLateSubmission,
      setting.dailyPlanType,
    ]).toEqual(expected);
    // "basic" is neither kind: the comparison is exact.
    expect(setting.isBasic || setting.isAdvance).toBe(false);
  });

  // The text "yes" is neither taken as true nor replaced by the default; only a missing or null
  // flag falls back to false.
  it('a mistyped setting fails', () => {
    expect(() => CDailyPlanSetting.fromJson({ includeDailyPlan: 'yes' })).toThrow(TypeError);
  });

  it('list parsers keep the order and fail whole on a mistyped element', () => {
    expect(
      cDailyPlanThemeModelFromJson('[{"id":1,"title":"A"},{"id":2,"title":"B"}]').map((t) => t.title),
    ).toEqual(['A', 'B']);
    // The first activity is well formed, so this shows that the second one's text id discards the
    // entire list.
    expect(() => cDailyPlanEcaModelFromJson('[{"id":1},{"id":"2"}]')).toThrow(TypeError);
    expect(chapterFromJson('[{"id":5,"name":"Fractions"}]')).toEqual([
      new Chapter({ id: 5, name: 'Fractions' }),
    ]);
  });
});

describe('submissions', () => {
  beforeEach(() => {
    useTestPlatform();
  });

  // The extra fields are spread last, so a case can override a base value, for example replacing
  // status "Completed" with null.
  const record = (extra: Record<string, unknown>) => ({
    submittedHomeworkId: 9,
    status: 'Completed',
    remarksOfStudent: 'Done',
    submittedDate: '2024-04-13 10:00:00',
    ...extra,
  });

  // With two submissions the values come from the last one: id 10, not 9. Its null status reads as
  // an empty text, whereas "Pending" is reserved here for a student with no submission at all.
  it.each([
    ['no record', [], ['Pending', null, null, '']],
    [
      'a latest record without a status',
      [record({}), record({ submittedHomeworkId: 10, status: null, remarksOfStudent: null })],
      ['', '', 10, '2024-04-13'],
    ],
  ])('a student with %s', (_case, list, [status, remarks, id, date]) => {
    // The "en" setting goes with the expected date 2024-04-13. The same timestamp gives 2081-01-01
    // under "np", as the calendar test below shows.
    Method.setUser('teacher', { id: 301, operationDateSetting: 'en' });
    const student = SubmittedHomeworkModel.fromJson({
      id: 1,
      studentId: 5,
      submittedHomeworkBasicDTOList: list,
    });
    expect([student.status, student.remarks, student.submitedHomeworkId, student.submittedDate]).toEqual([
      status,
      remarks,
      id,
      date,
    ]);
    expect(student.isUpdated).toBe(false);
  });

  // The calendar is an argument here, so this test sets no user. A null timestamp gives an empty
  // text even for "np", where there is nothing to convert.
  it('dates follow the user’s calendar: BS for "np", the first 10 characters otherwise', () => {
    expect(submittedDateIn('np', '2024-04-13 10:00:00')).toBe('2081-01-01');
    expect(submittedDateIn('en', '2024-04-13 10:00:00')).toBe('2024-04-13');
    expect(submittedDateIn('np', null)).toBe('');
  });
});

describe('student records', () => {
  // The defaults are not uniform: a missing title reads as an empty text and validToSubmit as 0,
  // but submitAfterDeadline and the profile image stay null.
  it('a list element with only "id" takes the defaults', () => {
    const homework = SHomeworkModel.fromJson({ id: 4 });
    expect([
      homework.title,
      homework.validToSubmit,
      homework.submitAfterDeadline,
      homework.profileImage,
    ]).toEqual(['', 0, null, null]);
    expect(Object.keys(homework.toJson())).toHaveLength(17);
  });

  // The result is a single space, not an empty text, so a comparison with "" does not detect the
  // missing date.
  it('a detail without "created_date" gives one space', () => {
    expect(SHomeworkDetailModel.fromJson({ id: 4 }).created_date).toBe(' ');
  });

  // The argument of copyWith is the page number, although the constructor takes the duration
  // first. Going from page 1 to 2 must leave "This week" in the request.
  it('copyWith of a page number keeps the duration', () => {
    expect(new GetStudentHomeworkRequest('This week', 1).copyWith(2).toJson()).toEqual({
      duration: 'This week',
      pageNumber: 2,
    });
  });
});
