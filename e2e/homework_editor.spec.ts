/*
 * Takes the homework editor through writing, refusing, editing and leaving a homework, reached as
 * a teacher reaches it: sign in, home tile, list, then the add button. Tests wait until the chain
 * of choices has loaded its students, then fill the form and submit. They compare what the page
 * shows with the form the test server recorded, and several look for the result in the list under
 * the editor. One group runs the same path in batch mode.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expect, pickFiles, test } from './fixtures';
import { signIn } from './signin_helpers';

/**
 * Resolved from this module's own address, so the directory the tests are started from does not
 * matter.
 */
const pdf = fileURLToPath(
  new URL('../server/fixtures/files/attachments/sample-document.pdf', import.meta.url),
);

/** Signs in as the demo teacher, taps the home's homework tile, then "+". */
async function openEditor(page: Page): Promise<void> {
  await signIn(page, 'Teacher', 'teacher', { waitForAccess: true });
  // Both wordings are accepted because the name follows the school mode: batch mode speaks of
  // assignments, and this helper serves both.
  await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
  await expect(page).toHaveURL(/common-teacher-homework-route$/);
  await page.getByRole('button', { name: /^Add / }).click();
  await expect(page.getByTestId('homework-editor')).toBeVisible();
}

const editor = (page: Page) => page.getByTestId('homework-editor');

/** The chain has cascaded to its students. */
async function waitForStudents(page: Page): Promise<void> {
  // Passes once the text holds neither word. The match is case-sensitive, so a text such as '3
  // selected' counts as loaded. Submitting earlier could send the form without its students.
  await expect(editor(page).getByTestId('hw-students')).not.toContainText(/Select|Loading/);
}

/**
 * Expects a form without attachments, since it waits for a count of exactly one.
 */
async function attachPdf(page: Page): Promise<void> {
  await editor(page).getByTestId('upload-tile').click();
  const option = page.locator('ion-modal.bottom-sheet').getByRole('button', { name: 'Attachment' });
  await pickFiles(page, option, [pdf]);
  await expect(editor(page).getByTestId('attachment-thumb')).toHaveCount(1);
}

