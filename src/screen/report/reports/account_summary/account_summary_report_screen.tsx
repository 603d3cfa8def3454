import { accountSummaryReport } from '../../../../provider/report/report_pages';
import { ReportFrameScreen } from '../../report_frame_screen';

/** "/admin-summary-report-route": the account summary page for a year, grade, class and fee category. */
export default function AdminSummaryReportScreen() {
  return <ReportFrameScreen page={accountSummaryReport} />;
}
