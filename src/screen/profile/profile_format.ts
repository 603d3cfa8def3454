/** How the profile pages and identity cards write the values of a profile record. */
import { DateUtility, type DateSetting } from '../../util/date/date_utility';
import { SessionUtility } from '../../provider/session_utility';
import { decimalText } from '../../util/data/decimal_text';

const isNp = (setting: DateSetting): boolean => setting === 'np';

/** The first ten characters (the date part); a shorter text whole. */
const firstTen = (text: string | null | undefined): string => (text ?? '').substring(0, 10);

/** The Bikram Sambat "yyyy-MM-dd" of a Gregorian text, or the text itself when it does not read. */
const bsText = (text: string | null | undefined): string =>
  DateUtility.convertEnglishToNepaliDate(text ?? '', true);

/** A date in the school's calendar: with "np" its B.S. form, else its first ten characters. */
export function dateByRule(setting: DateSetting, text: string | null | undefined): string {
  return isNp(setting) ? bsText(text) : firstTen(text);
}

/** The staff "D.O.B" of the detail view: with "np" its B.S. form, else the text whole (time included). */
export function staffBirthDate(setting: DateSetting, text: string | null | undefined): string {
  return isNp(setting) ? bsText(text) : (text ?? '');
}

/** "<B.S.> B.S. • <first ten> A.D."; `bs` (the server's own B.S. date) is used when present. */
export function datePair(text: string | null | undefined, bs?: string | null): string {
  const bsPart = SessionUtility.isAccessible(bs) ? (bs as string) : bsText(text);
  return `${bsPart} B.S. • ${firstTen(text)} A.D.`;
}

/** The identity card's pair: the B.S. date of the first ten characters, then those characters. */
export function cardDatePair(text: string | null | undefined): string {
  return `${bsText(firstTen(text))} B.S. • ${firstTen(text)} A.D.`;
}

/** An attendance rate: the shortest decimal that reads back, ".0" on whole numbers, then " %". */
export function percentage(value: number): string {
  return `${decimalText(value)} %`;
}

/** A badge value: more than 18 characters are cut to 18 and "..."; absent reads as "". */
export function badgeValue(value: string | null | undefined): string {
  const text = value ?? '';
  return text.length > 18 ? `${text.substring(0, 18)}...` : text;
}

/** The value, or "-" when it is absent or empty. */
export const orDash = (value: string | null | undefined): string =>
  SessionUtility.isAccessible(value) ? (value as string) : '-';

/**
 * A student's gender as the detail view writes it: "male" / "female" in any letter case read
 * "Boy" / "Girl", any other value as received, an absent or empty one "-".
 */
export function genderWord(gender: string | null | undefined): string {
  const value = (gender ?? '').trim();
  if (!value) return '-';
  const lower = value.toLowerCase();
  if (lower === 'male') return 'Boy';
  if (lower === 'female') return 'Girl';
  return value;
}

/** The names joined by `separator`, leaving out the absent or empty ones after the first. */
export function joinPresent(
  separator: string,
  first: string | null | undefined,
  ...rest: (string | null | undefined)[]
) {
  return [first ?? '', ...rest.filter((part) => SessionUtility.isAccessible(part))].join(separator);
}

const RESERVED = /[\\/:*?"<>|]/g;
/** Control characters (below a space, and DEL). */
const isControl = (c: string) => c.charCodeAt(0) < 32 || c.charCodeAt(0) === 127;

/**
 * A safe file name for a saved card: separators, reserved and control characters become
 * spaces, leading dots go, at most 80 characters; "id-card" when nothing is left.
 */
export function cardFileName(name: string | null | undefined): string {
  const base = [...(name ?? '')]
    .map((c) => (isControl(c) ? ' ' : c))
    .join('')
    .replace(RESERVED, ' ')
    .replace(/\s+/g, ' ')
    .replace(/^[\s.]+/, '')
    .trim()
    .substring(0, 80)
    .trim();
  return `${base && base !== '..' ? base : 'id-card'}.png`;
}
