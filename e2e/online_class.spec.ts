/*
 * Tests the online class screens for a teacher and a student: listing, filtering, joining, copying
 * an invite link and viewing details. Rows and pages are reached through small locator helpers
 * that look at the latest screen only. Filters are checked by the last request sent to the
 * meetings path, and joins by the links the app asked to open, so no meeting service is contacted.
 * Several steps also save screenshots through shoot, which first waits for the screen to arrive.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { onlineClassTables } from '../server/src/routes/online_class';
import { openedLinks } from './profile_helpers';
import { type RoleLabel, signIn } from './signin_helpers';

/**
 * Shared by the tests here so that each sign-in passes waitForAccess before it goes on to a tile
 * or route.
 */
const signInAs = (page: Page, role: RoleLabel, username: string) =>
  signIn(page, role, username, { waitForAccess: true });

/** Shoots light and dark once `arrived` (the page or sheet rising from the bottom) is in place. */
async function shoot(
  page: Page,
  name: string,
  arrived: Locator,
  kind: 'page' | 'sheet' = 'page',
): Promise<void> {
  // Playwright gives no box for an element that is not visible, so the poll goes on until there is
  // one. A page whose top is at 300 is still rising; at 60 or less it counts as arrived.
  await expect
    .poll(async () => {
      const box = await arrived.boundingBox();
      if (!box) return false;
      return kind === 'page' ? Math.round(box.y) <= 60 : Math.round(box.y + box.height) >= 800;
    })
    .toBe(true);
  for (const dark of [false, true]) {
    // The flag is passed as an argument because this function runs in the browser, where the loop
    // variable does not exist.
    await page.evaluate((on) => document.documentElement.classList.toggle('ion-palette-dark', on), dark);
    await page.screenshot({ path: `test-results/screens/${name}-${dark ? 'dark' : 'light'}.png` });
  }
  // Puts the light palette back, so the steps after a screenshot do not continue in dark.
  await page.evaluate(() => document.documentElement.classList.remove('ion-palette-dark'));
}

const screen = (page: Page) => page.getByTestId('online-class-screen').last();
const rows = (page: Page) => screen(page).locator('.online-class-item');
/**
 * Used for the opened class, whose card lies outside the list; taking the last one avoids a card
 * left in the DOM by an earlier page.
 */
const classPage = (page: Page) => page.getByTestId('online-class-card').last();

test.use({ viewport: { width: 390, height: 844 } });

test('the teacher opens "Online Class", filters by a chip, opens a class and joins it', async ({
  page,
  server,
}) => {
  await signInAs(page, 'Teacher', 'teacher');
  await page.getByRole('button', { name: 'Online Class', exact: true }).click();
  await expect(page).toHaveURL(/online-class-v2-route$/);
  await expect(rows(page).first()).toBeVisible();
  await expect(screen(page).getByRole('button', { name: 'Create Online Class' })).toBeVisible();
  await shoot(page, 'online-class-list', screen(page));

  await screen(page).getByRole('button', { name: 'Previous Classes' }).click();
  // The tap only starts the request, so the latest one is read repeatedly until it carries the
  // filter. Before any request to this path there are no fields, and the poll simply goes on.
  await expect
    .poll(
      () =>
        server
          .requests()
          .filter((r) => r.path === '/api/v4/zoom/meetings')
          .at(-1)?.fields,
    )
    .toContainEqual(['type', 'previous']);
  await expect(rows(page).first()).toContainText('ended');

  await screen(page).getByRole('button', { name: "Today's" }).click();
  // Located by topic and not by position, so the order of today's classes does not matter.
  const zoomRow = rows(page).filter({ hasText: 'Algebraic expressions 2' });
  await zoomRow.click();
  const card = classPage(page);
  await expect(card.getByText('Class Information')).toBeVisible();
  await expect(card.getByText('Meeting ID')).toBeVisible();
  await expect(card.getByRole('img', { name: 'Zoom' })).toBeVisible();
  await shoot(page, 'online-class-page', card);
  await card.getByTestId('online-class-join').click();
  // Polled because the link may open a moment after the tap. Comparing the whole list also shows
  // that nothing else has been opened.
  await expect
    .poll(async () => (await openedLinks(page)).map((l) => l.address))
    .toEqual(['https://zoom.example/j/81043210987']);
  // Staff joining tells the school nothing.
  expect(server.requests().some((r) => r.path === '/api/v4/online-class/student/init')).toBe(false);
});

test('a failed list shows its text with Retry, and Retry loads it', async ({ page, server }) => {
  await signInAs(page, 'Teacher', 'teacher');
  // Set after sign-in, for one request. The status is 200 and only success: false marks the
  // failure, so the app has to read the body to find the text it shows.
  server.fault({
    method: 'POST',
    path: '/api/v4/zoom/meetings',
    status: 200,
    body: JSON.stringify({ success: false, body: null, message: 'Classes are closed today' }),
    times: 1,
  });
  await page.getByRole('button', { name: 'Online Class', exact: true }).click();
  await expect(screen(page).getByText('Classes are closed today')).toBeVisible();
  await screen(page).getByRole('button', { name: 'Retry' }).click();
  await expect(rows(page).first()).toBeVisible();
});

