import type { FrameLocator, Page } from '@playwright/test';
import { webTables } from '../server/src/routes/web_pages';
import { expect, test } from './fixtures';
import {
  openedLinks,
  openFromTestPage,
  openProfileTestPage,
  seedMakerPages,
  signInAs,
} from './profile_helpers';
import { startSignedOut } from './signin_helpers';

const frame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Web page"]');

/**
 * Taps a link inside the page. The frame's own layout says nothing about the page still
 * sliding in, so the frame element must stand still first, or the tap lands beside the link.
 */
async function tapInFrame(page: Page, text: string): Promise<void> {
  await page.locator('iframe[title="Web page"]').click({ trial: true });
  await frame(page).getByText(text).click();
}

test.describe('in-app web views', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    await openProfileTestPage(page);
  });

  test('the bearer header reaches only the school origin, and not past a redirect', async ({
    page,
    server,
  }) => {
    await openFromTestPage(page, 'CustomWebview', { address: `${server.url}/pages/headers`, token: 'tok-1' });
    await expect(page.getByTestId('custom-webview').getByText('Statement')).toBeVisible();
    await expect(frame(page).locator('#authorization')).toHaveText('Authorization: Bearer tok-1');
    // A link to the other origin carries no header.
    await tapInFrame(page, 'Page on the other server');
    await expect(frame(page).locator('#authorization')).toHaveText('Authorization: none');
    const visits = webTables(server.state).visits;
    expect(visits.map((v) => [v.origin, v.authorization ?? null])).toEqual([
      ['school', 'Bearer tok-1'],
      ['second', null],
    ]);
  });

  test('an empty token gives "Bearer "; the other origin opened directly gets nothing; the 307 drops it', async ({
    page,
    server,
  }) => {
    await openFromTestPage(page, 'CustomWebview', { address: `${server.url}/pages/headers`, token: '' });
    // The request carries "Bearer " (the unit tests check the header as set); on the wire the
    // browser drops the trailing space of a header value.
    await expect(frame(page).locator('#authorization')).toHaveText(/^Authorization: Bearer\s*$/);
    expect(webTables(server.state).visits.at(-1)!.authorization?.trim()).toBe('Bearer');
    await page.getByRole('button', { name: 'Back' }).click();

    await openFromTestPage(page, 'CustomWebview', {
      address: `${server.state.origins.second}/pages/headers`,
      token: 'tok-2',
    });
    await expect(frame(page).locator('#authorization')).toHaveText('Authorization: none');
    await page.getByRole('button', { name: 'Back' }).click();

    await openFromTestPage(page, 'CustomWebview', {
      address: `${server.url}/pages/redirect`,
      token: 'tok-3',
    });
    await expect(frame(page).locator('#authorization')).toHaveText('Authorization: none');
    const visits = webTables(server.state).visits;
    expect(visits.filter((v) => v.origin === 'second').every((v) => v.authorization === undefined)).toBe(
      true,
    );
    expect(visits.filter((v) => v.path === '/pages/redirect').map((v) => v.authorization ?? null)).toContain(
      'Bearer tok-3',
    );
  });

  test('tel: goes to the system and the page stays; javascript:, file: and data: are blocked', async ({
    page,
    server,
  }) => {
    await openFromTestPage(page, 'CustomWebview', { address: `${server.url}/pages/headers`, token: 't' });
    const view = frame(page);
    await expect(view.locator('#authorization')).toBeVisible();
    await view.getByText('Call the office').click();
    await expect
      .poll(() => openedLinks(page))
      .toEqual([expect.objectContaining({ address: 'tel:+9779800000003' })]);
    await view.getByText('Text the office').click();
    await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
    for (const label of ['Run a script', 'Open a device file', 'Open a data address'])
      await view.getByText(label).click();
    // Still the same page, nothing else opened, no further request made.
    await view.getByText('Next page on this server').click();
    await expect.poll(() => webTables(server.state).visits.length).toBe(2);
    expect((await openedLinks(page)).map((l) => l.address)).toEqual([
      'tel:+9779800000003',
      'sms:+9779800000003',
    ]);
    expect(webTables(server.state).visits.at(-1)!.query).toEqual({ step: '2' });
    // Links followed inside the page carry no header.
    expect(webTables(server.state).visits.at(-1)!.authorization).toBeUndefined();
  });

  test('a page asking for the camera is refused', async ({ page, server }) => {
    await openFromTestPage(page, 'CustomWebview', { address: `${server.url}/pages/camera`, token: '' });
    await expect.poll(() => webTables(server.state).events.map((e) => e.name)).toEqual(['camera-refused']);
  });

  test('a new viewKey loads the new address; a new url under the same key keeps the page', async ({
    page,
    server,
  }) => {
    await openFromTestPage(page, 'KvWebview', {
      address: `${server.url}/pages/faq`,
      second: `${server.url}/pages/privacy-policy`,
      token: 'k',
    });
    await expect(frame(page).locator('h1')).toHaveText('Frequently Asked Questions');
    await page.getByRole('button', { name: 'New url' }).click();
    await expect(frame(page).locator('h1')).toHaveText('Frequently Asked Questions');
    await page.getByRole('button', { name: 'New key' }).click();
    await expect(frame(page).locator('h1')).toHaveText('Privacy Policy');
    expect(webTables(server.state).visits.map((v) => [v.path, v.authorization])).toEqual([
      ['/pages/faq', 'Bearer k'],
      ['/pages/privacy-policy', 'Bearer k'],
    ]);
  });

  test('CustomAppView: the page title, "-" or the first address, no header, open-in-browser opens the current page', async ({
    page,
    server,
  }) => {
    await openFromTestPage(page, 'CustomAppView', { address: `${server.url}/pages/headers` });
    await expect(page.getByTestId('web-bar-title')).toHaveText('School server page');
    await expect(page.getByTestId('web-bar-subtitle')).toHaveText('-');
    expect(webTables(server.state).visits[0].authorization).toBeUndefined();
    await tapInFrame(page, 'Next page on this server');
    await expect.poll(() => webTables(server.state).visits.length).toBe(2);
    await page.getByRole('button', { name: 'Open in browser' }).click();
    await expect
      .poll(async () => (await openedLinks(page)).map((l) => l.address))
      .toEqual([`${server.url}/pages/headers?step=2`]);
    await page.getByRole('button', { name: 'Back' }).click();

    await openFromTestPage(page, 'CustomAppView', { address: `${server.url}/pages/faq`, showUrl: true });
    await expect(page.getByTestId('web-bar-subtitle')).toHaveText(`${server.url}/pages/faq`);
  });
});

