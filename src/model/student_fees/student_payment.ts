import { readObjectList } from '../common/json_fields';
import { decimalText } from '../leave/leave_type';
import { bool, int, jsonReader, num, record, text } from '../common/record';

/** One fee payment the school received from the student; `id` names its receipt page. */
export class StudentWisePayment extends record({
  id: int(),
  amount: num(),
  /** A Gregorian date text beginning "yyyy-MM-dd"; null when the payment has none. */
  date: text(),
  narration: text(''),
  receiptNumber: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}

/** The payments of a JSON array's text, in the array's order. */
export const studentWisePaymentFromJson = (json: string): StudentWisePayment[] =>
  readObjectList(JSON.parse(json), StudentWisePayment.fromJson, 'payments');

/** One receipt voucher as the student's list reads it. */
export class SubmitVoucher extends record({
  id: int(),
  createdBy: text(''),
  modifiedBy: text('-'),
  createdAt: text(''),
  modifiedAt: text('-'),
  narration: text(''),
  amount: num(),
  /** The school's decision ("Approved", "Pending", ...). */
  status: text(''),
  /** The stored file name of the attached document; empty when none. */
  fileName: text(''),
  referenceNumber: text(''),
  /** A Gregorian date text. */
  date: text(''),
  /** The school's remark on the voucher. */
  reason: text(''),
  studentId: int(),
  studentName: text(''),
  rollNumber: text(''),
  /** Shown as "Student ID". */
  username: text(''),
  paymentMethod: text(''),
  remarks: text('-'),
  deleted: bool(),
  depositorName: text(''),
  depositorNumber: text(''),
}) {
  static readonly fromJson = jsonReader(this);

  /** Only a voucher the school approved (exactly "Approved") can be neither edited nor deleted. */
  get isApproved(): boolean {
    return this.status === 'Approved';
  }
}

export const submitVoucherFromJson = (json: string): SubmitVoucher[] =>
  readObjectList(JSON.parse(json), SubmitVoucher.fromJson, 'vouchers');

/** The stored voucher an edit starts from. */
export class EditVoucher extends record({
  id: int(),
  createdBy: text(''),
  createdAt: text(''),
  narration: text(''),
  amount: num(),
  remarks: text(''),
  status: text(''),
  /** The stored file names joined with ","; empty when none. */
  fileName: text(''),
  referenceNumber: text(''),
  /** The payment day; its first 10 characters are "yyyy-MM-dd" in the user's calendar. */
  date: text(''),
  paymentMethod: text(''),
  deleted: bool(),
  depositorName: text(''),
  depositorNumber: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}

export const editVoucherFromJson = (json: string): EditVoucher => EditVoucher.fromJson(JSON.parse(json));

/** An amount held as a double, as its shortest decimal text with ".0" for whole values (1500.0). */
export function amountText(amount: number | null | undefined): string {
  return amount === null || amount === undefined ? '' : decimalText(amount);
}
