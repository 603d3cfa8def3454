/*
 * Exercises the homework list that staff open from the home tile: paging, deleting, editing,
 * failed loads and the content of a card. Helpers sign in, scroll the list and read its progress
 * from the data-page attribute, while the server's record shows which pages were asked for.
 * Failures and delays come from faults set on the test server before the request they should hit.
 * The last two tests answer the list request in the browser instead, so they can choose the rows
 * themselves.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { type RoleLabel, signIn } from './signin_helpers';

const LIST_PATH = '/api/v4/homework/employee-wise';

/** Signs in through the form, loads the school's access rules, and taps the home's homework tile. */
async function openHomework(page: Page, role: RoleLabel, username: string): Promise<void> {
  await signIn(page, role, username, { waitForAccess: true });
  await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
  await expect(page).toHaveURL(/common-teacher-homework-route$/);
}

interface IonContentElement {
  scrollToBottom(duration: number): Promise<void>;
  scrollToTop(duration: number): Promise<void>;
}

/** Scrolls the page's content to its end (a pull-up) or back to its start. */
async function scrollList(page: Page, to: 'bottom' | 'top'): Promise<void> {
  // The function runs in the browser and cannot see the test's variables, so the direction is
  // passed as an argument. Returning the promise makes the call wait for the scroll, which a
  // duration of 0 does without animation.
  await page
    .locator('ion-content')
    .last()
    .evaluate((el, where) => {
      const content = el as unknown as IonContentElement;
      return where === 'bottom' ? content.scrollToBottom(0) : content.scrollToTop(0);
    }, to);
}

const list = (page: Page) => page.getByTestId('homework-list');
const cards = (page: Page) => page.getByTestId('homework-card');
/**
 * Matches part of a card's text, so a title needs to be distinct: 'Card 1' would also find 'Card
 * 10'.
 */
const card = (page: Page, title: string) => cards(page).filter({ hasText: title });

