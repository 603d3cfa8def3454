/*
 * Exercises group messaging from the teacher's side: searching groups, reading and posting in a
 * thread, replying, copying, recovering from refusals and creating a group. Most tests act on the
 * page and then compare three things: what is drawn, the multipart form the server recorded and
 * the server's communication tables. Parent messages are looked up in those tables by their text,
 * so ids need not be written into the tests. Screens are often taken with `last()`, as Ionic keeps
 * earlier pages in the DOM beneath the current one.
 */
import type { Locator, Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, openRoute, recordToasts, test } from './fixtures';
import { communicationTables, MAIN_GROUP_ID } from '../server/src/routes/communication';
import { shootBothThemes } from './shots';
import { signInAsTeacher } from './signin_helpers';

/**
 * Read once when the module loads, from a path relative to this file, so the directory the tests
 * start in does not matter. The shape is the one Playwright's `setFiles` takes for a file held in
 * memory.
 */
const logo = {
  name: 'logo.png',
  mimeType: 'image/png',
  buffer: readFileSync(
    fileURLToPath(new URL('../server/fixtures/files/attachments/sample-logo.png', import.meta.url)),
  ),
};

/**
 * Keeps the uploaded files beside the fields, in order of arrival: index 0 is the first post of a
 * test, index 1 the second.
 */
const postsTo = (
  server: { requests(): { path: string; fields: [string, string][]; files: { field: string }[] }[] },
  path: string,
) => server.requests().filter((r) => r.path === `/api/v4${path}`);

/** Opens a row's sliding pane from its leading edge and presses one of its actions. */
async function slideAction(row: Locator, action: string) {
  const option = row.getByText(action, { exact: true });
  // A pane still closing from its last use ignores an open: open it until the action shows.
  await expect(async () => {
    // `open` is a method of Ionic's sliding element, so it is called on the element itself instead
    // of imitating a swipe.
    await row
      .locator('ion-item-sliding')
      .evaluate((el) => (el as HTMLElement & { open(side: string): Promise<void> }).open('start'));
    // The short timeout makes a failed attempt end quickly, so `toPass` can ask the pane to open
    // again.
    await expect(option).toBeVisible({ timeout: 1000 });
  }).toPass();
  // The pane's buttons keep moving while the list above them grows: press it where it is.
  await option.dispatchEvent('click');
}

/** The teacher's thread of "Class 5 A", opened by its route. */
async function openMainThread(page: Page) {
  await signInAsTeacher(page);
  // These values return in the posts: `id` goes out as `schoolAccountId`, and `employeeId` and
  // `teamId` under their own names.
  await openRoute(page, '/communication-detail-route', {
    communicationId: MAIN_GROUP_ID,
    title: 'Class 5 A',
    teamId: 1,
    role: 'teacher',
    id: 301,
    employeeId: 31,
  });
}

/**
 * Matches a row holding an element whose whole text equals `text`, so "Message 4" would not pick
 * the row of "Message 45 of the thread."
 */
const rowOf = (page: Page, text: string | RegExp) =>
  page.getByTestId('thread-row').filter({ has: page.getByText(text, { exact: true }) });

