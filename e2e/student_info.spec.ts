/*
 * Checks the student directory in a browser, first for a school in grade mode and then in batch
 * mode. Each test signs in, opens the "Student" tile and follows the cards on screen; most compare
 * them with the forms posted to one directory address, which directoryForms gives back in recorded
 * order. That record does not wait, so the tests first await a card or a response, or poll it. The
 * tabs of a student's page show web pages in frames, checked through the server's list of visits.
 */
import type { Page } from '@playwright/test';
import { webTables } from '../server/src/routes/web_pages';
import { chooseInSheet } from './kit2_helpers';
import { expect, test, untilStill } from './fixtures';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';
import { tapTile } from './teaching_plan_helpers';
import { openedLinks } from './profile_helpers';

const DIRECTORY = '/api/v4/founder/student/team-wise';

type Server = { requests(): { path: string; fields: [string, string][] }[] };
/**
 * Turns each recorded request into an object of its form fields; should a field name occur twice
 * in one request, just the last value would remain. Callers use [0] for the opening load and
 * at(-1) for the latest.
 */
const directoryForms = (server: Server) =>
  server
    .requests()
    .filter((r) => r.path === DIRECTORY)
    .map((r) => Object.fromEntries(r.fields));

const cards = (page: Page) => page.getByTestId('student-info-card');
const sheet = (page: Page) => page.getByTestId('common-filter-sheet');

async function choose(page: Page, testId: string, ...entries: string[]) {
  await chooseInSheet(page, sheet(page), testId, ...entries);
}

/** Scrolls the list's page to its end, where the next page is asked for. */
async function scrollToEnd(page: Page) {
  // ion-content scrolls an element inside its shadow root, so its own method is called instead of
  // scrolling the page. A duration of 0 makes it jump without animation. The cast is there because
  // evaluate types the node as a plain element.
  await page
    .getByTestId('student-info-list')
    .locator('ion-content')
    .evaluate((content) =>
      (content as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0),
    );
}

const profileFrame = (page: Page) => page.getByTestId('student-tab-profile').frameLocator('iframe');
const statementFrame = (page: Page) => page.getByTestId('student-tab-statement').frameLocator('iframe');

