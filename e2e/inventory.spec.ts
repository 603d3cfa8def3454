/*
 * Walks through the inventory screens in a real browser and checks both what the page shows and
 * what the server received and stored. The usual path is `openHub`, then `openList` for one kind
 * of document, then `cardMenu` for an action on one card; each step expects the screen that the
 * step before it left. The `server` fixture gives the other side: `requests()` lists the calls
 * received, `state` holds the tables, and `fault()` sets a prepared answer for a path. Locator
 * checks retry until they hold, but a plain `expect` on server data looks once, so a test first
 * waits for a visible sign that the answer has arrived.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import {
  DOLLAR_PAGE_PURCHASE,
  EMPTY_PAGE_ORDER,
  inventoryTables,
  PROBING_PAGE_ISSUE,
} from '../server/src/routes/inventory';
import { pressBack } from './back_key';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';

// Holds for every test below: a phone-sized screen, so lists scroll and the home may fold some
// tiles away.
test.use({ viewport: { width: 390, height: 844 } });

/** The demo administrator opens "Inventory" from the home's tiles. */
async function openHub(page: Page): Promise<void> {
  // The home's own fetches may still redraw its tiles: the tap waits for them.
  await signIn(page, 'Admin', 'admin', { waitForAccess: true });
  // Has to pass before the tile is looked at, because `isHidden` and `count` below answer at once
  // instead of waiting for the home to appear.
  await expect(page.getByTestId('admin-home')).toBeVisible();
  const tile = page.getByRole('button', { name: 'Inventory', exact: true });
  const more = page.getByText('Show More');
  // A tile that is absent counts as hidden too. "Show More" is tapped when the tile is out of
  // sight and the button exists; in any other case the click below does its own waiting.
  if ((await tile.isHidden()) && (await more.count()) > 0) await more.first().click();
  await tile.click();
  await expect(page.getByTestId('inventory-hub')).toBeVisible();
}

/**
 * Needs the hub on screen and a list with at least one card. Tests that expect an empty or failed
 * first page tap the row themselves, since the wait for a card would time out there.
 */
async function openList(page: Page, row: string, card: string): Promise<void> {
  // `exact` matters: without it "Purchase" would also match "Purchase Order", and a click on two
  // matches is an error.
  await page.getByTestId('inventory-hub').getByRole('button', { name: row, exact: true }).click();
  await expect(page.getByTestId(card).first()).toBeVisible();
}

/** The menu of the card that shows `text`. */
async function cardMenu(page: Page, card: string, text: string, title: string): Promise<void> {
  // `hasText` matches any part of the card's text, so `text` must single out one card, as a
  // document number does. With two matching cards the click fails rather than choosing one.
  await page
    .getByTestId(card)
    .filter({ hasText: text })
    .getByRole('button', { name: `${title} actions` })
    .click();
  // The menu has the same name whichever list opened it. Waiting for it here lets callers go
  // straight to a menu item.
  await expect(page.getByRole('menu', { name: 'Document actions' })).toBeVisible();
}

/** Waits until a page opened over the list has risen to the top of the screen. */
async function risen(locator: ReturnType<Page['getByTestId']>): Promise<void> {
  // `boundingBox` gives null while the element is not visible; that becomes -1, so the poll goes
  // on. Rounding lets a last fraction such as 0.3 count as 0.
  await expect.poll(async () => Math.round((await locator.boundingBox())?.y ?? -1)).toBe(0);
}

/**
 * Gives the form fields of the latest request to `path`, written without its `/api/v4` prefix, or
 * undefined when there was none. The fields stay name and value pairs in the order sent, so
 * callers can check a place as well as a name. Call it once the page has shown the result, as it
 * does not wait.
 */
const fieldsOf = (server: { requests(): { path: string; fields: [string, string][] }[] }, path: string) =>
  server
    .requests()
    .filter((r) => r.path === `/api/v4${path}`)
    .at(-1)?.fields;

