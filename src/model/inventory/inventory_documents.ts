/*
 * Parses inventory replies from JSON text into records. A page record holds a total and a required
 * list of rows, so a reply without its list throws instead of passing for an empty page. The field
 * helpers pair a check on reading, which also fills in defaults, with a function that writes the
 * stored value back. The functions at the end are the entry points for reply bodies.
 */
import { checkInt, checkNumber, checkText, parseObjectList, type Json } from '../common/json_fields';
import { bool, custom, int, jsonReader, list, num, record, text } from '../common/record';

/*
 * The pages of the inventory documents (purchases, purchase orders, issues of goods,
 * requisitions) and the product rows of one requisition. Amounts are JSON numbers of any form.
 */

/** A whole number; `fallback` for an absent or null one. */
const intOr = (fallback: number) =>
  custom(
    (raw, key) => checkInt(raw, key) ?? fallback,
    (value: number) => value,
  );

/** A real number; `fallback` for an absent or null one. */
const numOr = (fallback: number) =>
  custom(
    (raw, key) => checkNumber(raw, key) ?? fallback,
    (value: number) => value,
  );

/** A purchase's status: the empty text means it waits ("Pending"). */
const purchaseStatus = () =>
  custom(
    (raw, key) => {
      // Only the empty text turns into "Pending"; a missing or null status stays null. The
      // replacement is stored, so writing the record back gives "Pending" and not the empty text.
      const value = checkText(raw, key);
      return value === '' ? 'Pending' : value;
    },
    (value: string | null) => value,
  );

/**
 * A row without totalAmount throws, and the whole page fails with it. A missing dueAmount stays
 * null, which keeps "not sent" apart from an amount of 0.
 */
export class Purchase extends record({
  id: int(),
  totalAmount: num().required(),
  mrvNo: text(),
  billNo: text(),
  orderNo: text(),
  status: purchaseStatus(),
  purchaseDate: text(),
  dueAmount: num(),
  vendorId: int(),
  vendorSupplierName: text('-'),
}) {
  static readonly fromJson = jsonReader(this);
}

export class PurchaseList extends record({
  total: int(),
  purchases: list(Purchase).required(),
}) {
  static readonly fromJson = jsonReader(this, 'purchases');
}

/**
 * The three amounts fall back to 0 when absent or null, so sums need no null check, but a 0 here
 * does not tell whether the server sent one.
 */
export class PurchaseOrderElement extends record({
  id: int(),
  vendorId: int(),
  urgency: text(),
  purchaseOrderNumber: text(),
  status: text(),
  vendorName: text(),
  deliverUntil: text(),
  orderDate: text(),
  deleted: bool(),
  totalAmount: numOr(0),
  grandTotalAmount: numOr(0),
  taxAmount: numOr(0),
}) {
  static readonly fromJson = jsonReader(this);
}

export class PurchaseOrder extends record({
  total: int(),
  purchaseOrders: list(PurchaseOrderElement).required(),
}) {
  static readonly fromJson = jsonReader(this, 'purchase orders');
}

/**
 * The fields with a "-" default can be shown as they are, but createdBy and status have none and
 * can be null.
 */
export class InventoryIssued extends record({
  staffId: int(),
  id: int(),
  projectId: intOr(0),
  requestionNo: text('-'),
  approvedBy: text('-'),
  departmentName: text('-'),
  mivNumber: text('-'),
  employeeName: text('-'),
  createdBy: text(),
  status: text(),
  projectName: text('-'),
  projectCode: text('-'),
  issued: bool(),
  issuedDate: text('-'),
}) {
  static readonly fromJson = jsonReader(this);
}

export class IssueList extends record({
  inventoryIssueds: list(InventoryIssued).required(),
  total: int(),
}) {
  static readonly fromJson = jsonReader(this, 'issues');
}

export class Requisition extends record({
  id: int(),
  staffId: intOr(0),
  status: text(),
  requisitionNumber: text(''),
  staffName: text(''),
  departmentName: text(''),
  requestedDate: text(''),
  mivStatus: bool(),
}) {
  static readonly fromJson = jsonReader(this);
}

export class RequisitonList extends record({
  total: int(),
  requisitions: list(Requisition).required(),
}) {
  static readonly fromJson = jsonReader(this, 'requisitions');
}

export class RequisitionDetailModel extends record({
  productId: int(),
  productName: text(''),
  uom: text(''),
  code: text(''),
  type: text(''),
  inventoryCategory: text(''),
  urgency: text(''),
  requiredQuantity: intOr(0),
  requiredUntil: text(''),
  purpose: text(''),
}) {
  static readonly fromJson = jsonReader(this);
}

/**
 * Throws on text that is not JSON, such as an HTML page. The result is typed unknown, so it has to
 * pass through a fromJson before its fields can be used.
 */
const decoded = (body: string) => JSON.parse(body) as unknown;

export const purchaseListFromJson = (body: string) => PurchaseList.fromJson(decoded(body));
export const purchaseOrderFromJson = (body: string) => PurchaseOrder.fromJson(decoded(body));
export const issueListFromJson = (body: string) => IssueList.fromJson(decoded(body));
export const requisitonListFromJson = (body: string) => RequisitonList.fromJson(decoded(body));
/**
 * This reply is a bare array without a total, so the text goes straight to parseObjectList instead
 * of through a page record.
 */
export const requisitionDetailModelFromJson = (body: string) =>
  parseObjectList(body, (json: Json) => RequisitionDetailModel.fromJson(json), 'product rows');
