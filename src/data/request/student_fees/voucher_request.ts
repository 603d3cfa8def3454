/** The fields of a voucher's save, in the order the school reads them. */
export class VoucherRequest {
  constructor(
    readonly values: {
      /** The stored voucher's id when editing; empty for a new voucher. */
      id: number | '';
      /** The student's ids: the repository writes the signed-in student's in their places. */
      studentId?: unknown;
      teamId?: unknown;
      operationDateSetting?: unknown;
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
      studentId: v.studentId ?? null,
      teamId: v.teamId ?? null,
      operationDateSetting: v.operationDateSetting ?? null,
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