test('the hub opens the purchase orders; an order is added with a typed product and then changed from its row', async ({
  page,
  server,
}, info) => {
  await openHub(page);
  // With an array, `toHaveText` checks the number and order of the buttons as well as each whole
  // text, so an extra or moved row fails here.
  await expect(page.getByRole('navigation', { name: 'Inventory documents' }).getByRole('button')).toHaveText([
    'Purchase',
    'Purchase Order',
    'Issue',
    'Requisition',
  ]);
  await shootBothThemes(page, info, 'inventory-hub');
  await openList(page, 'Purchase Order', 'purchase-order-card');
  await expect(page.getByTestId('purchase-order-card')).toHaveCount(10);
  // The first page goes before the vendors answer; later pages send no vendor.
  const first = server.requests().find((r) => r.path === '/api/v4/purchase-order/find-all');
  // `find` took the oldest request, the one made on opening. The check covers the field's place as
  // well as its value: it has to be the last one.
  expect(first?.fields.at(-1)).toEqual(['vendorAndSupplierId', '0']);
  await shootBothThemes(page, info, 'inventory-purchase-orders');

  await page.getByRole('button', { name: 'Add Purchase Order' }).click();
  const form = page.getByTestId('purchase-order-form');
  await expect(form.getByText('Add Purchase Order')).toBeVisible();
  // A non-empty value shows that the vendor lookup has answered and an entry is chosen. The test
  // never picks a vendor itself, yet the saved row must have `vendorId` 1.
  await expect(page.getByLabel('Vendor and Supplier')).toHaveValue(/.+/);
  await page.getByTestId('product-field').fill('p');
  await page.getByTestId('product-field').pressSequentially('e');
  const box = page.getByTestId('product-box');
  await expect(box.getByRole('button', { name: 'PENCIL', exact: true })).toBeVisible();
  await shootBothThemes(page, info, 'inventory-order-form');
  await page.getByTestId('product-field').pressSequentially('n');
  await expect(box.getByRole('button', { name: 'Duster' })).toHaveCount(0);
  // The pick is made by name but the order is sent by id, so the first entry of that name is taken
  // and checked below as `productId` "1".
  await box.getByRole('button', { name: 'Ball Pen', exact: true }).first().click();
  await expect(page.getByTestId('product-field')).toHaveValue('Ball Pen');
  await expect(box).toHaveCount(0);
  // Three letters typed one after another and a pick cost a single lookup: going from "pe" to
  // "pen" narrowed the names without asking the server again.
  expect(server.requests().filter((r) => r.path === '/api/v4/inventory/filter-product')).toHaveLength(1);

  // Submitted on purpose with the quantity still empty, to see the form's own message before the
  // valid values go in.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Quantity cannot be empty').first()).toBeVisible();
  await page.getByTestId('po-quantity').fill('5');
  await page.getByTestId('po-rate').fill('20');
  await page.getByLabel('Urgency').selectOption({ label: 'Urgent' });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Purchase Order Submit Successfully')).toBeVisible();
  // Read after the success text, when the row is already stored. New rows go to the end of the
  // table, while the list on the page shows the newest first.
  const added = inventoryTables(server.state).orders.at(-1)!.row;
  // The total comes from quantity times rate: 5 × 20 = 100.
  expect(added).toMatchObject({ id: 41, urgency: 'Urgent', totalAmount: 100, vendorId: 1 });
  expect(fieldsOf(server, '/purchase-order/add')?.find(([k]) => k === 'productId')).toEqual([
    'productId',
    '1',
  ]);
  const list = page.getByTestId('purchase-order-list');
  // Order numbers follow the id: 3000 + 41 - 1 gives PO-3040.
  await expect(list.getByTestId('purchase-order-card').first()).toContainText('PO-3040');
  await expect(list.getByTestId('purchase-order-card').first()).toContainText('100.0');

  await cardMenu(page, 'purchase-order-card', 'PO-3040', 'Purchase Order Overview');
  await shootBothThemes(page, info, 'inventory-card-menu');
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  // `form` still works although the first form has closed, because a locator looks its element up
  // again at each use.
  await expect(form.getByText('Edit Purchase Order')).toBeVisible();
  // Waits for the urgency entries to load, so that the checked option read next is the one taken
  // from the row.
  await expect(page.getByLabel('Urgency')).toHaveValue(/.+/);
  await expect(page.getByLabel('Urgency').locator('option:checked')).toHaveText('Urgent');
  // The row carries no product or quantity: they are given again.
  await page.getByTestId('product-field').pressSequentially('du');
  await page.getByTestId('product-box').getByRole('button', { name: 'Duster', exact: true }).click();
  await page.getByTestId('po-quantity').fill('8');
  await page.getByRole('button', { name: 'Update', exact: true }).click();
  await expect(page.getByText('Purchase Order Updated Successfully')).toBeVisible();
  // The edit must name the order it changes, with the id as the first field and as text. The card
  // below then keeps its number and its place at the top.
  expect(fieldsOf(server, '/purchase-order/edit')?.[0]).toEqual(['id', '41']);
  await expect(list.getByTestId('purchase-order-card').first()).toContainText('PO-3040');
  await expect(list.getByTestId('purchase-order-card').first()).toContainText('Urgent');
});

