import type { BsDate } from '../../util/date/bs_calendar';
import { isBikramSambat } from '../../util/date/calendar';
import type { DateRange, RangePick } from '../../util/date/date_range';
import { DatePicker } from '../picker/date_picker';
import { EnglishDatePicker } from '../picker/english_date_picker';
import type { Guarded } from './use_level_guard';
import './filter_sheet.css';

interface DateRangeFieldProps {
  range: DateRange;
  /** Called after every pick with what it did and which end; the holder notifies (and reloads what depends on it). */
  onPicked: (pick: RangePick, end: 'from' | 'to') => void;
  fromLabel: string;
  toLabel: string;
  /** `testIdPrefix` + "-from-date" and "-to-date". */
  testIdPrefix: string;
  /** Runs each pick through a guard ("Unsaved Changes"). */
  guard?: Guarded;
}

/**
 * The From and To pickers of a range side by side, in the user's calendar: From between the
 * range's earliest day (the calendar's first when it has none) and today, To from From to today
 * (no last day for a range made for the future); a free range leaves both to the pickers' own
 * bounds.
 */
export function DateRangeField({
  range,
  onPicked,
  fromLabel,
  toLabel,
  testIdPrefix,
  guard,
}: DateRangeFieldProps) {
  const free = range.free;
  const run = (pick: () => RangePick, end: 'from' | 'to') => {
    const change = () => onPicked(pick(), end);
    if (guard) guard(change);
    else change();
  };
  return (
    <div className="bc-filter-dates">
      {isBikramSambat() ? (
        <>
          <DatePicker
            label={fromLabel}
            value={range.fromBs}
            firstDate={range.earliestBs}
            lastDate={range.latestBs}
            onChanged={(date: BsDate) => run(() => range.pickFromBs(date), 'from')}
            testId={`${testIdPrefix}-from-date`}
          />
          <DatePicker
            label={toLabel}
            value={range.toBs}
            firstDate={free ? null : range.fromBs}
            lastDate={range.latestBs}
            onChanged={(date: BsDate) => run(() => range.pickToBs(date), 'to')}
            testId={`${testIdPrefix}-to-date`}
          />
        </>
      ) : (
        <>
          <EnglishDatePicker
            label={fromLabel}
            value={range.fromAd}
            firstDate={range.earliestAd}
            lastDate={range.latestAd}
            onChanged={(date: Date) => run(() => range.pickFromAd(date), 'from')}
            testId={`${testIdPrefix}-from-date`}
          />
          <EnglishDatePicker
            label={toLabel}
            value={range.toAd}
            firstDate={free ? null : range.fromAd}
            lastDate={range.latestAd}
            onChanged={(date: Date) => run(() => range.pickToAd(date), 'to')}
            testId={`${testIdPrefix}-to-date`}
          />
        </>
      )}
    </div>
  );
}
