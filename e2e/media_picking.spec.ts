/*
 * Tests the media picker on the kit page, from choosing files to sending them as form parts. A
 * fixed file configuration is installed before each test, so the size limits are known and the
 * fixtures fall on a chosen side of them. The pick helper runs the sheet and the file chooser, and
 * the kit page then reports the outcome as text in media-result and as rows in picked-media.
 * Pictures above the small limit pass through "Adjust Image" first, which the middle tests cancel,
 * crop or confirm.
 */
import type { Page } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { expect, test } from './fixtures';
import { openKit, press } from './kit_helpers';

/**
 * Resolved from this module's own location, so the tests find the files whatever directory they
 * are started from.
 */
const fixture = (name: string) =>
  readFileSync(fileURLToPath(new URL(`../server/fixtures/files/attachments/${name}`, import.meta.url)));

/** Photos above 2 KiB go through "Adjust Image"; documents up to 1 MB pass. */
const FILE_CONFIG = {
  config: {
    width: 160,
    height: 100,
    quality: 70,
    maxAttachable: 5,
    maxImageSize: 1,
    maxAttachmentSize: 1,
    ignorableFileSizeInKb: 2,
  },
  homework: { maxAttachable: 5, maxImageSize: 1, maxAttachmentSize: 1 },
  notice: { maxAttachable: 5, maxImageSize: 1, maxAttachmentSize: 1 },
};

const logo = { name: 'logo.png', mimeType: 'image/png', buffer: fixture('sample-logo.png') };
const photo = { name: 'photo.jpg', mimeType: 'image/jpeg', buffer: fixture('sample-photo.jpg') };
const document = { name: 'notes.pdf', mimeType: 'application/pdf', buffer: fixture('sample-document.pdf') };
/**
 * One byte over 1 MB when a megabyte counts as 1,000,000 bytes. Counted as 1,048,576 bytes it
 * would fit, and the refusal expected below would not come.
 */
const tooLarge = { name: 'big.doc', mimeType: 'application/msword', buffer: Buffer.alloc(1_000_001) };

const result = (page: Page) => page.getByTestId('media-result');
const picked = (page: Page) => page.getByTestId('picked-media').locator('li');

/** Opens the picker sheet, taps an option and answers the file chooser that it opens. */
async function pick(page: Page, option: 'Camera' | 'Gallery' | 'Attachment', files: (typeof logo)[]) {
  await press(page, 'Pick media');
  // The wait starts before the tap that opens the chooser; started afterwards, it could miss the
  // event and run into its timeout.
  const chooser = page.waitForEvent('filechooser');
  await page
    .getByRole('button', { name: option })
    .or(page.getByText(option, { exact: true }))
    .first()
    .click();
  await (await chooser).setFiles(files);
}

test.beforeEach(async ({ page, server }) => {
  // The fault list also serves canned successes: with status 200 this stands in for the
  // configuration. It is set before the kit page opens, so no earlier load can bring other limits.
  server.fault({
    method: 'GET',
    path: '/resources/mdbootstrap/config/file-config.json',
    status: 200,
    body: JSON.stringify(FILE_CONFIG),
  });
  await openKit(page);
});

test('attaches gallery pictures, adjusting the large one, and documents within the limits', async ({
  page,
  server,
}) => {
  await pick(page, 'Gallery', [logo, photo]);
  // The photo is above the limit: it is framed in "Adjust Image" and compressed.
  await expect(page.getByText('Adjust Image')).toBeVisible();
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(result(page)).toHaveText('picked 2');
  // The logo is attached unchanged, so its exact byte count is known. The photo is compressed on
  // the way, so its size is only checked to be a number.
  await expect(picked(page)).toHaveText([
    JSON.stringify(['logo.png', 'png', 'photo', 'local', logo.buffer.length]),
    /^\["photo\.jpg","jpg","photo","local",\d+\]$/,
  ]);

  await pick(page, 'Attachment', [document, tooLarge]);
  await expect(page.getByText(/^Image size cannot be greater than /)).toBeVisible();
  // One oversized document drops the whole choice: the PDF picked with it is within the limit, yet
  // nothing is attached until it is picked alone.
  await expect(result(page)).toHaveText('picked nothing');

  await pick(page, 'Attachment', [document]);
  await expect(result(page)).toHaveText('picked 1');

  // Emptied so that the search below can only find the request made by "Send media".
  server.state.requests = [];
  await press(page, 'Send media');
  await expect(result(page)).toHaveText('sent');
  const sent = server.requests().find((r) => r.path.endsWith('/__control/echo'))!;
  // Order and field names both count. The first part has a field of its own and was not picked in
  // this test; the three picked files follow in the order they were attached.
  expect(sent.files.map((f) => [f.field, f.filename, f.mimetype])).toEqual([
    ['attachment', 'sample-letter.doc', 'application/msword'],
    ['supportingDocument', 'logo.png', 'image/png'],
    ['supportingDocument', 'photo.jpg', 'image/jpeg'],
    ['supportingDocument', 'notes.pdf', 'application/pdf'],
  ]);
  expect(sent.files[3].size).toBe(document.buffer.length);
});

