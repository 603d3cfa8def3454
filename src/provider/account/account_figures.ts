import type { ColorToken } from '../../config/themes/tokens';
import type { AccountRepo } from '../../domain/repository/account_repo';
import type { AccountInventory } from '../../model/account/account_inventory';
import type { DayBook, Summary } from '../../model/account/day_book';
import type { TransactionType } from '../../model/account/transaction_type';
import { ChangeNotifier } from '../../core/state/change_notifier';
import type { Grades } from '../../model/common/lookup_models';
import type { UserRecord } from '../../model/common/user_record';
import type { StudentInfoRepository } from '../../domain/repository/student_info_repo';
import { DateRange } from '../../util/date/date_range';
import { decimalText } from '../../util/data/decimal_text';
import { dayText } from '../../util/date/calendar';
import { DateUtility } from '../../util/date/date_utility';
import { FetchHolder, FetchState } from '../../core/state/fetch_state';
import { signedInUser } from '../../core/state/app_session';

/** The day book's four figures, as the card lists them. */
export function dayBookRows(summary: Summary): [string, string][] {
  return [
    ['Opening Balance', decimalText(summary.openingBalance)],
    ['Received Amount', decimalText(summary.receivedAmount)],
    ['Paid Amount', decimalText(summary.paidAmount)],
    ['Closing Balance', decimalText(summary.closingBalance)],
  ];
}

interface RingSection {
  /** The figure's place in the legend (0 opening, 1 paid, 2 received, 3 closing). */
  index: number;
  label: string;
  value: number;
  color: ColorToken;
  /** 50, or 60 for the touched section. */
  radius: number;
  title: string;
}

export const RING_LEGEND: readonly [string, ColorToken][] = [
  ['Opening', 'chart-opening'],
  ['Paid', 'chart-paid'],
  ['Received', 'chart-received'],
  ['Closing', 'chart-closing'],
];

/**
 * The ring's sections in the legend's order, each with its amount, colour and radius (60 for
 * the touched one, `touched` being a legend index or -1). A ring has no room for amounts at or
 * below zero: those stay out, and with none left there is no ring (the figures stand alone).
 */
export function ringSections(summary: Summary, touched: number): RingSection[] {
  const values = [summary.openingBalance, summary.paidAmount, summary.receivedAmount, summary.closingBalance];
  return values
    .map((value, index) => ({
      index,
      label: RING_LEGEND[index][0],
      value,
      color: RING_LEGEND[index][1],
      radius: index === touched ? 60 : 50,
      title: decimalText(value),
    }))
    .filter((section) => section.value > 0);
}

/** The inventory's six figures: the doubles with ".0" on whole values, the integers plain. */
export function inventoryRows(inventory: AccountInventory): [string, string][] {
  return [
    ['Purchase Balance', decimalText(inventory.purchaseAmount)],
    ['Expense Amount', String(inventory.expenseAmount)],
    ['Sales Amount', String(inventory.salesAmount)],
    ['Purchase Due Amount', decimalText(inventory.purchaseDueAmount)],
    ['Expense Due Amount', decimalText(inventory.expenseDueAmount)],
    ['Sales Due Amount', String(inventory.salesDueAmount)],
  ];
}

/** Today as "yyyy-MM-dd" in the calendar of the setting. */
export const todayIn = (setting: string | null | undefined, now = new Date()): string =>
  setting === 'np' ? DateUtility.convertEnglishToNepaliDate(dayText(now), true) : dayText(now);

/** Today's day book figures of the signed-in administrator; a pull asks again. */
export class DayBookHolder extends FetchHolder<DayBook> {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly today = todayIn(this.user?.operationDateSetting);
  readonly fetch: FetchState<DayBook>;

  constructor(private readonly repo: AccountRepo) {
    super();
    this.fetch = this.follow(new FetchState(() => repo.dayBook(this.today)));
  }

  /** The server's day book page of today. */
  get pageAddress(): string {
    return this.repo.dayBookPageAddress(this.today);
  }
}

/** The inventory's money figures from today to today; a pull asks again. */
export class InventoryHolder extends FetchHolder<AccountInventory> {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly today = todayIn(this.user?.operationDateSetting);
  readonly fetch: FetchState<AccountInventory>;

  constructor(repo: AccountRepo) {
    super();
    this.fetch = this.follow(new FetchState(() => repo.inventory(this.today, this.today)));
  }
}

/**
 * The transaction pages' lookup: the school's transaction types and student statuses, kept
 * when they come. The page is asked for "All" and "All" beside it and never waits for them.
 */
export class TransactionTypesHolder extends ChangeNotifier {
  types: TransactionType | null = null;

  constructor(private readonly repo: AccountRepo) {
    super();
  }

  async load(body: '' | Record<string, never>): Promise<void> {
    const result = await this.repo.transactionTypes(body);
    if (this.disposed || result.isLeft) return;
    this.types = result.value;
    this.notifyListeners();
  }
}

/** The student types of the account form; "Fee Headings" offers them too and shares the choice. */
export const ACCOUNT_STUDENT_TYPES = ['All', 'New Student', 'Not Needed', 'Regular Student'] as const;

/**
 * The account report form: a year (the current one first), the school's grades (the first
 * chosen), a Bikram Sambat range, a section and a student type. Its button sends nothing.
 */
export class AccountFormHolder extends FetchHolder<Grades[]> {
  readonly user: UserRecord | null = signedInUser()?.user ?? null;
  readonly years = DateUtility.getTenYears(this.user?.operationDateSetting);
  year = this.years[0] ?? '';
  grade = '';
  section = 'All';
  studentType: string = ACCOUNT_STUDENT_TYPES[0];
  readonly dates = new DateRange({ free: true });
  readonly fetch: FetchState<Grades[]>;

  constructor(grades: StudentInfoRepository) {
    super();
    this.fetch = this.follow(
      new FetchState(async () => {
        const result = await grades.grades();
        if (result.isRight && result.value.length > 0) this.grade = result.value[0].name ?? '';
        return result;
      }),
    );
  }

  get gradeNames(): string[] {
    return (this.fetch.shown ?? []).map((g) => g.name ?? '');
  }

  set(change: Partial<Pick<AccountFormHolder, 'year' | 'grade' | 'section' | 'studentType'>>): void {
    Object.assign(this, change);
    this.notifyListeners();
  }

  datesChanged(): void {
    this.notifyListeners();
  }
}
