/*
 * Walks the library screens as a student, a teacher and an employee: searching and paging the
 * catalogue, requesting books, and reading the requested, borrowed and profile tabs. Actions go
 * through the page, while many checks also read the form fields the server recorded, so a wrong
 * user id or page number fails even where the screen looks right. Failures come either from a
 * fault on the server or from a reply made up in the browser, and the second kind leaves no trace
 * in the server's record. Because the grid draws only some of its cards, loaded books are counted
 * from an attribute and not from elements.
 */
import type { Page } from '@playwright/test';
import { libraryTables } from '../server/src/routes/library';
import { expect, openRoute, test, untilStill } from './fixtures';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';
import { tapTile } from './teaching_plan_helpers';

type Requests = { requests(): { path: string; fields: [string, string][] }[] };
/**
 * Takes the path without its /api/v4 prefix and compares it exactly. One object comes back per
 * request, so an empty array proves that nothing was sent. Form values are strings, hence '1' and
 * 'true' in the expectations.
 */
const formsTo = (server: Requests, path: string) =>
  server
    .requests()
    .filter((r) => r.path === `/api/v4${path}`)
    .map((r) => Object.fromEntries(r.fields));

async function search(page: Page, text: string) {
  // The fill below replaces what an earlier search left, so searches can follow each other without
  // clearing the box, and Enter is what submits.
  const box = page.getByTestId('library-search').locator('input');
  await box.click();
  await box.fill(text);
  await box.press('Enter');
}

/** The catalogue's grid: `data-books` is how many books it holds, drawn or not. */
const grid = (page: Page) => page.getByTestId('library-grid');

/**
 * Looks inside the navigation landmark because names match in part: "Books" alone would also find
 * the "Borrower Books Count" button.
 */
const nav = (page: Page, label: string) =>
  page.getByRole('navigation', { name: 'Library' }).getByRole('button', { name: label });

