import { signedInUser } from '../../core/state/app_session';
import { describe, expect, it } from 'vitest';
import {
  approveRejectForm,
  documentDeleteForm,
  formDateFullText,
  formDateText,
  issueListForm,
  momentText,
  productForm,
  purchaseListForm,
  purchaseOrderForm,
  purchaseOrderListForm,
  requisitionListForm,
  requisitionProductsForm,
  teamForm,
  todayText,
} from '../request/inventory/inventory_requests';
import { withUser } from './user_fields';
import { InventoryIssued } from '../../model/inventory/inventory_documents';
import { withTestSchool } from '../../testing/test_school';
import { DOLLAR_PAGE_PURCHASE, EMPTY_PAGE_ORDER } from '../../../server/src/routes/inventory';
import { documentPageAddress, InventoryRepoImpl } from './inventory_repo_impl';
import { SEEDED_ADMIN } from '../../testing/session_as';

const server = withTestSchool();
/** The seeded administrator, as a session hands the record to the repository. */
const ADMIN = SEEDED_ADMIN;
const range = { fromDate: '2081-01-01', toDate: '2081-12-30' };
const keys = (form: Record<string, unknown>) => Object.keys(form);
const fieldsOf = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === `/api/v4${path}`)
    .at(-1)?.fields;
const failOnce = (path: string, body: unknown) =>
  server.fault({ method: 'POST', path: `/api/v4${path}`, body: JSON.stringify(body), times: 1 });

describe('inventory request forms', () => {
  it.each<[string, Record<string, unknown>, string[]]>([
    [
      'purchases',
      purchaseListForm(1, range),
      [
        'teamId',
        'pageNumber',
        'schoolAccountId',
        'inventoryCategoryId',
        'vendorSupplierId',
        'productId',
        'generatePurchaseVoucher',
        'operationDateSetting',
        'limit',
        'fromDate',
        'toDate',
        'status',
        'employeeId',
      ],
    ],
    [
      'purchase orders',
      purchaseOrderListForm(1, range, 0),
      [
        'teamId',
        'pageNumber',
        'operationDateSetting',
        'limit',
        'fromDate',
        'toDate',
        'status',
        'employeeId',
        'superAdmin',
        'vendorAndSupplierId',
      ],
    ],
    [
      'issues',
      issueListForm(1, range),
      [
        'teamId',
        'pageNumber',
        'operationDateSetting',
        'limit',
        'fromDate',
        'toDate',
        'departmentId',
        'issued',
        'employeeId',
        'superAdmin',
        'projectInfoId',
        'generateIssuedVoucher',
        'keyword',
      ],
    ],
    [
      'requisitions',
      requisitionListForm(2, range, 'Pending'),
      [
        'teamId',
        'pageNumber',
        'operationDateSetting',
        'limit',
        'fromDate',
        'toDate',
        'status',
        'departmentId',
        'employeeId',
        'vendorAndSupplierId',
        'schoolAccountId',
      ],
    ],
    ['requisition products', requisitionProductsForm(4), ['id', 'teamId', 'employeeId', 'schoolAccountId']],
    ['a delete', documentDeleteForm(4), ['id', 'teamId', 'schoolAccountId']],
    [
      'approve or reject',
      approveRejectForm(InventoryIssued.fromJson({ id: 4, staffId: 52, status: 'Pending' })),
      [
        'id',
        'teamId',
        'schoolAccountId',
        'teamMemberId',
        'operationDateSetting',
        'statusBasedDate',
        'status',
        'remarks',
      ],
    ],
    ['the lookups', teamForm(), ['teamId']],
    ['the products', productForm(), ['teamId', 'departmentId', 'employeeId', 'superAdmin', 'term']],
  ])('%s: keys in order', (_, form, expected) => {
    expect(keys(form)).toEqual(expected);
  });

  it.each<[string | null, string | undefined, boolean, boolean]>([
    ['Super Admin', undefined, true, false],
    ['school', 'Super Admin', true, false],
    ['school', 'Store Keeper', false, false],
    ['school', undefined, false, false],
    ['super admin', undefined, false, false],
    ['Super Admin ', undefined, false, false],
    [null, undefined, false, false],
  ])(
    'role %j, own role %j: the issue list and products send superAdmin %s, the order list %s',
    (role, accountRole, issue, order) => {
      // Each form as the administrator's repository fills it.
      const as = <T extends Record<string, unknown>>(form: T) =>
        withUser(() => ({ role: 'school', user: { ...ADMIN, role, accountRole } }), form);
      expect(as(issueListForm(1, range)).superAdmin).toBe(issue);
      expect(as(productForm()).superAdmin).toBe(issue);
      expect(as(purchaseOrderListForm(1, range, 0)).superAdmin).toBe(order);
    },
  );

  it.each<[string, string]>([
    ['np', '2081-01-01'],
    ['en', '2024-04-13'],
    ['', '2024-04-13'],
  ])('today for %j is %s', (setting, expected) => {
    expect(todayText(setting, new Date(2024, 3, 13, 18, 30))).toBe(expected);
  });

  it.each<[Date, string]>([
    [new Date(2024, 2, 5, 14, 7, 9, 123), '2024-03-05 14:07:09.123'],
    [new Date(2024, 11, 31, 0, 0, 0, 0), '2024-12-31 00:00:00.000'],
    [new Date(2024, 0, 1, 23, 59, 59, 7), '2024-01-01 23:59:59.007'],
  ])('statusBasedDate of %s is %s', (at, expected) => {
    expect(momentText(at)).toBe(expected);
    expect(approveRejectForm(InventoryIssued.fromJson({ status: 'Approved' }), at).statusBasedDate).toBe(
      expected,
    );
  });

  it.each<[string, Date, string, string]>([
    ['np', new Date(2024, 3, 13, 10, 20, 30, 123), '2081-01-01 10:20:30', '2081-01-01 10:20:30.123'],
    ['en', new Date(2024, 3, 13, 0, 0, 0, 0), '2024-04-13 00:00:00', '2024-04-13 00:00:00.000'],
  ])('order dates for %s: short and full', (setting, at, short, full) => {
    expect(formDateText(at, setting)).toBe(short);
    expect(formDateText(at, setting)).toHaveLength(19);
    expect(formDateFullText(at, setting)).toBe(full);
  });
});

