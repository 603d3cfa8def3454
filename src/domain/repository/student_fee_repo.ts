import type { RawResponse } from '../../api/raw_http';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { VoucherRequest } from '../../data/request/student_fees/voucher_request';
import type { AcademicYear } from '../../model/academic/academic_year';
import type {
  EditVoucher,
  StudentWisePayment,
  SubmitVoucher,
} from '../../model/student_fees/student_payment';
import type { Media } from '../../util/media/media';

/** The text of a failed delete that carries no message of the server's own. */
export const DELETE_FALLBACK = 'Something went Wrong';

/**
 * The signed-in student's fees: payments, academic years, receipt vouchers (list, one for an
 * edit, delete, save with the deposit document), the payment methods, the portal hand-over and
 * the addresses of the school's fee pages; the student's ids are filled in by the repository.
 */
export abstract class StudentFeeRepo {
  /** "/student/accounts/payments/student-wise": the payments, in the server's order. */
  abstract payments(): Promise<Either<ServerFailure, StudentWisePayment[]>>;
  /** "/student/academic-year/student-wise": the student's academic years. */
  abstract academicYears(): Promise<Either<ServerFailure, AcademicYear[]>>;
  /** "/sms/student-payment/voucher/fetch": the student's vouchers (the ids in query and form). */
  abstract vouchers(): Promise<Either<ServerFailure, SubmitVoucher[]>>;
  /**
   * Deletes a voucher; a refusal is the server's message, any other failure
   * `DELETE_FALLBACK`.
   */
  abstract deleteVoucher(id: unknown): Promise<Either<ServerFailure, unknown>>;
  /** "/common/payment-methods": the names of the methods. */
  abstract paymentMethods(): Promise<Either<ServerFailure, string[]>>;
  /** One stored voucher, for an edit. */
  abstract voucher(id: unknown): Promise<Either<ServerFailure, EditVoucher>>;
  /** Saves a new voucher or an edit, with its documents; the server's message. */
  abstract saveVoucher(
    request: VoucherRequest,
    files: readonly Media[],
  ): Promise<Either<ServerFailure, string | null>>;
  /** The credit bill's portal hand-over: the raw envelope (`success`, `expired`, `body`, `message`). */
  abstract creditBillHandOver(): Promise<Either<ServerFailure, RawResponse>>;
  /** The receipt page of one payment. */
  abstract receiptAddress(paymentId: unknown): string;
  /** The dues page of an academic year. */
  abstract duesAddress(academicYearId: unknown): string;
  /** The student's account statement page. */
  abstract statementAddress(): string;
  /** The student's credit bill page. */
  abstract creditBillAddress(): string;
}
