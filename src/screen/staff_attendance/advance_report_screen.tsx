/*
 * Shows a report page in a web view, with a year and month filter above it. The DeviceReportHolder
 * keeps the filter's state and the report's address; the button, the fields and Apply act on that
 * holder, and the screen redraws through useNotifier. Until the holder drops its prompt, a text
 * stands where the report would be.
 */
import { locator } from '../../core/di/locator';
import { ReportRepo } from '../../domain/repository/report_repo';
import { useNotifier } from '../../core/state/use_notifier';
import { useScreenHolder } from '../../provider/holders';
import { DeviceReportHolder } from '../../provider/staff_attendance/staff_attendance_holders';
import { FilterAction } from '../../widgets/filter/filter_action';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';
import { YearMonthFields } from './month_fields';
import './staff_attendance.css';

const APPLY_PROMPT = 'Press the Apply Filter to see the device attendance report';

/** The server's monthly device attendance report of the signed-in staff member. */
export default function AdvanceReportScreen() {
  const holder = useNotifier(useScreenHolder(() => new DeviceReportHolder(locator.get(ReportRepo))));
  // The panel and the report are separate conditions, so opening the filter does not by itself
  // take a shown report away. The address also serves as the view's key, so a different address
  // changes both together.
  return (
    <CustomScaffold
      title="Advance Device Attendance"
      testId="advance-report"
      actions={[<FilterAction key="filter" onOpen={() => holder.toggleFilter()} testId="report-filter" />]}
      body={
        <div className="sa-report">
          {holder.filterOpen && (
            <div className="sa-filter-panel" data-testid="report-filter-panel">
              <YearMonthFields holder={holder} testIdPrefix="report" />
              <CustomMaterialButton
                title="Apply Filter"
                isFilled
                height={45}
                onPressed={() => holder.applyFilter()}
                testId="report-apply"
              />
            </div>
          )}
          {holder.prompt ? (
            <div className="sa-prompt" data-testid="report-prompt">
              {APPLY_PROMPT}
            </div>
          ) : (
            <div className="sa-report-page" data-testid="report-page">
              <KvWebview url={holder.address} viewKey={holder.address} token="" />
            </div>
          )}
        </div>
      }
    />
  );
}