test('the student searches, sees more, requests a book with a remark and finds it under "Requested"', async ({
  page,
  server,
}, info) => {
  await signIn(page, 'Student', 'student');
  await tapTile(page, 'Library');
  await expect(page.getByText('Search Books')).toBeVisible();
  await shootBothThemes(page, info, 'library-home-empty');

  // The checks before anything is sent.
  await search(page, '   ');
  await expect(page.getByText('Please enter a book or author name to search')).toBeVisible();
  await search(page, 'ab');
  await expect(page.getByText('Please enter at least 3 characters to search')).toBeVisible();
  // Read once both messages have shown, so it covers the blank search and the two-letter one
  // together.
  expect(formsTo(server, '/library/search-book')).toEqual([]);

  await search(page, 'Stories');
  const books = page.getByTestId('library-book');
  await expect(books).toHaveCount(10);
  // Comparing the whole array checks that one search sent exactly one request, with these three
  // fields and no others.
  expect(formsTo(server, '/library/search-book')).toEqual([
    { teamId: '1', keyword: 'Stories', pageNumber: '1' },
  ]);
  await shootBothThemes(page, info, 'library-home-results');
  await page.getByRole('button', { name: 'See More' }).click();
  // A page holds ten books, so page 2 brings the total from 10 to 20. The attribute is read
  // because fewer cards than that may be drawn.
  await expect(grid(page)).toHaveAttribute('data-books', '20');
  expect(formsTo(server, '/library/search-book').at(-1)).toMatchObject({ pageNumber: '2' });

  await books.first().click();
  const details = page.getByTestId('book-details');
  await expect(details.getByText('Total Book(s)')).toBeVisible();
  await shootBothThemes(page, info, 'library-book-details');
  // Two buttons are called "Request": the one in the details opens the dialog and the one in the
  // dialog sends. Each is therefore looked up inside its own container.
  await details.getByRole('button', { name: 'Request' }).click();
  const dialog = page.getByTestId('request-book-dialog');
  await dialog.getByLabel('Remarks').fill('For the reading week');
  await shootBothThemes(page, info, 'library-request-dialog');
  await dialog.getByRole('button', { name: 'Request' }).click();
  await expect(page.getByText('Your request has been submitted Successfully.')).toBeVisible();
  // Nothing in the test closes the dialog; it has to go by itself after the success message.
  await expect(dialog).toBeHidden();
  // Back on the catalogue, its results still there.
  await expect(grid(page)).toHaveAttribute('data-books', '20');
  // A student goes out under id 101 with isStudent 'true'. The teacher's test expects 31 and
  // 'false' on the same path.
  expect(formsTo(server, '/common/book/request').at(-1)).toMatchObject({
    remarks: 'For the reading week',
    userId: '101',
    isStudent: 'true',
    teamId: '1',
  });

  // The success card tapped away: the timer still closes only the request dialog.
  await books.nth(1).click();
  await details.getByRole('button', { name: 'Request' }).click();
  // The remark typed for the first book must not carry over into the dialog of the next one.
  await expect(dialog.getByLabel('Remarks')).toHaveValue('');
  await dialog.getByRole('button', { name: 'Request' }).click();
  await expect(page.getByText('Your request has been submitted Successfully.')).toBeVisible();
  // The point near the corner lies outside the card. With the card already gone, a timer that
  // closed one layer too many would take the catalogue away as well, which the 20 books checked
  // below rule out.
  await page.mouse.click(5, 5);
  await expect(dialog).toBeHidden();
  await expect(grid(page)).toHaveAttribute('data-books', '20');

  await nav(page, 'Books').click();
  const requested = page.getByTestId('requested-book');
  await expect(requested.first()).toBeVisible();
  await requested.first().getByRole('button', { name: 'Remarks' }).click();
  await expect(requested.first().getByText('Verified Details')).toBeVisible();
  await shootBothThemes(page, info, 'library-requested');
  await expect(requested.nth(1)).toContainText('Pending');

  // The counts of the borrowed books.
  await page.locator('ion-segment-button', { hasText: 'Borrowed' }).click();
  await expect(page.getByTestId('borrowed-book').first()).toBeVisible();
  await shootBothThemes(page, info, 'library-borrowed');
  await page.getByRole('button', { name: 'Borrower Books Count' }).click();
  const counts = page.getByTestId('borrowed-counts');
  // The fractions are shares of the 8 books in "2 / 8": 2/8 = 0.25, 5/8 = 0.625 and 1/8 = 0.125,
  // which add up to 1.
  await expect(counts.getByTestId('ring-pending')).toHaveAttribute('data-fraction', '0.25');
  await expect(counts.getByTestId('ring-returned')).toHaveAttribute('data-fraction', '0.625');
  await expect(counts.getByTestId('ring-lateSubmission')).toHaveAttribute('data-fraction', '0.125');
  await expect(counts.getByText('2 / 8')).toBeVisible();
  await shootBothThemes(page, info, 'library-counts');
  // A tap outside, once the dialog has settled after the theme shots, closes it.
  await untilStill(page);
  // The point is given in viewport pixels, so it depends on the page size and on the dialog ending
  // above y = 800.
  await page.mouse.click(195, 800);
  await expect(counts).toBeHidden();

  // Leaving Home discarded its results; back closes the library from any tab.
  await nav(page, 'Home').click();
  await expect(page.getByText('Search Books')).toBeVisible();
  await nav(page, 'Books').click();
  await page.getByTestId('library-dashboard').getByRole('button', { name: 'Back' }).click();
  await expect(page).toHaveURL(/student-dashboard-screen/);
});

