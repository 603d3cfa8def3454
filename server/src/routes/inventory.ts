/*
 * Serves a school store from tables held in memory. A reset builds them anew with dates counted
 * back from today, and the handlers then filter, page, change or delete those same rows until the
 * next reset. Request dates are turned into Gregorian day text first, so ranges and sorting work
 * by comparing strings. Lists go out as JSON envelopes, while single documents are rendered as
 * HTML. Saving an order checks the whole form before it writes, so a refused request leaves the
 * tables as they were.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { bsToDate, parseBs } from '../../../src/util/date/bs_calendar';
import { fail, ok } from '../envelope';
import { featureRoutes, isAdminOfTeam, type Who } from '../feature_routes';
import { field, num } from '../multipart';
import { seedStaff, staffDepartments } from '../seed/staff';
import { onReset, type ServerState } from '../state';
import { escapeHtml, pageHtml } from './web_pages';

/*
 * The school's store: purchases, purchase orders, issues of goods and requisitions over the
 * last 90 days (a dozen or more of each today), vendors, products and the team that checks
 * and approves. Only the school's administrators of the token's team may read or change them.
 */

type Row = Record<string, unknown>;

/** A stored document: the row the server sends and the day it is listed by. */
interface Stored {
  /**
   * Local "yyyy-MM-dd" text, which sorts by date as a plain string. It must agree with the date
   * inside the row, because ranges are tested against this value and not against the row.
   */
  day: string;
  row: Row;
}

/**
 * The handlers change these arrays in place, so a deletion or a new status lasts until the next
 * reset replaces the whole object.
 */
export interface InventoryTables {
  purchases: Stored[];
  orders: Stored[];
  issues: Stored[];
  requisitions: Stored[];
  products: Row[];
  vendors: { id: number; name: string }[];
  teamMembers: { id: number; name: string }[];
  /**
   * Keyed by requisition id and filled while the requisitions are seeded, with at least one line
   * for each.
   */
  requisitionProducts: Record<number, Row[]>;
  /**
   * Starts one above the highest seeded order id and only grows, so the id of a deleted order is
   * not given out again.
   */
  nextOrderId: number;
}

/**
 * Page size used when the request sends no limit.
 */
export const INVENTORY_PAGE = 10;
/** The purchase whose page holds "\$", the order whose page is empty, the issue whose page's script reaches for storage. */
export const DOLLAR_PAGE_PURCHASE = 11;
/**
 * These constants are row ids, one more than the seed index. Ids 10, 11 and 12 come from indexes
 * 9, 10 and 11, which are below the dozen dated today, so the special documents are among today's
 * entries.
 */
export const EMPTY_PAGE_ORDER = 12;
export const PROBING_PAGE_ISSUE = 10;

const pad = (n: number) => String(n).padStart(2, '0');
/**
 * Reads the local year, month and day. Going through an ISO string would give the UTC day, which
 * can differ from the local one near midnight.
 */
