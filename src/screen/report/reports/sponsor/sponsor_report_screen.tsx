import { sponsorReport } from '../../../../provider/report/report_pages';
import { ReportFrameScreen } from '../../report_frame_screen';

/** "/admin-sponsor-route": the students' sponsors by type, fee category and class. */
export default function SponsorReportScreen() {
  return <ReportFrameScreen page={sponsorReport} />;
}
