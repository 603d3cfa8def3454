/*
 * Drives the app's embedded web pages in a browser and checks them from two sides: what the iframe
 * shows, and what the test server noted in its tables of visits and events. A test signs in or
 * starts signed out, opens a view, usually through the profile test page, and acts inside the
 * frame. It then compares the origin, path, query or authorization of the requests that arrived.
 * Many of these comparisons are exact lists or counts, so a new step that causes one more request
 * must be added to them too.
 */
import type { FrameLocator, Page } from '@playwright/test';
import { webTables } from '../server/src/routes/web_pages';
import { expect, test } from './fixtures';
import { openedLinks, openFromTestPage, openProfileTestPage, seedMakerPages } from './profile_helpers';
import { expectAccessible } from './a11y_helpers';
import { signIn, startSignedOut } from './signin_helpers';

/**
 * The locator is lazy: it looks the iframe up again at each use, so it keeps working after the
 * frame has followed a link, reloaded or been built anew.
 */
const frame = (page: Page): FrameLocator => page.frameLocator('iframe[title="Web page"]');

/**
 * Taps a link inside the page. The frame's own layout says nothing about the page still
 * sliding in, so the frame element must stand still first, or the tap lands beside the link.
 */
async function tapInFrame(page: Page, text: string): Promise<void> {
  // A trial click waits until the element is visible, still and able to take a click, but presses
  // nothing, so the page inside sees no extra tap.
  await page.locator('iframe[title="Web page"]').click({ trial: true });
  await frame(page).getByText(text).click();
}

test.describe('in-app web views', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'Teacher', 'teacher');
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
    // The frame has already shown the second page's text, so both requests have reached the server
    // and the table can be read without polling. A missing header becomes null, which lets the
    // expected pairs state its absence outright.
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
    // Trimming makes the check hold whether or not the trailing space arrived. What it rules out
    // is a missing header or one with some token after the scheme.
    expect(webTables(server.state).visits.at(-1)!.authorization?.trim()).toBe('Bearer');
    await page.getByRole('button', { name: 'Back' }).click();

    // A token is passed here as well, yet the page must print "none": the address itself is on the
    // second origin, so there is no first request that could carry it.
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
    // The table now holds the visits of all three openings, so the checks filter it instead of
    // comparing the whole list. The filter on the second origin cannot be empty, as the opening
    // with tok-2 already went there; otherwise "every" would pass without testing anything. The
    // redirect's own address must still have received tok-3.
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
    // Polled, since the link is handed over some time after the tap. Only the address is compared;
    // other fields of the entry are left open.
    await expect
      .poll(() => openedLinks(page))
      .toEqual([expect.objectContaining({ address: 'tel:+9779800000003' })]);
    await view.getByText('Text the office').click();
    await expect.poll(async () => (await openedLinks(page)).length).toBe(2);
    for (const label of ['Run a script', 'Open a device file', 'Open a data address'])
      await view.getByText(label).click();
    // Still the same page, nothing else opened, no further request made.
    await view.getByText('Next page on this server').click();
    // Two visits are the first load and this next page. Had one of the three blocked links caused
    // a request to this server, the count would go past two.
    await expect.poll(() => webTables(server.state).visits.length).toBe(2);
    // Read after the next page's request has arrived, so the list also covers the three blocked
    // taps: just the two handed-over links may be in it, in the order they were tapped.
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
    // The outcome is read from the server's events, not from the frame. The exact list demands a
    // single event, so a second request for the camera or another outcome would fail.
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
    // This can pass before a wrongly started load has replaced the heading. The firm proof is the
    // visit list at the end: a load caused by "New url" would add an entry between the two
    // expected ones.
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
    // Without showUrl the line under the title is a dash; the second opening below passes showUrl
    // and gets the address there instead.
    await expect(page.getByTestId('web-bar-subtitle')).toHaveText('-');
    expect(webTables(server.state).visits[0].authorization).toBeUndefined();
    await tapInFrame(page, 'Next page on this server');
    // The second page must have been asked for before the button is pressed. The address expected
    // next ends in ?step=2, so handing over the address the view was opened with would fail.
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

/**
 * Gives the iframe's box in coordinates of the outer page, which the raw mouse and touch calls
 * need. A box is null for an invisible element; the trial click just before has waited for
 * visibility, so the assertion on the result holds.
 */
const frameBox = async (page: Page) => {
  const element = page.locator('iframe[title="Web page"]');
  // The frame's own layout says nothing of the page still sliding in: it must stand still first.
  await element.click({ trial: true });
  return (await element.boundingBox())!;
};

/**
 * A pull straight down by `distance` pixels with the mouse: from the top of the page itself
 * (`'page'`), or from the handle above a frame the app cannot reach into (`'handle'`).
 */
