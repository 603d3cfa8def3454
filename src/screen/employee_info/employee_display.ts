import { toCapitalized } from '../../core/error/extensions';
import type { EmployeeDetailList } from '../../model/employee_info/employee_models';
import { DateUtility } from '../../util/date/date_utility';
import { getFileExtention } from '../../util/utility/display_utility';
import { SessionUtility } from '../../provider/session_utility';
import { CustomFileType, getFileType } from '../../widgets/attachment/attachment_logic';

/*
 * What the directory rows and the detail tabs show of the records, as pure rules.
 */

const present = (value: string | null | undefined): value is string => SessionUtility.isAccessible(value);

/** An employee counts as active only when the record says so. */
export const isInactive = (row: EmployeeDetailList): boolean => row.status !== true;

/** The row's subtitle: the staff code and, on the next line, the address when there is a phone; else the department. */
export function cardSubtitle(row: EmployeeDetailList): string {
  if (present(row.phone)) return `${row.staffCode ?? ''} \n${row.staffAddress ?? ''}`;
  return row.department ?? '';
}

/** A band cell's label or value: first letter upper case, the rest lower case. */
export const bandText = (value: string | null | undefined): string => toCapitalized(value ?? '');

/** The detail's post line: designation ‣ department, or the designation alone. */
export function postLine(row: EmployeeDetailList): string {
  const job = row.jobTitle ?? '';
  return present(row.department) ? `${job} ‣ ${row.department}` : job;
}

/** A Gregorian date in both calendars; "-" for a text too short to hold a date. */
export function bothCalendars(date: string): string {
  if (date.length < 10) return '-';
  const ad = date.substring(0, 10);
  return `${DateUtility.convertEnglishToNepaliDate(ad, true)} B.S. • ${ad} A.D.`;
}

/** A punch time in the 12-hour form; "-" for an empty time or one without hour and minutes. */
export function punchTime(time: string): string {
  if (time.trim() === '') return '-';
  try {
    return DateUtility.convertTimeToAMPM(time);
  } catch {
    return '-';
  }
}

/** A grade or GPA as a decimal's text: 80 shows "80.0". */
export const gpaText = (value: number): string =>
  Number.isInteger(value) ? value.toFixed(1) : String(value);

/**
 * An achieved date: with "np" a Gregorian date shown in Bikram Sambat, otherwise a Bikram
 * Sambat date shown in Gregorian; unchanged when it does not read, "-" when absent.
 */
export function achievedDate(value: string | null | undefined, setting: string | null | undefined): string {
  if (!present(value) || value === '-') return '-';
  return setting === 'np'
    ? DateUtility.convertEnglishToNepaliDate(value, true)
    : DateUtility.convertNepaliToEnglishDate(value);
}

/** What a document shows: its picture, the PDF icon, or nothing. */
export function documentKind(attachment: string | null | undefined): 'image' | 'pdf' | 'none' {
  if (!present(attachment)) return 'none';
  const kind = getFileType(getFileExtention(attachment));
  return kind === CustomFileType.IMAGE ? 'image' : kind === CustomFileType.PDF ? 'pdf' : 'none';
}

/** A text field of a card: "-" in place of an absent value, never "null". */
export const orDash = (value: string | null | undefined): string => value ?? '-';

/** The ECA's status: "Active", "InActive", or "-" when the record does not say. */
export const ecaStatus = (status: boolean | null): string =>
  status === true ? 'Active' : status === false ? 'InActive' : '-';