/** A new purchase order with its lookups in and "PENCIL" picked as the product. */
async function openOrderFormWithPencil(page: Page): Promise<void> {
  // Begins with the sign-in, so a test calls this first, on a fresh page.
  await openHub(page);
  await openList(page, 'Purchase Order', 'purchase-order-card');
  await page.getByRole('button', { name: 'Add Purchase Order' }).click();
  // Callers get a form whose vendor is already filled in, so what they submit does not depend on
  // how fast that lookup answers.
  await expect(page.getByLabel('Vendor and Supplier')).toHaveValue(/.+/);
  await page.getByTestId('product-field').pressSequentially('pe');
  await page.getByTestId('product-box').getByRole('button', { name: 'PENCIL', exact: true }).click();
}

test('a quantity not above 0 or a negative rate is refused under its field: nothing sent, nothing lost', async ({
  page,
  server,
}, info) => {
  await openOrderFormWithPencil(page);
  // Finds the wrapper around one input, so that the alert is looked for beside its own field and a
  // message under the wrong one does not pass.
  const fieldOf = (testId: string) => page.locator('.kit-field').filter({ has: page.getByTestId(testId) });
  // Each row is quantity, rate, the field to blame and its reason. The last row has a valid
  // quantity, 5, so the refusal there has to come from the rate.
  for (const [quantity, rate, testId, reason] of [
    ['abc', '', 'po-quantity', 'Quantity must be a number greater than 0'],
    ['-5', '', 'po-quantity', 'Quantity must be a number greater than 0'],
    ['5', '-20', 'po-rate', 'Rate must be a number, 0 or more'],
  ]) {
    // `fill` replaces the old content, so nothing is left over from the row before; an empty rate
    // clears the field.
    await page.getByTestId('po-quantity').fill(quantity);
    await page.getByTestId('po-rate').fill(rate);
    await page.getByRole('button', { name: 'Submit', exact: true }).click();
    await expect(fieldOf(testId).getByRole('alert')).toHaveText(reason);
    await expect(page.getByTestId(testId)).toHaveAttribute('aria-invalid', 'true');
    // What was typed stays as it was, even "abc", so the user can correct it instead of starting
    // again.
    await expect(page.getByTestId('po-quantity')).toHaveValue(quantity);
    await expect(page.getByTestId('po-rate')).toHaveValue(rate);
  }
  await shootBothThemes(page, info, 'inventory-order-form-refused');
  // Counted after all three attempts: zero means that the form refused them itself, before any
  // request.
  expect(server.requests().filter((r) => r.path === '/api/v4/purchase-order/add')).toHaveLength(0);
  // Mended, the reason goes as it is typed, and the order is saved at its rate.
  await page.getByTestId('po-rate').fill('20');
  // The alert has to go on typing alone, before Submit is pressed again. The quantity is still 5
  // from the last row, so the saved total is 5 × 20 = 100.
  await expect(fieldOf('po-rate').getByRole('alert')).toHaveCount(0);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Purchase Order Submit Successfully')).toBeVisible();
  expect(inventoryTables(server.state).orders.at(-1)!.row).toMatchObject({ totalAmount: 100 });
});

