/*
 * Checks the profile pages, the More tab, the digital cards and the shared QR code for students,
 * teachers and other staff. Most tests sign in, open a page by route or through the test page's
 * buttons, and compare its rows and badges with the fake server's data. QR codes are drawn to a
 * canvas and decoded, so the drawn picture is tested as well as the text given to it. One test
 * edits the server's menu table, which has to happen before sign-in because the home fetches the
 * menu. The closing list hands the main pages to a shared audit in both themes.
 */
import type { Page } from '@playwright/test';
import jsQR from 'jsqr';
import { sessionTables } from '../server/src/routes/session';
import { auditInBothThemes } from './a11y_helpers';
import { expect, openRoute, test } from './fixtures';
import { openFromTestPage, openProfileTestPage, seedMakerPages } from './profile_helpers';
import { signIn } from './signin_helpers';

/**
 * A label can occur more than once on a page, and Playwright refuses an action or check on several
 * matches, hence `first()`.
 */
const row = (page: Page, label: string) => page.locator(`[data-label="${label}"]`).first();
/**
 * Points at the value inside the badge, so that `toHaveText` compares the value without the title.
 */
const badge = (page: Page, title: string) =>
  page.locator(`[data-testid="badge"][data-title="${title}"] [data-testid="badge-value"]`);
/**
 * Matches "/profile" anywhere in the path, so an empty result means that no profile endpoint of
 * any kind was asked.
 */
const profileRequests = (server: { requests(): { path: string }[] }) =>
  server.requests().filter((r) => r.path.includes('/profile'));

/** Reads the QR code drawn in `selector` (an SVG) back into its text. */
async function decodeQr(page: Page, selector: string): Promise<string | null> {
  // The drawing runs in the browser, the decoding in the test. The pixels cross over as a plain
  // array, four numbers for each of the 300 x 300 pixels, so 360,000 in all.
  const { data, size } = await page.evaluate(async (sel) => {
    const svg = document.querySelector(`${sel} svg`)!;
    const size = 300;
    const image = new Image();
    image.src =
      'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(new XMLSerializer().serializeToString(svg));
    // An image that hasn't finished loading would draw nothing, and the decoder would then see a
    // blank square.
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = canvas.height = size;
    const ctx = canvas.getContext('2d')!;
    // A new canvas is transparent, and its pixels read as black. The white ground gives the code
    // the light surroundings a reader needs.
    ctx.fillStyle = 'white';
    ctx.fillRect(0, 0, size, size);
    // Leaves 30 pixels of white on each side, so the code fills the middle 240 x 240.
    ctx.drawImage(image, 30, 30, size - 60, size - 60);
    return { data: Array.from(ctx.getImageData(0, 0, size, size).data), size };
  }, selector);
  // Rebuilds the clamped byte array that jsQR takes. When no code is found the result is null, so
  // the caller's comparison fails with a plain message instead of an exception.
  return jsQR(Uint8ClampedArray.from(data), size, size)?.data ?? null;
}

