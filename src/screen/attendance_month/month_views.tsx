import { useDeferredValue, useEffect, useState, type ReactNode } from 'react';
import * as tokens from '../../config/themes/tokens';
import type { ChartData } from '../../model/common/chart_data';
import {
  attendanceCalendarSpan,
  dayMarks,
  monthCounts,
  type CommonAttendance,
} from '../../model/attendance_month/month_attendance';
import type { MonthChoiceHolder } from '../../provider/staff_attendance/staff_attendance_holders';
import { bsFromDate } from '../../util/date/bs_calendar';
import { dayText } from '../../util/date/calendar';
import { chartSections, RingChart, slicesSpoken } from '../../widgets/chart/ring_chart';
import { Card, Stack } from '../../widgets/layout/layout';
import { CustomProgressIndicator, ListLoader } from '../../widgets/loader/loaders';
import { MonthCalendar } from '../../widgets/picker/month_calendar';
import {
  dateIn,
  sameDay,
  shiftMonth,
  type DayCell,
  type MonthRef,
} from '../../util/date/month_calendar_logic';
import './attendance_month.css';

const monthIndex = (m: MonthRef) => m.year * 12 + m.month;

interface AttendanceChartProps {
  attendances: readonly CommonAttendance[];
  monthName: string;
  yearText: string;
  dateSetting: string;
  subjectMode: boolean;
}

/**
 * The month calendar of attendance records: Gregorian for "en", Bikram Sambat otherwise, with
 * a dot per counting record under each day (green present, red absent). The parent gives it a
 * new `key` for a new year or month, so it opens on that month.
 */
export function CommonAttendanceChart({
  attendances,
  monthName,
  yearText,
  dateSetting,
  subjectMode,
}: AttendanceChartProps) {
  const span = attendanceCalendarSpan(dateSetting, yearText, monthName);
  const [month, setMonth] = useState<MonthRef>(span.month);
  const marks = dayMarks(attendances, dateSetting, subjectMode);
  const { bs } = span;
  const range = { first: dateIn(bs, span.first, 1), last: dateIn(bs, span.last, 32) };
  const today = new Date();
  const canShift = (delta: number) => {
    const next = monthIndex(shiftMonth(month, delta));
    return next >= monthIndex(span.first) && next <= monthIndex(span.last);
  };
  const keyOf = (cell: DayCell) => (bs ? bsFromDate(cell.date).toString() : dayText(cell.date));
  const dotsOf = (cell: DayCell) => marks.get(keyOf(cell)) ?? [];
  const label = (cell: DayCell) => {
    const dots = dotsOf(cell);
    const present = dots.filter(Boolean).length;
    const absent = dots.length - present;
    const parts = [present > 0 ? `${present} present` : '', absent > 0 ? `${absent} absent` : ''].filter(
      Boolean,
    );
    return parts.length === 0 ? String(cell.day) : `${cell.day}: ${parts.join(', ')}`;
  };
  return (
    <Card padding="sm" className="am-calendar" data-testid="attendance-calendar">
      <MonthCalendar
        bs={bs}
        month={month}
        range={range}
        canShift={canShift}
        onShift={(delta) => setMonth(shiftMonth(month, delta))}
        onSelect={() => {}}
        dayLabel={label}
        testId="attendance-month-calendar"
        renderDay={(cell) => {
          const dots = dotsOf(cell);
          return (
            <span
              className={[
                'am-day',
                cell.inMonth ? '' : 'am-day-other',
                sameDay(cell.date, today) ? 'am-day-today' : '',
              ].join(' ')}
            >
              <span className="am-day-number">{cell.day}</span>
              <span
                className="am-dots"
                aria-hidden="true"
                data-testid={dots.length > 0 ? 'day-dots' : undefined}
              >
                {dots.length === 0 ? (
                  <span className="am-dot am-dot-none" />
                ) : (
                  dots.map((present, i) => (
                    <span
                      key={i}
                      className={`am-dot ${present ? 'am-dot-present' : 'am-dot-absent'}`}
                      data-present={present}
                    />
                  ))
                )}
              </span>
            </span>
          );
        }}
      />
    </Card>
  );
}