/** "+ Add Daily Activity": the sheet's three checks, then a row of the school's "Advance" plan. */
async function addDailyActivity(page: Page): Promise<void> {
  // The first press, with everything blank, names the subject activity; the second, with text,
  // names the intelligence. The third adds the row, so the helper needs a sheet that opens empty.
  await editor(page).getByRole('button', { name: '+ Add Daily Activity' }).click();
  const sheet = page.getByTestId('daily-activity-entry');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Please enter subject activity')).toBeVisible();
  await sheet.getByRole('textbox', { name: 'Subject Activity Details' }).fill('Count the shaded parts');
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Please select intelligence')).toBeVisible();
  await sheet.getByTestId('daily-intelligence').getByRole('button').click();
  const dialog = page.getByTestId('choice-dialog');
  await dialog.getByText('Spatial', { exact: true }).click();
  // isVisible answers at once without waiting, so Done is pressed if the dialog is still open
  // after the choice and skipped if the choice closed it.
  if (await dialog.isVisible()) await dialog.getByRole('button', { name: 'Done' }).click();
  await sheet.getByRole('button', { name: 'Add', exact: true }).click();
  await expect(page.getByText('Daily activity added successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
}

test('the teacher writes a homework with a PDF and finds it first in the list', async ({ page, server }) => {
  await openEditor(page);
  await expect(page.getByText('Add Homework', { exact: true })).toBeVisible();
  await waitForStudents(page);
  await editor(page).getByRole('textbox', { name: 'Title', exact: true }).fill('Fractions worksheet');
  await editor(page).locator('[contenteditable="true"]').click();
  await page.keyboard.type('Do exercises 1 to 5');
  await attachPdf(page);
  await editor(page).getByText('Allow Late Submission').click();
  await addDailyActivity(page);
  await expect(editor(page).getByText('Submited Daily Activity (1)')).toBeVisible();
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
  await expect(page.getByTestId('homework-card').first()).toContainText('Fractions worksheet');

  const save = server.requests().find((r) => r.path === '/api/v4/homework/save');
  expect(save).toBeDefined();
  const fields = new Map(save!.fields);
  expect(fields.get('title')).toBe('Fractions worksheet');
  expect(fields.get('content')).toContain('Do exercises 1 to 5');
  // A Map gives undefined for a missing name: a new homework leaves homeworkId out here, while the
  // classic editor sends it empty.
  expect(fields.get('homeworkId')).toBeUndefined();
  // One or more ids joined by commas: '4,7,12' passes, while an empty text or '4,' does not.
  expect(fields.get('studentId')).toMatch(/^\d+(,\d+)*$/);
  expect(fields.get('submitAfterDeadline')).toBe('true');
  // The fallback turns a missing field into an empty list, which then fails as a comparison. The
  // array must hold one row, though objectContaining lets that row have further fields. 'Spatial'
  // is sent as the string '3'.
  expect(JSON.parse(fields.get('dailyPlanData') ?? '[]')).toEqual([
    expect.objectContaining({ dailyPlanId: 0, subjectActivity: 'Count the shaded parts', intelligence: '3' }),
  ]);
  expect(save!.files.map((f) => f.field)).toEqual(['attachment']);
});

test('nothing typed: the title asks for itself and nothing is sent', async ({ page, server }) => {
  await openEditor(page);
  await waitForStudents(page);
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please enter Title')).toBeVisible();
  await expect(page.getByText('Please fill all the required fields')).toBeVisible();
  // Read after both messages are up, so an empty count means the check stopped the request.
  expect(server.requests().filter((r) => r.path === '/api/v4/homework/save')).toHaveLength(0);
});

test('a refused save keeps everything typed; back asks before leaving', async ({ page, server }) => {
  await openEditor(page);
  await waitForStudents(page);
  server.fault({ method: 'POST', path: '/api/v4/homework/save', status: 500 });
  // The title alone is filled, and the save still goes out to meet the fault: unlike the classic
  // editor, this one accepts a homework without content.
  await editor(page).getByRole('textbox', { name: 'Title', exact: true }).fill('Kept title');
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Something went wrong').first()).toBeVisible();
  await expect(editor(page).getByRole('textbox', { name: 'Title', exact: true })).toHaveValue('Kept title');

  // Both answers are tried: Cancel returns to the form with its text, Exit closes the editor.
  await editor(page).getByRole('button', { name: 'Back', exact: true }).last().click();
  await expect(page.getByText('Unsaved Changes')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(editor(page).getByRole('textbox', { name: 'Title', exact: true })).toHaveValue('Kept title');
  await editor(page).getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Exit' }).click();
  await expect(editor(page)).toHaveCount(0);
});

test('editing a homework restores it and saves with "Homework Update Successfully"', async ({
  page,
  server,
}) => {
  await openEditor(page);
  // openEditor ends in a new homework, so it is left again to reach the list. The question comes
  // up although nothing was typed.
  await editor(page).getByRole('button', { name: 'Back', exact: true }).last().click();
  await page.getByRole('button', { name: 'Exit' }).click();
  const target = page.getByTestId('homework-card').filter({ hasText: 'Nothing submitted' });
  await target.getByRole('button', { name: 'More actions' }).click();
  await page.locator('.display-action-option', { hasText: 'Edit' }).click();
  await expect(page.getByText('Edit Homework', { exact: true })).toBeVisible();
  const title = editor(page).getByRole('textbox', { name: 'Title', exact: true });
  await expect(title).toHaveValue('Nothing submitted');
  // The stored choices load through the same chain, so the update waits for the students as well.
  await waitForStudents(page);
  await title.fill('Nothing submitted (revised)');
  await editor(page).getByRole('button', { name: 'Update' }).click();
  await expect(page.getByText('Homework Update Successfully')).toBeVisible();
  await expect(editor(page)).toHaveCount(0);
  const update = server.requests().find((r) => r.path === '/api/v4/homework/update');
  const fields = new Map(update!.fields);
  expect(fields.get('homeworkId')).toMatch(/^\d+$/);
  expect(fields.get('title')).toBe('Nothing submitted (revised)');
  // hasText matches part of a card's text, so 'Nothing submitted' would fit the card before and
  // after the update; the longer title proves the change.
  await expect(
    page.getByTestId('homework-card').filter({ hasText: 'Nothing submitted (revised)' }),
  ).toHaveCount(1);
});

test.describe('batch mode', () => {
  // Applies to this group alone; the tests outside it keep the default mode.
  test.use({ schoolMode: 'batch' });
  test('"Add Assignment" chooses through master year, batch, semester and section, and saves', async ({
    page,
    server,
  }) => {
    await openEditor(page);
    await expect(page.getByText('Add Assignment', { exact: true })).toBeVisible();
    await waitForStudents(page);
    for (const id of ['hw-master-year', 'hw-batch', 'hw-section'])
      await expect(editor(page).getByTestId(id)).toBeVisible();
    await editor(page).getByRole('textbox', { name: 'Title', exact: true }).fill('Case study');
    await editor(page).getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Assignment Submit Successfully')).toBeVisible();
    await expect(editor(page)).toHaveCount(0);
    // The test makes no choice itself, so the ids are those the chain selected on loading.
    // classroomId is still sent, but empty, as the batch and master year take its place.
    const fields = new Map(server.requests().find((r) => r.path === '/api/v4/homework/save')!.fields);
    expect(fields.get('classroomId')).toBe('');
    expect(fields.get('batchId')).toMatch(/^\d+$/);
    expect(fields.get('masterAcademicYearId')).toMatch(/^\d+$/);
  });
});

/**
 * Local date in the form the picker uses. setDate rolls over the end of a month: on 20 January,
 * day(15) sets day 35, which becomes 4 February.
 */
const day = (offset: number) => {
  const d = new Date();
  d.setDate(d.getDate() + offset);
  return `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
};

test('an "en" teacher’s "Dateline" runs from today to 15 days ahead; the success card tapped away closes only the editor, which reopens empty', async ({
  page,
  server,
}) => {
  server.state.users.find((u) => u.username === 'teacher')!.record.operationDateSetting = 'en';
  await openEditor(page);
  await waitForStudents(page);
  await editor(page).getByRole('button', { name: 'Dateline' }).click();
  const picker = page.locator('ion-datetime');
  const range = () =>
    picker.evaluate((el) => {
      const dt = el as HTMLElement & { min?: string; max?: string };
      return [dt.min, dt.max];
    });
  await expect.poll(range).toEqual([day(0), day(15)]);
  // Closed without choosing, which leaves today as the deadline checked further down.
  await picker.getByRole('button', { name: 'Cancel' }).click();
  await expect(picker).toHaveCount(0);

  await editor(page).getByRole('textbox', { name: 'Title', exact: true }).fill('Tapped away');
  await editor(page).locator('[contenteditable="true"]').click();
  await page.keyboard.type('Body');
  await addDailyActivity(page);
  await editor(page).getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
  // A point close to the left edge, beside the success card, so the tap hits what lies behind it.
  // The URL check afterwards shows that the same tap did not also leave the list.
  await page.mouse.click(8, 420);
  await expect(page.getByText('Homework Submit Successfully')).toHaveCount(0);
  await expect(editor(page)).toHaveCount(0);
  await expect(page).toHaveURL(/common-teacher-homework-route$/);
  await expect(page.getByTestId('homework-card').first()).toContainText('Tapped away');
  expect(
    new Map(server.requests().find((r) => r.path === '/api/v4/homework/save')!.fields).get(
      'submissionDeadline',
    ),
  ).toBe(day(0));

  await page.getByRole('button', { name: /^Add / }).click();
  await expect(editor(page)).toBeVisible();
  await expect(editor(page).getByRole('textbox', { name: 'Title', exact: true })).toHaveValue('');
  await expect(editor(page).getByText('Submited Daily Activity (0)')).toBeVisible();
});
