import { ChangeNotifier } from '../../core/state/change_notifier';
import { FetchState } from '../../core/state/fetch_state';
import type { ServerFailure } from '../../core/error/failure';
import type { Either } from '../../core/functions/either';
import type { Department } from '../../model/employee_info/employee_models';
import {
  productForm,
  purchaseOrderForm,
  teamForm,
  type InventoryUser,
} from '../../data/request/inventory/inventory_requests';
import type { InventoryRepo } from '../../domain/repository/inventory_repo';
import type { PurchaseOrderElement } from '../../model/inventory/inventory_documents';
import type { ProductName } from '../../model/inventory/inventory_lookups';
import { bsToDate, type BsDate } from '../../util/date/bs_calendar';
import { parseGregorian } from '../../util/date/date_utility';
import { inventoryUser } from './inventory_list_holders';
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
  loading = true;
  vendors: { id: number | null; name: string | null }[] = [];
  checkers: { id: number | null; name: string | null }[] = [];
  approvers: { id: number | null; name: string | null }[] = [];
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
  private pending = 3;
  private started: Promise<void> | null = null;

  constructor(
    private readonly repository: InventoryRepo,
    readonly isEdit: boolean,
    readonly order: { id: number | null; row: PurchaseOrderElement | null } = { id: null, row: null },
    readonly user: InventoryUser = inventoryUser(),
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
    this.product = new ProductFieldHolder(() => repository.products(productForm(this.user)));
  }

  get bikramSambat(): boolean {
    return this.user.operationDateSetting === 'np';
  }

  /** The three lookups at once (and the departments, which the form does not show); once. */
  start(): Promise<void> {
    if (this.started) return this.started;
    const team = teamForm(this.user);
    void this.repository.departments(team);
    this.started = Promise.all([
      this.lookup(this.repository.vendors(team), (rows) => {
        this.vendors = rows;
        const own = rows.find((v) => v.id != null && v.id === this.order.row?.vendorId);
        this.vendor = own ? { id: own.id ?? 0, name: own.name ?? '' } : firstOf(rows);
      }),
      this.lookup(this.repository.teamMembers(team), (rows) => {
        this.checkers = rows;
        this.checker = firstOf(rows);
      }),
      this.lookup(this.repository.teamMembers(team), (rows) => {
        this.approvers = rows;
        this.approver = firstOf(rows);
      }),
    ]).then(() => undefined);
    return this.started;
  }

  private async lookup<T extends { id: number | null; name: string | null }>(
    request: Promise<Either<ServerFailure, T[]>>,
    apply: (rows: T[]) => void,
  ): Promise<void> {
    const reply = await request;
    if (this.disposed) return;
    if (reply.isRight) apply(reply.value);
    this.pending -= 1;
    if (this.pending === 0) this.loading = false;
    this.notifyListeners();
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
      purchaseOrderForm(this.user, {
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
    readonly user: InventoryUser = inventoryUser(),
  ) {
    super();
    this.departmentsFetch = new FetchState(() => this.repository.departments(teamForm(this.user)), {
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
    const team = teamForm(this.user);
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
