/*
 * Takes surveys the way their users do, on a phone-sized screen: a student rates teachers, and
 * staff open their own surveys from another home tile. A test goes from the tile to the list of
 * cards and opens a card's questionnaire, then checks the page, the recorded toasts or what the
 * server received and stored. Waits for a response are set up before the tap that causes it, since
 * a quick answer could otherwise be missed. The tests also cover a save that fails once, refused
 * searches and a refused character in an answer.
 */
import type { Page } from '@playwright/test';
import { surveyTables } from '../server/src/routes/surveys';
import { expect, recordToasts, test } from './fixtures';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';

test.use({ viewport: { width: 390, height: 844 } });

/** Taps a home tile by its name, past "Show More" when it is folded away. */
async function openTile(page: Page, name: string): Promise<void> {
  const tile = page.getByRole('button', { name, exact: true });
  const more = page.getByText('Show More').first();
  // `isHidden` answers at once, so on a home page still loading it would be true for a tile that
  // needs no unfolding. Waiting for either element first makes the answer count; `first()` is
  // needed because both may be visible, which a strict locator rejects.
  await expect(tile.or(more).first()).toBeVisible();
  if (await tile.isHidden()) await more.click();
  await tile.click();
}

/**
 * Runs inside the page and reads a hook on `window`, since the URL alone cannot show which routes
 * are still open beneath.
 */
const openRoutes = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __brindlecourt: { openRoutes(): string[] } }).__brindlecourt.openRoutes(),
  );

const questionnaire = (page: Page) => page.getByTestId('evaluation-questionnaire');

/** Rates every question with its first point and answers every required feedback question. */
async function answerAll(page: Page): Promise<void> {
  const groups = questionnaire(page).getByRole('radiogroup');
  await expect(groups.first()).toBeVisible();
  // `count` does not wait. Without the check above it could give 0, and the loop would then rate
  // nothing.
  const count = await groups.count();
  for (let i = 0; i < count; i++) await groups.nth(i).getByRole('radio').first().click();
  await page.getByTestId('evaluation-text-0').fill('Clear lessons');
  await page
    .getByRole('group', { name: 'Would you recommend this teacher?' })
    .getByRole('radio', { name: 'Yes' })
    .click();
  await page.getByRole('checkbox', { name: 'Projects' }).click();
  await page.getByRole('checkbox', { name: 'Group work' }).click();
  await page
    .getByRole('group', { name: 'How often was homework checked?' })
    .getByRole('radio', { name: 'Always' })
    .click();
}

