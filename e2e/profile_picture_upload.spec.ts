/*
 * Tests the profile picture page together with the in-app camera sheet: taking a photo, cropping,
 * deleting, refusing a PDF and running without a camera. Changes to the browser's media devices go
 * in as init scripts, so they have to be made before `openUpload` loads the app. The helpers then
 * wait for the sheet to stop moving and for the video to have a size, because photos and
 * screenshots depend on both. Picture sizes are read from the shown image and compared between
 * steps, which tells the photo from its crop.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, recordToasts, test } from './fixtures';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';

/**
 * Only a PDF header and end mark: the refusal needs a file of the wrong type, not one with pages.
 */
const pdf = { name: 'timetable.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%%EOF\n') };

/** Counts the camera's openings (each asks the browser for a stream) before the app starts. */
async function countOpenings(page: Page) {
  await page.addInitScript(() => {
    const devices = navigator.mediaDevices;
    // `getUserMedia` must be called on its own `mediaDevices` object; without `bind` the saved
    // function would throw.
    const open = devices.getUserMedia.bind(devices);
    const seen: MediaStreamConstraints[] = [];
    (window as unknown as { __openings: MediaStreamConstraints[] }).__openings = seen;
    devices.getUserMedia = (constraints) => {
      // Records the request before passing it on, so that openings which fail are counted too.
      seen.push(constraints ?? {});
      return open(constraints);
    };
  });
}
/**
 * Returns the ideal video width of each opening, in order. It needs `countOpenings` to have run
 * first, and every opening to ask for a width.
 */
const openings = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as { __openings: { video: { width: { ideal: number } } }[] }).__openings.map(
      (c) => c.video.width.ideal,
    ),
  );

async function openUpload(page: Page) {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, 'profile-picture-upload-route');
  await expect(page.getByTestId('profile-picture-upload')).toBeVisible();
}

const camera = (page: Page) => page.getByTestId('custom-in-app-camera');
const box = (page: Page) => page.getByTestId('upload-box');

/** The sheet has risen to its full height. */
async function risen(page: Page) {
  // While the sheet slides in, its lower edge lies below the window. Rounding keeps a fraction of
  // a pixel from failing the check.
  await expect
    .poll(() =>
      camera(page).evaluate((e) => Math.round(e.getBoundingClientRect().bottom) <= window.innerHeight),
    )
    .toBe(true);
}

async function liveCamera(page: Page) {
  await page.getByRole('button', { name: '+ Add Image' }).click();
  await risen(page);
  await expect(page.getByTestId('camera-preview')).toBeVisible();
  // The video element is visible before its stream has delivered anything; `videoWidth` stays 0
  // until the size of the picture is known.
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-testid="camera-preview"]') as HTMLVideoElement | null;
    return Boolean(v && v.videoWidth > 0);
  });
}

/** Two fingers on the preview, the second moved from 200 to `to` (CSS pixels). */
async function pinch(page: Page, to: number) {
  // Both fingers stay at the same height, so their distance is the difference in x. It starts at
  // 100: moving to 260 gives 160 (1.6 times as wide), 300 gives 200 (2 times) and 150 gives 50
  // (half). Both are lifted at the end, so each pinch starts afresh.
  await page.getByTestId('camera-preview-area').evaluate((area, end) => {
    const at = (type: string, pointerId: number, x: number) =>
      area.dispatchEvent(new PointerEvent(type, { bubbles: true, pointerId, clientX: x, clientY: 300 }));
    at('pointerdown', 1, 100);
    at('pointerdown', 2, 200);
    at('pointermove', 2, end);
    at('pointerup', 2, end);
    at('pointerup', 1, 100);
  }, to);
}

/** The natural size of the shown picture. */
const shownSize = (page: Page) =>
  page.getByTestId('upload-picture').evaluate(async (img: HTMLImageElement) => {
    // The natural size is 0 until the image has loaded, so decoding is awaited first.
    await img.decode();
    return [img.naturalWidth, img.naturalHeight];
  });

