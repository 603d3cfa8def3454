/*
 * Drives the UI kit's test page in a real browser and checks its document, photo and video
 * viewers, downloads, picture cache, HTML cleaning, loaders and offline page. The page is opened
 * afresh before each test, so a test starts either by pressing one of its buttons or by reading a
 * tile that is already there. Results are judged from three sides: the elements shown, the
 * requests the test server recorded, and values read inside the browser. Tests that need a bad
 * reply or a held one set it up before the press that causes the request.
 */
import type { Page } from '@playwright/test';
import { expect, recordToasts, test } from './fixtures';
import { openKit, press } from './kit_helpers';

/**
 * A locator is looked up anew at each use, so this one serves both to read the toast on screen and
 * to wait until none is left.
 */
const toast = (page: Page) => page.locator('ion-toast');
/** Whether a SQLite file the browser build keeps in IndexedDB holds `text` (a row's value). */
const storedDatabasesContain = (page: Page, text: string) =>
  page.evaluate(async (needle) => {
    // Opening an IndexedDB database that does not exist creates it. Looking the name up first
    // keeps a poll that runs before the app's first save from leaving an empty database behind.
    if (!(await indexedDB.databases()).some((d) => d.name === 'jeepSqliteStore')) return false;
    const db = await new Promise<IDBDatabase>((done, fail) => {
      const open = indexedDB.open('jeepSqliteStore');
      open.onsuccess = () => done(open.result);
      open.onerror = () => fail(open.error);
    });
    try {
      // What is stored is the whole database file as bytes, so the text is searched as its UTF-8
      // bytes without any SQL.
      const bytes = new TextEncoder().encode(needle);
      const values: unknown[] = [];
      for (const name of Array.from(db.objectStoreNames)) {
        // Each store is read in a transaction of its own, because an IndexedDB transaction closes
        // itself once it has no request pending and could not be carried over the await below.
        const all = db.transaction(name, 'readonly').objectStore(name).getAll();
        values.push(
          ...(await new Promise<unknown[]>((done, fail) => {
            all.onsuccess = () => done(all.result);
            all.onerror = () => fail(all.error);
          })),
        );
      }
      return values.some((value) => {
        // The file may be held as a Uint8Array or a bare ArrayBuffer; a value of another kind
        // counts as no match instead of failing the search.
        const file =
          value instanceof Uint8Array ? value : value instanceof ArrayBuffer ? new Uint8Array(value) : null;
        if (!file) return false;
        // Tries each start at which the text still fits: 3 bytes in a file of 5 are tried at 0, 1
        // and 2. The first differing byte moves on to the next start. An empty text would match at
        // once.
        outer: for (let i = 0; i + bytes.length <= file.length; i++) {
          for (let j = 0; j < bytes.length; j++) if (file[i + j] !== bytes[j]) continue outer;
          return true;
        }
        return false;
      });
    } finally {
      // Runs after the returns above and after a failed read too. A connection left open could
      // block the app from upgrading or deleting the same database.
      db.close();
    }
  }, text);
/**
 * Compares the path exactly and counts from the start of the server's record, so callers either
 * know the total to expect or take a count beforehand and compare with it.
 */
const fileRequests = (server: { requests(): { path: string }[] }, path: string) =>
  server.requests().filter((r) => r.path === path).length;

// This returns once the page itself is visible, which does not mean its pictures have settled.
// Tests that count file requests therefore wait for a tile first.
test.beforeEach(async ({ page }) => {
  await openKit(page);
});

