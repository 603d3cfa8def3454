/*
 * Runs the homework flow in a browser and checks it on both sides: what the page shows, and what
 * the server's request log holds. One test carries a submission from student to teacher and back.
 * The others start at the teacher's list and cover a bulk check, a refused check and the classic
 * screens. Each test starts signed out, then goes through the role choice to the homework list.
 * Claims about requests are made by filtering the log by path, then reading the last entry or
 * comparing counts taken before and after a step.
 */
import type { Page } from '@playwright/test';
import { fileURLToPath } from 'node:url';
import { expect, pickFiles, test, untilStill } from './fixtures';
import { shootBothThemes } from './shots';
import { type RoleLabel, sessionHook, signIn, startSignedOut } from './signin_helpers';

/**
 * Single, bulk and classic checks all post here, so a test has to read the last entry or count
 * from a baseline to find its own request.
 */
const CHECK_PATH = '/api/v4/homework/submitted-homework/save-or-update';
/**
 * Resolved from this spec's own location, so the working directory of the run does not matter.
 */
const photo = fileURLToPath(
  new URL('../server/fixtures/files/attachments/sample-photo.jpg', import.meta.url),
);

/** Signs in from the role choice and opens the role's homework. */
async function signInAs(page: Page, role: RoleLabel, username: string, again = false): Promise<void> {
  await signIn(page, role, username, { fromRoleChoice: true, anotherAccount: again, waitForAccess: true });
  // The button may carry either name. The anchors demand the whole name, so a longer one such as
  // "Check Homework" does not match.
  await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
}

/** Logs out and starts the app again, as the next user would. */
async function logout(page: Page): Promise<void> {
  // The role choice is awaited before the page is loaded again, so the navigation cannot cut the
  // logout short. Seeing it a second time shows that the signed-out state survives a fresh start.
  await sessionHook(page, 'logout');
  await expect(page.getByText('Select your Role to continue')).toBeVisible();
  await page.goto('/');
  await expect(page.getByText('Select your Role to continue')).toBeVisible();
}

/** The teacher's card of a homework, then its "Ready to Review" / "Check Homework" button. */
async function openSubmissions(page: Page, title: string, review: string | RegExp): Promise<void> {
  const card = page.getByTestId('homework-card').filter({ hasText: title });
  // A string must equal the whole text, while a pattern may match part of it: '1 Ready to Review'
  // pins the count to one, /Ready to Review/ accepts any count.
  await expect(card.getByTestId('homework-review')).toHaveText(review);
  await card.getByTestId('homework-review').click();
  await expect(page.getByText('Submitted Homework')).toBeVisible();
}

/**
 * A locator is looked up anew at each use. After a tab change or a check, cards(page).first() can
 * therefore be another student's card.
 */
const cards = (page: Page) => page.getByTestId('submission-card');

/**
 * The pick is confirmed with "Done", and the dialog must be gone before the caller goes on, or it
 * could cover the next click. hasText matches part of a label and ignores case: 'Completed' would
 * also match a label such as 'Half Completed', and the click would then fail on two matches.
 */
async function chooseStatus(page: Page, chooser: ReturnType<Page['locator']>, status: string): Promise<void> {
  await chooser.getByRole('button').first().click();
  const dialog = page.getByTestId('choice-dialog');
  await dialog.locator('label', { hasText: status }).click();
  await dialog.getByRole('button', { name: 'Done' }).click();
  await expect(dialog).toHaveCount(0);
}

