import { DateUtility } from '../../../util/date/date_utility';
import { storedFileNames } from '../../../util/media/stored_file';
import { extracePlainText } from '../../../util/utility/display_utility';

/** How much of a heading a card shows before "...". */
const HEADING_LIMIT = 50;
export const NO_MORE_HOMEWORK = 'No more data';
export const NO_HOMEWORKS_FOUND = 'No Homeworks Found';
export const DEADLINE_WARNING =
  'Sorry but you have exceeded the deadline and have been restricted to submit the homework.';

/** The text cut to `limit` characters and "..." when longer. */
export function cut(text: string, limit: number): string {
  return text.length > limit ? `${text.substring(0, limit)}...` : text;
}

/** A card's heading: the title, else the homework's text (made plain first, then cut). */
export function headingOf(title: string, homework: string): string {
  if (title) return cut(title, HEADING_LIMIT);
  return cut(extracePlainText(homework).trim(), HEADING_LIMIT);
}

/** The status a label shows: the submission's status, "Awaited" before anything was checked. */
export function statusLabel(status: string | null | undefined): string {
  return status ? status : 'Awaited';
}

/** A date in the user's calendar: with "np" the BS date in words, else the first 10 characters. */
export function shownDate(locale: string | null | undefined, text: string | null | undefined): string {
  const value = (text ?? '').trim();
  if (!value) return '-';
  if (locale === 'np') return DateUtility.getFormatedDate('np', value);
  return value.substring(0, 10);
}

/** The day of a "yyyy-MM-dd…" text as a UTC day number, or null when it does not read. */
function dayNumber(text: string | null | undefined): number | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec((text ?? '').trim());
  if (!match) return null;
  const [year, month, day] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(Date.UTC(year, month - 1, day));
  if (date.getUTCMonth() !== month - 1 || date.getUTCDate() !== day) return null;
  return Math.round(date.getTime() / 86_400_000);
}

/**
 * Whole days from today to the deadline's day (the time of day does not count): tomorrow 1,
 * today 0, yesterday -1, also for a deadline yesterday at 12:00. Null for an unreadable deadline.
 */
export function remainingDays(deadline: string | null | undefined, now: Date = new Date()): number | null {
  const due = dayNumber(deadline);
  if (due === null) return null;
  return due - Math.round(Date.UTC(now.getFullYear(), now.getMonth(), now.getDate()) / 86_400_000);
}

/**
 * Whether the deadline has passed for a homework without late submission: the deadline's day
 * stays open to its end. An unreadable deadline refuses nothing here (the server decides).
 */
export function isExceedDeadline(
  deadline: string | null | undefined,
  submitAfterDeadline: boolean | null | undefined,
  now: Date = new Date(),
): boolean {
  if (submitAfterDeadline === true) return false;
  const days = remainingDays(deadline, now);
  return days !== null && days < 0;
}

/** The days-left line: its text and whether it is a warning (red) or not (green). */
export function daysLeftLine(days: number): { text: string; warning: boolean } {
  if (days >= 1) return { text: `${days} Day(s) Left`, warning: false };
  if (days === 0) return { text: 'Expires Today: Submit Now!', warning: true };
  return { text: `Overdue by ${Math.abs(days)} Day(s)`, warning: true };
}

/** The file badge of a submission: the number of names, "9+" above nine. */
export function fileCount(attachment: string | null | undefined): string {
  const count = storedFileNames(attachment).length;
  return count > 9 ? '9+' : String(count);
}
