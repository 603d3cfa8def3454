/*
 * Checks the inventory and staff parsers from JSON text to finished records. The first group
 * covers the document pages: defaults, nulls, empty pages and replies that must fail as a whole.
 * The second covers the lookups and staff lists, which arrive as bare arrays. Bodies are built as
 * text, so decoding is tested together with the field checks.
 */
import { describe, expect, it } from 'vitest';
import {
  issueListFromJson,
  purchaseListFromJson,
  purchaseOrderFromJson,
  requisitionDetailModelFromJson,
  requisitonListFromJson,
} from './inventory_documents';
import {
  productNameFromJson,
  teamWiseEmployeeFromJson,
  venderandSupplierFromJson,
} from './inventory_lookups';
import { departmentFromJson, employeeDetailListFromJson } from '../employee_info/employee_models';

/**
 * Builds a page body whose total is the number of rows: page('purchases', [row]) gives an object
 * with total 1 and that row under "purchases".
 */
const page = (key: string, rows: unknown[]) => JSON.stringify({ total: rows.length, [key]: rows });

describe('inventory document pages', () => {
  // Each entry holds the case's title, the row sent and the fields expected. The rows carry
  // totalAmount even where it is not the point, because a purchase without it throws.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['an empty status reads "Pending"', { totalAmount: 5, status: '' }, { status: 'Pending' }],
    ['no status holds none', { totalAmount: 5 }, { status: null }],
    [
      'no due amount, vendor or MRV holds none',
      { totalAmount: 5 },
      { dueAmount: null, vendorId: null, mrvNo: null, vendorSupplierName: '-' },
    ],
    ['a whole amount reads', { totalAmount: 1500 }, { totalAmount: 1500 }],
    ['a real amount reads', { totalAmount: 1500.5, dueAmount: 20 }, { totalAmount: 1500.5, dueAmount: 20 }],
  ])('purchase: %s', (_, row, expected) => {
    const [purchase] = purchaseListFromJson(page('purchases', [row])).purchases;
    // Compares only the fields listed in the case, but a listed null must really be null, not
    // undefined.
    expect(purchase).toMatchObject(expected);
  });

  // Each case is a function, so that the error is thrown inside expect and not while the table is
  // being built.
  it.each<[string, () => unknown]>([
    ['a purchase without totalAmount', () => purchaseListFromJson(page('purchases', [{ id: 1 }]))],
    ['a purchase amount as text', () => purchaseListFromJson(page('purchases', [{ totalAmount: '5' }]))],
    ['no purchases key', () => purchaseListFromJson('{"total":3}')],
    ['purchases null', () => purchaseListFromJson('{"purchases":null}')],
    ['no purchaseOrders key', () => purchaseOrderFromJson('{}')],
    ['no inventoryIssueds key', () => issueListFromJson('{"total":0}')],
    ['no requisitions key', () => requisitonListFromJson('{"total":0}')],
    ['an id as text', () => requisitonListFromJson(page('requisitions', [{ id: '4' }]))],
    ['product rows as an object', () => requisitionDetailModelFromJson('{"rows":[]}')],
    ['not JSON', () => issueListFromJson('<html>')],
  ])('fails the whole reply on %s', (_, parse) => {
    expect(parse).toThrow();
  });

  // An empty list is valid where a missing one is not: with total 0 and no rows, each page still
  // yields a record whose list is [].
  it('reads empty pages as records without rows', () => {
    expect(purchaseListFromJson(page('purchases', [])).purchases).toEqual([]);
    expect(purchaseOrderFromJson(page('purchaseOrders', [])).purchaseOrders).toEqual([]);
    expect(issueListFromJson(page('inventoryIssueds', [])).inventoryIssueds).toEqual([]);
    expect(requisitonListFromJson(page('requisitions', [])).requisitions).toEqual([]);
    expect(requisitionDetailModelFromJson('[]')).toEqual([]);
  });

  it('gives a purchase order 0 for its missing amounts and keeps 1500 and 1500.0 alike', () => {
    const [missing, whole] = purchaseOrderFromJson(
      page('purchaseOrders', [
        { id: 1, totalAmount: null },
        { id: 2, totalAmount: 1500.0, taxAmount: 0 },
      ]),
    ).purchaseOrders;
    // The first order sends null for totalAmount and leaves the other two out, so both ways to the
    // fallback of 0 are covered.
    expect([missing.totalAmount, missing.grandTotalAmount, missing.taxAmount]).toEqual([0, 0, 0]);
    expect([whole.totalAmount, whole.taxAmount]).toEqual([1500, 0]);
  });

  it('fills an issue and a requisition with their defaults, and writes them back', () => {
    const [issue] = issueListFromJson(
      page('inventoryIssueds', [{ id: 9, status: 'Pending' }]),
    ).inventoryIssueds;
    // createdBy is expected to be null among the filled fields, since it is declared without a
    // default.
    expect(issue).toMatchObject({
      projectId: 0,
      mivNumber: '-',
      employeeName: '-',
      issuedDate: '-',
      requestionNo: '-',
      createdBy: null,
    });
    // Defaults are written out like received values: projectId comes back as 0 although the row
    // never had it, while issued, which has no default, is written as null.
    expect(issue.toJson()).toMatchObject({ projectId: 0, issuedDate: '-', issued: null });
    const [requisition] = requisitonListFromJson(page('requisitions', [{ id: 3 }])).requisitions;
    expect(requisition).toMatchObject({
      staffId: 0,
      requisitionNumber: '',
      staffName: '',
      departmentName: '',
      requestedDate: '',
      mivStatus: null,
    });
    // Product rows come without a page object, so the body here is a plain array.
    const [row] = requisitionDetailModelFromJson('[{"productId":4}]');
    expect(row).toMatchObject({ productId: 4, requiredQuantity: 0, productName: '', purpose: '' });
  });
});