const dayOf = (d: Date) => `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
/**
 * The Date constructor carries a day of zero or less back into earlier months: 3 March minus 5 is
 * day -2, which becomes 26 February in a common year. A negative n gives a future day.
 */
const daysAgo = (today: Date, n: number) =>
  new Date(today.getFullYear(), today.getMonth(), today.getDate() - n);

/**
 * A vendor's id is its position plus one, so a new name belongs at the end if the existing ids are
 * to stay the same.
 */
const VENDORS = [
  'Himal Stationers',
  'Annapurna Traders',
  'Everest Supplies',
  'Lakeside Books',
  'Machhapuchhre Furniture',
  'Phewa Sports House',
  'Pokhara Paper Mart',
  'Gandaki Electronics',
  'Fishtail Uniforms',
  'Sarangkot Lab Goods',
  'Bagar Hardware',
  'Mahendrapul Office Care',
  'Seti Cleaning Co.',
  'Kaski Printers',
  'Lamachaur Canteen Supply',
];

/**
 * The length of this list decides which products stay unnumbered, and the name is picked by index
 * modulo that length.
 */
const PRODUCT_NAMES = [
  'Ball Pen',
  'Ball Pen',
  'PENCIL',
  'Pen Stand',
  'Fountain pen',
  'Pencil Box',
  'Whiteboard Marker',
  'Duster',
  'A4 Paper Ream',
  'Exercise Book',
  'Chalk Box',
  'Stapler',
  'Beaker 250 ml',
  'Test Tube',
  'Football',
  'Cricket Bat',
  'Projector Lamp',
  'Printer Toner',
  'Floor Cleaner',
  'Glue Stick',
];
const UNITS = ['Piece', 'Box', 'Ream', 'Dozen', 'Bottle'];
const URGENCY = ['Standard', 'Urgent', 'High'];
const REQUISITION_STATUSES = ['Pending', 'Approved', 'Checked', 'Rejected', 'Recommended'];

/**
 * Values are picked by index arithmetic and not at random, so two resets on the same day give the
 * same rows. Optional keys are left out on fixed indexes, which gives clients both full and sparse
 * rows to handle.
 */
function seedInventory(today = new Date()): InventoryTables {
  const staff = seedStaff();
  const departments = staffDepartments();
  const vendors = VENDORS.map((name, i) => ({ id: i + 1, name }));
  const teamMembers = [
    { id: 51, name: 'Hari Shrestha' },
    { id: 52, name: 'Laxmi Poudel' },
    { id: 53, name: 'Bishnu Gurung' },
  ];
  // Two hundred products are ten rounds of the twenty names. Index 23 takes the fourth name in the
  // second round and becomes "Pen Stand 2".
  const products: Row[] = Array.from({ length: 200 }, (_, i) => {
    const base = PRODUCT_NAMES[i % PRODUCT_NAMES.length];
    // The first twenty keep their plain names (two "Ball Pen" among them); the rest are numbered.
    const productName =
      i < PRODUCT_NAMES.length ? base : `${base} ${Math.floor(i / PRODUCT_NAMES.length) + 1}`;
    // The price runs from 20 to 499: index 13 gives 13 * 37 = 481, which leaves 1 after the
    // modulo, so 21.
    const product: Row = {
      id: i + 1,
      productName,
      measurementType: UNITS[i % UNITS.length],
      text: productName,
      pricePerUnit: 20 + ((i * 37) % 480),
      taxable: i % 3 === 0,
      status: true,
    };
    // The key is left out and not set to null, so a client meets products with no specification at
    // all.
    if (i % 4 !== 1) product.specification = `${productName}, standard grade`;
    // Index 5 is not a multiple of three, so it needs its own branch to get a whole-number rate.
    // Products that match neither branch have no rate, which saveOrder counts as 0.
    if (i === 5) product.taxPercentage = 13;
    else if (i % 3 === 0) product.taxPercentage = 13.5;
    // Products without a code show up in the requisition lines with an empty string instead.
    if (i % 5 !== 2) product.code = `PRD-${String(i + 1).padStart(4, '0')}`;
    return product;
  });
  // A dozen of each kind today, the rest spread over the 90 days before.
  const dayFor = (i: number, todayCount: number) => (i < todayCount ? 0 : 1 + ((i * 7) % 89));

  // dayFor puts the first twelve on today and the others 1 to 89 days back. Index 12 gives 1 + 84
  // = 85 days, and index 13 wraps round to 1 + 2 = 3.
  const purchases: Stored[] = Array.from({ length: 60 }, (_, i) => {
    const date = daysAgo(today, dayFor(i, 12));
    const vendor = vendors[i % vendors.length];
    // Order numbers repeat after forty, the number of seeded orders, so index 40 names PO-3000
    // again just as index 0 does. One row in seven has a null mrvNo.
    const row: Row = {
      id: i + 1,
      totalAmount: i % 4 === 0 ? 1500 : 1200 + i * 37.5,
      mrvNo: i % 7 === 3 ? null : `MRV-${String(2000 + i)}`,
      billNo: `B-${String(5100 + i)}`,
      orderNo: `PO-${String(3000 + (i % 40))}`,
      purchaseDate: `${dayOf(date)}T10:${pad(i % 60)}:00`,
      vendorSupplierName: vendor.name,
    };
    // Index 2 gets an empty status, while index 3 draws null and so has no status key. The two
    // cases reach the client differently.
    const status = ['Approved', 'Pending', '', null, 'Rejected', 'Checked'][i % 6];
    if (status !== null) row.status = status;
    // Three cases are mixed here: no key, a plain 0, and an amount such as 253.5 for index 3.
    if (i % 5 !== 1) row.dueAmount = i % 2 === 0 ? 0 : 250.5 + i;
    if (i % 6 !== 2) row.vendorId = vendor.id;
    return { day: dayOf(date), row };
  });

  // Stepping by three through fifteen vendors reaches just ids 1, 4, 7, 10 and 13, so filtering
  // the seeded orders by another vendor gives an empty list.
  const orders: Stored[] = Array.from({ length: 40 }, (_, i) => {
    const date = daysAgo(today, dayFor(i, 12));
    const vendor = vendors[(i * 3) % vendors.length];
    const total = i % 3 === 0 ? 1500 : 800 + i * 25;
    // Thirteen percent, rounded to two decimals. Index 1 has a total of 825, a tax of 107.25 and a
    // grand total of 932.25.
    const tax = i % 3 === 0 ? 0 : Math.round(total * 0.13 * 100) / 100;
    // The delivery day counts from today and not from the order date: -7 - (i % 10) lands 7 to 16
    // days ahead, so even an old order is still due in the future.
    return {
      day: dayOf(date),
      row: {
        id: i + 1,
        vendorId: vendor.id,
        urgency: URGENCY[i % 3],
        purchaseOrderNumber: `PO-${String(3000 + i)}`,
        status: ['Pending', 'Approved', 'Checked', 'Rejected'][i % 4],
        vendorName: vendor.name,
        deliverUntil: `${dayOf(daysAgo(today, -7 - (i % 10)))}T00:00:00`,
        orderDate: `${dayOf(date)}T09:30:00`,
        deleted: false,
        totalAmount: total,
        grandTotalAmount: total + tax,
        taxAmount: tax,
      },
    };
  });

  const issues: Stored[] = Array.from({ length: 50 }, (_, i) => {
    const date = daysAgo(today, dayFor(i, 12));
    const person = staff[(i * 5) % staff.length];
    // The remainder by three ties several fields together: 0 is approved and issued, 1 is pending
    // with no approver, 2 is rejected. staffId is a team member's id (51 to 53), while the
    // employee name and department come from the staff list.
    const row: Row = {
      staffId: teamMembers[i % teamMembers.length].id,
      id: i + 1,
      requestionNo: `REQ-${String(7000 + i)}`,
      approvedBy: i % 3 === 1 ? null : teamMembers[(i + 1) % teamMembers.length].name,
      departmentName: person.department,
      mivNumber: `MIV-${String(4000 + i)}`,
      employeeName: person.name,
      createdBy: 'Hari Shrestha',
      status: ['Approved', 'Pending', 'Rejected'][i % 3],
      projectName: i % 4 === 0 ? 'Science Week' : 'Daily Teaching',
      projectCode: i % 4 === 0 ? 'PRJ-SW' : 'PRJ-DT',
      issued: i % 3 === 0,
      issuedDate: `${dayOf(date)}T11:00:00`,
    };
    if (i % 5 === 0) row.projectId = 10 + i;
    // Id 5 loses its number and its date. It can still be listed, because the list uses the stored
    // day, and documentPage has to cope with the missing date.
    if (i === 4) {
      delete row.mivNumber;
      delete row.issuedDate;
    }
    return { day: dayOf(date), row };
  });

  const requisitionProducts: Record<number, Row[]> = {};
  // Fourteen requisitions fall on today, two more than for the other kinds.
  const requisitions: Stored[] = Array.from({ length: 45 }, (_, i) => {
    const date = daysAgo(today, dayFor(i, 14));
    const person = staff[(i * 11) % staff.length];
    const id = i + 1;
    // Index 2 shows an empty department name but keeps its departmentId, so the department filter
    // still finds it. An unmatched department name gives id 0.
    const row: Row = {
      id,
      staffId: person.employeeId,
      status: REQUISITION_STATUSES[i % REQUISITION_STATUSES.length],
      requisitionNumber: `RQ-${String(8100 + i)}`,
      staffName: person.name,
      departmentName: i === 2 ? '' : person.department,
      requestedDate: `${dayOf(date)}T08:15:00`,
      departmentId: departments.find((d) => d.name === person.department)?.id ?? 0,
    };
    // The remaining third has no mivStatus key, so clients see true, false and absent.
    if (i % 3 === 0) row.mivStatus = true;
    else if (i % 3 === 1) row.mivStatus = false;
    // The number of lines grows from 1 to 12 with the index and then starts again, so some
    // requisitions are short and others long.
    requisitionProducts[id] = Array.from({ length: 1 + (i % 12) }, (_, k) => {
      const product = products[(i * 13 + k * 7) % products.length];
      const line: Row = {
        productId: product.id,
        productName: product.productName,
        uom: product.measurementType,
        code: product.code ?? '',
        type: k % 2 === 0 ? 'Consumable' : 'Fixed Asset',
        inventoryCategory: k % 3 === 0 ? 'Stationery' : 'Lab Goods',
        urgency: URGENCY[k % 3],
        requiredUntil: `${dayOf(daysAgo(today, -10 - k))}T00:00:00`,
        purpose: k % 2 === 0 ? 'Classroom use' : 'Replacement',
      };
      // Every fourth line has no quantity: the lines go 2, 5, 8, none, 14 and so on.
      if (k % 4 !== 3) line.requiredQuantity = 2 + k * 3;
      return line;
    });
    return { day: dayOf(date), row };
  });

  return {
    purchases,
    orders,
    issues,
    requisitions,
    products,
    vendors,
    teamMembers,
    requisitionProducts,
    nextOrderId: orders.length + 1,
  };
}

// A reset puts a new object in place of the old one, so a reference kept from before would still
// point at the discarded rows.
onReset((state) => {
  state.tables.inventory = seedInventory();
});

/**
 * The cast is unchecked, so the reset callback above must have run before this is called.
 */
export const inventoryTables = (state: ServerState) => state.tables.inventory as InventoryTables;

/** The school's administrators, of the team the request names (when it names one). */
const isTeamAdmin: Who = isAdminOfTeam;

/**
 * Gives undefined for a missing, blank or non-numeric value, and for a repeated parameter, which
 * arrives as an array. The blank test is needed because Number('') is 0, which would pass as a
 * real id.
 */
function numberOfQuery(req: FastifyRequest, name: string): number | undefined {
  const value = (req.query as Record<string, unknown> | undefined)?.[name];
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const n = Number(value);
  return Number.isFinite(n) ? n : undefined;
}

/** A day the request sends in the user's calendar, as a Gregorian "yyyy-MM-dd" (null: none or unreadable). */
export function requestDay(text: string | undefined, setting: string | undefined): string | null {
  if (!text) return null;
  // Cutting to ten characters lets a full date-time through as its day.
  const day = text.slice(0, 10);
  // Outside "np" the text counts as Gregorian already and needs just the shape that the string
  // comparisons rely on.
  if (setting !== 'np') return /^\d{4}-\d{2}-\d{2}$/.test(day) ? day : null;
  // A conversion that throws becomes null. pageOf reads that as an open end of the range, while
  // saveOrder refuses the form.
  try {
    return dayOf(bsToDate(parseBs(day)));
  } catch {
    return null;
  }
}

/** One page of the documents within the request's range, newest first. */
function pageOf(req: FastifyRequest, rows: Stored[], keep: (row: Row) => boolean = () => true) {
  const setting = field(req, 'operationDateSetting');
  const from = requestDay(field(req, 'fromDate'), setting);
  const to = requestDay(field(req, 'toDate'), setting);
  const page = Math.max(1, num(req, 'pageNumber') ?? 1);
  const limit = num(req, 'limit') ?? INVENTORY_PAGE;
  // filter makes a new array, so the sort does not reorder the stored one. Documents of the same
  // day are ordered by higher id first, which keeps the pages stable between requests.
  const matching = rows
    .filter((s) => (from === null || s.day >= from) && (to === null || s.day <= to) && keep(s.row))
    .sort((a, b) => (a.day === b.day ? Number(b.row.id) - Number(a.row.id) : a.day < b.day ? 1 : -1));
  // The total counts the matches before paging, so a client can tell how many pages there are.
  // Page 2 with a limit of 10 takes positions 10 to 19, and a page past the end is empty.
  return {
    total: matching.length,
    rows: matching.slice((page - 1) * limit, page * limit).map((s) => s.row),
  };
}

/**
 * departmentId serves the filter and is not sent. The rest pattern copies the row, so the stored
 * one keeps its key.
 */
const withoutFilterKeys = ({ departmentId: _d, ...row }: Row) => row;

/**
 * Shared by the three delete routes. A missing id matches no row, since the stored ids are
 * numbers, and ends in the failure answer.
 */
function removeDocument(rows: Stored[], req: FastifyRequest) {
  const id = num(req, 'id');
  const index = rows.findIndex((s) => s.row.id === id);
  if (index < 0) return fail('Document not found');
  rows.splice(index, 1);
  return ok(null, 'Deleted Successfully');
}

/**
 * Labels and values are escaped here, so callers pass plain text. Null and undefined print as "-",
 * but 0 stays "0" and an empty string leaves an empty cell.
 */
function documentRows(title: string, rows: [string, unknown][]): string {
  const cells = rows
    .map(
      ([label, value]) =>
        `<tr><th>${escapeHtml(label)}</th><td>${escapeHtml(String(value ?? '-'))}</td></tr>`,
    )
    .join('');
  return (
    '<style>table{border-collapse:collapse;width:100%}th,td{text-align:left;padding:6px;border-bottom:1px solid #ccc}</style>' +
    `<p>Brindlecourt School store &middot; ${escapeHtml(title)}</p><table>${cells}</table>`
  );
}

/** A document's page as the school renders it; empty for one document, as the real server does for some. */
function documentPage(
  t: InventoryTables,
  kind: 'purchase' | 'order' | 'issue',
  id: number | undefined,
): string {
  // This runs before the lookup, so the page is empty whether or not the order exists. Unknown ids
  // also give an empty string further down.
  if (kind === 'order' && id === EMPTY_PAGE_ORDER) return '';
  if (kind === 'purchase') {
    const row = t.purchases.find((s) => s.row.id === id)?.row;
    if (!row) return '';
    const body = documentRows('Purchase', [
      ['MRV No', row.mrvNo],
      ['Bill No', row.billNo],
      ['Order No', row.orderNo],
      ['Vendor', row.vendorSupplierName],
      ['Purchased Date', String(row.purchaseDate).slice(0, 10)],
      ['Status', row.status],
      ['Total (Rs.)', row.totalAmount],
      ['Due (Rs.)', row.dueAmount],
    ]);
    // The school's template escapes its currency signs; the app shows them plain.
    const note = id === DOLLAR_PAGE_PURCHASE ? '<p data-testid="page-note">Paid in \\$ and Rs.</p>' : '';
    return pageHtml('Purchase Voucher', body + note);
  }
  if (kind === 'order') {
    const row = t.orders.find((s) => s.row.id === id)?.row;
    if (!row) return '';
    return pageHtml(
      'Purchase Order',
      documentRows('Purchase Order', [
        ['PO No', row.purchaseOrderNumber],
        ['Vendor', row.vendorName],
        ['Urgency', row.urgency],
        ['Order Date', String(row.orderDate).slice(0, 10)],
        ['Deliver Until', String(row.deliverUntil).slice(0, 10)],
        ['Status', row.status],
        ['Total (Rs.)', row.totalAmount],
        ['Tax (Rs.)', row.taxAmount],
        ['Grand Total (Rs.)', row.grandTotalAmount],
      ]),
    );
  }
  // The two branches above have returned by now, so the kind left is an issue.
  const row = t.issues.find((s) => s.row.id === id)?.row;
  if (!row) return '';
  // Reading localStorage throws where the viewer denies the page storage, as a sandboxed frame
  // can. The paragraph's text then shows which case applied, and "checking" stays if scripts do
  // not run at all.
  const probe =
    id === PROBING_PAGE_ISSUE
      ? '<p id="probe">checking</p><script>var p=document.getElementById("probe");' +
        'try{p.textContent="storage read: "+window.localStorage.length+" keys";}' +
        'catch(e){p.textContent="storage blocked";}</script>'
      : '';
  // The date is tested first because String(undefined) would be cut to the word "undefined" and
  // printed.
  return pageHtml(
    'Material Issue',
    documentRows('Issue', [
      ['MIV No', row.mivNumber],
      ['Requisition No', row.requestionNo],
      ['Name', row.employeeName],
      ['Department', row.departmentName],
      ['Project', row.projectName],
      ['Status', row.status],
      ['Issued Date', row.issuedDate ? String(row.issuedDate).slice(0, 10) : '-'],
    ]) + probe,
  );
}

export function inventoryRoutes(app: FastifyInstance, state: ServerState): void {
  const routes = featureRoutes(app, state, { status: 403, message: 'Access Denied for this' });
  // A function and not a constant, so that each request reads the tables of the latest reset.
  const t = () => inventoryTables(state);

  routes.post('/purchase/filter-all', isTeamAdmin, (req) => {
    const { total, rows } = pageOf(req, t().purchases);
    return ok({ total, purchases: rows });
  });
  routes.post('/purchase-order/find-all', isTeamAdmin, (req) => {
    // A vendor id that is missing or 0 turns the filter off.
    const vendor = num(req, 'vendorAndSupplierId');
    const { total, rows } = pageOf(req, t().orders, (r) => !vendor || r.vendorId === vendor);
    return ok({ total, purchaseOrders: rows });
  });
  routes.post('/inventory-issued/find-all', isTeamAdmin, (req) => {
    const { total, rows } = pageOf(req, t().issues);
    return ok({ inventoryIssueds: rows, total });
  });
  routes.post('/requisition/find-all', isTeamAdmin, (req) => {
    // "All" or no status keeps every status. Both conditions must hold together, so a status and a
    // department narrow the list jointly.
    const status = field(req, 'status') ?? 'All';
    const department = num(req, 'departmentId');
    const { total, rows } = pageOf(
      req,
      t().requisitions,
      (r) => (status === 'All' || r.status === status) && (!department || r.departmentId === department),
    );
    return ok({ total, requisitions: rows.map(withoutFilterKeys) });
  });
  routes.post('/requisition/find-all-product', isTeamAdmin, (req) => {
    const id = num(req, 'id');
    // The undefined test comes first so that the id can be used as a key. Seeded requisitions have
    // at least one line, so no entry means an unknown id.
    if (id === undefined || !t().requisitionProducts[id]) return fail('Requisition not found');
    return ok(t().requisitionProducts[id]);
  });

  routes.post('/purchase/delete', isTeamAdmin, (req) => removeDocument(t().purchases, req));
  routes.post('/purchase-order/delete', isTeamAdmin, (req) => removeDocument(t().orders, req));
  routes.post('/inventory-issued/delete', isTeamAdmin, (req) => removeDocument(t().issues, req));

  routes.post('/inventory-issued/approve-reject', isTeamAdmin, (req) => {
    const issue = t().issues.find((s) => s.row.id === num(req, 'id'))?.row;
    if (!issue) return fail('Issue not found');
    // A toggle: anything but "Approved", so also "Pending" and "Rejected", becomes "Approved", and
    // a second call turns it to "Rejected". Sending the same request twice therefore does not give
    // the same result as sending it once.
    issue.status = issue.status === 'Approved' ? 'Rejected' : 'Approved';
    return ok(null, `Issue ${String(issue.status)}`);
  });

  // Adding and editing share these checks, which answer with the first problem found. Writing
  // starts after the last check, so a failure changes nothing.
  const saveOrder = (req: FastifyRequest, reply: FastifyReply, edit: boolean) => {
    const tables = t();
    const product = tables.products.find((p) => p.id === num(req, 'productId'));
    if (!product) return reply.send(fail('Please choose a product'));
    const vendor = tables.vendors.find((v) => v.id === num(req, 'vendorAndSupplierId'));
    if (!vendor) return reply.send(fail('Please choose a vendor or supplier'));
    const quantityText = field(req, 'quantity') ?? '';
    const quantity = Number(quantityText);
    if (quantityText.trim() === '' || !Number.isFinite(quantity) || quantity <= 0)
      return reply.send(fail('Please enter a valid quantity'));
    const setting = field(req, 'operationDateSetting');
    const orderDay = requestDay(field(req, 'orderDate'), setting);
    const deliverDay = requestDay(field(req, 'deliverUntil'), setting);
    if (orderDay === null || deliverDay === null) return reply.send(fail('Please enter valid dates'));
    // The key is tried with a trailing space first and then without. The test is for presence, so
    // an empty value that arrives as a string passes.
    const approved = field(req, 'approvedDate ') ?? field(req, 'approvedDate');
    if (approved === undefined) return reply.send(fail('Please enter the approved date'));
    // An empty rate takes the product's own price; a rate given must not be negative.
    const rateText = (field(req, 'rate') ?? '').trim();
    // The comparison is negated so that text that is not a number is refused too: NaN >= 0 is
    // false, whereas a test for less than 0 would let it through.
    if (rateText !== '' && !(Number(rateText) >= 0)) return reply.send(fail('Please enter a valid rate'));
    const rate = Number(rateText) || Number(product.pricePerUnit) || 0;
    const total = Math.round(quantity * rate * 100) / 100;
    const percent = typeof product.taxPercentage === 'number' ? product.taxPercentage : 0;
    // Multiplying by the percentage and dividing by 100 after rounding leaves two decimals. Three
    // units at 20 with 13.5 percent give a total of 60, then 810 / 100 = 8.1 tax and 68.1 in all.
    const tax = Math.round(total * percent) / 100;
    // Id, order number, status and the deleted flag are left out, so an edit keeps the ones
    // already stored.
    const values: Row = {
      vendorId: vendor.id,
      vendorName: vendor.name,
      urgency: field(req, 'urgency') ?? 'Standard',
      orderDate: `${orderDay}T00:00:00`,
      deliverUntil: `${deliverDay}T00:00:00`,
      totalAmount: total,
      taxAmount: tax,
      grandTotalAmount: total + tax,
    };
    if (edit) {
      const stored = tables.orders.find((s) => s.row.id === num(req, 'id'));
      if (!stored) return reply.send(fail('Purchase order not found'));
      Object.assign(stored.row, values);
      // The listing day has to follow the new order date, or the order would still be filtered and
      // sorted by its old day.
      stored.day = orderDay;
      return reply.send(ok(null, 'Purchase order updated'));
    }
    const id = tables.nextOrderId++;
    // The position in the array does not matter, as pageOf sorts. The first order added after a
    // reset gets id 41 and number PO-3040, following on from the seeded PO-3039.
    tables.orders.push({
      day: orderDay,
      row: {
        id,
        purchaseOrderNumber: `PO-${String(3000 + id - 1)}`,
        status: 'Pending',
        deleted: false,
        ...values,
      },
    });
    return reply.send(ok(null, 'Purchase order saved'));
  };
  routes.post('/purchase-order/add', isTeamAdmin, (req, _user, reply) => saveOrder(req, reply, false));
  routes.post('/purchase-order/edit', isTeamAdmin, (req, _user, reply) => saveOrder(req, reply, true));

  // These lookups return whole lists with no paging. The departments come straight from the staff
  // seed and not from the tables.
  routes.post('/inventory/filter-vendor-and-supplier', isTeamAdmin, () => ok(t().vendors));
  routes.post('/inventory/filter-team-members', isTeamAdmin, () => ok(t().teamMembers));
  routes.post('/inventory/filter-product', isTeamAdmin, () => ok(t().products));
  routes.post('/department/fetch-all', isTeamAdmin, () => ok(staffDepartments()));

  // Registers a GET route, so the id comes from the query string. The content type is set by hand
  // because the body is a plain string that a browser has to render as HTML.
  const page = (path: string, kind: 'purchase' | 'order' | 'issue') =>
    routes.get(path, isTeamAdmin, (req, _user, reply) =>
      reply
        .header('content-type', 'text/html; charset=utf-8')
        .send(documentPage(t(), kind, numberOfQuery(req, 'id'))),
    );
  page('/purchase/view', 'purchase');
  page('/purchase-order/view', 'order');
  page('/inventory-issued/view', 'issue');
}
