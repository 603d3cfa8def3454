/*
 * Follows a student through the homework list, its periods and pages, the detail page and the
 * sheet for handing work in. Tests begin at the list, opened from the home tile, and most go on by
 * choosing a period or a card. Where requests matter, what the student sees is set against those
 * the test server recorded. The last test opens the detail by its route instead, with an id taken
 * from the list, as a notification would.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expect, openRoute, pickFiles, test } from './fixtures';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';

const LIST_PATH = '/api/v4/homework/student-wise';
const SUBMIT_PATH = '/api/v4/homework/submit';
const fixture = (name: string) =>
  fileURLToPath(new URL(`../server/fixtures/files/attachments/${name}`, import.meta.url));

/** Signs in as the demo student and taps the home's "Homework" tile. */
async function openHomework(page: Page): Promise<void> {
  await signIn(page, 'Student', 'student', { waitForAccess: true });
  await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
  await expect(page).toHaveURL(/student-homework-screen$/);
  await expect(cards(page).first()).toBeVisible();
}

const cards = (page: Page) => page.getByTestId('student-homework-card');
const list = (page: Page) => page.getByTestId('student-homework-list');
type Server = {
  requests(): {
    path: string;
    fields: [string, string][];
    files: { field: string; filename: string; size: number }[];
  }[];
};
/**
 * Keeps two fields per list request, so comparisons do not depend on the rest of the form. Values
 * stay strings: the first load gives duration 'Todays' and pageNumber '1'.
 */
const asked = (server: Server) =>
  server
    .requests()
    .filter((r) => r.path === LIST_PATH)
    .map((r) => Object.fromEntries(r.fields.filter(([k]) => k === 'duration' || k === 'pageNumber')));

/**
 * The chosen period must contain a homework, as the last wait is for a card; an empty period would
 * time out.
 */
async function chip(page: Page, name: string): Promise<void> {
  await page.getByRole('tab', { name }).click();
  await expect(page.getByRole('tab', { name })).toHaveAttribute('aria-selected', 'true');
  await expect(cards(page).first()).toBeVisible();
}

/**
 * Clicks a card that is already loaded and does not scroll for more. The title may be part of the
 * card's text but must fit one card, since Playwright refuses to click several matches.
 */
async function openCard(page: Page, title: string): Promise<void> {
  await cards(page).filter({ hasText: title }).click();
  await expect(page.getByTestId('student-homework-detail-body')).toBeVisible();
}

/**
 * Adds the files one at a time and waits for each thumbnail before opening the picker again.
 * Counting from what is there lets it start on a filled sheet: two names on an empty one go from 0
 * to 1 to 2.
 */
async function attach(page: Page, names: string[]): Promise<void> {
  const sheet = page.getByTestId('submit-homework-sheet');
  for (const name of names) {
    const before = await sheet.getByTestId('attachment-thumb').count();
    await sheet.getByTestId('upload-tile').click();
    const option = page.locator('ion-modal.bottom-sheet').getByRole('button', { name: 'Attachment' });
    await pickFiles(page, option, [fixture(name)]);
    await expect(sheet.getByTestId('attachment-thumb')).toHaveCount(before + 1);
  }
}

