/*
 * Covers the classic attendance screens: taking a roll, its filter, the list of taken rolls,
 * approval and editing. Each test signs in under a role, opens a route directly and checks the
 * page against the server's recorded forms, and in places against its attendance tables. Those
 * tables are live objects in the test's own process, so a test can change them midway and later
 * requests see the change. Where a reload must be proved, the requests are counted before the
 * action and polled afterwards.
 */
import type { Locator, Page } from '@playwright/test';
import type { AttendanceTables } from '../server/src/seed/attendance';
import { expect, openRoute, test, untilStill } from './fixtures';
import { pressBack } from './back_key';
import { type RoleLabel, signIn } from './signin_helpers';
import { chooseInSheet } from './kit2_helpers';

/** Signs in; the school's access rules (auto-approval among them) come with the home. */
async function signInAs(page: Page, label: RoleLabel, username: string): Promise<void> {
  // Must be registered before signing in, since the reply may come while `signIn` is still
  // running. Screens opened afterwards can then rely on the access rules having arrived.
  const access = page.waitForResponse('**/common/grant-access');
  await signIn(page, label, username);
  await access;
}

/**
 * Fields of the latest request to the path as an object, with `/api/v4` put in front. With no such
 * request it gives an empty object, so a field reads as undefined and the expectation fails
 * instead of the helper throwing.
 */
const formOf = (server: { requests(): { path: string; fields: [string, string][] }[] }, path: string) =>
  Object.fromEntries(
    server
      .requests()
      .filter((r) => r.path === `/api/v4${path}`)
      .at(-1)?.fields ?? [],
  );

/**
 * Holds a press on the row itself (not at a point a page transition may still move) until
 * what the long press opens shows, as a finger stays down until something answers it.
 */
async function longPress(target: Locator, opens: Locator): Promise<void> {
  // `dispatchEvent` does not scroll or check visibility, so the row's place on screen is checked
  // first.
  await expect(target).toBeInViewport();
  await target.dispatchEvent('pointerdown');
  await expect(opens).toBeVisible();
  await target.dispatchEvent('pointerup');
}

/** The teacher's classic take, once its first roll is drawn; answers the take's card. */
async function openClassicTake(page: Page): Promise<Locator> {
  await signInAs(page, 'Teacher', 'teacher');
  await openRoute(page, '/take-attendance-route');
  const card = page.getByTestId('take-attendance-card');
  // A drawn row means the first roll request has been answered, so `formOf` can read its fields
  // straight away.
  await expect(card.getByTestId('roll-row').first()).toBeVisible();
  return card;
}

test('classic take: class-wise on today, the forms carry the ids, the checks, and a save closes the screen', async ({
  page,
  server,
}) => {
  const card = await openClassicTake(page);
  // Form values are strings, so the flags are compared with 'false' and not with a boolean.
  expect(formOf(server, '/student-attendance/employee-classrooms')).toMatchObject({
    schoolAccountId: '301',
    isSubjectWise: 'false',
    isAttendanceReportPage: 'false',
    operationDateSetting: 'np',
  });
  // An empty `gradeSubjectId` is what a class-wise roll sends; the subject-wise test further down
  // expects a value there.
  expect(formOf(server, '/student-attendance/classroom-wise-students')).toMatchObject({
    classroomId: '11',
    sortBy: 'Name',
    gradeSubjectId: '',
  });

  // Subject-wise on a classroom without subjects: the check answers and nothing loads.
  await card.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('classic-take-filter');
  await sheet.getByText('Subject-wise').click();
  await expect(sheet.getByTestId('classic-subject')).toBeVisible();
  // Subjects of grade 1 are removed after the first switch to Subject-wise, so that switch still
  // found them. Going to Class-wise and back below is what brings the sheet to the emptied list.
  const t = server.state.tables.attendance as AttendanceTables;
  t.gradeSubjects = t.gradeSubjects.filter((s) => s.gradeId !== 1);
  await sheet.getByText('Class-wise').click();
  await sheet.getByText('Subject-wise').click();
  await expect(sheet.getByTestId('classic-subject')).toBeVisible();
  await expect(page.getByTestId('take-attendance-card').getByText('Data Not Found')).toBeVisible();
  // Applying without a subject must leave the sheet open, so the teacher can correct the choice in
  // place.
  await sheet.getByTestId('classic-apply').click();
  await expect(page.getByText('please select subject')).toBeVisible();
  await expect(sheet).toBeVisible();
  // Switching back brings the roll back behind the open sheet, before Apply is pressed. Apply then
  // passes the check and closes the sheet.
  await sheet.getByText('Class-wise').click();
  await expect(card.getByTestId('roll-row').first()).toBeVisible();
  await sheet.getByTestId('classic-apply').click();
  await expect(sheet).toBeHidden();
  await expect(card.getByTestId('roll-row').first()).toBeVisible();

  // Tapping a row flips that student's mark, here from present to absent.
  await card.getByTestId('roll-row').first().click();
  const saved = page.waitForResponse('**/student-attendance/save');
  await card.getByTestId('roll-submit').click();
  await saved;
  await expect(page.getByText('Submitted Successfully')).toBeVisible();
  await expect(card).toBeHidden();
  const form = formOf(server, '/student-attendance/save');
  // One student on leave today started absent; one more was marked absent.
  expect(form.studentId.split(',')).toHaveLength(22);
  // `studentId` lists the students present, while `remarks` has one entry for each student on the
  // roll, blank ones included. With 24 on the roll and two absent, 24 - 2 = 22 ids go out beside
  // 24 remarks, so the two lists do not line up by position.
  expect(form.remarks.split(',')).toHaveLength(24);
  // The server must hold exactly one such record; a submit that stored the roll twice would fail
  // here.
  expect(t.taken.filter((x) => x.id >= 7001)).toHaveLength(1);
});

