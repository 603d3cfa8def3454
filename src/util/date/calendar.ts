import { signedInUser } from '../../core/state/app_session';
// Only the type: this module stays light enough for the first screen's session code.
import type { BsDate } from './bs_calendar';

/** The date setting of schools that keep their dates in Bikram Sambat; any other is Gregorian. */
const BIKRAM_SAMBAT_SETTING = 'np';

/**
 * Whether dates of the setting are Bikram Sambat; without one, the signed-in user's setting
 * (Gregorian while nobody is signed in).
 */
export function isBikramSambat(setting?: string | null): boolean {
  const chosen = setting === undefined ? signedInUser()?.user.operationDateSetting : setting;
  return chosen === BIKRAM_SAMBAT_SETTING;
}

const pad = (value: number, width: number) => String(value).padStart(width, '0');

/**
 * "yyyy-MM-dd" of a day: a Bikram Sambat date as it stands, a `Date` by the local calendar day
 * it falls on (so the time of day and the time zone never move it).
 */
export function dayText(date: Date | BsDate): string {
  if (!(date instanceof Date)) return date.toString().slice(0, 10);
  return `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1, 2)}-${pad(date.getDate(), 2)}`;
}
