import { decimalText } from '../../util/data/decimal_text';
import { DateUtility } from '../../util/date/date_utility';
import type { Requisition } from '../../model/inventory/inventory_documents';

/**
 * A document card's date: for "np" the Bikram Sambat day ("yyyy-MM-dd"; a text that is no date
 * as it came), else its first ten characters (a shorter text whole); none shows "-".
 */
export function cardDate(text: string | null | undefined, setting: string | null): string {
  if (text == null) return '-';
  if (setting === 'np') return DateUtility.convertEnglishToNepaliDate(text, true);
  return text.slice(0, 10);
}

/** A card's text value: as held, the word null for none. */
export const cardText = (value: string | null | undefined): string => String(value ?? null);

/** A card's amount: "1500.0"; `missing` for none. */
export const cardAmount = (value: number | null | undefined, missing = '-'): string =>
  value == null ? missing : decimalText(value);

/** The requisition card's first line: its number, and whether its goods were transferred when known. */
export function requisitionTitle(r: Requisition): string {
  if (r.mivStatus == null) return r.requisitionNumber;
  return `${r.requisitionNumber} • ${r.mivStatus ? 'Transferred' : 'Not Transferred'}`;
}

/** The requisition card's date: the day, month name and year for "np", else the first ten characters. */
export function requisitionDate(r: Requisition, setting: string | null): string {
  if (setting === 'np') return DateUtility.getFormatedDate('np', r.requestedDate);
  return r.requestedDate.slice(0, 10);
}

/** The staff name, and the department behind it when there is one. */
export const requisitionStaff = (r: Requisition): string =>
  r.departmentName === '' ? r.staffName : `${r.staffName} • ${r.departmentName}`;
