/*
 * Drives the lesson-plan screens in a browser and checks both sides: what the page shows and what
 * the test server recorded or still holds. Each test signs in from a signed-out start, opens the
 * list through its dashboard tile, and then works on the rows, the filter or the detail. Tests
 * steer the server by editing its plan table or queueing a fault between two page steps, so the
 * order of those edits and the taps around them matters. The last test runs on an extended fixture
 * that puts the server in batch mode and restores the old setting afterwards.
 */
import type { Page } from '@playwright/test';
import type { TeachingPlanTables } from '../server/src/routes/teaching_plans';
import { expect, test } from './fixtures';
import { shootBothThemes } from './shots';
import { chooseRole, signInForm, startSignedOut } from './signin_helpers';

/**
 * The last step waits for the dashboard's address, so a sign-in that did not work stops the test
 * here and not at some later tile lookup.
 */
async function signIn(page: Page, role: string, username: string) {
  await startSignedOut(page);
  await chooseRole(page, role);
  await signInForm(page, username);
  await expect(page).toHaveURL(/dashboard/);
}

/** Taps a dashboard tile, opening the hidden cards first where they are folded. */
async function tapTile(page: Page, title: string) {
  // The isVisible call below answers at once without waiting, so a tile has to be drawn first.
  // Otherwise a slow dashboard would look as if it had no "Show More" button, and a folded tile
  // would not be found.
  await expect(page.getByTestId('service-tile').first()).toBeVisible();
  const more = page.getByRole('button', { name: 'Show More' });
  if (await more.isVisible()) await more.click();
  // The anchors make the title match whole, so "Lesson Plan" would not pick a tile titled "Lesson
  // Plans". The title goes into the pattern as it is and must hold no characters special to
  // regular expressions.
  const name = page.locator('.home-tile-title', { hasText: new RegExp(`^${title}$`) });
  await page.getByTestId('service-tile').filter({ has: name }).first().click();
}

/**
 * Gives one object of form fields per load of the plan list, in the order of requests(), so at(-1)
 * reads the latest load and the length counts the pages asked for.
 */
const planPages = (server: { requests(): { path: string; fields: [string, string][] }[] }) =>
  server
    .requests()
    .filter((r) => r.path === '/api/v4/employee/lesson-plan/employee-wise')
    .map((r) => Object.fromEntries(r.fields));

test('the teacher taps "Lesson Plan", narrows it by a class, opens a plan and deletes it', async ({
  page,
  server,
}, info) => {
  await signIn(page, 'Teacher', 'teacher');
  await tapTile(page, 'Lesson Plan');
  const rows = page.getByTestId('lesson-plan-row');
  await expect(rows).toHaveCount(10);
  // The seeded plan without chapter and topic is titled by its sub-topic.
  await expect(rows.nth(1)).toContainText('Cell walls');
  await expect(rows.first()).toContainText('Grade 1');
  await shootBothThemes(page, info, 'lesson-plan-list');

  await page.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('lesson-plan-filter');
  // Compares the label of the selected option; checking the select's value would compare the
  // option's value instead.
  const chosen = (label: string) => sheet.getByRole('combobox', { name: label }).locator('option:checked');
  await expect(chosen('Classroom')).toHaveText('1 A');
  await expect(chosen('Subject')).toHaveText('Mathematics');
  await shootBothThemes(page, info, 'lesson-plan-filter');
  // The wait is set up before the click and awaited after it. Started later, it could miss a fast
  // reply and hang until the timeout.
  const filtered = page.waitForResponse((r) => r.url().endsWith('/employee/lesson-plan/employee-wise'));
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await filtered;
  await expect(rows.first()).toBeVisible();
  expect(planPages(server).at(-1)).toMatchObject({
    gradeSubjectId: '501',
    classroomId: '11',
    pageNumber: '1',
  });

  const first = rows.first();
  const title = (await first.locator('.lesson-plan-title').textContent()) ?? '';
  // Counted after the filter and before the delete, so the later check is relative: if 4 rows are
  // listed here, 3 must remain.
  const count = await rows.count();
  await first.click();
  const detail = page.getByTestId('lesson-plan-detail');
  await expect(detail.getByText('Created By')).toBeVisible();
  await expect(detail.getByText('Demo Teacher')).toBeVisible();
  await shootBothThemes(page, info, 'lesson-plan-detail');

  // The id is kept before the delete, because the same search afterwards would give the next
  // matching plan. It relies on the first match in the table being the plan on the first row of
  // the filtered list.
  const id = (server.state.tables.teachingPlans as TeachingPlanTables).plans.find(
    (p) => p.ownerId === 301 && p.classroomId === 11 && p.gradeSubjectId === 501,
  )!.id;
  await detail.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Lesson plan deleted successfully')).toBeVisible();
  await expect(detail).toBeHidden();
  await expect(rows).toHaveCount(count - 1);
  expect((server.state.tables.teachingPlans as TeachingPlanTables).plans.some((p) => p.id === id)).toBe(
    false,
  );
  expect(title).not.toBe('');
  // The row went without a new page being asked.
  expect(planPages(server)).toHaveLength(2);
});

test('a refused delete keeps the detail open with the server’s message', async ({ page, server }) => {
  await signIn(page, 'Teacher', 'teacher');
  await tapTile(page, 'Lesson Plan');
  await page.getByTestId('lesson-plan-row').first().click();
  const detail = page.getByTestId('lesson-plan-detail');
  await expect(detail.getByText('Created By')).toBeVisible();
  // Someone else removed it meanwhile.
  (server.state.tables.teachingPlans as TeachingPlanTables).plans.shift();
  // The plan taken out above is the first of the table, which has to be the one open here for the
  // refusal to come. The page still holds the detail it loaded, so only the delete finds the plan
  // missing.
  await detail.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Lesson plan not found')).toBeVisible();
  await expect(detail).toBeVisible();
});

test('a failed first page shows its text with Retry; an empty list says "Data Not Found"', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  // Queued after sign-in and before the tile is tapped, the fault meets the list's first load. It
  // is used up there, so Retry gets an ordinary answer.
  server.state.faults.push({
    method: 'POST',
    path: '/api/v4/employee/lesson-plan/employee-wise',
    status: 500,
    times: 1,
  });
  await tapTile(page, 'Lesson Plan');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Setting the length empties the very array the server holds, so Retry brings a successful reply
  // without plans instead of another error.
  (server.state.tables.teachingPlans as TeachingPlanTables).plans.length = 0;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Data Not Found')).toBeVisible();
});

const batch = test.extend({
  remote: async ({ server }, use) => {
    await use({ baseUrl: server.url, primaryColor: '#026A63', teamId: [1], isCMS: true });
  },
  // The flag is changed before each reset(), so the reset runs under the mode that is to follow.
  // The finally block does the same for the old value even when the test fails, which keeps batch
  // mode from leaking into a later test on the same server.
  server: async ({ server }, use) => {
    const options = server.state.options as { batchMode?: boolean };
    const before = options.batchMode;
    options.batchMode = true;
    server.state.reset();
    try {
      await use(server);
    } finally {
      options.batchMode = before;
      server.state.reset();
    }
  },
});

batch('batch mode: the administrator sees their own plans without the filter', async ({ page }, info) => {
  await signIn(page, 'Admin', 'admin');
  await tapTile(page, 'Lesson Plan');
  const rows = page.getByTestId('lesson-plan-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('BBS 2081 • First Semester');
  // Checked after the rows have arrived, since a count of zero would also hold on a page that is
  // not drawn yet.
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await shootBothThemes(page, info, 'lesson-plan-list-batch');
});
