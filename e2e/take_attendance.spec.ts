/*
 * Drives a teacher through taking attendance: the filter sheet, the roll with its marks, types and
 * remarks, and the submit. Tests read the expected roll straight from the server's tables, act on
 * rows in the page, and then compare the fields of the recorded save. Types and remarks are sent
 * as comma-joined lists with one slot per row, so the roll read by a test must have the same order
 * as the one on screen. Rows are drawn only after the filter has been applied. Other tests cover
 * failed saves, a roll of 2,000 and a teacher without permission.
 */
import type { Page } from '@playwright/test';
import type { AttendanceTables, RollRow } from '../server/src/seed/attendance';
import type { RunningServer } from '../server/src/test_server';
import { expect, openRoute, test } from './fixtures';
import { signInAsTeacher } from './signin_helpers';

const TAKE = '/new-take-attendance-page';

/**
 * Waits for the filter sheet, which opens with the page when the teacher has permission. The
 * permission test opens the route itself, because there the filter must not appear.
 */
async function openTakePage(page: Page): Promise<void> {
  await openRoute(page, TAKE);
  await expect(page.getByTestId('take-attendance-filter')).toBeVisible();
}

/** The roll as the page shows it: sorted by name, as the school sorts it. */
function rollOf(server: RunningServer, classroomId: number, sort: 'Name' | 'Roll' = 'Name'): RollRow[] {
  // The spread copies the rows because `sort` works in place; without it the test would reorder
  // the server's own table. 'Roll' takes the stored order as it is.
  const rows = [...(server.state.tables.attendance as AttendanceTables).classroomRolls[classroomId]];
  return sort === 'Name' ? rows.sort((a, b) => a.name.localeCompare(b.name)) : rows;
}

const saves = (server: RunningServer) =>
  server.requests().filter((r) => r.path === '/api/v4/student-attendance/save');
/**
 * Gives the first field of that name, or undefined when none was sent. Lists arrive as one string,
 * which callers split at the commas.
 */
const sent = (fields: [string, string][], name: string) => fields.find(([k]) => k === name)?.[1];

/** Applies the filter as it stands: the sheet closes and the roll is drawn. */
async function applyFilter(page: Page): Promise<void> {
  await page.getByTestId('apply-filter').click();
  await expect(page.getByTestId('take-attendance-filter')).toBeHidden();
  await expect(page.getByTestId('roll-row').first()).toBeVisible();
}

const row = (page: Page, name: string) => page.getByRole('group', { name, exact: true });
/** A row of a long roll, where names repeat: by its roll number. */
const rowByRoll = (page: Page, r: RollRow) =>
  page.locator(`[data-testid="roll-row"][data-roll="${r.rollNumber ?? 'N/A'}"]`);