test.describe('communication groups', () => {
  test('the teacher searches groups, opens a thread and posts a message with a photo and a link, then a reply', async ({
    page,
    server,
  }) => {
    await signInAsTeacher(page);
    // Toasts are recorded as they show: a short one can come and go between two looks.
    const toasts = await recordToasts(page);
    await openRoute(page, '/communication-list-route');
    const list = page.getByTestId('communication-screen').last();
    await expect(list.getByTestId('communication-card').first()).toBeVisible();
    await expect(list.getByRole('button', { name: 'Create Communication' })).toBeVisible();

    const search = list.getByTestId('communication-search').locator('input');
    // Spaces alone count as empty and get the first message. "Cl" has 2 characters, below the
    // minimum of 3, and gets the second. "Class 5" passes both checks and really searches.
    await search.fill('   ');
    await search.press('Enter');
    await expect.poll(() => toasts).toContain('Please enter a group name to search');
    await search.fill('Cl');
    await search.press('Enter');
    await expect.poll(() => toasts).toContain('Please enter at least 3 characters to search');
    await search.fill('Class 5');
    await search.press('Enter');
    await expect(list.getByTestId('communication-card')).toHaveCount(1);
    await list.getByTestId('communication-card').click();

    const thread = page.getByTestId('communication-detail').last();
    await expect(thread.getByText('Class 5 A', { exact: true })).toBeVisible();
    await expect(thread.getByText('Message 45 of the thread.')).toBeVisible();
    await expect(thread.getByText('This message has been blocked by the admin.')).toBeVisible();
    await expect(thread.getByTestId('link-preview').filter({ hasText: 'Annual sports week' })).toBeVisible();

    // A message with a photo and a link.
    const chooser = page.waitForEvent('filechooser');
    await thread.getByRole('button', { name: 'Attach' }).click();
    // Gallery may be found both as a button and as plain text; `first()` settles on one match so
    // the click is not refused as ambiguous.
    await page
      .getByRole('button', { name: 'Gallery' })
      .or(page.getByText('Gallery', { exact: true }))
      .first()
      .click();
    await (await chooser).setFiles([logo]);
    await expect(thread.getByTestId('attachment-count')).toHaveText('1');
    // The link points at the test server itself, so its address has to be built from the running
    // server's URL.
    const origin = new URL(server.url).origin;
    await thread.getByPlaceholder('Type a message...').fill(`See ${origin}/link-preview/article please`);
    const posted = page.waitForResponse((r) => r.url().endsWith('/communication/comment/post'));
    await thread.getByRole('button', { name: 'Send', exact: true }).click();
    await posted;
    // The box empties after a successful send; the refusal test below checks that a failed one
    // leaves it filled.
    await expect(thread.getByPlaceholder('Type a message...')).toHaveValue('');
    const message = postsTo(server, '/communication/comment/post')[0];
    // The whole list is compared in order, so an extra or missing field fails. An empty `parentId`
    // marks a message that is not a reply.
    expect(message.fields).toEqual([
      ['communicationId', String(MAIN_GROUP_ID)],
      ['teamId', '1'],
      ['schoolAccountId', '301'],
      ['employeeId', '31'],
      ['comment', `See ${origin}/link-preview/article please`],
      ['role', 'School'],
      ['parentId', ''],
    ]);
    expect(message.files.map((f) => f.field)).toEqual(['commentImage']);

    // A reply to "Message 44", which the server counts 15 replies for.
    const row = rowOf(page, 'Message 45 of the thread.');
    await slideAction(row, 'Send a Reply');
    await expect(thread.getByTestId('reply-bar')).toBeVisible();
    await thread.getByPlaceholder('Type a message...').fill('A reply');
    await thread.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(thread.getByTestId('reply-bar')).toHaveCount(0);
    const reply = postsTo(server, '/communication/comment/post')[1];
    // The parent's id is read from the server's table and must be what the reply sends.
    const parent = communicationTables(server.state).comments.find(
      (c) => c.comment === 'Message 45 of the thread.',
    )!;
    expect(reply.fields).toContainEqual(['parentId', String(parent.id)]);
    // The photo sent with the previous message must be gone from the composer, or it would go out
    // again with the reply.
    expect(reply.files).toEqual([]);
    await expect(row.getByText('A reply', { exact: true })).toBeVisible();
  });

  test('"Show Replies" fetches the replies, and a reply sent here raises the count by one', async ({
    page,
  }) => {
    await openMainThread(page);
    const thread = page.getByTestId('communication-detail').last();
    const row = page.getByTestId('thread-row').filter({ hasText: 'Read this:' });
    await expect(row.getByTestId('reply-count').first()).toHaveText('15');
    await slideAction(row, 'Show Replies');
    // The row counts 15 replies, but one fetch brings 10. The number on the badge and the number
    // of bubbles therefore differ from here on.
    await expect(row.getByTestId('reply-bubble')).toHaveCount(10);
    await slideAction(row, 'Send a Reply');
    await thread.getByPlaceholder('Type a message...').fill('One more');
    await thread.getByRole('button', { name: 'Send', exact: true }).click();
    // Both numbers rise by one: the badge from 15 to 16 and the bubbles from 10 to 11. The new
    // reply joins those already shown, and the remaining five stay unfetched.
    await expect(row.getByTestId('reply-count').first()).toHaveText('16');
    await expect(row.getByTestId('reply-bubble')).toHaveCount(11);

    // A long press on a reply selects its message; "Copy" copies the reply's own text.
    const reply = row.getByTestId('reply-bubble').filter({ hasText: 'Reply 3' });
    await reply.dispatchEvent('pointerdown');
    const sheet = page.getByTestId('chat-quick-action');
    // The press is held until the sheet shows; releasing earlier could end it before it counts as
    // long.
    await expect(sheet).toBeVisible();
    await reply.dispatchEvent('pointerup');
    await sheet.getByRole('button', { name: 'Copy' }).click();
    await expect(sheet).toHaveCount(0);
    // Reads the copied texts through the app's own window hook instead of the system clipboard.
    // Without that hook the result is an empty list, and the comparison below fails plainly.
    const copied = await page.evaluate(
      () =>
        (
          window as unknown as { __brindlecourt: { clipboard?: () => string[] } }
        ).__brindlecourt.clipboard?.() ?? [],
    );
    expect(copied).toEqual(['Reply 3']);
  });

  test('a reply to one message shows under it after "Show Replies" of another', async ({ page, server }) => {
    await openMainThread(page);
    const thread = page.getByTestId('communication-detail').last();
    const parentRow = rowOf(page, 'Message 45 of the thread.');
    const otherRow = page.getByTestId('thread-row').filter({ hasText: 'Read this:' });
    await expect(otherRow.getByTestId('reply-count').first()).toHaveText('15');

    // Long press "Message 45" and pick Reply.
    const bubble = parentRow.getByText('Message 45 of the thread.', { exact: true });
    await bubble.dispatchEvent('pointerdown');
    const sheet = page.getByTestId('chat-quick-action');
    await expect(sheet).toBeVisible();
    await bubble.dispatchEvent('pointerup');
    await sheet.getByRole('button', { name: 'Reply' }).click();
    // The bar quotes the message being answered, which confirms the target before another row is
    // touched.
    await expect(thread.getByTestId('reply-bar')).toContainText('Message 45 of the thread.');

    // Then the other message's replies, and send.
    await slideAction(otherRow, 'Show Replies');
    await expect(otherRow.getByTestId('reply-bubble')).toHaveCount(10);
    await thread.getByPlaceholder('Type a message...').fill('Under 45');
    const posted = page.waitForResponse((r) => r.url().endsWith('/communication/comment/post'));
    await thread.getByRole('button', { name: 'Send', exact: true }).click();
    await posted;
    const parent = communicationTables(server.state).comments.find(
      (c) => c.comment === 'Message 45 of the thread.',
    )!;
    // Checked in the request as well as on screen, since a reply could be drawn under the right
    // row and still be stored under the wrong parent.
    expect(postsTo(server, '/communication/comment/post')[0].fields).toContainEqual([
      'parentId',
      String(parent.id),
    ]);
    await expect(parentRow.getByText('Under 45', { exact: true })).toBeVisible();
    await expect(otherRow.getByText('Under 45', { exact: true })).toHaveCount(0);
    // The other message keeps its 15 counted and 10 shown, so the new reply was not added to
    // whichever row was opened last.
    await expect(otherRow.getByTestId('reply-count').first()).toHaveText('15');
    await expect(otherRow.getByTestId('reply-bubble')).toHaveCount(10);
  });

  test("a refused message shows the server's text and keeps what was typed", async ({ page, server }) => {
    await openMainThread(page);
    const thread = page.getByTestId('communication-detail').last();
    await expect(thread.getByText('Message 45 of the thread.')).toBeVisible();
    // First kind of failure: the server answers with a JSON refusal, and its own message is shown.
    server.fault({
      method: 'POST',
      path: '/api/v4/communication/comment/post',
      body: JSON.stringify({ success: false, body: null, message: 'The group is closed.' }),
      times: 1,
    });
    await thread.getByPlaceholder('Type a message...').fill('Hello');
    await thread.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('The group is closed.')).toBeVisible();
    await expect(thread.getByPlaceholder('Type a message...')).toHaveValue('Hello');
    // Second kind: a gateway error whose HTML body holds no message, so the app falls back to its
    // own text.
    server.fault({
      method: 'POST',
      path: '/api/v4/communication/comment/post',
      status: 502,
      body: '<html></html>',
      times: 1,
    });
    // Nothing is typed again: this send depends on "Hello" having survived the first refusal.
    await thread.getByRole('button', { name: 'Send', exact: true }).click();
    await expect(page.getByText('Message was not sent.')).toBeVisible();
    await expect(thread.getByPlaceholder('Type a message...')).toHaveValue('Hello');
  });

  test('a thread whose first page fails shows the failure with Retry, which brings the messages', async ({
    page,
    server,
  }) => {
    // Set before the thread opens, because its first page is requested on arrival.
    server.fault({
      method: 'POST',
      path: '/api/v4/communication/comment/all',
      body: JSON.stringify({ success: false, body: null, message: 'The thread could not be read.' }),
      times: 1,
    });
    await openMainThread(page);
    const thread = page.getByTestId('communication-detail').last();
    await expect(thread.getByText('The thread could not be read.')).toBeVisible();
    await thread.getByRole('button', { name: 'Retry' }).click();
    await expect(rowOf(page, 'Message 45 of the thread.')).toBeVisible();
    // The composer must be usable after recovery, not just the messages.
    await expect(thread.getByPlaceholder('Type a message...')).toBeVisible();
  });

  test('a failed grade lookup shows its text with Retry under the grade picker', async ({
    page,
    server,
  }, info) => {
    await signInAsTeacher(page);
    // Set before the form opens, so the first grade request fails whether it comes with the form
    // or with choosing the Grade level.
    server.fault({
      method: 'POST',
      path: '/api/v4/employee/grade/authorized',
      body: JSON.stringify({ success: false, body: null, message: 'Grades are closed today.' }),
      times: 1,
    });
    await openRoute(page, '/create-communication-route');
    const form = page.getByTestId('create-communication').last();
    await form.getByTestId('student-level').locator('select').selectOption({ label: 'Grade' });
    await expect(form.getByText('Grades are closed today.')).toBeVisible();
    await shootBothThemes(page, info, 'create-communication-failed-grades');
    await form.getByRole('button', { name: 'Retry' }).click();
    // Classroom level needs grades as well as classrooms, so both pickers show. Their names start
    // with "All" until something is chosen.
    await form.getByTestId('student-level').locator('select').selectOption({ label: 'Classroom' });
    await expect(form.getByTestId('picker-classRooms').getByRole('button')).toHaveAccessibleName(/^All/);
    await shootBothThemes(page, info, 'create-communication-pickers');
    await form.getByTestId('picker-grades').getByRole('button').click();
    // Grade 2 in the dialog proves that the Retry filled the picker with grades.
    await expect(page.getByTestId('choice-dialog').getByText('Grade 2', { exact: true })).toBeVisible();
  });

  test('the teacher creates a group for one grade; the form sends that audience and the student is in it', async ({
    page,
    server,
  }, info) => {
    await signInAsTeacher(page);
    await openRoute(page, '/communication-list-route');
    const list = page.getByTestId('communication-screen').last();
    await list.getByRole('button', { name: 'Create Communication' }).click();
    const form = page.getByTestId('create-communication').last();
    // The checks run one at a time, title before content, so each Submit reveals the next missing
    // field.
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Title cannot be empty')).toBeVisible();
    await form.getByLabel('Title').fill('Grade 1 trip');
    await form.getByRole('button', { name: 'Submit' }).click();
    await expect(page.getByText('Content cannot be empty')).toBeVisible();
    // The content is an editable element and not an input, so it is focused with a click and typed
    // through the keyboard.
    await form.locator('[contenteditable="true"]').click();
    await page.keyboard.type('The trip leaves at 8.');
    await form.getByTestId('communication-for').locator('select').selectOption({ label: 'Student/Guardian' });
    // With students and guardians as the audience, the teacher field leaves the form, and
    // `employeeLevelType` is sent empty below.
    await expect(form.getByTestId('teacher-field')).toHaveCount(0);
    await form.getByTestId('student-level').locator('select').selectOption({ label: 'Grade' });
    const grades = form.getByTestId('picker-grades').getByRole('button');
    // Waits until the picker reads "All" before opening it, so that the dialog has grades to
    // offer.
    await expect(grades).toHaveAccessibleName(/^All/);
    await grades.click();
    const dialog = page.getByTestId('choice-dialog');
    await dialog.getByText('Grade 1', { exact: true }).click();
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(form.getByTestId('picker-grades')).toContainText('1 selected');
    await shootBothThemes(page, info, 'communication-create');
    const saved = page.waitForResponse((r) => r.url().endsWith('/communication/save-or-update'));
    await form.getByRole('button', { name: 'Submit' }).click();
    await saved;
    await expect(page.getByText('Communication Created')).toBeVisible();
    // The form closes after the success card; the list starts again with the new group first.
    await expect(list.getByTestId('communication-card').first()).toContainText('Grade 1 trip');
    const request = postsTo(server, '/communication/save-or-update')[0];
    const sent = Object.fromEntries(request.fields);
    // The fields for levels that were not chosen are sent as empty strings and not left out.
    // Picking one grade fills `gradeId` with '1' while classroom, student and department stay
    // blank.
    expect(sent).toMatchObject({
      title: 'Grade 1 trip',
      communicationId: '',
      studentLevelType: 'Grade',
      communicationFor: 'Student',
      employeeLevelType: '',
      gradeId: '1',
      classroomId: '',
      studentId: '',
      departmentId: '',
      expiredOn: '',
    });
    // Accepts years 2080 to 2099, as in 2082-03-15, so a Gregorian date such as 2025-06-29 sent by
    // mistake would fail.
    expect(sent.publishedOn).toMatch(/^20[89]\d-\d\d-\d\d$/);
    // The request has a `file` part even though this test attaches nothing.
    expect(request.files.map((f) => f.field)).toEqual(['file']);
    const group = communicationTables(server.state).groups.find((g) => g.title === 'Grade 1 trip')!;
    // The audience was given as a grade, so the server has to turn it into members; student 101
    // being among them shows that it did.
    expect(group.members).toContain(101);
  });
});
