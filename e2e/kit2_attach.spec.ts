/*
 * Drives a demo page in a browser and checks three widget families on it: file attachments with
 * picture annotation, a rich text editor with its HTML sanitiser, and an expandable button. A test
 * starts from a newly opened page, acts through the controls, and reads the outcome from the
 * output elements that `out` finds. Where a test needs something the controls do not offer, such
 * as loading limits or feeding raw HTML, it calls hooks the page keeps on `window`. Expectations
 * on locators retry until they hold; values read once, such as canvas boxes or text content,
 * therefore come after a step that shows the page is ready.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { openKitDemo, out } from './kit2_helpers';

test.beforeEach(async ({ page }) => {
  await openKitDemo(page);
});

/**
 * Builds an upload in memory, in the shape `setFiles` takes, so nothing has to exist on disk. The
 * bytes are a PDF header and end marker with no pages between them.
 */
const pdf = (name: string) => ({
  name,
  mimeType: 'application/pdf',
  buffer: Buffer.from('%PDF-1.4\n%%EOF\n'),
});

/** Picks documents through the upload tile, the picker sheet and the browser's file chooser. */
async function attach(page: Page, names: string[]) {
  // `evaluate` waits for the promise the hook returns, so the limits are in place before the tile
  // is tapped. A test that wants to see the state before loading has to look before it calls this
  // helper.
  await page.evaluate(() =>
    (
      window as unknown as { __brindlecourt: { kit2: { loadLimits(): Promise<void> } } }
    ).__brindlecourt.kit2.loadLimits(),
  );
  await page.getByTestId('upload-tile').click();
  // The search is scoped to the bottom sheet, so a button of the same name elsewhere on the page
  // cannot match.
  const option = page.locator('ion-modal.bottom-sheet').getByRole('button', { name: 'Attachment' });
  await expect(option).toBeVisible();
  // A tap that lands while the sheet is still sliding in is lost: tap again until the chooser opens.
  for (let attempt = 0; ; attempt++) {
    // The wait starts before the click, since a chooser event fired with nobody listening would be
    // missed. It is awaited inside the `try`, which turns a three-second timeout into another tap.
    const chooser = page.waitForEvent('filechooser', { timeout: 3000 });
    await option.click();
    try {
      await (await chooser).setFiles(names.map(pdf));
      return;
    } catch (error) {
      // Attempts count from 0, so the fourth failure is rethrown, after about twelve seconds of
      // waiting if no chooser came. A failing `setFiles` also lands here and leads to another tap.
      if (attempt >= 3) throw error;
    }
  }
}

/** A hardware back press, as the platform sends it: the highest registered handler runs. */
async function backPress(page: Page) {
  await page.evaluate(() => {
    // This list lives in the page for one press. `dispatchEvent` runs its listeners synchronously,
    // so those that register during the event are in the list before it is sorted.
    const handlers: { priority: number; handler: (next: () => void) => void }[] = [];
    document.dispatchEvent(
      new CustomEvent('ionBackButton', {
        detail: {
          register: (priority: number, handler: (next: () => void) => void) =>
            handlers.push({ priority, handler }),
        },
      }),
    );
    // Highest priority first. The sort is stable, so of two equal priorities the one registered
    // earlier runs.
    handlers.sort((a, b) => b.priority - a.priority);
    // The `next` passed in does nothing: a handler that hands the press on does not reach the one
    // below it. With no handler registered the press has no effect, and the caller's expectations
    // have to notice.
    handlers[0]?.handler(() => undefined);
  });
}

