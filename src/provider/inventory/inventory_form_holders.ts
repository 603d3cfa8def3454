import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { Department } from '../../model/employee_info/employee_models';
import { productForm, purchaseOrderForm, teamForm } from '../../data/request/inventory/inventory_requests';
import type { InventoryRepo } from '../../domain/repository/inventory_repo';
import type { PurchaseOrderElement } from '../../model/inventory/inventory_documents';
import type { ProductName } from '../../model/inventory/inventory_lookups';
import { bsToDate, type BsDate } from '../../util/date/bs_calendar';
import { parseGregorian } from '../../util/date/date_utility';
import { inventorySetting } from './inventory_list_holders';
import { ProductFieldHolder, productIdOf } from './product_field_holder';

export const urgencyStatus = ['Standard', 'Urgent', 'High'] as const;
export const QUANTITY_EMPTY = 'Quantity cannot be empty';
export const QUANTITY_INVALID = 'Quantity must be a number greater than 0';
export const RATE_INVALID = 'Rate must be a number, 0 or more';

/** A plain decimal number ("12", "2.5", " 3 "): no sign, no exponent. */
const DECIMAL = /^\s*(\d+(\.\d*)?|\.\d+)\s*$/;

/**
 * What is wrong with a typed quantity or rate of a stock form; null when it may be sent as typed.
 * A quantity is a number above 0; a rate may be left empty (the product's own price), else a
 * number of 0 or more: a negative amount would be stored as the order's total.
 */
export function stockFieldError(field: 'quantity' | 'rate', text: string): string | null {
  if (field === 'quantity') {
    if (text === '') return QUANTITY_EMPTY;
    return DECIMAL.test(text) && Number(text) > 0 ? null : QUANTITY_INVALID;
  }
  return text.trim() === '' || DECIMAL.test(text) ? null : RATE_INVALID;
}

/** A chosen entry of a pick list: id 0 and no name until one is chosen. */
export interface Chosen {
  id: number;
  name: string;
}

/** A lookup's entry: an id and a name, either of which may be missing. */
type Named = { id: number | null; name: string | null };

const NONE: Chosen = { id: 0, name: '' };
const firstOf = (rows: readonly { id: number | null; name: string | null }[]): Chosen =>
  rows.length > 0 ? { id: rows[0].id ?? 0, name: rows[0].name ?? '' } : NONE;

export type OrderDateField = 'orderDate' | 'deliverUntil' | 'checkedDate' | 'approvedDate';
export type OrderTextField = 'description' | 'quantity' | 'rate' | 'tax' | 'remarks';

/** A server date of the order being changed, or `fallback` when it holds none that reads. */
function dateOr(text: string | null | undefined, fallback: Date): Date {
  if (!text) return fallback;
  try {
    return parseGregorian(text);
  } catch {
    return fallback;
  }
}

/**
 * The purchase-order form: its three lookups (vendors, and the team twice for the checker and
 * the approver), the product field, what was typed and picked, the check and the save. An order
 * being changed starts from its row (vendor, urgency, dates) and is sent with its `id`.
 */
export class PurchaseOrderFormHolder extends ChangeNotifier {
  /** The three lookups; a failure keeps its text for the form's "Retry". */
  readonly vendorsFetch: FetchState<Named[]>;
  readonly checkersFetch: FetchState<Named[]>;
  readonly approversFetch: FetchState<Named[]>;
  vendor: Chosen = NONE;
  checker: Chosen = NONE;
  approver: Chosen = NONE;
  productId = 0;
  urgency: string = urgencyStatus[0];
  readonly dates: Record<OrderDateField, Date>;
  readonly texts: Record<OrderTextField, string> = {
    description: '',
    quantity: '',
    rate: '',
    tax: '',
    remarks: '',
  };
  readonly product: ProductFieldHolder;
  private started: Promise<void> | null = null;

  constructor(
    private readonly repository: InventoryRepo,
    readonly isEdit: boolean,
    readonly order: { id: number | null; row: PurchaseOrderElement | null } = { id: null, row: null },
    readonly setting: string | null = inventorySetting(),
    now = new Date(),
  ) {
    super();
    const row = order.row;
    this.dates = {
      orderDate: dateOr(row?.orderDate, now),
      deliverUntil: dateOr(row?.deliverUntil, now),
      checkedDate: now,
      approvedDate: now,
    };
    if (row?.urgency) this.urgency = row.urgency;
    this.product = new ProductFieldHolder(() => repository.products(productForm()));
    const team = () => teamForm();
    const lookup = (load: () => Promise<Either<ServerFailure, Named[]>>) => {
      const fetch = new FetchState(load, { isEmpty: () => false });
      fetch.addListener(() => this.notifyListeners());
      return fetch;
    };
    this.vendorsFetch = lookup(() => repository.vendors(team()));
    this.checkersFetch = lookup(() => repository.teamMembers(team()));
    this.approversFetch = lookup(() => repository.teamMembers(team()));
  }

  private get lookups(): FetchState<Named[]>[] {
    return [this.vendorsFetch, this.checkersFetch, this.approversFetch];
  }

  /** True until each of the three lookups has answered, either way. */
  get loading(): boolean {
    return this.lookups.some((fetch) => fetch.phase === 'idle' || fetch.phase === 'loading');
  }

  get vendors(): Named[] {
    return this.vendorsFetch.shown ?? [];
  }

