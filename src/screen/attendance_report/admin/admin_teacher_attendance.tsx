/*
 * Shows the employees' attendance of a day as a long list, with a sheet that narrows it. The page
 * makes one AdminEmployeeReportHolder and hands the same instance to the sheet, so what is picked
 * there is kept in the holder and not in the sheet. Opening the page, applying the filter and
 * pulling to refresh are all calls on that holder, and the list is drawn from its report state.
 */
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import { AttendanceRepo } from '../../../domain/repository/attendance_repo';
import { AdminEmployeeReportHolder } from '../../../provider/attendance_report/admin_day_report_holders';
import { useScreenHolder } from '../../../provider/holders';
import { CustomDropdown } from '../../../widgets/dropdown/custom_dropdown';
import { FilterAction } from '../../../widgets/filter/filter_action';
import { FilterSheet, openFilterSheet } from '../../../widgets/filter/filter_sheet';
import { FetchView } from '../../../widgets/list/fetch_view';
import { PullToRefresh } from '../../../widgets/list/pull_to_refresh';
import { VirtualRows } from '../../../widgets/list/virtual_rows';
import { CalendarDayField } from '../../../widgets/picker/calendar_day_field';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { CommonAttendanceCard } from './common_attendance_card';
import '../attendance_report.css';

/**
 * The sheet gets the page's holder as a prop and writes each pick straight into it, before "apply"
 * is pressed. Applying therefore passes no values along.
 */
function EmployeeFilter({ holder, close }: { holder: AdminEmployeeReportHolder; close: () => void }) {
  // The sheet subscribes on its own, because openFilterSheet draws it apart from the page's tree
  // and the dropdowns must follow the holder's lists and picks while it is open.
  useNotifier(holder);
  // A count, not a flag: with two lists on the way both dropdowns stay in their loading state
  // until the count is back at 0.
  const loading = holder.listsLoading > 0;
  // The dropdowns deal in names, not in objects: the holder is told the chosen name, and a missing
  // choice is shown as null. The typeof test drops whatever is not a single string before it
  // reaches the holder.
  return (
    <FilterSheet
      title="Attendance Filter"
      onClose={close}
      testId="employee-report-filter"
      onApply={() => {
        close();
        // Not awaited: the sheet is already closing, and the outcome reaches the user through the
        // page's report state.
        void holder.applyFilter();
      }}
    >
      <CustomDropdown
        isMultiList={false}
        label="Select Department"
        isLoading={loading}
        items={holder.departments.map((d) => d.name)}
        value={holder.department?.name ?? null}
        onChanged={(name) => typeof name === 'string' && holder.chooseDepartment(name)}
        testId="employee-report-department"
      />
      <CustomDropdown
        isMultiList={false}
        label="Select Designation"
        isLoading={loading}
        items={holder.designations.map((d) => d.name)}
        value={holder.designation?.name ?? null}
        onChanged={(name) => typeof name === 'string' && holder.chooseDesignation(name)}
        testId="employee-report-designation"
      />
      <CalendarDayField
        bs={holder.isNp}
        label="Start Date"
        dateBs={holder.dateBs}
        dateAd={holder.dateAd}
        onBs={(date) => holder.chooseDateBs(date)}
        onAd={(date) => holder.chooseDateAd(date)}
        testId="employee-report-date"
      />
    </FilterSheet>
  );
}

/** Every employee's attendance of a day, narrowed by department and designation in its filter. */
export default function AdminTeacherAttendance() {
  // The first function builds the holder, the second starts it with open(). FetchView below has
  // autoLoad off, so it does not start a load of its own.
  const holder = useNotifier(
    useScreenHolder(
      () => new AdminEmployeeReportHolder(locator.get(AttendanceRepo)),
      (made) => made.open(),
    ),
  );
  const openFilter = () =>
    openFilterSheet((sheet) => <EmployeeFilter holder={holder} close={() => sheet.close()} />);
  // Only a present value of exactly true gives "P"; false, null and undefined all give "A". An
  // employee without an id is keyed by position, for example "employee-3" for index 3.
  return (
    <CustomScaffold
      title="Teacher Attendance"
      testId="employee-report"
      actions={[<FilterAction key="filter" onOpen={openFilter} testId="employee-report-filter-action" />]}
      body={
        <>
          <PullToRefresh onRefresh={() => holder.refresh()} />
          <FetchView state={holder.report} autoLoad={false} failureTestId="employee-report-failure">
            {(report) => (
              <VirtualRows
                items={report.employees}
                estimateSize={72}
                testId="employee-report-rows"
                itemKey={(e, i) => e.id ?? `employee-${i}`}
                renderItem={(e) => (
                  <CommonAttendanceCard
                    name={e.name ?? ''}
                    secondLine={e.designation ?? ''}
                    department={e.department}
                    picture={AdminEmployeeReportHolder.pictureOf(e.profileImage)}
                    phone={e.phone}
                    mark={e.present === true ? 'P' : 'A'}
                    present={e.present === true}
                  />
                )}
              />
            )}
          </FetchView>
        </>
      }
    />
  );
}