test.describe('attachments', () => {
  test('the tile shows the default size until the limits are loaded, hides at the limit and returns after a removal', async ({
    page,
  }) => {
    const field = page.getByTestId('file-picker');
    await expect(page.getByTestId('upload-tile')).toContainText('Upload Files & Images');
    // This has to be read before `attach`, which loads the limits and so ends the default state.
    await expect(page.getByTestId('upload-tile')).toContainText('( Max size upto 2 MB )');
    await expect(field).toHaveCSS('height', '120px');

    // six documents at once: the field keeps the configured five and says so
    await attach(page, ['a.pdf', 'b.pdf', 'c.pdf', 'd.pdf', 'e.pdf', 'f.pdf']);
    // A batch over the limit is cut, not refused: of six files five stay and the message reports
    // the rest.
    await expect(out(page, 'file-count')).toHaveText('5');
    await expect(page.getByText('You can attach at most 5 files')).toBeVisible();
    // A count of zero means the tile is out of the DOM, which is stricter than being hidden.
    await expect(page.getByTestId('upload-tile')).toHaveCount(0);
    await expect(field).toHaveCSS('height', '220px');

    // `nth` counts from zero, so this removes the second thumbnail. Five minus one is four, below
    // the limit, and the tile comes back.
    await page.getByTestId('attachment-thumb').nth(1).getByRole('button', { name: 'Remove' }).click();
    await expect(out(page, 'file-count')).toHaveText('4');
    await expect(page.getByTestId('upload-tile')).toBeVisible();
  });

  test('a smaller limit of the screen, and the removal sheet closing by itself when emptied', async ({
    page,
  }) => {
    // The toggle comes before the files: with it on, two files already fill the field and the tile
    // goes at 2 instead of 5.
    await page.getByRole('button', { name: 'Toggle limit' }).click();
    await attach(page, ['a.pdf', 'b.pdf']);
    await expect(out(page, 'file-count')).toHaveText('2');
    await expect(page.getByTestId('upload-tile')).toHaveCount(0);

    await page.getByRole('button', { name: 'Remove attachments' }).click();
    const sheet = page.getByTestId('remove-image');
    await expect(sheet.getByTestId('remove-image-item')).toHaveCount(2);
    // The locator is resolved anew for each click. Once the first row is gone the former second
    // row is the first, so the same line twice empties the list.
    await sheet.getByRole('button', { name: 'Remove' }).first().click();
    await sheet.getByRole('button', { name: 'Remove' }).first().click();
    // Nothing here presses a close button; the sheet has to hide as a result of the last removal.
    await expect(sheet).toBeHidden();
    await expect(out(page, 'file-count')).toHaveText('0');
  });

  test('annotating a picture from the server saves PNG files under "/sample/"', async ({ page }) => {
    await page.getByRole('button', { name: 'Check homework' }).click();
    const painter = page.getByTestId('custom-image-painter');
    await expect(painter.getByText('Check Homework')).toBeVisible();
    // The picture comes from the server, so the test waits for the loaded marker before it draws.
    await expect(painter.locator('.kit2-painter[data-loaded]')).toHaveCount(1);
    const canvas = painter.getByTestId('annotation-canvas');
    // The page rises into place first: the stroke starts once the canvas stands still and
    // takes the pointer there, and its box is read only then.
    await canvas.hover({ position: { x: 40, y: 40 } });
    // `boundingBox` and the mouse both use viewport pixels, so adding the box's origin turns
    // canvas offsets into mouse positions: the stroke runs from (40, 40) to (120, 90) inside the
    // canvas. The result is null for an element that is not visible, which the hover above has
    // ruled out.
    const box = (await canvas.boundingBox())!;
    await page.mouse.down();
    // Five steps send intermediate move events, as a drag by hand does, instead of one jump to the
    // end.
    await page.mouse.move(box.x + 120, box.y + 90, { steps: 5 });
    await page.mouse.up();
    // The stroke is drawn in the theme's red, resolved from its token (a canvas takes no var()).
    const strokePixels = () =>
      canvas.evaluate((el: HTMLCanvasElement) => {
        // The read covers the whole canvas at its bitmap size, not its CSS size. It throws if a
        // picture from another origin was drawn without CORS permission.
        const data = el.getContext('2d')!.getImageData(0, 0, el.width, el.height).data;
        let count = 0;
        // Each pixel takes four bytes, red, green, blue and alpha, hence the step of 4. The match
        // is exact and fully opaque, so blended pixels at the smoothed edges of the stroke are not
        // counted.
        for (let i = 0; i < data.length; i += 4)
          if (data[i] === 229 && data[i + 1] === 57 && data[i + 2] === 53 && data[i + 3] === 255) count++;
        return count;
      });
    // Polling allows for a stroke that is painted after the pointer is released. The threshold
    // asks for a visible line without tying the test to an exact pixel count.
    await expect.poll(strokePixels).toBeGreaterThan(20);
    await painter.getByRole('button', { name: 'DONE' }).click();
    // The pattern is anchored at both ends, so it also shows that one save has produced one entry
    // so far.
    await expect(out(page, 'painter-saved')).toHaveText(/^documents\/sample\/\d+\.png\|documents$/);
    // Files are named by the time of the save: the second one comes once the page's clock moved on.
    const firstSavedAt = await page.evaluate(() => Date.now());
    // The time was read after the first save was reported, so it is no earlier than that file's
    // name. If it reads 1000, the wait ends at 1001 or later and the next name has to differ.
    await page.waitForFunction((at) => Date.now() > at, firstSavedAt);
    await painter.getByRole('button', { name: 'DONE' }).click();
    // Saves are listed one per line, so a line break shows that the second has arrived.
    // `textContent` below does not retry and relies on this wait.
    await expect(out(page, 'painter-saved')).toHaveText(/\n/);
    const [first, second] = ((await out(page, 'painter-saved').textContent()) ?? '').split('\n');
    expect(first).not.toEqual(second);
  });
});