/** Drags from the frame's top edge straight down by `distance` pixels. */
async function pullDown(page: Page, distance: number): Promise<void> {
  const edge = page.getByTestId('web-page-pull').last();
  await page.locator('iframe[title="Web page"]').click({ trial: true });
  const box = (await edge.boundingBox())!;
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  for (let step = 1; step <= 4; step++) await page.mouse.move(x, y + (distance * step) / 4);
  await page.mouse.up();
}

test.describe('pull to refresh in the web views', () => {
  test.beforeEach(async ({ page }) => {
    await signInAs(page, 'teacher', 'teacher');
    await openProfileTestPage(page);
  });

  for (const [view, options, header] of [
    ['KvWebview', { token: 'k' }, 'Bearer k'],
    ['CustomWebview', { token: 'tok-3' }, 'Bearer tok-3'],
    ['CustomAppView', {}, null],
  ] as const) {
    test(`${view}: a long pull loads the current page again (header ${header ?? 'none'}), a short one does not`, async ({
      page,
      server,
    }) => {
      await openFromTestPage(page, view, { address: `${server.url}/pages/headers`, ...options });
      await expect(frame(page).locator('#authorization')).toBeVisible();
      const visits = () => webTables(server.state).visits.map((v) => [v.path, v.authorization ?? null]);
      expect(visits()).toEqual([['/pages/headers', header]]);
      await pullDown(page, 20);
      await pullDown(page, 120);
      await expect.poll(visits).toEqual([
        ['/pages/headers', header],
        ['/pages/headers', header],
      ]);
      await expect(frame(page).locator('#authorization')).toBeVisible();
    });
  }

  test('after following a link the pull reloads that page; the header stays on the school server', async ({
    page,
    server,
  }) => {
    await openFromTestPage(page, 'CustomWebview', { address: `${server.url}/pages/headers`, token: 'tok-4' });
    await tapInFrame(page, 'Page on the other server');
    await expect(frame(page).locator('#authorization')).toHaveText('Authorization: none');
    await pullDown(page, 120);
    await expect.poll(() => webTables(server.state).visits.length).toBe(3);
    expect(webTables(server.state).visits.map((v) => [v.origin, v.authorization ?? null])).toEqual([
      ['school', 'Bearer tok-4'],
      ['second', null],
      ['second', null],
    ]);
  });
});

test("the role choice opens the maker's site in the app, its address under the title", async ({
  page,
  server,
}) => {
  await seedMakerPages(page, server.url);
  await startSignedOut(page);
  await page.getByRole('button', { name: /Powered by/ }).click();
  await expect(page.getByTestId('web-bar-subtitle')).toHaveText(`${server.url}/pages/maker`);
  await expect(page.getByTestId('web-bar-title')).toHaveText('Kelvora');
  expect(webTables(server.state).visits.map((v) => v.authorization ?? null)).toEqual([null]);
});