test('a student’s submission reaches the teacher, who checks it with a drawing and a response; the student sees it', async ({
  page,
  server,
}, info) => {
  test.setTimeout(90_000);
  await startSignedOut(page);
  await signInAs(page, 'Student', 'student');
  await page.getByRole('tab', { name: 'This week' }).click();
  // This text belongs to the homework itself, not to its state: the teacher's card is found by it
  // too, and so is the student's card after the work was handed in and checked.
  await page.getByTestId('student-homework-card').filter({ hasText: 'Nothing submitted' }).click();
  await page.getByTestId('add-work').click();
  const sheet = page.getByTestId('submit-homework-sheet');
  // The tags are typed on purpose. If the teacher's side showed them as plain characters, the
  // later look for 'Answers in the photo' would fail, as "</b>" would stand in the middle.
  await sheet.getByRole('textbox', { name: 'Homework' }).fill('<b>Answers</b> in the photo');
  await sheet.getByTestId('upload-tile').click();
  const option = page.locator('ion-modal.bottom-sheet').getByRole('button', { name: 'Attachment' });
  await pickFiles(page, option, [photo]);
  // Waits until the picked file is in the sheet, so that Submit does not go out ahead of it.
  await expect(sheet.getByTestId('attachment-thumb')).toHaveCount(1);
  await sheet.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Homework Submiitted Successfully')).toBeVisible();
  await expect(page.getByTestId('own-submission')).toHaveCount(1);
  await logout(page);

  await signInAs(page, 'Teacher', 'teacher');
  await openSubmissions(page, 'Nothing submitted', '1 Ready to Review');
  const mine = cards(page).filter({ hasText: 'Asha Karki' });
  await expect(mine.getByTestId('submission-status')).toHaveText('Awaited');
  await mine.locator('.hw-check-summary').click();
  const section = mine.getByTestId('check-section');
  // The student's HTML is drawn sanitised, as text and markup only.
  await expect(section).toContainText('Answers in the photo');
  await shootBothThemes(page, info, 'homework-submissions');
  await section.getByRole('button', { name: 'File 1' }).click();
  const canvas = page.getByTestId('annotation-canvas');
  await expect(page.getByTestId('custom-image-painter').locator('[data-loaded]')).toBeAttached();
  // The painter rises into place first: the stroke's points are read once it stands still.
  await untilStill(page);
  // boundingBox gives viewport coordinates, which page.mouse also takes. The stroke runs from
  // 40,60 to 160,120 inside the canvas; five steps make five moves of 24 by 12 pixels, so the
  // painter receives a path and not a single jump.
  const box = (await canvas.boundingBox())!;
  await page.mouse.move(box.x + 40, box.y + 60);
  await page.mouse.down();
  await page.mouse.move(box.x + 160, box.y + 120, { steps: 5 });
  await page.mouse.up();
  await page.getByRole('button', { name: 'DONE' }).click();
  await expect(canvas).toHaveCount(0);
  await expect(section.getByRole('button', { name: 'File 1' })).toHaveAttribute('data-kind', 'drawn');
  // The responses travel joined with "," in a bulk check: the box refuses the character.
  const remarks = section.getByRole('textbox', { name: 'Remarks' });
  await remarks.fill('Good but show the working please.');
  // The comma has to arrive as a key press at the end of the text, since fill would replace the
  // whole value. The unchanged value below then shows that only the comma was refused.
  await remarks.press('End');
  await remarks.pressSequentially(',');
  await expect(section.getByTestId('check-response-hint')).toHaveText('Remarks cannot contain ","');
  await expect(remarks).toHaveValue('Good but show the working please.');
  // An option's label is compared whole, so 'Half Completed' is not picked here.
  await section.getByTestId('check-status').locator('select').selectOption({ label: 'Completed' });
  await section.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Status Updated Successfully')).toBeVisible();
  const check = server
    .requests()
    .filter((r) => r.path === CHECK_PATH)
    .at(-1)!;
  // Object.fromEntries keeps only the last value of a repeated name. That suits a single check;
  // the bulk test reads the pairs directly because its ids repeat.
  const fields = Object.fromEntries(check.fields);
  expect(fields).toMatchObject({
    responseFromTeacher: 'Good but show the working please.',
    status: 'Completed',
    schoolAccountId: '301',
  });
  // The student attached a JPEG, so a lone PNG shows that the drawing was sent and the untouched
  // photo was not.
  expect(check.files.map((f) => f.mimetype)).toEqual(['image/png']);
  await expect(cards(page).filter({ hasText: 'Asha Karki' }).getByTestId('submission-status')).toHaveText(
    'Completed',
  );
  await logout(page);

  await signInAs(page, 'Student', 'student', true);
  await page.getByRole('tab', { name: 'This week' }).click();
  await page.getByTestId('student-homework-card').filter({ hasText: 'Nothing submitted' }).click();
  await expect(page.getByTestId('teacher-response')).toHaveText('Good but show the working please.');
  await expect(page.getByTestId('student-homework-status')).toHaveText('Completed');
  await shootBothThemes(page, info, 'student-homework-checked');
});

