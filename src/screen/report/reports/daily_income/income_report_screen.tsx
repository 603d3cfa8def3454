import { dailyIncomeReport } from '../../../../provider/report/report_pages';
import { ReportFrameScreen } from '../../report_frame_screen';

/** "/admin-income-report-route": the day's income by payment method, today's at once. */
export default function IncomeReportScreen() {
  return <ReportFrameScreen page={dailyIncomeReport} />;
}
