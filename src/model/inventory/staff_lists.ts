import { Department, EmployeeDetailList } from '../employee_info/employee_models';
import { parseObjectList } from '../common/json_fields';

/** The school's departments from the JSON text of an array. */
export const departmentFromJson = (body: string): Department[] =>
  parseObjectList(body, Department.fromJson, 'departments');

/** The school's staff from the JSON text of an array. */
export const employeeDetailListFromJson = (body: string): EmployeeDetailList[] =>
  parseObjectList(body, EmployeeDetailList.fromJson, 'employees');
