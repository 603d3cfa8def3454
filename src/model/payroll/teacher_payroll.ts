import { int, jsonReader, num, record, text } from '../common/record';
import { parseObjectList } from '../common/json_fields';

/** One payroll of a staff member; the staff-wide list also names the employee. */
export class TeacherPayroll extends record({
  payrollId: int().required(),
  paidAmount: num().required(),
  year: int().required(),
  /** 1 to 12, in the user's calendar. */
  month: int().required(),
  /** Gregorian "yyyy-MM-dd", possibly followed by a time. */
  payrollDate: text().required(),
  /** Only on the staff-wide list's rows. */
  employeeName: text(),
}) {
  static readonly fromJson = jsonReader(this);
}

export const teacherPayrollFromJson = (json: string): TeacherPayroll[] =>
  parseObjectList(json, TeacherPayroll.fromJson, 'payrolls');
