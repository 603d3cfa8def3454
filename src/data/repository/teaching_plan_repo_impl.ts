/*
 * Sends the requests behind lesson plans, their filters and editor, daily plans and syllabi. A
 * method builds its form in a set key order, puts USER placeholders where the signed-in user's
 * values belong, lets withUser fill them from the session, and passes the form with a model's
 * fromJson to a shared HTTP helper. Chapters, topics and sub-topics skip the user step because
 * their forms carry no user keys. The object keeps no results between calls; the session and the
 * batch mode flag are read anew when a request is made.
 */
import type { HttpRepo } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import {
  TeachingPlanRepo,
  type BatchSubjectQuery,
  type ChapterQuery,
  type ClassroomForm,
  type DailyPlanQuery,
  type LessonPlanFilter,
  type SyllabusQuery,
} from '../../domain/repository/teaching_plan_repo';
import { CommonClassroom, CommonGrade, CommonSubject, Subjects } from '../../model/common/lookup_models';
import { readObjectList } from '../../model/common/json_fields';
import {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { LessonPlanSaveRequest } from '../request/lesson_plan/lesson_plan_save_request';
import { DataUtility } from '../../util/data/data_utility';
import { httpGet } from './http_get';
import { SDailyPlanModel } from '../../model/daily_plan/daily_plan_model';
import { SyllabusModel } from '../../model/daily_plan/syllabus_model';
import { Chapter } from '../../model/lesson_plan/chapter';
import { LessonPlan, SubTopic, Topic } from '../../model/lesson_plan/lesson_plan';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { httpBody, httpList } from './http_call';
import { USER, withUser, currentYearOf } from './user_fields';

/** 0 stands for "nothing chosen", which the school reads as an empty field. */
const idOrEmpty = (id: number | null | undefined): number | string => (id ? id : '');

export class TeachingPlanRepoImpl extends TeachingPlanRepo {
  /** `session` reads the signed-in user at each request. */
  constructor(
    private readonly http: HttpRepo,
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  /** The current year in the user's calendar. */
  private year(): string {
    return currentYearOf(this.session);
  }

  /**
   * A missing filter gives null ids, which reach the server as empty fields. The ?? operator
   * replaces just null and undefined, so unlike idOrEmpty it would pass a 0 on as 0.
   */
  lessonPlans(pageNumber: number, filter: LessonPlanFilter | null) {
    return httpList(
      this.http,
      '/employee/lesson-plan/employee-wise',
      withUser(this.session, {
        gradeSubjectId: filter?.gradeSubjectId ?? null,
        classroomId: filter?.classroomId ?? null,
        schoolAccountId: USER.id,
        pageNumber,
        teamId: USER.teamId,
      }),
      LessonPlan.fromJson,
    );
  }

  /**
   * The success text is fixed here and ignores the reply's body, while a refusal carries the
   * server's own message to the caller.
   */
  deleteLessonPlan(id: number) {
    return httpBody(
      this.http,
      '/employee/lesson-plan/delete',
      withUser(this.session, { id, teamId: USER.teamId }),
      () => 'Lesson plan deleted successfully',
      'Something went Wrong',
    );
  }

  grades() {
    return httpList(
      this.http,
      '/common/grade/v2',
      withUser(this.session, { teamId: USER.teamId, schoolAccountId: USER.id }),
      CommonGrade.fromJson,
    );
  }

  /**
   * Both variants hold the same six fields and differ in order alone: the editor's starts with
   * teamId and has operationDateSetting before year, the filter's starts with gradeId and has year
   * first. Merging them into one object would change the order one of the screens sends.
   */
  classrooms(gradeId: number, form: ClassroomForm = 'filter') {
    const fields =
      form === 'editor'
        ? {
            teamId: USER.teamId,
            employeeId: USER.employeeId,
            gradeId,
            operationDateSetting: USER.operationDateSetting,
            year: this.year(),
            schoolAccountId: USER.id,
          }
        : {
            gradeId,
            teamId: USER.teamId,
            employeeId: USER.employeeId,
            year: this.year(),
            operationDateSetting: USER.operationDateSetting,
            schoolAccountId: USER.id,
          };
    return httpList(
      this.http,
      '/common/classroom/grade-and-employee-wise/all',
      withUser(this.session, fields),
      CommonClassroom.fromJson,
    );
  }

  /**
   * Here operationDateSetting comes before year, the reverse of the classroom filter's form; the
   * tests compare this order.
   */
  subjects(gradeId: number) {
    return httpList(
      this.http,
      '/common/grade-subject/employee-wise',
      withUser(this.session, {
        gradeId,
        teamId: USER.teamId,
        employeeId: USER.employeeId,
        operationDateSetting: USER.operationDateSetting,
        year: this.year(),
        schoolAccountId: USER.id,
      }),
      CommonSubject.fromJson,
    );
  }

  /**
   * The one GET request in this class, so the user's ids go into the URL as a query instead of a
   * form. The list is read from the body by hand, with 'body' passed as the name of the value
   * being read.
   */
  masterYears() {
    const query = DataUtility.getQueryParams(
      withUser(this.session, { teamId: USER.teamId, schoolAccountId: USER.id }),
    );
    return httpGet(this.http, `/common/master-years/team-wise?${query}`, (body) =>
      readObjectList(body, MasterYearModel.fromJson, 'body'),
    );
  }

  batches(masterYearId: number) {
    return httpList(
      this.http,
      '/common/academic-years/master-year-wise',
      withUser(this.session, {
        masterAcademicYearId: masterYearId,
        teamId: USER.teamId,
        schoolAccountId: USER.id,
      }),
      AcademicYearMasterWiseModel.fromJson,
    );
  }

  /**
   * The batch id travels under the key academicYearId, here and in batchSubjects, while batches
   * sends its parent as masterAcademicYearId.
   */
  semesters(batchId: number) {
    return httpList(
      this.http,
      '/common/year-semester/batch-wise',
      withUser(this.session, { academicYearId: batchId, teamId: USER.teamId, schoolAccountId: USER.id }),
      SemesterBatchWiseModel.fromJson,
    );
  }

  /**
   * Levels not chosen stay in the form as empty fields: batch 12 with grade 0 sends academicYearId
   * 12 and an empty gradeId.
   */
  batchSubjects({ batchId, gradeId, yearSemesterId }: BatchSubjectQuery) {
    return httpList(
      this.http,
      '/common/subject/semester-wise',
      withUser(this.session, {
        academicYearId: idOrEmpty(batchId),
        teamId: USER.teamId,
        schoolAccountId: USER.id,
        gradeId: idOrEmpty(gradeId),
        yearSemesterId: idOrEmpty(yearSemesterId),
        operationDateSetting: USER.operationDateSetting,
      }),
      Subjects.fromJson,
    );
  }

  /**
   * The request supplies its own map, and withUser fills whatever user placeholders it contains.
   * Success yields an empty text, so callers learn that the save worked but must reload the list
   * to see the stored plan.
   */
  saveLessonPlan(request: LessonPlanSaveRequest) {
    return httpBody(
      this.http,
      '/employee/lesson-plan/save-or-update',
      withUser(this.session, request.toMap()),
      () => '',
    );
  }

  dailyPlans({ fromDate, toDate, gradeId, classroomId, gradeSubjectId }: DailyPlanQuery) {
    // With nobody signed in the role is undefined, so the staff form is used.
    const student = this.session()?.role === 'student';
    // Filled step by step because objects keep string keys in insertion order. A student sends
    // teamId, studentId, operationDateSetting and the two dates; staff get staffId and isTeacher
    // before the dates.
    const form: Record<string, unknown> = { teamId: USER.teamId };
    if (student) form.studentId = USER.id;
    form.operationDateSetting = USER.operationDateSetting;
    if (!student) {
      form.staffId = USER.employeeId;
      form.isTeacher = true;
    }
    // Keeps the day part of an ISO text: '2026-12-27T08:30:00' becomes '2026-12-27'.
    form.fromDate = fromDate.slice(0, 10);
    form.toDate = toDate.slice(0, 10);
    // A second check of the role, not merged with the one above, so that the three filter ids come
    // after the dates.
    if (!student) {
      form.gradeId = gradeId;
      form.classroomId = classroomId;
      form.gradeSubjectId = gradeSubjectId;
    }
    return httpList(this.http, '/student/daily-plan', withUser(this.session, form), SDailyPlanModel.fromJson);
  }

  syllabi(query: SyllabusQuery) {
    const student = this.session()?.role === 'student';
    const form: Record<string, unknown> = { teamId: USER.teamId };
    if (student) form.studentId = USER.id;
    form.operationDateSetting = USER.operationDateSetting;
    if (!student) {
      // Staff are identified by their user id here, whereas dailyPlans sends the employee id as
      // staffId.
      form.schoolAccountId = USER.id;
      form.isTeacher = true;
    }
    // A student's query values are ignored, yet the five keys are still sent empty, unlike
    // dailyPlans, which leaves its filter keys out for students. For staff a 0 becomes empty as
    // well.
    form.gradeId = student ? '' : idOrEmpty(query.gradeId);
    form.classroomId = student ? '' : idOrEmpty(query.classroomId);
    form.yearSemesterId = student ? '' : idOrEmpty(query.yearSemesterId);
    form.batchId = student ? '' : idOrEmpty(query.batchId);
    form.subjectId = student ? '' : idOrEmpty(query.subjectId);
    return httpList(this.http, '/student/syllabus', withUser(this.session, form), SyllabusModel.fromJson);
  }

  gradeClassrooms(gradeId: number | null) {
    return httpList(
      this.http,
      '/common/classroom/v2',
      withUser(this.session, {
        gradeId: gradeId ?? '',
        teamId: USER.teamId,
        operationDateSetting: USER.operationDateSetting,
        schoolAccountId: USER.id,
      }),
      CommonClassroom.fromJson,
    );
  }

  /**
   * In batch mode the grade is dropped and the subject's key is renamed: grade 8 and subject 3
   * give an empty gradeId and subject_id 3, otherwise gradeId 8 and subjectId 3. The year and
   * semester ids are sent in both modes, with 0 as empty.
   */
  chapters({ gradeId, subjectId, academicYearId, yearSemesterId }: ChapterQuery) {
    return httpList(
      this.http,
      '/employee/lesson-plan/chapters',
      {
        gradeId: globalConfig.isCMS ? '' : idOrEmpty(gradeId),
        [globalConfig.isCMS ? 'subject_id' : 'subjectId']: idOrEmpty(subjectId),
        academicYearId: idOrEmpty(academicYearId),
        yearSemesterId: idOrEmpty(yearSemesterId),
      },
      Chapter.fromJson,
    );
  }

  /**
   * Chapter 0 is still posted, as an empty id, and the tests expect an empty list back instead of
   * a failure.
   */
  topics(chapterId: number) {
    return httpList(
      this.http,
      '/employee/lesson-plan/topics',
      { chapterId: idOrEmpty(chapterId) },
      Topic.fromJson,
    );
  }

  subTopics(topicId: number) {
    return httpList(
      this.http,
      '/employee/lesson-plan/sub-topics',
      { topicId: idOrEmpty(topicId) },
      SubTopic.fromJson,
    );
  }
}