test.describe('the PDF viewer', () => {
  // Makes two tests of the same flow, one for each direction of paging; the button pressed decides
  // the direction.
  for (const [button, orientation] of [
    ['PDF', 'horizontal'],
    ['PDF vertical', 'vertical'],
  ] as const) {
    test(`${button}: a real document shows "1 / 3", and turning a page moves the badge`, async ({ page }) => {
      await press(page, button);
      const viewer = page.getByTestId('pdf-viewer');
      // The total of 3 can be shown only once the document has been read, so this longer wait
      // covers the loading and the steps below can use the default one.
      await expect(viewer.getByTestId('pdf-page-badge')).toHaveText('1 / 3', { timeout: 15_000 });
      const pages = viewer.getByTestId('pdf-pages');
      await expect(pages).toHaveAttribute('data-orientation', orientation);
      await expect(viewer.locator('[data-page="1"][data-rendered="true"] canvas')).toBeVisible();
      // Moves by one visible page: from offset 0, a scrollLeft equal to clientWidth brings page 2
      // into view. The event is also dispatched by hand, after the offset is set, so listeners
      // already read the new position.
      await pages.evaluate((el, sideways) => {
        if (sideways) el.scrollLeft = el.clientWidth;
        else el.scrollTop = el.clientHeight;
        el.dispatchEvent(new Event('scroll'));
      }, orientation === 'horizontal');
      await expect(viewer.getByTestId('pdf-page-badge')).toHaveText('2 / 3');
    });
  }

  test('an HTML 404 gives an error with "Retry", not an endless spinner', async ({ page, server }) => {
    // The page's own file tile asked for the same address first.
    await expect(page.getByTestId('img-pdf')).toContainText('pdf file attached');
    // Taken after the tile has fallen back, so the tile's own request is already counted and
    // whatever follows belongs to the viewer.
    const before = fileRequests(server, '/files/missing/notes.pdf');
    await press(page, 'PDF missing');
    const viewer = page.getByTestId('pdf-viewer');
    await expect(viewer.getByTestId('pdf-error')).toContainText('The document could not be loaded (404).');
    await expect(viewer.getByTestId('pdf-loading')).toHaveCount(0);
    // Exactly one more: the viewer neither reuses the tile's failure nor tries again by itself.
    expect(fileRequests(server, '/files/missing/notes.pdf')).toBe(before + 1);
    await viewer.getByRole('button', { name: 'Retry' }).click();
    await expect(viewer.getByTestId('pdf-error')).toBeVisible();
    // The error from the first attempt may still be on screen just after the tap, so its being
    // visible proves little; the second request is what shows that Retry fetched again.
    await expect.poll(() => fileRequests(server, '/files/missing/notes.pdf')).toBe(before + 2);
  });

  test('a reply that is no PDF is refused with a message', async ({ page, server }) => {
    server.fault({
      method: 'GET',
      path: '/files/attachments/sample-document.pdf',
      body: '<html><body>Login first</body></html>',
    });
    // The fault above has to be in place before this press, because opening the viewer is what
    // fetches the file.
    await press(page, 'PDF');
    await expect(page.getByTestId('pdf-error')).toContainText('The file is not a PDF document.');
  });
});

test.describe('downloads', () => {
  test('the photo viewer saves the picture and says so only once the download has finished', async ({
    page,
  }) => {
    await press(page, 'Photo');
    await expect(page.getByTestId('photo-viewer').getByTestId('cached-image')).toBeVisible();
    // The listener is set up before the tap; a download that began earlier than the wait would be
    // missed.
    const download = page.waitForEvent('download');
    await page.getByTestId('photo-viewer').getByRole('button', { name: 'Download' }).click();
    // The saved name is eight digits, an underscore and six digits, followed directly by the
    // file's own name: 12345678_123456sample-logo.png would match.
    expect((await download).suggestedFilename()).toMatch(/^\d{8}_\d{6}sample-logo\.png$/);
    await expect(toast(page)).toHaveAttribute('message', 'File downloaded successfully');
  });

  test('a failed download shows a failure and never the success', async ({ page }) => {
    // Recording starts before the press, so that a toast which comes and goes quickly is still in
    // the list examined at the end.
    const messages = await recordToasts(page);
    await press(page, 'Photo missing');
    const button = page.getByTestId('photo-viewer').getByRole('button', { name: 'Download' });
    await button.click();
    await expect(toast(page)).toHaveAttribute('message', 'Download failed');
    // The button is busy until the download has ended (with its last toast asked for), and the
    // toasts show one after another: once the last has gone, every one of them has been seen.
    await expect(button).not.toHaveAttribute('aria-busy');
    await expect(toast(page)).toHaveCount(0);
    expect(messages).toContain('Download failed');
    expect(messages).not.toContain('File downloaded successfully');
    expect(messages).not.toContain('Download completed!');
  });
});

