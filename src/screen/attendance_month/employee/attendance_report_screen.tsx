/*
 * Shows one month of the signed-in employee's attendance, with the year and month chosen in a
 * filter sheet. Screen and sheet work on the same holder: the sheet's fields change its choice,
 * and the report behind is drawn from its records. FetchView hands the loaded records to
 * MonthGraph, and the pie's slices are worked out from those same records.
 */
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { AttendanceRepo } from '../../../domain/repository/attendance_repo';
import { employeePieSlices } from '../../../model/attendance_month/month_attendance';
import { EmployeeMonthHolder } from '../../../provider/attendance_month/attendance_month_holders';
import { useScreenHolder } from '../../../provider/holders';
import type { OverlayHandle } from '../../../widgets/overlay/overlays';
import { FilterAction } from '../../../widgets/filter/filter_action';
import { FetchView } from '../../../widgets/list/fetch_view';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { AttendancePie, MonthGraph } from '../month_views';
import { YearMonthFields } from '../../staff_attendance/month_fields';
import '../attendance_month.css';
import { openSheet } from '../../../widgets/dialog/surfaces';
import { TITLED_SHEET, TitledSheet } from '../../../widgets/dialog/dialog_cards';

/** The sheet's "Year" and "Month": a new year keeps it open, a new month closes it. */
function MonthFilter({ holder, sheet }: { holder: EmployeeMonthHolder; sheet: OverlayHandle<unknown> }) {
  // The sheet's content is built in openSheet's callback and not in the screen's own output, so it
  // subscribes to the holder itself. Without this the fields and isLoading could stay as they were
  // when the sheet opened.
  useNotifier(holder);
  return (
    <div data-testid="monthly-report-filter">
      <YearMonthFields
        holder={holder}
        testIdPrefix="monthly-report"
        isLoading={holder.records.phase === 'loading'}
        onMonth={() => sheet.close()}
      />
    </div>
  );
}

/** The signed-in staff member's month: the calendar (when there are records), the counts and the pie. */
export default function AttendanceReportScreen() {
  // The holder is made at screen level so that it outlives the sheet: closing the sheet leaves the
  // chosen year and month in place.
  const holder = useNotifier(useScreenHolder(() => new EmployeeMonthHolder(locator.get(AttendanceRepo))));
  // The handle is passed down so that choosing a month can close the sheet; the screen waits for
  // no result from it, as the choice is already in the holder.
  const openFilter = () =>
    void openSheet(
      (sheet) => (
        <TitledSheet title="Filter">
          <MonthFilter holder={holder} sheet={sheet} />
        </TitledSheet>
      ),
      TITLED_SHEET,
    );
  return (
    <CustomScaffold
      title="Attendance Report"
      testId="monthly-report"
      actions={[<FilterAction key="filter" onOpen={openFilter} testId="monthly-report-filter-action" />]}
      body={
        <div className="am-view">
          <FetchView state={holder.records} failureTestId="monthly-report-failure">
            {(records) => (
              <MonthGraph
                holder={holder}
                records={records}
                pie={
                  <AttendancePie
                    testId="employee-pie"
                    slices={employeePieSlices(records)}
                    legend={[
                      { label: 'Total', color: 'month-total' },
                      { label: 'Present', color: 'month-present' },
                      { label: 'Absent', color: 'month-absent' },
                    ]}
                  />
                }
              />
            )}
          </FetchView>
        </div>
      }
    />
  );
}