async function pullDown(page: Page, distance: number, from: 'page' | 'handle' = 'page'): Promise<void> {
  // The two starting points need different boxes. For the handle, the last match in document order
  // is taken, so that more than one handle in the document does not make the locator ambiguous.
  const box =
    from === 'page' ? await frameBox(page) : (await page.getByTestId('web-page-pull').last().boundingBox())!;
  const x = box.x + box.width / 2;
  // Twelve pixels below the frame's upper edge lies inside the page, near its top; on the handle
  // the middle of its height is used.
  const y = from === 'page' ? box.y + 12 : box.y + box.height / 2;
  // The pointer has to be in place first, because pressing the button acts wherever the mouse
  // currently is.
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Four moves make it a drag and not one jump: a distance of 120 passes through 30, 60, 90 and
  // 120 pixels below the start. The button is released at the last point.
  for (let step = 1; step <= 4; step++) await page.mouse.move(x, y + (distance * step) / 4);
  await page.mouse.up();
}

/** The same pull with a finger, from the top of the page. */
async function touchPullDown(page: Page, distance: number): Promise<void> {
  const box = await frameBox(page);
  const x = Math.round(box.x + box.width / 2);
  const y = Math.round(box.y + 12);
  // Playwright's touchscreen offers a tap but no drag, so the finger is played through the
  // DevTools protocol. This ties the helper to Chromium.
  const touch = await page.context().newCDPSession(page);
  await touch.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y }] });
  // Each point is rounded to a whole pixel: a distance of 30 gives offsets of 8, 15, 23 and 30.
  for (let step = 1; step <= 4; step++)
    await touch.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: [{ x, y: y + Math.round((distance * step) / 4) }],
    });
  // The list of points is empty because the protocol expects the end of a touch to name no finger
  // still down.
  await touch.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await touch.detach();
}

test.describe('pull to refresh in the web views', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'Teacher', 'teacher');
    await openProfileTestPage(page);
  });

  // One test per view: the options to open it with and the header the server should note.
  // CustomAppView gets no token, and its null stands for a request without the header.
  for (const [view, options, header] of [
    ['KvWebview', { token: 'k' }, 'Bearer k'],
    ['CustomWebview', { token: 'tok-3' }, 'Bearer tok-3'],
    ['CustomAppView', {}, null],
  ] as const) {
    test(`${view}: a long pull at the top of the page loads it again (header ${header ?? 'none'}), a short one does not`, async ({
      page,
      server,
    }) => {
      await openFromTestPage(page, view, { address: `${server.url}/pages/headers`, ...options });
      await expect(frame(page).locator('#authorization')).toBeVisible();
      // A function, so that each poll reads the table afresh and sees visits added since.
      const visits = () => webTables(server.state).visits.map((v) => [v.path, v.authorization ?? null]);
      expect(visits()).toEqual([['/pages/headers', header]]);
      // Nothing lies over a page of the school server: no handle above it either.
      await expect(page.getByTestId('web-page-pull')).toHaveCount(0);
      // The short pull comes first and should leave the single visit alone; the long one then adds
      // the second. The distance that triggers a reload therefore has to lie between 20 and 120
      // pixels.
      await pullDown(page, 20);
      await pullDown(page, 120);
      await expect.poll(visits).toEqual([
        ['/pages/headers', header],
        ['/pages/headers', header],
      ]);
      await expect(frame(page).locator('#authorization')).toBeVisible();
    });
  }

  test('a finger pulled down from the top of the page loads it again; one that scrolls the page does not', async ({
    page,
    server,
  }) => {
    await openFromTestPage(page, 'CustomWebview', { address: `${server.url}/pages/headers`, token: 't' });
    await expect(frame(page).locator('#authorization')).toBeVisible();
    // Of these two pulls only the longer one should reload, which makes two visits with the first
    // load.
    await touchPullDown(page, 30);
    await touchPullDown(page, 140);
    await expect.poll(() => webTables(server.state).visits.length).toBe(2);
    await expect(frame(page).locator('#authorization')).toBeVisible();
    // Scrolled down, the same gesture only scrolls the page back up.
    await frame(page)
      .locator('body')
      .evaluate((body) => {
        // The page is made taller than the frame so that it can scroll at all. From an offset of
        // 400 a drag of 140 does not cover the way back to the top, so the whole gesture is spent
        // on scrolling.
        body.style.minHeight = '3000px';
        window.scrollTo(0, 400);
      });
    await touchPullDown(page, 140);
    // Back at the top, the next pull loads it again: the one before it did not.
    await frame(page)
      .locator('body')
      .evaluate(() => window.scrollTo(0, 0));
    await touchPullDown(page, 140);
    // Three visits are the first load, the first long pull and this last one. A reload during the
    // scrolled gesture would have made it four.
    await expect.poll(() => webTables(server.state).visits.length).toBe(3);
    await expect(frame(page).locator('#authorization')).toBeVisible();
    // The count is checked once more after the page is showing again, since the poll above stops
    // as soon as it sees three and would miss a later request.
    expect(webTables(server.state).visits).toHaveLength(3);
  });

  test('after following a link to another origin the pull, on the handle above it, reloads that page; the header stays on the school server', async ({
    page,
    server,
  }) => {
    await openFromTestPage(page, 'CustomWebview', { address: `${server.url}/pages/headers`, token: 'tok-4' });
    await tapInFrame(page, 'Page on the other server');
    await expect(frame(page).locator('#authorization')).toHaveText('Authorization: none');
    // The page now belongs to another origin, whose document the browser keeps closed to the app,
    // so the gesture is made on the app's own strip above the frame.
    await pullDown(page, 20, 'handle');
    await pullDown(page, 120, 'handle');
    await expect.poll(() => webTables(server.state).visits.length).toBe(3);
    // The third entry shows two things: the reload went to the page the link led to, not to the
    // address first opened, and it still carried no header.
    expect(webTables(server.state).visits.map((v) => [v.origin, v.authorization ?? null])).toEqual([
      ['school', 'Bearer tok-4'],
      ['second', null],
      ['second', null],
    ]);
  });
});