test('"See More" adds pages to the grid, which draws only the cards near the screen', async ({
  page,
  server,
}) => {
  await signIn(page, 'Student', 'student');
  await tapTile(page, 'Library');
  // The expected results come from the server's own table, with a case-sensitive test for "the".
  // Index 0 must be the first result and index 49 the fiftieth, so this list has to agree with the
  // search in both members and order.
  const matches = libraryTables(server.state).books.filter((b) => String(b.name).includes('the'));
  const cards = page.getByTestId('library-book');
  // The exact match keeps a title from also finding a longer one that contains it.
  const named = (book: { name?: unknown }) => cards.getByText(String(book.name), { exact: true });
  await search(page, 'the');
  await expect(grid(page)).toHaveAttribute('data-books', '10');
  await expect(named(matches[0])).toBeVisible();
  // Four presses take the grid from 10 books to 50. Waiting for each total keeps the next press
  // from landing while a page is still loading.
  for (const loaded of [20, 30, 40, 50]) {
    await page.getByRole('button', { name: 'See More' }).click();
    await expect(grid(page)).toHaveAttribute('data-books', String(loaded));
  }
  // Fifty books loaded, a screenful (and a few rows either side) of cards drawn.
  expect(await cards.count()).toBeLessThan(30);
  // The button sits below the grid, so scrolling to it brings the fiftieth card near the screen.
  await page.getByRole('button', { name: 'See More' }).scrollIntoViewIfNeeded();
  await expect(named(matches[49])).toBeInViewport();
  // A count of zero asks for more than being out of view: the first card must have left the
  // document.
  await expect(named(matches[0])).toHaveCount(0);
});

test('the teacher requests a book as staff and sees the library card with "Role" and "Phone"', async ({
  page,
  server,
}, info) => {
  await signIn(page, 'Teacher', 'teacher');
  await tapTile(page, 'Library');
  await search(page, 'Sharma');
  await page.getByTestId('library-book').first().click();
  await page.getByTestId('book-details').getByRole('button', { name: 'Request' }).click();
  // No remark is typed here; the request is accepted without one.
  await page.getByTestId('request-book-dialog').getByRole('button', { name: 'Request' }).click();
  await expect(page.getByText('Your request has been submitted Successfully.')).toBeVisible();
  expect(formsTo(server, '/common/book/request').at(-1)).toMatchObject({ userId: '31', isStudent: 'false' });

  await nav(page, 'Profile').click();
  const profile = page.getByTestId('library-profile');
  await expect(profile.locator('[data-label="Role"]')).toContainText('teacher');
  await expect(profile.locator('[data-label="Phone"]')).toContainText('9800000003');
  await shootBothThemes(page, info, 'library-profile');
  await profile.getByRole('button', { name: 'Authors' }).click();
  // The first tile is "All", so 41 tiles stand for 40 authors.
  await expect(page.getByTestId('catalogue-tile')).toHaveCount(41);
  await expect(page.getByTestId('catalogue-tile').first()).toHaveText('All');
  await shootBothThemes(page, info, 'library-authors');
});

test('the employee’s requested and borrowed lists are empty; a failed catalogue list offers Retry', async ({
  page,
  server,
}) => {
  await signIn(page, 'Administrative Staff', 'employee');
  await tapTile(page, 'Library');
  await nav(page, 'Books').click();
  await expect(page.getByText('No Requested Books')).toBeVisible();
  await page.locator('ion-segment-button', { hasText: 'Borrowed' }).click();
  await expect(page.getByText('No Borrowed Books')).toBeVisible();
  // Checked once the empty text is up: an empty list shows its own message and not the end-of-list
  // line as well.
  await expect(page.getByText('No more data found')).toHaveCount(0);

  // Queued before the profile opens, so it is in place whichever step asks for the categories. The
  // first request uses it up, and Retry then gets the 13 tiles.
  server.fault({ method: 'POST', path: '/api/v4/library/category/find-all', status: 500, times: 1 });
  await nav(page, 'Profile').click();
  await page.getByTestId('library-profile').getByRole('button', { name: 'Categories' }).click();
  await page.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('catalogue-tile')).toHaveCount(13);
});

