import { addDays } from 'date-fns';
import { globalConfig } from '../../config/global_config';
import { ServerFailure, isCancelled } from '../../core/error/failure';
import { left, type Either } from '../../core/functions/either';
import { ChangeNotifier } from '../../core/state/change_notifier';
import { VoucherRequest } from '../../data/request/student_fees/voucher_request';
import type { StudentFeeRepo } from '../../domain/repository/student_fee_repo';
import { amountText, type EditVoucher } from '../../model/student_fees/student_payment';
import { bsFromDate, parseBs, type BsDate } from '../../util/date/bs_calendar';
import { dayText, isBikramSambat } from '../../util/date/calendar';
import { Media } from '../../util/media/media';
import { convertNetworkFiles } from '../../util/media/media_parts';
import { storedFileAddress, storedFileNames } from '../../util/media/stored_file';
import { TextEditingController } from '../../core/state/form_state';
import { FetchState } from '../../core/state/fetch_state';
import { feeSetting } from './student_fee_holders';

export const VOUCHER_SAVE_FAILED = 'Sorry but something is not right at the moment. Please try again later.';
export const DOCUMENT_REQUIRED = 'You must upload a PDF, image, or document file to continue.';
export const DEPOSITOR_NUMBER_LENGTH = 'Depositor Number must be 8 to 10 digits';
const DEFAULT_METHOD = 'Bank Deposit';

/** The depositor number's own check (the empty field is the required check's). */
export function depositorNumberError(text: string): string | null {
  return text.length === 0 || (text.length >= 8 && text.length <= 10) ? null : DEPOSITOR_NUMBER_LENGTH;
}

const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate());
};

/** The days a payment date may be picked from: a week back to today. */
export function paymentDateBounds(now = today()): { first: Date; last: Date } {
  return { first: addDays(now, -7), last: now };
}

/** A stored day ("yyyy-MM-dd" in the user's calendar) as a Gregorian day; null when it does not read. */
function gregorianOf(text: string): Date | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) return null;
  const date = new Date(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return Number.isNaN(date.getTime()) ? null : date;
}

/**
 * The receipt voucher form, new or an edit: the typed fields, the payment day in both
 * calendars, the payment method and the documents. For an edit the stored voucher and the
 * payment methods load side by side; whichever comes first, the stored method stays chosen.
 * Nothing typed or attached is lost when a save fails.
 */
export class VoucherFormHolder extends ChangeNotifier {
  readonly setting = feeSetting();
  readonly narration = new TextEditingController('');
  readonly amount = new TextEditingController('');
  readonly reference = new TextEditingController('');
  readonly depositorName = new TextEditingController('');
  readonly depositorNumber = new TextEditingController('');
  readonly remarks = new TextEditingController('');
  npDate: BsDate = bsFromDate(today());
  enDate: Date = today();
  method = DEFAULT_METHOD;
  attachments: Media[] = [];
  /** The stored voucher of an edit, once it has loaded. */
  loaded: EditVoucher | null = null;
  /** The payment methods; a failure keeps its text for the field's "Retry". */
  readonly methodsFetch: FetchState<string[]>;
  /** The stored voucher of an edit; a failure is said in place of the form, with "Retry". */
  readonly voucherFetch: FetchState<EditVoucher>;

  constructor(
    private readonly repo: StudentFeeRepo,
    readonly id: number | null = null,
    readonly isEdit = false,
  ) {
    super();
    const always = { isEmpty: () => false };
    this.methodsFetch = new FetchState(() => this.repo.paymentMethods(), always);
    this.voucherFetch = new FetchState(() => this.repo.voucher(this.id), always);
    let methodsTaken: string[] | null = null;
    this.methodsFetch.addListener(() => {
      const methods = this.methodsFetch.shown;
      // A new voucher takes the first method the school offers; an edit keeps its stored one.
      if (methods !== null && methods !== methodsTaken) {
        methodsTaken = methods;
        if (!this.isEdit && methods.length > 0) this.method = methods[0];
      }
      this.notifyListeners();
    });
    this.voucherFetch.addListener(() => {
      const voucher = this.voucherFetch.shown;
      if (voucher !== null && voucher !== this.loaded) this.fill(voucher);
      else this.notifyListeners();
    });
  }

