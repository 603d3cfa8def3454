/*
 * Drives a student's vouchers, payments, dues, statement and credit bill through a browser and
 * checks both ends: what the pages show and what the test server received. The helpers open a
 * tile, fill the voucher form and attach a document; the tests then read the server's recorded
 * requests and web page visits, or change its tables in place to bring about a refusal or an empty
 * result. Those reads do not wait, so a visible result is awaited before them. Pages stack up on
 * one another, which is why so many locators end in last().
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { homeTables } from '../server/src/routes/home';
import { feeTables } from '../server/src/routes/student_fees';
import { webTables } from '../server/src/routes/web_pages';
import type { RunningServer } from '../server/src/test_server';
import { expect, openRoute, scrollUntilShown, test } from './fixtures';
import { shootBothThemes } from './shots';
import { sessionHook, signIn, startSignedOut } from './signin_helpers';

/**
 * Read once when the module loads, so a missing sample document stops the tests here before they
 * start. The name is the upload's own and not that of the file on disk; the save is later expected
 * to carry exactly "bank-slip.pdf".
 */
const slip = {
  name: 'bank-slip.pdf',
  mimeType: 'application/pdf',
  buffer: readFileSync(
    fileURLToPath(new URL('../server/fixtures/files/attachments/sample-document.pdf', import.meta.url)),
  ),
};

/** Opens a "Billings" tile of the student's home. */
async function openTile(page: Page, tile: string): Promise<void> {
  const more = page.getByRole('button', { name: 'Show More' });
  const button = page.getByRole('button', { name: tile, exact: true });
  // The tile may be on screen at once or hidden behind "Show More", so this waits for either.
  // first() is needed because both can be present, and two matches would fail the check. The wait
  // has to come before the next line, since isVisible answers at once and would report false on a
  // page still loading.
  await expect(more.or(button).first()).toBeVisible();
  if (await more.isVisible()) await more.click();
  await button.click();
}

/**
 * Takes the path without its "/api/v4" prefix and compares the whole of it, so longer paths that
 * begin the same way are left out. The result keeps the table's order, and callers take the latest
 * visit with at(-1).
 */
const visitsTo = (server: RunningServer, path: string) =>
  webTables(server.state).visits.filter((v) => v.path === `/api/v4${path}`);

/** The web view's frame of the page on top. */
const pageFrame = (page: Page) => page.frameLocator('iframe').last();

async function attachPdf(page: Page): Promise<void> {
  await page.getByTestId('upload-tile').click();
  const option = page.locator('ion-modal.bottom-sheet').getByRole('button', { name: 'Attachment' });
  // If a tap brings no chooser within 3 seconds, the wait rejects and toPass runs the block again,
  // for up to 15 seconds in total.
  await expect(async () => {
    // Started before the click and awaited after it: a chooser that opened during the click would
    // otherwise be missed.
    const chooser = page.waitForEvent('filechooser', { timeout: 3000 });
    await option.click();
    await (await chooser).setFiles(slip);
  }).toPass({ timeout: 15_000 });
  await expect(page.getByTestId('voucher-documents').getByTestId('attachment-thumb')).toHaveCount(1);
}

/**
 * Fills the text fields and leaves the payment method as it stands; attaching a document and
 * submitting are left to the caller. Two of the inputs are too long, so later checks meet the
 * shortened values.
 */
async function fillVoucher(page: Page): Promise<void> {
  const form = page.getByTestId('voucher-form').last();
  await form.getByLabel('Narration / Purpose').fill('Tuition fee for Shrawan');
  // The field drops the third decimal: 2500.505 becomes 2500.50. After the save the same amount
  // comes back as 2500.5, without its closing zero.
  await form.getByLabel('Amount (NPR)').fill('2500.505');
  await expect(form.getByLabel('Amount (NPR)')).toHaveValue('2500.50');
  await form.getByLabel('Transaction Id/ref').fill('TX-8812');
  await form.getByLabel('Depositor Name').fill('Ram Karki');
  // Eleven digits go in and the field keeps the first ten, 9846012345, which is the longest number
  // the 8 to 10 digit rule accepts.
  await form.getByLabel('Depositor Number').fill('98460123456');
  await expect(form.getByLabel('Depositor Number')).toHaveValue('9846012345');
}