test('the upload page takes a photo with the fake camera, crops it to 3:4 from the photo, and deletes it', async ({
  page,
}, info) => {
  await countOpenings(page);
  await openUpload(page);
  await expect(page.getByText('Upload Student Profile Picture')).toBeVisible();
  await expect(
    page.getByText('Please select image from camera or gallery, png or jpg only allowed'),
  ).toBeVisible();
  await shootBothThemes(page, info, 'profile-upload-empty');
  // "Continue" does nothing.
  await page.getByRole('button', { name: 'Continue' }).click();
  await expect(page.getByTestId('profile-picture-upload')).toBeVisible();

  await liveCamera(page);
  await shootBothThemes(page, info, 'camera-sheet');
  // The flash goes off, torch, auto and off again.
  for (const mode of ['off', 'torch', 'auto'])
    await page.getByRole('button', { name: `Flash ${mode}` }).click();
  // The button's name carries the current mode, so each click in the loop finds it only if the
  // click before took effect.
  await expect(page.getByRole('button', { name: 'Flash off' })).toBeVisible();
  await expect(page.getByLabel('Resolution').locator('option')).toHaveText([
    'LOW',
    'MEDIUM',
    'HIGH',
    'VERYHIGH',
    'ULTRAHIGH',
    'MAX',
  ]);
  // A pinch opens the camera again only when the preset changes: spread (high), spread, narrow (low).
  await pinch(page, 260);
  await expect(page.getByTestId('camera-preview-area')).toHaveAttribute('data-preset', 'high');
  await pinch(page, 300);
  await pinch(page, 150);
  await expect(page.getByTestId('camera-preview-area')).toHaveAttribute('data-preset', 'low');
  // Three openings for three pinches and the start: 4096 at first, 1280 for high, 320 for low. The
  // second spread stays on high; had it opened the camera again, 1280 would appear twice.
  await expect.poll(() => openings(page)).toEqual([4096, 1280, 320]);
  // The last pinch replaced the stream, so the video must have a size again before a photo is
  // taken.
  await page.waitForFunction(() => {
    const v = document.querySelector('[data-testid="camera-preview"]') as HTMLVideoElement | null;
    return Boolean(v && v.videoWidth > 0);
  });

  await page.getByRole('button', { name: 'Take photo' }).click();
  await expect(camera(page)).toBeHidden();
  await expect(page.getByTestId('upload-picture')).toBeVisible();
  const [width, height] = await shownSize(page);
  // The photo is wider than high, so a 3:4 crop has to cut its sides.
  expect(width).toBeGreaterThan(height);
  await shootBothThemes(page, info, 'profile-upload-picture');

  // The crop's frame is fixed to 3:4: no frame choice.
  await box(page).getByRole('button', { name: 'Crop' }).click();
  await expect(page.getByTestId('adjust-image-stage')).toBeVisible();
  await expect(page.getByText('Free')).toHaveCount(0);
  await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByTestId('adjust-image-stage')).toBeHidden();
  const [cropW, cropH] = await shownSize(page);
  // Whole pixels rarely give exactly 0.75, hence the tolerance. A photo 480 high, for example,
  // should give a crop 360 wide, with the full height kept as checked next.
  expect(Math.abs(cropW / cropH - 3 / 4)).toBeLessThan(0.02);
  expect(cropH).toBe(height);

  // A second crop starts from the photo as taken; cancelling it keeps the crop shown.
  await box(page).getByRole('button', { name: 'Crop' }).click();
  const source = await page
    .getByRole('img', { name: 'Picture to adjust' })
    .evaluate(async (img: HTMLImageElement) => {
      await img.decode();
      return [img.naturalWidth, img.naturalHeight];
    });
  // Had the crop been used as the source, its smaller width would show here.
  expect(source).toEqual([width, height]);
  await page.getByRole('button', { name: 'Cancel' }).click();
  await expect(page.getByTestId('adjust-image-stage')).toBeHidden();
  expect(await shownSize(page)).toEqual([cropW, cropH]);

  await box(page).getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByTestId('upload-picture')).toHaveCount(0);
  await expect(page.getByRole('button', { name: '+ Add Image' })).toBeVisible();
});

test("a PDF is refused with the page's text and the box stays as it was", async ({ page }) => {
  await openUpload(page);
  const toasts = await recordToasts(page);
  await page.getByRole('button', { name: '+ Add Image' }).click();
  await expect(camera(page)).toBeVisible();
  await page.getByRole('button', { name: 'Select File' }).click();
  await expect(page.getByText('Choose what you want to pick.')).toBeVisible();
  // Starts listening before the click and awaits the result only after it: waiting here would
  // block the click that opens the chooser.
  const chooser = page.waitForEvent('filechooser');
  await page.getByRole('button', { name: 'Document' }).click();
  await (await chooser).setFiles(pdf);
  await expect(camera(page)).toBeHidden();
  // Toasts vanish by themselves, so the recorded list is polled instead of the screen.
  await expect
    .poll(() => toasts)
    .toContain('Please select image from camera or gallery, png or jpg only allowed');
  await expect(page.getByRole('button', { name: '+ Add Image' })).toBeVisible();
  await expect(page.getByTestId('upload-picture')).toHaveCount(0);
});

test('a device without cameras says "No cameras available" and still picks a file', async ({
  page,
}, info) => {
  await page.addInitScript(() => {
    // An empty device list stands for a device without a camera; it has to be in place before the
    // app asks for the list.
    navigator.mediaDevices.enumerateDevices = async () => [];
  });
  await openUpload(page);
  await page.getByRole('button', { name: '+ Add Image' }).click();
  await expect(camera(page).getByText('No cameras available')).toBeVisible();
  await risen(page);
  await shootBothThemes(page, info, 'camera-no-cameras');
  await page.getByRole('button', { name: 'Select File' }).click();
  await expect(page.getByRole('button', { name: 'Image' })).toBeVisible();
});
