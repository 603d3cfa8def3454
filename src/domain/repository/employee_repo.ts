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
  employeeId: number;
  operationDateSetting: string;
  year: string;
  month: number | null;
}

/**
 * The employee directory, the staff's department and designation lookups, and one employee's
 * records; the signed-in user's team is filled in by the repository.
 */
export abstract class EmployeeRepo {
  abstract fetchEmployees(request: GetEmployeeRequest): Result<EmployeeDetailList>;
  abstract fetchDesignations(): Result<Designation>;
  abstract fetchDepartments(): Result<Department>;
  abstract fetchSubDepartments(departmentId: number | null): Result<SubDepartmentModel>;
  abstract fetchSubDesignations(designationId: number | null): Result<Designation>;

  // The older directory, on the form-posting client (the forms carry the team).
  abstract directoryPage(query: DirectoryQuery): Result<EmployeeDetailList>;
  abstract teamDepartments(): Result<Department>;
  abstract allDesignations(): Result<Designation>;
  /** `departmentIds`: the chosen departments' ids joined by ",", empty for all. */
  abstract teamSubDepartments(departmentIds: string): Result<SubDepartmentModel>;
  abstract teamSubDesignations(designationId: number | ''): Result<Designation>;

  // One employee's records.
  abstract basicInfo(id: number): Promise<Either<ServerFailure, EmployeeBasicInfo>>;
  abstract monthlyAttendance(query: MonthQuery): Result<EmployeeAttendanceInfo>;
  abstract teacherSubjects(employeeId: number): Result<EmployeeSubjectInfo>;
  abstract teacherEca(employeeId: number): Result<EmployeeEca>;
  abstract educationInfo(employeeId: number): Result<EmployeeEducationInfo>;
  abstract professionalInfo(employeeId: number): Result<EmployeeProfessionInfo>;
  abstract awardsInfo(employeeId: number): Result<EmployeeAwardInfo>;
  abstract familyInfo(employeeId: number): Result<EmployeeFamilyInfo>;
  abstract documents(employeeId: number): Result<EmployeeDocumentsInfo>;
}