describe('InventoryRepoImpl against the fake school', () => {
  const repo = () => new InventoryRepoImpl(undefined, signedInUser);
  const today = () => ({ fromDate: todayText('np'), toDate: todayText('np') });

  it("lists today's documents, ten a page, newest first, with the form's fields as sent", async () => {
    await server.signedIn('admin', 'school');
    const purchases = await repo().purchases(purchaseListForm(1, today()));
    expect(purchases.isRight && purchases.value.purchases).toHaveLength(10);
    expect(fieldsOf('/purchase/filter-all')).toEqual([
      ['teamId', '1'],
      ['pageNumber', '1'],
      ['schoolAccountId', '501'],
      ['inventoryCategoryId', '0'],
      ['vendorSupplierId', '0'],
      ['productId', '0'],
      ['generatePurchaseVoucher', 'false'],
      ['operationDateSetting', 'np'],
      ['limit', '10'],
      ['fromDate', todayText('np')],
      ['toDate', todayText('np')],
      ['status', 'All'],
      ['employeeId', '51'],
    ]);
    const orders = await repo().purchaseOrders(purchaseOrderListForm(1, today(), null));
    expect(orders.isRight && orders.value.purchaseOrders.map((o) => o.id).slice(0, 3)).toEqual([12, 11, 10]);
    expect(fieldsOf('/purchase-order/find-all')?.at(-1)).toEqual(['vendorAndSupplierId', '']);
    const issues = await repo().issues(issueListForm(1, today()));
    expect(issues.isRight && issues.value.inventoryIssueds).toHaveLength(10);
    const second = await repo().requisitions(requisitionListForm(2, today(), 'All'));
    expect(second.isRight && second.value.requisitions.length).toBeGreaterThan(0);
  });

  it("fills the signed-in administrator's ids, calendar and Super Admin rights into each form", async () => {
    await server.signedIn('superadmin', 'school');
    // Sign-in sets the record's role to "school"; the administrator's own role still grants the rights.
    expect(signedInUser()!.user.role).toBe('school');
    const superAdmin = 'true';
    const days = { fromDate: todayText('en'), toDate: todayText('en') };
    await repo().issues(issueListForm(1, days));
    expect(fieldsOf('/inventory-issued/find-all')).toEqual([
      ['teamId', '1'],
      ['pageNumber', '1'],
      ['operationDateSetting', 'en'],
      ['limit', '10'],
      ['fromDate', days.fromDate],
      ['toDate', days.toDate],
      ['departmentId', '0'],
      ['issued', ''],
      ['employeeId', '53'],
      ['superAdmin', superAdmin],
      ['projectInfoId', ''],
      ['generateIssuedVoucher', ''],
      ['keyword', ''],
    ]);
    await repo().products(productForm());
    expect(fieldsOf('/inventory/filter-product')).toEqual([
      ['teamId', '1'],
      ['departmentId', ''],
      ['employeeId', ''],
      ['superAdmin', superAdmin],
      ['term', ''],
    ]);
    await repo().requisitionProducts(requisitionProductsForm(12));
    expect(fieldsOf('/requisition/find-all-product')).toEqual([
      ['id', '12'],
      ['teamId', '1'],
      ['employeeId', '53'],
      ['schoolAccountId', '503'],
    ]);
  });

  it('reads one requisition’s products, and refuses an unknown one', async () => {
    await server.signedIn('admin', 'school');
    const rows = await repo().requisitionProducts(requisitionProductsForm(12));
    expect(rows.isRight && rows.value).toHaveLength(12);
    const unknown = await repo().requisitionProducts(requisitionProductsForm(999));
    expect(unknown.isLeft && unknown.value.body).toBe('Requisition not found');
  });

  it.each<[string, unknown, string | null]>([
    ['an empty body list', { success: true, body: [] }, null],
    ['a refusal', { success: false, message: 'No vendors for you' }, 'No vendors for you'],
    ['a body that is an object', { success: true, body: {} }, 'left'],
    ['a malformed row', { success: true, body: [{ id: '1', name: 'X' }] }, 'left'],
  ])('vendors: %s', async (_, reply, outcome) => {
    await server.signedIn('admin', 'school');
    failOnce('/inventory/filter-vendor-and-supplier', reply);
    const answer = await repo().vendors(teamForm());
    if (outcome === null) expect(answer.isRight && answer.value).toEqual([]);
    else expect(answer.isLeft).toBe(true);
    if (outcome !== null && outcome !== 'left') expect(answer.isLeft && answer.value.body).toBe(outcome);
  });

  it('deletes a document, toggles an issue, and answers the lookups', async () => {
    await server.signedIn('admin', 'school');
    expect((await repo().deleteDocument('purchase', documentDeleteForm(1))).isRight).toBe(true);
    expect(fieldsOf('/purchase/delete')).toEqual([
      ['id', '1'],
      ['teamId', '1'],
      ['schoolAccountId', '501'],
    ]);
    expect((await repo().deleteDocument('purchase', documentDeleteForm(1))).isLeft).toBe(true);
    const pending = InventoryIssued.fromJson({ id: 2, staffId: 52, status: 'Pending' });
    expect((await repo().approveReject(approveRejectForm(pending))).isRight).toBe(true);
    expect(fieldsOf('/inventory-issued/approve-reject')?.slice(3, 5)).toEqual([
      ['teamMemberId', '52'],
      ['operationDateSetting', 'np'],
    ]);
    const lists = await Promise.all([
      repo().vendors(teamForm()),
      repo().teamMembers(teamForm()),
      repo().departments(teamForm()),
      repo().employees(teamForm()),
      repo().products(productForm()),
    ]);
    const lengths = lists.map((l) => (l.isRight ? l.value.length : -1));
    expect([lengths[0], lengths[1], lengths[2], lengths[4]]).toEqual([15, 3, 6, 200]);
    expect(lengths[3]).toBeGreaterThan(0);
  });

  it('saves an order, refuses one without a product, and edits by id with "approvedDate " blank and all', async () => {
    await server.signedIn('admin', 'school');
    const at = new Date();
    const values = {
      id: null,
      productId: 3,
      quantity: '4',
      rate: '25',
      description: 'Blue ink',
      urgency: 'Urgent',
      remarks: '',
      deliverUntil: at,
      orderDate: at,
      vendorId: 1,
      checkedById: 51,
      approvedById: 52,
      checkedDate: at,
      approvedDate: at,
    };
    expect((await repo().savePurchaseOrder(false, purchaseOrderForm('np', values))).isRight).toBe(true);
    const sent = fieldsOf('/purchase-order/add')!;
    expect(sent.map(([k]) => k).slice(-2)).toEqual(['checkedDate', 'approvedDate ']);
    expect(sent.find(([k]) => k === 'total')).toEqual(['total', '']);
    const refused = await repo().savePurchaseOrder(
      false,
      purchaseOrderForm('np', { ...values, productId: 0 }),
    );
    expect(refused.isLeft && refused.value.body).toBe('Please choose a product');
    const edit = await repo().savePurchaseOrder(true, purchaseOrderForm('np', { ...values, id: 41 }));
    expect(edit.isRight).toBe(true);
    expect(fieldsOf('/purchase-order/edit')?.[0]).toEqual(['id', '41']);
    const orders = await repo().purchaseOrders(purchaseOrderListForm(1, today(), 0));
    expect(orders.isRight && orders.value.purchaseOrders[0]).toMatchObject({
      id: 41,
      urgency: 'Urgent',
      totalAmount: 100,
    });
  });

  it('is refused to a teacher', async () => {
    await server.signedIn('teacher', 'teacher');
    const answer = await repo().issues(issueListForm(1, today()));
    expect(answer.isLeft).toBe(true);
    const refused = await fetch(`${server.url}/api/v4/department/fetch-all`, {
      method: 'POST',
      headers: { authorization: String(server.requests().at(-1)?.headers.authorization ?? '') },
    });
    expect(refused.status).toBe(403);
  });

  it('fetches a document page with "\\$" read as "$", and an empty page as empty text', async () => {
    await server.signedIn('admin', 'school');
    expect(documentPageAddress('issue', 42, 7)).toMatch(/\/api\/v4\/inventory-issued\/view\?id=42&teamId=7$/);
    const page = await repo().documentPage('purchase', DOLLAR_PAGE_PURCHASE);
    expect(page.isRight && page.value).toContain('Paid in $ and Rs.');
    expect(page.isRight && page.value).not.toContain('\\$');
    const empty = await repo().documentPage('purchaseOrder', EMPTY_PAGE_ORDER);
    expect(empty.isRight && empty.value).toBe('');
  });
});