test('the demo teacher marks a roll with remarks and submits exactly those marks', async ({
  page,
  server,
}) => {
  await signInAsTeacher(page);
  await openTakePage(page);
  // In roll order the cases the roll must show are on the first screen.
  await page.getByRole('button', { name: 'Roll No', exact: true }).click();
  await applyFilter(page);
  // Must name the same order as the button tapped above, since rows and saved slots are matched by
  // index.
  const roll = rollOf(server, 11, 'Roll');
  await expect(page.getByTestId('roll-summary')).toContainText('1 A');
  await expect(page.getByTestId('roll-counts')).toContainText(`Total: ${roll.length}`);

  // The student on leave starts absent, unfolded with the leave remark.
  const onLeave = roll.findIndex((r) => r.onLeaveToday !== null);
  await expect(row(page, roll[onLeave].name)).toHaveAttribute('data-present', 'false');
  await expect(row(page, roll[onLeave].name).getByLabel('Enter Remark')).toHaveValue('Sick leave (fever)');

  // A tap marks the first student absent; the type menu sets "Late In" on another, present one.
  const late = onLeave === 2 ? 3 : 2;
  await row(page, roll[0].name).click();
  await expect(row(page, roll[0].name)).toHaveAttribute('data-present', 'false');
  await row(page, roll[late].name).getByLabel('Attendance type').click();
  await page.getByRole('menuitem', { name: 'Late In' }).click();
  await expect(row(page, roll[late].name).locator('.att-chip')).toHaveText('late-in');
  await expect(row(page, roll[late].name)).toHaveAttribute('data-present', 'true');
  await expect(page.getByTestId('roll-counts')).toContainText('Late In: 1');

  // The remark box refuses "," with a hint, and takes the remark without it.
  await row(page, roll[late].name).locator('.att-fold').click();
  const box = row(page, roll[late].name).getByLabel('Enter Remark');
  // `fill` enters the whole text at once, so the comma refuses all of it and the box stays empty.
  // A comma inside a remark would split into two slots in the saved list and shift the rows after
  // it.
  await box.fill('Bus late, again');
  await expect(row(page, roll[late].name).getByRole('alert')).toHaveText('Remarks cannot contain ","');
  await expect(box).toHaveValue('');
  await box.fill('Bus late again');
  await expect(box).toHaveValue('Bus late again');

  // The overall remark is taken only with "Set Remarks".
  await page.getByRole('button', { name: 'Remarks', exact: true }).click();
  await page.getByTestId('remarks-sheet').getByLabel('Remarks').fill('Sports day practice');
  await page.getByRole('button', { name: 'Set Remarks' }).click();

  await page.getByTestId('roll-submit').click();
  await expect(page.getByText('Attendance Submitted Successfully')).toBeVisible();
  await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);

  const fields = saves(server).at(-1)!.fields;
  // Only the ids of present students are sent, in roll order. That leaves out index 0 and the
  // student on leave, but not the late one, who still counts as present.
  const present = roll.filter((_, i) => i !== 0 && i !== onLeave).map((r) => r.id);
  expect(sent(fields, 'studentId')).toBe(present.join(','));
  // Rows without a type hold an empty slot. With `late` at 2 the field starts ",,late-in", which
  // splits into two blanks and then the type at index 2.
  expect(sent(fields, 'type')!.split(',')).toEqual(roll.map((_, i) => (i === late ? 'late-in' : '')));
  expect(sent(fields, 'remarks')!.split(',')).toEqual(
    roll.map((_, i) => (i === late ? 'Bus late again' : i === onLeave ? 'Sick leave (fever)' : '')),
  );
  expect(sent(fields, 'overAllRemarks')).toBe('Sports day practice');
  expect(sent(fields, 'classroomId')).toBe('11');
  // Only the new record: the seeded ones are numbered below 7001.
  expect((server.state.tables.attendance as AttendanceTables).taken.filter((x) => x.id >= 7001)).toHaveLength(
    1,
  );
});

test('a failed save shows the message and keeps every mark', async ({ page, server }) => {
  await signInAsTeacher(page);
  await openTakePage(page);
  await applyFilter(page);
  const roll = rollOf(server, 11);
  await row(page, roll[0].name).click();
  await expect(row(page, roll[0].name)).toHaveAttribute('data-present', 'false');

  server.fault({
    method: 'POST',
    path: '/api/v4/student-attendance/save',
    status: 500,
    body: '{}',
    times: 1,
  });
  await page.getByTestId('roll-submit').click();
  await expect(page.getByText('Unknown error occurred, please try again later.')).toBeVisible();

  // Here the refusal is in the body: `success` is false, and the page shows the server's `message`
  // instead of the general text that the bare 500 brought.
  server.fault({
    method: 'POST',
    path: '/api/v4/student-attendance/save',
    body: JSON.stringify({ success: false, body: null, message: 'Attendance is locked for today' }),
    times: 1,
  });
  await page.getByTestId('roll-submit').click();
  await expect(page.getByText('Attendance is locked for today')).toHaveCount(1);
  await expect(page.getByTestId('take-attendance-card')).toBeVisible();
  await expect(row(page, roll[0].name)).toHaveAttribute('data-present', 'false');

  // Both faults are used up, so the third submit goes through. The first student's id must be
  // missing from it, as the mark was kept.
  await page.getByTestId('roll-submit').click();
  await expect(page.getByText('Attendance Submitted Successfully')).toBeVisible();
  expect(sent(saves(server).at(-1)!.fields, 'studentId')!.split(',')).not.toContain(String(roll[0].id));
});

