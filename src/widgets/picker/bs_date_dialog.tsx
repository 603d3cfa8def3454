/*
 * Shows a Bikram Sambat month calendar in a dialog and hands the picked day back through a
 * promise. The dialog keeps two pieces of state, the picked day and the month on screen. The
 * arrows and the two selects change the month, a tap on a cell changes the day, and OK passes the
 * day to the opener. The same first and last dates bound arrows, selects and cells, and each
 * render asks the bs_month_grid helpers which months, years and days to offer.
 */
import { useState } from 'react';
import { openDialog } from '../dialog/surfaces';
import {
  BS_MONTH_NAMES,
  bsMonthGrid,
  clampBs,
  monthsWithin,
  moveToMonth,
  yearsWithin,
  type BsDate,
} from './bs_month_grid';
import { SELECT_DATE } from './date_logic';
import '../choice/choice.css';
import './picker.css';
import * as tokens from '../../config/themes/tokens';

/**
 * Sunday must stay first: bsWeekday gives 0 for Sunday, and bsMonthGrid puts that many blanks
 * before the 1st.
 */
const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/** The BS calendar dialog: a month grid with month and year choices; "OK" answers the day. */
function BsCalendarDialog({
  initial,
  first,
  last,
  onDone,
  onCancel,
}: {
  initial: BsDate;
  first: BsDate;
  last: BsDate;
  onDone: (date: BsDate) => void;
  onCancel: () => void;
}) {
  // Clamped once, on the first render, so OK pressed straight away still answers a day in the
  // range. With the last date 2090-01-01, an initial 2090-03-05 becomes 2090-01-01.
  const [chosen, setChosen] = useState<BsDate>(() => clampBs(initial, first, last));
  // Starts from the clamped day, not from initial, so the month shown is one the selects offer.
  // Browsing leaves the chosen day alone, and OK answers it even when another month is on screen.
  const [view, setView] = useState<{ year: number; month: number }>({
    year: chosen.year,
    month: chosen.month,
  });
  const months = monthsWithin(view.year, first, last);
  const showMonth = (year: number, month: number) => setView({ year, month });
  const step = (delta: number) => {
    // Counting months from zero lets a step cross the year. From 2080-12, one step forward gives
    // 24972, which is year 2081 with remainder 0, so month 1.
    const index = view.year * 12 + view.month - 1 + delta;
    const year = Math.floor(index / 12);
    const month = (index % 12) + 1;
    // Compares whole months and ignores days, so a month that is partly in range can still be
    // reached. A step past either end does nothing.
    if (year * 12 + month < first.year * 12 + first.month || year * 12 + month > last.year * 12 + last.month)
      return;
    showMonth(year, month);
  };
  return (
    <div className="kit2-bs" data-testid="bs-date-dialog">
      <div style={{ fontSize: 12, color: tokens.color['primary-foreground'] }}>{SELECT_DATE}</div>
      <div
        style={{
          fontSize: 22,
          fontWeight: 600,
          margin: '4px 0 12px',
          color: tokens.color['primary-foreground'],
        }}
        data-testid="bs-chosen"
      >
        {chosen.toString()}
      </div>
      <div className="kit2-bs-head">
        <button
          type="button"
          className="kit2-text-button"
          aria-label="Previous month"
          onClick={() => step(-1)}
        >
          ‹
        </button>
        <select
          aria-label="Month"
          value={view.month}
          onChange={(e) => showMonth(view.year, Number(e.target.value))}
        >
          {months.map((m) => (
            <option key={m} value={m}>
              {BS_MONTH_NAMES[m - 1]}
            </option>
          ))}
        </select>
        <select
          aria-label="Year"
          value={view.year}
          onChange={(e) => {
            // The select gives a string. The year must be a number, or the strict comparison that
            // marks the chosen cell would fail.
            const year = Number(e.target.value);
            const allowed = monthsWithin(year, first, last);
            // The new year may lack the month on screen. Going from 2089-05 to 2090 with the last
            // date 2090-01-01 leaves just month 1, so the view moves there.
            showMonth(year, allowed.includes(view.month) ? view.month : allowed[0]);
          }}
        >
          {yearsWithin(first, last).map((y) => (
            <option key={y} value={y}>
              {y}
            </option>
          ))}
        </select>
        <button type="button" className="kit2-text-button" aria-label="Next month" onClick={() => step(1)}>
          ›
        </button>
      </div>
      <div className="kit2-bs-grid" role="grid">
        {WEEKDAYS.map((w) => (
          <span key={w} className="kit2-bs-weekday">
            {w}
          </span>
        ))}
        {bsMonthGrid(view.year, view.month, first, last).map((cell, i) =>
          cell.day === null ? (
            <span key={`b${i}`} />
          ) : (
            <button
              key={cell.day}
              type="button"
              className="kit2-bs-day"
              disabled={!cell.enabled}
              aria-selected={
                chosen.year === view.year && chosen.month === view.month && chosen.day === cell.day
              }
              onClick={() => setChosen(moveToMonth(view.year, view.month, cell.day ?? 1))}
            >
              {cell.day}
            </button>
          ),
        )}
      </div>
      <div className="kit2-dialog-actions">
        <button
          type="button"
          className="kit2-text-button"
          style={{ color: tokens.color['primary-foreground'] }}
          onClick={onCancel}
        >
          Cancel
        </button>
        <button
          type="button"
          className="kit2-text-button"
          style={{ color: tokens.color['primary-foreground'] }}
          onClick={() => onDone(chosen)}
        >
          OK
        </button>
      </div>
    </div>
  );
}

/** Opens the BS calendar dialog; resolves with the day, or undefined when cancelled. */
export function openBsDateDialog(initial: BsDate, first: BsDate, last: BsDate): Promise<BsDate | undefined> {
  return openDialog<BsDate>(
    (dialog) => (
      <BsCalendarDialog
        initial={initial}
        first={first}
        last={last}
        onDone={(d) => dialog.close(d)}
        onCancel={() => dialog.close()}
      />
    ),
    { dismissible: true, frame: 'bare', className: 'kit2-date-modal' },
  );
}
