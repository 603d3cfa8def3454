/*
 * Drives the general settings pages in a browser: the password change, the theme choice, the
 * biometric and "Secure" switches, and the device log. Most tests enter through generalSettings,
 * which signs in, opens the settings hub and taps through to the page. Where a choice has to last,
 * the test checks what the screen shows and then what prefs reads back from the app's store.
 * Stored switches are strings, so on is 'true' and off is a missing key.
 */
import { expect, type Page } from '@playwright/test';
import { openRoute, recordToasts, test } from './fixtures';
import { hooks, onSettings, tile, toast } from './settings_helpers';
import { logout, prefs, type RoleLabel, setBiometrics, signIn } from './signin_helpers';

/**
 * Needs a page that is not signed in yet. The hub stays underneath, so closing the general
 * settings lands on it again.
 */
async function generalSettings(page: Page, role: RoleLabel, username: string) {
  await onSettings(page, role, username);
  await tile(page, 'General Settings').click();
  await expect(page.getByTestId('general-setting')).toBeVisible();
}

const biometricSwitch = (page: Page) => page.getByTestId('switch-Biometric');
/**
 * Reads the element's live property, not its attribute, and retries until it matches, so a switch
 * that flips only after some async work is waited for.
 */
const checked = (toggle: ReturnType<Page['getByTestId']>, on: boolean) =>
  expect(toggle).toHaveJSProperty('checked', on);

