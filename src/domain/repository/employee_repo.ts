import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type {
  Department,
  EmployeeDetailList,
  SubDepartmentModel,
} from '../../model/employee_info/employee_models';
import type {
  EmployeeAttendanceInfo,
  EmployeeAwardInfo,
  EmployeeBasicInfo,
  EmployeeDocumentsInfo,
  EmployeeEca,
  EmployeeEducationInfo,
  EmployeeFamilyInfo,
  EmployeeProfessionInfo,
  EmployeeSubjectInfo,
} from '../../model/employee_info/employee_tab_models';
import type { GetEmployeeRequest } from '../../data/request/common/common_lookup_requests';
import type { Designation } from '../../model/common/lookup_models';

type Result<T> = Promise<Either<ServerFailure, T[]>>;

/** The older directory's form: ids of each kind, one field per id. */
export interface DirectoryQuery {
  teamId: number | null;
  designationIds: readonly number[];
  subDesignationIds: readonly number[];
  departmentIds: readonly number[];
  subDepartmentIds: readonly number[];
  pageNumber: number;
  limit: number;
  keyword: string;
}

/** The month a device-punch read asks for, in the user's calendar. */
export interface MonthQuery {
  teamId: number | null;
  employeeId: number;
  operationDateSetting: string;
  year: string;
  month: number | null;
}

/** The employee directory, the staff's department and designation lookups, and one employee's records. */
export abstract class EmployeeRepo {
  abstract fetchEmployees(request: GetEmployeeRequest): Result<EmployeeDetailList>;
  abstract fetchDesignations(): Result<Designation>;
  abstract fetchDepartments(): Result<Department>;
  abstract fetchSubDepartments(departmentId: number | null): Result<SubDepartmentModel>;
  abstract fetchSubDesignations(designationId: number | null): Result<Designation>;

  // The older directory, on the form-posting client (the forms carry the team).
  abstract directoryPage(query: DirectoryQuery): Result<EmployeeDetailList>;
  abstract teamDepartments(teamId: number | null): Result<Department>;
  abstract allDesignations(): Result<Designation>;
  /** `departmentIds`: the chosen departments' ids joined by ",", empty for all. */
  abstract teamSubDepartments(teamId: number | null, departmentIds: string): Result<SubDepartmentModel>;
  abstract teamSubDesignations(teamId: number | null, designationId: number | ''): Result<Designation>;

  // One employee's records.
  abstract basicInfo(teamId: number | null, id: number): Promise<Either<ServerFailure, EmployeeBasicInfo>>;
  abstract monthlyAttendance(query: MonthQuery): Result<EmployeeAttendanceInfo>;
  abstract teacherSubjects(teamId: number | null, employeeId: number): Result<EmployeeSubjectInfo>;
  abstract teacherEca(teamId: number | null, employeeId: number): Result<EmployeeEca>;
  abstract educationInfo(employeeId: number): Result<EmployeeEducationInfo>;
  abstract professionalInfo(employeeId: number): Result<EmployeeProfessionInfo>;
  abstract awardsInfo(employeeId: number): Result<EmployeeAwardInfo>;
  abstract familyInfo(teamId: number | null, employeeId: number): Result<EmployeeFamilyInfo>;
  abstract documents(teamId: number | null, employeeId: number): Result<EmployeeDocumentsInfo>;
}
