/*
 * Shows one day's student attendance: a date strip, a ring for the whole selection and a card per
 * class that opens its student list. The report holder keeps the day and the report, while the
 * filter holder keeps the sheet's choices until they are applied. On mount the screen sets up
 * both, asks for today's report and later scrolls the strip to today. After that a day picked on
 * the strip or in the sheet goes to the report holder, and applying the filter sends a new request
 * built by filterRequest.
 */
import { useEffect, useState } from 'react';
import { globalConfig } from '../../../config/global_config';
import * as tokens from '../../../config/themes/tokens';
import { locator } from '../../../core/di/locator';
import { useNotifier } from '../../../core/state/use_notifier';
import type { ClasswiseAttendanceReport } from '../../../model/attendance_report/attendance_report_models';
import { GetStudentAttendanceRequest } from '../../../data/request/attendance/get_student_attendance_request';
import { AttendanceRepo } from '../../../domain/repository/attendance_repo';
import { ChartData } from '../../../model/common/chart_data';
import {
  AdminAttendanceReportProvider,
  presentPercentText,
} from '../../../provider/attendance_report/admin_attendance_report_provider';
import { useHolder } from '../../../provider/holders';
import { CommonFilterProvider } from '../../../provider/common_filter_provider';
import { AcademicYearRequest } from '../../../data/request/academic_year_request';
import { FeatureModule } from '../../../data/request/feature_module';
import { InitialFetch } from '../../../model/academic/initial_fetch';
import { epochDayToBs, type BsDate } from '../../../util/date/bs_calendar';
import { storedFileAddress } from '../../../util/media/stored_file';
import { FilterSheet } from '../../../widgets/filter/filter_sheet';
import { showCommonFilterBottomSheet } from '../../../widgets/filter/common_filter_bottom_sheet';
import { NO_FLAGS } from '../../../widgets/filter/filter_sections';
import { FilterAction } from '../../../widgets/filter/filter_action';
import { FetchState } from '../../../core/state/fetch_state';
import { FetchView } from '../../../widgets/list/fetch_view';
import { EngishDateTimeLine, EnglishDatePickerController } from '../../../widgets/picker/day_strip';
import { DatePickerController, NepaliTimeLine } from '../../../widgets/picker/nepali_time_line';
import { ReportDoughnut } from '../../../widgets/chart/report_doughnut';
import { CustomScaffold } from '../../../widgets/scaffold/custom_scaffold';
import { CommonAttendanceCard } from './common_attendance_card';
import { Card } from '../../../widgets/layout/layout';
import '../attendance_report.css';
import { useScreenHolder } from '../../../provider/holders';
import { openSheet } from '../../../widgets/dialog/surfaces';

/**
 * The length of both date strips, today included; the start day is counted back from it.
 */
const STRIP_DAYS = 16;
/** The rings' drawings, in CSS pixels (the class card's legend comes below its drawing). */
const OVERALL_CHART_HEIGHT = 260;
const CLASS_CHART_HEIGHT = 250;
const stripStyles = {
  monthStyle: { fontSize: 11 },
  dateStyle: { fontSize: 18, fontWeight: 700 },
  dayStyle: { fontSize: 11 },
};

/** The students of one class, fetched once 400 ms after the sheet opens. */
function StudentDetail({ row, close }: { row: ClasswiseAttendanceReport; close: () => void }) {
  const repo = locator.get(AttendanceRepo);
  // A row without an id asks for class 0. The call is only wrapped here, and the effect below
  // starts it.
  const students = useScreenHolder(() => new FetchState(() => repo.classStudents(row.id ?? 0)));
  // FetchView has autoLoad off, so this timer makes the first load. Closing the sheet within the
  // 400 ms clears it and no request is sent.
  useEffect(() => {
    const timer = setTimeout(() => void students.load(), 400);
    return () => clearTimeout(timer);
  }, [students]);
  const folder = globalConfig.folder('STUDENT_PROFILE_IMAGE');
  // The filter sheet's frame is reused with both of its actions closing it, so nothing is applied.
  // A student is marked P only when present is exactly true; null or undefined shows as A.
  return (
    <div className="arp-sheet" data-testid="class-students">
      <FilterSheet
        title={`${row.gradeName} (${row.classroomName})`}
        onClose={close}
        onApply={close}
        applyLabel="Close"
      >
        <FetchView state={students} autoLoad={false} failureTestId="class-students-failure">
          {(list) =>
            list.map((s, i) => (
              <CommonAttendanceCard
                key={s.id ?? i}
                name={s.name ?? ''}
                secondLine={(s.username ?? '').toUpperCase()}
                picture={storedFileAddress(folder, s.profileImage)}
                phone={s.phone}
                mark={s.present === true ? 'P' : 'A'}
                present={s.present === true}
              />
            ))
          }
        </FetchView>
      </FilterSheet>
    </div>
  );
}

