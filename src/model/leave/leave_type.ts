import { asJsonMap } from '../common/json_fields';
import { int, jsonReader, num, record, text } from '../common/record';
import { decimalText } from '../../util/data/decimal_text';

/** One leave type assigned to the staff member. */
export class LeaveType extends record({ leaveId: int(), leaveName: text(''), noOfDays: num() }) {
  static readonly fromJson = jsonReader(this, 'leave type');
}

/** The server's count for the form's choice; both values must be numbers. */
export class CountLeave {
  constructor(
    readonly totalLeaveRequestedDays: number,
    readonly remaining: number,
  ) {}

  static fromJson(json: unknown): CountLeave {
    const map = asJsonMap(json, 'leave count');
    const { totalLeaveRequestedDays: total, remaining } = map;
    if (typeof total !== 'number' || typeof remaining !== 'number')
      throw new TypeError('The count is incomplete');
    return new CountLeave(total, remaining);
  }

  toJson() {
    return { totalLeaveRequestedDays: this.totalLeaveRequestedDays, remaining: this.remaining };
  }
}

/** A count on screen: whole values without a decimal part, others in their shortest form. */
export const decimalToNumberFormat = (value: number) => String(value);

/** A count as the save sends it: always with a fractional part ("1.0", "0.5"). */
export { decimalText };
