import { fineReport } from '../../../../provider/report/report_pages';
import { ReportFrameScreen } from '../../report_frame_screen';

/** "/admin-fine-report-route": the fines charged to students of a year, grade and class. */
export default function FineReportScreen() {
  return <ReportFrameScreen page={fineReport} />;
}
