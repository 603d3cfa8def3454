/*
 * Declares the attendance operations for students and staff as bodiless methods that a concrete
 * subclass implements. They fall into two styles: the first group takes typed request objects or
 * plain ids, while most of the later ones take an open form of named fields. Either way the answer
 * is a promise of an `Either`, so a caller has to settle which side it holds before using the
 * value. Saves, updates and deletes answer a text instead of the changed record, so a screen that
 * needs the new state has to read it again.
 */
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type {
  AttendanceDetails,
  EditStudentList,
  ViewAttendenceTeacher,
} from '../../model/attendance/view_attendance_teacher';
import type { SubjectList } from '../../model/attendance/subject_list';
import type { ClassRooms, DatewiseClassModel, Designation, Grades } from '../../model/common/lookup_models';
import type { Department } from '../../model/employee_info/employee_models';
import type {
  AdminStudentAttendanceModel,
  AdminTeacherAttendanceModel,
  AdminStudentDetail,
  EmployeeDin,
  ManualAttendance,
} from '../../model/attendance_report/attendance_report_models';
import type { GetAttendanceDetailsRequest } from '../../data/request/attendance/get_attendance_details_request';
import type { GetStudentAttendanceRequest } from '../../data/request/attendance/get_student_attendance_request';
import type { GetStudentClassRoomWiseRequest } from '../../data/request/attendance/get_student_classroom_wise_request';
import type { GetStudentSectionWiseRequest } from '../../data/request/attendance/get_student_request';
import type { TakeAttendanceRequest } from '../../data/request/attendance/take_attendance_request';
import type {
  AttendanceRequest,
  ManualAttendanceRequest,
} from '../../data/request/attendance_request/attendance_requests';
import type { AttendanceSettingsModel } from '../../model/attendance/attendance_types';
import type { StudentList } from '../../model/attendance/student_list';

import type {
  CAttendanceLogModel,
  CommonDeviceAttendance,
  CommonDeviceAttendanceModel,
  CommonManualAttendance,
  CommonRelatedDeviceAttendance,
  ManualAttendanceMonthRequest,
} from '../../model/staff_attendance/staff_attendance';

import type { CommonAttendance } from '../../model/attendance_month/month_attendance';

/**
 * Unlike the list lookups of `AcademicRepo`, this alias adds no array, because the operations here
 * answer a mixture of lists, single objects and texts. A method that yields a list must write it
 * out, as in `Result<StudentList[]>`.
 */
type Result<T> = Promise<Either<ServerFailure, T>>;

/** Student attendance (taking, listing, details, editing) and the staff attendance requests. */
export abstract class AttendanceRepo {
  abstract getAttendanceSettings(): Result<AttendanceSettingsModel>;
  abstract fetchStudentSectionWise(request: GetStudentSectionWiseRequest): Result<StudentList[]>;
  abstract fetchStudentClassRoomWise(request: GetStudentClassRoomWiseRequest): Result<StudentList[]>;
  abstract takeAttendance(request: TakeAttendanceRequest): Result<string>;
  abstract fetchAttendence(request: GetStudentAttendanceRequest): Result<ViewAttendenceTeacher[]>;
  /**
   * Takes a bare number, as `deleteManualRequestedAttendance` does, so the compiler can't tell an
   * attendance id from a manual request's id.
   */
  abstract deleteAttendance(id: number): Result<string>;
  abstract getAttendenceDetail(request: GetAttendanceDetailsRequest): Result<AttendanceDetails>;
  /**
   * Takes the same request type as `takeAttendance`, so the type doesn't separate a first save
   * from an edit; the caller makes that choice by the method.
   */
  abstract updateAttendence(request: TakeAttendanceRequest): Result<string>;
  /**
   * Accepts the same filter type as `fetchAttendence`, but resolves to one report object instead
   * of a list of records.
   */
  abstract getStudentAttendanceReport(
    request: GetStudentAttendanceRequest,
  ): Result<AdminStudentAttendanceModel>;
  abstract getManualAttendence(request: ManualAttendanceRequest): Result<ManualAttendance[]>;
  abstract addAttendenceRequest(request: AttendanceRequest): Result<string>;
  abstract deleteManualRequestedAttendance(id: number): Result<string>;
  abstract getEmployeeDin(): Result<EmployeeDin[]>;