test.describe('server pictures', () => {
  test('each failed picture falls back by the first rule that applies', async ({ page }) => {
    await expect(page.getByTestId('img-ok').getByTestId('cached-image')).toBeVisible();
    await expect(page.getByTestId('img-male').locator('img')).toHaveAttribute(
      'src',
      '/assets/images/thumb_male.png',
    );
    await expect(page.getByTestId('img-female').locator('img')).toHaveAttribute(
      'src',
      '/assets/images/thumb_female.png',
    );
    await expect(page.getByTestId('img-initials')).toHaveText('RT');
    await expect(page.getByTestId('img-capital')).toHaveText('F');
    await expect(page.getByTestId('img-pdf')).toContainText('pdf file attached');
    await expect(page.getByTestId('img-noattach').locator('img')).toHaveAttribute(
      'src',
      '/assets/icons/no_attachment.svg',
    );
    // Counted instead of checked for visibility, so a fallback that draws nothing still passes.
    await expect(page.getByTestId('img-square').getByTestId('image-fallback-none')).toHaveCount(1);
    await expect(page.getByTestId('img-empty').locator('img')).toHaveAttribute(
      'src',
      '/assets/images/thumb_male.png',
    );
  });

  test('a picture shown twice is fetched once, also across a reload', async ({ page, server }) => {
    const path = '/files/attachments/sample-logo.png';
    await expect(page.getByTestId('img-ok').getByTestId('cached-image')).toBeVisible();
    await expect(page.getByTestId('attachment-strip').locator('img').first()).toBeVisible();
    // Two places already show the picture, so a count of 1 means that they shared one fetch.
    expect(fileRequests(server, path)).toBe(1);
    // The index is written to SQLite in the background: reload once the picture's row is stored.
    await expect.poll(() => storedDatabasesContain(page, path)).toBe(true);
    await page.reload();
    await expect(page.getByTestId('img-ok').getByTestId('cached-image')).toBeVisible();
    await expect(page.getByTestId('attachment-strip').locator('img').first()).toBeVisible();
    // The server's record outlives the reload, so a total still at 1 means the pictures now on
    // screen came from what the browser had stored.
    expect(fileRequests(server, path)).toBe(1);
  });

  test('a strip opens documents in the viewer and pictures in a full-height sheet', async ({ page }) => {
    await page.getByTestId('attachment-strip').getByRole('button', { name: 'sample-document.pdf' }).click();
    await expect(page.getByTestId('pdf-viewer').getByText('Attachment')).toBeVisible();
    await expect(page.getByTestId('pdf-pages')).toHaveAttribute('data-orientation', 'vertical', {
      timeout: 15_000,
    });
    await page.getByTestId('pdf-viewer').getByRole('button', { name: 'Back' }).click();
    // The viewer must be gone before the strip is used again, as it would otherwise lie over the
    // next button.
    await expect(page.getByTestId('pdf-viewer')).toHaveCount(0);
    await page.getByTestId('attachment-strip').getByRole('button', { name: 'sample-logo.png' }).click();
    await expect(page.getByText('Previewing Image')).toBeVisible();
  });
});