test('classic take: back and a tap outside the filter run its checks; a failed one keeps the sheet with the message', async ({
  page,
  server,
}) => {
  const card = await openClassicTake(page);
  const t = server.state.tables.attendance as AttendanceTables;
  // Done before the filter opens, so the first switch to Subject-wise already finds no subjects.
  t.gradeSubjects = t.gradeSubjects.filter((s) => s.gradeId !== 1);
  await card.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('classic-take-filter');
  await sheet.getByText('Subject-wise').click();
  await expect(sheet.getByTestId('classic-subject')).toBeVisible();
  await expect(card.getByText('Data Not Found')).toBeVisible();
  const rolls = () =>
    server.requests().filter((r) => r.path === '/api/v4/student-attendance/classroom-wise-students').length;
  // Taken once the empty roll shows. Both ways of leaving below must keep this count, which proves
  // that a failed check sends no roll request.
  const before = rolls();

  for (const leave of [
    // A tap on the dimmed page above the sheet.
    () => page.mouse.click(195, 40),
    () => pressBack(page),
  ]) {
    await leave();
    // The message from the first way of leaving may still be on screen during the second. `last()`
    // keeps two matches from breaking Playwright's rule of one element per locator.
    await expect(page.getByText('please select subject').last()).toBeVisible();
    await expect(sheet).toBeVisible();
    expect(rolls()).toBe(before);
  }

  // With the checks passing, back closes the sheet and loads the roll.
  await sheet.getByText('Class-wise').click();
  await expect(card.getByTestId('roll-row').first()).toBeVisible();
  // Counted after the class-wise roll is drawn, so the request made by the switch itself is
  // already included. A rise after this point comes from closing the sheet.
  const loads = rolls();
  await pressBack(page);
  await expect(sheet).toBeHidden();
  await expect.poll(rolls).toBeGreaterThan(loads);
  await expect(card.getByTestId('roll-row').first()).toBeVisible();
});

test('classic take: subjects that fail to load say why in the filter, and Retry brings them', async ({
  page,
  server,
}) => {
  const card = await openClassicTake(page);
  await card.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('classic-take-filter');
  // The failure travels in the body with status 200, so the app has to read `success` and not just
  // the HTTP status. It is set before Subject-wise is tapped, and `times: 1` leaves the Retry to
  // the real route.
  server.fault({
    method: 'POST',
    path: '/api/v4/student-attendance/classroom-wise-subjects',
    status: 200,
    body: JSON.stringify({ success: false, message: 'The timetable is being changed' }),
    times: 1,
  });
  await sheet.getByText('Subject-wise').click();
  const failure = sheet.getByRole('alert').filter({ hasText: 'The timetable is being changed' });
  await expect(failure).toBeVisible();
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(failure).toHaveCount(0);
  // Neither the placeholder nor the loading text remains, so a subject has been filled in without
  // the test choosing one. That is why Apply passes next.
  await expect(sheet.getByTestId('classic-subject')).not.toContainText(/Select|Loading/);
  await sheet.getByTestId('classic-apply').click();
  await expect(sheet).toBeHidden();
  await expect(card.getByTestId('roll-row').first()).toBeVisible();
  // Which subject was filled in is left open; the roll must simply be asked for with one.
  expect(formOf(server, '/student-attendance/classroom-wise-students').gradeSubjectId).not.toBe('');
});

