/*
 * Checks the filter sheet in its two modes, by grade and by batch, which differ in the sections
 * they show and in how one choice narrows or empties another. The mode is settled before the page
 * opens: the batch group replaces the remote settings and the server's lookup rows first, then
 * opens the page and the sheet. Tests choose through the sheet's pickers and read the outcome from
 * the sheet itself or from the text the screen prints once a filter is applied.
 */
import type { Page } from '@playwright/test';
import { seedLookups } from '../server/src/seed/lookups';
import { expect, test } from './fixtures';
import { chooseInSheet, openKitDemo, out } from './kit2_helpers';

/**
 * Locators look up the element when they are used, so this can be called while the sheet is
 * closed.
 */
const sheet = (page: Page) => page.getByTestId('common-filter-sheet');
/**
 * The name goes into a quoted attribute selector as it stands, so it must not contain a double
 * quote.
 */
const section = (page: Page, name: string) => sheet(page).locator(`[data-section="${name}"]`);

/** Opens a dialog picker of the sheet and chooses one entry. */
async function choose(page: Page, testId: string, entry: string) {
  await chooseInSheet(page, sheet(page), testId, entry);
}

test.describe('grade mode', () => {
  test.beforeEach(async ({ page }) => {
    await openKitDemo(page);
    await page.getByRole('button', { name: 'Open filter' }).click();
    await expect(sheet(page)).toBeVisible();
  });

  test('shows the grade levels only, fills classrooms by grade, and picks a date', async ({ page }) => {
    // A count of one also catches a section drawn twice, which a visibility check would not state
    // as plainly.
    for (const shown of [
      'date',
      'year',
      'grade',
      'classroom',
      'subject',
      'employee',
      'housing',
      'gender',
      'activeStatus',
      'sortBy',
      'department',
      'designation',
    ])
      await expect(section(page, shown)).toHaveCount(1);
    for (const hidden of [
      'masterYear',
      'academicYear',
      'semester',
      'section',
      'studentStatus',
      'yearSemesterRunning',
    ])
      await expect(section(page, hidden)).toHaveCount(0);
    await expect(sheet(page).getByTestId('filter-grade')).toContainText('Grade');

    await choose(page, 'filter-grade', 'Grade 2');
    await sheet(page).getByTestId('filter-classroom').getByRole('button').click();
    const dialog = page.getByTestId('choice-dialog');
    // Two rows remain once Grade 2 is chosen. The expectation retries, so classrooms that arrive
    // late are allowed for.
    await expect(dialog.getByRole('checkbox')).toHaveCount(2);
    await expect(dialog).toContainText('2 A');
    // The dialog is closed without a choice, which clears the way to the date field.
    await dialog.getByRole('button', { name: 'Cancel' }).click();

    // the teacher works in Bikram Sambat: the date goes to the filter first, then to the screen
    await sheet(page).getByTestId('filter-date').click();
    const calendar = page.getByTestId('bs-date-dialog');
    // Disabled days are skipped and the first free one is taken, so the test is not tied to a
    // certain day of the month.
    const enabled = calendar.locator('.kit2-bs-day:not([disabled])');
    await enabled.first().click();
    // The chosen date is read while the calendar is still open, since "OK" ends the dialog. The
    // same text then serves for the field and for both reports.
    const chosen = (await calendar.getByTestId('bs-chosen').textContent()) ?? '';
    await calendar.getByRole('button', { name: 'OK' }).click();
    await expect(sheet(page).getByTestId('filter-date')).toContainText(chosen);
    await expect(out(page, 'filter-dates')).toHaveText(`screen:${chosen} filter:${chosen}`);
  });

  test('"Reset" returns every level to a fresh filter and reloads the screen', async ({ page }) => {
    // These choices move gender, housing, status and grade off their starting values, so "Reset"
    // has something to undo.
    await sheet(page).getByTestId('filter-gender').getByRole('button', { name: 'Girl' }).click();
    await sheet(page).getByTestId('filter-housing').getByRole('button', { name: 'Day Scholar' }).click();
    await sheet(page).getByTestId('filter-active-status').getByRole('button', { name: 'In-active' }).click();
    await choose(page, 'filter-grade', 'Grade 1');
    await sheet(page).getByRole('button', { name: 'Reset' }).click();
    await expect(sheet(page)).toBeHidden();
    // Read once, after the sheet has closed. Missing text becomes an empty object, so the failure
    // shows up in the expectations below and not in the parser.
    const applied = JSON.parse((await out(page, 'filter-applied').textContent()) ?? '{}') as Record<
      string,
      string[]
    >;
    expect(applied.gender).toEqual(['All']);
    expect(applied.active).toEqual(['Both']);
    expect(applied.housing).toEqual(['All']);
    // The year is not emptied like a plain choice: a fresh filter carries one. Its value is left
    // open and the count alone is checked.
    expect(applied.year).toHaveLength(1);

    // The output shows what was handed over; opening the sheet again shows that its own fields
    // were reset too.
    await page.getByRole('button', { name: 'Open filter' }).click();
    await expect(sheet(page).getByTestId('filter-grade').getByRole('button')).toHaveText('Select');
    await expect(
      sheet(page).getByTestId('filter-gender').getByRole('button', { name: 'All' }),
    ).toHaveAttribute('aria-pressed', 'true');
  });

  test('"Apply Filter" closes the sheet and hands over the choices', async ({ page }) => {
    await sheet(page).getByTestId('filter-gender').getByRole('button', { name: 'Boy' }).click();
    await sheet(page).getByTestId('apply-filter').click();
    await expect(sheet(page)).toBeHidden();
    await expect(out(page, 'filter-applied')).toContainText('"gender":["Boy"]');
  });
});

