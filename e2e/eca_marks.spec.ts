/*
 * Plays a teacher entering ECA marks in a batch-mode school, from the dashboard to the save
 * request. Both tests go through the same two steps first: open the page from its tile, then apply
 * the filter, because the rows appear after the grid request that the filter sends. The edits are
 * then made on the page, and the fake school's request log or a planted refusal shows what the
 * save did.
 */
import type { Page } from '@playwright/test';
import { chooseInSheet } from './kit2_helpers';
import { expect, test } from './fixtures';
import { signIn } from './signin_helpers';

test.use({ schoolMode: 'batch' });

/**
 * The save's address starts with this one, so the waits compare with endsWith and the log with
 * ===. A plain "contains" test for the grid would also match a save.
 */
const GRID = '/api/v4/exam/eca/marks-assign';
const SAVE = '/api/v4/exam/eca/marks-assign/save-or-update';

const sheet = (page: Page) => page.getByTestId('eca-filter');

/** Opens a dialog picker of the sheet and chooses one entry. */
async function choose(page: Page, testId: string, entry: string) {
  // The sheet is passed along so that the field is looked up inside the filter, not elsewhere on
  // the page.
  await chooseInSheet(page, sheet(page), testId, entry);
}

async function openFromDashboard(page: Page) {
  await signIn(page, 'Teacher', 'teacher');
  await page.getByRole('button', { name: 'Show More' }).click();
  await page.getByRole('button', { name: 'ECA Marks', exact: true }).click();
  await expect(page).toHaveURL(/\/eca-teacher-mark-assigned$/);
}

async function applyFilter(page: Page) {
  await expect(sheet(page)).toBeVisible();
  await choose(page, 'eca-exams', 'First Terminal Exam 2082');
  await choose(page, 'eca-batch', 'BBS 2082');
  // A batch with years shows its levels; its sections are offered too.
  await expect(sheet(page).getByTestId('eca-semester')).toBeVisible();
  // The level is left unchosen: batch and section are enough for the grid to load.
  await choose(page, 'eca-sections', 'BBS 2082 A');
  // The wait is set up before the tap. Set up afterwards, it could miss a quick answer and hang
  // until the timeout.
  const grid = page.waitForResponse((r) => r.url().endsWith(GRID));
  await sheet(page).getByRole('button', { name: 'Apply Filter' }).click();
  await grid;
  await expect(sheet(page)).toHaveCount(0);
  await expect(page.getByTestId('eca-row').first()).toBeVisible();
}

test('batch mode: chips, a drop-down and a text cell, "Submit" saves the shown ECA', async ({
  page,
  server,
}) => {
  await openFromDashboard(page);
  await expect(page.getByText('Data Not Found')).toBeVisible();
  for (const text of ['Filter', 'Date', 'To Date', 'Exams', 'Batch', 'Sections', 'Apply Filter'])
    await expect(sheet(page).getByText(text, { exact: true }).first()).toBeVisible();
  await applyFilter(page);
  const grid = server.requests().filter((r) => r.path === GRID);
  // Form fields arrive as text, hence '901' here and the number 901 in the JSON save further down.
  expect(Object.fromEntries(grid[0].fields)).toMatchObject({
    examId: '901',
    academicYearId: '201',
    sectionId: '2013',
  });

  // Given a list, toHaveText checks the count and the order as well, so an extra or moved chip
  // fails.
  await expect(page.getByTestId('eca-chips').getByRole('button')).toHaveText(['Music', 'Football', 'Debate']);
  await expect(page.getByTestId('eca-heading')).toHaveText(['Singing', 'Guitar']);
  const rows = page.getByTestId('eca-row');
  // The names are read from the page because each cell's accessible name is built from its heading
  // and the student's name.
  const first = (await rows.nth(0).locator('.marks-name').textContent())!;
  const second = (await rows.nth(1).locator('.marks-name').textContent())!;
  // The stored grade shows; an untouched student shows "Select".
  await expect(page.getByRole('combobox', { name: `Singing of ${second}` })).toHaveValue('11');
  // '0' is the value behind "Select"; a stored grade has its own value, such as '11'.
  await expect(page.getByRole('combobox', { name: `Singing of ${first}` })).toHaveValue('0');

  // Nothing changed yet.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Please Update Marks')).toBeVisible();

  await page.getByRole('combobox', { name: `Guitar of ${first}` }).selectOption({ label: 'A' });
  // An edit under Music does not count under Debate; the text cell shows its stored remark.
  await page.getByTestId('eca-chips').getByRole('button', { name: 'Debate' }).click();
  await expect(page.getByTestId('eca-heading')).toHaveText(['Debate']);
  await expect(page.getByRole('textbox', { name: `Debate of ${second}` })).toHaveValue('Good');
  await page.getByTestId('eca-chips').getByRole('button', { name: 'Music' }).click();
  // '12' is the value of the "A" chosen before the switch to Debate, so changing chips keeps an
  // unsaved edit.
  await expect(page.getByRole('combobox', { name: `Guitar of ${first}` })).toHaveValue('12');

  await page.getByTestId('eca-chips').getByRole('button', { name: 'Debate' }).click();
  await page.getByRole('textbox', { name: `Debate of ${first}` }).fill('Confident speaker');
  const saved = page.waitForResponse((r) => r.url().endsWith(SAVE));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await saved;
  await expect(page.getByText('Marks Assign Successfully')).toBeVisible();
  // Waits for the message to go away first, so the address check after it shows that the page
  // stays open after a save.
  await expect(page.getByText('Marks Assign Successfully')).toHaveCount(0);
  await expect(page).toHaveURL(/\/eca-teacher-mark-assigned$/);
  const body = server.requests().filter((r) => r.path === SAVE)[0].json as Record<string, unknown>;
  expect(body).toMatchObject({ examId: 901, academicYearId: 201, sectionId: 2013, preserveLastEntry: true });
  const entries = body.studentAssignedECAMarks as Record<string, unknown>[];
  // Both entries carry 74, the ECA on screen. The second student's "Good" goes along though nobody
  // touched it, while the pending Guitar grade under Music is left out.
  expect(entries.map((e) => [e.gradeEcaId, e.ecaObtainedMarks])).toEqual([
    [74, 'Confident speaker'],
    [74, 'Good'],
  ]);
});

test('a refused save shows its text and keeps the edit', async ({ page, server }) => {
  await openFromDashboard(page);
  await applyFilter(page);
  const name = (await page.getByTestId('eca-row').nth(0).locator('.marks-name').textContent())!;
  await page.getByRole('combobox', { name: `Singing of ${name}` }).selectOption({ label: 'A+' });
  // The refusal lies in the body's success flag, and its message is the text the page must show.
  // It is planted after the grid has loaded and used up by one save.
  server.fault({
    method: 'POST',
    path: SAVE,
    body: JSON.stringify({ success: false, body: null, message: 'Marks are locked' }),
    times: 1,
  });
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Marks are locked')).toBeVisible();
  // '11' is the value of "A+". A page that dropped the edit would show the stored value again,
  // which is '0' for the first row's Singing.
  await expect(page.getByRole('combobox', { name: `Singing of ${name}` })).toHaveValue('11');
});