test('classic list: a long press approves with a fresh dialog; Declined needs a remark; an approved record opens read-only', async ({
  page,
  server,
}) => {
  await signInAs(page, 'Teacher', 'teacher');
  await openRoute(page, '/attendence-list-route');
  const list = page.getByTestId('classic-attendance-list');
  const first = list.getByTestId('classic-row').first();
  await expect(first).toBeVisible();
  // Empty ids mean no grade or classroom has been picked; the filter test below shows the same
  // fields filled.
  expect(formOf(server, '/student-attendance/find-all')).toMatchObject({ gradeId: '', classroomId: '' });
  await expect(first.getByTestId('taken-status')).toHaveText('Pending');

  const dialog = page.getByTestId('approval-dialog');
  await longPress(first, dialog);
  await expect(dialog.getByText('Attendance Approve')).toBeVisible();
  await dialog.getByTestId('approval-status').click();
  await page.getByTestId('choice-dialog').getByText('Declined', { exact: true }).click();
  // The status is picked in a second dialog on top of the first, and Done carries the choice back.
  await page.getByTestId('choice-dialog').getByRole('button', { name: 'Done' }).click();
  await expect(dialog.getByTestId('approval-status')).toContainText('Declined');
  // Declining without a remark is refused, and this dialog closes along with the message. The
  // record stays pending, so the same row can be pressed again.
  await dialog.getByTestId('approval-submit').click();
  await expect(page.getByText('Please enter remarks')).toBeVisible();
  await expect(dialog).toBeHidden();

  // Opened again: "Approved" and an empty remark.
  await longPress(first, dialog);
  // The Declined choice from the first attempt must not carry over, or a quick submit would send
  // the wrong decision.
  await expect(dialog.getByTestId('approval-status')).toContainText('Approved');
  await expect(dialog.getByRole('textbox')).toHaveValue('');
  const answered = page.waitForResponse('**/student-attendance/approve-reject');
  await dialog.getByTestId('approval-submit').click();
  await answered;
  await expect(page.getByText('Approved Successfully')).toBeVisible();
  await expect(dialog).toBeHidden();
  // The row and the server's record are both checked: the first proves the list was updated on
  // screen, the second that the decision was stored.
  await expect(first.getByTestId('taken-status')).toHaveText('Approved');
  const t = server.state.tables.attendance as AttendanceTables;
  expect(t.taken.find((x) => x.id === 6001)!.status).toBe('Approved');

  // The approved record opens read-only: no Update.
  await first.click();
  // The edit screen shares its test id with the take screen, so its title tells the two apart.
  const edit = page.getByTestId('take-attendance-card').filter({ hasText: 'Edit Attendance' });
  await expect(edit.getByTestId('roll-row').first()).toBeVisible();
  // Wait for the rows first: a count of zero would also pass on a card that has not been drawn
  // yet.
  await expect(edit.getByTestId('roll-submit')).toHaveCount(0);
});

test('classic edit: the saved marks, "Update", then the list reloads', async ({ page, server }) => {
  await signInAs(page, 'Teacher', 'teacher');
  await openRoute(page, '/attendence-list-route');
  const rows = page.getByTestId('classic-row');
  await expect(rows.first()).toBeVisible();
  await rows.first().click();
  const edit = page.getByTestId('take-attendance-card').filter({ hasText: 'Edit Attendance' });
  await expect(edit.getByTestId('roll-row').first()).toBeVisible();
  await expect(edit.getByText('late-in')).toBeVisible();
  // Read before Update is pressed, so that the reload after closing is told apart from the list's
  // first load.
  const listAsks = server.requests().filter((r) => r.path === '/api/v4/student-attendance/find-all').length;
  const updated = page.waitForResponse('**/student-attendance/update/attendance');
  await edit.getByTestId('roll-submit').click();
  await updated;
  await expect(page.getByText('Updated Successfully')).toBeVisible();
  await expect(edit).toBeHidden();
  await expect
    .poll(() => server.requests().filter((r) => r.path === '/api/v4/student-attendance/find-all').length)
    .toBeGreaterThan(listAsks);
  // The test does not type this remark, so the form must send back the one saved with the record
  // and not blank it.
  expect(formOf(server, '/student-attendance/update/attendance').overAllRemarks).toBe('Regular class');
});

