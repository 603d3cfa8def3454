import { parseObjectList } from '../common/json_fields';
import { bool, int, jsonReader, num, record, text } from '../common/record';

/** A member of staff, from the staff list or the employee directory. */
export class EmployeeDetailList extends record({
  id: int(),
  staffName: text(),
  /** The display name: the staff name again. */
  name: text().readFrom('staffName').notWritten(),
  staffAddress: text(),
  phone: text(),
  gender: text(),
  department: text(),
  branchName: text(),
  email: text(),
  jobTitle: text(),
  staffCode: text(),
  religion: text(),
  bloodGroup: text(),
  jobType: text(),
  maritial_status: text(),
  nationality: text(),
  subJobTitleName: text(),
  status: bool(),
  hod: bool(),
  joinedDate: text(),
  basicSalary: num(),
  subDepartment: text(),
  gratuityNo: text(),
  pfRate: num(),
  gratuityRate: num(),
  citRate: num(),
  profileImage: text(),
  departmentId: int(),
  branchId: int(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** A department of the school's staff. */
export class Department extends record({
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  name: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** A sub-department of a department. */
export class SubDepartmentModel extends record({
  id: int(),
  status: bool(),
  publicDepartment: bool(),
  flag: bool(),
  name: text(''),
  parentName: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

/** The department nested in an employee's basic data. */
export class EmpDepartment extends record({ id: int(), name: text() }) {
  static readonly fromJson = jsonReader(this);
}

export const employeeDetailListFromJson = (text: string) =>
  parseObjectList(text, EmployeeDetailList.fromJson);
export const departmentFromJson = (text: string) => parseObjectList(text, Department.fromJson);
export const subDepartmentModelFromJson = (text: string) =>
  parseObjectList(text, SubDepartmentModel.fromJson);
