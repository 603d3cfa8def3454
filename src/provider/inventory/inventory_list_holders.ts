import { ChangeNotifier } from '../../core/state/change_notifier';
import type { ServerFailure } from '../../core/error/failure';
import { right, type Either } from '../../core/functions/either';
import type { Department } from '../../model/employee_info/employee_models';
import {
  approveRejectForm,
  documentDeleteForm,
  issueListForm,
  purchaseListForm,
  purchaseOrderListForm,
  requisitionListForm,
  requisitionProductsForm,
  teamForm,
  type DayRange,
} from '../../data/request/inventory/inventory_requests';
import type { InventoryDocumentKind, InventoryRepo } from '../../domain/repository/inventory_repo';
import type {
  InventoryIssued,
  Purchase,
  PurchaseOrderElement,
  Requisition,
  RequisitionDetailModel,
} from '../../model/inventory/inventory_documents';
import type { VenderandSupplier } from '../../model/inventory/inventory_lookups';
import { inventoryStatusType } from '../../constants/global_constants';
import { bsFromDate, bsToDate, type BsDate } from '../../util/date/bs_calendar';
import { dayText, isBikramSambat } from '../../util/date/calendar';
import { FetchState } from '../../core/state/fetch_state';
import { PagedListState } from '../../core/state/paged_list_state';
import { currentHolder } from '../../core/state/app_session';
import { MainProvider } from '../main_provider';

/**
 * The signed-in administrator's calendar, which the lists' days and the forms' dates are written
 * in (another role's session has no administrator: that is an error). The ids each request
 * carries are the inventory repository's to fill.
 */
export function inventorySetting(): string | null {
  return currentHolder(MainProvider).adminUser.operationDateSetting;
}

/**
 * A list's From and To days, both today when made. Either may be picked in the user's calendar;
 * the range is sent as picked (a From after the To included).
 */
export class DocumentRange {
  from: Date;
  to: Date;

  constructor(
    private readonly setting: string | null,
    now = new Date(),
  ) {
    this.from = now;
    this.to = now;
  }

  get bikramSambat(): boolean {
    return isBikramSambat(this.setting);
  }

  get fromBs(): BsDate {
    return bsFromDate(this.from);
  }

  get toBs(): BsDate {
    return bsFromDate(this.to);
  }

  pick(end: 'from' | 'to', date: Date | BsDate): void {
    this[end] = date instanceof Date ? date : bsToDate(date);
  }

  get days(): DayRange {
    const text = (d: Date) => dayText(this.bikramSambat ? bsFromDate(d) : d);
    return { fromDate: text(this.from), toDate: text(this.to) };
  }
}

/** A document with the id its list removes it by. */
interface Identified {
  id: number | null;
}

/**
 * One of the three document lists that show page 1 of a range (purchases, purchase orders,
 * issues): the fetch, the range it asks for, and a delete that drops the row without a reload.
 */
export abstract class DocumentListHolder<T extends Identified> extends ChangeNotifier {
  readonly range: DocumentRange;
  readonly list: FetchState<T[]>;
  abstract readonly kind: InventoryDocumentKind;

  constructor(
    protected readonly repository: InventoryRepo,
    readonly setting: string | null = inventorySetting(),
    now = new Date(),
  ) {
    super();
    this.range = new DocumentRange(setting, now);
    this.list = new FetchState(() => this.fetchPage());
    this.list.addListener(() => this.notifyListeners());
  }

  protected abstract fetchPage(): Promise<Either<ServerFailure, T[]>>;

  /** A picked From or To: page 1 of the new range from the placeholder. */
  pickDate(end: 'from' | 'to', date: Date | BsDate): Promise<void> {
    this.range.pick(end, date);
    return this.list.reload();
  }

