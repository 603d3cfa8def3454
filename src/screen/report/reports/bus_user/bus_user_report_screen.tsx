import { busUserReport } from '../../../../provider/report/report_pages';
import { ReportFrameScreen } from '../../report_frame_screen';

/** "/admin-bus-report-route": the students who ride the school's buses. */
export default function AdminBusReport() {
  return <ReportFrameScreen page={busUserReport} />;
}
