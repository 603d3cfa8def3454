import { BsDate, bsFromDate, bsToDate, epochDayToBs, gregorianToEpochDay } from './bs_calendar';
import { dayText, isBikramSambat } from './calendar';

/** What a picked date did to the range. */
export type RangePick = 'set' | 'moved' | 'refused';

const dayOf = (date: Date) => gregorianToEpochDay(date.getFullYear(), date.getMonth() + 1, date.getDate());

interface DateRangeOptions {
  /** How many days before today the range may start at the earliest (none: any day). */
  earliestDaysBack?: number | null;
  /** How many days before today the range starts (0: today). */
  startDaysBack?: number;
  /** "Today"; tests pass their own. */
  now?: Date;
  /** A From picked after To moves To with it ("move", the default) or is refused ("refuse"). */
  fromAfterTo?: 'move' | 'refuse';
  /**
   * Any day of the calendar for either end, kept as picked (an end before the start included):
   * the report filters check nothing and send what was chosen.
   */
  free?: boolean;
  /** Days after today may be picked too (a period that is planned ahead); not unless given. */
  future?: boolean;
}

/**
 * A From and a To day held in both calendars at once (a day picked in one sets the other),
 * so whichever calendar the school uses, the same days are shown and sent. From is never
 * after To and never before the earliest day; To never after today (unless made for the
 * `future`). A From picked after To
 * moves To with it ("moved"), or is refused where the range is made so; a To picked before
 * From is refused and the old To kept.
 */
export class DateRange {
  fromBs!: BsDate;
  toBs!: BsDate;
  fromAd!: Date;
  toAd!: Date;
  private readonly earliestDaysBack: number | null;
  private readonly startDaysBack: number;
  private readonly clock: () => Date;
  private readonly fromAfterTo: 'move' | 'refuse';
  /** Either end takes any day, unchecked. */
  readonly free: boolean;
  private readonly future: boolean;

  constructor({
    earliestDaysBack = null,
    startDaysBack = 0,
    now,
    fromAfterTo = 'move',
    free = false,
    future = false,
  }: DateRangeOptions = {}) {
    this.free = free;
    this.earliestDaysBack = free ? null : earliestDaysBack;
    this.future = future;
    this.fromAfterTo = fromAfterTo;
    this.startDaysBack = startDaysBack;
    this.clock = now ? () => now : () => new Date();
    this.reset();
  }

  /** Back to the range it started with, ending today. */
  reset(): void {
    const now = this.clock();
    const today = dayOf(now);
    this.toAd = now;
    this.toBs = epochDayToBs(today);
    this.fromAd = new Date(now.getTime() - this.startDaysBack * 86_400_000);
    this.fromBs = epochDayToBs(today - this.startDaysBack);
  }

  /** The first day From may take, in the Gregorian calendar (null: no bound). */
  get earliestAd(): Date | null {
    if (this.earliestDaysBack === null) return null;
    return new Date(this.clock().getTime() - this.earliestDaysBack * 86_400_000);
  }

  get earliestBs(): BsDate | null {
    if (this.earliestDaysBack === null) return null;
    return epochDayToBs(dayOf(this.clock()) - this.earliestDaysBack);
  }

  /** The last day that may be picked: today, or none for a free range or one made for the future. */
  get latestAd(): Date | null {
    return this.future || this.free ? null : this.clock();
  }

  get latestBs(): BsDate | null {
    return this.future || this.free ? null : bsFromDate(this.clock());
  }

  get todayAd(): Date {
    return this.clock();
  }

  get todayBs(): BsDate {
    return bsFromDate(this.clock());
  }

  pickFromBs(date: BsDate): RangePick {
    return this.pickFromDay(date.toEpochDay(), bsToDate(date), date);
  }

  pickFromAd(date: Date): RangePick {
    return this.pickFromDay(dayOf(date), date, bsFromDate(date));
  }

  pickToBs(date: BsDate): RangePick {
    return this.pickToDay(date.toEpochDay(), bsToDate(date), date);
  }

  pickToAd(date: Date): RangePick {
    return this.pickToDay(dayOf(date), date, bsFromDate(date));
  }

  /** "yyyy-MM-dd" of From in the calendar of the setting (the signed-in user's by default). */
  fromText(setting?: string | null): string {
    return dayText(isBikramSambat(setting) ? this.fromBs : this.fromAd);
  }

  toText(setting?: string | null): string {
    return dayText(isBikramSambat(setting) ? this.toBs : this.toAd);
  }

  /** Whether a day lies after the last day that may be picked (today, unless made for the future). */
  private afterLatest(day: number): boolean {
    return !this.future && day > dayOf(this.clock());
  }

  private pickFromDay(day: number, ad: Date, bs: BsDate): RangePick {
    if (this.free) {
      this.fromAd = ad;
      this.fromBs = bs;
      return 'set';
    }
    const earliest = this.earliestDaysBack === null ? null : dayOf(this.clock()) - this.earliestDaysBack;
    if ((earliest !== null && day < earliest) || this.afterLatest(day)) return 'refused';
    if (day > dayOf(this.toAd) && this.fromAfterTo === 'refuse') return 'refused';
    this.fromAd = ad;
    this.fromBs = bs;
    if (day <= dayOf(this.toAd)) return 'set';
    this.toAd = ad;
    this.toBs = bs;
    return 'moved';
  }

  private pickToDay(day: number, ad: Date, bs: BsDate): RangePick {
    if (this.free) {
      this.toAd = ad;
      this.toBs = bs;
      return 'set';
    }
    if (day < dayOf(this.fromAd) || this.afterLatest(day)) return 'refused';
    this.toAd = ad;
    this.toBs = bs;
    return 'set';
  }
}