/** The figure in a ring's hole: who came, out of how many. */
const ringHole = (present: number, total: number) => ({
  figure: String(present),
  caption: `out of ${total} students`,
});

function ClassCard({ row, batchMode }: { row: ClasswiseAttendanceReport; batchMode: boolean }) {
  // The heading leads with the batch or the grade, and that line is left out when the name is
  // empty. The ring's total is present plus absent: 21 and 3 read '21 of 24 present'.
  const first = batchMode ? row.batch : row.gradeName;
  // StudentDetail is mounted only inside the sheet, so a class that is not opened costs no request
  // for its students.
  const open = () =>
    void openSheet((sheet) => <StudentDetail row={row} close={() => sheet.close()} />, {
      height: 0.8,
    });
  return (
    <Card
      padding="none"
      role="region"
      className="arp-class-card"
      data-testid="class-card"
      aria-label={`${row.classroomName}, ${row.subjectName}`}
    >
      <button type="button" className="arp-class-head kit-plain-button" onClick={open}>
        <span className="arp-class-lines">
          {first ? <span>{`- ${first}`}</span> : null}
          <span>{`- ${row.classroomName}, ${row.subjectName}`}</span>
        </span>
        <span className="arp-class-details">Details</span>
      </button>
      <div className="arp-doughnut">
        <ReportDoughnut
          label={`${row.totalPresent} of ${row.totalPresent + row.totalAbsent} present`}
          height={CLASS_CHART_HEIGHT}
          radius={0.9}
          cutout={0.7}
          titleSize={12}
          titleWeight={600}
          legend
          sweepMs={800}
          slices={[
            new ChartData('Present', row.totalPresent, 0xff21b616, String(row.totalPresent)),
            new ChartData('Absent', row.totalAbsent, 0xffa4262c, String(row.totalAbsent)),
          ]}
          centre={ringHole(row.totalPresent, row.totalPresent + row.totalAbsent)}
        />
      </div>
    </Card>
  );
}

/** One day's student attendance of the whole school, class by class. */
export default function AdminStudentAttendanceReportScreen() {
  const holder = useNotifier(useHolder(AdminAttendanceReportProvider));
  // Taken without useNotifier: the screen only hands this holder to the sheet and draws nothing
  // from it, so changes in the sheet need not redraw the report.
  const filter = useHolder(CommonFilterProvider);
  const batchMode = globalConfig.isCMS;
  // Kept in state because the effect below depends on it: a new Date on each render would run the
  // setup and the requests again every time. The two controllers are kept for the same reason.
  const [today] = useState(() => new Date());
  const [npController] = useState(() => new DatePickerController());
  const [enController] = useState(() => new EnglishDatePickerController());
  // Serves both the strip and the filter sheet. A day picked in the sheet has not moved the strip,
  // so the controller does that before the holder is told; onENDate does the same for the
  // Gregorian strip.
  const onNPDate = (date: BsDate) => {
    npController.setDateAndAnimate(date);
    void holder.onSelectedNPDate(date);
  };
  const onENDate = (date: Date) => {
    enController.setDateAndAnimate(date);
    void holder.onSelectedENDate(date);
  };
  useEffect(() => {
    // Comes before the first request, which reads holder.isEn to choose its calendar. The filter's
    // setup and the report are both started without waiting, so the report does not depend on the
    // filter's lists having arrived.
    holder.initSetup();
    void filter.initialSetup(
      new AcademicYearRequest({ module: FeatureModule.Attendance }),
      new InitialFetch(globalConfig.isCMS, true, false, false),
    );
    // Only a day is given and no level, so the first report is for the whole school.
    void holder.onFilterApply(
      new GetStudentAttendanceRequest({ date: holder.isEn ? dayOf(today, false) : dayOf(today, true) }),
    );
    // The strip is moved a second later, and isEn is read only then, so the controller of the
    // calendar in use at that moment is the one moved. Leaving the screen cancels it.
    const timer = setTimeout(() => {
      if (holder.isEn) enController.setDateAndAnimate(today);
      else npController.setDateAndAnimate(epochDayToBs(epoch(today)));
    }, 1000);
    return () => clearTimeout(timer);
  }, [holder, filter, today, npController, enController]);

  // NO_FLAGS is spread first so that the flags after it win; placed last it would switch them off
  // again. Batch mode offers years, semester and section, grade mode offers grade and classroom,
  // and the date is offered in both.
  const openFilter = () =>
    void showCommonFilterBottomSheet(
      {
        ...NO_FLAGS,
        showDate: true,
        showGrade: !batchMode,
        showClassroom: !batchMode,
        showMasterYear: batchMode,
        showAcademicYear: batchMode,
        showSemester: batchMode,
        showSection: batchMode,
        provider: filter,
        // isEn is read when the filter is applied, so the request's day follows the calendar in
        // use at that time.
        onApply: (chosen) => void holder.onFilterApply(filterRequest(chosen, holder.isEn)),
        onNPDateSelected: onNPDate,
        onENDateSelected: onENDate,
      },
      0.7,
    );
  // Today is the strip's last day: on 20 December it starts on 5 December, 16 days in all. A day
  // below 1 rolls back into the month before, so 10 March 2026 gives day -5, which is 23 February.
  const start = new Date(today.getFullYear(), today.getMonth(), today.getDate() - (STRIP_DAYS - 1));
  const report = holder.report.shown;
  return (
    <CustomScaffold
      title="Student Attendance Report"
      testId="student-day-report"
      actions={[<FilterAction key="filter" onOpen={openFilter} testId="student-day-report-filter-action" />]}
      body={
        <div className="arp-overview">
          {holder.isEn ? (
            <EngishDateTimeLine
              startDate={start}
              controller={enController}
              initialSelectedDate={holder.reportDateAd}
              selectedColor={tokens.color.primary}
              unselectedColor={tokens.color.canvas}
              daysCount={STRIP_DAYS}
              onDateSelected={onENDate}
              {...stripStyles}
            />
          ) : (
            <NepaliTimeLine
              startDate={epochDayToBs(epoch(start))}
              controller={npController}
              initialSelectedDate={holder.reportDateBs}
              selectedColor={tokens.color.primary}
              unselectedColor={tokens.color.canvas}
              daysCount={STRIP_DAYS}
              onDateSelected={onNPDate}
              {...stripStyles}
            />
          )}
          <FetchView state={holder.report} autoLoad={false} failureTestId="student-day-report-failure">
            {(value) => (
              <>
                <Card
                  role="region"
                  className="arp-overview-card"
                  data-testid="overall-attendance"
                  aria-label="Overall Attendance"
                >
                  <div className="arp-overview-title">Overall Attendance</div>
                  <div className="arp-doughnut">
                    <ReportDoughnut
                      label="Overall attendance"
                      height={OVERALL_CHART_HEIGHT}
                      radius={0.8}
                      cutout={0.6}
                      titleSize={12}
                      titleWeight={600}
                      tips
                      sweepMs={1200}
                      slices={holder.getOverallChartData()}
                      centre={ringHole(value.info.totalPresent, value.info.total)}
                    />
                  </div>
                  <div className="arp-legend">
                    {holder.getOverallChartData().map((s) => (
                      <span key={s.label}>{`${s.label} : ${s.valueText}`}</span>
                    ))}
                  </div>
                  <div className="arp-percent">{`✓ ${presentPercentText(report)}% Students present`}</div>
                </Card>
                {value.classwiseAttendanceReport.map((row, i) => (
                  <ClassCard key={row.id ?? i} row={row} batchMode={batchMode} />
                ))}
              </>
            )}
          </FetchView>
        </div>
      }
    />
  );
}

