import type { InventoryIssued } from '../../../model/inventory/inventory_documents';
import { bsFromDate } from '../../../util/date/bs_calendar';
import { dayText, isBikramSambat } from '../../../util/date/calendar';
import { USER, UserField } from '../../repository/user_fields';

/*
 * The inventory's forms, each in the order its server reads it. The administrator's ids (team,
 * account, employee), calendar and Super Admin flag are `UserField`s the inventory repository
 * fills; a missing one goes out as an empty field.
 */

/** The range of a list in the user's calendar, "yyyy-MM-dd" each. */
export interface DayRange {
  fromDate: string;
  toDate: string;
}

const INVENTORY_PAGE_SIZE = 10;
const SUPER_ADMIN = 'Super Admin';

const v = (value: number | null | undefined) => value ?? '';

/**
 * "true" only for the exact role "Super Admin" on the administrator's record: its own role,
 * which sign-in keeps as `accountRole` when it sets `role` to the role signed in as.
 */
const SUPER_ADMIN_FIELD = new UserField((s) => (s.user.accountRole ?? s.user.role) === SUPER_ADMIN);

/** Today (or `now`) as "yyyy-MM-dd" in the calendar of `setting`. */
export function todayText(setting: string | null, now = new Date()): string {
  return dayText(isBikramSambat(setting) ? bsFromDate(now) : now);
}

/** What every find-all of a member without its own order sends first: the team, the page and the range. */
const pageOf = (page: number, range: DayRange) => ({
  teamId: USER.teamId,
  pageNumber: page,
  operationDateSetting: USER.operationDateSetting,
  limit: INVENTORY_PAGE_SIZE,
  fromDate: range.fromDate,
  toDate: range.toDate,
});

export function purchaseListForm(page: number, range: DayRange) {
  return {
    teamId: USER.teamId,
    pageNumber: page,
    schoolAccountId: USER.id,
    inventoryCategoryId: 0,
    vendorSupplierId: 0,
    productId: 0,
    generatePurchaseVoucher: false,
    operationDateSetting: USER.operationDateSetting,
    limit: INVENTORY_PAGE_SIZE,
    fromDate: range.fromDate,
    toDate: range.toDate,
    status: 'All',
    employeeId: USER.employeeId,
  };
}

/** `vendorId` is 0 before the vendor lookup has answered, then the chosen entry's ("All": none). */
export function purchaseOrderListForm(page: number, range: DayRange, vendorId: number | null) {
  return {
    ...pageOf(page, range),
    status: 'All',
    employeeId: USER.employeeId,
    superAdmin: false,
    vendorAndSupplierId: v(vendorId),
  };
}

export function issueListForm(page: number, range: DayRange) {
  return {
    ...pageOf(page, range),
    departmentId: 0,
    issued: '',
    employeeId: USER.employeeId,
    superAdmin: SUPER_ADMIN_FIELD,
    projectInfoId: '',
    generateIssuedVoucher: '',
    keyword: '',
  };
}

export function requisitionListForm(
  page: number,
  range: DayRange,
  status: string,
  departmentId = 0,
  vendorId = 0,
) {
  return {
    ...pageOf(page, range),
    status,
    departmentId,
    employeeId: USER.employeeId,
    vendorAndSupplierId: vendorId,
    schoolAccountId: USER.id,
  };
}

export const requisitionProductsForm = (id: number | null) => ({
  id: v(id),
  teamId: USER.teamId,
  employeeId: USER.employeeId,
  schoolAccountId: USER.id,
});

export const documentDeleteForm = (id: number | null) => ({
  id: v(id),
  teamId: USER.teamId,
  schoolAccountId: USER.id,
});

/** The lookups' one key. */
export const teamForm = () => ({ teamId: USER.teamId });

/** The product field's request: no department or employee, and no search term. */
export const productForm = () => ({
  teamId: USER.teamId,
  departmentId: '',
  employeeId: '',
  superAdmin: SUPER_ADMIN_FIELD,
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
export function approveRejectForm(issue: InventoryIssued, now = new Date()) {
  return {
    id: v(issue.id),
    teamId: USER.teamId,
    schoolAccountId: USER.id,
    teamMemberId: v(issue.staffId),
    operationDateSetting: USER.operationDateSetting,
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

/**
 * The order's save: `id` first when an order is changed, its dates in the calendar of `s` (the
 * administrator's). The approved date's key ends in a blank.
 */
export function purchaseOrderForm(s: string | null, o: PurchaseOrderValues) {
  return {
    ...(o.id != null ? { id: o.id } : {}),
    teamId: USER.teamId,
    schoolAccountId: USER.id,
    operationDateSetting: USER.operationDateSetting,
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