  // The classic screens, on the form-posting client: the user's ids in a form (`USER.…`) are
  // filled from the session in their places.
  abstract classicClassrooms(form: Record<string, unknown>): Result<ClassRooms[]>;
  /**
   * The form is an open record, so a misspelt or absent key still compiles. This holds for the
   * other form-taking methods below as well.
   */
  abstract classicSubjects(form: Record<string, unknown>): Result<SubjectList[]>;
  abstract classicStudents(form: Record<string, unknown>): Result<StudentList[]>;
  abstract classicSave(form: Record<string, unknown>): Result<string>;
  abstract classicGrades(form: Record<string, unknown>): Result<Grades[]>;
  /**
   * Yields `DatewiseClassModel` entries, whereas `classicClassrooms` yields `ClassRooms`, so the
   * two lists can't be assumed to be interchangeable.
   */
  abstract classicGradeClassrooms(form: Record<string, unknown>): Result<DatewiseClassModel[]>;
  /** The grade's subjects behind an "All" entry (id null). */
  abstract classicGradeSubjects(form: Record<string, unknown>): Result<SubjectList[]>;
  abstract classicTakenList(form: Record<string, unknown>): Result<ViewAttendenceTeacher[]>;
  /**
   * One method serves both outcomes, and the form is its sole argument, so the decision itself has
   * to travel in the form.
   */
  abstract approveReject(form: Record<string, unknown>): Result<string>;
  /**
   * Resolves to a single `EditStudentList` object, not an array, despite the name of the type.
   */
  abstract classicEditEssentials(form: Record<string, unknown>): Result<EditStudentList>;
  abstract classicUpdate(form: Record<string, unknown>): Result<string>;

  // A staff member's own month and device punches: forms that carry the user's ids.
  abstract manualAttendanceMonth(request: ManualAttendanceMonthRequest): Result<CommonManualAttendance[]>;
  abstract deviceAttendanceDays(form: Record<string, unknown>): Result<CommonDeviceAttendance[]>;
  abstract deviceAttendanceLog(form: Record<string, unknown>): Result<CAttendanceLogModel[]>;
  /**
   * Answers one object, while the three other device reads around it answer lists.
   */
  abstract relatedDeviceAttendance(form: Record<string, unknown>): Result<CommonRelatedDeviceAttendance>;
  abstract deviceAttendanceList(form: Record<string, unknown>): Result<CommonDeviceAttendanceModel[]>;

  // A month of a student's or a staff member's own attendance: forms that carry the user's ids.
  abstract studentMonthAttendance(form: Record<string, unknown>): Result<CommonAttendance[]>;
  /**
   * Has the same form and element type as `studentMonthAttendance`, so code that shows a month can
   * take either result; nothing in the type says whose month it is.
   */
  abstract employeeMonthAttendance(form: Record<string, unknown>): Result<CommonAttendance[]>;

  // The administrators' day reports and the employee report's filter lists.
  abstract adminStudentDayReport(form: Record<string, unknown>): Result<AdminStudentAttendanceModel>;
  abstract adminEmployeeDayReport(form: Record<string, unknown>): Result<AdminTeacherAttendanceModel>;
  /**
   * Takes a plain id where the neighbouring reports take a form, so no further filter can be
   * passed with it.
   */
  abstract classStudents(id: number): Result<AdminStudentDetail[]>;
  abstract departments(form: Record<string, unknown>): Result<Department[]>;
  abstract designations(): Result<Designation[]>;
}