/**
 * Counts whole days since 1 January 1970 from the local calendar date; 20 December 2026 gives
 * 20807. The local year, month and day are placed in UTC because the raw timestamp can fall on
 * another day: half past midnight in Nepal is still the previous day in UTC.
 */
function epoch(date: Date): number {
  return Math.floor(Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) / 86_400_000);
}

/**
 * The flag asks for Bikram Sambat, the reverse of isEn, so Gregorian callers pass false. The
 * Gregorian text is built from local parts, with 1 added to the zero-based month and zeros padded:
 * 5 March 2026 gives '2026-03-05'. toISOString would convert to UTC and could name the day before.
 */
function dayOf(date: Date, bs: boolean): string {
  const bsDay = epochDayToBs(epoch(date));
  return bs
    ? bsDay.toString()
    : `${date.getFullYear()}-${String(date.getMonth() + 1).padStart(2, '0')}-${String(date.getDate()).padStart(2, '0')}`;
}

/** The report's request from the filter: the first chosen of each level and the filter's day. */
export function filterRequest(chosen: CommonFilterProvider, isEn: boolean): GetStudentAttendanceRequest {
  // Classrooms 41 and 42 give 41, and an empty list or a null id gives undefined. An id of 0 is
  // kept, since ?? replaces only null and undefined.
  const first = (list: readonly { id?: unknown }[]) => list[0]?.id ?? undefined;
  // The filter holds its day in both calendars, and each is read directly with no conversion
  // between them. For Bikram Sambat it is therefore fromNPDate that must be up to date, whatever
  // fromENDate holds.
  return new GetStudentAttendanceRequest({
    batchId: first(chosen.selectedBatchYears),
    gradeId: first(chosen.selectedGrades),
    sectionId: first(chosen.selectedSections),
    yearSemesterId: first(chosen.selectedSemesters),
    // In grade mode the chosen classroom narrows the report too.
    classroomId: first(chosen.selectedClassRooms),
    date: isEn ? dayOf(chosen.fromENDate, false) : chosen.fromNPDate.toString(),
  });
}