test('a failed vendor or product lookup shows its text with Retry, which brings the entries', async ({
  page,
  server,
}) => {
  // A refusal is told by `success: false` in the body, and its message is the text the form is
  // expected to show.
  const refusal = (message: string) => JSON.stringify({ success: false, body: null, message });
  await openHub(page);
  // The list asks for the vendors of its own filter; the form's lookup is the next one.
  const listVendors = page.waitForResponse((r) => r.url().endsWith('/inventory/filter-vendor-and-supplier'));
  await openList(page, 'Purchase Order', 'purchase-order-card');
  // The wait was set up before the tap that causes the response, so a fast answer cannot slip
  // past. It is awaited before the fault is set; otherwise the list's own request could use up the
  // single faulty answer.
  await listVendors;
  server.fault({
    method: 'POST',
    path: '/api/v4/inventory/filter-vendor-and-supplier',
    body: refusal('Vendors are being updated'),
    times: 1,
  });
  await page.getByRole('button', { name: 'Add Purchase Order' }).click();
  const form = page.getByTestId('purchase-order-form');
  await expect(form.getByText('Vendors are being updated')).toBeVisible();
  // The fault was good for one answer, so this second request gets the real vendors.
  await form.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByLabel('Vendor and Supplier')).toHaveValue(/.+/);
  await expect(form.getByText('Vendors are being updated')).toHaveCount(0);
  server.fault({
    method: 'POST',
    path: '/api/v4/inventory/filter-product',
    body: refusal('Products are being counted'),
    times: 1,
  });
  await page.getByTestId('product-field').pressSequentially('pe');
  await expect(form.getByText('Products are being counted')).toBeVisible();
  await form.getByRole('button', { name: 'Retry' }).click();
  // The tap on Retry took the focus off the field. It is given back without typing anything, and
  // the names for the "pe" already entered must appear.
  await page.getByTestId('product-field').focus();
  await expect(
    page.getByTestId('product-box').getByRole('button', { name: 'PENCIL', exact: true }),
  ).toBeVisible();
});

test('a refused order save keeps every field', async ({ page, server }) => {
  await openOrderFormWithPencil(page);
  await page.getByTestId('po-description').fill('HB, box of 12');
  await page.getByTestId('po-quantity').fill('3');
  await page.getByTestId('po-remarks').fill('For the exam hall');
  server.fault({
    method: 'POST',
    path: '/api/v4/purchase-order/add',
    body: '{"success":false,"message":"The store is closed for audit","body":null}',
    times: 1,
  });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // Seeing this text proves that the refusal has arrived, so the field checks below look at the
  // form after it and not while the save is still under way.
  await expect(page.getByText('The store is closed for audit')).toBeVisible();
  await expect(page.getByTestId('purchase-order-form')).toBeVisible();
  await expect(page.getByTestId('product-field')).toHaveValue('PENCIL');
  await expect(page.getByTestId('po-description')).toHaveValue('HB, box of 12');
  await expect(page.getByTestId('po-quantity')).toHaveValue('3');
  await expect(page.getByTestId('po-remarks')).toHaveValue('For the exam hall');
  // The tables start with 40 orders, which is why a successful add elsewhere gets id 41. Still 40
  // means that nothing was stored.
  expect(inventoryTables(server.state).orders).toHaveLength(40);
});

