/*
 * Draws the summary card of one attendance already taken. The record's names are joined into a
 * two-line title, and its three counts go to rings that share the total as their denominator.
 * Missing counts are read as 0, and the card keeps no state, so it follows its props alone.
 */
import type { ViewAttendenceTeacher } from '../../model/attendance/view_attendance_teacher';
import { argbToCss } from '../../config/global_config';
import { DateUtility } from '../../util/date/date_utility';
import { getStatusColor, StatusColors } from '../../util/utility/display_utility';
import { CustomRoundedBox } from '../../widgets/decoration/decorations';
import { CustomProgressBar, ProgressType } from '../../widgets/loader/loaders';
import { Stack } from '../../widgets/layout/layout';
import './attendance.css';

/** The card's title: grade, classroom and section, then the year or semester on a second line. */
export function takenAttendanceTitle(record: ViewAttendenceTeacher): string {
  // Null, undefined and '' give no dash, but the spaces between the parts stay. 'Grade 1' with
  // classroom '1 A' and no section gives 'Grade 1 - 1 A', two spaces and the newline.
  const part = (text: string | null | undefined) => (text ? `- ${text}` : '');
  return `${record.gradeName ?? ''} ${part(record.classroomName)} ${part(record.sectionName)} \n${record.yearSemesterName ?? ''}`;
}

/**
 * The ring fills by value / total: with 24 students, 21 present fill 0.875 and 3 absent fill
 * 0.125. A total of 0 gives an empty ring, since the division would yield NaN or Infinity. The
 * value is not clamped here.
 */
function Ring({
  label,
  value,
  total,
  colour,
}: {
  label: string;
  value: number;
  total: number;
  colour: number;
}) {
  return (
    <div className="taken-ring" aria-label={`${label} ${value}`}>
      <CustomProgressBar
        percent={total > 0 ? value / total : 0}
        progressColor={argbToCss(colour)}
        progressType={ProgressType.circular}
        radius={38}
        child={<span className="taken-ring-value">{value}</span>}
      />
      <span className="taken-ring-label">{label}</span>
    </div>
  );
}

/**
 * One taken attendance: class, subject, date, the counts as rings and, where the school
 * approves by hand, the approval status. The hosting list owns taps and swipes.
 */
export function ViewEditAttendanceCard({
  data,
  operationDateSetting,
  autoApproval,
}: {
  data: ViewAttendenceTeacher;
  operationDateSetting: string | null | undefined;
  autoApproval: boolean;
}) {
  // The total feeds its own ring as both value and denominator, so that ring is full whenever the
  // total is above 0. The date below is cut to its first ten characters before formatting, which
  // drops a time part; a null date is passed on as ''.
  const total = data.totalStudents ?? 0;
  return (
    <div className="taken-card" data-testid="taken-attendance-card" data-status={data.status}>
      <Stack direction="row" align="flex-start" gap="sm">
        <div className="taken-card-title">{takenAttendanceTitle(data)}</div>
        {!autoApproval && data.status !== '' && (
          <div data-testid="taken-status">
            <CustomRoundedBox title={data.status} color={argbToCss(getStatusColor(data.status))} />
          </div>
        )}
      </Stack>
      {data.subjectName !== '' && <div className="taken-card-subject">{data.subjectName}</div>}
      <div className="taken-card-divider" />
      <Stack direction="row" align="center" gap="sm-plus">
        <span className="taken-card-date">
          {DateUtility.getFormatedDate(operationDateSetting, (data.date ?? '').slice(0, 10))}
        </span>
        <span className="taken-card-line" />
        <Ring label="Total" value={total} total={total} colour={StatusColors.blue} />
        <Ring
          label="Present"
          value={data.totalPresentStudents ?? 0}
          total={total}
          colour={StatusColors.green}
        />
        <Ring
          label="Absent"
          value={data.totalAbsentStudents ?? 0}
          total={total}
          colour={StatusColors.darkRed}
        />
      </Stack>
    </div>
  );
}
