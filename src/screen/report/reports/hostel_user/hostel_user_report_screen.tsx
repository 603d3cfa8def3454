import { hostelUserReport } from '../../../../provider/report/report_pages';
import { ReportFrameScreen } from '../../report_frame_screen';

/** "/admin-hostel-user-route": the students who live in the hostels. */
export default function HostelUserReportScreen() {
  return <ReportFrameScreen page={hostelUserReport} />;
}
