/*
 * Draws one attendance record from a holder that the caller owns, and redraws whenever that holder
 * notifies. The fetch status and the number of students together decide which parts appear: the
 * header, the edit button, and either the table or one of the panels in its place. The summary
 * with its doughnut is drawn in every state, from whatever counts the holder has. Sorting is done
 * by the holder, which also keeps the direction the column arrows show. Editing and retrying are
 * left to the caller through callbacks.
 */
import { argbToCss, globalConfig } from '../../config/global_config';
import * as tokens from '../../config/themes/tokens';
import { AppStateStatus } from '../../core/enum/app_enum';
import { useNotifier } from '../../core/state/use_notifier';
import type { ChartData } from '../../model/common/chart_data';
import {
  AttendanceColors,
  type NewEditAttendanceProvider,
} from '../../provider/attendance/taken_attendance_provider';
import { DataUtility } from '../../util/data/data_utility';
import { bsFromDate } from '../../util/date/bs_calendar';
import { cachedImage, imagePreview } from '../../widgets/display/media_display';
import { storedFileAddress } from '../../util/media/stored_file';
import { getStatusColor } from '../../util/utility/display_utility';
import { CustomRoundedBox, CustomIconTextRow } from '../../widgets/decoration/decorations';
import { ReportDoughnut } from '../../widgets/chart/report_doughnut';
import { CustomMaterialButton } from '../../widgets/form/buttons';
import { CustomScaffold } from '../../widgets/scaffold/custom_scaffold';
import { Stack } from '../../widgets/layout/layout';
import './attendance.css';
import '../../widgets/layout/layout.css';
import { openSheet } from '../../widgets/dialog/surfaces';
import { TALL_EXPANDED_SHEET } from '../../widgets/dialog/dialog_cards';

/** The date of the header in the user's calendar, empty while loading or without one. */
export function headerDate(holder: NewEditAttendanceProvider): string {
  // A reload blanks the date even while the old one is still in the holder, so the header then
  // reads "Date: " with nothing after it.
  if (holder.fetchStatus === AppStateStatus.loading || !holder.meta.date) return '';
  const date = holder.meta.date;
  // Both forms of the same day are passed, and the utility chooses which one to write.
  return DataUtility.getSelectedToDate(date, bsFromDate(date));
}

/** The present share as the details line writes it ("87.50", "50"). */
const percentText = (holder: NewEditAttendanceProvider) =>
  DataUtility.doubleFormatedValue(holder.presentPercentage);

/**
 * The label arrives complete with its count, and the colour must already be CSS text; that is why
 * callers run the ARGB values through argbToCss first.
 */
export function AttendanceLegendItem({ color, label }: { color: string; label: string }) {
  return (
    <div className="details-legend-item">
      <span className="details-legend-dot" style={{ background: color }} />
      <span>{label}</span>
    </div>
  );
}

/**
 * The doughnut of the counts, drawn in over 1200 ms, each count on its slice in white (14 px
 * bold), a tap on a slice showing its name and count; the present figure in its hole.
 */
function AttendanceChart({
  slices,
  present,
  total,
}: {
  slices: ChartData[];
  /**
   * Used twice: in the spoken label and as the figure in the hole. With 35 of 40 the label says
   * "35 of 40 present" and the hole shows 35 above "out of 40 students".
   */
  present: number;
  /**
   * Only written out as text. The share below the chart comes from the holder's presentPercentage
   * and is not worked out from this number.
   */
  total: number;
}) {
  return (
    <div className="details-chart" data-testid="details-chart">
      <ReportDoughnut
        label={`Attendance chart: ${present} of ${total} present`}
        slices={slices}
        height={240}
        radius={0.8}
        cutout={0.6}
        titleSize={14}
        titleWeight={700}
        tips
        sweepMs={1200}
        centre={{ figure: String(present), caption: `out of ${total} students`, figureSize: 20 }}
      />
    </div>
  );
}

