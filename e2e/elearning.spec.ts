/*
 * Walks through the online resources as a student and as a teacher: the paged list, a resource
 * with its attachment, the hand-over to the portal's add page, and the look in both themes. The
 * tests reach the list through the home tile, except the one that needs its fault planted between
 * sign-in and the first load. What the page shows is compared with what the fake school recorded,
 * in its request log or its table of portal visits.
 */
import type { Locator, Page } from '@playwright/test';
import { webTables } from '../server/src/routes/web_pages';
import { expectAccessible, inBothThemes } from './a11y_helpers';
import { expect, openRoute, test } from './fixtures';
import { signIn, type RoleLabel } from './signin_helpers';

/**
 * Takes the last match, since more than one copy of a screen can be in the document at once. Being
 * functions, these helpers look the element up afresh at every use.
 */
const list = (page: Page) => page.getByTestId('elearning-screen').last();
const cards = (page: Page) => list(page).getByTestId('elearning-card');
const detail = (page: Page) => page.getByTestId('elearning-detail').last();
/**
 * Asks of the server no more than a requests() method, so the parameter is typed by shape.
 */
const resourceRequests = (server: { requests(): { path: string; fields: [string, string][] }[] }) =>
  server.requests().filter((r) => r.path === '/api/v4/student/online-resource/student-wise');

/** Signs in and taps "E-Learning" on the home, past "Show More" when it is folded away. */
async function openResources(page: Page, role: RoleLabel, username: string) {
  await signIn(page, role, username, { waitForAccess: true });
  const tile = page.getByRole('button', { name: 'E-Learning', exact: true });
  const more = page.getByRole('button', { name: 'Show More' });
  // isVisible answers at once without waiting, so this choice relies on the home having settled
  // during sign-in. "Show More" is tapped just when the tile is hidden and the button is there.
  if (!(await tile.isVisible()) && (await more.isVisible())) await more.click();
  await tile.click();
  await expect(page).toHaveURL(/elearning-screen-route$/);
  await expect(cards(page).first()).toBeVisible();
}

test('the student taps "E-Learning", a resource and its PDF; the description runs no script', async ({
  page,
  server,
}) => {
  await openResources(page, 'Student', 'student');
  // Compares the whole list of pairs, so the order counts and the two empty fields must be sent,
  // not left out.
  expect(resourceRequests(server)[0].fields).toEqual([
    ['studentId', '101'],
    ['teamId', '1'],
    ['pageNumber', '1'],
    ['currentVideoId', ''],
    ['subjectId', ''],
  ]);
  // No add button for a student, whatever the right.
  await expect(list(page).getByRole('button', { name: 'Add Online Resource' })).toHaveCount(0);
  await expect(cards(page).first()).toContainText('Fractions explained 1');
  await cards(page).first().click();
  await expect(detail(page)).toContainText('Watch the video, then try the worksheet.');
  await expect(detail(page)).toContainText('Numbers');
  await expect(detail(page).getByText(/^Description \| /)).toBeVisible();
  // The flag would be set by a script inside the description. It is read after the description is
  // on screen, because before that undefined would prove nothing.
  expect(
    await page.evaluate(() => (window as unknown as { __resourceScriptRan?: boolean }).__resourceScriptRan),
  ).toBe(undefined);
  await expect(detail(page).getByTestId('elearning-link')).toBeVisible();
  await detail(page).getByTestId('elearning-attachment').click();
  // Either the drawn pages or the viewer's error panel will do. What counts is that the tap opens
  // the PDF viewer, with the file's name shown.
  await expect(page.getByTestId('pdf-pages').or(page.getByTestId('pdf-error')).last()).toBeVisible();
  await expect(page.getByText('fractions-worksheet.pdf').last()).toBeVisible();
});

test('page 2 is appended when the list is scrolled to its end, and an empty page ends it', async ({
  page,
  server,
}) => {
  await openResources(page, 'Student', 'student');
  // A function, so that it reads the log when called and not before the scrolling starts.
  const pages = () => resourceRequests(server).map((r) => Object.fromEntries(r.fields).pageNumber);
  // Each turn scrolls to the present end and gives the closing text one second. A page that
  // arrives makes the list longer, so the next turn has to scroll again.
  await expect(async () => {
    await page
      .locator('ion-content')
      .last()
      .evaluate((el) => (el as unknown as { scrollToBottom(d: number): Promise<void> }).scrollToBottom(0));
    await expect(list(page).getByText('No more data found')).toBeVisible({ timeout: 1000 });
  }).toPass({ timeout: 20_000 });
  // Pages 1 to 3 bring resources and the empty page 4 ends the list. The exact list also shows
  // that no page was asked for twice and that nothing was asked for after the end.
  expect(pages()).toEqual(['1', '2', '3', '4']);
  // The last resource of page 3 at the end; the first of page 1 still at the top.
  await expect(cards(page).filter({ hasText: 'Shapes around us 5' })).toBeVisible();
  await page
    .locator('ion-content')
    .last()
    .evaluate((el) => (el as unknown as { scrollToTop(d: number): Promise<void> }).scrollToTop(0));
  await expect(cards(page).first()).toContainText('Fractions explained 1');
});

