import { revenueReport } from '../../../../provider/report/report_pages';
import { ReportFrameScreen } from '../../report_frame_screen';

/** "/admin-revenue-report-route": the revenue collected day by day, today's at once. */
export default function RevenueReportScreen() {
  return <ReportFrameScreen page={revenueReport} />;
}
