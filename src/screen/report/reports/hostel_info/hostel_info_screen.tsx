import { hostelInfoReport } from '../../../../provider/report/report_pages';
import { ReportFrameScreen } from '../../report_frame_screen';

/** "/admin-hostel-info-route": the hostels of one type or of all, at once. */
export default function HostelInfoScreen() {
  return <ReportFrameScreen page={hostelInfoReport} />;
}