/**
 * Three states: true gives the up arrow, false the down arrow and null nothing. The strict
 * comparisons matter, as a plain truth test would show a null column as descending.
 */
const arrow = (ascending: boolean | null) => (ascending === true ? '↑' : ascending === false ? '↓' : '');

/**
 * One taken attendance read-only: the header, the doughnut of its counts with the legend and
 * the present share, and the students in a table sortable by roll number or name.
 */
export function AttendanceDetailsScreen({
  holder,
  onEdit,
  onRetry,
}: {
  /**
   * Made and loaded by the caller. This screen starts no load itself, but a tap on a column
   * heading does sort the holder's students.
   */
  holder: NewEditAttendanceProvider;
  /**
   * Called with true by the edit button, which appears only after a successful load and while the
   * status is not exactly "Approved". The comparison respects case.
   */
  onEdit: (edit: boolean) => void;
  /**
   * When left out, the error panel shows its message without a Retry button.
   */
  onRetry?: () => void;
}) {
  // The return value is not needed, as the holder is already at hand; the call is here for the
  // redraw. Sorting sets no state in this component, so without it a new order would not show.
  useNotifier(holder);
  // Read afresh on each draw. The rows must stay in the holder's own order, because the ring
  // colour is asked for by index; sorting or filtering a copy here would give students each
  // other's colours.
  const { meta, students } = holder;
  const loaded = holder.fetchStatus === AppStateStatus.success;
  // Students already in hand keep the header up through a reload or a failed one. It is hidden
  // only when there are none and the last fetch has not succeeded.
  const showHeader = loaded || students.length > 0;
  // Rows win over an error: a failed fetch with 30 students in hand still shows the table, and one
  // with none shows the error panel. During loading the table gives way to the progress bar even
  // if rows exist. A success with no students shows "No Students Found".
  const showTable = holder.fetchStatus !== AppStateStatus.loading && students.length > 0;
  const primary = tokens.color.primary;
  // Builds the address from the configured student photo folder and the stored file name. The
  // result may be empty, which the tap handler below checks for.
  const photoOf = (name: string) => storedFileAddress(globalConfig.folder('STUDENT_PROFILE_IMAGE'), name);
  // In the legend the absent count comes from the record's meta, with 0 for a missing value, while
  // the other counts come from the holder. The type names passed to countType are lower case with
  // a hyphen and must match what the holder counts by.
  return (
    <CustomScaffold
      title="Attendance Details"
      testId="attendance-details"
      body={
        <Stack padding="md">
          {showHeader && (
            <div className="details-card details-header" data-testid="details-header">
              <div className="details-header-main">
                <div className="details-date">{`Date: ${headerDate(holder)}`}</div>
                <CustomIconTextRow iconColor={primary} firstText={meta.subjectName} />
                <CustomIconTextRow
                  iconColor={primary}
                  firstText={globalConfig.isCMS ? meta.academicYearName : meta.gradeName}
                />
                <CustomIconTextRow iconColor={primary} firstText={meta.classroomName} />
                <CustomIconTextRow iconColor={primary} firstText={meta.yearSemesterName} />
                <CustomIconTextRow iconColor={primary} firstText={meta.sectionName} />
              </div>
              <div data-testid="details-status">
                <CustomRoundedBox title={meta.status} color={argbToCss(getStatusColor(meta.status))} />
              </div>
            </div>
          )}
          <div className="details-card details-summary">
            <div className="details-summary-top">
              <span className="details-summary-title">Attendance</span>
              {loaded && meta.status !== 'Approved' && (
                <CustomMaterialButton
                  title="Edit Attendance"
                  isFilled
                  height={36}
                  radius={8}
                  minWidth={140}
                  testId="details-edit"
                  onPressed={() => onEdit(true)}
                />
              )}
            </div>
            <AttendanceChart
              slices={holder.getChartData()}
              present={holder.totalPresent}
              total={holder.totalStudent}
            />
            <div className="details-legend" data-testid="details-legend">
              <AttendanceLegendItem
                color={argbToCss(AttendanceColors.green)}
                label={`Presents : ${holder.totalPresent}`}
              />
              <AttendanceLegendItem
                color={argbToCss(AttendanceColors.orange)}
                label={`Late-In : ${holder.countType('late-in')}`}
              />
              <AttendanceLegendItem
                color={argbToCss(AttendanceColors.amberAccent)}
                label={`On-Leave: ${holder.countType('on-leave')}`}
              />
              <AttendanceLegendItem
                color={argbToCss(AttendanceColors.red)}
                label={`Bunk: ${holder.countType('bunk')}`}
              />
              <AttendanceLegendItem
                color={argbToCss(AttendanceColors.darkRed)}
                label={`Absent: ${meta.totalAbsentStudents ?? 0}`}
              />
            </div>
            <div className="details-percent" data-testid="details-percent">
              {`✓ ${percentText(holder)}% Students present`}
            </div>
          </div>
          {showTable ? (
            <div className="details-table-wrap kit-scroll-x">
              <table className="details-table" data-testid="details-table">
                <thead>
                  <tr>
                    <th>
                      <button
                        type="button"
                        onClick={() => holder.sortStudentsByRollNo()}
                        data-testid="sort-roll"
                      >
                        {`Roll No. ${arrow(holder.isRollAscending)}`}
                      </button>
                    </th>
                    <th>
                      <button
                        type="button"
                        onClick={() => holder.sortStudentsByName()}
                        data-testid="sort-name"
                      >
                        {`Name ${arrow(holder.isNameAscending)}`}
                      </button>
                    </th>
                    <th>Status</th>
                    <th>Type</th>
                    <th>Remark</th>
                  </tr>
                </thead>
                <tbody>
                  {students.map((row, index) => {
                    // Worked out once per row, so the small picture and the enlarged preview show
                    // the same file.
                    const photo = photoOf(row.profileImage);
                    // The id ties a row to its student when a sort moves it; the index stands in
                    // only where the id is missing.
                    return (
                      <tr key={row.id ?? index} data-testid="details-row">
                        <td className="details-roll">{row.rollNumber ?? ''}</td>
                        <td>
                          <div className="details-student">
                            <button
                              type="button"
                              className="details-photo"
                              aria-label={`Photo of ${row.name}`}
                              style={{ borderColor: argbToCss(holder.getColorRespectedType(index)) }}
                              data-testid="details-ring"
                              onClick={() => {
                                // Without an address the tap does nothing, so no empty sheet
                                // opens. The promise of the sheet is dropped on purpose, as
                                // nothing here waits for it to close.
                                if (photo) void openSheet(imagePreview(photo), TALL_EXPANDED_SHEET);
                              }}
                            >
                              {cachedImage(photo, 40, 40, {
                                circular: true,
                                cover: true,
                                userGender: row.gender,
                              })}
                            </button>
                            <div>
                              <div className="details-name">{row.name}</div>
                              <div className="details-username">{row.username.toUpperCase()}</div>
                            </div>
                          </div>
                        </td>
                        <td>{row.present ? 'Present' : 'Absent'}</td>
                        <td>{row.type.toUpperCase()}</td>
                        <td>{row.remarks ?? ''}</td>
                      </tr>
                    );
                  })}
                </tbody>
              </table>
            </div>
          ) : holder.fetchStatus === AppStateStatus.error ? (
            <div className="att-panel" role="alert" data-testid="details-error">
              <span>{holder.fetchError}</span>
              {onRetry && (
                <CustomMaterialButton
                  title="Retry"
                  isFilled
                  height={40}
                  radius={8}
                  minWidth={120}
                  onPressed={onRetry}
                />
              )}
            </div>
          ) : holder.fetchStatus === AppStateStatus.success ? (
            <div className="att-panel">No Students Found</div>
          ) : (
            <div className="details-progress" role="progressbar" aria-label="Loading students" />
          )}
        </Stack>
      }
    />
  );
}
