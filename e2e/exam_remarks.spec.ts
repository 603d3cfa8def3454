/*
 * Tests the teacher's remarks screen: loading a class, searching, editing, saving, and two kinds
 * of refusal. A shared opener signs in and leaves the screen with its filter sheet closed and the
 * first rows loaded. Text boxes are then found by student name, so they can be reached again after
 * a search or reload has changed the rows. The saved request and the toasts confirm what the page
 * shows.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, recordToasts, test } from './fixtures';
import { signIn } from './signin_helpers';

const UPDATE = '/api/v4/exam/student/update-exam-marks-remarks';

/**
 * Goes through the dashboard's folded tiles, so it needs a fresh page that is not signed in. It
 * returns only when students are listed and the sheet is gone, so callers can use the rows at
 * once.
 */
async function openRemarks(page: Page) {
  await signIn(page, 'Teacher', 'teacher');
  await page.getByRole('button', { name: 'Show More' }).click();
  await page.getByRole('button', { name: 'Remarks', exact: true }).click();
  await expect(page).toHaveURL(/\/remarks-student-route$/);
  // The filter sheet opens by itself; the students come with no tap.
  const sheet = page.getByTestId('remarks-filter');
  // The first row is awaited while the sheet is still open, which proves that the load did not
  // depend on closing it.
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('remark-row').first()).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
}

/**
 * The exact group name keeps a student apart from another whose name only begins with the same
 * words.
 */
const box = (page: Page, name: string) =>
  page.getByRole('group', { name: `Remark of ${name}`, exact: true }).getByRole('textbox');

test('grade mode: the students with no tap, a search, two remarks and "Submit "', async ({
  page,
  server,
}) => {
  await openRemarks(page);
  await expect(page.getByTestId('remarks-count')).toHaveText('40 Students Found');
  const submit = page.getByRole('button', { name: 'Submit' });
  await expect(submit).toBeDisabled();
  // The student who did not sit the exam has the note and no box.
  await expect(
    page.getByText('Exam remarks are not applicable as the student did not attend the exam.'),
  ).toHaveCount(1);

  await page.getByRole('button', { name: 'Search', exact: true }).click();
  // The capitals show that the search ignores case: "AARAV" narrows the 40 students to 4.
  await page.getByTestId('remarks-search').getByRole('textbox').fill('AARAV');
  await expect(page.getByTestId('remarks-count')).toHaveText('4 Students Found');
  const first = page.getByTestId('remark-row').first();
  // The name is read from the page and serves as the key to the box, since a row's position
  // changes once the search is closed.
  const firstName = (await first.locator('.remark-row-name').textContent())!;
  await box(page, firstName).fill('Keeps improving');
  await page.getByRole('button', { name: 'Close search' }).click();
  await expect(page.getByTestId('remarks-count')).toHaveText('40 Students Found');
  const rows = page.getByTestId('remark-row');
  const secondName = (await rows.nth(1).locator('.remark-row-name').textContent())!;
  await box(page, secondName).fill('Needs to practise reading');
  // The first remark was typed while the list was filtered, and it must survive the return to the
  // full list.
  await expect(box(page, firstName)).toHaveValue('Keeps improving');
  // "Submit " hides while the keyboard is open.
  await expect(submit).toHaveCount(0);
  // Leaving the box closes the keyboard state, which brings the button back for the click below.
  await box(page, secondName).blur();

  // Recording starts before the click, because a toast can vanish before a later look at the page.
  const toasts = await recordToasts(page);
  await expect(submit).toBeEnabled();
  await submit.click();
  await expect.poll(() => toasts).toContain('Remarks updated successfully');
  const sent = server.requests().filter((r) => r.path === UPDATE);
  expect(sent).toHaveLength(1);
  const body = sent[0].json as { ids: number[]; remarks: string[] };
  // In the order of the fetched list (the first Aarav is the list's first row).
  expect(body.remarks).toEqual(['Keeps improving', 'Needs to practise reading']);
  // Only the two edited students are sent, not all 40. Both lists have length two, one id for each
  // remark.
  expect(body.ids).toHaveLength(2);
  // Fetched again: greyed until the next edit, the saved remark shown.
  await expect(submit).toBeDisabled();
  await expect(box(page, firstName)).toHaveValue('Keeps improving');
});

test('a failed save keeps the edits and shows its text', async ({ page, server }) => {
  await openRemarks(page);
  const name = (await page.getByTestId('remark-row').first().locator('.remark-row-name').textContent())!;
  await box(page, name).fill('Kept after a failure');
  await box(page, name).blur();
  // The refusal comes with status 200 and success: false, so the page has to read the body and not
  // just the status to know that the save failed.
  server.fault({
    method: 'POST',
    path: UPDATE,
    status: 200,
    body: JSON.stringify({ success: false, message: 'Exam is locked', body: null }),
  });
  const toasts = await recordToasts(page);
  await page.getByRole('button', { name: 'Submit' }).click();
  await expect.poll(() => toasts).toContain('Exam is locked');
  await expect(box(page, name)).toHaveValue('Kept after a failure');
  // The button stays enabled because the edit is still unsaved, so the teacher can send it again.
  await expect(page.getByRole('button', { name: 'Submit' })).toBeEnabled();
});

test("a refused class shows the server's words with Retry, not an empty class", async ({ page, server }) => {
  // The fault is in place before the screen opens, since the class is requested without a tap. It
  // covers one request only, which leaves "Retry" a normal answer.
  server.fault({
    method: 'POST',
    path: '/api/v4/exam/student/filter',
    status: 403,
    body: JSON.stringify({ success: false, message: 'You do not teach this class', body: null }),
    times: 1,
  });
  await signIn(page, 'Teacher', 'teacher');
  await openRoute(page, 'remarks-student-route');
  const sheet = page.getByTestId('remarks-filter');
  await expect(sheet).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();
  await expect(sheet).toHaveCount(0);
  const screen = page.getByTestId('remarks-student');
  await expect(screen.getByRole('alert')).toHaveText(/You do not teach this class/);
  // Checked after the alert is visible, so the absent note is a result of the refusal and not of a
  // page still loading.
  await expect(screen.getByText('Students Not Found')).toHaveCount(0);
  await screen.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('remarks-count')).toHaveText('40 Students Found');
});
