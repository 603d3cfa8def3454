import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { ECAMarksAssignResponse, SubmitEcaMarksRequest } from '../../model/exam/eca_records';
import type {
  CommonExamWise,
  ExamSettingModel,
  MarksAssignResponse,
  StudentData,
  SubjectModel,
} from '../../model/exam/marks_records';
import type { StudentModel } from '../../model/exam/student_model';
import type {
  GetAssignMarksRequest,
  GetExamsRequest,
  StudentRemarksExamWise,
  StudentRemarksUpdateRequest,
  SubmitMarksAssignRequest,
} from '../../data/request/exam/marks_requests';
import type { ClassRooms, Grades, Subjects } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';

type Result<T> = Promise<Either<ServerFailure, T>>;

/** Exam lists, the subject and ECA marks grids with their saves, exam grades and remarks. */
export abstract class MarksAssignRepo {
  abstract getExamList(request: GetExamsRequest): Result<CommonExamWise[]>;
  abstract getAssignMarks(request: GetAssignMarksRequest): Result<MarksAssignResponse>;
  /** The server's text. */
  abstract submitMarks(request: SubmitMarksAssignRequest): Result<string>;
  abstract getECAMarksAssign(request: GetAssignMarksRequest): Result<ECAMarksAssignResponse>;
  abstract submitECAMarks(request: SubmitEcaMarksRequest): Result<string>;
  abstract fetchGradeExamWise(examId: number | null): Result<Grades[]>;
  abstract fetchStudentRemarksExamWise(request: StudentRemarksExamWise): Result<StudentModel[]>;
  /** The server's message. */
  abstract updateStudentRemarks(request: StudentRemarksUpdateRequest): Result<string>;
  /** The school's exams of a year (the teacher's exam list). */
  abstract getTeacherExams(year: string, user: UserRecord): Result<CommonExamWise[]>;
  /** The grades the teacher enters marks for in an exam. */
  abstract fetchExamGrades(examId: number, user: UserRecord): Result<Grades[]>;
  /** The teacher's classrooms of a grade in a year. */
  abstract fetchExamClassrooms(year: string, gradeId: number, user: UserRecord): Result<ClassRooms[]>;
  /** The exam's subjects in a classroom, as the exam chooser lists them. */
  abstract fetchExamSubjectChoices(
    ids: { gradeId: number; examId: number; classroomId: number },
    user: UserRecord,
  ): Result<Subjects[]>;
  /** The students of an exam subject in a classroom with their marks (the chooser's map as the form). */
  abstract fetchExamWiseStudents(
    form: Record<string, unknown>,
  ): Result<{ students: StudentData[]; examSetting: ExamSettingModel | null }>;
  /** The exam's subjects in a classroom with their full and pass marks. */
  abstract fetchExamSubjectsGradeWise(
    ids: { gradeId: number; examId: number; classroomId: number },
    user: UserRecord,
  ): Result<SubjectModel[]>;
  /** Saves the exam-wise marks form, its user fields filled from the signed-in user; the server's message. */
  abstract submitExamWiseMarks(form: Record<string, unknown>): Result<string>;
}
