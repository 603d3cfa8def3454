/*
 * Shows the school's routine for one day by joining two holders. `filter` keeps the chosen
 * criteria and `report` loads and exposes the entries; `routineReportRequest` turns the first into
 * a request for the second. That happens once on opening and again on each "apply" in the filter
 * sheet, while a tap on the day strip goes to the report directly and is then copied to the
 * filter.
 */
import { useEffect } from 'react';
import { globalConfig } from '../../config/global_config';
import { useNotifier } from '../../core/state/use_notifier';
import { InitialFetch } from '../../model/academic/initial_fetch';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import { signedInUser } from '../../core/state/app_session';
import { CommonFilterProvider } from '../../provider/common_filter_provider';
import { useHolder } from '../../provider/holders';
import { MainProvider, UserType } from '../../provider/main_provider';
import {
  AdminTimeTableReportProvider,
  routineReportRequest,
} from '../../provider/timetable/admin_time_table_report_provider';
import { bsFromDate } from '../../util/date/bs_calendar';
import { showCommonFilterBottomSheet } from '../../widgets/filter/common_filter_bottom_sheet';
import { FilterAction } from '../../widgets/filter/filter_action';
import { NO_FLAGS } from '../../widgets/filter/filter_sections';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { RoutineDayBody } from './routine_entries';
import './timetable.css';

/** "Class Routine" of the school: the strip's day, narrowed by the shared report filter. */
export default function AdminTimeTableReportScreen() {
  const report = useNotifier(useHolder(AdminTimeTableReportProvider));
  const filter = useHolder(CommonFilterProvider);
  const userType = useHolder(MainProvider).userType;
  // Other user types get no filter button, but see the same report.
  const canFilter = userType === UserType.Admin || userType === UserType.Employee;
  useEffect(() => {
    const batchMode = globalConfig.isCMS;
    // Not awaited: the first request below is built from what the filter holds at that point,
    // without waiting for this setup to settle.
    void filter.initialSetup(
      new AcademicYearRequest({ notIncludeAttendanceDoneSection: false }),
      new InitialFetch(batchMode, true, true, false),
    );
    // Comes before the first request so that the report already knows its date setting and batch
    // mode.
    report.initSetup({ setting: signedInUser()?.user.operationDateSetting, batchMode });
    void report.onFilterApply(routineReportRequest(filter));
  }, [report, filter]);
  const openFilter = () =>
    void showCommonFilterBottomSheet(
      {
        ...NO_FLAGS,
        showMasterYear: true,
        showAcademicYear: true,
        showSemester: true,
        showSection: true,
        showGrade: true,
        showClassroom: true,
        showEmployee: true,
        provider: filter,
        // Builds the request from the filter the sheet hands back, the same way as the first load.
        onApply: (chosen) => void report.onFilterApply(routineReportRequest(chosen)),
      },
      0.7,
    );
  const selectDay = (day: Date) => {
    // The report moves to the new day first; the filter's date is then brought in line, so the
    // sheet and the strip do not drift apart. The filter has one setter per calendar, and a Bikram
    // Sambat school needs the `Date` converted first.
    void report.selectDay(day);
    if (report.bikramSambat) filter.onSelectFromNPDate(bsFromDate(day));
    else filter.onSelectedFromENDate(day);
  };
  // `autoLoad` is off because the effect above already starts the first load.
  return (
    <CustomScaffold
      title="Class Routine"
      testId="routine-report-screen"
      actions={
        canFilter
          ? [<FilterAction key="filter" onOpen={openFilter} testId="routine-filter-action" />]
          : undefined
      }
      body={
        <RoutineDayBody
          holder={report}
          onSelect={selectDay}
          refreshable={false}
          autoLoad={false}
          spaceBelow={6}
        />
      }
    />
  );
}