test('a faulted second page of requests keeps the first and is asked again', async ({ page, server }) => {
  await signIn(page, 'Student', 'student');
  // The second page's first answer fails; every other one is the school's.
  let asked = 0;
  // The counter rises before the comparison: request 1 (page 1) passes, request 2 (page 2) is
  // answered here with 500, and request 3 (Retry) passes. The route has to be set before the
  // screen opens, or page 1 would go uncounted.
  await page.route('**/api/v4/library/book/requested', (route) =>
    ++asked === 2 ? route.fulfill({ status: 500, body: 'Server error' }) : route.continue(),
  );
  await openRoute(page, '/requested-book-route');
  const cards = page.getByTestId('requested-book');
  await expect(cards).toHaveCount(10);
  // At the end of the list the next page is asked for.
  const retry = page.getByRole('button', { name: 'Retry' });
  // One scroll may come before the list is ready to ask for more, so the whole step is repeated.
  // The one-second limit inside ends a round early enough for another scroll to follow.
  await expect(async () => {
    await cards.last().scrollIntoViewIfNeeded();
    await page.mouse.wheel(0, 600);
    await expect(retry).toBeVisible({ timeout: 1000 });
  }).toPass();
  await expect(cards).toHaveCount(10);
  await retry.click();
  await expect(page.getByTestId('requested-books')).toHaveAttribute('data-page', '2');
  await expect(retry).toHaveCount(0);
  // The failed page was asked for again, not skipped.
  expect(asked).toBe(3);
  // The page asked three times but the server saw two requests, because the failed one was
  // answered in the browser. Page 2 therefore appears here once.
  expect(formsTo(server, '/library/book/requested').map((f) => f.pageNumber)).toEqual(['1', '2']);
  // At ten a page, 25 stored requests make pages of 10, 10 and 5, so the page that failed is not
  // the last one.
  expect(libraryTables(server.state).requests['student:101']).toHaveLength(25);
});

test('the first library screen searches with an empty keyword and opens "Requested"', async ({
  page,
  server,
}, info) => {
  await signIn(page, 'Student', 'student');
  await openRoute(page, '/common-library-screen');
  await search(page, '');
  await expect(page.getByTestId('library-category-row')).toHaveCount(13);
  // The whole array is compared, so it also shows what is absent: this screen sends no pageNumber.
  // It lets an empty keyword through, where the search on the other home screen turns a blank one
  // down.
  expect(formsTo(server, '/library/search-book')).toEqual([{ teamId: '1', keyword: '' }]);
  await shootBothThemes(page, info, 'library-first-screen');
  await page.getByTestId('library-tile').first().click();
  await page.getByTestId('book-details').getByRole('button', { name: 'Request' }).click();
  const dialog = page.getByTestId('request-book-dialog');
  await dialog.getByLabel('Remarks').fill('Second copy please');
  // The refusal arrives with status 200 and success false, so the dialog has to go by the body and
  // not by the status. It is used up by the first press, and the second press gets through.
  server.fault({
    method: 'POST',
    path: '/api/v4/common/book/request',
    status: 200,
    body: JSON.stringify({ success: false, message: 'You already asked for this book', body: null }),
    times: 1,
  });
  await dialog.getByRole('button', { name: 'Request' }).click();
  await expect(page.getByText('You already asked for this book')).toBeVisible();
  // The remark survives the refusal, so the same dialog can send it again.
  await expect(dialog.getByLabel('Remarks')).toHaveValue('Second copy please');
  await dialog.getByRole('button', { name: 'Request' }).click();
  // This screen words its success differently from the other one, which says "submitted
  // Successfully."
  await expect(page.getByText('Your request has been submitted.', { exact: true })).toBeVisible();
  await expect(dialog).toBeHidden();

  await page.getByRole('button', { name: 'Requested' }).click();
  await expect(page.getByTestId('requested-book').first()).toContainText('Pending');
});
