/*
 * Walks an admin through the older student directory in a browser, once in the default school mode
 * and once in batch mode. The tests check two sides: what the page shows, and the form fields of
 * the directory requests that the test server recorded. A request follows a scroll or a choice
 * with some delay, so the newest form is polled. Both tests scroll on until an empty page brings
 * the toast that ends the list.
 */
import type { Page } from '@playwright/test';
import { chooseInSheet } from './kit2_helpers';
import { expect, openRoute, recordToasts, test } from './fixtures';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';

const DIRECTORY = '/api/v4/founder/student/team-wise';

type Server = { requests(): { path: string; fields: [string, string][] }[] };
/**
 * Keeps the directory requests in recorded order, so `[0]` is the first load and `.at(-1)` the
 * newest. A field name sent twice would keep only its last value.
 */
const forms = (server: Server) =>
  server
    .requests()
    .filter((r) => r.path === DIRECTORY)
    .map((r) => Object.fromEntries(r.fields));

const sheet = (page: Page) => page.getByTestId('older-student-filter');
const cards = (page: Page) => page.getByTestId('student-info-card');

async function open(page: Page) {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-studentinfo-route');
  await expect(page.getByTestId('admin-student-info')).toBeVisible();
  await expect(cards(page).first()).toBeVisible();
}

async function choose(page: Page, testId: string, entry: string) {
  await chooseInSheet(page, sheet(page), testId, entry);
}

/** To the end of the list once the rows of its last page (`shown`) are there, as a user scrolls on. */
async function scrollToEnd(page: Page, shown: number) {
  // Without this wait the scroll could hit the end of the still shorter list, before the new rows
  // lengthen it, and the next page might not be asked for.
  await expect(page.getByTestId('older-student-rows')).toHaveAttribute('data-page', String(shown));
  await page
    .getByTestId('admin-student-info')
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

/**
 * Names come in the order of the sheet. `evaluateAll` does not wait for elements, so the sections
 * must be drawn already.
 */
const sectionsOf = (page: Page) =>
  sheet(page)
    .locator('[data-section]')
    .evaluateAll((all) => all.map((e) => e.getAttribute('data-section')));

test.describe('grade mode', () => {
  test('the older directory pages until "No more data found" and filters by a grade', async ({
    page,
    server,
  }, info) => {
    await open(page);
    const toasts = await recordToasts(page);
    expect(forms(server)[0]).toMatchObject({ limit: '20', gradeId: '0', classId: '0', keyword: '' });
    await expect(page.getByTestId('older-labels')).toContainText('All');
    await shootBothThemes(page, info, 'older-student-info');

    // A search narrows the list to two pages; the third is empty and ends it.
    const search = page.getByTestId('older-student-search').getByRole('textbox');
    await search.fill('Aarati');
    await search.press('Enter');
    await expect.poll(() => forms(server).at(-1)?.keyword).toBe('Aarati');
    await expect(cards(page).first()).toContainText('Aarati');
    // For '2' it waits for page 1 and scrolls; for '3' it waits for page 2, and the answer to that
    // request holds no rows.
    for (const next of ['2', '3']) {
      await scrollToEnd(page, Number(next) - 1);
      await expect.poll(() => forms(server).at(-1)?.pageNumber).toBe(next);
    }
    expect(forms(server).at(-1)?.keyword).toBe('Aarati');
    await expect.poll(() => toasts).toContain('No more data found');
    await expect(cards(page).first()).toBeVisible();

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet(page)).toBeVisible();
    expect(await sectionsOf(page)).toEqual(['grade', 'year', 'classroom', 'gender', 'status']);
    await shootBothThemes(page, info, 'older-student-filter');
    // A grade choice reloads the list at once, the sheet staying open, with the box's text.
    await choose(page, 'older-grade', 'Grade 2');
    // The list had reached page 3, so the choice must restart at page 1 and keep the keyword.
    // `some` accepts the matching form even if another request came after it.
    await expect
      .poll(() =>
        forms(server).some(
          (f) => f.gradeId === '2' && f.classId === '0' && f.pageNumber === '1' && f.keyword === 'Aarati',
        ),
      )
      .toBe(true);
    await expect(sheet(page)).toBeVisible();
    await expect(page.getByTestId('older-labels')).toContainText('Grade 2');
    await sheet(page).getByRole('button', { name: 'Apply Filter' }).click();
    await expect(sheet(page)).toBeHidden();
    await expect(cards(page).first()).toContainText(/2 [AB] -/);
  });
});

test.describe('batch mode', () => {
  // Set for this block only, so the grade test above keeps the default mode.
  test.use({ schoolMode: 'batch' });

  test('the older directory pages until "No more data found" and filters by a grade', async ({
    page,
    server,
  }, info) => {
    await open(page);
    const toasts = await recordToasts(page);
    // Batch mode leaves these two keys out altogether, where grade mode sends `classId` as '0'.
    expect(forms(server)[0]).not.toHaveProperty('year');
    expect(forms(server)[0]).not.toHaveProperty('classId');
    await page.getByRole('button', { name: 'Filter' }).click();
    expect(await sectionsOf(page)).toEqual([
      'masterYear',
      'grade',
      'batch',
      'yearSemester',
      'section',
      'housing',
      'yearSemesterStatus',
      'yearSemesterRunning',
      'gender',
      'status',
    ]);
    await choose(page, 'older-grade', 'Grade 1');
    await expect
      .poll(() => forms(server).at(-1))
      .toMatchObject({ gradeId: '1', masterAcademicYearId: '1', pageNumber: '1' });
    await choose(page, 'older-batch', 'BBS 2081');
    await choose(page, 'older-year-semester', 'Second Semester');
    await choose(page, 'older-section', 'BBS B');
    await shootBothThemes(page, info, 'older-student-filter-batch');
    await sheet(page).getByRole('button', { name: 'Apply Filter' }).click();
    await expect
      .poll(() => forms(server).at(-1))
      .toMatchObject({ academicYearId: '101', gradeYearSemesterId: '1012', sectionId: '1014' });
    await expect(cards(page).first()).toContainText('BBS 2081 - BBS B');
    await shootBothThemes(page, info, 'older-student-info-batch');

    // The section's 171 students: nine pages, then the empty tenth ends the list.
    for (let next = 2; next <= 10; next += 1) {
      await scrollToEnd(page, next - 1);
      await expect.poll(() => forms(server).at(-1)?.pageNumber).toBe(String(next));
    }
    await expect.poll(() => toasts).toContain('No more data found');
    await expect(page.getByText('No more data found').first()).toBeVisible();
  });
});