test.describe('rich text', () => {
  test('the toolbar has its groups and no table, audio or video; the HTML comes out sanitised', async ({
    page,
  }) => {
    const toolbar = page.getByTestId('editor-toolbar');
    await toolbar.getByRole('button', { name: 'More tools' }).click();
    await expect(toolbar.locator('[data-group]')).toHaveCount(7);
    // `evaluateAll` reads once without retrying, so the count of seven above has to hold first.
    // Comparing the arrays also fixes the order of the groups.
    const groups = await toolbar
      .locator('[data-group]')
      .evaluateAll((els) => els.map((e) => e.getAttribute('data-group')));
    expect(groups).toEqual(['style', 'font', 'font settings', 'colours', 'lists', 'paragraph', 'insert']);
    await expect(toolbar.getByRole('button', { name: /table|audio|video/i })).toHaveCount(0);

    await expect(page.getByText('Your text here...')).toBeVisible();
    await page.locator('.kit2-editor-area .tiptap').click();
    await page.keyboard.type('Hello ');
    // Nothing is selected, so the button applies to what is typed next: "world" becomes bold while
    // the space typed before it stays outside the tag.
    await toolbar.getByRole('button', { name: 'Bold' }).click();
    await page.keyboard.type('world');
    await page.getByRole('button', { name: 'Read HTML' }).click();
    await expect(out(page, 'editor-html')).toHaveText('<p>Hello <strong>world</strong></p>');

    await page.evaluate(() => {
      const hooks = (
        window as unknown as { __brindlecourt: { kit2: { editor: { setText(h: string): void } } } }
      ).__brindlecourt;
      // Setting the HTML through the hook brings in markup that typing could not produce, such as
      // event attributes and a script address.
      hooks.kit2.editor.setText(
        '<p onclick="x()">Hi<img src="x" onerror="alert(1)"><a href="javascript:alert(1)">link</a></p>',
      );
    });
    await page.getByRole('button', { name: 'Read HTML' }).click();
    // The picture goes, the handler goes, and the anchor is removed with its text kept, so "Hi"
    // and "link" join up. The sanitiser case below keeps a bare `<a>`; the editor's output does
    // not.
    await expect(out(page, 'editor-html')).toHaveText('<p>Hilink</p>');
  });

  test('the link and picture buttons ask in a dialog and refuse unsafe addresses', async ({ page }) => {
    const toolbar = page.getByTestId('editor-toolbar');
    await toolbar.getByRole('button', { name: 'More tools' }).click();
    await page.locator('.kit2-editor-area .tiptap').click();
    await page.keyboard.type('site');
    // Selects the word just typed, so the link is put on existing text. The last part of this test
    // covers the case with no selection.
    await page.keyboard.press('Shift+Home');

    const dialog = page.getByTestId('address-dialog');
    const field = dialog.getByLabel('Link');
    // Names match by substring unless `exact` is set, so other buttons whose names contain "Link"
    // would match as well.
    await toolbar.getByRole('button', { name: 'Link', exact: true }).click();
    await expect(dialog).toContainText('Insert Link');
    await field.fill('javascript:alert(1)');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog.getByRole('alert')).toHaveText(
      'Enter an address starting with http://, https://, mailto: or tel:',
    );
    // A refused address leaves the dialog open, and the next fill corrects it in place.
    await expect(dialog).toBeVisible();
    await field.fill('  https://school.test/page  ');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Read HTML' }).click();
    // The quotes on both sides of the address show that the spaces typed around it were trimmed
    // before it was stored.
    await expect(out(page, 'editor-html')).toContainText('href="https://school.test/page"');
    await expect(out(page, 'editor-html')).toContainText('>site</a></p>');

    // "Cancel" changes nothing; an emptied address takes the link off.
    await toolbar.getByRole('button', { name: 'Link', exact: true }).click();
    // Reopening on linked text shows its current address, which is what makes emptying the field a
    // way to remove the link.
    await expect(field).toHaveValue('https://school.test/page');
    await dialog.getByRole('button', { name: 'Cancel' }).click();
    await expect(dialog).toBeHidden();
    await toolbar.getByRole('button', { name: 'Link', exact: true }).click();
    await field.fill('');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Read HTML' }).click();
    await expect(out(page, 'editor-html')).toHaveText('<p>site</p>');

    await page.locator('.kit2-editor-area .tiptap p').first().click();
    // Moves the caret to the end, leaving nothing selected, so the picture goes in beside the
    // word; "site" is checked again below.
    await page.keyboard.press('End');
    await toolbar.getByRole('button', { name: 'Picture' }).click();
    const picture = dialog.getByLabel('Picture address');
    // Pictures have a narrower rule than links: http and https, with a message of their own. A
    // data address is refused even though it names an image type.
    await picture.fill('data:image/png;base64,AAAA');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog.getByRole('alert')).toHaveText(
      'Enter a picture address starting with http:// or https://',
    );
    await picture.fill('https://school.test/p.png');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toBeHidden();
    await page.getByRole('button', { name: 'Read HTML' }).click();
    await expect(out(page, 'editor-html')).toContainText('site');
    await expect(out(page, 'editor-html')).toContainText('<img src="https://school.test/p.png">');

    // With nothing selected, the address goes in as linked text.
    await page.locator('.kit2-editor-area .tiptap p').first().click();
    await page.keyboard.press('End');
    await toolbar.getByRole('button', { name: 'Link', exact: true }).click();
    await field.fill('mailto:office@school.test');
    await dialog.getByRole('button', { name: 'Done' }).click();
    await expect(dialog).toBeHidden();
    // The editor has the focus back, so typing goes on where the link went in.
    await expect(page.locator('.kit2-editor-area .tiptap')).toBeFocused();
    await page.getByRole('button', { name: 'Read HTML' }).click();
    await expect(out(page, 'editor-html')).toContainText('href="mailto:office@school.test"');
    // The whole address, scheme included, serves as the link text.
    await expect(out(page, 'editor-html')).toContainText('>mailto:office@school.test</a>');
  });

  test.describe('the sanitiser', () => {
    // Pairs of input and exact expected output, so spacing and attribute order count. A script
    // goes with its content, while a table loses its tags and keeps its text. Styles are filtered
    // by property: "color: red; position: fixed" comes out as "color: red". A link with a web
    // address gains `target` and `rel`.
    const cases: [string, string][] = [
      ['<p>Hi<script>alert(1)</script></p>', '<p>Hi</p>'],
      ['<p onclick="x()">Hi</p>', '<p>Hi</p>'],
      ['<a href="javascript:alert(1)">x</a>', '<a>x</a>'],
      ['<img src="data:image/png;base64,AAAA">', ''],
      ['<iframe src="https://evil.test"></iframe><p>a</p>', '<p>a</p>'],
      ['<table><tbody><tr><td>a</td></tr></tbody></table>', 'a'],
      ['<p style="color: red; position: fixed">a</p>', '<p style="color: red">a</p>'],
      [
        '<a href="https://school.test/a">a</a>',
        '<a href="https://school.test/a" target="_blank" rel="noopener noreferrer nofollow">a</a>',
      ],
      ['<img src="https://school.test/p.png" alt="p">', '<img src="https://school.test/p.png" alt="p">'],
      [
        '<p style="text-align: center"><sup>2</sup><sub>1</sub><mark style="background-color: yellow">h</mark></p><hr>',
        '<p style="text-align: center"><sup>2</sup><sub>1</sub><mark style="background-color: yellow">h</mark></p><hr>',
      ],
    ];
    test('keeps what the toolbar writes and drops the rest', async ({ page }) => {
      // The function runs in the browser and cannot see `cases`, so the inputs are passed as an
      // argument. Results come back in input order, which lets the two arrays be compared
      // directly.
      const results = await page.evaluate(
        (inputs) =>
          inputs.map((html) =>
            (
              window as unknown as { __brindlecourt: { kit2: { sanitizeHtml(h: string): string } } }
            ).__brindlecourt.kit2.sanitizeHtml(html),
          ),
        cases.map(([input]) => input),
      );
      expect(results).toEqual(cases.map(([, output]) => output));
    });
  });
});