  get checkers(): Named[] {
    return this.checkersFetch.shown ?? [];
  }

  get approvers(): Named[] {
    return this.approversFetch.shown ?? [];
  }

  /** The text of the first lookup that failed; null while none has. */
  get lookupError(): string | null {
    return this.lookups.find((fetch) => fetch.phase === 'failed')?.error ?? null;
  }

  get bikramSambat(): boolean {
    return this.setting === 'np';
  }

  /** The three lookups at once (and the departments, which the form does not show); once. */
  start(): Promise<void> {
    if (this.started) return this.started;
    void this.repository.departments(teamForm());
    this.started = this.loadLookups(this.lookups);
    return this.started;
  }

  /** Asks again for the lookups that failed (the failure's "Retry"). */
  retryLookups(): Promise<void> {
    return this.loadLookups(this.lookups.filter((fetch) => fetch.phase === 'failed'));
  }

  /** Each lookup that comes chooses its first entry (the vendor: the order's own, when it has one). */
  private async loadLookups(fetches: FetchState<Named[]>[]): Promise<void> {
    await Promise.all(
      fetches.map(async (fetch) => {
        await fetch.reload();
        const rows = fetch.shown;
        if (this.disposed || !rows) return;
        if (fetch === this.vendorsFetch) {
          const own = rows.find((v) => v.id != null && v.id === this.order.row?.vendorId);
          this.vendor = own ? { id: own.id ?? 0, name: own.name ?? '' } : firstOf(rows);
        } else if (fetch === this.checkersFetch) this.checker = firstOf(rows);
        else this.approver = firstOf(rows);
        this.notifyListeners();
      }),
    );
  }

  choose(list: 'vendor' | 'checker' | 'approver', choice: Chosen): void {
    this[list] = choice;
    this.notifyListeners();
  }

  chooseUrgency(urgency: string): void {
    this.urgency = urgency;
    this.notifyListeners();
  }

  setText(field: OrderTextField, value: string): void {
    this.texts[field] = value;
    this.notifyListeners();
  }

  /** A picked day (00:00) in the user's calendar. */
  pickDate(field: OrderDateField, day: Date | BsDate): void {
    this.dates[field] = day instanceof Date ? day : bsToDate(day);
    this.notifyListeners();
  }

  /** The product field's pick: the first product of that name gives the id. */
  pickProduct(name: string, products: readonly ProductName[]): void {
    this.productId = productIdOf(name, products);
    this.notifyListeners();
  }

  /** The check before the save: a quantity that is not above 0, or a rate below 0, stops it. */
  refusal(): string | null {
    return stockFieldError('quantity', this.texts.quantity) ?? stockFieldError('rate', this.texts.rate);
  }

  submit(): Promise<Either<ServerFailure, string | null>> {
    return this.repository.savePurchaseOrder(
      this.isEdit,
      purchaseOrderForm(this.setting, {
        id: this.isEdit ? this.order.id : null,
        productId: this.productId,
        quantity: this.texts.quantity,
        rate: this.texts.rate,
        description: this.texts.description,
        urgency: this.urgency,
        remarks: this.texts.remarks,
        deliverUntil: this.dates.deliverUntil,
        orderDate: this.dates.orderDate,
        vendorId: this.vendor.id,
        checkedById: this.checker.id,
        approvedById: this.approver.id,
        checkedDate: this.dates.checkedDate,
        approvedDate: this.dates.approvedDate,
      }),
    );
  }

  override dispose(): void {
    this.product.dispose();
    for (const fetch of this.lookups) fetch.dispose();
    super.dispose();
  }
}

/**
 * The purchase and issue entry forms: they ask for the lookups a full form would offer (and do
 * not show them); the issue form shows the departments, the first chosen when they come.
 */
export class InventoryEntryHolder extends ChangeNotifier {
  department = '';
  billNo = '';
  /** The issue form's departments; a failure keeps its text for the field's "Retry". */
  readonly departmentsFetch: FetchState<Department[]>;

  constructor(
    private readonly repository: InventoryRepo,
    readonly kind: 'purchase' | 'issue',
  ) {
    super();
    // Only an administrator has these forms: another role's session is an error.
    inventorySetting();
    this.departmentsFetch = new FetchState(() => this.repository.departments(teamForm()), {
      isEmpty: () => false,
    });
    let taken: Department[] | null = null;
    this.departmentsFetch.addListener(() => {
      const departments = this.departmentsFetch.shown;
      // The first department is chosen as they come.
      if (departments !== null && departments !== taken) {
        taken = departments;
        this.department = departments[0]?.name ?? '';
      }
      this.notifyListeners();
    });
  }

  get departments(): Department[] {
    return this.departmentsFetch.shown ?? [];
  }

  private started = false;

  async start(): Promise<void> {
    if (this.started) return;
    this.started = true;
    const team = teamForm();
    void this.repository.employees(team);
    void this.repository.teamMembers(team);
    if (this.kind === 'purchase') {
      void this.repository.vendors(team);
      void this.repository.departments(team);
      return;
    }
    await this.departmentsFetch.load();
  }

  chooseDepartment(name: string): void {
    this.department = name;
    this.notifyListeners();
  }

  setBillNo(value: string): void {
    this.billNo = value;
    this.notifyListeners();
  }

  override dispose(): void {
    this.departmentsFetch.dispose();
    super.dispose();
  }
}
