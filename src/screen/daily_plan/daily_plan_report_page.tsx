/*
 * Shows today's daily plan report as a web page inside the app and lets the user narrow it through
 * a filter sheet. On mount the effect starts the report without any filter and, without waiting
 * for it, sets up the filter holder. Applying the sheet turns the chosen filter into a new
 * request, and the report holder's status, address and token then decide what the body draws. The
 * choices live in the filter holder, which is handed to the sheet, so the page keeps no copy of
 * them.
 */
import { filter as filterIcon } from 'ionicons/icons';
import { useEffect, useState } from 'react';
import { globalConfig } from '../../config/global_config';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useNotifier } from '../../core/state/use_notifier';
import { AcademicYearRequest } from '../../data/request/academic_year_request';
import { DailyReportRequest } from '../../data/request/daily_plan/daily_report_request';
import { FeatureModule } from '../../data/request/feature_module';
import { InitialFetch } from '../../model/academic/initial_fetch';
import { CommonFilterProvider } from '../../provider/common_filter_provider';
import {
  DailyPlanReportProvider,
  REPORT_LOAD_FAILED,
} from '../../provider/daily_plan/daily_plan_report_provider';
import { useHolder } from '../../provider/holders';
import { DataUtility } from '../../util/data/data_utility';
import { bsFromDate } from '../../util/date/bs_calendar';
import { showCommonFilterBottomSheet } from '../../widgets/filter/common_filter_bottom_sheet';
import { NO_FLAGS } from '../../widgets/filter/filter_sections';
import { ListLoader } from '../../widgets/loader/loaders';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { KvWebview } from '../../widgets/webview/web_views';

/**
 * Ids 4 and 9 become "4,9"; an empty list becomes an empty string, not null.
 */
const ids = (list: readonly { id?: unknown }[]) => list.map((item) => String(item.id)).join(',');

/** The report's query from the shared filter's day and choices (the opening one has none). */
function dailyReportRequest(filter: CommonFilterProvider | null): DailyReportRequest {
  // Every request is of today: the page offers no day of its own.
  const today = new Date();
  // One `today` feeds both calendars, so the AD and BS days cannot fall on two sides of midnight.
  const base = { date: DataUtility.getSelectedToDate(today, bsFromDate(today)) };
  if (!filter) return new DailyReportRequest(base);
  // Year and semester go out as one id or null, while subjects, sections and employees go out as
  // comma-joined lists.
  return new DailyReportRequest({
    ...base,
    academicYearId: (DataUtility.getFirstId(filter.selectedBatchYears as never) as number | null) ?? null,
    yearSemesterId: (DataUtility.getFirstId(filter.selectedSemesters as never) as number | null) ?? null,
    gradeSubjectId: DataUtility.getIds(filter.selectedSubjects as never).join(','),
    sectionId: ids(filter.selectedSections),
    employeeId: ids(filter.selectedEmployees),
  });
}

/** The administrator's daily plan report of today, narrowed by the shared filter. */
export default function DailyPlanReportPage() {
  const report = useNotifier(useHolder(DailyPlanReportProvider));
  const filter = useHolder(CommonFilterProvider);
  // The initializer runs once per mount, so redraws after filtering pass the same key to the web
  // view.
  const [viewKey] = useState(() => `daily-plan-report-${Date.now()}`);
  useEffect(() => {
    report.initialSetup(dailyReportRequest(null));
    void filter.initialSetup(
      new AcademicYearRequest({ module: FeatureModule.DailyPlan, notIncludeAttendanceDoneSection: false }),
      new InitialFetch(globalConfig.isCMS, false, false, false),
    );
  }, [report, filter]);
  // `NO_FLAGS` is spread first so that the flags set below it win; spread last, it would overwrite
  // them.
  const openFilter = () =>
    void showCommonFilterBottomSheet({
      ...NO_FLAGS,
      showMasterYear: true,
      showAcademicYear: true,
      showSemester: true,
      showSection: true,
      showSubject: true,
      provider: filter,
      // The request is built when the filter is applied, so a page left open past midnight asks
      // for the new day.
      onApply: (chosen) => void report.fetchDailyReport(dailyReportRequest(chosen)),
    });
  // A success without an address, or a status outside these three, leaves the body empty.
  const body =
    report.status === AppStateStatus.loading ? (
      <ListLoader />
    ) : report.status === AppStateStatus.success && report.address ? (
      <KvWebview url={report.address} viewKey={viewKey} token={report.token} />
    ) : report.status === AppStateStatus.error ? (
      <div style={{ display: 'grid', placeItems: 'center', height: '100%' }}>{REPORT_LOAD_FAILED}</div>
    ) : null;
  return (
    <CustomScaffold
      title="Daily Plan Report"
      testId="daily-plan-report"
      icondata1={filterIcon}
      icon1label="Filter"
      icon1press={openFilter}
      body={body}
    />
  );
}