test.describe('taps at the top of a page', () => {
  test.beforeEach(async ({ page }) => {
    await signIn(page, 'Teacher', 'teacher');
    await openProfileTestPage(page);
  });

  for (const origin of ['school', 'second'] as const) {
    test(`a link in the page's topmost pixels takes a real tap (${origin === 'school' ? 'the school server' : 'another origin'})`, async ({
      page,
      server,
    }) => {
      const base = origin === 'school' ? server.url : server.state.origins.second;
      await openFromTestPage(page, 'CustomWebview', { address: `${base}/pages/top-link`, token: '' });
      await expect(frame(page).locator('#top')).toBeVisible();
      const box = await frameBox(page);
      // A tap at raw coordinates, three pixels below the frame's upper edge, lands on whatever
      // lies on top there. Anything of the app covering that strip would take it, and the link
      // would not open.
      await page.touchscreen.tap(box.x + 40, box.y + 3);
      await expect(frame(page).locator('h1')).toHaveText('Frequently Asked Questions');
      expect(webTables(server.state).visits.map((v) => [v.origin, v.path])).toEqual([
        [origin, '/pages/top-link'],
        [origin, '/pages/faq'],
      ]);
    });
  }
});

test.describe("a maker's page whose origin cannot be reached", () => {
  // Each case holds the words for the test's name, the kind of outage and the steps that lead to
  // the page. The steps run only after the outage is in place.
  const cases: [string, 'refused' | 'silent', (page: Page) => Promise<void>][] = [
    [
      'the More tab\'s "FAQs", its server refusing the connection',
      'refused',
      async (page) => {
        await signIn(page, 'Teacher', 'teacher');
        await openProfileTestPage(page);
        await openFromTestPage(page, 'More');
        await page.getByRole('button', { name: 'FAQs' }).click();
      },
    ],
    [
      "the role choice's maker's site, its server never answering",
      'silent',
      async (page) => {
        await startSignedOut(page);
        // The test build's shorter bound on a request, in place of the 30 seconds.
        await page.evaluate(() => {
          // Set before the tap, so that the request it starts already runs under the shorter
          // bound. The silent server never ends the request, so the failure message depends on
          // this bound being reached.
          (window as unknown as { __brindlecourt: Record<string, unknown> }).__brindlecourt.requestTimeoutMs =
            1_500;
        });
        await page.getByRole('button', { name: /Powered by/ }).click();
      },
    ],
  ];
  for (const [entry, outage, open] of cases) {
    test(`${entry}: the page says it could not be loaded, and Retry loads it once the server is back`, async ({
      page,
      context,
      server,
    }) => {
      const second = server.state.origins.second;
      await seedMakerPages(page, second);
      // The pattern covers everything under /pages on the second origin. In the silent case the
      // handler neither answers, continues nor aborts, which leaves the request hanging.
      const pages = `${second}/pages/**`;
      // A refused connection, or one whose reply never comes.
      await context.route(pages, (route) =>
        outage === 'refused' ? route.abort('connectionrefused') : undefined,
      );
      await open(page);
      const failed = page.getByTestId('web-page-failed');
      await expect(failed).toContainText('The page could not be loaded.');
      // The frame has to be gone, not merely covered, so that no blank or broken page sits beside
      // the message.
      await expect(page.locator('iframe[title="Web page"]')).toHaveCount(0);
      await expectAccessible(page, `web-page-failed-${outage}`);

      // The outage must be lifted before Retry is pressed, or the same handler would catch the new
      // request too.
      await context.unroute(pages);
      await failed.getByRole('button', { name: 'Retry' }).click();
      // The two cases share this body, so the pattern accepts the heading of either page: the FAQs
      // for the first, the maker's own for the second.
      await expect(frame(page).locator('h1')).toHaveText(/Frequently Asked Questions|Kelvora/);
      await expect(failed).toHaveCount(0);
    });
  }
});

test("the role choice opens the maker's site in the app, its address under the title", async ({
  page,
  server,
}) => {
  // Here the maker's pages are on the school server itself, so the missing header checked at the
  // end cannot be put down to a foreign origin.
  await seedMakerPages(page, server.url);
  await startSignedOut(page);
  await page.getByRole('button', { name: /Powered by/ }).click();
  await expect(page.getByTestId('web-bar-subtitle')).toHaveText(`${server.url}/pages/maker`);
  await expect(page.getByTestId('web-bar-title')).toHaveText('Kelvora');
  expect(webTables(server.state).visits.map((v) => v.authorization ?? null)).toEqual([null]);
});