test('the demo student rates two teachers with "Submit & Next" and "Submit", and sees both rated', async ({
  page,
  server,
}, info) => {
  await signIn(page, 'Student', 'student');
  const listed = page.waitForResponse((r) => r.url().endsWith('/survey/teacher-evaluation'));
  await openTile(page, 'Evaluation');
  await listed;
  await expect(page).toHaveURL(/\/evaluation-screen-route$/);
  const cards = page.getByTestId('evaluation-card');
  await expect(cards).toHaveCount(10);
  await expect(cards.first()).toContainText('Binod Shrestha');
  await expect(cards.first()).toContainText('Start Rating');
  await expect(cards.nth(3)).toContainText('Rated');
  await shootBothThemes(page, info, 'evaluation-list');

  const toasts = await recordToasts(page);
  await cards.nth(3).click();
  await expect.poll(() => toasts).toContain('Already rated this survey');

  await cards.first().click();
  await expect(questionnaire(page)).toBeVisible();
  await expect(questionnaire(page)).toContainText('Binod Shrestha First Term Teacher Review');
  await expect(questionnaire(page)).toContainText(':  30 Day(s)');
  await expect(page.getByLabel('Comment on teaching')).toBeVisible();
  // `exact` matters: by default a name matches as a substring, so "Submit" would also find "Submit
  // & Next".
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect.poll(() => toasts).toContain('Please answer all questions');
  expect(server.requests().some((r) => r.path.includes('rating-save'))).toBe(false);

  await answerAll(page);
  await shootBothThemes(page, info, 'evaluation-questionnaire');
  // The two buttons share their row, each wholly on the screen.
  const [submit, next] = await Promise.all(
    ['Submit', 'Submit & Next'].map((name) => page.getByRole('button', { name, exact: true }).boundingBox()),
  );
  // Equal `y` puts both in one row, and the right edge of the second button must stay within the
  // 390 pixels of the viewport.
  expect(next!.y).toBe(submit!.y);
  expect(next!.x + next!.width).toBeLessThanOrEqual(page.viewportSize()!.width);
  const saved = page.waitForResponse((r) => r.url().endsWith('/survey/entrant/rating-save'));
  await page.getByRole('button', { name: 'Submit & Next' }).click();
  await saved;
  await expect(page.getByText('Evalutated saved successfully. Navigating to next survey...')).toBeVisible();
  // The next survey opens in the same questionnaire element. Waiting for the new teacher's name
  // keeps the second `answerAll` from filling in the old form.
  await expect(questionnaire(page)).toContainText('Sita Gurung First Term Teacher Review');
  const first = surveyTables(server.state).saved[0];
  expect(first.entrant_id).toBe('500');
  expect(first['101_ratings']).toBe('12_1');
  // Ticked choices are stored as one string joined by a comma, the character a text answer may not
  // contain.
  expect(first['203_feedback']).toBe('Projects,Group work');
  expect(first.isSaveAndNext).toBe('true');

  await answerAll(page);
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Evaluation Submitted Successfully')).toBeVisible();
  await expect(questionnaire(page)).toHaveCount(0);
  await expect(cards.first()).toContainText('Rated');
  await expect(cards.first()).not.toContainText('Start Rating');
  await expect(cards.nth(1)).not.toContainText('Start Rating');

  await page.getByTestId('evaluation-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/\/student-dashboard-screen$/);
  await expect(page.getByTestId('tile-grid')).toBeVisible();
  // Going back leaves the dashboard as the one open route, with no survey screen kept beneath it.
  expect(await openRoutes(page)).toEqual(['/student-dashboard-screen']);
});

test('a failed submit keeps every answer, and the next try is sent', async ({ page, server }) => {
  await signIn(page, 'Student', 'student');
  await openTile(page, 'Evaluation');
  await page.getByTestId('evaluation-card').first().click();
  await answerAll(page);
  // `times: 1` spends the fault on the first save, so the second submit gets through to the
  // server's own handler.
  server.fault({ method: 'POST', path: '/api/v4/survey/entrant/rating-save', status: 500, times: 1 });
  const failed = page.waitForResponse((r) => r.url().endsWith('/survey/entrant/rating-save'));
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  // The failure has to arrive first; the checks below would also hold while the request was still
  // under way.
  expect((await failed).status()).toBe(500);
  await expect(questionnaire(page)).toBeVisible();
  await expect(page.getByTestId('evaluation-text-0')).toHaveValue('Clear lessons');
  await expect(page.getByRole('checkbox', { name: 'Projects' })).toHaveAttribute('aria-checked', 'true');
  await expect(
    questionnaire(page).getByRole('radiogroup').first().getByRole('radio').first(),
  ).toHaveAttribute('aria-checked', 'true');
  // Nothing is filled in again, so this submit succeeds only if the kept answers still count as
  // complete.
  await page.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Evaluation Submitted Successfully')).toBeVisible();
  await expect(questionnaire(page)).toHaveCount(0);
});

// Registers one test per role. `as const` keeps each pair a tuple of literal strings instead of a
// `string[]`.
for (const [label, username] of [
  ['Teacher', 'teacher'],
  ['Administrative Staff', 'employee'],
  ['Admin', 'admin'],
] as const) {
  test(`the demo ${username} opens the staff surveys from "Start Survey"`, async ({ page }) => {
    await signIn(page, label, username);
    const listed = page.waitForResponse((r) => r.url().endsWith('/survey/emp/evaluation'));
    await openTile(page, 'Start Survey');
    await listed;
    const cards = page.getByTestId('evaluation-card');
    await expect(cards).toHaveCount(10);
    await expect(cards.first().locator('.eval-title')).toHaveText('Peer Review');
    await cards.first().click();
    await expect(questionnaire(page)).toContainText('colleague/teacher/student');
  });
}

test('the search checks its text before asking, and a text answer refuses ","', async ({ page, server }) => {
  await signIn(page, 'Student', 'student');
  await openTile(page, 'Evaluation');
  const cards = page.getByTestId('evaluation-card');
  await expect(cards).toHaveCount(10);
  const toasts = await recordToasts(page);
  const search = page.getByTestId('evaluation-search').locator('input');
  await search.fill('   ');
  await search.press('Enter');
  await expect.poll(() => toasts).toContain('Please enter a keywords to search');
  await search.fill('ab');
  await search.press('Enter');
  await expect.poll(() => toasts).toContain('Please enter at least 3 characters to search');
  // The one request is the load on opening the list. Three blanks and the two letters "ab" were
  // both stopped in the page.
  expect(server.requests().filter((r) => r.path.endsWith('/teacher-evaluation'))).toHaveLength(1);

  const searched = page.waitForResponse((r) => r.url().endsWith('/survey/teacher-evaluation'));
  await search.fill('Lab Teaching');
  await search.press('Enter');
  await searched;
  await expect(cards).toHaveCount(5);
  const sent = server.requests().filter((r) => r.path.endsWith('/teacher-evaluation'));
  expect(Object.fromEntries(sent[sent.length - 1].fields)).toMatchObject({
    keyword: 'Lab Teaching',
    pageNumber: '1',
  });

  await cards.first().click();
  await expect(questionnaire(page)).toContainText(':  N/A');
  await expect(questionnaire(page).getByRole('radiogroup').first().getByRole('radio')).toHaveCount(5);
  const answer = page.getByTestId('evaluation-text-0');
  // Typed key by key, so the comma is refused on its own and the "a" before it stays. Typing then
  // goes on: "a" and "b" give "ab".
  await answer.pressSequentially('a,');
  await expect(answer).toHaveValue('a');
  await expect(page.getByText('Answers cannot contain ","')).toBeVisible();
  await answer.pressSequentially('b');
  await expect(answer).toHaveValue('ab');
});