/** Pulls up at the end of the list until the list has loaded `pageNumber`. */
async function scrollToPage(page: Page, pageNumber: number): Promise<void> {
  // One scroll may not reach the wanted page, so scrolling and checking are repeated for up to 15
  // seconds. The number must match exactly, so the helper works forwards and cannot return to a
  // page already passed.
  await expect(async () => {
    await scrollList(page, 'bottom');
    await expect(list(page)).toHaveAttribute('data-page', String(pageNumber), { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

/** "More actions", then "Delete" in the sheet; `confirm` presses the dialog's "Delete". */
async function askDelete(page: Page, target = cards(page).first(), confirm = true): Promise<void> {
  // Without a target, the card standing first is used. Passing false for confirm leaves the dialog
  // open for the caller to inspect and answer.
  await target.getByRole('button', { name: 'More actions' }).click();
  await page.locator('.display-action-option', { hasText: 'Delete' }).click();
  if (confirm) await page.locator('.kit-dialog-button', { hasText: 'Delete' }).click();
}

/** The page numbers of the list requests the server answered (a fault answers before any is recorded). */
const pagesAsked = (server: { requests(): { path: string; fields: [string, string][] }[] }) =>
  server
    .requests()
    .filter((r) => r.path === LIST_PATH)
    .map((r) => Number(r.fields.find(([k]) => k === 'pageNumber')?.[1]));

test('the teacher pages to page 4, deletes a homework and sees page 1 again', async ({ page, server }) => {
  await openHomework(page, 'Teacher', 'teacher');
  // The teacher checks in bulk: the second twin, titled by the school's wording.
  await expect(page.getByTestId('homework-teacher-lists')).toBeVisible();
  await expect(
    page.getByTestId('homework-teacher-lists').getByText('Homeworks', { exact: true }),
  ).toBeVisible();
  await expect(cards(page).first()).toBeVisible();

  const essay = card(page, 'Essay on the monsoon');
  // Three handed in and one checked leave 3 - 1 = 2 to review.
  await expect(essay.getByTestId('homework-submissions')).toHaveText("1 of 3 student's homework checked");
  await expect(essay.getByTestId('homework-review')).toHaveText('2 Ready to Review');
  await expect(essay).toContainText('Created On: ');
  await expect(essay).toContainText('Due: ');
  const none = card(page, 'Nothing submitted');
  await expect(none.getByTestId('homework-submissions')).toHaveText('None of Submissions');
  await expect(none.getByTestId('homework-review')).toHaveText('Check Homework');
  await expect(page.getByText('Pull up to load more')).toBeAttached();

  await scrollToPage(page, 4);
  expect(pagesAsked(server)).toEqual([1, 2, 3, 4]);
  await expect(cards(page).last()).toBeAttached();

  await scrollList(page, 'top');
  const target = cards(page).first();
  // Read before deleting, because the locator finds the first card anew and would then point to
  // another homework.
  const id = await target.getAttribute('data-id');
  await askDelete(page, target, false);
  await expect(page.getByText('Delete Homework')).toBeVisible();
  await expect(page.getByText('Are you sure you want to delete ?')).toBeVisible();
  await expect(page.locator('.kit-dialog-button', { hasText: 'Cancel' })).toBeVisible();
  await page.locator('.kit-dialog-button', { hasText: 'Delete' }).click();
  await expect(page.getByText('Homework deleted successfully')).toBeVisible();
  // After a delete on page 4 the list starts over at page 1, shown by its counter and by the last
  // request.
  await expect(list(page)).toHaveAttribute('data-page', '1');
  await expect(page.locator(`[data-testid="homework-card"][data-id="${id}"]`)).toHaveCount(0);
  expect(pagesAsked(server).at(-1)).toBe(1);
});

test('a refused delete shows the server text and keeps the list, for a refusal and for a 500', async ({
  page,
  server,
}) => {
  await openHomework(page, 'Teacher', 'teacher');
  await expect(cards(page).first()).toBeVisible();
  const before = await cards(page).count();

  // The two faults carry their text in different fields, message for the refusal and body for the
  // 500, and the page must show either one.
  for (const [fault, text] of [
    [
      { body: JSON.stringify({ success: false, message: 'Homework is locked by the school' }) },
      'Homework is locked by the school',
    ],
    [
      { status: 500, body: JSON.stringify({ success: false, body: 'Server is resting' }) },
      'Server is resting',
    ],
  ] as const) {
    server.fault({ method: 'POST', path: '/api/v4/homework/delete', times: 1, ...fault });
    await askDelete(page);
    await expect(page.getByText(text)).toBeVisible();
    await expect(cards(page)).toHaveCount(before);
    await expect(page.getByText('Homework deleted successfully')).toHaveCount(0);
    // The loading sign must be gone before the next round opens the menu again.
    await expect(page.getByRole('status', { name: 'Loading' })).toHaveCount(0);
  }
});

test('Edit is refused once anyone submitted, and opens the editor otherwise', async ({ page }) => {
  await openHomework(page, 'Teacher', 'teacher');
  await card(page, 'All checked').getByRole('button', { name: 'More actions' }).click();
  await page.locator('.display-action-option', { hasText: 'Edit' }).click();
  await expect(page.getByText('You can not edit homework after submission')).toBeVisible();
  await expect(page.getByTestId('homework-editor')).toHaveCount(0);

  await card(page, 'Nothing submitted').getByRole('button', { name: 'More actions' }).click();
  await page.locator('.display-action-option', { hasText: 'Edit' }).click();
  await expect(page.getByTestId('homework-editor')).toBeVisible();
});

test('the employee reaches the other twin; a first failed load offers a retry', async ({ page, server }) => {
  // Set before signing in, so it meets the first list request. Retry then gets the real rows.
  server.fault({
    method: 'POST',
    path: LIST_PATH,
    status: 500,
    body: JSON.stringify({ body: 'Try again later' }),
    times: 1,
  });
  await openHomework(page, 'Administrative Staff', 'employee');
  // This id differs from the teacher's 'homework-teacher-lists' by its last letter alone;
  // getByTestId matches the full text, so the two are not confused.
  await expect(page.getByTestId('homework-teacher-list')).toBeVisible();
  await expect(page.getByText('Try again later')).toBeVisible();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page).first()).toBeVisible();
  await expect(cards(page).first()).toContainText('Grade 2');
});

test('a failed page 2 keeps the rows, and retry asks for page 2 again', async ({ page, server }) => {
  await openHomework(page, 'Teacher', 'teacher');
  await expect(cards(page).first()).toBeVisible();
  // Set after page 1 is on screen, so page 2 is the request that fails. The counter has to stay at
  // 1 for the retry to ask for 2 and not 3.
  server.fault({
    method: 'POST',
    path: LIST_PATH,
    status: 500,
    body: JSON.stringify({ body: 'Down' }),
    times: 1,
  });
  await scrollList(page, 'bottom');
  await expect(page.getByText('Load Failed!Click retry!')).toBeVisible();
  await expect(list(page)).toHaveAttribute('data-page', '1');
  await page.getByText('Load Failed!Click retry!').click();
  await expect(list(page)).toHaveAttribute('data-page', '2');
  // The failed page 2 was answered by the fault; the retry asked for page 2 again, not page 3.
  expect(pagesAsked(server)).toEqual([1, 2]);
});

test('a delete during a slow pull-up leaves page 1 only', async ({ page, server }) => {
  await openHomework(page, 'Teacher', 'teacher');
  await expect(cards(page).first()).toBeVisible();
  // Holds the answer back for 2.5 seconds, which leaves time to delete while page 2 is under way.
  server.fault({ method: 'POST', path: LIST_PATH, delayMs: 2500, times: 1 });
  // The wait starts before the scroll, or the response could slip past it. The pattern reads the
  // multipart form: a blank line follows the field's name, then the value up to the line break, so
  // 2 matches and 20 does not.
  const slowPage = page.waitForResponse(
    (r) => r.url().endsWith(LIST_PATH) && /name="pageNumber"\r\n\r\n2\r\n/.test(r.request().postData() ?? ''),
  );
  await scrollList(page, 'bottom');
  // Page 2 must have been asked for before the delete; otherwise nothing would be left to arrive
  // late.
  await expect.poll(() => pagesAsked(server)).toEqual([1, 2]);
  await scrollList(page, 'top');
  await askDelete(page);
  await expect(page.getByText('Homework deleted successfully')).toBeVisible();
  // The slow page 2 arrives after the reload and is dropped.
  await slowPage;
  // Gives the page an animation frame to act on the response. If the late page were added, the
  // checks below would find data-page 2 or more than the ten cards of page 1.
  await page.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => resolve(null))));
  await expect(list(page)).toHaveAttribute('data-page', '1');
  await expect(cards(page)).toHaveCount(10);
});