test('the student starts on "Todays", switches periods and pages "All Time" to its end', async ({
  page,
  server,
}) => {
  await openHomework(page);
  await expect(page.getByText('Homeworks', { exact: true })).toBeVisible();
  // One request so far: the list must not load twice or run ahead to page 2.
  expect(asked(server)).toEqual([{ duration: 'Todays', pageNumber: '1' }]);
  await expect(cards(page)).toHaveCount(2);
  const model = cards(page).filter({ hasText: 'Solar system model' });
  await expect(model).toContainText('Awaited');
  await expect(model).toContainText('Science');

  await chip(page, 'This week');
  expect(asked(server).at(-1)).toEqual({ duration: 'This week', pageNumber: '1' });
  await expect(cards(page).filter({ hasText: 'Map of our ward' })).toBeVisible();
  await expect(cards(page).filter({ hasText: 'Book review' })).toHaveCount(0);

  await chip(page, 'All Time');
  // The scroll and the check are repeated together because the end moves down as pages arrive. A
  // round gives the end text one second, and the whole has twenty. last() takes the last
  // ion-content in the document, as several pages can be present at once.
  await expect(async () => {
    await page
      .locator('ion-content')
      .last()
      .evaluate((el) => (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    await expect(page.getByText('No more data', { exact: true })).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  const pages = asked(server)
    .filter((a) => a.duration === 'All Time')
    .map((a) => Number(a.pageNumber));
  // Page 5 is asked for and finds the end, so the list's own counter stays at 4. The exact list
  // also rules out a page that is skipped or asked for twice.
  expect(pages).toEqual([1, 2, 3, 4, 5]);
  await expect(list(page)).toHaveAttribute('data-page', '4');
});

test('the student submits without a file, then with two, and sees both; a failed submit keeps the form', async ({
  page,
  server,
}, info) => {
  await openHomework(page);
  await chip(page, 'This week');
  await openCard(page, 'Nothing submitted');
  await expect(page.getByTestId('days-left')).toHaveText('7 Day(s) Left');
  await expect(page.getByText('No Submitted Homework Found')).toBeVisible();
  await expect(page.getByText('Please submit your Homework')).toBeVisible();
  await shootBothThemes(page, info, 'student-homework-detail');

  await page.getByTestId('add-work').click();
  const sheet = page.getByTestId('submit-homework-sheet');
  await expect(sheet.getByText('Submit Homework')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Homework' }).fill('My answers are on page 12.');
  await sheet.getByRole('textbox', { name: 'Remarks' }).fill('Done, with help');
  // 'Done, with help' has 15 characters, counting the comma and both spaces.
  await expect(sheet.getByText('15/200')).toBeVisible();
  await sheet.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Homework Submiitted Successfully')).toBeVisible();
  const first = server
    .requests()
    .filter((r) => r.path === SUBMIT_PATH)
    .at(-1)!;
  // The first four fields are compared as a list, so their order is checked too. The id may be
  // whatever text was sent.
  expect(first.fields.slice(0, 4)).toEqual([
    ['homeworkId', expect.any(String)],
    ['text', 'My answers are on page 12.'],
    ['remarks', 'Done, with help'],
    ['shouldCompressFile', 'false'],
  ]);
  // Without a file the form still carries the attachment part, with an empty name and size 0, as a
  // browser sends for an empty file input.
  expect(first.files.map((f) => [f.field, f.filename, f.size])).toEqual([['attachment', '', 0]]);
  await expect(sheet).toHaveCount(0);
  await expect(page.getByTestId('own-submission')).toHaveCount(1);
  await expect(page.getByTestId('own-submission')).toContainText('My answers are on page 12.');
  await expect(page.getByTestId('own-submission').getByTestId('file-badge')).toHaveText('📎 0');

  // A refused submit: the text, the remarks and the files stay for another try.
  await page.getByTestId('add-work').click();
  await sheet.getByRole('textbox', { name: 'Homework' }).fill('Second part');
  await attach(page, ['sample-photo.jpg', 'sample-document.pdf']);
  // Spent by one request, so the second press of Submit, with nothing typed again, reaches the
  // real answer.
  server.fault({
    method: 'POST',
    path: SUBMIT_PATH,
    times: 1,
    body: JSON.stringify({ success: false, message: 'The school is closed for uploads' }),
  });
  await sheet.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('The school is closed for uploads')).toBeVisible();
  await expect(sheet.getByRole('textbox', { name: 'Homework' })).toHaveValue('Second part');
  await expect(sheet.getByTestId('attachment-thumb')).toHaveCount(2);

  await sheet.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Homework Submiitted Successfully')).toBeVisible();
  const second = server
    .requests()
    .filter((r) => r.path === SUBMIT_PATH)
    .at(-1)!;
  // Both files share one field name and arrive in the order they were attached.
  expect(second.files.map((f) => [f.field, f.filename])).toEqual([
    ['attachment', 'sample-photo.jpg'],
    ['attachment', 'sample-document.pdf'],
  ]);
  // The second hand-in is added after the first and does not replace it.
  await expect(page.getByTestId('own-submission')).toHaveCount(2);
  await expect(page.getByTestId('own-submission').last().getByTestId('file-badge')).toHaveText('📎 2');
  await expect(page.getByText('Submitted Attachments')).toBeVisible();
});

test('an expired homework warns in the sheet; one with late submission stays open', async ({ page }) => {
  await openHomework(page);
  await chip(page, 'This week');
  await openCard(page, 'Map of our ward');
  await expect(page.getByTestId('days-left')).toHaveText('Overdue by 1 Day(s)');
  await expect(page.getByTestId('add-work')).toHaveText('Submission Date Expired');
  // The expired button still opens the sheet, but the sheet then shows the reason and has no
  // Submit button.
  await page.getByTestId('add-work').click();
  const sheet = page.getByTestId('submit-homework-sheet');
  await expect(
    sheet.getByText(
      'Sorry but you have exceeded the deadline and have been restricted to submit the homework.',
    ),
  ).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Submit', exact: true })).toHaveCount(0);
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);

  await page.getByTestId('student-homework-detail').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/student-homework-screen$/);
  // 'Book review' is missing from 'This week', as the first test shows, so the period is widened
  // before the card is opened.
  await chip(page, 'All Time');
  await openCard(page, 'Book review');
  await expect(page.getByTestId('days-left')).toHaveText('Overdue by 7 Day(s)');
  // A week overdue, yet the button offers work: this homework takes late submissions, so the day
  // count alone does not close it.
  await expect(page.getByTestId('add-work')).toHaveText('Add Work');
  await expect(page.getByTestId('student-homework-status')).toHaveText('Half Completed');
  await expect(page.getByTestId('teacher-response')).toHaveText(
    'Better, but the ending, and the title, need work.',
  );
  await expect(page.getByTestId('own-submission').last().getByTestId('file-badge')).toHaveText('📎 9+');
  // The page opened again closes with its own back arrow.
  await page.getByTestId('student-homework-detail').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/student-homework-screen$/);
});

test('opened from a notification with only "id" and "locale", the detail shows the homework', async ({
  page,
}) => {
  await openHomework(page);
  // getAttribute gives text, while the route is passed a number. Nothing else about the homework
  // is handed over, so the page has to find it from the id.
  const id = Number(await cards(page).filter({ hasText: 'Science notes on plants' }).getAttribute('data-id'));
  await openRoute(page, '/student-homework-detail-screen', { id, locale: 'en' });
  await expect(page.getByTestId('student-homework-detail-body')).toBeVisible();
  await expect(page.getByTestId('days-left')).toHaveText('Expires Today: Submit Now!');
  await expect(page.getByTestId('add-work')).toHaveText('Add Work');
  // "en": the dates as their first ten characters.
  await expect(page.getByTestId('student-homework-box')).toContainText(/Due \d{4}-\d{2}-\d{2}/);
});