describe('inventory lookups and staff lists', () => {
  it('reads a product with its optional fields empty, and 13 or 13.0 as its tax', () => {
    const [bare, taxed] = productNameFromJson(
      JSON.stringify([
        { id: 1, productName: 'Ball Pen', pricePerUnit: 20, taxable: false, status: true },
        { id: 2, productName: 'PENCIL', taxPercentage: 13 },
      ]),
    );
    // Compares the whole object, so it also proves that toJson writes a null for a field that was
    // not sent instead of dropping its key.
    expect(bare.toJson()).toEqual({
      id: 1,
      productName: 'Ball Pen',
      specification: null,
      measurementType: null,
      text: null,
      pricePerUnit: 20,
      taxable: false,
      status: true,
      taxPercentage: null,
      code: null,
    });
    expect(taxed.taxPercentage).toBe(13);
  });

  // The five parsers share the same four bodies, so they must agree on what counts as an empty
  // list and what is an error.
  it.each<[string, (text: string) => unknown[]]>([
    ['products', productNameFromJson],
    ['vendors', venderandSupplierFromJson],
    ['team members', teamWiseEmployeeFromJson],
    ['departments', departmentFromJson],
    ['employees', employeeDetailListFromJson],
  ])('%s: [] is empty; null, an object or a non-object element fails', (_, parse) => {
    expect(parse('[]')).toEqual([]);
    // A null body must not pass for an empty list.
    expect(() => parse('null')).toThrow();
    expect(() => parse('{}')).toThrow();
    // The body is a proper array, but its element 1 is not an object, and that alone fails the
    // call.
    expect(() => parse('[1]')).toThrow();
  });

  it('reads the id-and-name records and departments in order', () => {
    // The ids run 2, then 1, so a parser that sorted its rows would fail here.
    expect(
      venderandSupplierFromJson('[{"id":2,"name":"Himal"},{"id":1,"name":"Everest"}]').map((v) => v.toJson()),
    ).toEqual([
      { id: 2, name: 'Himal' },
      { id: 1, name: 'Everest' },
    ]);
    expect(teamWiseEmployeeFromJson('[{"id":51,"name":"Hari"}]')[0].name).toBe('Hari');
    const [department] = departmentFromJson(
      '[{"id":1,"status":true,"publicDepartment":false,"name":"Science"}]',
    );
    expect(department.toJson()).toEqual({ id: 1, status: true, publicDepartment: false, name: 'Science' });
    // An id sent as the text "1" throws; it is not converted to a number.
    expect(() => departmentFromJson('[{"id":"1"}]')).toThrow();
    // An element without any fields still counts as an employee, so {} is kept and the length is
    // 2.
    expect(employeeDetailListFromJson('[{"id":7},{}]')).toHaveLength(2);
  });
});
