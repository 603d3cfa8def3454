import type { TeacherPayroll } from '../../model/payroll/teacher_payroll';
import type { PageFetcher } from '../../core/state/paged_list_state';

/** Whose payrolls a list asks for: the staff member's ids, and whether every employee's. */
export interface PayrollAsker {
  employeeId: unknown;
  teamId: unknown;
  staffWide: boolean;
}

/** The staff member's payrolls, page by page (or every employee's, for the staff-wide right). */
export abstract class PayrollRepo {
  abstract payrollPages(asker: PayrollAsker): PageFetcher<TeacherPayroll>;
}