/** The student named in the bulk sheet's left-out notice. */
const leftOutName = (notice: string | null) =>
  /: (.+)\. Check them one by one\.$/.exec(notice ?? '')?.[1] ?? '';

test('bulk checking: the common status, "Cancel" changes nothing, nothing changed is refused, then one request', async ({
  page,
  server,
}) => {
  await startSignedOut(page);
  await signInAs(page, 'Teacher', 'teacher');
  await openSubmissions(page, 'Term revision', /Ready to Review/);
  await expect(cards(page).first()).toBeVisible();

  await page.getByRole('tab', { name: 'Completed' }).click();
  await expect(cards(page).first().getByTestId('submission-status')).toHaveText('Completed');
  await page.getByRole('button', { name: 'Check in Bulk' }).click();
  const sheet = page.getByTestId('bulk-sheet');
  await expect(sheet.getByTestId('bulk-all')).toContainText('Completed');
  // count() does not wait, so it relies on the sheet having been seen by the assertion above.
  const rows = await sheet.getByTestId('bulk-row').count();
  expect(rows).toBe(20);
  // The first student's stored response holds ",": it cannot travel in the joined field.
  const leftOut = leftOutName(await sheet.getByTestId('bulk-left-out').textContent());
  // leftOutName returns '' when the notice is absent or worded differently. An empty name has to
  // stop the test here, because the later toContainText(leftOut) would pass on any card.
  expect(leftOut).not.toBe('');

  // Changes in the sheet stay there until they are sent.
  await chooseStatus(page, sheet.getByTestId('bulk-all'), 'Incomplete');
  await expect(sheet.getByTestId('bulk-row').first()).toContainText('Incomplete');
  await sheet.getByRole('button', { name: 'Cancel' }).click();
  await expect(sheet).toHaveCount(0);
  await expect(cards(page).first().getByTestId('submission-status')).toHaveText('Completed');

  await page.getByRole('button', { name: 'Check in Bulk' }).click();
  // The earlier 'Incomplete' was dropped by Cancel, so the reopened sheet holds no change and
  // Submit is refused. The sheet stays open for the next choice.
  await sheet.getByRole('button', { name: 'Submit' }).click();
  await expect(page.getByText('Please select at least one student')).toBeVisible();
  await chooseStatus(page, sheet.getByTestId('bulk-all'), 'Incomplete');
  const before = server.requests().filter((r) => r.path === CHECK_PATH).length;
  // Two quick clicks must still give one request, which the count of before + 1 proves.
  await sheet.getByRole('button', { name: 'Submit' }).dblclick();
  await expect(page.getByText('Bulk homework submitted successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  await expect(page.getByText(`as the response holds ",": ${leftOut}. Check them one by one.`)).toBeVisible();
  const sent = server.requests().filter((r) => r.path === CHECK_PATH);
  expect(sent).toHaveLength(before + 1);
  const fields = sent.at(-1)!.fields;
  // 20 rows less the left-out student make 19 statuses in one field, with 18 commas between them.
  // A response with its own comma would make 20 pieces for 19 students.
  expect(fields.find(([k]) => k === 'status')![1]).toBe(Array(19).fill('Incomplete').join(','));
  // One text joined with ",", as the statuses are.
  expect(fields.filter(([k]) => k === 'responseFromTeacher')).toEqual([
    ['responseFromTeacher', Array(19).fill('Seen').join(',')],
  ]);
  // Unlike the statuses and responses, the ids are sent as a repeated field, one entry per
  // student.
  expect(fields.filter(([k]) => k === 'submittedHomeworkId')).toHaveLength(19);
  // The left-out student stays as it was, under Completed, to be checked alone.
  await expect(cards(page)).toHaveCount(1);
  await expect(cards(page).first()).toContainText(leftOut);
  await page.getByRole('tab', { name: 'Incomplete' }).click();
  await expect(cards(page).first().getByTestId('submission-status')).toHaveText('Incomplete');
});

test('a refused check shows the server’s text and keeps the card as it was', async ({ page, server }) => {
  await startSignedOut(page);
  await signInAs(page, 'Teacher', 'teacher');
  await openSubmissions(page, 'Term revision', /Ready to Review/);
  await page.getByRole('tab', { name: 'Pending' }).click();
  const first = cards(page).first();
  await first.locator('.hw-check-summary').click();
  await first.getByRole('textbox', { name: 'Remarks' }).fill('Please redo');
  // Set before the click so that it meets the coming check; times: 1 limits it to one request.
  server.fault({
    method: 'POST',
    path: CHECK_PATH,
    times: 1,
    body: JSON.stringify({ success: false, message: 'Checking is closed for this term' }),
  });
  const lists = () =>
    server.requests().filter((r) => r.path === '/api/v4/homework/submitted/student-wise').length;
  // Taken right before Submit. An equal count once the refusal is on screen means the list was not
  // fetched again, and the typed remark is still there.
  const fetched = lists();
  await first.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Checking is closed for this term')).toBeVisible();
  await expect(first.getByRole('textbox', { name: 'Remarks' })).toHaveValue('Please redo');
  expect(lists()).toBe(fetched);
});

test('the classic screens: the summary, the submissions, a check returns true and the list reloads; back does not', async ({
  page,
  server,
}, info) => {
  await startSignedOut(page);
  await signInAs(page, 'Teacher', 'teacher');
  // The title leads to the details screen, whereas the review button used by openSubmissions leads
  // to the submission cards.
  await page
    .getByTestId('homework-card')
    .filter({ hasText: 'Term revision' })
    .locator('.homework-card-title')
    .click();
  await expect(page.getByText('Homework Details')).toBeVisible();
  const panel = page.getByTestId('homework-detail-panel');
  await expect(panel).toContainText('Revise chapters one to five');
  await expect(panel).toContainText('(1 A, 1 B, 1 C, 1 D, 1 E)');
  await expect(panel.getByTestId('checked-submitted')).toContainText('Checked / Submitted');
  await shootBothThemes(page, info, 'homework-detail');

  const LIST = '/api/v4/homework/submitted/homework-wise/simple';
  // A function, not a number, so each call reads the log afresh; expect.poll below depends on
  // that.
  const loads = () => server.requests().filter((r) => r.path === LIST).length;
  await page.getByRole('tab', { name: 'Submission' }).click();
  const first = page.getByTestId('classic-card').first();
  await expect(first).toContainText('Asha Karki');
  await expect(first).toHaveAttribute('data-frame', 'Checked');
  await expect(first.getByTestId('classic-badge')).toHaveText('📎 3');
  await shootBothThemes(page, info, 'homework-classic-submissions');

  // Back without a check: no reload.
  await first.click();
  await expect(page.getByTestId('classic-check')).toBeVisible();
  await shootBothThemes(page, info, 'homework-classic-check');
  // Taken with the check screen already open, so it measures Back alone. The same baseline serves
  // the second card: before + 1 means its check caused exactly one load.
  const before = loads();
  await page.getByTestId('check-homework-screen').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('classic-list')).toBeVisible();
  expect(loads()).toBe(before);

  // The second row (Awaited, not checked): a check closes the screen with true, and the list reloads.
  const second = page.getByTestId('classic-card').nth(1);
  await expect(second).toHaveAttribute('data-frame', 'Not Checked');
  await second.click();
  const check = page.getByTestId('classic-check');
  // The server's "Awaited" is none of the offered statuses: it stays the value, the choice shows none.
  await expect(check.getByTestId('check-status').locator('select')).toHaveValue('');
  await check.getByRole('textbox', { name: 'Remarks' }).fill('Seen, thank you');
  await check.getByTestId('check-status').locator('select').selectOption({ label: 'Half Completed' });
  await check.getByRole('button', { name: 'Submit', exact: true }).click();
  await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
  await expect(page.getByTestId('classic-list')).toBeVisible();
  // Polled because the list can be visible before its new request reaches the log.
  await expect.poll(loads).toBe(before + 1);
  const sent = Object.fromEntries(
    server
      .requests()
      .filter((r) => r.path === CHECK_PATH)
      .at(-1)!.fields,
  );
  expect(sent).toMatchObject({ status: 'Half Completed', responseFromTeacher: 'Seen, thank you' });
  // Looked up again after the reload, so this relies on the second row keeping its place.
  await expect(page.getByTestId('classic-card').nth(1)).toHaveAttribute('data-frame', 'Checked');
});