test.describe('profile routes with detail views', () => {
  test('the student profile: figures, rows in the school calendar, independent address sections', async ({
    page,
  }) => {
    await signIn(page, 'Student', 'student');
    await openRoute(page, '/student-profile-screen');
    await expect(page.getByTestId('student-profile')).toBeVisible();
    await expect(page.locator('[data-testid="key-figure"][data-label="Attendance"]')).toContainText('92.5 %');
    await expect(page.locator('[data-testid="key-figure"][data-label="Classroom"]')).toContainText(
      'Section A',
    );
    await expect(page.locator('[data-testid="key-figure"][data-label="Pending Hw"]')).toContainText('3');
    await expect(row(page, 'Gender')).toContainText('Girl');
    // "np": the birth date (sent with a time) converted to Bikram Sambat (the server's own
    // B.S. birth date is for the own-profile page).
    await expect(row(page, 'DOB')).toContainText('2065-11-08');
    await expect(page.getByTestId('profile-subtitle')).toHaveText('student');

    const permanent = page.locator('[data-title="Permanent Address"]');
    const temporary = page.locator('[data-title="Temporary Address"]');
    // A closed section holds no rows at all in the page, so counting rows tells open from closed.
    await expect(permanent.locator('[data-testid="profile-row"]')).toHaveCount(0);
    await permanent.getByRole('button').click();
    await expect(permanent.locator('[data-label="Distict"]')).toContainText('Kaski');
    await expect(temporary.locator('[data-testid="profile-row"]')).toHaveCount(0);
    await temporary.getByRole('button').click();
    // Closes the first section while the second is open. If they shared one state, the temporary
    // address would close too or the permanent one would stay open.
    await permanent.getByRole('button').click();
    await expect(permanent.locator('[data-testid="profile-row"]')).toHaveCount(0);
    await expect(temporary.locator('[data-label="State"]')).toContainText('Gandaki Province');
  });

  test('an unreadable reply shows its failure with "Retry" (not "Data Not Found") and no toast', async ({
    page,
  }) => {
    await signIn(page, 'Student', 'student3');
    await openRoute(page, '/student-profile-screen');
    await expect(page.getByRole('alert').getByRole('button', { name: 'Retry' })).toBeVisible();
    // Counting zero passes at once on a page that is still loading, so this check and the next
    // mean something only after the "Retry" button has shown.
    await expect(page.getByTestId('data-not-found')).toHaveCount(0);
    await expect(page.locator('ion-toast')).toHaveCount(0);
  });

  test.describe('staff', () => {
    // 2016-07-17 and 2073-04-02 are the same day in the A.D. and B.S. calendars, so the two users
    // cover both settings. The birth dates are patterns that allow leading space, because
    // Playwright normalizes white space for expected strings but not for regular expressions.
    for (const [username, joined, dob] of [
      ['teacher2', '2016-07-17', /^\s*\d{4}-\d{2}-\d{2}$/],
      ['teacher', '2073-04-02', /^\s*2040-12-09$/],
    ] as const) {
      test(`${username}: dates by the school's setting`, async ({ page }) => {
        await signIn(page, 'Teacher', username);
        await openRoute(page, '/teacher-profile-screen');
        await expect(page.getByTestId('teacher-profile')).toBeVisible();
        await expect(row(page, 'Joined Date').locator('.profile-row-value')).toHaveText(` ${joined}`);
        await expect(row(page, 'D.O.B').locator('.profile-row-value')).toHaveText(dob);
        await expect(page.locator('[data-testid="key-figure"][data-label="Library Books"]')).toContainText(
          '2',
        );
      });
    }
  });
});

