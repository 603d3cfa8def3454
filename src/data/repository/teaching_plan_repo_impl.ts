import type { HttpRepo } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import {
  TeachingPlanRepo,
  type ChapterQuery,
  type DailyPlanQuery,
  type LessonPlanFilter,
  type SyllabusQuery,
} from '../../domain/repository/teaching_plan_repo';
import { CommonClassroom, CommonGrade, CommonSubject } from '../../model/common/lookup_models';
import { DateUtility } from '../../util/date/date_utility';
import { SDailyPlanModel } from '../../model/daily_plan/s_daily_plan_model';
import { SyllabusModel } from '../../model/daily_plan/syllabus_model';
import { Chapter } from '../../model/lesson_plan/chapter';
import { LessonPlan, SubTopic, Topic } from '../../model/lesson_plan/lesson_plan';
import { signedInUser } from '../../provider/app_session';
import { httpBody, httpList } from './http_call';

/** 0 stands for "nothing chosen", which the school reads as an empty field. */
const idOrEmpty = (id: number | null | undefined): number | string => (id ? id : '');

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
    const user = signedInUser()?.user;
    return httpList(
      this.http,
      '/common/grade/v2',
      { teamId: user?.teamId ?? null, schoolAccountId: user?.id ?? null },
      CommonGrade.fromJson,
    );
  }

  classrooms(gradeId: number) {
    const user = signedInUser()?.user;
    const setting = user?.operationDateSetting ?? null;
    return httpList(
      this.http,
      '/common/classroom/grade-and-employee-wise/all',
      {
        gradeId,
        teamId: user?.teamId ?? null,
        employeeId: user?.employeeId ?? null,
        year: DateUtility.getCurrentYear(setting ?? ''),
        operationDateSetting: setting,
        schoolAccountId: user?.id ?? null,
      },
      CommonClassroom.fromJson,
    );
  }

  subjects(gradeId: number) {
    const user = signedInUser()?.user;
    const setting = user?.operationDateSetting ?? null;
    return httpList(
      this.http,
      '/common/grade-subject/employee-wise',
      {
        gradeId,
        teamId: user?.teamId ?? null,
        employeeId: user?.employeeId ?? null,
        operationDateSetting: setting,
        year: DateUtility.getCurrentYear(setting ?? ''),
        schoolAccountId: user?.id ?? null,
      },
      CommonSubject.fromJson,
    );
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

  gradeClassrooms(gradeId: number) {
    const user = signedInUser()?.user;
    return httpList(
      this.http,
      '/common/classroom/v2',
      {
        gradeId,
        teamId: user?.teamId ?? null,
        operationDateSetting: user?.operationDateSetting ?? null,
        schoolAccountId: user?.id ?? null,
      },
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