test('an issue is approved from its card and its page shows without the app’s storage', async ({
  page,
  server,
}, info) => {
  await openHub(page);
  await openList(page, 'Issue', 'issue-card');
  await shootBothThemes(page, info, 'inventory-issues');
  // Issue 11 waits ("Pending"): its menu offers "Approve".
  await cardMenu(page, 'issue-card', 'MIV-4010', 'Issue Overview');
  await page.getByRole('menuitem', { name: 'Approve' }).click();
  await expect(page.getByText('Issue Approved Successfully')).toBeVisible();
  // Issue numbers follow the id as well: 4000 + 11 - 1 gives MIV-4010, the card whose menu was
  // used.
  expect(inventoryTables(server.state).issues.find((s) => s.row.id === 11)?.row.status).toBe('Approved');
  // The request carries the status the issue had, "Pending", although the stored row ends as
  // "Approved". Sending the new status here would fail the test.
  expect(fieldsOf(server, '/inventory-issued/approve-reject')?.find(([k]) => k === 'status')).toEqual([
    'status',
    'Pending',
  ]);
  await expect(page.getByTestId('issue-card').filter({ hasText: 'MIV-4010' })).toContainText('Approved');

  await cardMenu(page, 'issue-card', `MIV-${4000 + PROBING_PAGE_ISSUE - 1}`, 'Issue Overview');
  await page.getByRole('menuitem', { name: 'view' }).click();
  const document = page.getByTestId('inventory-document-page');
  await expect(document.getByText('Fine Report Detail')).toBeVisible();
  // The document is drawn in a frame of its own, and text inside a frame is not found from the
  // page, so it needs this locator.
  const frame = page.frameLocator('[data-testid="html-webview"]');
  // This text is the document's own report that it cannot reach storage; the heading checked next
  // shows that the rest of it is drawn all the same.
  await expect(frame.getByText('storage blocked')).toBeVisible();
  await expect(frame.getByText('Material Issue')).toBeVisible();
  const visit = server.requests().find((r) => r.path === '/api/v4/inventory-issued/view');
  // The view request is checked by its query, not by form fields. The whole object is compared, so
  // an additional parameter would fail too.
  expect(visit?.query).toEqual({ id: String(PROBING_PAGE_ISSUE), teamId: '1' });
  await expect(page.getByText('Generating')).toHaveCount(0);
  // The page slides up over the list; a picture taken earlier would catch it halfway.
  await risen(document);
  await shootBothThemes(page, info, 'inventory-document-page');
});

