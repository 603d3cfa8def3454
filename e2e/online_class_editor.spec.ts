/*
 * Tests the form in which a teacher creates an online class: a successful save, a refused one, a
 * failed lookup, and its look in both themes. Most tests enter through openEditor, which goes from
 * sign-in through the list to a form whose lookups have loaded. They then fill fields, tap Create
 * and compare the posted fields with what was entered. A successful save leads back to the list,
 * where the new class is expected on top.
 */
import type { Page } from '@playwright/test';
import { expectAccessible } from './a11y_helpers';
import { expect, openRoute, test } from './fixtures';
import { signIn } from './signin_helpers';

/**
 * List and form are separate pages that can be in the DOM together, so each has its own helper and
 * takes the latest instance.
 */
const list = (page: Page) => page.getByTestId('online-class-screen').last();
const form = (page: Page) => page.getByTestId('create-online-class').last();

/**
 * Leaves the form ready to submit. Each step waits for the one before: the list has rows before
 * Create is tapped, and the form is handed over only once its lookups are in, so a test cannot
 * send it half loaded.
 */
async function openEditor(page: Page) {
  await signIn(page, 'Teacher', 'teacher', { waitForAccess: true });
  await page.getByRole('button', { name: 'Online Class', exact: true }).click();
  await expect(list(page).locator('.online-class-item').first()).toBeVisible();
  await list(page).getByRole('button', { name: 'Create Online Class' }).click();
  await expect(page).toHaveURL(/create-online_class-route$/);
  // The lookups have come: the subject shows its "All".
  await expect(form(page).getByTestId('oc-subject')).toContainText('All');
}

test('the teacher creates a Google Meet class, the list reloads with it first, and it opens', async ({
  page,
  server,
}) => {
  await openEditor(page);
  await form(page).getByLabel('Topic').fill('Sets and Venn diagrams');
  await form(page).getByText('Google Meet', { exact: true }).click();
  // Choosing Google Meet removes the meeting ID field, so this class is identified by its invite
  // URL alone.
  await expect(form(page).getByLabel('Meeting ID')).toHaveCount(0);
  await expect(form(page)).toContainText('Note: Invite Url seems something like https://meet.google.com/');
  await form(page).getByLabel('Invite URL').fill('https://meet.example/set-venn-abc');
  await form(page).getByLabel('Description').fill('Bring a ruler.');
  await form(page).getByLabel('Hour').selectOption('1');
  // Started before the tap so the response cannot slip by. The success text and the recorded
  // request are both looked at after it.
  const saved = page.waitForResponse((r) => r.url().endsWith('/zoom/meeting/save-or-update'));
  await form(page).getByTestId('oc-create').click();
  await saved;
  await expect(page.getByText('Class Created Successfully.')).toBeVisible();
  const fields = Object.fromEntries(
    server.requests().find((r) => r.path === '/api/v4/zoom/meeting/save-or-update')!.fields,
  );
  // Checks only the fields listed, and leaves the start time to the pattern below because it
  // depends on when the test runs. A new class has an empty id, the subject "All" travels as '0',
  // and choosing hour 1 without touching the minutes gives a durationStr of '100'.
  expect(fields).toMatchObject({
    id: '',
    teamId: '1',
    schoolAccountId: '301',
    gradeId: '1',
    classroomId: '',
    gradeSubjectId: '0',
    agenda: 'Bring a ruler.',
    type: '2',
    durationStr: '100',
    topic: 'Sets and Venn diagrams',
    meetingSite: 'meet',
    joinUrl: 'https://meet.example/set-venn-abc',
    hostVideo: '1',
    participantVideo: '1',
  });
  // Date and time to the minute, with the seconds fixed at 00.
  expect(fields.startTimeStr).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:00$/);
  await expect(page).toHaveURL(/online-class-v2-route$/);
  const first = list(page).locator('.online-class-item').first();
  await expect(first).toContainText('Sets and Venn diagrams');
  await first.click();
  await expect(page.getByTestId('online-class-card').last()).toContainText('Sets and Venn diagrams');
});