  get methods(): string[] {
    return this.methodsFetch.shown ?? [];
  }

  get methodsLoading(): boolean {
    return this.methodsFetch.phase === 'idle' || this.methodsFetch.phase === 'loading';
  }

  get bikramSambat(): boolean {
    return isBikramSambat(String(this.setting ?? ''));
  }

  /** Starts the loads: the stored voucher of an edit and the payment methods, side by side. */
  start(): Promise<void> {
    return Promise.all([this.methodsFetch.load(), this.isEdit ? this.voucherFetch.load() : undefined]).then(
      () => undefined,
    );
  }

  private fill(voucher: EditVoucher): void {
    this.loaded = voucher;
    this.narration.text = voucher.narration;
    this.amount.text = amountText(voucher.amount);
    this.reference.text = voucher.referenceNumber;
    this.remarks.text = voucher.remarks;
    this.depositorName.text = voucher.depositorName;
    this.depositorNumber.text = voucher.depositorNumber;
    this.method = voucher.paymentMethod;
    const day = voucher.date.slice(0, 10);
    if (this.bikramSambat) {
      try {
        this.npDate = parseBs(day);
      } catch {
        // A day that does not read keeps today.
      }
    } else this.enDate = gregorianOf(day) ?? this.enDate;
    const folder = globalConfig.folder('STUDENT_VOUCHERS');
    const stored = convertNetworkFiles(storedFileNames(voucher.fileName), '').flatMap((file) => {
      const address = storedFileAddress(folder, file.name);
      return address === null ? [] : [Media.fromJson({ ...file, uri: address })];
    });
    this.attachments = [...this.attachments, ...stored];
    this.notifyListeners();
  }

  chooseMethod(method: string): void {
    if (!this.methods.includes(method)) return;
    this.method = method;
    this.notifyListeners();
  }

  chooseDate(date: BsDate | Date): void {
    if (date instanceof Date) this.enDate = date;
    else this.npDate = date;
    this.notifyListeners();
  }

  setAttachments(files: readonly Media[]): void {
    this.attachments = files.slice(0, 1);
    this.notifyListeners();
  }

  /** The payment day as sent: "yyyy-MM-dd" in the user's calendar. */
  get paymentDate(): string {
    return dayText(this.bikramSambat ? this.npDate : this.enDate);
  }

  /** The check after the fields' own: a new voucher needs its document. */
  missingDocument(): string | null {
    return !this.isEdit && this.attachments.length === 0 ? DOCUMENT_REQUIRED : null;
  }

  /**
   * Saves the voucher. An edit sends the stored amount (the field shows it and takes no
   * typing); an edit whose voucher never loaded is refused. Any failure has the one text.
   */
  async save(): Promise<Either<ServerFailure, string | null>> {
    if (this.isEdit && this.loaded === null) return left(new ServerFailure(VOUCHER_SAVE_FAILED));
    const request = new VoucherRequest({
      id: this.isEdit && this.id !== null ? this.id : '',
      narration: this.narration.text,
      paymentDate: this.paymentDate,
      referenceNumber: this.reference.text,
      amount: this.isEdit && this.loaded ? amountText(this.loaded.amount) : this.amount.text,
      paymentMethod: this.method,
      remarks: this.remarks.text,
      depositorName: this.depositorName.text,
      depositorNumber: this.depositorNumber.text,
    });
    const answer = await this.repo.saveVoucher(request, this.attachments);
    if (answer.isLeft && !isCancelled(answer.value)) return left(new ServerFailure(VOUCHER_SAVE_FAILED));
    return answer;
  }

  dispose(): void {
    for (const field of [
      this.narration,
      this.amount,
      this.reference,
      this.depositorName,
      this.depositorNumber,
      this.remarks,
    ])
      field.dispose();
    this.methodsFetch.dispose();
    this.voucherFetch.dispose();
    super.dispose();
  }
}
