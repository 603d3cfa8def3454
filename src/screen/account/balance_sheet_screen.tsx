import { balanceSheetReport } from '../../provider/report/report_pages';
import { ReportFrameScreen } from '../report/report_frame_screen';

/** "/admin-balance-sheet-route": the balance sheet of a range, new or old layout. */
export default function BalanceSheetScreen() {
  return <ReportFrameScreen page={balanceSheetReport} />;
}