test.describe('grade mode', () => {
  test('the administrator pages, filters by two classrooms, searches and opens both tabs', async ({
    page,
    server,
  }, info) => {
    await signIn(page, 'Admin', 'admin');
    await tapTile(page, 'Student');
    await expect(page.getByTestId('student-info-list')).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    const opening = directoryForms(server)[0];
    expect(opening).toMatchObject({ limit: '10', status: 'active', sortBy: 'name', pageNumber: '1' });
    expect(opening.newlyAdmittedStudentOnly).toBe('true');
    await shootBothThemes(page, info, 'student-info-list');

    await scrollToEnd(page);
    // Comparing the whole list proves that the scroll asked for page 2 once: a repeated page 1 or
    // a double page 2 would make it longer and fail.
    await expect.poll(() => directoryForms(server).map((f) => f.pageNumber)).toEqual(['1', '2']);

    await page.getByRole('button', { name: 'Filter' }).click();
    await expect(sheet(page)).toBeVisible();
    const sections = await sheet(page)
      .locator('[data-section]')
      .evaluateAll((all) => all.map((e) => e.getAttribute('data-section')));
    expect(sections).toEqual(['year', 'grade', 'classroom', 'housing', 'gender', 'activeStatus', 'sortBy']);
    await choose(page, 'filter-grade', 'Grade 1');
    await choose(page, 'filter-classroom', '1 A', '1 B');
    await shootBothThemes(page, info, 'student-info-filter');
    // Waiting has to begin before the tap, or a fast answer would be missed. Once it has arrived,
    // the last recorded form is the filtered one.
    const filtered = page.waitForResponse((r) => r.url().endsWith(DIRECTORY));
    await sheet(page).getByRole('button', { name: 'Apply Filter' }).click();
    await filtered;
    // The two classrooms travel in one field, their ids joined by a comma: 1 A and 1 B become
    // 11,12.
    expect(directoryForms(server).at(-1)?.classId).toBe('11,12');
    // The sheet hands the focus back to its button as it goes.
    await expect(sheet(page)).toBeHidden();
    await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();
    await expect(cards(page).first()).toBeVisible();
    await expect(cards(page).first()).toContainText(/1 [AB] -/);

    const search = page.getByTestId('student-search').getByRole('textbox');
    await search.fill('Asha');
    const searched = page.waitForResponse((r) => r.url().endsWith(DIRECTORY));
    await search.press('Enter');
    await searched;
    expect(directoryForms(server).at(-1)?.keyword).toBe('Asha');
    await expect(cards(page)).toHaveCount(1);
    const asha = cards(page).first();
    await expect(asha).toContainText('Asha Gurung');

    await asha.getByRole('button', { name: 'Asha Gurung', exact: true }).click();
    const detail = page.getByTestId('student-tab');
    await expect(detail.locator('ion-title')).toHaveText('Asha Gurung');
    const tabs = detail.getByTestId('student-tabs').locator('ion-segment-button');
    await expect(tabs).toHaveText(['Profile', 'Statement']);
    await expect(profileFrame(page).getByRole('heading', { name: 'Asha Gurung' })).toBeVisible();
    const profile = webTables(server.state).visits.find(
      (v) => v.path === '/api/v4/common/webview/student/profile',
    )!;
    expect(profile.query).toEqual({ id: '1001', teamId: '1' });
    // trim lets the header pass with or without a blank after "Bearer"; what matters is that no
    // token follows it.
    expect(profile.authorization?.trim()).toBe('Bearer');
    await shootBothThemes(page, info, 'student-tab-profile');

    // A swipe over the page changes no tab (swiped once the page stands still).
    await untilStill(page);
    // The drag runs from 20 pixels inside the right edge to 20 inside the left, in 8 steps so that
    // the page sees a movement and not one jump. The statement tab is not in the page until it is
    // chosen, so a count of 0 shows that no tab changed.
    const box = (await detail.getByTestId('student-tab-profile').boundingBox())!;
    await page.mouse.move(box.x + box.width - 20, box.y + 200);
    await page.mouse.down();
    await page.mouse.move(box.x + 20, box.y + 200, { steps: 8 });
    await page.mouse.up();
    await expect(detail.getByTestId('student-tab-statement')).toHaveCount(0);

    await tabs.filter({ hasText: 'Statement' }).click();
    await expect(statementFrame(page).getByRole('heading', { name: 'Account Statement' })).toBeVisible();
    const statement = webTables(server.state).visits.find(
      (v) => v.path === '/api/v4/student/webview/account-statement/student-wise',
    )!;
    expect(statement.query).toEqual({ teamId: '1', operationDateSetting: 'np', studentId: '1001' });
    expect(statement.authorization?.trim()).toBe('Bearer');
    await shootBothThemes(page, info, 'student-tab-statement');
  });

  test('the teacher calls a student and sees only "Profile"', async ({ page, server }) => {
    await signIn(page, 'Teacher', 'teacher');
    await tapTile(page, 'Student');
    const first = cards(page).first();
    // textContent can be null; the empty string then fails the pattern on the next line, which
    // wants 98 and eight more digits. The number is kept because the call link must contain the
    // same one.
    const phone = (await first.locator('.student-phone .student-cell-value').textContent()) ?? '';
    expect(phone).toMatch(/^98\d{8}$/);
    // The phone cell calls; the card stays where it is.
    await first.getByRole('button', { name: /^Phone \d+, call / }).click();
    // The list must hold this one link, so a second call or another address fails.
    await expect.poll(async () => (await openedLinks(page)).map((l) => l.address)).toEqual([`tel:${phone}`]);
    await expect(page.getByTestId('student-tab')).toHaveCount(0);
    await first.click();
    const tabs = page.getByTestId('student-tabs').locator('ion-segment-button');
    await expect(tabs).toHaveText(['Profile']);
    await expect(profileFrame(page).getByText(/^Roll: /)).toBeVisible();
    const profile = webTables(server.state).visits.find(
      (v) => v.path === '/api/v4/common/webview/student/profile',
    )!;
    expect(profile.authorization?.trim()).toBe('Bearer');
  });

  test('"Reset" in the sheet brings back the whole school and empties the search', async ({
    page,
    server,
  }) => {
    await signIn(page, 'Admin', 'admin');
    await tapTile(page, 'Student');
    await expect(cards(page).first()).toBeVisible();
    await page.getByRole('button', { name: 'Filter' }).click();
    await choose(page, 'filter-grade', 'Grade 2');
    // Set anew before each of the three actions that use it, since a response already awaited
    // would resolve at once and prove nothing.
    let asked = page.waitForResponse((r) => r.url().endsWith(DIRECTORY));
    await sheet(page).getByRole('button', { name: 'Apply Filter' }).click();
    await asked;
    await expect(sheet(page)).toBeHidden();
    await expect(cards(page).first()).toContainText(/2 [AB] -/);
    await expect(page.getByRole('button', { name: 'Filter' })).toBeFocused();
    const search = page.getByTestId('student-search').getByRole('textbox');
    await search.fill('Gita');
    asked = page.waitForResponse((r) => r.url().endsWith(DIRECTORY));
    await search.press('Enter');
    await asked;
    expect(directoryForms(server).at(-1)).toMatchObject({ gradeId: '2', keyword: 'Gita' });

    await page.getByRole('button', { name: 'Filter' }).click();
    asked = page.waitForResponse((r) => r.url().endsWith(DIRECTORY));
    await sheet(page).getByRole('button', { name: 'Reset' }).click();
    await asked;
    // The search text must go too, not just the grade: the request after "Reset" has an empty
    // keyword, and the first card is from grade 1 again where the filter had shown grade 2.
    expect(directoryForms(server).at(-1)).toMatchObject({
      gradeId: '',
      classId: '',
      keyword: '',
    });
    await expect(cards(page).first()).toContainText(/1 [AB] -/);
    await expect(page.getByTestId('student-search').getByRole('textbox')).toHaveValue('');
  });

  test('a failed later page keeps the rows with a retry; a failed first page shows its text with "Retry"', async ({
    page,
    server,
  }) => {
    // Placed before the sign-in so that it meets the first directory request. The status is 200
    // and the failure is in the body, as success false, with the message the page then shows.
    server.fault({
      method: 'POST',
      path: DIRECTORY,
      status: 200,
      body: JSON.stringify({ success: false, message: 'Directory closed', body: [] }),
      times: 1,
    });
    await signIn(page, 'Admin', 'admin');
    await tapTile(page, 'Student');
    await expect(page.getByText('Directory closed')).toBeVisible();
    await page.getByRole('button', { name: 'Retry' }).click();
    await expect(cards(page).first()).toBeVisible();

    // This time the failure is a plain 500 on page 2. times at 1 leaves the retry free to succeed.
    server.fault({ method: 'POST', path: DIRECTORY, status: 500, times: 1 });
    await scrollToEnd(page);
    const retry = page.getByRole('button', { name: 'Retry' });
    await expect(retry).toBeVisible();
    await expect(cards(page).first()).toBeVisible();
    await retry.click();
    // The scripted failures are not recorded: the page 1 of "Retry", then page 2 asked again.
    await expect.poll(() => directoryForms(server).map((f) => f.pageNumber)).toEqual(['1', '2']);
    await expect(retry).toBeHidden();
    await expect(cards(page).first()).toBeVisible();
  });
});

