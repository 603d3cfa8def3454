/*
 * Renders one month as a grid of day buttons under a title with previous and next arrows. The
 * month is owned by the parent: arrows and swipes both go through `shift`, which asks `canShift`
 * and then calls `onShift`, and the grid changes only when a new `month` prop comes back.
 * `monthCells` supplies the days, with null entries drawn as empty spacers and the rest as buttons
 * that report through `onSelect`.
 */
import { IonIcon } from '@ionic/react';
import { chevronBack, chevronForward } from 'ionicons/icons';
import { useRef, type ReactNode } from 'react';
import { BS_MONTH_NAMES } from '../../util/date/bs_calendar';
import {
  monthCells,
  type CalendarRange,
  type DayCell,
  type MonthRef,
} from '../../util/date/month_calendar_logic';
import './month_calendar.css';

const EN_MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];
/**
 * Sunday comes first, so the cells from `monthCells` must start their weeks on Sunday for days to
 * sit under the right heading.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * `ref.month` counts from 1, hence the minus one: Gregorian month 3 of 2024 reads index 2 and
 * gives "March 2024".
 */
export const monthTitle = (bs: boolean, ref: MonthRef): string =>
  `${(bs ? BS_MONTH_NAMES : EN_MONTHS)[ref.month - 1]} ${ref.year}`;

interface MonthCalendarProps {
  /** Bikram Sambat months, else Gregorian. */
  bs: boolean;
  month: MonthRef;
  range: CalendarRange;
  /**
   * Asked with -1 for the previous month and 1 for the next; false also disables the matching
   * arrow.
   */
  canShift: (delta: number) => boolean;
  onShift: (delta: number) => void;
  /** Draws one day's cell (its button is the widget's). */
  renderDay: (cell: DayCell) => ReactNode;
  /** Names a day for assistive technology. */
  dayLabel?: (cell: DayCell) => string;
  onSelect: (cell: DayCell) => void;
  testId?: string;
}

/** A month grid in either calendar with arrows and a horizontal swipe between months. */
export function MonthCalendar({
  bs,
  month,
  range,
  canShift,
  onShift,
  renderDay,
  dayLabel,
  onSelect,
  testId = 'month-calendar',
}: MonthCalendarProps) {
  const cells = monthCells(bs, month, range);
  // A ref, since recording where a press began needs no redraw; null means no press is being
  // tracked.
  const swipeStart = useRef<number | null>(null);
  // Arrows are disabled at the limits but a swipe is not, so the check has to be repeated here.
  const shift = (delta: number) => {
    if (canShift(delta)) onShift(delta);
  };
  return (
    <div
      className="month-calendar"
      data-testid={testId}
      data-month={`${month.year}-${month.month}`}
      onPointerDown={(event) => (swipeStart.current = event.clientX)}
      onPointerUp={(event) => {
        const start = swipeStart.current;
        // Cleared at once, so a release without its own press on the calendar is ignored.
        swipeStart.current = null;
        if (start === null) return;
        const moved = event.clientX - start;
        // A move of 60 pixels or less counts as a tap. Dragging from x 200 to 120 moves -80, which
        // shifts by 1 to the next month.
        if (Math.abs(moved) > 60) shift(moved < 0 ? 1 : -1);
      }}
    >
      <div className="month-calendar-head">
        <button type="button" aria-label="Previous month" disabled={!canShift(-1)} onClick={() => shift(-1)}>
          <IonIcon icon={chevronBack} aria-hidden="true" />
        </button>
        <span className="month-calendar-title" aria-live="polite">
          {monthTitle(bs, month)}
        </span>
        <button type="button" aria-label="Next month" disabled={!canShift(1)} onClick={() => shift(1)}>
          <IonIcon icon={chevronForward} aria-hidden="true" />
        </button>
      </div>
      <div className="month-calendar-grid">
        {WEEKDAYS.map((day) => (
          <span key={day} className="month-calendar-weekday">
            {day}
          </span>
        ))}
        {cells.map((cell, index) =>
          cell === null ? (
            <span key={index} />
          ) : (
            <button
              key={index}
              type="button"
              className="month-calendar-cell"
              disabled={!cell.enabled}
              aria-label={dayLabel?.(cell)}
              data-date={`${cell.date.getFullYear()}-${cell.date.getMonth() + 1}-${cell.date.getDate()}`}
              onClick={() => onSelect(cell)}
            >
              {renderDay(cell)}
            </button>
          ),
        )}
      </div>
    </div>
  );
}
