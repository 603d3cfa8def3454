import { BsDate, bsFromDate } from '../../util/date/bs_calendar';
import { DatePicker } from './date_picker';
import { EnglishDatePicker } from './english_date_picker';

const BS_START = new BsDate(2000, 1, 1);
const AD_START = new Date(2000, 0, 1);

interface DateRangeFieldsProps {
  /** Bikram Sambat fields ("np"), else Gregorian ones. */
  isNp: boolean;
  fromNP: BsDate;
  toNP: BsDate;
  fromEN: Date;
  toEN: Date;
  onFromNP: (date: BsDate) => void;
  onToNP: (date: BsDate) => void;
  onFromEN: (date: Date) => void;
  onToEN: (date: Date) => void;
  fromLabel?: string;
  toLabel?: string;
  /** `testIdPrefix` + "-from-date" and "-to-date". */
  testIdPrefix?: string;
}

/**
 * A from-date and a to-date in the user's calendar: the from-date between 2000-01-01 of that
 * calendar and today, the to-date from the from-date to today. Refusing a from-date after the
 * to-date is the caller's (its handler gets every picked date).
 */
export function DateRangeFields(props: DateRangeFieldsProps) {
  const { isNp, fromLabel = 'Select Date', toLabel = 'Select Date', testIdPrefix = 'range' } = props;
  const today = new Date();
  if (isNp)
    return (
      <>
        <DatePicker
          label={fromLabel}
          value={props.fromNP}
          firstDate={BS_START}
          lastDate={bsFromDate(today)}
          onChanged={props.onFromNP}
          testId={`${testIdPrefix}-from-date`}
        />
        <DatePicker
          label={toLabel}
          value={props.toNP}
          firstDate={props.fromNP}
          lastDate={bsFromDate(today)}
          onChanged={props.onToNP}
          testId={`${testIdPrefix}-to-date`}
        />
      </>
    );
  return (
    <>
      <EnglishDatePicker
        label={fromLabel}
        value={props.fromEN}
        firstDate={AD_START}
        lastDate={today}
        onChanged={props.onFromEN}
        testId={`${testIdPrefix}-from-date`}
      />
      <EnglishDatePicker
        label={toLabel}
        value={props.toEN}
        firstDate={props.fromEN}
        lastDate={today}
        onChanged={props.onToEN}
        testId={`${testIdPrefix}-to-date`}
      />
    </>
  );
}