test.describe('batch mode', () => {
  test.use({ schoolMode: 'batch' });

  test('the administrator filters by two sections', async ({ page, server }, info) => {
    await signIn(page, 'Admin', 'admin');
    await tapTile(page, 'Student');
    await expect(cards(page).first()).toBeVisible();
    expect(directoryForms(server)[0]!.year).toBe('');
    await page.getByRole('button', { name: 'Filter' }).click();
    const sections = await sheet(page)
      .locator('[data-section]')
      .evaluateAll((all) => all.map((e) => e.getAttribute('data-section')));
    // Batch mode has its own set and order of sections: neither grade nor classroom is there, and
    // academic years and sections take their place.
    expect(sections).toEqual([
      'masterYear',
      'academicYear',
      'section',
      'housing',
      'studentStatus',
      'yearSemesterRunning',
      'gender',
      'activeStatus',
      'sortBy',
    ]);
    await choose(page, 'filter-master-year', '2081');
    await choose(page, 'filter-academic-year', 'BBS 2081');
    await choose(page, 'filter-semester', 'First Semester');
    await choose(page, 'filter-section', 'BBS A', 'BBS B');
    await shootBothThemes(page, info, 'student-info-filter-batch');
    await sheet(page).getByRole('button', { name: 'Apply Filter' }).click();
    // Polled, because no response is awaited here and the last form may still be the unfiltered
    // opening one. The chosen names are sent as ids, and the two sections share one field as
    // 1013,1014.
    await expect
      .poll(() => directoryForms(server).at(-1))
      .toMatchObject({
        masterAcademicYearId: '1',
        academicYearId: '101',
        gradeYearSemesterId: '1011',
        sectionId: '1013,1014',
      });
    await expect(cards(page).first()).toContainText('BBS 2081 - BBS A');
    await shootBothThemes(page, info, 'student-info-list-batch');
  });
});
