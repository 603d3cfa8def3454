import { profitLossReport } from '../../provider/report/report_pages';
import { ReportFrameScreen } from '../report/report_frame_screen';

/** "/admin-profit-loss-route": profit and loss of a range, type 1 or 2. */
export default function ProfitLossScreen() {
  return <ReportFrameScreen page={profitLossReport} />;
}