  /** Deletes a document; once the server took it, its row goes (nothing is asked again). */
  async remove(id: number | null): Promise<Either<ServerFailure, null>> {
    const reply = await this.repository.deleteDocument(this.kind, documentDeleteForm(id));
    if (reply.isRight && !this.disposed) {
      this.list.setValue((this.list.value ?? []).filter((row) => row.id !== id));
    }
    return reply;
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

const rowsOf = <P, T>(reply: Either<ServerFailure, P>, rows: (page: P) => T[]): Either<ServerFailure, T[]> =>
  reply.isLeft ? reply : right(rows(reply.value));

export class PurchaseListHolder extends DocumentListHolder<Purchase> {
  readonly kind = 'purchase';

  protected async fetchPage() {
    return rowsOf(await this.repository.purchases(purchaseListForm(1, this.range.days)), (p) => p.purchases);
  }
}

/** The vendor choices of the order list: "All" (no id) before the school's vendors. */
interface VendorChoice {
  id: number | null;
  name: string;
}

export class PurchaseOrderListHolder extends DocumentListHolder<PurchaseOrderElement> {
  readonly kind = 'purchaseOrder';
  /** 0 until the vendor lookup answers; then the chosen entry's id ("All": none). */
  vendorId: number | null = 0;
  vendors: VendorChoice[] = [];

  protected async fetchPage() {
    return rowsOf(
      await this.repository.purchaseOrders(purchaseOrderListForm(1, this.range.days, this.vendorId)),
      (p) => p.purchaseOrders,
    );
  }

  /** The vendors, asked after the first page; a failed lookup changes nothing. */
  async loadVendors(): Promise<void> {
    const reply = await this.repository.vendors(teamForm());
    if (reply.isLeft || this.disposed) return;
    this.vendors = [
      { id: null, name: 'All' },
      ...reply.value.map((v: VenderandSupplier) => ({ id: v.id, name: v.name ?? '' })),
    ];
    this.vendorId = this.vendors[0].id;
    this.notifyListeners();
  }
}

/** What approving or rejecting an issue shows and sends, by the status it has now. */
interface IssueDecision {
  label: 'Approve' | 'Reject ';
  labelTone: 'success' | 'danger';
  icon: 'double-check' | 'cross';
  /** The status sent: the one before the change. */
  sent: string;
  toast: string;
}

export function issueDecision(status: string | null): IssueDecision {
  const rejecting = status === 'Approved';
  return {
    label: rejecting ? 'Reject ' : 'Approve',
    labelTone: rejecting ? 'danger' : 'success',
    icon: status === 'Pending' ? 'double-check' : 'cross',
    sent: status ?? '',
    toast: rejecting ? 'Issue Rejected Successfully' : 'Issue Approved Successfully',
  };
}

export class IssueListHolder extends DocumentListHolder<InventoryIssued> {
  readonly kind = 'issue';

  protected async fetchPage() {
    return rowsOf(await this.repository.issues(issueListForm(1, this.range.days)), (p) => p.inventoryIssueds);
  }

  /** Approves the issue, or rejects an approved one (the server reads which from the status sent). */
  decide(issue: InventoryIssued, now = new Date()): Promise<Either<ServerFailure, string | null>> {
    return this.repository.approveReject(approveRejectForm(issue, now));
  }
}

const ALL_STATUSES = inventoryStatusType[0];

/**
 * The requisitions: pages of 10 read with the chosen status and range at each page. The
 * departments and vendors are asked for as the list opens; later pages still send 0 for both.
 */
export class RequisitionListHolder extends ChangeNotifier {
  readonly range: DocumentRange;
  readonly list: PagedListState<Requisition>;
  status: string = ALL_STATUSES;
  departments: Department[] = [];
  vendors: VenderandSupplier[] = [];

  constructor(
    private readonly repository: InventoryRepo,
    readonly setting: string | null = inventorySetting(),
    now = new Date(),
  ) {
    super();
    this.range = new DocumentRange(setting, now);
    this.list = new PagedListState(async (page) =>
      rowsOf(
        await repository.requisitions(requisitionListForm(page, this.range.days, this.status)),
        (p) => p.requisitions,
      ),
    );
  }

  /** The lookups the list asks for beside its first page; a failed one changes nothing. */
  async loadLookups(): Promise<void> {
    const [vendors, departments] = await Promise.all([
      this.repository.vendors(teamForm()),
      this.repository.departments(teamForm()),
    ]);
    if (this.disposed) return;
    if (vendors.isRight) this.vendors = vendors.value;
    if (departments.isRight) this.departments = departments.value;
    this.notifyListeners();
  }

  /** A choice of the sheet: kept at once, for the next request (also when the sheet is dismissed). */
  chooseStatus(status: string): void {
    this.status = status;
    this.notifyListeners();
  }

  pickDate(end: 'from' | 'to', date: Date | BsDate): void {
    this.range.pick(end, date);
    this.notifyListeners();
  }

  /** "Apply Filter" and a form's return: page 1 again from the placeholder. */
  apply(): Promise<void> {
    return this.list.reload();
  }

  override dispose(): void {
    this.list.dispose();
    super.dispose();
  }
}

/** One requisition's product rows. */
export function requisitionProductsFetch(
  repository: InventoryRepo,
  requisition: Requisition,
): FetchState<RequisitionDetailModel[]> {
  // Only an administrator has these rows: another role's session is an error.
  inventorySetting();
  return new FetchState(() => repository.requisitionProducts(requisitionProductsForm(requisition.id)));
}

/** A document's page as the server renders it; an empty page shows the empty panel. */
export function documentPageFetch(
  repository: InventoryRepo,
  kind: InventoryDocumentKind,
  id: number | null,
): FetchState<string> {
  // Only an administrator has these pages: another role's session is an error.
  inventorySetting();
  return new FetchState(() => repository.documentPage(kind, id));
}
