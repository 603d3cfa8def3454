/*
 * Walks the settings hub and the pages its tiles open: support, social links, terms and feedback.
 * Actions that would leave the app, such as opening a link or composing an email, are checked
 * through the lists that hooks reads from the page. Those lists grow in the order of the taps, so
 * comparing a whole list also proves that nothing extra was sent. Two tests also use the test
 * server, one to spoil the school's profile and one to serve the terms pages.
 */
import { expect } from '@playwright/test';
import { openRoute, test } from './fixtures';
import { signIn } from './signin_helpers';
import { hooks, onSettings, tile, toast } from './settings_helpers';
import { profileTables } from '../server/src/routes/profiles';
import { seedMakerPages } from './profile_helpers';

test.describe('settings hub', () => {
  test('the administrator sees seven entries; "Last Update" and "Rate Our App"', async ({ page }) => {
    await onSettings(page, 'Admin', 'admin');
    // The seven patterns fix the count and the order. In the last one \s* allows the title and the
    // version line to touch or stand apart, and \S+ accepts any version that is not blank.
    await expect(page.getByTestId('setting-tile')).toHaveText([
      /General Settings/,
      /Help & Support/,
      /Follow Us/,
      /Terms & Privacy Policy/,
      /Send Us Feedback/,
      /Rate Our App/,
      /Last Update\s*App Version \S+/,
    ]);
    await tile(page, 'Last Update').click();
    await expect(toast(page, 'Link copied to clipboard')).toBeVisible();
    expect(await hooks(page, (h) => h.clipboard!())).toEqual([
      'Brindlecourt\nModel: Unknown\nVersion: Unknown',
    ]);
    await tile(page, 'Rate Our App').click();
    await expect
      .poll(() => hooks(page, (h) => h.openedLinks!().map((l) => l.address)))
      .toEqual(['https://play.google.com/store/apps/details?id=com.brindlecourt.app']);
  });

  test('a teacher sees six entries, without "Help & Support"; the drawer\'s map is ignored', async ({
    page,
  }) => {
    // Signs in by itself because onSettings opens the route without options, and this test needs
    // navigate.
    await signIn(page, 'Teacher', 'teacher');
    await openRoute(page, '/setting-screen', { navigate: true });
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page.getByTestId('setting-tile')).toHaveCount(6);
    await expect(tile(page, 'Help & Support')).toHaveCount(0);
  });

  test('help desk: the contact, the dialler and a new message', async ({ page }) => {
    await onSettings(page, 'Admin', 'admin');
    await tile(page, 'Help & Support').click();
    const desk = page.getByTestId('help-desk');
    await expect(desk.getByText('Kelvora Support')).toBeVisible();
    await expect(desk.getByText('10:00 AM - 06:00 PM')).toBeVisible();
    await desk.getByTestId('support-phone').click();
    await desk.getByTestId('support-email').click();
    // Both taps are checked at once: the dialler link comes first, then the mail link, as they
    // were tapped.
    await expect
      .poll(() => hooks(page, (h) => h.openedLinks!().map((l) => l.address)))
      .toEqual(['tel://+977-61-520100', 'mailto:support@kelvora.example']);
  });

  test('the help desk route opens the same page', async ({ page }) => {
    await onSettings(page, 'Admin', 'admin');
    await openRoute(page, '/help-desk-setting-route');
    await expect(page.getByText('Kelvora Support')).toBeVisible();
  });

  test("social links: the school's two matching links in order, else the fallback rows", async ({
    page,
    server,
  }) => {
    await onSettings(page, 'Teacher', 'teacher');
    await tile(page, 'Follow Us').click();
    const card = page.getByTestId('social-card');
    await expect(card.getByTestId('setting-row')).toHaveText(['Instagram', 'Website']);
    await card.getByText('Instagram').click();
    // The external flag is compared here, not only the address: a social link must be opened
    // outside the app.
    await expect
      .poll(() => hooks(page, (h) => h.openedLinks!()))
      .toEqual([{ address: 'https://instagram.example/brindlecourt', external: true }]);

    // Spoils the profile in the running server's state. The card already on screen is not expected
    // to change, so the page is closed and opened again, and the five fallback rows must then
    // replace the school's two.
    profileTables(server.state).schoolProfile = 'wrong-types';
    await page.getByTestId('social-media').getByRole('button', { name: 'Back' }).click();
    await tile(page, 'Follow Us').click();
    await expect(page.getByTestId('social-card').getByTestId('setting-row')).toHaveText([
      'Facebook',
      'Instagram',
      'Twitter',
      'LinkedIn',
      'Youtube',
    ]);
  });

  test('terms: each page opens in the web page view with its address', async ({ page, server }) => {
    // Given the server's own address, on which the expected page addresses below are built too.
    await seedMakerPages(page, server.url);
    await onSettings(page, 'Student', 'student');
    await tile(page, 'Terms & Privacy Policy').click();
    for (const [row, address, heading] of [
      ['Privacy Policy', `${server.url}/pages/privacy-policy`, /Privacy/],
      ['Terms of Service', `${server.url}/pages/terms-of-service`, /Terms/],
    ] as const) {
      await page.getByTestId('terms-condition').getByText(row, { exact: true }).click();
      const view = page.getByTestId('custom-web-bar');
      await expect(view.getByTestId('web-bar-subtitle')).toHaveText(address);
      // The heading is read inside the frame, so the page itself must have loaded; the address in
      // the bar would show even if it had not.
      await expect(page.frameLocator('iframe[title="Web page"]').locator('h1')).toHaveText(heading);
      await view.getByRole('button', { name: 'Back' }).click();
      // The first view must be gone before the next row is tapped, or the second round could match
      // the old bar.
      await expect(view).toHaveCount(0);
    }
  });

  test('feedback: a refused composer keeps the fields; a composed one closes the page', async ({ page }) => {
    await onSettings(page, 'Teacher', 'teacher');
    await tile(page, 'Send Us Feedback').click();
    await expect(page).toHaveURL(/\/feedback-screen-route$/);
    const form = page.getByTestId('app-feedback');
    await expect(form.getByTestId('feedback-type').locator('select')).toHaveValue('item-0');
    // Chosen by label, since the option values are positions such as item-0 and say nothing of the
    // type.
    await form.getByTestId('feedback-type').locator('select').selectOption({ label: 'Feature' });
    await form.getByLabel('Name or Email').fill('Ram Thapa');
    await form.getByLabel('Subject').fill('Homework');
    // One character over the limit: of 1001 typed, 1000 stay, so the excess is cut and the text is
    // not refused.
    await form.getByLabel('Message').fill('x'.repeat(1001));
    await expect(form.getByLabel('Message')).toHaveValue('x'.repeat(1000));
    await form.getByLabel('Message').fill('Please add reminders.');

    // Makes the composer refuse from now on. It is set on the page's window, so it must come after
    // the sign-in and before the submit.
    await page.evaluate(() => {
      (window as unknown as { __brindlecourt: { emailComposer: unknown } }).__brindlecourt.emailComposer = {
        fail: true,
      };
    });
    await form.getByTestId('feedback-submit').click();
    await expect(toast(page, 'Failed to send feedback')).toBeVisible();
    await expect(form.getByLabel('Subject')).toHaveValue('Homework');

    // Without fail the composer accepts again. The fields are not refilled, so the second submit
    // sends what the refused one left in the form.
    await page.evaluate(() => {
      (window as unknown as { __brindlecourt: { emailComposer: unknown } }).__brindlecourt.emailComposer = {};
    });
    await form.getByTestId('feedback-submit').click();
    await expect(page.getByTestId('settings-screen')).toBeVisible();
    await expect(page).toHaveURL(/\/setting-screen$/);
    await expect(toast(page, 'Feedback sent successfully')).toBeVisible();
    // A single entry shows that the refused attempt composed nothing. The subject joins the chosen
    // type's label and the typed subject, here Feature and Homework, and the body must match down
    // to its spaces and blank lines.
    expect(await hooks(page, (h) => h.composedEmails!())).toEqual([
      {
        to: ['feedback@kelvora.example'],
        subject: 'Feedback - Feature - Homework',
        body:
          'School Name: Brindlecourt \n\nName: Ram Thapa\n\nFeedback Type: Feature\n\nSubject: Homework' +
          '\n\nDescription: Please add reminders.\n\nDevice Information:\n',
      },
    ]);
  });
});
