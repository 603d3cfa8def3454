/*
 * Lesson plans are listed, filtered, opened, created and deleted here through the page, for a
 * teacher and, in batch mode, for an administrator. The tests reach the list through its dashboard
 * tile and compare it with the live plans table and the logged requests. Counting list requests,
 * through planPages, shows whether the list was loaded again or kept as it was. Faults and direct
 * changes to the table produce the refusals, the failed load and the empty list.
 */
import type { TeachingPlanTables } from '../server/src/routes/teaching_plans';
import { expect, openRoute, test } from './fixtures';
import { shootBothThemes } from './shots';
import { batchTest, signIn, tapTile } from './teaching_plan_helpers';

/**
 * Turns each logged list request into an object of its fields. Values stay strings, so ids and
 * page numbers are compared as '501' or '1', and a repeated field would keep only its last value.
 * The parameter type asks for no more than a requests() method.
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
  // Returns a locator for the selected option, so assertions compare the label a user sees and not
  // the option's value. It is resolved again at each use and follows later changes.
  const chosen = (label: string) => sheet.getByRole('combobox', { name: label }).locator('option:checked');
  await expect(chosen('Classroom')).toHaveText('1 A');
  await expect(chosen('Subject')).toHaveText('Mathematics');
  await shootBothThemes(page, info, 'lesson-plan-filter');
  // Registered before "Apply Filter" so that a quick answer is not missed; the log is read only
  // after it has arrived.
  const filtered = page.waitForResponse((r) => r.url().endsWith('/employee/lesson-plan/employee-wise'));
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  await filtered;
  // The filtered request is already logged, so the index steps back by one to include it. With
  // three requests logged, before is 2 and slice(2) starts at the third.
  const before = planPages(server).length - 1;
  await expect(rows.first()).toBeVisible();
  // Every page after the filter carries it.
  const narrowed = planPages(server).slice(before);
  expect(narrowed.length).toBeGreaterThanOrEqual(1);
  // These are the ids behind "Mathematics" and "1 A", the same ones used as numbers in the plan
  // lookup further down.
  expect(narrowed.every((p) => p.gradeSubjectId === '501' && p.classroomId === '11')).toBe(true);

  const first = rows.first();
  const title = (await first.locator('.lesson-plan-title').textContent()) ?? '';
  // The id has to be read before the deletion. first is a locator and not a fixed element, so once
  // the row is gone it would point at the plan that moved up.
  const shownId = await first.getAttribute('data-plan-id');
  // A list that starts over asks for page 1 again. Comparing this count before and after the
  // deletion therefore reveals a full reload, while requests for later pages do not disturb it.
  const firstPages = () => planPages(server).filter((p) => p.pageNumber === '1').length;
  const startsBefore = firstPages();
  await first.click();
  const detail = page.getByTestId('lesson-plan-detail');
  await expect(detail.getByText('Created By')).toBeVisible();
  await expect(detail.getByText('Demo Teacher')).toBeVisible();
  await shootBothThemes(page, info, 'lesson-plan-detail');

  // The first plan in the table that matches owner, class and subject should be the one shown on
  // top. It is looked up before the deletion, as afterwards there would be nothing to find and
  // reading its id would throw.
  const id = (server.state.tables.teachingPlans as TeachingPlanTables).plans.find(
    (p) => p.ownerId === 301 && p.classroomId === 11 && p.gradeSubjectId === 501,
  )!.id;
  await detail.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Lesson plan deleted successfully')).toBeVisible();
  await expect(detail).toBeHidden();
  // Looking for the exact id is stricter than counting rows, since another plan may take the freed
  // place.
  await expect(page.locator(`[data-plan-id="${shownId}"]`)).toHaveCount(0);
  expect(shownId).toBe(String(id));
  expect((server.state.tables.teachingPlans as TeachingPlanTables).plans.some((p) => p.id === id)).toBe(
    false,
  );
  expect(title).not.toBe('');
  // The row went without the list starting over.
  expect(firstPages()).toBe(startsBefore);
});

test('a refused delete keeps the detail open with the server’s message', async ({ page, server }) => {
  await signIn(page, 'Teacher', 'teacher');
  await tapTile(page, 'Lesson Plan');
  await page.getByTestId('lesson-plan-row').first().click();
  const detail = page.getByTestId('lesson-plan-detail');
  await expect(detail.getByText('Created By')).toBeVisible();
  // Someone else removed it meanwhile.
  (server.state.tables.teachingPlans as TeachingPlanTables).plans.shift();
  // The detail still shows a plan that has just left the table, so this press must bring a
  // refusal, and the detail must not close as it does after a successful deletion.
  await detail.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Lesson plan not found')).toBeVisible();
  await expect(detail).toBeVisible();
});

test('a failed first page shows its text with Retry; an empty list says "Data Not Found"', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  // Added after signing in and before the tile is tapped, so it is waiting for the first list
  // request. With times set to 1 the Retry is answered normally.
  server.state.faults.push({
    method: 'POST',
    path: '/api/v4/employee/lesson-plan/employee-wise',
    status: 500,
    times: 1,
  });
  await tapTile(page, 'Lesson Plan');
  await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
  // Setting the length to 0 empties the array in place, so whatever holds a reference to it sees
  // no plans. Retry then succeeds with no rows, which must show the empty text and not the error
  // again.
  (server.state.tables.teachingPlans as TeachingPlanTables).plans.length = 0;
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByText('Data Not Found')).toBeVisible();
});

const batch = batchTest;

batch('batch mode: the administrator sees their own plans without the filter', async ({ page }, info) => {
  await signIn(page, 'Admin', 'admin');
  await tapTile(page, 'Lesson Plan');
  const rows = page.getByTestId('lesson-plan-row');
  await expect(rows).toHaveCount(4);
  await expect(rows.first()).toContainText('BBS 2081 • First Semester');
  // A count of 0 passes at once on a page that is still loading. It means something here because
  // the rows have already been seen.
  await expect(page.getByRole('button', { name: 'Filter' })).toHaveCount(0);
  await shootBothThemes(page, info, 'lesson-plan-list-batch');
});

test('the teacher creates a plan through the chain, finds it in the list and deletes it', async ({
  page,
  server,
}, info) => {
  await signIn(page, 'Teacher', 'teacher');
  await tapTile(page, 'Lesson Plan');
  await expect(page.getByTestId('lesson-plan-row')).toHaveCount(10);
  await page.getByRole('button', { name: 'Create Lesson Plan' }).click();
  const form = page.getByTestId('lesson-plan-editor');
  // Role names match by substring unless exact is set, so "Topic" would also find "Sub-Topic" and
  // the locator would fail for having two matches.
  const field = (label: string) => form.getByRole('combobox', { name: label, exact: true });
  const chosen = (label: string) => field(label).locator('option:checked');
  // The chain fills itself down to the sub-topic.
  await expect(chosen('Sub-Topic')).toHaveText('Sub-topic 1');
  await shootBothThemes(page, info, 'lesson-plan-editor');
  // Each choice refills the levels below it. The checks between the selections wait for that,
  // since picking a subject too early could still meet the options of the previous grade.
  await field('Grade').selectOption({ label: 'Grade 2' });
  await expect(chosen('Classroom')).toHaveText('2 A');
  await field('Subject').selectOption({ label: 'Computer' });
  await expect(chosen('Chapter')).toHaveText('Chapter 1');
  await field('Chapter').selectOption({ label: 'Chapter 3' });
  await expect(chosen('Sub-Topic')).toHaveText('Sub-topic 1');
  await field('Topic').selectOption({ label: 'Topic 2' });
  await expect(chosen('Sub-Topic')).toHaveText('Sub-topic 1');

  // The school refuses once; every choice stays.
  server.fault({
    method: 'POST',
    path: '/api/v4/employee/lesson-plan/save-or-update',
    status: 200,
    body: JSON.stringify({ success: false, message: 'Lesson plans are closed today', body: null }),
    times: 1,
  });
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Lesson plans are closed today')).toBeVisible();
  // Topic 2 and Computer were picked by hand above, so a form that fell back to its own starting
  // choices after the refusal would be noticed.
  await expect(chosen('Topic')).toHaveText('Topic 2');
  await expect(chosen('Subject')).toHaveText('Computer');

  // The list is expected to reload after a successful save, so the wait starts before the second
  // press and accepts only the POST to the list path.
  const reloaded = page.waitForResponse(
    (r) => r.url().endsWith('/employee/lesson-plan/employee-wise') && r.request().method() === 'POST',
  );
  await form.getByRole('button', { name: 'Create' }).click();
  await expect(page.getByText('Lesson Plan Created Successfully')).toBeVisible();
  await reloaded;
  // The refused attempt went to the same path, so the last entry is taken to get the save that
  // succeeded.
  const saved = server
    .requests()
    .filter((r) => r.path === '/api/v4/employee/lesson-plan/save-or-update')
    .at(-1)!;
  // toMatchObject ignores further fields. The ids follow the chosen chain: Chapter 3 is '2033',
  // its Topic 2 adds a digit to give '20332', and Sub-topic 1 under it gives '203321'.
  expect(Object.fromEntries(saved.fields)).toMatchObject({
    chapterId: '2033',
    topicId: '20332',
    subTopicId: '203321',
    classroomId: '21',
    gradeSubjectId: '603',
    batchId: '0',
  });
  const row = page.getByTestId('lesson-plan-row').first();
  await expect(row).toContainText('Chapter 3');
  await expect(row).toContainText('Grade 2');
  await row.click();
  const detail = page.getByTestId('lesson-plan-detail');
  await expect(detail.getByText('Computer')).toBeVisible();
  await detail.getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Lesson plan deleted successfully')).toBeVisible();
  // The locator is resolved again, so this looks at whichever plan is on top now, and it retries
  // until the deleted row has gone.
  await expect(page.getByTestId('lesson-plan-row').first()).not.toContainText('Chapter 3');
});

test('an edit cannot load its plan and offers no save; back leaves the list as it was', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  await tapTile(page, 'Lesson Plan');
  await expect(page.getByTestId('lesson-plan-row')).toHaveCount(10);
  // Kept as a function so that the log is counted afresh at each call. Equal counts before and
  // after the visit to the editor mean that going back did not fetch the list again.
  const pages = () => planPages(server).length;
  const before = pages();
  await page.getByRole('button', { name: 'Create Lesson Plan' }).click();
  await expect(page.getByTestId('lesson-plan-editor')).toBeVisible();
  await page.getByTestId('create-lesson-plan').getByRole('button', { name: 'Back' }).click();
  await expect(page.getByTestId('lesson-plan-rows')).toBeVisible();
  expect(pages()).toBe(before);

  // The same route that creates a plan is opened with isEdit set, which must give the notice and
  // the edit title in place of a form that can be saved.
  await openRoute(page, '/create-lesson-plan-route', { id: 5, isEdit: true });
  await expect(page.getByText('This lesson plan cannot be edited here.')).toBeVisible();
  await expect(page.getByText('Edit Lesson Plan').first()).toBeVisible();
  // Without exact the name would also match "Create Lesson Plan", and a button of that name would
  // be counted by mistake.
  await expect(page.getByRole('button', { name: 'Create', exact: true })).toHaveCount(0);
});

batch(
  'batch mode: the editor opens on "All" and shows "Year/Semester" for a semester batch',
  async ({ page }, info) => {
    await signIn(page, 'Admin', 'admin');
    await tapTile(page, 'Lesson Plan');
    await page.getByRole('button', { name: 'Create Lesson Plan' }).click();
    const form = page.getByTestId('lesson-plan-editor');
    const field = (label: string) => form.getByRole('combobox', { name: label, exact: true });
    await expect(field('Select Batch').locator('option:checked')).toHaveText('All');
    // The field is absent while the batch is "All". Choosing BBS 2081 brings it in, again starting
    // on "All", so it can be selected only after the batch.
    await expect(field('Year/Semester')).toHaveCount(0);
    await field('Select Batch').selectOption({ label: 'BBS 2081' });
    await expect(field('Year/Semester').locator('option:checked')).toHaveText('All');
    await field('Year/Semester').selectOption({ label: 'First Semester' });
    await field('Subject').selectOption({ label: 'Accountancy' });
    // The sub-topic is the last level to fill, so waiting for it keeps the screenshots from
    // catching a half-loaded chain.
    await expect(field('Sub-Topic').locator('option:checked')).toHaveText('Sub-topic 1');
    await shootBothThemes(page, info, 'lesson-plan-editor-batch');
  },
);
