import type { TeacherPayroll } from '../../model/payroll/teacher_payroll';
import type { PageFetcher } from '../../core/state/paged_list_state';

/**
 * The signed-in staff member's payrolls, page by page (or every employee's, for the staff-wide
 * right), and the payslip page of one.
 */
export abstract class PayrollRepo {
  abstract payrollPages(staffWide: boolean): PageFetcher<TeacherPayroll>;
  /** The payslip page of a payroll: team, payroll, calendar. */
  abstract payslipAddress(payrollId: number): string;
}