test.describe('the student fees', () => {
  // Follows one voucher through its whole life, so the steps depend on each other: the list starts
  // with 6 cards, has 7 after the save and is back at 6 after the delete. The new voucher comes
  // first in the list, and from then on cards.first() means that voucher.
  test('a voucher is added with a PDF, listed "Pending", edited and deleted', async ({
    page,
    server,
  }, info) => {
    await signIn(page, 'Student', 'student');
    await openTile(page, 'Voucher');
    const list = page.getByTestId('student-vouchers').last();
    await expect(list.getByText('Student Receipt Voucher')).toBeVisible();
    const cards = list.getByTestId('voucher-card');
    await expect(cards).toHaveCount(6);
    // find takes the earliest fetch, the one made as the list opened. The query values are
    // strings, and toEqual allows no further parameter beside these three.
    const sent = server.requests().find((r) => r.path === '/api/v4/sms/student-payment/voucher/fetch')!;
    expect(sent.query).toEqual({ studentId: '101', teamId: '1', operationDateSetting: 'np' });
    // "Approved" has no edit or delete; "approved" has both.
    await expect(cards.nth(1).getByRole('button', { name: 'Edit Voucher' })).toHaveCount(0);
    await expect(cards.nth(3).getByRole('button', { name: 'Delete Voucher' })).toHaveCount(1);
    await shootBothThemes(page, info, 'voucher-list');

    await page.getByRole('button', { name: 'Add Voucher' }).click();
    const form = page.getByTestId('voucher-form').last();
    await expect(form.getByText('Submit Receipt Voucher')).toBeVisible();
    await expect(form.getByTestId('voucher-method')).toContainText('Bank Deposit');
    // The checks: every required field, then the document.
    await form.getByRole('button', { name: 'Submit' }).click();
    for (const label of ['Narration / Purpose', 'Amount (NPR)', 'Transaction Id/ref', 'Depositor Name'])
      await expect(form.getByText(`Please enter ${label}`)).toBeVisible();
    await fillVoucher(page);
    // Seven digits are one too few and bring up the message; the eight digits of 98460123 are the
    // shortest number accepted and clear it without a submit.
    await form.getByLabel('Depositor Number').fill('9846012');
    await expect(form.getByText('Depositor Number must be 8 to 10 digits')).toBeVisible();
    await form.getByLabel('Depositor Number').fill('98460123');
    await expect(form.getByText('Depositor Number must be 8 to 10 digits')).toHaveCount(0);
    await form.getByRole('button', { name: 'Submit' }).click();
    const needsDocument = page.getByText('You must upload a PDF, image, or document file to continue.');
    await expect(needsDocument).toBeVisible();
    // The toast covers the sheet's choices until it goes.
    await expect(needsDocument).toHaveCount(0);
    await attachPdf(page);
    await shootBothThemes(page, info, 'voucher-form-new');
    // The wait is set up before the tap so that a quick answer cannot slip by. Matching on the end
    // of the URL leaves the host out of it.
    const saved = page.waitForResponse((r) => r.url().endsWith('/voucher/save-or-update'));
    await form.getByRole('button', { name: 'Submit' }).click();
    expect((await saved).status()).toBe(200);
    await expect(page.getByText('Voucher Submitted successfully.')).toBeVisible();
    await expect(cards).toHaveCount(7);
    const save = server
      .requests()
      .find((r) => r.path === '/api/v4/sms/student-payment/voucher/save-or-update')!;
    // A new voucher is sent with an empty id as its first field. Its file goes under
    // "supportingDocument", whereas the later update uses the field "attachment".
    expect(save.fields[0]).toEqual(['id', '']);
    expect(save.files.map((f) => [f.field, f.filename])).toEqual([['supportingDocument', 'bank-slip.pdf']]);
    await expect(cards.first()).toContainText('Tuition fee for Shrawan');
    await expect(cards.first().getByTestId('voucher-status')).toHaveText('Pending');

    // The edit: the stored values, the amount read-only, the narration changed.
    await cards.first().getByRole('button', { name: 'Edit Voucher' }).click();
    const edit = page.getByTestId('voucher-form').last();
    await expect(edit.getByText('Edit Submit Receipt Voucher')).toBeVisible();
    await expect(edit.getByLabel('Narration / Purpose')).toHaveValue('Tuition fee for Shrawan');
    await expect(edit.getByLabel('Amount (NPR)')).toHaveValue('2500.5');
    await expect(edit.getByLabel('Amount (NPR)')).toHaveAttribute('readonly', '');
    await expect(edit.getByTestId('attachment-thumb')).toHaveCount(1);
    await shootBothThemes(page, info, 'voucher-form-edit');
    await edit.getByLabel('Narration / Purpose').fill('Tuition fee for Bhadra');
    await edit.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Voucher Updated successfully.')).toBeVisible();
    await expect(cards.first()).toContainText('Tuition fee for Bhadra');
    // The add went to the same path, so the last matching request is the update; find would return
    // the add again. No file was picked during the edit, yet the request still carries one.
    const update = server
      .requests()
      .filter((r) => r.path === '/api/v4/sms/student-payment/voucher/save-or-update')
      .at(-1)!;
    expect(update.files.map((f) => f.field)).toEqual(['attachment']);

    // The detail, then the delete.
    await cards.first().getByRole('button', { name: 'Tuition fee for Bhadra' }).click();
    const detail = page.getByTestId('voucher-detail').last();
    await expect(detail.getByText('Reference No')).toBeVisible();
    await expect(detail.getByText('#TX-8812')).toBeVisible();
    await expect(detail.getByText('2500.5', { exact: true })).toBeVisible();
    await expect(detail.getByText('School Remarks')).toHaveCount(0);
    // The page has risen all the way before it is taken.
    await expect.poll(async () => (await detail.boundingBox())?.y).toBe(0);
    await shootBothThemes(page, info, 'voucher-detail');
    await detail.getByRole('button', { name: 'Back' }).click();
    await cards.first().getByRole('button', { name: 'Delete Voucher' }).click();
    await expect(page.getByText('Are you sure you want to delete this voucher?')).toBeVisible();
    // exact is needed here: without it "Delete" would also match the "Delete Voucher" buttons of
    // the cards behind the question.
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('Voucher deleted successfully')).toBeVisible();
    await expect(cards).toHaveCount(6);
  });

  // Relies on the order of the server's six vouchers: the first four have one document each, the
  // fifth has none and the sixth has two. The last step changes the server's data, so it comes
  // after the viewing.
  test('the detail shows the school remark and opens the document by its kind; refusals show their text', async ({
    page,
    server,
  }) => {
    await signIn(page, 'Student', 'student');
    await openRoute(page, '/submit-voucher-route');
    const cards = page.getByTestId('student-vouchers').last().getByTestId('voucher-card');
    await expect(cards).toHaveCount(6);
    for (const [index, opened] of [
      [0, 'pdf'],
      [1, 'image'],
      [2, 'word'],
      [3, 'pdf'],
    ] as const) {
      await cards.nth(index).click();
      const detail = page.getByTestId('voucher-detail').last();
      await expect(detail.getByRole('button', { name: 'View' })).toBeVisible();
      // The cards at positions 1 and 2 carry a school remark, those at 0 and 3 do not; a count of
      // 0 checks that the heading is left out altogether.
      await expect(detail.getByText('School Remarks')).toHaveCount(index === 1 || index === 2 ? 1 : 0);
      await detail.getByRole('button', { name: 'View' }).click();
      if (opened === 'word') {
        await expect(page.getByText('Opps!, Sorry')).toBeVisible();
        await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
      } else if (opened === 'pdf')
        await expect(page.getByTestId('pdf-viewer').last().getByText('Attachment')).toBeVisible();
      else await expect(page.getByTestId('photo-viewer').last()).toBeVisible();
      // The Word panel has no bar of its own: the back key closes it.
      if (opened === 'word') await page.keyboard.press('Escape');
      else await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(detail.getByRole('button', { name: 'View' })).toBeVisible();
      await page.getByRole('button', { name: 'Back' }).last().click();
      await expect(cards.nth(index)).toBeVisible();
    }
    await cards.nth(4).click();
    const plain = page.getByTestId('voucher-detail').last();
    await expect(plain.getByRole('heading', { name: 'Sports fee' })).toBeVisible();
    await expect(plain.getByText('Attachment')).toHaveCount(0);
    await page.getByRole('button', { name: 'Back' }).last().click();
    // Two stored documents: one "View" each.
    await cards.nth(5).click();
    const two = page.getByTestId('voucher-detail').last();
    await expect(two.getByRole('button', { name: 'View deposit-slip.pdf' })).toBeVisible();
    await expect(two.getByRole('button', { name: 'View bank-receipt.png' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await expect(two).toHaveCount(0);

    // A refused delete shows the server's message and keeps the list.
    feeTables(server.state).vouchers[0].status = 'Approved';
    // The status was changed in the server's table alone. The list on screen dates from the
    // earlier fetch and still offers the delete button, so the tap reaches the server and the
    // refusal has to come from there.
    await cards.first().getByRole('button', { name: 'Delete Voucher' }).click();
    await page.getByRole('button', { name: 'Delete', exact: true }).click();
    await expect(page.getByText('An approved voucher cannot be changed.')).toBeVisible();
    await expect(cards).toHaveCount(6);
  });

  test('a failed save keeps the form; going back reloads nothing', async ({ page, server }) => {
    await signIn(page, 'Student', 'student');
    await openRoute(page, '/submit-voucher-route');
    const cards = page.getByTestId('student-vouchers').last().getByTestId('voucher-card');
    await expect(cards).toHaveCount(6);
    const fetches = () => server.requests().filter((r) => r.path.endsWith('/voucher/fetch')).length;
    await page.getByRole('button', { name: 'Add Voucher' }).click();
    await fillVoucher(page);
    await attachPdf(page);
    // Set after the list has loaded and just before the submit. With times at 1 the fault is used
    // up by a single save.
    server.fault({
      method: 'POST',
      path: '/api/v4/sms/student-payment/voucher/save-or-update',
      status: 500,
      times: 1,
    });
    const form = page.getByTestId('voucher-form').last();
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(
      page.getByText('Sorry but something is not right at the moment. Please try again later.'),
    ).toBeVisible();
    await expect(form.getByLabel('Narration / Purpose')).toHaveValue('Tuition fee for Shrawan');
    await expect(form.getByLabel('Depositor Number')).toHaveValue('9846012345');
    await expect(form.getByTestId('attachment-thumb')).toHaveCount(1);
    // Taken just before Back and compared after it: equal counts mean that closing the form did
    // not ask for the list again.
    const before = fetches();
    await form.getByRole('button', { name: 'Back' }).click();
    await expect(cards).toHaveCount(6);
    expect(fetches()).toBe(before);
  });

  test('an edit without a document saves; the success card tapped away early closes only the form', async ({
    page,
  }) => {
    await signIn(page, 'Student', 'student');
    await openRoute(page, '/submit-voucher-route');
    const list = page.getByTestId('student-vouchers').last();
    const cards = list.getByTestId('voucher-card');
    await expect(cards).toHaveCount(6);
    // The fifth voucher is the one without a document. The form opens with no thumbnail and the
    // update still goes through, so the demand for a document made of a new voucher does not apply
    // to this edit.
    await cards.nth(4).getByRole('button', { name: 'Edit Voucher' }).click();
    const form = page.getByTestId('voucher-form').last();
    await expect(form.getByLabel('Narration / Purpose')).toHaveValue('Sports fee');
    await expect(form.getByTestId('voucher-method')).toContainText('Cash');
    await expect(form.getByTestId('attachment-thumb')).toHaveCount(0);
    await form.getByLabel('Remarks').fill('Paid in two parts.');
    await form.getByRole('button', { name: 'Update' }).click();
    await expect(page.getByText('Voucher Updated successfully.')).toBeVisible();
    // Taps near the top left corner to dismiss the success card before it goes by itself. The
    // checks that follow make sure this closes the form and nothing more: the address must still
    // be the list's, not that of the page before it.
    await page.mouse.click(20, 20);
    await expect(page.getByText('Voucher Updated successfully.')).toHaveCount(0);
    await expect(page).toHaveURL(/\/submit-voucher-route$/);
    await expect(list).toBeVisible();
    await expect(cards).toHaveCount(6);
  });

  test('payments open their receipts with "Bearer " alone; the dues, statement and credit bill show their pages', async ({
    page,
    server,
  }, info) => {
    await signIn(page, 'Student', 'student');
    await openTile(page, 'Payments');
    const list = page.getByTestId('student-payments').last();
    await expect(list.getByTestId('payment-card').first()).toBeVisible();
    // Among the payments exactly one shows a dash for its date. exact makes the dash the whole
    // text, so dates written with hyphens are not counted.
    await expect(list.getByTestId('payment-date').getByText('-', { exact: true })).toHaveCount(1);
    await shootBothThemes(page, info, 'payments');
    await list.getByTestId('payment-card').first().click();
    await expect(page.getByText('Receipt of Tuition fee').last()).toBeVisible();
    await expect(pageFrame(page).getByRole('heading', { name: 'Receipt RC-101-1001' })).toBeVisible();
    // toMatchObject ignores keys that are not listed, in the visit and in its query. The frame's
    // heading was awaited first, so the visit is already recorded when it is read here.
    expect(visitsTo(server, '/student/webview/payment/receipt').at(-1)).toMatchObject({
      query: { id: '1001', teamId: '1' },
      // "Bearer " alone: its trailing blank does not survive the trip.
      authorization: 'Bearer',
    });
    await page.getByRole('button', { name: 'Back' }).last().click();
    // The second payment has the same narration and its own receipt.
    await list.getByTestId('payment-card').nth(1).click();
    await expect(pageFrame(page).getByRole('heading', { name: 'Receipt RC-101-1002' })).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await page.getByRole('button', { name: 'Back' }).last().click();

    await openTile(page, 'Due Summary');
    await expect(pageFrame(page).getByRole('heading', { name: 'Dues Summary' })).toBeVisible();
    expect(visitsTo(server, '/student/webview/dues-summary/student-wise').at(-1)?.query).toEqual({
      studentId: '101',
      teamId: '1',
      academicYearId: '8',
      operationDateSetting: 'np',
    });
    await page.getByRole('button', { name: 'Back' }).last().click();

    await openTile(page, 'Statements');
    await expect(pageFrame(page).getByRole('heading', { name: 'Account Statement' })).toBeVisible();
    expect(visitsTo(server, '/student/webview/account-statement/student-wise').at(-1)).toMatchObject({
      query: { studentId: '101', teamId: '1', operationDateSetting: 'np', bgColor: 'FFFFFF' },
      authorization: 'Bearer',
    });
    await page.getByRole('button', { name: 'Back' }).last().click();

    // No running year: "Data Not Found".
    feeTables(server.state).years[101].forEach((y) => (y.running = false));
    // The same tile showed a page earlier in this test, so the text now is a result of student 101
    // having no running year left.
    await openTile(page, 'Due Summary');
    await expect(page.getByTestId('student-dues').last().getByText('Data Not Found')).toBeVisible();
  });

  test('"Pay Online" opens the portal; an expired hand-over shows its message; a notification opens the bill', async ({
    page,
    server,
  }, info) => {
    await signIn(page, 'Student', 'student');
    await openTile(page, 'Credit Bills');
    const screen = page.getByTestId('student-credit-bill').last();
    await expect(pageFrame(page).getByRole('heading', { name: 'Credit Bill' })).toBeVisible();
    const payOnline = screen.getByRole('button', { name: 'Pay Online' });
    await expect(payOnline).toBeVisible();
    await shootBothThemes(page, info, 'credit-bill');
    const handOvers = () =>
      server.requests().filter((r) => r.path.endsWith('/web-portal/access-route')).length;
    const before = handOvers();
    // Two quick taps must lead to one hand-over and one portal page. The difference of the counts
    // checks the requests, the number of web bars checks the pages.
    await payOnline.dblclick();
    await expect(page.getByTestId('custom-web-bar').last()).toBeVisible();
    await expect(pageFrame(page).getByRole('heading', { name: 'Credit Bill Payment' })).toBeVisible();
    // The portal's path has no "/api/v4" in front, so visitsTo cannot find it. Unlike the receipt
    // and statement pages, it is visited without an authorization value.
    const portal = webTables(server.state)
      .visits.filter((v) => v.path === '/portal/credit-bill')
      .at(-1)!;
    expect(portal.authorization).toBeUndefined();
    expect(handOvers() - before).toBe(1);
    await expect(page.getByTestId('custom-web-bar')).toHaveCount(1);
    await page.getByTestId('custom-web-bar').last().getByRole('button', { name: 'Back' }).click();

    // The server's answer for the student is switched in place between taps. "none" comes last
    // because it takes the button off the page, after which there is nothing left to tap.
    homeTables(server.state).portalCases.student = 'expired';
    await payOnline.click();
    await expect(
      page.getByText('Your payment session has expired. Please try again tomorrow.'),
    ).toBeVisible();
    homeTables(server.state).portalCases.student = 'none';
    await payOnline.click();
    await expect(payOnline).toHaveCount(0);
    await screen.getByRole('button', { name: 'Back' }).click();

    await openRoute(page, '/common-notification-route');
    const inbox = page.getByTestId('notification-screen').last();
    const bill = inbox.getByTestId('notification-row').filter({ hasText: 'New credit bill' }).first();
    await scrollUntilShown(inbox, bill);
    await bill.click();
    await expect(page).toHaveURL(/\/student\/payment-credit-bill$/);
    await expect(page.getByTestId('student-credit-bill').last().getByText('Credit Bill')).toBeVisible();
    await page.getByTestId('student-credit-bill').last().getByRole('button', { name: 'Back' }).click();
    // Back on the inbox once the bill's page has gone, as the user sees it.
    await expect(page).toHaveURL(/\/common-notification-route$/);
    await expect(page.getByTestId('student-credit-bill').last()).toBeHidden();
    const paid = inbox.getByTestId('notification-row').filter({ hasText: 'Payment received' }).first();
    await scrollUntilShown(inbox, paid);
    await paid.click();
    await expect(page).toHaveURL(/\/student-payment-screen$/);
    await expect(
      page.getByTestId('student-payments').last().getByTestId('payment-card').first(),
    ).toBeVisible();
  });

  test("a guardian in a child's account sees that child's payments and credit bill", async ({
    page,
    server,
  }) => {
    await startSignedOut(page);
    await sessionHook(page, 'enterChild', { guardian: 'guardian', password: 'demo', child: 'student2' });
    await expect(page).toHaveURL(/\/student-dashboard-screen$/);
    await openTile(page, 'Payments');
    await expect(page.getByTestId('student-payments').last().getByTestId('payment-card')).toHaveCount(4);
    const asked = server
      .requests()
      .filter((r) => r.path === '/api/v4/student/accounts/payments/student-wise');
    // The fields arrive as name and value pairs and are turned into an object for comparison.
    // studentId must be 102, the child's, where the student of the other tests is 101.
    expect(Object.fromEntries(asked.at(-1)!.fields)).toEqual({ studentId: '102', teamId: '1' });
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openTile(page, 'Credit Bills');
    await expect(pageFrame(page).getByText('Bibek Karki')).toBeVisible();
    await page.getByRole('button', { name: 'Back' }).last().click();
    await openTile(page, 'Due Summary');
    await expect(pageFrame(page).getByRole('heading', { name: 'Dues Summary' })).toBeVisible();
  });

  test('"/pay-screen-route" opens by name: "Khalti" chosen, a second tap keeps it, "Next" does nothing', async ({
    page,
    server,
  }, info) => {
    await signIn(page, 'Student', 'student');
    await openRoute(page, '/pay-screen-route');
    const screen = page.getByTestId('cpay').last();
    await expect(screen.getByText('Choose Payment Method')).toBeVisible();
    const khalti = screen.getByRole('radio', { name: 'Khalti' });
    await expect(khalti).toHaveAttribute('aria-checked', 'true');
    await khalti.click();
    await expect(khalti).toHaveAttribute('aria-checked', 'true');
    await screen.getByRole('radio', { name: 'Esewa' }).click();
    await expect(screen.getByRole('radio', { name: 'Esewa' })).toHaveAttribute('aria-checked', 'true');
    await expect(khalti).toHaveAttribute('aria-checked', 'false');
    for (const label of ['Name', 'Amount', 'Depositor', 'Phone', 'Email', 'Remarks'])
      await expect(screen.getByLabel(label)).toBeVisible();
    await shootBothThemes(page, info, 'cpay');
    // The count covers requests of every kind, not just payments, so "Next" must cause no traffic
    // to the server as well as leave the address unchanged.
    const before = server.requests().length;
    await screen.getByRole('button', { name: 'Next' }).click();
    await expect(page).toHaveURL(/\/pay-screen-route$/);
    expect(server.requests().length).toBe(before);
  });
});