test.describe('expandable button', () => {
  test('stays at the corner of the screen when a long page is scrolled', async ({ page }) => {
    const main = page.getByTestId('custom-fab').getByRole('button', { name: 'Open menu' });
    const content = page.getByTestId('kit-demo-second').locator('ion-content');
    const scrolled = await content.evaluate(async (el) => {
      const ionContent = el as HTMLElement & {
        getScrollElement(): Promise<HTMLElement>;
        scrollToBottom(ms: number): Promise<void>;
      };
      // Ionic scrolls an element inside `ion-content`, so the offset has to be read from that one.
      // A duration of 0 skips the animation and makes `scrollTop` final when it is returned.
      const scroller = await ionContent.getScrollElement();
      await ionContent.scrollToBottom(0);
      return scroller.scrollTop;
    });
    // The page is long enough that the button would have scrolled with it.
    expect(scrolled).toBeGreaterThan(844);
    const box = (await main.boundingBox())!;
    // The right and bottom edges are in viewport pixels, so these numbers belong to one viewport
    // size. Measured after scrolling, they show that the button stayed in place.
    expect(Math.round(box.x + box.width)).toBe(380);
    expect(Math.round(box.y + box.height)).toBe(834);
    await main.click();
    await expect(page.getByTestId('custom-fab').getByRole('menuitem')).toHaveText(['Add', 'Edit']);
  });

  test('opens over a blurred backdrop; back closes only the menu; an entry closes it first', async ({
    page,
  }) => {
    const fab = page.getByTestId('custom-fab');
    await fab.getByRole('button', { name: 'Open menu' }).click();
    await expect(page.getByTestId('fab-backdrop')).toBeVisible();
    await expect(fab.getByRole('menuitem')).toHaveText(['Add', 'Edit']);
    await backPress(page);
    await expect(page.getByTestId('fab-backdrop')).toHaveCount(0);
    // The unchanged address shows that the press was used up by the menu and did not also leave
    // the page.
    await expect(page).toHaveURL(/__kit-demo-second$/);

    await fab.getByRole('button', { name: 'Open menu' }).click();
    // A point near the top left corner lies away from the button and its entries, so the backdrop
    // itself takes the tap.
    await page.getByTestId('fab-backdrop').click({ position: { x: 10, y: 10 } });
    await expect(fab.getByRole('menuitem')).toHaveCount(0);

    await fab.getByRole('button', { name: 'Open menu' }).click();
    await fab.getByRole('menuitem', { name: 'Edit' }).click();
    await expect(fab.getByRole('menuitem')).toHaveCount(0);
    await expect(out(page, 'fab-action')).toHaveText('Edit');
  });
});