test("a refused save shows the server's message and keeps every field", async ({ page, server }) => {
  await openEditor(page);
  await form(page).getByLabel('Topic').fill('Fractions');
  await form(page).getByLabel('Meeting ID').fill('123 4567 8901');
  await form(page).getByLabel('Password').fill('pa55');
  // Turns off a switch that starts on: the untouched form above sends participantVideo as '1', and
  // the second save here has to send '0'.
  await form(page).getByText('Allow Participant Video').click();
  // Refuses the first save only, so the same form can be sent again without change and go through.
  server.fault({
    method: 'POST',
    path: '/api/v4/zoom/meeting/save-or-update',
    status: 200,
    body: JSON.stringify({ success: false, body: null, message: 'The meeting clashes with another class' }),
    times: 1,
  });
  await form(page).getByTestId('oc-create').click();
  await expect(page.getByText('The meeting clashes with another class')).toBeVisible();
  // A refusal leaves the teacher on the form, and the values below must survive it exactly,
  // including the spaces in the meeting ID.
  await expect(page).toHaveURL(/create-online_class-route$/);
  await expect(form(page).getByLabel('Topic')).toHaveValue('Fractions');
  await expect(form(page).getByLabel('Meeting ID')).toHaveValue('123 4567 8901');
  await expect(form(page).getByLabel('Password')).toHaveValue('pa55');
  // Created after the refusal has been shown, so it can only be met by the response to the second
  // save.
  const saved = page.waitForResponse((r) => r.url().endsWith('/zoom/meeting/save-or-update'));
  await form(page).getByTestId('oc-create').click();
  await saved;
  // Takes the most recent save; find, as used in the first test, would return the earliest one.
  const last = server
    .requests()
    .filter((r) => r.path === '/api/v4/zoom/meeting/save-or-update')
    .at(-1)!;
  expect(Object.fromEntries(last.fields)).toMatchObject({ participantVideo: '0', password: 'pa55' });
  await expect(page).toHaveURL(/online-class-v2-route$/);
});

test('a failed grade list shows its text with Retry and "Data not found" below it', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher', { waitForAccess: true });
  // Placed between sign-in and the form, so it meets the form's grade request. No body is given,
  // so there is no server message to look for, only the Retry button.
  server.fault({ method: 'POST', path: '/api/v4/common/grade/v2', status: 500, times: 1 });
  await openRoute(page, '/create-online_class-route');
  await expect(form(page).getByRole('button', { name: 'Retry' })).toBeVisible();
  await expect(form(page).getByTestId('oc-classroom')).toContainText('Data not found');
  await expect(form(page).getByTestId('oc-subject')).toContainText('Data not found');
  await form(page).getByRole('button', { name: 'Retry' }).click();
  // One Retry is enough: loading the grades also brings back the subject that depends on them.
  await expect(form(page).getByTestId('oc-subject')).toContainText('All');
});

for (const theme of ['light', 'dark'] as const) {
  test(`the online class form at 390 x 844 in the ${theme} theme`, async ({ page }) => {
    await page.setViewportSize({ width: 390, height: 844 });
    // The theme comes from the emulated system setting and is chosen before sign-in, so every page
    // is drawn in it from the start.
    await page.emulateMedia({ colorScheme: theme });
    await openEditor(page);
    await page.screenshot({ path: `test-results/online-class-form-${theme}.png`, animations: 'disabled' });
    // The form is taller than the screen, so a second screenshot is taken once the Create button
    // has been brought into view.
    await form(page).getByRole('button', { name: 'Create', exact: true }).scrollIntoViewIfNeeded();
    await page.screenshot({
      path: `test-results/online-class-form-end-${theme}.png`,
      animations: 'disabled',
    });
    await expectAccessible(page, `online-class-form-${theme}`);
  });
}

test('the success card tapped away closes only the form; an "en" teacher sends the picked Gregorian day', async ({
  page,
  server,
}) => {
  // Changed on the server before sign-in, so the app receives the setting with the teacher's
  // record.
  server.state.users.find((u) => u.username === 'teacher')!.record.operationDateSetting = 'en';
  await openEditor(page);
  await form(page).getByLabel('Topic').fill('Tapped away');
  const saved = page.waitForResponse((r) => r.url().endsWith('/zoom/meeting/save-or-update'));
  await form(page).getByTestId('oc-create').click();
  await saved;
  await expect(page.getByText('Class Created Successfully.')).toBeVisible();
  // A point 8 px from the left edge, beside the card and not on it.
  await page.mouse.click(8, 420);
  await expect(page.getByText('Class Created Successfully.')).toHaveCount(0);
  await expect(page).toHaveURL(/online-class-v2-route$/);
  await expect(list(page).locator('.online-class-item').first()).toContainText('Tapped away');
  const now = new Date();
  // Built from local date parts, because toISOString gives the UTC day, which can be a different
  // one near midnight. Months count from 0, so March is 2, plus 1, padded to "03".
  const today = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}-${String(now.getDate()).padStart(2, '0')}`;
  const fields = Object.fromEntries(
    server.requests().find((r) => r.path === '/api/v4/zoom/meeting/save-or-update')!.fields,
  );
  // The first ten characters are the date; the time after them is left out, since it varies with
  // the moment of the run.
  expect(fields.startTimeStr.slice(0, 10)).toBe(today);
});
