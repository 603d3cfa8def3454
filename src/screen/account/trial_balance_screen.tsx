import { trialBalanceReport } from '../../provider/report/report_pages';
import { ReportFrameScreen } from '../report/report_frame_screen';

/** "/admin-trial-balance-screen-route": the trial balance of a range, type 1 or 2. */
export default function TrialBalanceScreen() {
  return <ReportFrameScreen page={trialBalanceReport} />;
}
