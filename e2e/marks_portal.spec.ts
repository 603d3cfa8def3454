/*
 * Playwright tests in which a teacher taps a marks tile and lands on a portal page framed inside
 * the app, or on a refusal page. Each test goes through openTile, then compares what the screen
 * shows with what the test server recorded in its requests and visits. The last two tests change
 * the server's behaviour before openTile, because the tile itself triggers the request for the
 * portal address.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { signIn } from './signin_helpers';
import { webTables } from '../server/src/routes/web_pages';

async function openTile(page: Page, tile: string) {
  await signIn(page, 'Teacher', 'teacher');
  await page.getByRole('button', { name: 'Show More' }).click();
  await page.getByRole('button', { name: tile, exact: true }).click();
}

for (const [tile, route, heading, rdr] of [
  ['ECA Marks', '/eca-marks-assigned-route', 'ECA Marks Entry', 'exam/eca/assign'],
  [
    'Formative Exam',
    '/formative-exam-marks-assigned-route',
    'Formative Marks Entry',
    'exam/student-internal-marks/assign',
  ],
] as const) {
  test(`"${tile}" in grade mode opens the portal's page without the app's token`, async ({
    page,
    server,
    consoleErrors,
  }) => {
    // Attached before sign-in, so console text from the whole flow is collected; a listener added
    // after the tap could miss the line that the ticket check looks for.
    const logged: string[] = [];
    page.on('console', (msg) => logged.push(msg.text()));
    await openTile(page, tile);
    await expect(page).toHaveURL(new RegExp(`${route}$`));
    await expect(page.frameLocator('iframe[title="Web page"]').locator('h1')).toHaveText(heading);
    const asked = server.requests().filter((r) => r.path === '/api/v4/common/web-portal-access-token');
    expect(asked).toHaveLength(1);
    // Compared as an ordered list, so an extra, missing or reordered field fails the test.
    expect(asked[0].fields.map(([k]) => k)).toEqual(['teamId', 'userId', 'isStudent']);
    expect(asked[0].fields[2]).toEqual(['isStudent', 'false']);
    const visit = webTables(server.state).visits.find((v) => v.path === '/portal/login')!;
    expect(visit.authorization).toBeUndefined();
    expect(visit.query.rdr).toBe(rdr);
    const ticket = String(visit.query.ticket);
    // The one-time address is neither shown nor logged.
    await expect(page.getByTestId('web-bar-subtitle')).toHaveText('-');
    // innerText covers the app's own document and not the framed page, so this is about what the
    // app itself displays.
    expect(await page.locator('body').innerText()).not.toContain(ticket);
    expect(logged.join('\n')).not.toContain(ticket);
    expect(page.getByRole('button', { name: 'Open in browser' })).toHaveCount(0);
    // Back leaves the portal and the screen behind it.
    await page.getByTestId('custom-web-bar').getByRole('button', { name: 'Back' }).click();
    await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    expect(consoleErrors).toEqual([]);
  });
}

test("an expired address: the server's message and the refusal page", async ({ page, server }) => {
  await fetch(`${server.url}/__control/notice-portal`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ expired: true }),
  });
  await openTile(page, 'ECA Marks');
  await expect(page.getByText('You are not authorized to access this page')).toBeVisible();
  await expect(page.getByTestId('assign-eca').getByText('Assign ECA')).toBeVisible();
  await expect(page.getByText('The portal link has expired.')).toBeVisible();
});

test('a failed request: the refusal page and no toast', async ({ page, server }) => {
  // The body is not JSON, so it carries no server message to show, unlike the expired address
  // above.
  server.fault({ method: 'POST', path: '/api/v4/common/web-portal-access-token', status: 500, body: 'x' });
  await openTile(page, 'Formative Exam');
  await expect(page.getByText('You are not authorized to access this page')).toBeVisible();
  await expect(page.getByTestId('formative-exam').getByText('Formative Exam')).toBeVisible();
  await expect(page.locator('ion-toast')).toHaveCount(0);
});
