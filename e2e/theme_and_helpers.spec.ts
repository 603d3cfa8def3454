/*
 * Checks the app's theme choice, the map tile's handling of location access, and a few shared
 * sheets and dialogs. Much of it is driven through an object the app puts on the window, which
 * lets a test call app functions without walking through the screens. Each test passes through
 * started, which returns once that object is there and the splash has given way to the welcome
 * slides. What the app reads as it starts, such as stored settings or the colour scheme, is
 * therefore set before that call.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, seedPreferences, test } from './fixtures';

/**
 * Describes the window object for the casts below; nothing checks it against the app at run time.
 * The location flag is a plain property that a test assigns, while the others are functions to
 * call.
 */
type Hooks = {
  saveAppTheme: (value: boolean | null) => Promise<void>;
  appTheme: () => boolean | null;
  handleRoute: (route: string) => Promise<void>;
  openRoutes: () => string[];
  locationServiceEnabled?: boolean;
  showActionSheet: (labels: string[]) => Promise<void>;
  openWordNotice: () => Promise<void>;
  helperActions: () => string[];
};

/**
 * Calls a hook by name and waits for its result. Since evaluate hands over a single value, name
 * and arguments travel as a pair: hooks(page, 'showActionSheet', ['Edit', 'Delete']) sends
 * ['showActionSheet', [['Edit', 'Delete']]], and the spread turns that back into one array
 * argument. Only the name is type-checked, the arguments are not.
 */
const hooks = <K extends keyof Hooks>(page: Page, name: K, ...args: unknown[]) =>
  page.evaluate(
    ([hook, values]) =>
      (window as unknown as { __brindlecourt: Record<string, (...a: unknown[]) => unknown> }).__brindlecourt[
        hook
      ](...values),
    [name, args] as const,
  );

async function started(page: Page): Promise<void> {
  await page.goto('/');
  // The page's load can end before the app has set up its hooks, so this polls, and the optional
  // chaining keeps the answer false until then.
  await page.waitForFunction(() =>
    Boolean((window as unknown as { __brindlecourt?: Partial<Hooks> }).__brindlecourt?.handleRoute),
  );
  // A first run leaves the splash for the welcome slides after a few seconds; wait for that
  // so that it cannot replace the page a test opens.
  await page.waitForURL(/\/welcome-screen$/);
}

/**
 * Reads the variable as computed on the root element; the trim drops white space that a custom
 * property's value can carry.
 */
const pageBackground = (page: Page) =>
  page.evaluate(() =>
    getComputedStyle(document.documentElement).getPropertyValue('--ion-background-color').trim(),
  );
const isDark = (page: Page) =>
  page.evaluate(() => document.documentElement.classList.contains('ion-palette-dark'));

test.describe('theme choice', () => {
  test('without a choice the page follows the browser, and a choice applies at once and is kept', async ({
    page,
  }) => {
    await page.emulateMedia({ colorScheme: 'dark' });
    await started(page);
    expect(await isDark(page)).toBe(true);
    expect(await pageBackground(page)).toBe('#000000');
    await page.emulateMedia({ colorScheme: 'light' });
    // Polled, because the page learns of the new colour scheme through an event that may come
    // after emulateMedia has returned.
    await expect.poll(() => isDark(page)).toBe(false);

    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.saveAppTheme(true),
    );
    // No poll is needed: evaluate waited for saveAppTheme to finish, and the choice has to be in
    // force by then. The browser is light at this point, so the dark page can come only from the
    // choice.
    expect(await isDark(page)).toBe(true);
    // The page content (inside Ionic's own elements) takes the dark background too.
    await expect
      .poll(() =>
        page.evaluate(() => {
          const content = document.querySelector('ion-content');
          // A null while no content element exists keeps the poll going instead of throwing.
          return content ? getComputedStyle(content).getPropertyValue('--ion-background-color').trim() : null;
        }),
      )
      .toBe('#000000');
    const font = await page.evaluate(() => getComputedStyle(document.body).fontFamily);
    expect(font).toContain('Quicksand');

    await page.reload();
    // The reload throws away the page's memory, so a true here must come from storage. Waiting for
    // it also covers the time before the hooks are set up again.
    await page.waitForFunction(
      () => (window as unknown as { __brindlecourt?: Partial<Hooks> }).__brindlecourt?.appTheme?.() === true,
    );
    expect(await isDark(page)).toBe(true);
  });

  test('a stored light choice wins over a dark browser', async ({ page }) => {
    // Stored before the first load, so the app finds the choice when it starts. The settings are
    // kept as one JSON text, which is why the other switches are written with it.
    await seedPreferences(page, {
      settings: JSON.stringify({
        biometric: true,
        enableNotification: true,
        receiveUpdates: true,
        appTheme: false,
      }),
    });
    await page.emulateMedia({ colorScheme: 'dark' });
    await started(page);
    await expect.poll(() => isDark(page)).toBe(false);
    expect(await pageBackground(page)).toBe('#f4f5f9');
  });
});