test.describe('the More tab and its pages', () => {
  test('student: badges, guardian, Digital Card only with its key, saving the card; More and View Profile', async ({
    page,
    server,
  }) => {
    // The home fetches the menu on its own; until "Load menu" below the school assigns one without the card.
    const menus = sessionTables(server.state).menus;
    // Keeps the full menu string so it can be put back later. The filter trims each key only to
    // compare it and drops `DIGITAL_CARD`; the other keys stay as they were, in the same order.
    const assigned = menus.student;
    menus.student = assigned
      .split(',')
      .filter((key) => key.trim() !== 'DIGITAL_CARD')
      .join(',');
    await signIn(page, 'Student', 'student');
    await openProfileTestPage(page);
    await openFromTestPage(page, 'Student own profile');
    const own = page.getByTestId('s-profile-screen');
    await expect(own.getByTestId('own-profile')).toBeVisible();
    await expect(badge(page, 'Roll No.')).toHaveText('1');
    await expect(badge(page, 'Gender')).toHaveText('Female');
    await expect(badge(page, 'Blood Group')).toHaveText('O+');
    await expect(own.getByTestId('guardian-card')).toContainText('Sita Karki');
    await expect(row(page, 'D.O.B')).toContainText('2065-11-07 B.S. • 2009-02-19 A.D.');
    // The own profile is already loaded here, so the missing button is due to the menu and not to
    // a page still being filled.
    await expect(own.getByTestId('digital-card-button')).toHaveCount(0);
    await own.getByRole('button', { name: 'Back' }).click();
    await expect(own).toHaveCount(0);

    // With the menu the school assigned (it holds "DIGITAL_CARD"), the page shows the button.
    menus.student = assigned;
    // Changing the server's table doesn't reach the running app by itself; the app has to fetch
    // the menu again, and `menu-loaded` marks the end of that.
    await page.getByRole('button', { name: 'Load menu' }).click();
    await expect(page.getByTestId('menu-loaded')).toBeVisible();
    await openFromTestPage(page, 'Student own profile');
    await page.getByTestId('digital-card-button').click();
    const card = page.getByTestId('c-digital-card');
    await expect(card.getByTestId('card-header')).toHaveText('STUDENT IDENTITY CARD');
    // Checks the form of the date only, so the test doesn't depend on the day it runs.
    await expect(card.getByTestId('card-validity')).toHaveText(/^Validity: \d{4}-\d{2}-\d{2}$/);
    await expect(card.locator('[data-label="Grade"]')).toContainText(
      'Grade 8 / Section A / 2026 / First Semester',
    );
    await card.getByRole('button', { name: 'Download' }).click();
    // Earlier toasts may still be in the page, so the newest one is read. It also marks the end of
    // the saving, which the next step relies on.
    await expect(page.locator('ion-toast').last()).toHaveAttribute(
      'message',
      'Screenshot saved to downloads folder',
    );
    // Reads the names of the pictures the test build recorded on `window`. With nothing saved the
    // fallback gives an empty list, and the comparison also fails if more than one picture was
    // stored.
    const saved = await page.evaluate(() =>
      Object.keys(
        (window as unknown as { __brindlecourt: { savedPictures?: object } }).__brindlecourt.savedPictures ??
          {},
      ),
    );
    expect(saved).toEqual(['Brindlecourt/Asha Karki.png']);
    // The card lies on top of the own profile, and both have a "Back" button, so each click is
    // limited to its own screen.
    await card.getByRole('button', { name: 'Back' }).click();
    await page.getByTestId('s-profile-screen').getByRole('button', { name: 'Back' }).click();

    await openFromTestPage(page, 'More');
    await expect(page.getByTestId('more-email')).toHaveText('student@brindlecourt.example');
    await expect(page.getByTestId('more-phone')).toHaveText('9800000001');
    await expect(page.getByTestId('version-label')).toHaveText(/^V\d/);
    await page.getByTestId('view-profile').click();
    await expect(page.getByTestId('s-profile-screen').getByTestId('own-profile')).toBeVisible();
  });

  test('student2: no guardian card for an empty name, "Male" as sent', async ({ page }) => {
    await signIn(page, 'Student', 'student2');
    await openProfileTestPage(page);
    await openFromTestPage(page, 'Student own profile');
    // Waits for the loaded profile, since the missing guardian card would otherwise be "confirmed"
    // before any data arrived.
    await expect(page.getByTestId('own-profile')).toBeVisible();
    await expect(badge(page, 'Gender')).toHaveText('Male');
    await expect(page.getByTestId('guardian-card')).toHaveCount(0);
    // No B.S. birth date from the server: converted from the date of birth.
    await expect(row(page, 'D.O.B')).toContainText(' B.S. • 2012-06-03 A.D.');
  });

  test('teacher: the fetched card and its QR text; View Profile opens the staff page', async ({
    page,
    server,
  }) => {
    await signIn(page, 'Teacher', 'teacher');
    await openProfileTestPage(page);
    await openFromTestPage(page, 'D. Card');
    const card = page.getByTestId('common-digital-card');
    await expect(card.getByTestId('card-header')).toHaveText('TEACHER IDENTITY CARD');
    // Takes the school's name from the signed-in user's stored data, where Capacitor's preferences
    // keep it in `localStorage` under the `CapacitorStorage.` prefix. The expected text so follows
    // the account and isn't fixed here.
    const school = await page.evaluate(
      () => JSON.parse(localStorage.getItem('CapacitorStorage.userData') ?? '{}').schoolName as string,
    );
    // The empty line and the space before "verified" are part of the code's content; the checks
    // below compare the text exactly.
    const text = `Ram Thapa\nSenior Teacher\n\n verified by ${school}`;
    await expect(card.getByTestId('card-qr')).toHaveAttribute('data-text', text);
    // `data-text` shows what the component was asked to encode, the decoded picture what a scanner
    // would read. Both have to agree.
    expect(await decodeQr(page, '[data-testid="card-qr"]')).toBe(text);
    await page.getByRole('button', { name: 'Back' }).click();
    await expect(card).toHaveCount(0);

    await openFromTestPage(page, 'More');
    // The server's address differs between runs, so it is put in front of the picture's path to
    // build the full address expected.
    await expect(page.locator('[data-testid="more-screen"] [data-testid="cached-image"]')).toHaveAttribute(
      'data-address',
      `${server.url}/files/employee-profile-images/teacher.jpg`,
    );
    await page.getByTestId('view-profile').click();
    await expect(page.getByTestId('t-profile-screen').getByTestId('own-profile')).toBeVisible();
    await expect(badge(page, 'Designation')).toHaveText('Senior Teacher');
  });

  test('employee without a staff record: the card asks nothing and shows "Data Not Found"', async ({
    page,
    server,
  }) => {
    await signIn(page, 'Administrative Staff', 'employee2');
    await openProfileTestPage(page);
    await openFromTestPage(page, 'D. Card');
    await expect(page.getByTestId('data-not-found')).toBeVisible();
    // Has to stand before "View Profile" below, which loads a profile and could add a request to
    // the list.
    expect(profileRequests(server)).toEqual([]);
    await page.getByRole('button', { name: 'Back' }).click();

    // The More tab leaves out the empty phone line; its own profile is refused by the school.
    await openFromTestPage(page, 'More');
    await expect(page.getByTestId('more-email')).toHaveText('employee2@brindlecourt.example');
    await expect(page.getByTestId('more-phone')).toHaveCount(0);
    await page.getByTestId('view-profile').click();
    // A refused request offers "Retry", unlike the card above, which had no record to ask for and
    // shows "Data Not Found".
    await expect(page.getByTestId('t-profile-screen').getByRole('alert')).toContainText('Retry');
    await expect(page.getByTestId('t-profile-screen').getByTestId('data-not-found')).toHaveCount(0);
  });

  test('Share QR holds the user name and the notice', async ({ page }) => {
    await signIn(page, 'Student', 'student');
    await openProfileTestPage(page);
    await openFromTestPage(page, 'Share QR');
    await expect(page.getByText('You will be sharing the Unique ID in the above QR Code')).toBeVisible();
    // The code holds the bare user name, with no address or label around it.
    expect(await decodeQr(page, '[data-testid="share-qr"]')).toBe('student');
  });

  test('entries: FAQs, Change Password and Theme; logout cancel keeps the session, confirm signs out', async ({
    page,
    server,
  }) => {
    // The addresses are set by an init script, which runs only in documents loaded afterwards, so
    // this has to come before the sign-in opens the app.
    await seedMakerPages(page, server.url);
    await signIn(page, 'Teacher', 'teacher');
    await openProfileTestPage(page);
    await openFromTestPage(page, 'More');
    await page.getByRole('button', { name: 'FAQs' }).click();
    const faq = page.getByTestId('custom-webview');
    await expect(faq.getByText('Frequently Asked Question (FAQs)')).toBeVisible();
    // The web page lives in an iframe, which page-wide locators don't enter; the title above
    // belongs to the app's own frame around it.
    await expect(page.frameLocator('iframe[title="Web page"]').locator('h1')).toHaveText(
      'Frequently Asked Questions',
    );
    await faq.getByRole('button', { name: 'Back' }).click();
    // Waits until the web view is gone, so that the next click lands on the More tab.
    await expect(faq).toHaveCount(0);

    await page.getByRole('button', { name: 'Logout' }).click();
    await expect(page.getByText('Comeback Soon!')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    // After cancelling, the dialog must be gone and the More tab still there; together they show
    // that the session wasn't ended.
    await expect(page.getByText('Comeback Soon!')).toHaveCount(0);
    await expect(page.getByTestId('more-screen')).toBeVisible();

    await page.getByRole('button', { name: 'Logout' }).click();
    await page.getByRole('button', { name: 'Yes, Logout' }).click();
    await expect(page).toHaveURL(/\/login-select-role-screen$/);
    // The request that withdraws the push token isn't tied to the change of page, so the server's
    // list is polled instead of read once.
    await expect
      .poll(() => server.requests().some((r) => r.path.endsWith('/common/de-authorize-fcm-token')))
      .toBe(true);
  });

  test('Change Password opens its settings page by route, Theme the theme page', async ({ page }) => {
    await signIn(page, 'Administrative Staff', 'employee');
    await openProfileTestPage(page);
    await openFromTestPage(page, 'More');
    await page.getByRole('button', { name: 'Theme' }).click();
    const theme = page.getByTestId('dark-mode');
    await expect(theme.getByText('System Default')).toBeVisible();
    await theme.getByRole('button', { name: 'Back' }).click();
    // The theme page has to close before "Change Password" on the More tab can be clicked.
    await expect(theme).toHaveCount(0);
    await page.getByRole('button', { name: 'Change Password' }).click();
    await expect(page).toHaveURL(/\/change-password-route$/);
  });

  test("the powered-by block opens the maker's site titled with the app's name", async ({ page, server }) => {
    await seedMakerPages(page, server.url);
    await signIn(page, 'Student', 'student');
    await openProfileTestPage(page);
    await openFromTestPage(page, 'More');
    await page.getByRole('button', { name: /Powered by/ }).click();
    // `exact` keeps longer texts that merely contain the app's name from matching.
    await expect(page.getByTestId('custom-webview').getByText('Brindlecourt', { exact: true })).toBeVisible();
    await expect(page.frameLocator('iframe[title="Web page"]').locator('h1')).toHaveText('Kelvora');
  });
});

// Each entry names its account and an `open` step. The last `expect` in a step is the sign that
// the page is ready: without it, the audit could look at a page still loading.
auditInBothThemes([
  {
    name: 'student-profile',
    as: ['Student', 'student'],
    open: async (page) => {
      await openRoute(page, '/student-profile-screen');
      await expect(row(page, 'Gender')).toContainText('Girl');
    },
  },
  {
    name: 'teacher-profile',
    as: ['Teacher', 'teacher'],
    open: async (page) => {
      await openRoute(page, '/teacher-profile-screen');
      await expect(row(page, 'Joined Date')).toBeVisible();
    },
  },
  {
    name: 'student-own-profile',
    as: ['Student', 'student'],
    open: async (page) => {
      await openProfileTestPage(page);
      await openFromTestPage(page, 'Student own profile');
      await expect(badge(page, 'Roll No.')).toHaveText('1');
      await expect(page.getByTestId('s-profile-screen').getByTestId('guardian-card')).toBeVisible();
    },
  },
  {
    name: 'student-digital-card',
    as: ['Student', 'student'],
    // Needs no "Load menu" click, because the menu is unchanged here and the home's own fetch
    // already brings the card's key.
    open: async (page) => {
      await openProfileTestPage(page);
      await openFromTestPage(page, 'Student own profile');
      await page.getByTestId('digital-card-button').click();
      await expect(page.getByTestId('c-digital-card').getByTestId('card-header')).toBeVisible();
    },
  },
]);
