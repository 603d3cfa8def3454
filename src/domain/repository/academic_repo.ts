/*
 * Declares the school's academic lookups as bodiless methods, leaving it to a concrete subclass to
 * make the requests. The seven lookups along the chain of years, batches, semesters, sections and
 * subjects share one request type, so the method called, not the request's type, decides which
 * list comes back. The homework and attendance lookups take narrower request types. The contract
 * keeps no state, so whatever a lookup depends on from an earlier choice has to be in the request.
 */
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type {
  AcademicYearMasterWiseModel,
  MasterYearModel,
  SectionBatchWiseModel,
  SemesterBatchWiseModel,
} from '../../model/academic/academic_year_models';
import type { SubjectList } from '../../model/attendance/subject_list';
import type { StudentModel } from '../../model/exam/student_model';
import type { AcademicYearRequest } from '../../data/request/academic_year_request';
import type { GetClassRoomsRequest } from '../../data/request/attendance/get_class_rooms_request';
import type {
  GetClassroomsEmployeeGradeWise,
  GetClassroomsGradeWise,
  GetStudentsHomeworkClassromRequest,
  GetSubjectHomeworkGradeWise,
} from '../../data/request/homework/homework_lookup_requests';
import type { ClassRooms, Grades } from '../../model/common/lookup_models';

/**
 * The array is part of the alias, so methods name just the element: `Result<Grades>` resolves to a
 * `Grades[]` or a failure.
 */
type Result<T> = Promise<Either<ServerFailure, T[]>>;

/** The school's academic lookups; every operation answers a failure or the parsed list. */
export abstract class AcademicRepo {
  abstract fetchMasterYearList(request: AcademicYearRequest): Result<MasterYearModel>;
  abstract fetchBatchYear(request: AcademicYearRequest): Result<AcademicYearMasterWiseModel>;
  /**
   * Shares its request and element type with `fetchBatchYear`, so swapping the two still compiles.
   */
  abstract fetchExamBatchList(request: AcademicYearRequest): Result<AcademicYearMasterWiseModel>;
  abstract fetchSemesterList(request: AcademicYearRequest): Result<SemesterBatchWiseModel>;
  abstract fetchSectionList(request: AcademicYearRequest): Result<SectionBatchWiseModel>;
  abstract fetchSubjectListSemesterWise(request: AcademicYearRequest): Result<SubjectList>;
  abstract fetchSubjectListClassRoomWise(request: AcademicYearRequest): Result<SubjectList>;
  abstract fetchGrades(): Result<Grades>;
  abstract fetchHomeworkGrades(): Result<Grades>;
  abstract fetchClassroomsGradeWised(request: GetClassroomsGradeWise): Result<ClassRooms>;
  abstract fetchAttendanceClassRoomList(request: GetClassRoomsRequest): Result<ClassRooms>;
  abstract fetchClassroomsEmployeeGradeWise(request: GetClassroomsEmployeeGradeWise): Result<ClassRooms>;
  abstract fetchSubjectListGradeWise(request: GetSubjectHomeworkGradeWise): Result<SubjectList>;
  abstract fetchStudentHomeworkClassrromWise(
    request: GetStudentsHomeworkClassromRequest,
  ): Result<StudentModel>;
}
