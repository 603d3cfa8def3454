import type { InventoryIssued } from '../../../model/inventory/inventory_documents';
import { bsFromDate } from '../../../util/date/bs_calendar';
import { dayText, isBikramSambat } from '../../../util/date/calendar';

/** The administrator's fields the inventory requests carry. */
export interface InventoryUser {
  id: number | null;
  teamId: number | null;
  employeeId: number | null;
  role: string | null;
  operationDateSetting: string | null;
}

/** The range of a list in the user's calendar, "yyyy-MM-dd" each. */
export interface DayRange {
  fromDate: string;
  toDate: string;
}

const INVENTORY_PAGE_SIZE = 10;
const SUPER_ADMIN = 'Super Admin';

const v = (value: number | null | undefined) => value ?? '';
const setting = (u: InventoryUser) => u.operationDateSetting ?? '';

/** "true" only for the exact role "Super Admin". */
export const isSuperAdmin = (u: InventoryUser) => u.role === SUPER_ADMIN;

/** Today (or `now`) as "yyyy-MM-dd" in the user's calendar. */
export function todayText(u: InventoryUser, now = new Date()): string {
  return dayText(isBikramSambat(u.operationDateSetting) ? bsFromDate(now) : now);
}

/** What every find-all of a member without its own order sends first: the team, the page and the range. */
const pageOf = (u: InventoryUser, page: number, range: DayRange) => ({
  teamId: v(u.teamId),
  pageNumber: page,
  operationDateSetting: setting(u),
  limit: INVENTORY_PAGE_SIZE,
  fromDate: range.fromDate,
  toDate: range.toDate,
});

export function purchaseListForm(u: InventoryUser, page: number, range: DayRange) {
  return {
    teamId: v(u.teamId),
    pageNumber: page,
    schoolAccountId: v(u.id),
    inventoryCategoryId: 0,
    vendorSupplierId: 0,
    productId: 0,
    generatePurchaseVoucher: false,
    operationDateSetting: setting(u),
    limit: INVENTORY_PAGE_SIZE,
    fromDate: range.fromDate,
    toDate: range.toDate,
    status: 'All',
    employeeId: v(u.employeeId),
  };
}

/** `vendorId` is 0 before the vendor lookup has answered, then the chosen entry's ("All": none). */
export function purchaseOrderListForm(
  u: InventoryUser,
  page: number,
  range: DayRange,
  vendorId: number | null,
) {
  return {
    ...pageOf(u, page, range),
    status: 'All',
    employeeId: v(u.employeeId),
    superAdmin: false,
    vendorAndSupplierId: v(vendorId),
  };
}

export function issueListForm(u: InventoryUser, page: number, range: DayRange) {
  return {
    ...pageOf(u, page, range),
    departmentId: 0,
    issued: '',
    employeeId: v(u.employeeId),
    superAdmin: isSuperAdmin(u),
    projectInfoId: '',
    generateIssuedVoucher: '',
    keyword: '',
  };
}

export function requisitionListForm(
  u: InventoryUser,
  page: number,
  range: DayRange,
  status: string,
  departmentId = 0,
  vendorId = 0,
) {
  return {
    ...pageOf(u, page, range),
    status,
    departmentId,
    employeeId: v(u.employeeId),
    vendorAndSupplierId: vendorId,
    schoolAccountId: v(u.id),
  };
}

export const requisitionProductsForm = (u: InventoryUser, id: number | null) => ({
  id: v(id),
  teamId: v(u.teamId),
  employeeId: v(u.employeeId),
  schoolAccountId: v(u.id),
});

export const documentDeleteForm = (u: InventoryUser, id: number | null) => ({
  id: v(id),
  teamId: v(u.teamId),
  schoolAccountId: v(u.id),
});

/** The lookups' one key. */
export const teamForm = (u: InventoryUser) => ({ teamId: v(u.teamId) });

/** The product field's request: no department or employee, and no search term. */
export const productForm = (u: InventoryUser) => ({
  teamId: v(u.teamId),
  departmentId: '',
  employeeId: '',
  superAdmin: isSuperAdmin(u),
  term: '',
});

const pad = (n: number, width = 2) => String(n).padStart(width, '0');

/**
 * A local moment as "yyyy-MM-dd HH:mm:ss.SSS" (Gregorian); three more digits of microseconds
 * would follow when not zero, which a browser's clock never gives.
 */
export function momentText(at: Date): string {
  return `${dayText(at)} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}.${pad(at.getMilliseconds(), 3)}`;
}

/** Approving or rejecting an issue: the status it has now tells the server which. */
export function approveRejectForm(u: InventoryUser, issue: InventoryIssued, now = new Date()) {
  return {
    id: v(issue.id),
    teamId: v(u.teamId),
    schoolAccountId: v(u.id),
    teamMemberId: v(issue.staffId),
    operationDateSetting: setting(u),
    statusBasedDate: momentText(now),
    status: issue.status ?? '',
    remarks: '',
  };
}

/** A date of the order form in the user's calendar with its time: the short form (19 characters). */
export function formDateText(at: Date, settingText: string | null): string {
  const day = isBikramSambat(settingText) ? dayText(bsFromDate(at)) : dayText(at);
  return `${day} ${pad(at.getHours())}:${pad(at.getMinutes())}:${pad(at.getSeconds())}`;
}

/** The full form: the short one with its milliseconds. */
export const formDateFullText = (at: Date, settingText: string | null) =>
  `${formDateText(at, settingText)}.${pad(at.getMilliseconds(), 3)}`;

/** What the purchase-order form holds when it is sent. */
interface PurchaseOrderValues {
  /** The order being changed; none for a new one. */
  id: number | null;
  productId: number;
  quantity: string;
  rate: string;
  description: string;
  urgency: string;
  remarks: string;
  deliverUntil: Date;
  orderDate: Date;
  vendorId: number;
  checkedById: number;
  approvedById: number;
  checkedDate: Date;
  approvedDate: Date;
}

/** The order's save: `id` first when an order is changed. The approved date's key ends in a blank. */
export function purchaseOrderForm(u: InventoryUser, o: PurchaseOrderValues) {
  const s = u.operationDateSetting;
  return {
    ...(o.id != null ? { id: o.id } : {}),
    teamId: v(u.teamId),
    schoolAccountId: v(u.id),
    operationDateSetting: setting(u),
    productId: o.productId,
    quantity: o.quantity,
    rate: o.rate,
    total: '',
    description: o.description,
    urgency: o.urgency,
    remarks: o.remarks,
    deliverUntil: formDateText(o.deliverUntil, s),
    orderDate: formDateText(o.orderDate, s),
    vendorAndSupplierId: o.vendorId,
    checkedById: o.checkedById,
    approvedById: o.approvedById,
    checkedDate: formDateFullText(o.checkedDate, s),
    'approvedDate ': formDateFullText(o.approvedDate, s),
  };
}
