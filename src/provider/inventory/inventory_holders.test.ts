/*
 * Checks the product field, the issue decisions, the document lists and the purchase-order form
 * without a server. Holders are built on a proxy repository that answers from functions given by
 * each test and keeps the forms it was sent, so a test can compare both the holder's state and the
 * outgoing requests. Most tests follow one order: load or start the holder, change something, then
 * read the state and the kept forms. Dates are passed into the constructors wherever a form's days
 * are compared, which keeps the results independent of the day the tests run.
 */
import { describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { withUser } from '../../data/repository/user_fields';
import type { InventoryRepo } from '../../domain/repository/inventory_repo';
import type { Json } from '../../model/common/json_fields';
import {
  PurchaseList,
  PurchaseOrder,
  PurchaseOrderElement,
  RequisitonList,
} from '../../model/inventory/inventory_documents';
import { ProductName, TeamWiseEmployee, VenderandSupplier } from '../../model/inventory/inventory_lookups';
import {
  PurchaseOrderFormHolder,
  QUANTITY_EMPTY,
  QUANTITY_INVALID,
  RATE_INVALID,
} from './inventory_form_holders';
import {
  issueDecision,
  PurchaseListHolder,
  PurchaseOrderListHolder,
  RequisitionListHolder,
} from './inventory_list_holders';
import { boxPlacement, ProductFieldHolder, productIdOf } from './product_field_holder';
import { SEEDED_ADMIN } from '../../testing/session_as';

/** The administrator the fake repository fills each form for, as the real one does from the session. */
const ADMIN = SEEDED_ADMIN;
/**
 * The calendar setting given to the holders: with this one the forms' dates come out in Bikram
 * Sambat, with 'en' in the Gregorian calendar.
 */
const NP = 'np';
const EN = 'en';
const failure = () => left(new ServerFailure('Server down'));
/**
 * Ids follow position, starting at 1, so equal names still get different ids: two 'Ball Pen'
 * entries become 1 and 2.
 */
const products = (...names: string[]) =>
  names.map((productName, i) => ProductName.fromJson({ id: i + 1, productName }));

/** A repository of the given answers; every call's form is kept by method. */
function fakeRepo(
  answers: Partial<Record<keyof InventoryRepo, (form: Json) => Promise<Either<ServerFailure, unknown>>>>,
) {
  // Keyed by method name and filled on the first call, so a method that was not called has no
  // entry here, not an empty list.
  const calls: Record<string, Json[]> = {};
  // The target is empty because the get trap answers for whatever name is read. That includes
  // `then`, so this object must not be awaited or returned from an async function: the promise
  // would wait for a callback that is not called.
  const repo = new Proxy({} as InventoryRepo, {
    get:
      (_t, name: string) =>
      (...args: unknown[]) => {
        // Some methods take a string or boolean before the form, such as the document kind in
        // deleteDocument('purchase', form). That leading argument is skipped, and the second one
        // is what gets kept.
        const form = (
          typeof args[0] === 'string' || typeof args[0] === 'boolean' ? args[1] : args[0]
        ) as Json;
        // Kept as sent, with the administrator's fields filled.
        (calls[name] ??= []).push(
          typeof form === 'object' && form !== null
            ? withUser(() => ({ role: 'school', user: ADMIN }), form)
            : form,
        );
        // The answer function gets the form as the holder passed it; only the kept copy has the
        // administrator's fields.
        const answer = answers[name as keyof InventoryRepo];
        // A method without an answer succeeds with an empty list, so a test names just the replies
        // it cares about. The call is still kept, which is how the form test can count
        // departments.
        return answer ? answer(form) : Promise.resolve(right([]));
      },
  });
  return { repo, calls };
}

describe('the product field', () => {
  // The names are held between keystrokes: going from 'pen' back to 'pe' filters what is already
  // there. Clearing the text drops them, so the next two characters lead to a second request.
  it('asks once when the text reaches two characters and then filters by any case, anywhere', async () => {
    const request = vi.fn(() => Promise.resolve(right(products('Ball Pen', 'PENCIL', 'Duster', 'Ball Pen'))));
    const field = new ProductFieldHolder(request);
    field.setText('p');
    expect(request).not.toHaveBeenCalled();
    field.setText('pe');
    // setText starts the request without being awaited here, so the test polls until the names
    // have arrived.
    await vi.waitFor(() => expect(field.names).toHaveLength(4));
    // On arrival the whole list is offered: 'Duster' is present although it does not contain 'pe'.
    // Filtering shows from the next change of text, and duplicate names stay in.
    expect(field.suggestions).toEqual(['Ball Pen', 'PENCIL', 'Duster', 'Ball Pen']);
    field.setText('pen');
    expect(field.suggestions).toEqual(['Ball Pen', 'PENCIL', 'Ball Pen']);
    field.setText('pe');
    expect(request).toHaveBeenCalledTimes(1);
    field.setText('');
    expect(field.names).toEqual([]);
    field.setText('d');
    field.setText('du');
    await vi.waitFor(() => expect(request).toHaveBeenCalledTimes(2));
  });

  it('keeps no names after a failed request and asks again at the next two characters', async () => {
    const request = vi.fn(() => Promise.resolve(failure()));
    const field = new ProductFieldHolder(request);
    field.setText('ba');
    await vi.waitFor(() => expect(field.loading).toBe(false));
    expect([field.names, field.suggestions]).toEqual([[], []]);
    expect(field.error).not.toBeNull();
    field.setText('b');
    field.setText('ba');
    // Checked without waiting, so the second request has to start within setText itself and not
    // after a delay.
    expect(request).toHaveBeenCalledTimes(2);
  });

  it("a failure's Retry brings the names, and the failure goes", async () => {
    const list = products('Ball Pen', 'PENCIL');
    const request = vi
      .fn<() => Promise<Either<ServerFailure, ProductName[]>>>()
      .mockResolvedValueOnce(failure())
      .mockResolvedValue(right(list));
    // The first reply is the failure and later ones succeed, so retry has to send a new request to
    // get the names.
    const field = new ProductFieldHolder(request);
    field.setText('pe');
    await vi.waitFor(() => expect(field.error).not.toBeNull());
    await field.retry();
    expect([field.error, field.names]).toEqual([null, ['Ball Pen', 'PENCIL']]);
  });

  it('fills the field with a picked name, hides the box and hands over the products', async () => {
    const list = products('Ball Pen', 'PENCIL');
    const field = new ProductFieldHolder(() => Promise.resolve(right(list)));
    field.setText('pe');
    await vi.waitFor(() => expect(field.names).toHaveLength(2));
    expect(field.pick('PENCIL')).toEqual({ name: 'PENCIL', products: list });
    // Null suggestions mean the box is hidden. That differs from the empty array a failed request
    // leaves.
    expect([field.text, field.suggestions]).toEqual(['PENCIL', null]);
  });

  // Each name takes 35 and the box stops at five rows: 3 names give 105, while 6 and 8 both give
  // 175. On a screen of 844 the limit is 844 - 70 = 774, so a field at 700 with 3 names reaches
  // 805 and its box goes above, while one at 100 reaches 205 and stays below.
  it.each<[number, number, number, Partial<ReturnType<typeof boxPlacement>>]>([
    [100, 844, 1, { side: 'below', height: 35, scrolls: false, grows: true, bottomUp: false }],
    [100, 844, 3, { side: 'below', height: 105, scrolls: true }],
    [100, 844, 6, { side: 'below', height: 175, scrolls: true }],
    [700, 844, 3, { side: 'above', height: 105, bottomUp: true, grows: false }],
    [700, 844, 8, { side: 'above', height: 175, bottomUp: false, grows: true }],
    // Exactly at the limit (field top + box height = screen height less 70) it goes above.
    [599, 844, 5, { side: 'above' }],
    [598, 844, 5, { side: 'below' }],
  ])('a field at %i on a screen of %i with %i names: %j', (top, screen, count, expected) => {
    // Just the fields named in a row are compared, so a row can leave out those it does not
    // settle.
    expect(boxPlacement(top, screen, count)).toMatchObject(expected);
  });

  it('takes the id of the first product of the picked name, 0 for a name none has', () => {
    const list = [
      ProductName.fromJson({ id: 7, productName: 'Ball Pen' }),
      ProductName.fromJson({ id: 9, productName: 'Ball Pen' }),
    ];
    // Of the two ids, 7 and 9, the earlier entry wins. The name must match whole: 'Ball' finds
    // nothing although both names begin with it.
    expect(productIdOf('Ball Pen', list)).toBe(7);
    expect(productIdOf('Ball', list)).toBe(0);
  });
});

describe('issue decisions', () => {
  // The label 'Reject ' ends in a space and is compared exactly. The sent column holds the status
  // before the change, with null sent as an empty string, and only 'Pending' gets the double
  // check.
  it.each<[string | null, string, string, string, string]>([
    ['Approved', 'Reject ', 'cross', 'Approved', 'Issue Rejected Successfully'],
    ['Pending', 'Approve', 'double-check', 'Pending', 'Issue Approved Successfully'],
    ['Rejected', 'Approve', 'cross', 'Rejected', 'Issue Approved Successfully'],
    [null, 'Approve', 'cross', '', 'Issue Approved Successfully'],
  ])('%j: %j with the %s icon, sends %j, says %j', (status, label, icon, sent, toast) => {
    expect(issueDecision(status)).toMatchObject({ label, icon, sent, toast });
  });
});

describe('the document lists', () => {
  const purchases = (ids: number[]) =>
    right(PurchaseList.fromJson({ purchases: ids.map((id) => ({ id, totalAmount: 10 })) }));

  it('drops a deleted row without asking for the page again, and keeps it when the delete fails', async () => {
    // Read when the delete is called, so assigning a new value later in the test changes the reply
    // to the next delete.
    let deleteAnswer: Either<ServerFailure, null> = right(null);
    const { repo, calls } = fakeRepo({
      purchases: () => Promise.resolve(purchases([3, 2, 1])),
      deleteDocument: () => Promise.resolve(deleteAnswer),
    });
    // Passing the setting keeps the constructor's default from running, which would read it from
    // the signed-in session.
    const holder = new PurchaseListHolder(repo, NP);
    await holder.list.load();
    expect((await holder.remove(2)).isRight).toBe(true);
    expect(holder.list.value?.map((p) => p.id)).toEqual([3, 1]);
    deleteAnswer = failure();
    expect((await holder.remove(3)).isLeft).toBe(true);
    expect(holder.list.value?.map((p) => p.id)).toEqual([3, 1]);
    // One kept request after two deletes shows that the shorter list came from filtering the rows
    // held, not from a reload.
    expect(calls.purchases).toHaveLength(1);
    // The delete form is made from the document id alone; the team and account ids are the
    // administrator's, filled in by the fake.
    expect(calls.deleteDocument[0]).toEqual({ id: 2, teamId: 1, schoolAccountId: 501 });
  });

  it('sends a picked range as picked, a From after the To included', async () => {
    const { repo, calls } = fakeRepo({ purchases: () => Promise.resolve(purchases([])) });
    // Months count from 0 in Date, so 3 is April. The day given becomes both From and To, and
    // picking From then moves that end alone.
    const holder = new PurchaseListHolder(repo, EN, new Date(2024, 3, 13));
    await holder.list.load();
    await holder.pickDate('from', new Date(2024, 3, 20));
    expect(calls.purchases.map((f) => [f.fromDate, f.toDate])).toEqual([
      ['2024-04-13', '2024-04-13'],
      ['2024-04-20', '2024-04-13'],
    ]);
    expect(holder.list.phase).toBe('empty');
  });

  it('sends vendorAndSupplierId 0 before the vendors answer and an empty value after', async () => {
    const { repo, calls } = fakeRepo({
      purchaseOrders: () => Promise.resolve(right(PurchaseOrder.fromJson({ purchaseOrders: [] }))),
      vendors: () => Promise.resolve(right([VenderandSupplier.fromJson({ id: 4, name: 'Himal' })])),
    });
    const holder = new PurchaseOrderListHolder(repo, NP);
    await holder.list.load();
    // Loading the vendors selects "All", whose id is null, but does not fetch the orders again.
    // The reload below is what sends the new choice, written as an empty string in place of the
    // initial 0.
    await holder.loadVendors();
    expect(holder.vendors.map((v) => v.name)).toEqual(['All', 'Himal']);
    await holder.list.reload();
    expect(calls.purchaseOrders.map((f) => f.vendorAndSupplierId)).toEqual([0, '']);
  });

  it('reads the requisition status at each page: one chosen and not applied goes with the next refresh', async () => {
    const pages: Either<ServerFailure, RequisitonList>[] = [];
    const page = (ids: number[]) =>
      right(RequisitonList.fromJson({ requisitions: ids.map((id) => ({ id })) }));
    const { repo, calls } = fakeRepo({
      // Replies are taken from the front of the queue, one per request. Once it is empty, each
      // further request gets an empty page, which is what ends the list.
      requisitions: () => Promise.resolve(pages.shift() ?? page([])),
    });
    const holder = new RequisitionListHolder(repo, NP);
    pages.push(page([1, 2]), failure(), page([3]));
    await holder.list.load();
    // Choosing a status sends nothing by itself. Page 1 was asked with 'All', so the change first
    // shows in the request for page 2.
    holder.chooseStatus('Pending');
    await holder.list.loadMore();
    expect(holder.list.footer).toBe('failed');
    // A failed page does not advance the count: the retry asks for page 2 again and its row is
    // added after the first two.
    await holder.list.retry();
    expect(holder.list.items.map((r) => r.id)).toEqual([1, 2, 3]);
    await holder.list.loadMore();
    expect(holder.list.footer).toBe('noMore');
    // The list has ended, so this sends no request; the kept calls go from page 3 straight to the
    // refresh's page 1.
    await holder.list.loadMore();
    await holder.list.refresh();
    expect(
      calls.requisitions.map((f) => [f.pageNumber, f.status, f.departmentId, f.vendorAndSupplierId]),
    ).toEqual([
      [1, 'All', 0, 0],
      [2, 'Pending', 0, 0],
      [2, 'Pending', 0, 0],
      [3, 'Pending', 0, 0],
      [1, 'Pending', 0, 0],
    ]);
  });
});

describe('the purchase-order form', () => {
  const members = [
    TeamWiseEmployee.fromJson({ id: 51, name: 'Hari' }),
    TeamWiseEmployee.fromJson({ id: 52, name: 'Laxmi' }),
  ];
  const vendors = [
    VenderandSupplier.fromJson({ id: 1, name: 'Himal' }),
    VenderandSupplier.fromJson({ id: 4, name: 'Everest' }),
  ];
  // The row's vendor is the second in the lookup, so an edit that fell back to the first entry
  // would send 1 instead of 4 and be noticed.
  const row = PurchaseOrderElement.fromJson({
    id: 41,
    vendorId: 4,
    urgency: 'High',
    orderDate: '2024-04-13T09:30:00',
    deliverUntil: '2024-04-20T00:00:00',
  });
  // The milliseconds matter: orderDate and deliverUntil are sent to the second, while checkedDate
  // and 'approvedDate ' (its key ends in a space) keep the .123.
  const created = new Date(2024, 3, 10, 10, 20, 30, 123);

  // A new order takes the first vendor and the creation time; a changed one takes vendor, urgency
  // and both order dates from its row. checkedDate comes from the creation time even on an edit.
  // In Bikram Sambat 10 April 2024 is 2080-12-28, and three days later the year turns, giving
  // 2081-01-01.
  it.each<[string, boolean, string, Record<string, unknown>]>([
    [
      'a new order in "np"',
      false,
      NP,
      {
        vendorAndSupplierId: 1,
        urgency: 'Standard',
        orderDate: '2080-12-28 10:20:30',
        deliverUntil: '2080-12-28 10:20:30',
        checkedDate: '2080-12-28 10:20:30.123',
        'approvedDate ': '2080-12-28 10:20:30.123',
      },
    ],
    [
      'a changed order in "np", started from its row',
      true,
      NP,
      {
        id: 41,
        vendorAndSupplierId: 4,
        urgency: 'High',
        orderDate: '2081-01-01 09:30:00',
        deliverUntil: '2081-01-08 00:00:00',
      },
    ],
    [
      'a changed order in "en"',
      true,
      EN,
      { id: 41, orderDate: '2024-04-13 09:30:00', checkedDate: '2024-04-10 10:20:30.123' },
    ],
  ])('%s', async (_, isEdit, setting, expected) => {
    const { repo, calls } = fakeRepo({
      vendors: () => Promise.resolve(right(vendors)),
      teamMembers: () => Promise.resolve(right(members)),
      savePurchaseOrder: () => Promise.resolve(right(null)),
    });
    const holder = new PurchaseOrderFormHolder(
      repo,
      isEdit,
      isEdit ? { id: 41, row } : undefined,
      setting,
      created,
    );
    await holder.start();
    expect(holder.loading).toBe(false);
    holder.setText('quantity', ' 5 ');
    expect(holder.refusal()).toBeNull();
    await holder.submit();
    const form = calls.savePurchaseOrder[0];
    // The quantity goes out with its spaces although the check accepted it, and the first team
    // member stands as both checker and approver.
    expect(form).toMatchObject({
      ...expected,
      quantity: ' 5 ',
      checkedById: 51,
      approvedById: 51,
      total: '',
    });
    // Keys keep their insertion order, so this fixes which field leads the form: the id for a
    // changed order, teamId for a new one.
    expect(Object.keys(form)[0]).toBe(isEdit ? 'id' : 'teamId');
    expect(calls.departments).toHaveLength(1);
  });

  // Only a truly empty quantity gets the "empty" message; blanks count as invalid. Quantity must
  // be above zero in plain digits, so '1e3' is refused while '2.5' passes. The rate may be left
  // empty or be 0, but not negative.
  it.each([
    ['', '', QUANTITY_EMPTY],
    ['   ', '', QUANTITY_INVALID],
    ['abc', '', QUANTITY_INVALID],
    ['-5', '', QUANTITY_INVALID],
    ['0', '', QUANTITY_INVALID],
    ['1e3', '', QUANTITY_INVALID],
    ['5', '-20', RATE_INVALID],
    ['5', 'abc', RATE_INVALID],
    ['5', '', null],
    ['2.5', '0', null],
    ['12', '20.50', null],
  ])('quantity %j and rate %j: %s', (quantity, rate, refusal) => {
    const { repo } = fakeRepo({});
    // The holder is not started: the check works on the typed texts and needs no lookup.
    const holder = new PurchaseOrderFormHolder(repo, false, undefined, NP, created);
    holder.setText('quantity', quantity);
    holder.setText('rate', rate);
    expect(holder.refusal()).toBe(refusal);
    // Nothing typed is lost to the check.
    expect([holder.texts.quantity, holder.texts.rate]).toEqual([quantity, rate]);
  });

  it("a failed lookup's Retry asks again for it alone and chooses its first entry", async () => {
    let vendorReplies = 0;
    const { repo, calls } = fakeRepo({
      // The counter is compared before it goes up, so the first request fails and later ones
      // succeed.
      vendors: () => Promise.resolve(vendorReplies++ === 0 ? failure() : right(vendors)),
      teamMembers: () => Promise.resolve(right(members)),
    });
    const holder = new PurchaseOrderFormHolder(repo, false, undefined, NP, created);
    await holder.start();
    expect(holder.lookupError).not.toBeNull();
    await holder.retryLookups();
    expect([holder.lookupError, holder.vendor.id]).toEqual([null, vendors[0].id]);
    // A start asks for vendors once and team members twice. After the retry the vendors stand at
    // two and the members are still at two, so the lookups that succeeded were not repeated.
    expect([calls.vendors.length, calls.teamMembers.length]).toEqual([2, 2]);
  });

  it('stops an empty quantity and keeps ids 0 when the lookups fail', async () => {
    const { repo, calls } = fakeRepo({
      vendors: () => Promise.resolve(failure()),
      teamMembers: () => Promise.resolve(right([])),
      savePurchaseOrder: () => Promise.resolve(failure()),
    });
    const holder = new PurchaseOrderFormHolder(repo, false, undefined, NP, created);
    // Two starts at once share one run: the counts below are those of a single start.
    await Promise.all([holder.start(), holder.start()]);
    // Loading ends even though a lookup failed. The checker's id is 0 for another reason than the
    // vendor's: that lookup succeeded with an empty list.
    expect([holder.loading, holder.vendor.id, holder.checker.id]).toEqual([false, 0, 0]);
    expect([calls.vendors.length, calls.teamMembers.length]).toEqual([1, 2]);
    expect(holder.vendorsFetch.phase).toBe('failed');
    expect(holder.lookupError).not.toBeNull();
    expect(holder.refusal()).toBe(QUANTITY_EMPTY);
    holder.setText('quantity', '4');
    // Both products have the same name, with ids 1 and 2, so the form below must carry the first.
    holder.pickProduct('Ball Pen', products('Ball Pen', 'Ball Pen'));
    expect((await holder.submit()).isLeft).toBe(true);
    // A failed vendor lookup does not block the submit; the order goes out with vendor id 0. After
    // the failed save the typed quantity is still there for another try.
    expect(calls.savePurchaseOrder[0]).toMatchObject({ productId: 1, quantity: '4', vendorAndSupplierId: 0 });
    expect(holder.texts.quantity).toBe('4');
  });
});
