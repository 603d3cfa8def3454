import type { RawResponse } from '../../api/raw_http';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { isCancelled, type ServerFailure } from '../../core/error/failure';
import { errorText } from '../../core/error/server_message_error';
import { right, type Either } from '../../core/functions/either';
import type { StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import type { AcademicYear } from '../../model/academic/academic_year';
import type { StudentWisePayment, SubmitVoucher } from '../../model/student_fees/student_payment';
import { DateUtility } from '../../util/date/date_utility';
import { portalAddress } from '../../util/utility/portal_address';
import { FetchHolder, FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';

export const NO_BILL_PENDING = 'No bill pending at a time';
export const PORTAL_NOT_OPENED = 'Sorry, this page could not be opened.';

/** The signed-in student's calendar setting, read once when a fee screen opens (for its dates). */
export function feeSetting(): unknown {
  return signedInUser()?.user.operationDateSetting;
}

/** The payment's date in the student's calendar, "-" when it has none. */
export function paymentDateText(date: string | null, setting: unknown): string {
  if (date === null || date.trim() === '') return '-';
  return DateUtility.getFormatedDate(String(setting ?? ''), date);
}

/** The student's payments, fetched once per opening. */
export class StudentPaymentsHolder extends FetchHolder<StudentWisePayment[]> {
  readonly setting = feeSetting();
  readonly fetch = this.follow(new FetchState(() => this.repo.payments()));

  constructor(private readonly repo: StudentFeeRepo) {
    super();
  }
}

/** The first year in the server's order that is running, or null. */
function runningYear(years: readonly AcademicYear[]): AcademicYear | null {
  return years.find((year) => year.running === true) ?? null;
}

/**
 * The dues page of the running academic year: its address once the years have come, null
 * (the empty panel) when no year is running.
 */
export class DuesSummaryHolder extends FetchHolder<string | null> {
  readonly fetch = this.follow(
    new FetchState<string | null>(async () => {
      const years = await this.repo.academicYears();
      if (years.isLeft) return years;
      const year = runningYear(years.value);
      return right(year === null ? null : this.repo.duesAddress(year.id));
    }),
  );

  constructor(private readonly repo: StudentFeeRepo) {
    super();
  }
}

/**
 * What a hand-over reply means: a bill to pay (its address, null when it may not be opened),
 * no bill, a refusal with the text to show, or nothing to say (a reply without `success` or
 * without `expired`).
 */
export type HandOver =
  | { kind: 'bill'; address: string | null }
  | { kind: 'none' }
  | { kind: 'refused'; message: string }
  | { kind: 'quiet' };

export function handOverOf(reply: RawResponse): HandOver {
  const { success, expired, body, message } = reply;
  if (success === null || (success === true && expired === null)) return { kind: 'quiet' };
  if (success === true && expired === false) {
    if (typeof body !== 'string' || body.trim() === '') return { kind: 'none' };
    return { kind: 'bill', address: portalAddress(body) };
  }
  return { kind: 'refused', message: message?.trim() ? message : NO_BILL_PENDING };
}

/** What "Pay Online" leads to: the portal to open, a text to show, or nothing. */
type PayOnline = { open: string } | { message: string } | null;

/**
 * The credit bill's "Pay Online": whether a bill is pending (the check when the screen opens)
 * and each tap's fresh hand-over. The portal address is a credential: it is handed to the
 * screen to open and never kept.
 */
export class CreditBillHolder extends ChangeNotifier {
  /** Whether the bar shows "Pay Online". */
  pending = false;
  /**
   * The check when the screen opens: a bill sets the flag, no bill clears it, any other reply
   * leaves it; a failed check keeps its text for the screen's "Retry".
   */
  readonly check: FetchState<HandOver>;

  constructor(private readonly repo: StudentFeeRepo) {
    super();
    this.check = new FetchState<HandOver>(
      async () => {
        const answer = await this.repo.creditBillHandOver();
        return answer.isLeft ? answer : right(handOverOf(answer.value));
      },
      { isEmpty: () => false },
    );
    this.check.addListener(() => {
      const handOver = this.check.shown;
      if (handOver?.kind === 'bill' || handOver?.kind === 'none') this.pending = handOver.kind === 'bill';
      this.notifyListeners();
    });
  }

  checkPending(): Promise<void> {
    return this.check.load();
  }

  /** Each tap's fresh hand-over; a failed request is said, in its own text. */
  async payOnline(): Promise<PayOnline> {
    const answer = await this.repo.creditBillHandOver();
    if (this.disposed) return null;
    if (answer.isLeft) return isCancelled(answer.value) ? null : { message: errorText(answer.value) };
    const handOver = handOverOf(answer.value);
    switch (handOver.kind) {
      case 'bill':
        this.setPending(true);
        return handOver.address === null ? { message: PORTAL_NOT_OPENED } : { open: handOver.address };
      case 'none':
        this.setPending(false);
        return null;
      case 'refused':
        return { message: handOver.message };
      default:
        return null;
    }
  }

  private setPending(pending: boolean): void {
    if (this.pending === pending) return;
    this.pending = pending;
    this.notifyListeners();
  }

  override dispose(): void {
    this.check.dispose();
    super.dispose();
  }
}

/** The student's receipt vouchers (pull to refresh, reloads after a save or a delete) and the delete. */
export class VoucherListHolder extends FetchHolder<SubmitVoucher[]> {
  readonly setting = feeSetting();
  readonly fetch = this.follow(new FetchState(() => this.repo.vouchers()));

  constructor(private readonly repo: StudentFeeRepo) {
    super();
  }

  reload(): Promise<void> {
    return this.fetch.reload();
  }

  /** Deletes one voucher: the server's refusal, else "Something went Wrong", on failure. */
  delete(voucher: SubmitVoucher): Promise<Either<ServerFailure, unknown>> {
    return this.repo.deleteVoucher(voucher.id);
  }
}
