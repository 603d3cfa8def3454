import type { HttpRepo } from '../../api/http_services';
import { PayrollRepo, type PayrollAsker } from '../../domain/repository/payroll_repo';
import { TeacherPayroll } from '../../model/payroll/teacher_payroll';
import type { PageFetcher } from '../../core/state/paged_list_state';
import { httpList } from './http_call';

const OWN_PAYROLLS = '/payroll/employee';
const STAFF_PAYROLLS = '/employee-salary-basic-info';

/** The payroll pages on the form-posting client: employee, team and page number, in that order. */
export class PayrollRepoImpl extends PayrollRepo {
  constructor(private readonly http: HttpRepo) {
    super();
  }

  payrollPages({ employeeId, teamId, staffWide }: PayrollAsker): PageFetcher<TeacherPayroll> {
    const path = staffWide ? STAFF_PAYROLLS : OWN_PAYROLLS;
    return (pageNumber) =>
      httpList(this.http, path, { employeeId, teamId, pageNumber }, TeacherPayroll.fromJson);
  }
}