test('a PDF first attachment opens the viewer titled "Attachment"', async ({ page }) => {
  await openHomework(page, 'Teacher', 'teacher');
  const tile = card(page, 'Worksheet and diagram').getByTestId('homework-attachment');
  // The kind decides where a tap leads: a document goes to the viewer, while the picture of 'Card
  // 4' further down opens the preview.
  await expect(tile).toHaveAttribute('data-kind', 'document');
  await tile.click();
  await expect(page.getByText('Attachment', { exact: true })).toBeVisible();
});

test.describe('batch mode', () => {
  test.use({ schoolMode: 'batch' });
  test('the list is titled "Assignments"', async ({ page }) => {
    await openHomework(page, 'Teacher', 'teacher');
    await expect(page.getByText('Assignments', { exact: true })).toBeVisible();
    await expect(cards(page).first()).toContainText('(BBS 2082)');
  });
});

/**
 * A complete row with plain values. extra is spread last, so it replaces defaults: row 2 below
 * keeps the title 'Card 2' and changes just its attachment.
 */
const cardRow = (id: number, extra: Record<string, unknown>) => ({
  id,
  title: `Card ${id}`,
  homework: '<p>Plain</p>',
  created_date: '2024-04-13 09:15:00',
  deadline: '2024-04-20',
  gradeName: 'Grade 1',
  subjects: 'Science',
  attachment: '',
  totalSubmittedHomework: 0,
  totalCheckedStatus: 0,
  status: 'Pending',
  ...extra,
});

test('the card keeps server HTML and file names in their place', async ({ page }) => {
  const fetched: string[] = [];
  // Listens from before the first navigation, so that early file requests are seen too. pathname
  // keeps the percent-encoding, which the 'a b.png' check relies on.
  page.on('request', (r) => {
    if (r.url().includes('/files/')) fetched.push(new URL(r.url()).pathname);
  });
  // Registered before the list opens, and the requests are answered here without reaching the
  // server. Pages after the first are empty, so the list ends with these four rows.
  await page.route('**/api/v4/homework/employee-wise', async (route) => {
    const pageNumber = /name="pageNumber"\r\n\r\n(\d+)/.exec(route.request().postData() ?? '')?.[1];
    const body =
      pageNumber === '1'
        ? [
            cardRow(1, { homework: '<img src="x" onerror="window.__ran = true"><b>Bold</b> text' }),
            cardRow(2, { attachment: '../x.png' }),
            cardRow(3, { attachment: 'a b.png' }),
            cardRow(4, { attachment: 'sample-photo.jpg,sample-document.pdf', status: null }),
          ]
        : [];
    await route.fulfill({ json: { success: true, body, message: '' } });
  });
  await openHomework(page, 'Teacher', 'teacher');
  // The bold tag is rendered rather than shown as text, and the image's onerror handler must not
  // run, or __ran would be true.
  await expect(card(page, 'Card 1').getByTestId('homework-content')).toHaveText('Bold text');
  expect(await page.evaluate(() => (window as unknown as { __ran?: boolean }).__ran)).toBeUndefined();
  await expect(card(page, 'Card 2').getByTestId('homework-attachment')).toBeDisabled();
  await expect.poll(() => fetched).toContain('/files/attachments/a%20b.png');
  // Checked after the file of 'Card 3' was asked for, when the rows have been drawn; earlier, the
  // missing request would prove nothing.
  expect(fetched.some((path) => path.endsWith('/x.png'))).toBe(false);
  // A picture first: its tile opens the preview, not the document viewer.
  await card(page, 'Card 4').getByTestId('homework-attachment').click();
  await expect(page.getByTestId('image-preview')).toBeVisible();
});

test('a teacher without homework sees the empty state', async ({ page }) => {
  // success is true with an empty list, so the page must tell 'nothing there' from a failed load.
  await page.route('**/api/v4/homework/employee-wise', (route) =>
    route.fulfill({ json: { success: true, body: [], message: '' } }),
  );
  await openHomework(page, 'Teacher', 'teacher');
  await expect(page.getByText('Data Not Found')).toBeVisible();
  await expect(
    page.getByText("Sorry, but we're unable to find the data that you're looking for!"),
  ).toBeVisible();
});