/** "Total", "Present" and "Absent" of the month's daily records, each a ring of its count. */
export function CommonAttendancePACard({ records }: { records: readonly CommonAttendance[] }) {
  const { total, present, absent } = monthCounts(records);
  const cells = [
    { label: 'Total', count: total, color: tokens.color.text },
    { label: 'Present', count: present, color: tokens.color['month-present'] },
    { label: 'Absent', count: absent, color: tokens.color['month-absent'] },
  ];
  return (
    <Card className="am-counts" data-testid="attendance-counts">
      {cells.map((cell) => (
        <Stack
          key={cell.label}
          align="center"
          gap="xs-plus"
          data-testid={`count-${cell.label.toLowerCase()}`}
        >
          <CustomProgressIndicator count={cell.count} totalStudents={total} color={cell.color} />
          <span className="am-count-label">{cell.label}</span>
        </Stack>
      ))}
    </Card>
  );
}

interface LegendEntry {
  label: string;
  /** A colour token's name. */
  color: tokens.ColorToken;
}

/** The pie's radius in its own units (it scales into its box of 1.35 to 1). */
const PIE_RADIUS = 100;

/** A pie of the month: an optional title, the legend row above and each slice titled in white. */
export function AttendancePie({
  slices,
  legend,
  title,
  testId,
}: {
  slices: ChartData[];
  legend: LegendEntry[];
  title?: string;
  testId: string;
}) {
  const summary = slicesSpoken(slices);
  return (
    <Card padding="md" className="am-pie" data-testid={testId}>
      {title !== undefined && <div className="am-pie-title">{title}</div>}
      <div className="am-legend">
        {legend.map((entry) => (
          <span key={entry.label} className="am-legend-item">
            <span
              className="am-legend-ring"
              style={{ borderColor: tokens.color[entry.color] }}
              aria-hidden="true"
            />
            {entry.label}
          </span>
        ))}
      </div>
      <PieBox slices={slices}>
        <RingChart
          hole={0}
          width={PIE_RADIUS * 2 * 1.35}
          height={PIE_RADIUS * 2}
          titleSize={14}
          titleWeight={800}
          overlapping="hide"
          label={summary}
          sections={chartSections(slices, PIE_RADIUS)}
        />
      </PieBox>
    </Card>
  );
}

/**
 * The pie's box, marked drawn a frame after it shows, so that a picture of it waits until it
 * is on screen. The pie comes in as `children`: the mark redraws the box alone.
 */
function PieBox({ slices, children }: { slices: ChartData[]; children: ReactNode }) {
  const [drawn, setDrawn] = useState(false);
  useEffect(() => {
    const frame = requestAnimationFrame(() => setDrawn(true));
    return () => cancelAnimationFrame(frame);
  }, []);
  return (
    <div
      className="am-pie-box"
      data-drawn={drawn ? 'true' : 'false'}
      data-slices={slices.map((s) => `${s.label}:${s.value}:${s.valueText}`).join('|')}
    >
      {children}
    </div>
  );
}

/** What `MonthGraph` has drawn before its first month is drawn. */
const NOTHING_DRAWN: readonly CommonAttendance[] = [];

/**
 * A month's graph: the calendar of its daily records (only when the month has records), the
 * count card and the screen's pie. The first month arrives under the list placeholder and is
 * drawn in a render React may break up (the calendar's six weeks of day cells are many), so
 * the page keeps answering meanwhile; a later month of the same view is drawn at once.
 */
export function MonthGraph({
  holder,
  records,
  pie,
}: {
  holder: MonthChoiceHolder;
  records: readonly CommonAttendance[];
  pie: ReactNode;
}) {
  const drawn = useDeferredValue(records, NOTHING_DRAWN);
  if (drawn === NOTHING_DRAWN) return <ListLoader />;
  return (
    <>
      {records.length > 0 && (
        <CommonAttendanceChart
          key={`${holder.year}-${holder.month}`}
          attendances={records}
          monthName={holder.month}
          yearText={holder.year}
          dateSetting={holder.setting}
          subjectMode={false}
        />
      )}
      <CommonAttendancePACard records={records} />
      {pie}
    </>
  );
}
