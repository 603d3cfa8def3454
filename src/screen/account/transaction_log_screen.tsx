import { transactionLogReport } from '../../provider/report/report_pages';
import { ReportFrameScreen } from '../report/report_frame_screen';

/** "/admin-transaction-log-route": the school's transactions of a range by type and status. */
export default function TransactionLogScreen() {
  return <ReportFrameScreen page={transactionLogReport} />;
}
