import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type {
  AttendanceDetails,
  ViewAttendenceTeacher,
} from '../../data/model/attendance/view_attendance_teacher';
import type {
  AdminStudentAttendanceModel,
  EmployeeDin,
  ManualAttendance,
} from '../../data/model/attendance_report/attendance_report_models';
import type { GetAttendanceDetailsRequest } from '../../data/request/attendance/get_attendance_details_request';
import type { GetStudentAttendanceRequest } from '../../data/request/attendance/get_student_attendance_request';
import type { GetStudentClassRoomWiseRequest } from '../../data/request/attendance/get_student_classroom_wise_request';
import type { GetStudentSectionWiseRequest } from '../../data/request/attendance/get_student_request';
import type { TakeAttendanceRequest } from '../../data/request/attendance/take_attendance_request';
import type {
  AttendanceRequest,
  ManualAttendanceRequest,
} from '../../data/request/attendance_report/attendance_report_requests';
import type { AttendanceSettingsModel } from '../../model/teacher/attendance/attendance_types';
import type { StudentList } from '../../model/teacher/attendance/student_list';

type Result<T> = Promise<Either<ServerFailure, T>>;

/** Student attendance (taking, listing, details, editing) and the staff attendance requests. */
export abstract class AttendanceRepo {
  abstract getAttendanceSettings(): Result<AttendanceSettingsModel>;
  abstract fetchStudentSectionWise(request: GetStudentSectionWiseRequest): Result<StudentList[]>;
  abstract fetchStudentClassRoomWise(request: GetStudentClassRoomWiseRequest): Result<StudentList[]>;
  abstract takeAttendance(request: TakeAttendanceRequest): Result<string>;
  abstract fetchAttendence(request: GetStudentAttendanceRequest): Result<ViewAttendenceTeacher[]>;
  abstract deleteAttendance(id: number): Result<string>;
  abstract getAttendenceDetail(request: GetAttendanceDetailsRequest): Result<AttendanceDetails>;
  abstract updateAttendence(request: TakeAttendanceRequest): Result<string>;
  abstract getStudentAttendanceReport(
    request: GetStudentAttendanceRequest,
  ): Result<AdminStudentAttendanceModel>;
  abstract getManualAttendence(request: ManualAttendanceRequest): Result<ManualAttendance[]>;
  abstract addAttendenceRequest(request: AttendanceRequest): Result<string>;
  abstract deleteManualRequestedAttendance(id: number): Result<string>;
  abstract getEmployeeDin(): Result<EmployeeDin[]>;
}
