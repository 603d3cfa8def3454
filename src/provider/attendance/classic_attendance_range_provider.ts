import { ChangeNotifier } from '../../core/state/change_notifier';
import { bsFromDate, type BsDate } from '../../util/date/bs_calendar';

const WEEK_MS = 604_800_000;

/**
 * The classic attendance list's date range, kept while the session lasts. Until the user
 * picks a day, the range is the week up to today at each opening; a picked range stays.
 */
export class EditAttendanceProvider extends ChangeNotifier {
  npDateFrom: BsDate = bsFromDate(new Date(Date.now() - WEEK_MS));
  enDateFrom: Date = new Date(Date.now() - WEEK_MS);
  npDateTo: BsDate = bsFromDate(new Date());
  enDateTo: Date = new Date();
  /** Whether the user has picked a day of the range. */
  chosen = false;

  /** Opening the list: a range never picked ends today. */
  refreshDefaults(now = new Date()): void {
    if (this.chosen) return;
    const from = new Date(now.getTime() - WEEK_MS);
    this.enDateFrom = from;
    this.npDateFrom = bsFromDate(from);
    this.enDateTo = now;
    this.npDateTo = bsFromDate(now);
  }

  setnpDateFrom(date: BsDate): void {
    this.npDateFrom = date;
    this.chosen = true;
  }

  setenDateFrom(date: Date): void {
    this.enDateFrom = date;
    this.chosen = true;
  }

  setnpDateTo(date: BsDate): void {
    this.npDateTo = date;
    this.chosen = true;
  }

  setenDateTo(date: Date): void {
    this.enDateTo = date;
    this.chosen = true;
  }
}
