/*
 * Builds the payroll list requests and the address of a payslip page. The list method returns a
 * fetcher that posts one form per page, resolving the user's ids from the session at each call.
 * The payslip method returns only an address as text.
 */
import type { HttpRepo } from '../../api/http_services';
import { PayrollRepo } from '../../domain/repository/payroll_repo';
import { NO_SESSION, type SessionSource } from '../../core/api/api_interceptor';
import { USER, withUser } from './user_fields';
import { userPageAddress } from './web_page_address';
import { TeacherPayroll } from '../../model/payroll/teacher_payroll';
import type { PageFetcher } from '../../core/state/paged_list_state';
import { httpList } from './http_call';

const OWN_PAYROLLS = '/payroll/employee';
const STAFF_PAYROLLS = '/employee-salary-basic-info';

/** The payroll pages on the form-posting client: employee, team and page number, in that order. */
export class PayrollRepoImpl extends PayrollRepo {
  constructor(
    private readonly http: HttpRepo,
    private readonly session: SessionSource = NO_SESSION,
  ) {
    super();
  }

  payrollPages(staffWide: boolean): PageFetcher<TeacherPayroll> {
    // Settled once, when the fetcher is made, so switching between own and staff lists needs a new
    // fetcher. Both paths get the same form, which leaves the path as the only difference.
    const path = staffWide ? STAFF_PAYROLLS : OWN_PAYROLLS;
    return (pageNumber) =>
      httpList(
        this.http,
        path,
        withUser(this.session, { employeeId: USER.employeeId, teamId: USER.teamId, pageNumber }),
        TeacherPayroll.fromJson,
      );
  }

  /**
   * The payroll id comes from the caller; team and date setting are USER markers filled from the
   * session.
   */
  payslipAddress(payrollId: number): string {
    return userPageAddress(this.session, '/payroll/webview/employee-payslip?', {
      teamId: USER.teamId,
      payrollId,
      operationDateSetting: USER.operationDateSetting,
    });
  }
}
