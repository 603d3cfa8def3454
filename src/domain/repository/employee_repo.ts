import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type {
  Department,
  EmployeeDetailList,
  SubDepartmentModel,
} from '../../model/employee_info/employee_models';
import type { GetEmployeeRequest } from '../../data/request/common/common_lookup_requests';
import type { Designation } from '../../model/common/lookup_models';

type Result<T> = Promise<Either<ServerFailure, T[]>>;

/** The employee directory and the staff's department and designation lookups. */
export abstract class EmployeeRepo {
  abstract fetchEmployees(request: GetEmployeeRequest): Result<EmployeeDetailList>;
  abstract fetchDesignations(): Result<Designation>;
  abstract fetchDepartments(): Result<Department>;
  abstract fetchSubDepartments(departmentId: number | null): Result<SubDepartmentModel>;
  abstract fetchSubDesignations(designationId: number | null): Result<Designation>;
}
