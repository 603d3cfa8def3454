/**
 * Row remarks travel joined with "," in one field, so a remark that held a "," would land on
 * the wrong student. Every attendance and marks form refuses the character in its remark box.
 */
export const REMARK_COMMA_HINT = 'Remarks cannot contain ","';

/** Whether the typed remark may be taken as it is. */
export function isRemarkAccepted(text: string): boolean {
  return !text.includes(',');
}

/** The digits of a phone number the dialler can take (+, digits, * and #); empty when none is left. */
export function dialableNumber(phone: string | null | undefined): string {
  return (phone ?? '').replace(/[^+0-9*#]/g, '');
}
