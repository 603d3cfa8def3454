import { quickPaymentReport } from '../../../../provider/report/report_pages';
import { ReportFrameScreen } from '../../report_frame_screen';

/** "/admin-quick-payment-route": the quick payments by role, today's at once. */
export default function QuickPaymentReport() {
  return <ReportFrameScreen page={quickPaymentReport} />;
}
