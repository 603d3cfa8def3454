import type { BsDate } from '../../util/date/bs_calendar';
import { DatePicker } from './date_picker';
import { EnglishDatePicker } from './english_date_picker';

/** One day's field in the user's calendar: the Bikram Sambat picker (`bs`) or the Gregorian one. */
export function CalendarDayField({
  bs,
  label,
  dateBs,
  dateAd,
  onBs,
  onAd,
  testId,
}: {
  bs: boolean;
  label: string;
  dateBs: BsDate;
  dateAd: Date;
  onBs: (date: BsDate) => void;
  onAd: (date: Date) => void;
  testId?: string;
}) {
  return bs ? (
    <DatePicker label={label} value={dateBs} onChanged={onBs} testId={testId} />
  ) : (
    <EnglishDatePicker label={label} value={dateAd} onChanged={onAd} testId={testId} />
  );
}