test('the student opens an "onlineclasses" notification and joins a class', async ({ page, server }) => {
  await signInAs(page, 'Student', 'student');
  await openRoute(page, '/common-notification-route', { showAppBar: true });
  const inbox = page.getByTestId('notification-screen').last();
  await inbox.getByTestId('notification-row').filter({ hasText: 'Online class starts soon' }).first().click();
  await expect(page).toHaveURL(/student-onlineclass-route$/);
  await expect(rows(page)).toHaveCount(5);
  // A student sees the list without the create button that the teacher has in the first test.
  await expect(screen(page).getByRole('button', { name: 'Create Online Class' })).toHaveCount(0);
  await expect(rows(page).filter({ hasText: 'Map practice' })).toContainText('N/A');

  // A link without a scheme opens as https; the school hears of the join.
  await rows(page).filter({ hasText: 'Poetry circle' }).click();
  await expect(classPage(page).getByText('Meeting ID')).toHaveCount(0);
  await classPage(page).getByTestId('online-class-join').click();
  await expect
    .poll(async () => (await openedLinks(page)).map((l) => l.address))
    .toEqual(['https://meet.example/xyz-abcd-efg']);
  // Exactly one join, for the class just opened; a second report or another meeting would break
  // the equality.
  await expect.poll(() => onlineClassTables(server.state).joins.map((j) => j.meetingId)).toEqual(['801']);
  // Back to the list, since the next class is chosen from its rows.
  await classPage(page).getByRole('button', { name: /back/i }).first().click();

  // A javascript: link of a service without a home page opens nothing.
  await rows(page).filter({ hasText: 'Guest talk' }).click();
  await classPage(page).getByTestId('online-class-join').click();
  await expect(page.getByText('Unable to open')).toBeVisible();
  // The list of opened links keeps growing during a test, so a length of 1 means that only the
  // earlier https link is in it.
  expect((await openedLinks(page)).length).toBe(1);
  await shoot(page, 'online-class-student-page', classPage(page));
});

test('the teacher opens the own class list by name, filters by type, copies a link and views details', async ({
  page,
  server,
}) => {
  await signInAs(page, 'Teacher', 'teacher');
  // Reached by route name, unlike the list behind the dashboard tile; this screen has its own
  // cards and its own filter sheet.
  await openRoute(page, '/teacher-onlineclass-route');
  const list = page.getByTestId('teacher-online-class-screen').last();
  const cards = list.getByTestId('online-teacher-card');
  await expect(cards.first()).toBeVisible();
  await expect(cards.first()).toContainText('Invite URL : ');
  await shoot(page, 'teacher-online-class-list', list);

  await list.getByRole('button', { name: 'Filter' }).click();
  const sheet = page.getByTestId('online-class-filter');
  await expect(sheet.getByText('Filter', { exact: true })).toBeVisible();
  await shoot(page, 'teacher-online-class-filter', sheet, 'sheet');
  await sheet.getByRole('combobox').selectOption({ label: 'Previous' });
  // The sheet sends its option as "Previous" with a capital, while the chip in the first test
  // sends "previous"; the comparison is exact in both.
  await expect
    .poll(
      () =>
        server
          .requests()
          .filter((r) => r.path === '/api/v4/zoom/meetings')
          .at(-1)?.fields,
    )
    .toContainEqual(['type', 'Previous']);

  // A locator is looked up anew at each use, so this one finds the first card of the filtered list
  // and the check below waits for it to show.
  const first = cards.first();
  await expect(first).toBeVisible();
  await first.getByRole('button', { name: 'Copy invite link' }).click();
  await expect(page.getByText('Link copied to clipboard')).toBeVisible();
  // Read from the app's own record of copied texts, which keeps them in order, so the last entry
  // belongs to the tap above.
  const copied = await page.evaluate(() =>
    (window as unknown as { __brindlecourt: { clipboard: () => string[] } }).__brindlecourt.clipboard(),
  );
  expect(copied.at(-1)).toMatch(/^https:\/\//);

  await first.getByRole('button', { name: 'More' }).click();
  await page.getByText('View details', { exact: true }).click();
  await expect(page).toHaveURL(/online-class-detail$/);
  const detail = page.getByTestId('online-class-detail-card');
  await expect(detail).toContainText('Meeting ID. : ');
  await expect(detail).toContainText('Host Video : ');
  await expect(detail).toContainText('Participant Video : ');
  await shoot(page, 'online-class-detail', page.getByTestId('online-class-detail').last());
});
