/** The fields of a voucher's save, in the order the school reads them. */
export class VoucherRequest {
  constructor(
    readonly values: {
      /** The stored voucher's id when editing; empty for a new voucher. */
      id: number | '';
      studentId: unknown;
      teamId: unknown;
      operationDateSetting: unknown;
      narration: string;
      /** "yyyy-MM-dd" in the user's calendar. */
      paymentDate: string;
      referenceNumber: string;
      amount: string;
      paymentMethod: string;
      remarks: string;
      depositorName: string;
      depositorNumber: string;
    },
  ) {}

  toMap(): Record<string, unknown> {
    const v = this.values;
    return {
      id: v.id,
      studentId: v.studentId,
      teamId: v.teamId,
      operationDateSetting: v.operationDateSetting,
      narration: v.narration,
      paymentDate: v.paymentDate,
      referenceNumber: v.referenceNumber,
      amount: v.amount,
      paymentMethod: v.paymentMethod,
      remarks: v.remarks,
      depositorName: v.depositorName,
      depositorNumber: v.depositorNumber,
    };
  }
}