test('takes a small camera photo as it is, and a cancelled adjustment attaches nothing', async ({ page }) => {
  await pick(page, 'Camera', [logo]);
  await expect(result(page)).toHaveText('picked 1');

  await pick(page, 'Camera', [photo]);
  await expect(page.getByText('Adjust Image')).toBeVisible();
  await page.getByRole('button', { name: 'Cancel' }).click();
  // A cancelled adjustment reports a count of zero, not "picked nothing" as a refused document
  // does. The one row left is the logo from the first pick.
  await expect(result(page)).toHaveText('picked 0');
  await expect(picked(page)).toHaveCount(1);
});

test('"Adjust Image" offers a free crop besides its fixed frames', async ({ page }) => {
  await pick(page, 'Camera', [photo]);
  await expect(page.getByText('Adjust Image')).toBeVisible();
  await expect(page.getByRole('tab', { name: 'Free' })).toHaveAttribute('aria-selected', 'true');
  const selection = page.locator('.ReactCrop__crop-selection');
  await expect(selection).toBeVisible();
  const size = async () => {
    const box = (await selection.boundingBox())!;
    // Whole pixels, so a fraction of a pixel in layout cannot break the exact height comparison
    // after the drag.
    return { width: Math.round(box.width), height: Math.round(box.height) };
  };
  // The page has risen into place before anything is measured.
  await page.waitForFunction(() => {
    // Written as window.document because this module has its own constant named document, which
    // the type checker would otherwise pick here.
    const wrapper = window.document
      .querySelector('ion-modal.adjust-image-page')
      ?.shadowRoot?.querySelector('.modal-wrapper');
    return wrapper !== null && wrapper !== undefined && Math.round(wrapper.getBoundingClientRect().y) === 0;
  });
  const before = await size();
  // Dragging the lower right corner straight in narrows the frame and leaves its height: no
  // proportions are kept.
  const edge = (await page.locator('.ReactCrop__drag-handle.ord-se').boundingBox())!;
  await page.mouse.move(edge.x + edge.width / 2, edge.y + edge.height / 2);
  await page.mouse.down();
  // The pointer goes from the middle of the handle to 80 px left of its edge, at the same height.
  // With a handle 12 px wide that is 86 px, so asking for more than 60 px of narrowing leaves room
  // for rounding.
  await page.mouse.move(edge.x - 80, edge.y + edge.height / 2, { steps: 5 });
  await page.mouse.up();
  const free = await size();
  expect(free.width).toBeLessThan(before.width - 60);
  expect(free.height).toBe(before.height);
  // A fixed frame locks the proportions.
  await page.locator('ion-segment-button').filter({ hasText: 'Square' }).click();
  await expect
    .poll(async () => {
      // Polled because the frame may take a moment to follow the tap; one pixel of difference is
      // allowed since both sides are rounded separately.
      const { width, height } = await size();
      return Math.abs(width - height) <= 1;
    })
    .toBe(true);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(result(page)).toHaveText('picked 1');
});

test('a slow file configuration loads as the sheet opens, so the tap opens the chooser at once', async ({
  page,
  server,
}) => {
  // Ahead of the quick answer of every test: this one takes longer than a tap stays fresh.
  server.state.faults.unshift({
    method: 'GET',
    path: '/resources/mdbootstrap/config/file-config.json',
    status: 200,
    body: JSON.stringify(FILE_CONFIG),
    delayMs: 6000,
    times: 1,
  });
  const config = page.waitForResponse((r) => r.url().endsWith('/file-config.json'), { timeout: 15_000 });
  await press(page, 'Pick media');
  // Awaited before an option is tapped, which proves that opening the sheet starts the load. If
  // the load waited for the tap, this would time out after 15 seconds.
  await config;
  const chooser = page.waitForEvent('filechooser', { timeout: 3000 });
  await page.getByText('Camera', { exact: true }).click();
  await (await chooser).setFiles([logo]);
  await expect(result(page)).toHaveText('picked 1');
});
