/*
 * Checks that a list scrolled to its end leaves its last card clear of the floating button, by
 * comparing the boxes of the two on screen. One test is made per table entry, which names the
 * sign-in, the route and the elements to look for. A list may grow while it is scrolled, so
 * nothing is measured until its footer says there is no more.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { type RoleLabel, signIn } from './signin_helpers';

const signInTo = (page: Page, role: RoleLabel, username: string) =>
  signIn(page, role, username, { waitForAccess: true });

interface IonContentElement {
  scrollToBottom(duration: number): Promise<void>;
}

/** Scrolls the page's content to its end until the list says it has no more. */
async function scrollToEnd(page: Page): Promise<void> {
  // Each round jumps to the present bottom, which may load further rows. The short wait inside
  // then fails and the next round jumps to the new bottom.
  await expect(async () => {
    await page
      .locator('ion-content')
      .last()
      .evaluate((el) => (el as unknown as IonContentElement).scrollToBottom(0));
    await expect(page.getByTestId('refresh-footer').last()).toHaveText(/^No more data/, { timeout: 1000 });
  }).toPass({ timeout: 15_000 });
}

// The closing "as const" keeps each `as` a pair of literals, which spreading it into the two
// parameters of signInTo needs.
for (const screen of [
  {
    name: 'the teacher leave list',
    as: ['Teacher', 'teacher'],
    route: '/teacher-leave-list',
    rows: 'common-leave-screen',
    card: 'classic-leave-card',
    fab: 'Apply Leave',
  },
  {
    name: 'the notice board',
    as: ['Teacher', 'teacher'],
    route: '/common-notice-list',
    rows: 'notice-list',
    card: 'notice-card',
    fab: 'Add notice',
  },
] as const) {
  test(`${screen.name} ends with room for its floating button`, async ({ page }) => {
    await signInTo(page, ...screen.as);
    await openRoute(page, screen.route);
    const rows = page.getByTestId(screen.rows).last();
    await expect(rows.getByTestId(screen.card).first()).toBeVisible();
    await scrollToEnd(page);
    const fab = await page.getByRole('button', { name: screen.fab }).last().boundingBox();
    const last = await rows.getByTestId(screen.card).last().boundingBox();
    // boundingBox gives null for an element that is not visible, so both are tested before their
    // numbers are used.
    expect(fab && last).toBeTruthy();
    // Scrolled to the end, the last card is wholly above the button.
    expect(last!.y + last!.height).toBeLessThanOrEqual(fab!.y);
  });
}