test("a teacher who may not approve gets the school's message and the dialog stays", async ({
  page,
  server,
}) => {
  await signInAs(page, 'Teacher', 'teacher2');
  // The second teacher's birthday card greets first.
  await page.getByRole('button', { name: 'Thank You !' }).click();
  await expect(page.getByText('Happy Birthday !')).toBeHidden();
  await openRoute(page, '/attendence-list-route');
  const first = page.getByTestId('classic-row').first();
  await expect(first).toBeVisible();
  const dialog = page.getByTestId('approval-dialog');
  await longPress(first, dialog);
  await dialog.getByTestId('approval-submit').click();
  await expect(page.getByText('You are not allowed to approve attendance')).toBeVisible();
  // A refusal by the server leaves the dialog open, unlike the missing remark above, which closes
  // it.
  await expect(dialog).toBeVisible();
  const t = server.state.tables.attendance as AttendanceTables;
  // Record 6102 may be approved already. If any other roll taken by account 302 were Approved, the
  // refused submit would have changed data.
  expect(
    t.taken.filter((x) => x.takenBy === 302).every((x) => x.status !== 'Approved' || x.id === 6102),
  ).toBe(true);
});

test('auto-approval: no status labels, a long press does nothing, the edit opens editable', async ({
  page,
  server,
}) => {
  // The page's clock, so that a press can be held past the long-press time without waiting.
  await page.clock.install();
  await signInAs(page, 'Administrative Staff', 'employee');
  await openRoute(page, '/attendence-list-route');
  const first = page.getByTestId('classic-row').first();
  await expect(first).toBeVisible();
  expect(formOf(server, '/student-attendance/find-all').schoolAccountId).toBe('401');
  await expect(page.getByTestId('taken-status')).toHaveCount(0);
  // `longPress` cannot serve here, because it waits for something to open and this press must open
  // nothing. The down and up events are sent by hand around the clock's jump.
  await expect(first).toBeInViewport();
  await first.dispatchEvent('pointerdown');
  // Held well past the half second that makes a press long.
  await page.clock.runFor(800);
  await first.dispatchEvent('pointerup');
  // Checking for absence passes at once, so the page is given time to settle and a late dialog
  // would be caught.
  await untilStill(page);
  await expect(page.getByTestId('approval-dialog')).toHaveCount(0);
  // The employee's approved record still opens with Update: the school approves by itself.
  await page.getByTestId('classic-row').nth(1).click();
  const edit = page.getByTestId('take-attendance-card').filter({ hasText: 'Edit Attendance' });
  await expect(edit.getByTestId('roll-submit')).toHaveText('Update');
});

test('classic list filter: "All" grades at first; a grade brings its classrooms, and the list asks for the choice', async ({
  page,
  server,
}) => {
  await signInAs(page, 'Teacher', 'teacher');
  await openRoute(page, '/attendence-list-route');
  await expect(page.getByTestId('classic-row').first()).toBeVisible();
  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('classic-list-filter');
  await expect(sheet.getByTestId('classic-grade')).toContainText('All');
  await expect(sheet.getByTestId('classic-list-subject')).toContainText('All');
  await chooseInSheet(page, sheet, 'classic-grade', 'Grade 2');
  // The classroom list depends on the grade, so its request must carry the new grade before a
  // classroom is picked. Polling is needed because the request follows the tap by a moment.
  await expect.poll(() => formOf(server, '/common/classroom/date-range-and-grade-wise').gradeId).toBe('2');
  await chooseInSheet(page, sheet, 'classic-list-classroom', '2 A');
  // Taken after both choices and before Apply, so the rise proves that Apply itself asks for the
  // list again.
  const asks = server.requests().filter((r) => r.path === '/api/v4/student-attendance/find-all').length;
  await sheet.getByTestId('classic-list-apply').click();
  await expect(sheet).toBeHidden();
  await expect
    .poll(() => server.requests().filter((r) => r.path === '/api/v4/student-attendance/find-all').length)
    .toBeGreaterThan(asks);
  expect(formOf(server, '/student-attendance/find-all')).toMatchObject({ gradeId: '2', classroomId: '21' });
});
