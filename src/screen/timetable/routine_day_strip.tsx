import { useEffect, useMemo, useRef } from 'react';
import * as tokens from '../../config/themes/tokens';
import { bsFromDate, bsToDate } from '../../util/date/bs_calendar';
import { EngishDateTimeLine, EnglishDatePickerController } from '../../widgets/picker/day_strip';
import { DatePickerController, NepaliTimeLine } from '../../widgets/picker/nepali_time_line';

const DAYS_BACK = 7;
const DAYS_COUNT = 500;

const cellText = { color: tokens.color.text };

/**
 * The routine screens' day strip in the user's calendar: from a week before today, 500 days,
 * scrolled to today a second after it opens. A tap hands the day over (its local midnight).
 */
export function RoutineDayStrip({
  bikramSambat,
  today,
  selected,
  onSelect,
}: {
  bikramSambat: boolean;
  today: Date;
  selected: Date;
  onSelect: (day: Date) => void;
}) {
  const start = useMemo(
    () => new Date(today.getFullYear(), today.getMonth(), today.getDate() - DAYS_BACK),
    [today],
  );
  const english = useMemo(() => new EnglishDatePickerController(), []);
  const nepali = useMemo(() => new DatePickerController(), []);
  // The day selected when the timer fires, not when the strip was first drawn.
  const latest = useRef(selected);
  latest.current = selected;
  useEffect(() => {
    const timer = setTimeout(() => {
      if (bikramSambat) nepali.animateToDate(bsFromDate(latest.current));
      else english.animateToDate(latest.current);
    }, 1000);
    return () => clearTimeout(timer);
    // Once for each strip: a strip of the other calendar is a new one with its own timer.
  }, [bikramSambat, english, nepali]);
  const styles = {
    selectedColor: tokens.color.primary,
    unselectedColor: tokens.color.card,
    monthStyle: { ...cellText, fontSize: 11 },
    dateStyle: { ...cellText, fontSize: 18, fontWeight: 700 },
    dayStyle: { ...cellText, fontSize: 11 },
    daysCount: DAYS_COUNT,
  };
  return (
    <div className="schedule-strip">
      {bikramSambat ? (
        <NepaliTimeLine
          startDate={bsFromDate(start)}
          controller={nepali}
          initialSelectedDate={bsFromDate(selected)}
          onDateSelected={(day) => {
            nepali.animateToDate(day);
            onSelect(bsToDate(day));
          }}
          {...styles}
        />
      ) : (
        <EngishDateTimeLine
          startDate={start}
          controller={english}
          initialSelectedDate={selected}
          onDateSelected={(day) => {
            english.animateToDate(day);
            onSelect(day);
          }}
          {...styles}
        />
      )}
    </div>
  );
}
