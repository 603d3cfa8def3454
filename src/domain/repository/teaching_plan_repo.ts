import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { LessonPlanSaveRequest } from '../../data/request/lesson_plan/lesson_plan_save_request';
import type { CommonClassroom, CommonGrade, CommonSubject, Subjects } from '../../model/common/lookup_models';
import type { SDailyPlanModel } from '../../model/daily_plan/daily_plan_model';
import type { SyllabusModel } from '../../model/daily_plan/syllabus_model';
import type { Chapter } from '../../model/lesson_plan/chapter';
import type { LessonPlan, SubTopic, Topic } from '../../model/lesson_plan/lesson_plan';

type Result<T> = Promise<Either<ServerFailure, T>>;

/** What narrows the lesson plan list: a grade's subject link and a classroom (0: any). */
export interface LessonPlanFilter {
  gradeSubjectId: number;
  classroomId: number;
}

/** Where a chapter list is asked for: the grade (grade mode), the subject, the batch and its year or semester. */
export interface ChapterQuery {
  gradeId: number | null;
  subjectId: number | null;
  academicYearId: number;
  yearSemesterId: number;
}

/** The daily plan list's choice: a date range ("yyyy-MM-dd" in the user's calendar) and, for staff, a class. */
export interface DailyPlanQuery {
  fromDate: string;
  toDate: string;
  gradeId: number;
  classroomId: number;
  /** The chosen grade subject (`DailyPlanHolder.gradeSubjectId`); null travels empty. */
  gradeSubjectId: number | null;
}

/** The syllabus list's class (0: none chosen); a student's travel empty. */
export interface SyllabusQuery {
  gradeId: number;
  classroomId: number;
  yearSemesterId: number;
  batchId: number;
  /** The chosen subject's `subjectId`, 0 for "All". */
  subjectId: number;
}

/** The subjects of a batch (0: "All") and its year or semester; `gradeId` is the batch's grade. */
export interface BatchSubjectQuery {
  batchId: number;
  gradeId: number | null;
  yearSemesterId: number;
}

/** Which form asks for a grade's classrooms: the list's filter or the editor (the same keys, another order). */
export type ClassroomForm = 'filter' | 'editor';

/**
 * The staff member's lesson plans and the curriculum under a subject (chapters, topics,
 * sub-topics), on the form-posting client; the forms carry the signed-in user's ids themselves.
 */
export abstract class TeachingPlanRepo {
  /** One page (from 1) of the signed-in staff member's plans. */
  abstract lessonPlans(pageNumber: number, filter: LessonPlanFilter | null): Result<LessonPlan[]>;
  /** Deletes a plan; the server's message. */
  abstract deleteLessonPlan(id: number): Result<string>;
  /** The lesson plan filter's levels: the school's grades, then the staff member's classrooms and subjects of one. */
  abstract grades(): Result<CommonGrade[]>;
  abstract classrooms(gradeId: number, form?: ClassroomForm): Result<CommonClassroom[]>;
  abstract subjects(gradeId: number): Result<CommonSubject[]>;
  /** The daily plans of a range: a student's own, or a staff member's narrowed by class. */
  abstract dailyPlans(query: DailyPlanQuery): Result<SDailyPlanModel[]>;
  /** The classrooms of a grade for the daily plan and syllabus filters; null sends the grade empty. */
  abstract gradeClassrooms(gradeId: number | null): Result<CommonClassroom[]>;
  abstract syllabi(query: SyllabusQuery): Result<SyllabusModel[]>;
  /** The batch-mode levels: master years, a master year's batches, a batch's years or semesters, its subjects. */
  abstract masterYears(): Result<MasterYearModel[]>;
  abstract batches(masterYearId: number): Result<AcademicYearMasterWiseModel[]>;
  abstract semesters(batchId: number): Result<SemesterBatchWiseModel[]>;
  abstract batchSubjects(query: BatchSubjectQuery): Result<Subjects[]>;
  /** Creates (or updates) a plan; the server's message. */
  abstract saveLessonPlan(request: LessonPlanSaveRequest): Result<string>;
  abstract chapters(query: ChapterQuery): Result<Chapter[]>;
  abstract topics(chapterId: number): Result<Topic[]>;
  abstract subTopics(topicId: number): Result<SubTopic[]>;
}
