import { daybookReport } from '../../provider/report/report_pages';
import { ReportFrameScreen } from '../report/report_frame_screen';

/** "/admin-daybook-v2-screen-route": the accounting day book of a range. */
export default function DaybookReportScreen() {
  return <ReportFrameScreen page={daybookReport} />;
}
