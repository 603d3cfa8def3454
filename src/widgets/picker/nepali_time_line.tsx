/*
 * Puts Bikram Sambat dates on the outside of the Gregorian day strip. Dates going in, through
 * props or the controller, are converted with `bsToDate`, and a picked day comes back through
 * `bsFromDate` before the caller sees it. The strip underneath does the drawing and scrolling,
 * with `bsCellTexts` supplying the text of its cells.
 */
import type { CSSProperties } from 'react';
import { BsDate, bsFromDate, bsToDate } from '../../util/date/bs_calendar';
import { bsCellTexts } from './bs_month_grid';
import { EngishDateTimeLine, EnglishDatePickerController } from './day_strip';
import { DEFAULT_DAYS_COUNT } from './date_logic';

/** The handle of a BS day strip: the same operations, on BS dates. */
export class DatePickerController {
  /** @internal the Gregorian strip underneath. */
  readonly inner = new EnglishDatePickerController();

  /**
   * Works through `inner`, the same object `NepaliTimeLine` hands to the strip, so this controller
   * must be the one passed to that component.
   */
  animateToDate(date: BsDate): void {
    this.inner.animateToDate(bsToDate(date));
  }

  setDateAndAnimate(date: BsDate): void {
    this.inner.setDateAndAnimate(bsToDate(date));
  }
}

/** The Bikram Sambat day strip: one cell per day from `startDate`, reporting BS dates. */
export function NepaliTimeLine({
  startDate,
  controller,
  initialSelectedDate,
  selectedColor,
  unselectedColor,
  monthStyle,
  dateStyle,
  dayStyle,
  onDateSelected,
  daysCount = DEFAULT_DAYS_COUNT,
  testId,
}: {
  startDate: BsDate;
  controller: DatePickerController;
  /**
   * Null and undefined both reach the strip as null.
   */
  initialSelectedDate?: BsDate | null;
  selectedColor: string;
  unselectedColor?: string;
  monthStyle: CSSProperties;
  dateStyle: CSSProperties;
  dayStyle: CSSProperties;
  /**
   * When left out, the strip gets undefined rather than a wrapper, so it sees that there is no
   * listener.
   */
  onDateSelected?: (day: BsDate) => void;
  daysCount?: number;
  testId?: string;
}) {
  return (
    <EngishDateTimeLine
      startDate={bsToDate(startDate)}
      controller={controller.inner}
      initialSelectedDate={initialSelectedDate ? bsToDate(initialSelectedDate) : null}
      selectedColor={selectedColor}
      unselectedColor={unselectedColor}
      monthStyle={monthStyle}
      dateStyle={dateStyle}
      dayStyle={dayStyle}
      onDateSelected={onDateSelected ? (day) => onDateSelected(bsFromDate(day)) : undefined}
      daysCount={daysCount}
      cellTexts={bsCellTexts}
      testId={testId ?? 'nepali-day-strip'}
    />
  );
}
