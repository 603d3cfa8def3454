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
import type { LessonPlanSaveRequest } from '../request/teaching_plan/lesson_plan_save_request';
import { DataUtility } from '../../util/data/data_utility';
import { httpGet } from './http_get';
import { DateUtility } from '../../util/date/date_utility';
import { SDailyPlanModel } from '../../model/daily_plan/s_daily_plan_model';
import { SyllabusModel } from '../../model/daily_plan/syllabus_model';
import { Chapter } from '../../model/lesson_plan/chapter';
import { LessonPlan, SubTopic, Topic } from '../../model/lesson_plan/lesson_plan';
import { signedInUser } from '../../provider/app_session';
import { httpBody, httpList } from './http_call';

/** 0 stands for "nothing chosen", which the school reads as an empty field. */
const idOrEmpty = (id: number | null | undefined): number | string => (id ? id : '');

/** A key the signed-in user fills, or a key with its own value. */
type FormKey =
  'teamId' | 'schoolAccountId' | 'employeeId' | 'operationDateSetting' | 'year' | [string, unknown];

/** A lookup's form: the keys in the given order, the user's own read from the session. */
function userFields(keys: readonly FormKey[]): Record<string, unknown> {
  const user = signedInUser()?.user;
  const setting = user?.operationDateSetting ?? null;
  const own: Record<string, unknown> = {
    teamId: user?.teamId ?? null,
    schoolAccountId: user?.id ?? null,
    employeeId: user?.employeeId ?? null,
    operationDateSetting: setting,
    year: DateUtility.getCurrentYear(setting ?? ''),
  };
  return Object.fromEntries(keys.map((key) => (typeof key === 'string' ? [key, own[key]] : key)));
}

export class TeachingPlanRepoImpl extends TeachingPlanRepo {
  constructor(private readonly http: HttpRepo) {
    super();
  }

  lessonPlans(pageNumber: number, filter: LessonPlanFilter | null) {
    const user = signedInUser()?.user;
    return httpList(
      this.http,
      '/employee/lesson-plan/employee-wise',
      {
        gradeSubjectId: filter?.gradeSubjectId ?? null,
        classroomId: filter?.classroomId ?? null,
        schoolAccountId: user?.id ?? null,
        pageNumber,
        teamId: user?.teamId ?? null,
      },
      LessonPlan.fromJson,
    );
  }

  deleteLessonPlan(id: number) {
    const user = signedInUser()?.user;
    return httpBody(
      this.http,
      '/employee/lesson-plan/delete',
      { id, teamId: user?.teamId ?? null },
      () => 'Lesson plan deleted successfully',
      'Something went Wrong',
    );
  }

  grades() {
    return httpList(
      this.http,
      '/common/grade/v2',
      userFields(['teamId', 'schoolAccountId']),
      CommonGrade.fromJson,
    );
  }

  classrooms(gradeId: number, form: ClassroomForm = 'filter') {
    const keys: FormKey[] =
      form === 'editor'
        ? ['teamId', 'employeeId', ['gradeId', gradeId], 'operationDateSetting', 'year', 'schoolAccountId']
        : [['gradeId', gradeId], 'teamId', 'employeeId', 'year', 'operationDateSetting', 'schoolAccountId'];
    return httpList(
      this.http,
      '/common/classroom/grade-and-employee-wise/all',
      userFields(keys),
      CommonClassroom.fromJson,
    );
  }

  subjects(gradeId: number) {
    return httpList(
      this.http,
      '/common/grade-subject/employee-wise',
      userFields([
        ['gradeId', gradeId],
        'teamId',
        'employeeId',
        'operationDateSetting',
        'year',
        'schoolAccountId',
      ]),
      CommonSubject.fromJson,
    );
  }

  masterYears() {
    const query = DataUtility.getQueryParams(userFields(['teamId', 'schoolAccountId']));
    return httpGet(this.http, `/common/master-years/team-wise?${query}`, (body) =>
      readObjectList(body, MasterYearModel.fromJson, 'body'),
    );
  }

  batches(masterYearId: number) {
    return httpList(
      this.http,
      '/common/academic-years/master-year-wise',
      userFields([['masterAcademicYearId', masterYearId], 'teamId', 'schoolAccountId']),
      AcademicYearMasterWiseModel.fromJson,
    );
  }

  semesters(batchId: number) {
    return httpList(
      this.http,
      '/common/year-semester/batch-wise',
      userFields([['academicYearId', batchId], 'teamId', 'schoolAccountId']),
      SemesterBatchWiseModel.fromJson,
    );
  }

  batchSubjects({ batchId, gradeId, yearSemesterId }: BatchSubjectQuery) {
    return httpList(
      this.http,
      '/common/subject/semester-wise',
      userFields([
        ['academicYearId', idOrEmpty(batchId)],
        'teamId',
        'schoolAccountId',
        ['gradeId', idOrEmpty(gradeId)],
        ['yearSemesterId', idOrEmpty(yearSemesterId)],
        'operationDateSetting',
      ]),
      Subjects.fromJson,
    );
  }

  saveLessonPlan(request: LessonPlanSaveRequest) {
    return httpBody(this.http, '/employee/lesson-plan/save-or-update', request.toMap(), () => '');
  }

  dailyPlans({ fromDate, toDate, gradeId, classroomId, gradeSubjectId }: DailyPlanQuery) {
    const user = signedInUser();
    const student = user?.role === 'student';
    const record = user?.user;
    const form: Record<string, unknown> = { teamId: record?.teamId ?? null };
    if (student) form.studentId = record?.id ?? null;
    form.operationDateSetting = record?.operationDateSetting ?? null;
    if (!student) {
      form.staffId = record?.employeeId ?? null;
      form.isTeacher = true;
    }
    form.fromDate = fromDate.slice(0, 10);
    form.toDate = toDate.slice(0, 10);
    if (!student) {
      form.gradeId = gradeId;
      form.classroomId = classroomId;
      form.gradeSubjectId = gradeSubjectId;
    }
    return httpList(this.http, '/student/daily-plan', form, SDailyPlanModel.fromJson);
  }

  syllabi(query: SyllabusQuery) {
    const user = signedInUser();
    const student = user?.role === 'student';
    const record = user?.user;
    const form: Record<string, unknown> = { teamId: record?.teamId ?? null };
    if (student) form.studentId = record?.id ?? null;
    form.operationDateSetting = record?.operationDateSetting ?? null;
    if (!student) {
      form.schoolAccountId = record?.id ?? null;
      form.isTeacher = true;
    }
    form.gradeId = student ? '' : idOrEmpty(query.gradeId);
    form.classroomId = student ? '' : idOrEmpty(query.classroomId);
    form.yearSemesterId = student ? '' : idOrEmpty(query.yearSemesterId);
    form.batchId = student ? '' : idOrEmpty(query.batchId);
    form.subjectId = student ? '' : idOrEmpty(query.subjectId);
    return httpList(this.http, '/student/syllabus', form, SyllabusModel.fromJson);
  }

  gradeClassrooms(gradeId: number | null) {
    return httpList(
      this.http,
      '/common/classroom/v2',
      userFields([['gradeId', gradeId ?? ''], 'teamId', 'operationDateSetting', 'schoolAccountId']),
      CommonClassroom.fromJson,
    );
  }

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