test('a resource without chapter, link or file shows neither; a Word file offers its download', async ({
  page,
}) => {
  await openResources(page, 'Student', 'student');
  // The fourth resource has no chapter, a link and the file "REPORT.PDF"; the third no link.
  await cards(page).nth(2).click();
  // Positions count from 0, so nth(2) is the third resource, the one without a link.
  await expect(detail(page).getByTestId('elearning-link')).toHaveCount(0);
  await detail(page).getByRole('button', { name: 'Back' }).click();
  // Waits until the first detail has gone, as the next lookup could otherwise find the closing
  // one.
  await expect(detail(page)).toBeHidden();
  await cards(page).nth(1).click();
  await detail(page).getByTestId('elearning-attachment').click();
  await expect(page.getByText('Opps!, Sorry')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Download' })).toBeVisible();
});

test("the teacher's + opens the portal's add page without the app's token or the address on screen", async ({
  page,
  server,
}) => {
  await openResources(page, 'Teacher', 'teacher');
  const add = list(page).getByRole('button', { name: 'Add Online Resource' });
  await add.click();
  // The portal's page sits in a frame with its own document, which page locators do not search.
  await expect(page.frameLocator('iframe[title="Web page"]').locator('h1')).toHaveText('Add Online Resource');
  const visit = webTables(server.state).visits.find((v) => v.path === '/portal/login')!;
  // The app's own token must not travel to the portal; the visit carries a ticket in its query
  // instead.
  expect(visit.authorization).toBeUndefined();
  expect(visit.query.rdr).toBe('school/online/resource/add');
  // innerText gives the text as rendered, so a ticket in the frame's address attribute does not
  // count, but one printed on the page does.
  expect(await page.locator('body').innerText()).not.toContain(String(visit.query.ticket));
});

test('an expired hand-over opens nothing and says so', async ({ page, server }) => {
  await openResources(page, 'Teacher', 'teacher');
  // Sets the fake school to answer with an expired hand-over. This has to come before the tap that
  // asks for one.
  await fetch(`${server.url}/__control/notice-portal`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ expired: true }),
  });
  await list(page).getByRole('button', { name: 'Add Online Resource' }).click();
  await expect(page.getByText('The portal link has expired.')).toBeVisible();
  await expect(page.frameLocator('iframe[title="Web page"]').locator('h1')).toHaveCount(0);
  // The empty frame check could pass merely because the page is slow. The visits table shows that
  // the portal's login was not called at all.
  expect(webTables(server.state).visits.some((v) => v.path === '/portal/login')).toBe(false);
});

test('a failed first page shows its text with Retry', async ({ page, server }) => {
  await signIn(page, 'Student', 'student', { waitForAccess: true });
  // Planted after sign-in and before the route opens, so it meets the first page's request. With
  // times: 1 it is used up there, and Retry gets the normal answer.
  server.fault({
    method: 'POST',
    path: '/api/v4/student/online-resource/student-wise',
    status: 200,
    body: JSON.stringify({ success: false, body: null, message: 'Resources are being updated' }),
    times: 1,
  });
  await openRoute(page, '/elearning-screen-route');
  await expect(list(page).getByText('Resources are being updated')).toBeVisible();
  await list(page).getByRole('button', { name: 'Retry' }).click();
  await expect(cards(page).first()).toBeVisible();
});

/** How light the drawn pixels of `box` are on average (0 black, 1 white), read back from a screenshot. */
async function lightnessOf(page: Page, box: Locator): Promise<number> {
  // The picture goes into the page as base64 text, because the browser there can decode a PNG and
  // hand out its pixels.
  const shot = (await box.screenshot({ animations: 'disabled' })).toString('base64');
  return page.evaluate(async (png) => {
    const image = new Image();
    image.src = `data:image/png;base64,${png}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    // The canvas takes the picture's own size, so pixels are copied one to one without scaling.
    [canvas.width, canvas.height] = [image.width, image.height];
    const context = canvas.getContext('2d')!;
    context.drawImage(image, 0, 0);
    const pixels = context.getImageData(0, 0, image.width, image.height).data;
    let sum = 0;
    // Each pixel takes four bytes: red, green, blue and alpha. The step of 4 skips alpha, which
    // would lift the average.
    for (let i = 0; i < pixels.length; i += 4) sum += pixels[i] + pixels[i + 1] + pixels[i + 2];
    // Divides by the pixel count, the three colours and the top value 255. One pixel of (30, 30,
    // 30) gives 90 / 1 / 3 / 255, about 0.12, which passes the 0.15 limit below.
    return sum / (pixels.length / 4) / 3 / 255;
  }, shot);
}

test('the online resources and a resource at 390 x 844 in the light and dark themes', async ({ page }) => {
  // The player's host cannot be reached: its frame shows whatever a page that failed to load shows.
  await page.route('https://www.youtube-nocookie.com/**', (route) => route.abort());
  await openResources(page, 'Teacher', 'teacher');
  await expect(list(page).getByRole('button', { name: 'Add Online Resource' })).toBeVisible();
  await inBothThemes(page, async (theme) => {
    await page.screenshot({ path: `test-results/elearning-${theme}.png`, animations: 'disabled' });
    await expectAccessible(page, `elearning-${theme}`);
  });
  // Listens before the card is tapped, since the blocked frame can fail as soon as the detail
  // opens. The filter ignores other failed requests.
  const refused = page.waitForEvent('requestfailed', (r) =>
    r.url().startsWith('https://www.youtube-nocookie.com/'),
  );
  await cards(page).first().click();
  await expect(detail(page).getByTestId('elearning-attachment')).toBeVisible();
  const player = detail(page).getByTestId('video-player');
  // From here on the frame has had its failed load, so the shots and the lightness show that state
  // and not one still loading.
  await refused;
  await inBothThemes(page, async (theme) => {
    await page.screenshot({ path: `test-results/elearning-detail-${theme}.png`, animations: 'disabled' });
    await expectAccessible(page, `elearning-detail-${theme}`);
    // Until the player draws, its area is the dark backdrop, never a white block on the dark page.
    if (theme === 'dark') expect(await lightnessOf(page, player)).toBeLessThan(0.15);
  });
});
