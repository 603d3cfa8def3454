/*
 * Signs in as different roles and follows salary data from the payroll list to the payslip and
 * future-benefit web views. Each test drives the page first, then checks both the screen and what
 * the fake server recorded: API requests for the paged lists, visits for the web views. The list
 * publishes its last loaded page in `data-page`, which the tests wait on before they read the
 * server's records. Faults for page 2 are set only once page 1 is on screen, so that the first
 * load can't use them up.
 */
import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';
import { webTables } from '../server/src/routes/web_pages';
import { expect, openRoute, test } from './fixtures';
import { onSettings } from './settings_helpers';
import { signIn } from './signin_helpers';
import { tapTile } from './teaching_plan_helpers';

const cards = (page: Page) => page.getByTestId('payroll-card');
const list = (page: Page) => page.getByTestId('payroll-list');

/** Scrolls the list to its end until it has loaded `pageNumber`. */
async function scrollToPage(page: Page, pageNumber: number): Promise<void> {
  // One scroll may come before the list has grown, so the scroll itself is repeated. The inner
  // wait gives up after 1 second to let the next attempt scroll again, and 15 seconds bound the
  // whole loop.
  await expect(async () => {
    await page
      .locator('ion-content')
      .last()
      .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
    await expect(list(page)).toHaveAttribute('data-page', String(pageNumber), { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

type Server = { requests(): { path: string; fields: [string, string][] }[] };
/**
 * Turns the field pairs of each matching request into an object and keeps its page number, in the
 * order the requests came. The values are strings, and a page asked twice appears twice, so
 * callers can catch repeated loads.
 */
const pagesAsked = (server: Server, path: string) =>
  server
    .requests()
    .filter((r) => r.path === `/api/v4${path}`)
    .map((r) => Object.fromEntries(r.fields).pageNumber);

// The id is a number here because the payslip check calculates with it.
for (const [role, username, employeeId] of [
  ['Teacher', 'teacher', 31],
  ['Administrative Staff', 'employee', 41],
] as const)
  test(`the ${username} pages the payrolls and opens a payslip`, async ({ page, server }) => {
    await signIn(page, role, username);
    await tapTile(page, 'Payroll');
    await expect(page).toHaveURL(/\/teacher-payroll-route$/);
    const first = cards(page).first();
    await expect(first).toContainText('Shrawan');
    await expect(first).toContainText('NPR. 45,000');
    await scrollToPage(page, 2);
    // Comparing the whole array proves that repeated scrolling asked for each page once: a second
    // request for page 2 would give `['1', '2', '2']`.
    expect(pagesAsked(server, '/payroll/employee')).toEqual(['1', '2']);
    await page
      .locator('ion-content')
      .last()
      .evaluate((el) => (el as unknown as { scrollToTop(ms: number): Promise<void> }).scrollToTop(0));
    // Back at the top, the newest month shows first again.
    await expect(first).toContainText('Shrawan');
    // Text matches even when the card is scrolled out of sight, so this is the check that the list
    // really is back at the top.
    await expect(first).toBeInViewport();
    await first.click();
    await expect(page.getByTestId('payslip-screen')).toContainText('Payslip for Shrawan');
    await expect(page.frameLocator('iframe').first().getByRole('cell', { name: 'Net Paid' })).toBeVisible();
    // Reads the records once, without polling. That works because the "Net Paid" cell above is
    // already visible, so the frame's request has reached the server.
    const visit = webTables(server.state).visits.find(
      (v) => v.path === '/api/v4/payroll/webview/employee-payslip',
    )!;
    // `toEqual` also refuses extra parameters. The teacher's newest payroll is 31 * 1000 + 1, so
    // "31001"; the employee's is "41001".
    expect(visit.query).toEqual({
      teamId: '1',
      payrollId: String(employeeId * 1000 + 1),
      operationDateSetting: 'np',
    });
    expect(visit.authorization).toBe('Bearer');
  });

test('while page 2 loads, a thin bar stands under the last card', async ({ page, server }) => {
  await signIn(page, 'Teacher', 'teacher');
  await openRoute(page, '/teacher-payroll-route');
  await expect(cards(page).first()).toBeVisible();
  // The 4 second delay holds page 2 back long enough to find the bar and run the accessibility
  // check while it still shows.
  server.fault({ method: 'POST', path: '/api/v4/payroll/employee', delayMs: 4000, times: 1 });
  await page
    .locator('ion-content')
    .last()
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  await expect(page.getByRole('progressbar', { name: 'Linear progress indicator' })).toBeVisible();
  // The bar is named for screen readers while it shows.
  const findings = await new AxeBuilder({ page }).withRules(['aria-progressbar-name']).analyze();
  expect(findings.violations).toEqual([]);
  await expect(list(page)).toHaveAttribute('data-page', '2');
  await expect(page.getByRole('progressbar', { name: 'Linear progress indicator' })).toHaveCount(0);
});

test('a faulted page 2 keeps page 1, and its retry loads it', async ({ page, server }) => {
  await signIn(page, 'Teacher', 'teacher');
  await openRoute(page, '/teacher-payroll-route');
  await expect(cards(page).first()).toBeVisible();
  // Only one request fails, so the retry below gets a normal reply.
  server.fault({ method: 'POST', path: '/api/v4/payroll/employee', status: 500, times: 1 });
  await page
    .locator('ion-content')
    .last()
    .evaluate((el) => (el as unknown as { scrollToBottom(ms: number): Promise<void> }).scrollToBottom(0));
  const retry = page.getByRole('button', { name: 'Load Failed!Click retry!' });
  await expect(retry).toBeVisible();
  // A failed load must not advance the page number, or the retry would skip page 2.
  await expect(list(page)).toHaveAttribute('data-page', '1');
  await retry.click();
  await expect(list(page)).toHaveAttribute('data-page', '2');
});

test('the admin with "Secure" on gets every employee\'s salaries, each with its name', async ({
  page,
  server,
}) => {
  await onSettings(page, 'Admin', 'admin');
  await page.getByTestId('setting-tile').filter({ hasText: 'General Settings' }).click();
  const secure = page.getByTestId('switch-Secure');
  await secure.click();
  await expect(secure).toHaveJSProperty('checked', true);
  await openRoute(page, '/teacher-payroll-route');
  await expect(cards(page).first()).toBeVisible();
  // Together these two checks show which endpoint fills the list: with the switch on, the salary
  // endpoint is asked for page 1 and the payroll one not at all.
  expect(pagesAsked(server, '/employee-salary-basic-info')).toEqual(['1']);
  expect(pagesAsked(server, '/payroll/employee')).toEqual([]);
  // `allTextContents` doesn't wait, so it relies on the visible card above. A set size of 3 fails
  // both on a repeated name and on fewer than three cards.
  const names = (await cards(page).locator('.payroll-name').allTextContents()).slice(0, 3);
  expect(new Set(names).size).toBe(3);
  expect(names).not.toContain('Hari Shrestha');
});

for (const [role, username, employeeId] of [
  ['Teacher', 'teacher', '31'],
  ['Administrative Staff', 'employee', '41'],
] as const)
  test(`the ${username} opens "Future Benefit" and asks "PF" for one month with the token`, async ({
    page,
    server,
  }) => {
    await signIn(page, role, username);
    await tapTile(page, 'Future Benefit');
    await expect(page).toHaveURL(/\/cit-report-route$/);
    const frame = page.frameLocator('iframe').first();
    await expect(frame.locator('h1')).toBeVisible();
    // A function rather than a stored list, so that each call filters the server's current records
    // and the poll below can see the second visit arrive.
    const visits = () =>
      webTables(server.state).visits.filter(
        (v) => v.path === '/api/v4/payroll/webview/employee-future-benefit',
      );
    expect(visits()[0].authorization).toContain(`Bearer tok-${username}-`);
    expect(visits()[0].query).toMatchObject({ type: 'CIT', employeeId });
    // The first report is asked for without a year; the filter is what narrows it.
    expect(visits()[0].query).not.toHaveProperty('year');
    await page.getByTestId('cit-filter-button').click();
    const sheet = page.getByTestId('cit-filter');
    await sheet.getByRole('checkbox', { name: 'Date-wise' }).click();
    await sheet.getByLabel('Month').selectOption({ label: 'Poush' });
    await sheet.getByLabel('Heading').selectOption({ label: 'PF' });
    await sheet.getByRole('button', { name: 'Apply Filter' }).click();
    // Waits for the visit that the filter causes; before that, index 1 doesn't exist.
    await expect.poll(() => visits().length).toBe(2);
    // "Poush" is sent as month "9", and the unused date range goes along as empty strings instead
    // of being left out.
    expect(visits()[1].query).toMatchObject({ fromDate: '', toDate: '', month: '9', type: 'PF', employeeId });
    expect(visits()[1].authorization).toContain(`Bearer tok-${username}-`);
    await expect(page.getByTestId('cit-report')).toContainText('CIT Report');
  });

test('a "payroll" notification in the inbox opens "Payroll"', async ({ page }) => {
  await signIn(page, 'Teacher', 'teacher');
  await openRoute(page, '/common-notification-route');
  const row = page.getByTestId('notification-row').filter({ hasText: 'Salary slip ready' }).first();
  await row.click();
  await expect(page).toHaveURL(/\/teacher-payroll-route$/);
  await expect(cards(page).first()).toContainText('NPR. 45,000');
});