test.describe('the map tile', () => {
  // As the tile does: the tap's work lasts while the map is open, so nothing waits for its end.
  const openMap = (page: Page) =>
    page.evaluate(() => {
      // The braces matter as much as the void: an arrow that returned the promise would make
      // evaluate wait until the map closes.
      void (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.handleRoute('/gps-screen-route');
    });
  const openRoutes = (page: Page) =>
    page.evaluate(() => (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.openRoutes());

  test('with the position allowed opens the map at it', async ({ page, context }) => {
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 27.7, longitude: 85.3 });
    await started(page);
    await openMap(page);
    await expect(page).toHaveURL(/\/gps-screen-route$/);
    // The address and the app's own list of open routes are checked separately, as the map must be
    // the topmost entry in the list too.
    expect((await openRoutes(page)).at(-1)).toBe('/gps-screen-route');
    await expect(page.getByText('Fetching your location. Please wait..')).toHaveCount(0);
  });

  test('with the position refused says "Permission not granted" and stays', async ({ page }) => {
    // No permission is granted to this context, unlike in the tests around it, so the request for
    // the position is turned down.
    await started(page);
    await openMap(page);
    await expect(page.getByText('Permission not granted')).toBeVisible();
    expect(await openRoutes(page)).not.toContain('/gps-screen-route');
    await expect(page).not.toHaveURL(/gps-screen-route/);
  });

  test('with the location service off says "Location is disabled"', async ({ page, context }) => {
    // The permission is granted here so that the switched-off service is the only thing left to
    // stop the map.
    await context.grantPermissions(['geolocation']);
    await started(page);
    await page.evaluate(() => {
      // Set after the start, because the object that holds the flag exists only once the app has
      // loaded.
      (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.locationServiceEnabled = false;
    });
    await openMap(page);
    await expect(page.getByText('Location is disabled')).toBeVisible();
    expect(await openRoutes(page)).not.toContain('/gps-screen-route');
    await expect(page).not.toHaveURL(/gps-screen-route/);
  });

  test('an unknown route name opens the error page', async ({ page }) => {
    await started(page);
    // This arrow returns the promise, so evaluate waits for the routing to finish, unlike the map
    // helper above.
    await page.evaluate(() =>
      (window as unknown as { __brindlecourt: Hooks }).__brindlecourt.handleRoute('//gps-screen-route'),
    );
    await expect(page).toHaveURL(/\/not-found$/);
  });
});

test.describe('shared sheets and pages', () => {
  test('an action sheet closes first, then runs the option tapped', async ({ page }) => {
    await started(page);
    await hooks(page, 'showActionSheet', ['Edit', 'Delete']);
    const sheet = page.getByRole('menu');
    // One separator for two options: it stands between them, with none after the last.
    await expect(sheet.getByRole('separator')).toHaveCount(1);
    await sheet.getByRole('button', { name: 'Delete' }).click();
    // The option runs only after the sheet has closed, so the recorded actions are read once the
    // menu is gone.
    await expect(page.getByRole('menu')).toHaveCount(0);
    expect(await hooks(page, 'helperActions')).toEqual(['Delete']);
  });

  test('the Word notice downloads on "Download" and closes on "Cancel"', async ({ page }) => {
    await started(page);
    await hooks(page, 'openWordNotice');
    await expect(page.getByText('Opps!, Sorry')).toBeVisible();
    await expect(
      page.getByText(
        'Word file cannot be previewed. You can download the original file for viewing by clicking the download button below.',
      ),
    ).toBeVisible();
    await page.getByRole('button', { name: 'Download' }).click();
    expect(await hooks(page, 'helperActions')).toEqual(['download']);
    // Downloading leaves the notice open, which is why "Cancel" can still be pressed below.
    await expect(page.getByText('Opps!, Sorry')).toBeVisible();
    await page.getByRole('button', { name: 'Cancel' }).click();
    await expect(page.getByText('Opps!, Sorry')).toHaveCount(0);
    // The unchanged list shows that cancelling ran no action of its own.
    expect(await hooks(page, 'helperActions')).toEqual(['download']);
  });

  test('the about dialog of the role choice shows the version and closes', async ({ page }) => {
    await started(page);
    await openRoute(page, '/home-screen');
    await page.getByRole('button', { name: 'About' }).click();
    const dialog = page.getByRole('dialog', { name: 'About' });
    await expect(dialog.getByText('v24.6.2')).toBeVisible();
    // The link opens the maker's web site (a build setting) outside the app.
    await dialog.getByRole('button', { name: 'View More About Us' }).click();
    // Polled, as the link may be recorded a little after the click. A missing hook gives
    // undefined, which counts as not yet equal, and the full comparison also rules out a second
    // link.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (
            window as unknown as { __brindlecourt: { openedLinks?: () => { address: string }[] } }
          ).__brindlecourt
            .openedLinks?.()
            .map((l) => l.address),
        ),
      )
      .toEqual(['https://kelvora.example']);
    await dialog.getByRole('button', { name: 'Close' }).click();
    await expect(page.getByRole('dialog', { name: 'About' })).toHaveCount(0);
  });
});
