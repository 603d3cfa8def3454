/*
 * Posts staff directory lookups through postLookup on the given axios client, pairing a path and a
 * form with the model that reads the rows. Lookups without a filter of their own send a constant
 * form, and the others send the request's fields or the chosen parent id.
 */
import type { AxiosInstance } from 'axios';
import { EmployeeRepo } from '../../domain/repository/employee_repo';
import { Designation } from '../../model/common/lookup_models';
import {
  Department,
  EmployeeDetailList,
  SubDepartmentModel,
} from '../../model/employee_info/employee_models';
import type { GetEmployeeRequest } from '../request/common/common_lookup_requests';
import { postLookup } from './lookup_call';

/** A fixed field, so that the request is a form and the client adds its ids to it. */
const FORM_MARKER = { data: 'data' };

export class EmployeeImpl extends EmployeeRepo {
  constructor(private readonly client: AxiosInstance) {
    super();
  }

  fetchEmployees(request: GetEmployeeRequest) {
    return postLookup(this.client, '/employee/findall', request.toJson(), EmployeeDetailList.fromJson);
  }

  fetchDesignations() {
    return postLookup(this.client, '/common/designation/find-all', FORM_MARKER, Designation.fromJson);
  }

  fetchDepartments() {
    return postLookup(this.client, '/common/department/team-wise', FORM_MARKER, Department.fromJson);
  }

  /**
   * A null department is sent on as the field's value; there is no early return for it.
   */
  fetchSubDepartments(departmentId: number | null) {
    return postLookup(
      this.client,
      '/common/sub-department/find-all',
      { departmentId },
      SubDepartmentModel.fromJson,
    );
  }

  /**
   * Sub-designations are read with the same Designation model as the top-level ones, so the type
   * does not tell the two levels apart.
   */
  fetchSubDesignations(designationId: number | null) {
    return postLookup(
      this.client,
      '/common/sub-designation/find-all',
      { designationId },
      Designation.fromJson,
    );
  }
}