test.describe('general settings', () => {
  test('a teacher changes the password and signs in with the new one', async ({ page }) => {
    await generalSettings(page, 'Teacher', 'teacher');
    await tile(page, 'Change Password').click();
    const form = page.getByTestId('change-password');
    await expect(form.getByText("Enter your new password below, we're just being extra safe.")).toBeVisible();
    await form.getByTestId('change-password-submit').click();
    await expect(toast(page, 'current password cannot be empty')).toBeVisible();

    // The two new passwords match, so the current one is the only thing left to refuse.
    await form.getByLabel('Current Password', { exact: true }).fill('wrong');
    await form.getByLabel('New Password', { exact: true }).fill('fresh-1');
    await form.getByLabel('Confirm Password', { exact: true }).fill('fresh-1');
    await form.getByTestId('change-password-submit').click();
    await expect(toast(page, 'Current password is incorrect.')).toBeVisible();
    await expect(form.getByLabel('New Password', { exact: true })).toHaveValue('fresh-1');

    // Only the current password is typed again: the refused attempt left fresh-1 in the form, and
    // this submit relies on it.
    await form.getByLabel('Current Password', { exact: true }).fill('demo');
    await form.getByTestId('change-password-submit').click();
    await expect(page.getByText('Password Changed Successfully')).toBeVisible();
    await expect(form).toBeHidden({ timeout: 5000 });
    await expect(page.getByTestId('general-setting')).toBeVisible();

    await page.getByTestId('general-setting').getByRole('button', { name: 'Back' }).click();
    await logout(page);
    // The success message alone would not prove the change; a second sign-in with fresh-1 does.
    await signIn(page, 'Teacher', 'teacher', {
      fromRoleChoice: true,
      anotherAccount: true,
      password: 'fresh-1',
    });
  });

  test('the change-password route opens the same page', async ({ page }) => {
    await signIn(page, 'Student', 'student');
    await openRoute(page, '/change-password-route');
    await expect(page.getByTestId('change-password')).toBeVisible();
  });

  test("a guardian's password row opens the guardian's page in change mode", async ({ page }) => {
    await generalSettings(page, 'Guardian', 'guardian');
    await expect(tile(page, 'Secure')).toHaveCount(0);
    await tile(page, 'Change Password').click();
    // A guardian gets a page with its own test id, not the change-password form used above. The
    // Current Password field is what shows it is in change mode.
    const form = page.getByTestId('guardian-change-password');
    await expect(form.getByLabel('Current Password', { exact: true })).toBeVisible();
    await expect(page.getByText('Change Password?')).toBeVisible();
  });

  test('dark mode: each row stores its choice, the notice refuses back and closes by itself', async ({
    page,
  }) => {
    await generalSettings(page, 'Teacher', 'teacher');
    await tile(page, 'Dark Mode').click();
    const darkMode = page.getByTestId('dark-mode');
    await expect(darkMode.getByTestId('theme-chosen')).toHaveCount(1);
    // Each entry is the row to tap, the notice's text, the stored appTheme and whether the page
    // ends up dark. The rows run in one session, so Off has a dark page to undo. System Default
    // stores null and is expected light, which holds while the browser prefers a light scheme,
    // Playwright's default.
    for (const [row, text, stored, dark] of [
      ['On', 'Switching to Dark Mode', true, true],
      ['Off', 'Switching to Light Mode', false, false],
      ['System Default', 'Switching to System Default', null, false],
    ] as const) {
      await darkMode.getByTestId('setting-row').filter({ hasText: row }).click();
      const notice = page.getByTestId('dark-mode-switch');
      await expect(notice).toHaveText(text);
      // The lookahead matches only a class string without ion-palette-dark: "md" or an empty
      // string passes, "md ion-palette-dark" does not.
      await expect(page.locator('html')).toHaveClass(dark ? /ion-palette-dark/ : /^(?!.*ion-palette-dark)/);
      // The whole object is compared, so a theme change that disturbed another setting would fail
      // here too. It is read once, without polling: the choice must be stored by the time the
      // notice and the class are in place.
      expect(JSON.parse((await prefs(page)).settings)).toEqual({
        biometric: true,
        enableNotification: true,
        receiveUpdates: true,
        appTheme: stored,
      });
      if (row === 'On') {
        await page.keyboard.press('Escape');
        await expect(toast(page, 'Please wait while we switch the theme...')).toBeVisible();
        await expect(notice).toBeVisible();
      }
      // The notice has to be gone before the loop taps the next row, and nothing here closes it.
      await expect(notice).toBeHidden({ timeout: 6000 });
      await expect(
        darkMode.getByTestId('setting-row').filter({ hasText: row }).getByTestId('theme-chosen'),
      ).toBeVisible();
    }
  });

  test('biometric: on with a passed prompt, then off; the notice leaves with the page', async ({ page }) => {
    await generalSettings(page, 'Teacher', 'teacher');
    // Set before the switch is tapped, since turning it on is what asks for the prompt.
    await setBiometrics(page, { kinds: ['fingerprint'], outcome: 'pass' });
    await checked(biometricSwitch(page), false);
    await biometricSwitch(page).click();
    await expect(page.getByText('Biometric Setup Successfully')).toBeVisible();
    // Tapped away: the page still closes, and only it.
    await page.locator('ion-backdrop').last().click({ force: true });
    await expect(page.getByTestId('general-setting')).toBeHidden({ timeout: 5000 });
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    expect((await prefs(page)).biometric).toBe('true');

    // The page is opened afresh, so the switch must take its "on" from what was stored, not from
    // the tap before.
    await tile(page, 'General Settings').click();
    await checked(biometricSwitch(page), true);
    await biometricSwitch(page).click();
    await checked(biometricSwitch(page), false);
    // Turning it off removes the key instead of writing 'false'. The removal may land after the
    // switch has flipped, hence the poll.
    await expect.poll(async () => (await prefs(page)).biometric).toBeUndefined();
    // One prompt in all: turning the switch on asked for it, turning it off did not. The cast is
    // there because the Hooks type does not list biometrics.
    expect(await hooks(page, (h) => (h as { biometrics?: { prompts?: number } }).biometrics?.prompts)).toBe(
      1,
    );
  });

  test.describe('biometric prompts that do not pass', () => {
    // Each entry is the prompt's outcome, the kinds the device offers and the message expected.
    // The first would pass if asked, but with no kinds the app reports a missing setup instead. A
    // null text means no message is looked for, only that the switch stays off and nothing is
    // stored.
    for (const [outcome, kinds, text] of [
      ['pass', [], 'Biometric is not setup on device. Please setup to continue.'],
      ['LockedOut', ['fingerprint'], 'Your biometric seems to be temporarily locked.'],
      ['fail', ['fingerprint'], null],
    ] as const) {
      test(`${outcome} with ${kinds.length} kinds`, async ({ page }) => {
        await generalSettings(page, 'Teacher', 'teacher');
        // The spread makes a mutable copy, as the const assertion leaves kinds a readonly tuple.
        await setBiometrics(page, { kinds: [...kinds], outcome });
        // A two-second toast can come and go between two looks on a busy machine: record them.
        const toasts = await recordToasts(page);
        await biometricSwitch(page).click();
        // The poll looks at the same array each time, and the recorder adds to it as toasts
        // appear.
        if (text) await expect.poll(() => toasts).toContain(text);
        await checked(biometricSwitch(page), false);
        expect((await prefs(page)).biometric).toBeUndefined();
        await expect(page.getByTestId('general-setting')).toBeVisible();
      });
    }
  });

  test('"Secure" for the listed administrator; logout forgets it', async ({ page }) => {
    await generalSettings(page, 'Admin', 'admin');
    const secure = page.getByTestId('switch-Secure');
    await checked(secure, false);
    await secure.click();
    await checked(secure, true);
    await expect.poll(async () => (await prefs(page)).secure).toBe('true');
    await page.getByTestId('general-setting').getByRole('button', { name: 'Back' }).click();
    await logout(page);
    // Logging out drops the key altogether, so the next account on this device does not inherit
    // it.
    expect((await prefs(page)).secure).toBeUndefined();
  });

  test('a teacher has no "Secure" row', async ({ page }) => {
    await generalSettings(page, 'Teacher', 'teacher');
    // An array checks the count and the order as well as the texts, so a "Secure" row in any
    // position would fail.
    await expect(page.getByTestId('general-setting').getByTestId('setting-tile')).toHaveText([
      /Change Password/,
      /Dark Mode/,
      /Biometric/,
      /Device Log/,
    ]);
  });

  test('device log: the model, its copy and the sign-out of all sessions', async ({ page }) => {
    await generalSettings(page, 'Teacher', 'teacher');
    await tile(page, 'Device Log').click();
    const log = page.getByTestId('device-log');
    await expect(log.getByTestId('device-model')).toHaveText('Unknown');
    await expect(log.getByText('Current', { exact: true })).toBeVisible();
    await log.getByTestId('copy-device-model').click();
    await expect(toast(page, 'Copied Successfully')).toBeVisible();
    // The list holds every copied text, so this also shows that one tap copied once.
    expect(await hooks(page, (h) => h.clipboard!())).toEqual(['Unknown']);
    await log.getByRole('button', { name: 'Logout of all sessions' }).click();
    // This session is among those ended, so the app falls back to the role choice.
    await expect(page).toHaveURL(/\/login-select-role-screen$/);
  });
});