test('the 2,000-student roll opens, keeps a remark while scrolling to its end and submits every mark', async ({
  page,
  server,
}) => {
  test.setTimeout(60_000);
  await signInAsTeacher(page);
  await openTakePage(page);
  await page.locator('[data-level="classroom"]').getByRole('button').click();
  await page.getByTestId('choice-dialog').getByText('Assembly', { exact: true }).click();
  await page.getByTestId('choice-dialog').getByRole('button', { name: 'Done' }).click();
  await applyFilter(page);
  const roll = rollOf(server, 90);
  await expect(page.getByTestId('roll-counts')).toContainText('Total: 2000');
  // Only a screenful of rows is drawn.
  expect(await page.getByTestId('roll-row').count()).toBeLessThan(40);

  const first = rowByRoll(page, roll[0]);
  await first.locator('.att-fold').click();
  // Entered before everyone is marked present and before the scroll, so it has to survive both.
  await first.getByLabel('Enter Remark').fill('Led the anthem');

  // The counter is also the button that marks all, and its name carries the current number, so the
  // pattern matches just the start.
  await page.getByRole('button', { name: /^Present: / }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(page.getByTestId('roll-counts')).toContainText('Present: 2000');

  const scroll = async (to: 'end' | 'start') =>
    page.evaluate(async (where) => {
      const content = document.querySelector(
        '[data-testid="take-attendance-card"] ion-content',
      ) as HTMLElement & {
        getScrollElement: () => Promise<HTMLElement>;
      };
      // `ion-content` scrolls in an inner element that it hands out through a promise; setting
      // `scrollTop` on the component itself would not move the list. A value past the end is
      // clamped by the browser, so `scrollHeight` means the very bottom.
      const element = await content.getScrollElement();
      element.scrollTop = where === 'end' ? element.scrollHeight : 0;
    }, to);
  const last = roll[roll.length - 1];
  // Rows are drawn as they come into view, so one jump may not be enough. `toPass` repeats the
  // scroll and the check together, and the short inner timeout leaves room for several tries.
  await expect(async () => {
    await scroll('end');
    await expect(rowByRoll(page, last)).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 15_000 });
  await expect(async () => {
    await scroll('start');
    await expect(rowByRoll(page, roll[0]).getByLabel('Enter Remark')).toHaveValue('Led the anthem', {
      timeout: 500,
    });
  }).toPass({ timeout: 15_000 });

  await page.getByTestId('roll-submit').click();
  await expect(page.getByText('Attendance Submitted Successfully')).toBeVisible();
  const fields = saves(server).at(-1)!.fields;
  // Fewer than 40 rows were drawn at the start, yet all 2000 ids are sent, so the marks cannot
  // come from the drawn rows alone.
  expect(sent(fields, 'studentId')!.split(',')).toHaveLength(2000);
  expect(sent(fields, 'remarks')!.split(',')[0]).toBe('Led the anthem');
});

test('the roll card: types and "None", mark all only on "Confirm", the remarks sheet only on "Set Remarks"', async ({
  page,
  server,
}) => {
  await signInAsTeacher(page);
  await openTakePage(page);
  await page.getByRole('button', { name: 'Roll No', exact: true }).click();
  await applyFilter(page);
  const roll = rollOf(server, 11, 'Roll');
  const counts = page.getByTestId('roll-counts');

  // "On Leave" keeps a present row present; "None" clears the type.
  await row(page, roll[0].name).getByLabel('Attendance type').click();
  await page.getByRole('menuitem', { name: 'On Leave' }).click();
  await expect(row(page, roll[0].name).locator('.att-chip')).toHaveText('on-leave');
  await expect(row(page, roll[0].name)).toHaveAttribute('data-present', 'true');
  await expect(counts).toContainText('On Leave: 1');
  await row(page, roll[0].name).getByLabel('Attendance type').click();
  await page.getByRole('menuitem', { name: 'None' }).click();
  await expect(row(page, roll[0].name).locator('.att-chip')).toHaveCount(0);
  await expect(counts).toContainText('On Leave: 0');

  // Mark all absent: "Cancel" changes nothing, "Confirm" marks every row.
  await page.getByRole('button', { name: /^Absent: / }).click();
  await expect(page.getByText('Are you sure you want to mark all students as absent?')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // One less than the roll, because the student on leave starts absent. A roll of 30 would show
  // 29.
  await expect(counts).toContainText(`Present: ${roll.length - 1}`);
  await page.getByRole('button', { name: /^Absent: / }).click();
  await page.getByRole('button', { name: 'Confirm' }).click();
  await expect(counts).toContainText(`Absent: ${roll.length}`);

  // Typing in the remarks sheet and closing it keeps the earlier remark; "Set Remarks" takes the text.
  await page.getByRole('button', { name: 'Remarks', exact: true }).click();
  await page.getByTestId('remarks-sheet').getByLabel('Remarks').fill('First');
  await page.getByRole('button', { name: 'Set Remarks' }).click();
  await expect(page.getByTestId('remarks-sheet')).toBeHidden();
  await page.getByRole('button', { name: 'Remarks', exact: true }).click();
  await expect(page.getByTestId('remarks-sheet').getByLabel('Remarks')).toHaveValue('First');
  await page.getByTestId('remarks-sheet').getByLabel('Remarks').fill('Second');
  await page.getByTestId('remarks-sheet').getByRole('button', { name: 'Close' }).click();
  await expect(page.getByTestId('remarks-sheet')).toBeHidden();

  await page.getByTestId('roll-submit').click();
  await expect(page.getByText('Attendance Submitted Successfully')).toBeVisible();
  const fields = saves(server).at(-1)!.fields;
  expect(sent(fields, 'overAllRemarks')).toBe('First');
  expect(sent(fields, 'studentId')).toBe('');
  // Even with everyone absent and no type set, the list keeps its slot per row: a roll of three
  // would send ",,", which splits into three.
  expect(sent(fields, 'type')!.split(',')).toHaveLength(roll.length);
});

test('without permission the sheet and the page show the restriction; a failed setting shows its error with "Refresh"', async ({
  page,
  server,
}) => {
  await signInAsTeacher(page);
  // This is the server's live table, not a copy, so changes to it here and further down show in
  // later answers to the setting request. It has to be emptied before the page opens, as the page
  // asks on opening.
  const settings = (server.state.tables.attendance as AttendanceTables).settings;
  settings.teacher = [];
  await openRoute(page, TAKE);
  await expect(page.getByText('Access Restricted: Attendance Permission Required').first()).toBeVisible();
  await expect(page.getByTestId('take-attendance-filter')).toHaveCount(0);
  const settingRequests = () =>
    server.requests().filter((r) => r.path === '/api/v4/common/getattendancesetting').length;
  // The page and the sheet both show the restriction from a single request, and the list of
  // classrooms is not asked for at all.
  expect(settingRequests()).toBe(1);
  expect(server.requests().some((r) => r.path === '/api/v4/student-attendance/employee-classrooms')).toBe(
    false,
  );

  // "Refresh" asks again: now the setting fails, and its error shows instead of the take flow.
  server.fault({
    method: 'POST',
    path: '/api/v4/common/getattendancesetting',
    status: 500,
    body: '{}',
    times: 1,
  });
  // The sheet is on top of the page: its own "Refresh" is the one to press.
  const sheet = page.locator('ion-modal.kit-sheet');
  await expect(sheet.getByText('Access Restricted: Attendance Permission Required')).toBeVisible();
  await sheet.getByRole('button', { name: 'Refresh' }).click();
  await expect(page.getByText('Unknown error occurred, please try again later.').first()).toBeVisible();

  // Allowed again: "Refresh" opens the take flow.
  settings.teacher = ['Classroom Wise'];
  await page.getByRole('button', { name: 'Refresh' }).first().click();
  await expect(page.getByRole('radio', { name: 'Classroom Wise' })).toBeVisible();
  await expect(page.getByRole('radio', { name: 'Subject Wise' })).toHaveCount(0);
  // The opening request and the last "Refresh" make two. The faulted one in between does not show
  // up in the record.
  expect(settingRequests()).toBe(2);
});
