/*
 * Shared steps and locators for the settings tests: reaching the hub, finding tiles and toasts,
 * and reading the test hooks the app keeps on its window.
 */
import { expect, type Page } from '@playwright/test';
import { type RoleLabel, signIn } from './signin_helpers';
import { openRoute } from './fixtures';

type Hooks = {
  navigate(name: string, args?: unknown): Promise<unknown>;
  clipboard?: () => string[];
  openedLinks?: () => { address: string; external?: true }[];
  composedEmails?: () => { to: string[]; subject: string; body: string }[];
  emailComposer?: { fail?: boolean };
};

/** Signed in and on the settings hub. */
export async function onSettings(page: Page, role: RoleLabel, username: string): Promise<void> {
  await signIn(page, role, username);
  await openRoute(page, '/setting-screen');
  await expect(page.getByTestId('settings-screen')).toBeVisible();
}

/**
 * The reader travels as source text and is rebuilt inside the page, so it cannot use variables of
 * the test around it: a captured name would be undefined there. Its result must be something
 * page.evaluate can serialise.
 */
export function hooks<T>(page: Page, read: (hooks: Hooks) => T): Promise<T> {
  return page.evaluate((source) => {
    const h = (window as unknown as { __brindlecourt: Hooks }).__brindlecourt;
    return (new Function('h', `return (${source})(h)`) as (h: Hooks) => T)(h);
  }, read.toString());
}

/** The toast (or message bar) with this text. */
export const toast = (page: Page, text: string) => page.locator(`ion-toast[message="${text}"]`);

/** A tile of a settings page by its title. */
export const tile = (page: Page, title: string) =>
  page.getByTestId('setting-tile').filter({ hasText: title }).last();
