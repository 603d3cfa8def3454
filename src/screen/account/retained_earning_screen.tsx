import { retainedEarningReport } from '../../provider/report/report_pages';
import { ReportFrameScreen } from '../report/report_frame_screen';

/** "/admin-retained-earning-route": the retained earnings of a range. */
export default function RetainedEarningScreen() {
  return <ReportFrameScreen page={retainedEarningReport} />;
}