test('a purchase is deleted after the question; a refused delete keeps it; its page reads "$"', async ({
  page,
  server,
}, info) => {
  await openHub(page);
  await openList(page, 'Purchase', 'purchase-card');
  await expect(page.getByTestId('purchase-card')).toHaveCount(10);
  const newest = page.getByTestId('purchase-card').first();
  await expect(newest).toContainText('Order No : PO-3011');
  // The label must stand twice in the text of one card. With no match at all `match` gives null
  // and the length check fails as well.
  expect((await newest.textContent())?.match(/Order No : /g)).toHaveLength(2);
  await expect(newest).toContainText('Due Amount(Rs.) : -');
  await shootBothThemes(page, info, 'inventory-purchases');
  const cards = page.getByTestId('purchase-card');

  await cardMenu(page, 'purchase-card', 'MRV-2011', 'Purchase Overview');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await expect(page.getByText('You are about to delete Purchase Order ?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(cards).toHaveCount(10);

  // A function and not a number, so that the count can be taken again after the delete.
  const listRequests = () => server.requests().filter((r) => r.path === '/api/v4/purchase/filter-all').length;
  const before = listRequests();
  await cardMenu(page, 'purchase-card', 'MRV-2011', 'Purchase Overview');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(cards).toHaveCount(9);
  // The card MRV-2011 belongs to id 12, since 2000 + 12 - 1 = 2011.
  expect(inventoryTables(server.state).purchases.some((s) => s.row.id === 12)).toBe(false);
  // The list went from ten cards to nine without a new request: the deleted card is taken out of
  // what is already loaded.
  expect(listRequests()).toBe(before);

  // This body has no message, so the text expected below must be the app's own general one.
  server.fault({
    method: 'POST',
    path: '/api/v4/purchase/delete',
    status: 500,
    body: '{"success":false}',
    times: 1,
  });
  await cardMenu(page, 'purchase-card', 'B-5109', 'Purchase Overview');
  await page.getByRole('menuitem', { name: 'Delete' }).click();
  await page.getByRole('button', { name: 'Delete', exact: true }).click();
  await expect(page.getByText('Something went Wrong')).toBeVisible();
  // Nine again, not eight: the card leaves the list when the server has agreed, and a refusal
  // leaves it in place.
  await expect(cards).toHaveCount(9);

  // Its MRV number is none: the card says so.
  const dollar = page
    .getByTestId('purchase-card')
    .filter({ hasText: `B-${5100 + DOLLAR_PAGE_PURCHASE - 1}` });
  // With no MRV number to go by, this card is found by its bill number, which is 5100 + id - 1.
  await expect(dollar).toContainText('MRV No : null');
  await cardMenu(page, 'purchase-card', `B-${5100 + DOLLAR_PAGE_PURCHASE - 1}`, 'Purchase Overview');
  await page.getByRole('menuitem', { name: 'view' }).click();
  await expect(
    page.frameLocator('[data-testid="html-webview"]').getByText('Paid in $ and Rs.'),
  ).toBeVisible();
  await pressBack(page);
  await expect(page.getByTestId('inventory-document-page')).toHaveCount(0);
});

test('an empty document page shows "Data Not Found"', async ({ page }) => {
  await openHub(page);
  await openList(page, 'Purchase Order', 'purchase-order-card');
  // The card is found by the number made from the id, 3000 + id - 1, the same rule that gives
  // order 41 the number PO-3040.
  await cardMenu(page, 'purchase-order-card', `PO-${3000 + EMPTY_PAGE_ORDER - 1}`, 'Purchase Order Overview');
  await page.getByRole('menuitem', { name: 'view' }).click();
  await expect(page.getByTestId('inventory-document-page').getByText('Data Not Found')).toBeVisible();
});

test('the requisitions page on scrolling, filter by status and open one', async ({ page, server }, info) => {
  await openHub(page);
  await openList(page, 'Requisition', 'requisition-card');
  const rows = page.getByTestId('requisition-rows');
  // `data-page` tells how many pages the rows have reached, which gives the test something to wait
  // on while it scrolls.
  await expect(rows).toHaveAttribute('data-page', '1');
  await shootBothThemes(page, info, 'inventory-requisitions');
  await page.getByTestId('requisition-card').last().scrollIntoViewIfNeeded();
  // Page 2 must be in before the next scroll: `last()` is looked up again each time, and only then
  // does it mean the end of the longer list.
  await expect(rows).toHaveAttribute('data-page', '2');
  await page.getByTestId('requisition-card').last().scrollIntoViewIfNeeded();
  await expect(page.getByText('No more data found').first()).toBeVisible();
  const pages = () => server.requests().filter((r) => r.path === '/api/v4/requisition/find-all').length;
  // Noted after the end of the list is reported, so that the one request caused by the filter can
  // be told from those caused by scrolling.
  const asked = pages();

  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('requisition-filter')).toBeVisible();
  await page.getByLabel('Status').selectOption({ label: 'Pending' });
  await shootBothThemes(page, info, 'inventory-requisition-filter');
  await page.getByTestId('requisition-apply').click();
  await expect(page.getByTestId('requisition-card').first()).toContainText('Pending');
  expect(pages()).toBe(asked + 1);
  // `slice(7)` cuts off the seven characters of `/api/v4`, leaving `/requisition/find-all`;
  // `fieldsOf` puts the prefix back.
  expect(fieldsOf(server, '/api/v4/requisition/find-all'.slice(7))?.find(([k]) => k === 'status')).toEqual([
    'status',
    'Pending',
  ]);
  const card = page.getByTestId('requisition-card').first();
  // The number is read from the card before it is opened, so the test holds for whichever
  // requisition the filter puts first.
  const number = (await card.textContent())?.match(/RQ-\d+/)?.[0] ?? '';
  await card.click();
  const detail = page.getByTestId('requisition-detail');
  await expect(detail.getByText(number)).toBeVisible();
  await expect(detail.getByTestId('requisition-product').first()).toBeVisible();
  await risen(detail);
  await shootBothThemes(page, info, 'inventory-requisition-detail');
});

test('a failed first page of the issues shows its text with Retry', async ({ page, server }) => {
  await openHub(page);
  // Set after the hub is open and before the row is tapped, so the list's first request meets it.
  // Retry then gets the real issues.
  server.fault({
    method: 'POST',
    path: '/api/v4/inventory-issued/find-all',
    body: '{"success":false,"message":"Store offline","body":null}',
    times: 1,
  });
  await page.getByTestId('inventory-hub').getByRole('button', { name: 'Issue', exact: true }).click();
  await expect(page.getByText('Store offline')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('issue-card').first()).toBeVisible();
});

test('a picked "From" asks for page 1 of the new range', async ({ page, server }) => {
  await openHub(page);
  await openList(page, 'Purchase', 'purchase-card');
  // Entry 0 is the request made on opening the list, and entry 1 the one that follows the picked
  // date.
  const asked = () => server.requests().filter((r) => r.path === '/api/v4/purchase/filter-all');
  await page.getByTestId('purchase-from').click();
  const calendar = page.getByTestId('bs-date-dialog');
  await calendar.locator('.kit2-bs-day:not([disabled])').first().click();
  // Read while the calendar is still open, since OK closes it.
  const chosen = ((await calendar.getByTestId('bs-chosen').textContent()) ?? '').trim();
  await calendar.getByRole('button', { name: 'OK' }).click();
  // The request follows the tap at its own pace and is no page element, so its arrival is polled
  // for.
  await expect.poll(() => asked().length).toBe(2);
  const fields = Object.fromEntries(asked()[1].fields);
  expect(fields.pageNumber).toBe('1');
  // Picking "From" must leave the other end of the range alone.
  expect(fields.toDate).toBe(Object.fromEntries(asked()[0].fields).toDate);
  await expect(page.getByTestId('purchase-from')).toContainText(fields.fromDate);
  expect(chosen).not.toBe('');
  // The test does not fix which day is the first open one, so the new range may or may not hold
  // purchases; either outcome is accepted.
  await expect(page.getByTestId('purchase-card').first().or(page.getByText('Data Not Found'))).toBeVisible();
});

test('the purchase and issue forms show their one field; leaving them reloads nothing', async ({
  page,
  server,
}) => {
  await openHub(page);
  await openList(page, 'Purchase', 'purchase-card');
  const asked = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`).length;
  await page.getByRole('button', { name: 'Add Purchase' }).click();
  await expect(page.getByTestId('add-purchase').getByText('Add Purchase')).toBeVisible();
  // Something is typed first, so that going back leaves a form already in use.
  await page.getByTestId('bill-no').fill('5521');
  await pressBack(page);
  await expect(page.getByTestId('purchase-list')).toBeVisible();
  await expect(page.getByTestId('add-purchase')).toBeHidden();
  // One request, the one from opening the list: coming back from the form shows the cards already
  // loaded.
  expect(asked('/purchase/filter-all')).toBe(1);

  // A second step back, from the list to the hub, where `openList` has to start.
  await pressBack(page);
  await openList(page, 'Issue', 'issue-card');
  await cardMenu(page, 'issue-card', 'MIV-4011', 'Issue Overview');
  await page.getByRole('menuitem', { name: 'Edit' }).click();
  await expect(page.getByTestId('add-issue').getByText('Edit Issue')).toBeVisible();
  await expect(page.getByLabel('Choose the Department').locator('option:checked')).toHaveText('Academics');
  await pressBack(page);
  await expect(page.getByTestId('issue-list')).toBeVisible();
  await expect(page.getByTestId('add-issue')).toBeHidden();
  expect(asked('/inventory-issued/find-all')).toBe(1);
});

test('a Gregorian administrator sends Gregorian days and reads "Expiry Date"', async ({ page, server }) => {
  await signIn(page, 'Admin', 'superadmin');
  // The list is opened by its route name, without passing through the hub.
  await openRoute(page, '/admin-requisition-screen-route');
  await expect(page.getByTestId('requisition-card').first()).toBeVisible();
  const now = new Date();
  // Built from local date parts because `toISOString` would give the UTC day, which can differ
  // near midnight. `getMonth` counts from 0, so 5 March has month 2 and becomes "03", and the day
  // becomes "05". The browser has to share the runner's local day.
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  // With no such request the empty array gives an object without fields, and the comparison below
  // then reports the missing values instead of throwing.
  const fields = Object.fromEntries(fieldsOf(server, '/requisition/find-all') ?? []);
  expect([fields.operationDateSetting, fields.fromDate, fields.toDate]).toEqual(['en', today, today]);
  await expect(page.getByTestId('requisition-card').first()).toContainText(today);
  await page.getByRole('button', { name: 'Filter' }).click();
  await expect(page.getByTestId('requisition-filter').getByText('Expiry Date')).toBeVisible();
});

test('an empty first page of requisitions shows "Data Not Found" without a toast; a failed one its text with Retry', async ({
  page,
  server,
}) => {
  await openHub(page);
  // Here the prepared answer is a success with no rows, which has to be shown differently from a
  // failure.
  server.fault({
    method: 'POST',
    path: '/api/v4/requisition/find-all',
    body: '{"success":true,"message":"","body":{"total":0,"requisitions":[]}}',
    times: 1,
  });
  await page.getByTestId('inventory-hub').getByRole('button', { name: 'Requisition', exact: true }).click();
  await expect(page.getByTestId('requisition-list').getByText('Data Not Found')).toBeVisible();
  // This text marks the end of scrolling in a list that has rows; a list that was empty from the
  // start must not add it to "Data Not Found".
  await expect(page.getByText('No more data found')).toHaveCount(0);
  server.fault({
    method: 'POST',
    path: '/api/v4/requisition/find-all',
    body: '{"success":false,"message":"Requisitions are locked","body":null}',
    times: 1,
  });
  await page.getByRole('button', { name: 'Filter' }).click();
  // Applying the filter unchanged asks for the first page again, and that request meets the second
  // prepared answer.
  await page.getByTestId('requisition-apply').click();
  await expect(page.getByText('Requisitions are locked')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('requisition-card').first()).toBeVisible();
});

test('a teacher opening an inventory list by name meets the error page without asking the server', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  await openRoute(page, '/admin-issue-screen-route');
  await expect(page.getByTestId('custom-error-screen')).toBeVisible();
  // Checked once the error page is up: the role is turned away before the list asks for anything.
  expect(server.requests().some((r) => r.path === '/api/v4/inventory-issued/find-all')).toBe(false);
});

test('the product box is reached with the arrow keys and a name picked with Enter', async ({ page }) => {
  await openHub(page);
  await openList(page, 'Purchase Order', 'purchase-order-card');
  await page.getByRole('button', { name: 'Add Purchase Order' }).click();
  const field = page.getByTestId('product-field');
  await field.pressSequentially('pe');
  const box = page.getByTestId('product-box');
  await expect(box.getByRole('button', { name: 'PENCIL', exact: true })).toBeVisible();
  await field.pressSequentially('nc');
  // "Ball Pen" matches "pe" but not "penc". Waiting until it is gone makes sure that the first
  // button, reached by the arrow key, is PENCIL.
  await expect(box.getByRole('button', { name: 'Ball Pen' })).toHaveCount(0);
  await field.press('ArrowDown');
  await expect(box.getByRole('button').first()).toBeFocused();
  // Sent to whatever has the focus, which is now the button. `field.press` would first move the
  // focus back to the field.
  await page.keyboard.press('Enter');
  await expect(field).toHaveValue('PENCIL');
  // After the pick the focus is back in the field, and the box must stay closed in spite of that.
  await expect(field).toBeFocused();
  await expect(box).toHaveCount(0);
});