test.describe('batch mode', () => {
  // The override applies to this group alone. It is written as a function because the address
  // comes from the `server` fixture, which has to be running first.
  test.use({
    remote: async ({ server }, use) => {
      await use({ baseUrl: server.url, primaryColor: '#026A63', teamId: [1], isCMS: true });
    },
  });
  test.beforeEach(async ({ page, server }) => {
    // The rows are replaced before the page opens, so its lookups are answered with batch data
    // from the start.
    server.state.tables.lookups = seedLookups(true);
    await openKitDemo(page);
    await page.getByRole('button', { name: 'Open filter' }).click();
    await expect(sheet(page)).toBeVisible();
  });

  test('shows the batch levels; semesters only after a year with levels; a master-year change empties the rest', async ({
    page,
  }) => {
    for (const shown of [
      'masterYear',
      'academicYear',
      'section',
      'studentStatus',
      'yearSemesterRunning',
      'subject',
    ])
      await expect(section(page, shown)).toHaveCount(1);
    for (const hidden of ['year', 'grade', 'classroom', 'semester'])
      await expect(section(page, hidden)).toHaveCount(0);

    await choose(page, 'filter-master-year', '2081');
    // The semester section depends on the academic year chosen: it appears with "BBS 2081" and
    // goes again with "+2 Science 2081".
    await choose(page, 'filter-academic-year', 'BBS 2081');
    await expect(section(page, 'semester')).toHaveCount(1);
    await choose(page, 'filter-academic-year', '+2 Science 2081');
    await expect(section(page, 'semester')).toHaveCount(0);

    await choose(page, 'filter-section', 'Science A');
    await choose(page, 'filter-subject', 'Physics');
    // Both fields are shown to be filled before the master year changes, so "Select" further down
    // means they were emptied and not that they had been empty throughout.
    await expect(sheet(page).getByTestId('filter-section').getByRole('button')).toHaveText('Science A');
    await expect(sheet(page).getByTestId('filter-subject').getByRole('button')).toHaveText('Physics');

    await choose(page, 'filter-master-year', '2082');
    await expect(sheet(page).getByTestId('filter-section').getByRole('button')).toHaveText('Select');
    await expect(sheet(page).getByTestId('filter-subject').getByRole('button')).toHaveText('Select');
    await expect(sheet(page).getByTestId('filter-academic-year').getByRole('button')).toHaveText('Select');
    // The academic year is not just cleared: its list now offers the entries of 2082.
    await sheet(page).getByTestId('filter-academic-year').getByRole('button').click();
    await expect(page.getByTestId('choice-dialog')).toContainText('BBS 2082');
  });
});
