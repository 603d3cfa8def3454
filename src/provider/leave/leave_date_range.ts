import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';
import { DateUtility } from '../../util/date/date_utility';

/** What a picked date did to the range. */
type DatePick = 'set' | 'moved' | 'refused';

export const TO_BEFORE_FROM = 'To date cannot be earlier than From date';
export const MESSAGE_TITLE = 'ⓘ Message';
export const FROM_AFTER_TO = 'From date must be less than or equals to current date.';

const two = (n: number) => String(n).padStart(2, '0');
/** The local calendar day of a date, "yyyy-MM-dd". */
export const adText = (d: Date) =>
  `${String(d.getFullYear()).padStart(4, '0')}-${two(d.getMonth() + 1)}-${two(d.getDate())}`;
const adDay = (d: Date) => Date.UTC(d.getFullYear(), d.getMonth(), d.getDate());

/**
 * The From and To dates of a leave form in both calendars; only the pair of the user's
 * calendar is shown, tested and sent. Dates are compared by their day, so a To date on
 * the From date's day is accepted whatever time the From date carries.
 */
export class LeaveDateRange {
  fromBs: BsDate;
  toBs: BsDate;
  fromAd: Date;
  toAd: Date;

  constructor(
    readonly setting: string | null | undefined,
    now: Date = new Date(),
  ) {
    this.fromBs = bsFromDate(now);
    this.toBs = this.fromBs;
    this.fromAd = now;
    this.toAd = now;
  }

  get isNp(): boolean {
    return this.setting === 'np';
  }

  /** A picked From date: when after To, both move to it ("moved", the message dialog shows). */
  pickFromBs(date: BsDate): DatePick {
    if (date.compareTo(this.toBs) > 0) {
      this.fromBs = date;
      this.toBs = date;
      return 'moved';
    }
    this.fromBs = date;
    return 'set';
  }

  pickFromAd(date: Date): DatePick {
    if (adDay(date) > adDay(this.toAd)) {
      this.fromAd = date;
      this.toAd = date;
      return 'moved';
    }
    this.fromAd = date;
    return 'set';
  }

  /** A picked To date before the From date's day is refused and the old To date kept. */
  pickToBs(date: BsDate): DatePick {
    if (date.compareTo(this.fromBs) < 0) return 'refused';
    this.toBs = date;
    return 'set';
  }

  pickToAd(date: Date): DatePick {
    if (adDay(date) < adDay(this.fromAd)) return 'refused';
    this.toAd = date;
    return 'set';
  }

  /** "yyyy-MM-dd" of the From date in the user's calendar. */
  get fromText(): string {
    return this.isNp ? this.fromBs.toString() : adText(this.fromAd);
  }

  get toText(): string {
    return this.isNp ? this.toBs.toString() : adText(this.toAd);
  }

  /** Whole days from From to To, both counted. */
  get noOfDays(): number {
    return DateUtility.getNoOfDays(this.setting, this.fromText, this.toText);
  }
}