test.describe('HTML and media', () => {
  test('the sanitiser removes every hostile part and keeps safe links', async ({ page }) => {
    // Each pair is an input and the exact string expected back, so spacing and attribute order
    // count. A style that loses a declaration is written anew, which turns top:0 into top: 0px;
    // while the permitted relative position comes back character for character. A style left with
    // nothing loses its attribute altogether.
    const cases: [string, string][] = [
      ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
      ['<img src="https://s/a.png" onerror="alert(1)">', '<img src="https://s/a.png">'],
      ['<img src="data:image/png;base64,AAAA">', '<img>'],
      ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
      ['<a href="data:text/html,hi">x</a>', '<a>x</a>'],
      ['<iframe src="https://evil"></iframe><p>ok</p>', '<p>ok</p>'],
      ['<form action="https://evil"><input name="p"></form>', ''],
      ['<style>body{display:none}</style><b>b</b>', '<b>b</b>'],
      ['<a href="ftp://s/x">f</a>', '<a>f</a>'],
      [
        '<a href="https://s/n">n</a>',
        '<a href="https://s/n" rel="noopener noreferrer" target="_blank">n</a>',
      ],
      [
        '<a href="tel:+977123">t</a>',
        '<a href="tel:+977123" rel="noopener noreferrer" target="_blank">t</a>',
      ],
      [
        '<div style="position: fixed; inset: 0px; color: red;">Your session expired</div>',
        '<div style="inset: 0px; color: red;">Your session expired</div>',
      ],
      [
        '<p style="position:absolute;top:0">a</p><p style="position: sticky">b</p>',
        '<p style="top: 0px;">a</p><p>b</p>',
      ],
      [
        '<p style="background-image: url(https://evil.test/p.png); color: red">c</p>',
        '<p style="color: red;">c</p>',
      ],
      ['<p style="background-image: url(https://evil.test/p.png)">d</p>', '<p>d</p>'],
      ['<p style="position: relative; width: 50%">e</p>', '<p style="position: relative; width: 50%">e</p>'],
      ['', ''],
    ];
    // The cleaning runs in the browser, on its real HTML parser; just the inputs are sent in, and
    // the comparison is made out here.
    const out = await page.evaluate(
      (inputs) => {
        const clean = (window as unknown as { __brindlecourt: { sanitizeHtml(h: string): string } })
          .__brindlecourt.sanitizeHtml;
        return inputs.map((i) => clean(i));
      },
      cases.map(([input]) => input),
    );
    expect(out).toEqual(cases.map(([, output]) => output));
  });

  test('server HTML is shown without scripts, handlers, frames or unsafe links; links open outside', async ({
    page,
  }) => {
    // Reads the addresses the app recorded as opened outside, in order. The list grows through the
    // test, so later checks expect the earlier entries too.
    const opened = () =>
      page.evaluate(() =>
        (window as unknown as { __brindlecourt: { openedLinks: () => { address: string }[] } }).__brindlecourt
          .openedLinks()
          .map((o) => o.address),
      );
    const html = page.getByTestId('kit-page').getByTestId('html-content').first();
    await expect(html.getByRole('link', { name: 'the notice' })).toHaveAttribute(
      'href',
      'https://example.org/notice',
    );
    // The pattern matches any value, even an empty one, so the negation means that the attribute
    // is absent.
    await expect(html.getByText('this', { exact: true })).not.toHaveAttribute('href', /.*/);
    await expect(html.locator('iframe, script, [onerror]')).toHaveCount(0);
    // Stays undefined as long as no script or handler from the HTML has run and set it.
    expect(await page.evaluate(() => (window as unknown as { __pwned?: number }).__pwned)).toBeUndefined();
    await html.getByRole('link', { name: 'the notice' }).click();
    await expect.poll(opened).toEqual(['https://example.org/notice']);
    await html.getByText('this', { exact: true }).click();
    expect(await opened()).toHaveLength(1);
    // The app itself must stay where it is: a followed link would have changed this address.
    await expect(page).toHaveURL(/\/__kit-test$/);
    const card = page.getByTestId('info-card');
    await expect(card.locator('b')).toHaveText('Results');
    await card.getByRole('link', { name: 'details' }).click();
    await expect.poll(opened).toEqual(['https://example.org/notice', 'https://example.org/results']);
    await expect(page).toHaveURL(/\/__kit-test$/);
  });

  test('inline HTML outside a paragraph flows as text: bold, text and a link on one line', async ({
    page,
  }) => {
    const card = page.getByTestId('info-card');
    await card.scrollIntoViewIfNeeded();
    const bold = (await card.locator('b').boundingBox())!;
    const link = (await card.getByRole('link', { name: 'details' }).boundingBox())!;
    // Allows a small difference in height between bold text and link: tops at 100 and 101.5 count
    // as one line, 100 and 102 do not.
    expect(Math.abs(bold.y - link.y)).toBeLessThan(2);
    expect(link.x).toBeGreaterThan(bold.x + bold.width);
  });

  test('a web page shows "Generating" until it has loaded, once', async ({ page }) => {
    // The page is held back until the dialog shows: a page that loads at once may finish
    // before the dialog has begun to show, and then it never does.
    let release!: () => void;
    // The promise's callback runs at once, so release is already set when the route below is
    // installed.
    const held = new Promise<void>((r) => (release = r));
    await page.route('**/files/pages/report.html', async (route) => {
      await held;
      await route.continue();
    });
    await press(page, 'Web page');
    await expect(page.getByRole('status').filter({ hasText: 'Generating' })).toBeVisible();
    // Held until the status has been seen; from here the request goes on to the server.
    release();
    await expect(page.getByRole('status').filter({ hasText: 'Generating' })).toHaveCount(0);
    const frame = page.getByTestId('html-webview');
    await expect(frame).toHaveAttribute('src', /\/files\/pages\/report\.html$/);
    await expect(
      page.frameLocator('[data-testid=html-webview]').getByText('Attendance report'),
    ).toBeVisible();
    await expect(page.getByText('Report', { exact: true })).toBeVisible();
  });

  test('the video player embeds the YouTube player of one video with English captions', async ({ page }) => {
    // Answers the player's address locally, so the test needs no outside network and looks just at
    // the address the app builds.
    await page.route('https://www.youtube-nocookie.com/**', (route) =>
      route.fulfill({ contentType: 'text/html', body: '<p>player</p>' }),
    );
    await press(page, 'Video');
    const src = await page.getByTestId('video-player').locator('iframe').getAttribute('src');
    expect(src).toContain('https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ?');
    const params = new URL(src!).searchParams;
    // Query values are text, hence '1' and '0'. Further parameters may be present without failing
    // the check.
    expect(Object.fromEntries(params)).toMatchObject({
      autoplay: '1',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      controls: '1',
      start: '0',
      loop: '0',
    });
  });

  test('loaders and panels: three shimmer cards, "Data Not Found", bars that clamp instead of failing', async ({
    page,
  }) => {
    await expect(page.getByTestId('list-loader').getByTestId('shimmer-layout')).toHaveCount(3);
    await expect(page.getByTestId('data-not-found')).toContainText('Data Not Found');
    await expect(page.getByTestId('data-not-found')).toContainText(
      "Sorry, but we're unable to find the data that you're looking for!",
    );
    const bars = page.getByTestId('kit-progress').getByTestId('progress-bar');
    await expect(bars.nth(0)).toHaveAttribute('data-value', '1');
    await expect(bars.nth(1)).toHaveAttribute('data-value', '0');
    await expect(page.getByTestId('kit-progress').getByText('5', { exact: true })).toBeVisible();
  });

  test('the offline page: "Ooops!" and "Retry", which shows a spinner and ignores taps while loading', async ({
    page,
  }) => {
    await press(page, 'Offline page');
    await expect(page.getByText('Ooops!')).toBeVisible();
    const offline = page.locator('ion-modal.kit-page-route');
    await offline.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('kit-result')).toHaveText('retry 1');
    const busy = offline.locator('button[aria-busy="true"]');
    await expect(busy.locator('ion-spinner')).toBeVisible();
    // Tapped while the first retry is still running. Once the button reads Retry again the loading
    // is over, and a counter still at 1 shows that the tap was dropped and not queued for later.
    await busy.click();
    await expect(offline.getByRole('button', { name: 'Retry' })).toBeVisible();
    await expect(page.getByTestId('kit-result')).toHaveText('retry 1');
    await offline.getByRole('button', { name: 'Retry' }).click();
    await expect(page.getByTestId('kit-result')).toHaveText('retry 2');
  });
});
