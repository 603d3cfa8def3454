import { allDaybookReport } from '../../provider/report/report_pages';
import { ReportFrameScreen } from '../report/report_frame_screen';

/** "/admin-daybook-screen-route": the day book of one day for one status. */
export default function AllDaybookScreen() {
  return <ReportFrameScreen page={allDaybookReport} />;
}
