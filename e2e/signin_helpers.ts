import { expect, type Page } from '@playwright/test';
import { seedPreferences } from './fixtures';

/** The app's preferences as the browser build stores them. */
export async function prefs(page: Page): Promise<Record<string, string>> {
  return page.evaluate(() => {
    const out: Record<string, string> = {};
    for (let i = 0; i < localStorage.length; i++) {
      const key = localStorage.key(i)!;
      if (key.startsWith('CapacitorStorage.')) out[key.slice(17)] = localStorage.getItem(key)!;
    }
    return out;
  });
}

/**
 * A later run of the app (the slides were seen): the splash ends on the role choice. `appTheme`
 * is the stored theme choice (true dark, false light, null the device's).
 */
export async function startSignedOut(
  page: Page,
  { appTheme = null }: { appTheme?: boolean | null } = {},
): Promise<void> {
  await seedPreferences(page, {
    firstLogin: 'true',
    settings: JSON.stringify({
      biometric: true,
      enableNotification: true,
      receiveUpdates: true,
      appTheme,
    }),
  });
  await page.goto('/');
  await expect(page.getByText('Select your Role to continue')).toBeVisible();
}

export async function chooseRole(page: Page, label: string): Promise<void> {
  await page.getByRole('button', { name: label, exact: true }).click();
  await expect(page).toHaveURL(/\/login-screen-route$/);
}

/** The role's login when saved accounts of it are listed: past them to the form. */
export async function chooseRoleForAnotherAccount(page: Page, label: string): Promise<void> {
  await chooseRole(page, label);
  await page.getByText('Login with another account ?').click();
}

export async function signInForm(page: Page, username: string, password = 'demo'): Promise<void> {
  await page.getByLabel('Username').fill(username);
  await page.getByLabel('Password', { exact: true }).fill(password);
  await page.getByRole('button', { name: 'Login', exact: true }).click();
}

/** The role choice's cards, with the dashboard each role's sign-in ends on. */
const DASHBOARDS = {
  Student: /\/student-dashboard-screen$/,
  Guardian: /\/guardian-dashboard-screen$/,
  Teacher: /\/teacher-dashboard-screen$/,
  'Administrative Staff': /\/employee-dashboard-screen$/,
  Admin: /\/school-dashboard-screen$/,
} as const;
export type RoleLabel = keyof typeof DASHBOARDS;

export interface SignInOptions {
  password?: string;
  /**
   * The app is on the role choice already (after a logout): no fresh start. Without it the
   * app starts as a later run would, signed out.
   */
  fromRoleChoice?: boolean;
  /** The role has saved accounts listed: past them to the form ("Login with another account ?"). */
  anotherAccount?: boolean;
  /** Where the sign-in ends when not on the role's dashboard (a forced password reset). */
  endsOn?: RegExp;
  /** The stored theme choice the app starts with (true dark, false light, null the device's). */
  appTheme?: boolean | null;
  /**
   * Also waits until the home's own first access fetch (the rights) and its upload limits
   * have answered: nothing more of them changes the screen or notifies afterwards.
   */
  waitForAccess?: boolean;
}

/**
 * Signs in through the real form: the role choice, the role's card, user name and password,
 * "Login"; resolves once the role's dashboard is open.
 */
export async function signIn(
  page: Page,
  role: RoleLabel,
  username: string,
  options: SignInOptions = {},
): Promise<void> {
  if (!options.fromRoleChoice) await startSignedOut(page, { appTheme: options.appTheme ?? null });
  if (options.anotherAccount) await chooseRoleForAnotherAccount(page, role);
  else await chooseRole(page, role);
  await signInForm(page, username, options.password);
  await expect(page).toHaveURL(options.endsOn ?? DASHBOARDS[role]);
  if (options.waitForAccess) await untilHomeFetched(page);
}

/**
 * Waits until the signed-in home's own first access fetch has ended and no access or
 * upload-limit fetch is under way (a count of the session's requests or notifications taken
 * before then races the home's own).
 */
export async function untilHomeFetched(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const w = window as unknown as { __brindlecourt?: { session?: { settled(): boolean } } };
    return w.__brindlecourt?.session?.settled() === true;
  });
}

/** The demo teacher, signed in through the form, on the teacher's dashboard. */
export async function signInAsTeacher(page: Page): Promise<void> {
  await signIn(page, 'Teacher', 'teacher');
}

/** Sets the browser's biometric double: enrolled kinds and how the next prompts end. */
export async function setBiometrics(
  page: Page,
  control: { kinds?: string[]; outcome?: string },
): Promise<void> {
  await page.evaluate((c) => {
    const w = window as unknown as { __brindlecourt: Record<string, unknown> };
    w.__brindlecourt.biometrics = { ...c, prompts: 0 };
  }, control);
}

/** How many biometric prompts have been answered since the double was last set. */
export async function biometricPrompts(page: Page): Promise<number> {
  return page.evaluate(() => {
    const w = window as unknown as { __brindlecourt: { biometrics?: { prompts?: number } } };
    return w.__brindlecourt.biometrics?.prompts ?? 0;
  });
}

/** Biometrics for every page the test opens (set before the app starts). */
export async function seedBiometrics(
  page: Page,
  control: { kinds?: string[]; outcome?: string },
): Promise<void> {
  await page.addInitScript((c) => {
    const w = window as unknown as { __brindlecourt?: Record<string, unknown> };
    w.__brindlecourt = { ...(w.__brindlecourt ?? {}), biometrics: { ...c, prompts: 0 } };
  }, control);
}

type SessionHooks = {
  logout(all?: boolean): Promise<void>;
  accounts(): Promise<string[]>;
  switchAccount(username: string): Promise<boolean>;
};

/** The session entry points the dashboards' drawer offers (logout, switch). */
export async function sessionHook<T>(
  page: Page,
  call: 'logout' | 'accounts' | 'switchAccount' | 'access' | 'holders' | 'loadUnseenCount' | 'enterChild',
  arg?: unknown,
): Promise<T> {
  await page.waitForFunction(() => {
    const w = window as unknown as { __brindlecourt?: { session?: unknown } };
    return w.__brindlecourt?.session !== undefined;
  });
  return page.evaluate(
    async ([name, value]) => {
      const w = window as unknown as { __brindlecourt: { session: SessionHooks } };
      const hooks = w.__brindlecourt.session as unknown as Record<string, (v?: unknown) => Promise<unknown>>;
      return hooks[name as string](value);
    },
    [call, arg] as const,
  ) as Promise<T>;
}

/** Logs out as the drawer does, once the page is settled (no dialog still on its way out). */
export async function logout(page: Page): Promise<void> {
  await expect(page.locator('ion-modal')).toHaveCount(0);
  await sessionHook<void>(page, 'logout');
  await expect(page).toHaveURL(/\/login-select-role-screen$/);
  await expect(page.locator('ion-modal')).toHaveCount(0);
}

/** A first sign-in of the form that accepts the biometric offer, ending on the dashboard. */
export async function signInEnablingBiometrics(
  page: Page,
  role: string,
  username: string,
  dashboard: RegExp,
): Promise<void> {
  await seedBiometrics(page, { kinds: ['fingerprint'], outcome: 'pass' });
  await startSignedOut(page);
  await chooseRole(page, role);
  await signInForm(page, username);
  await page.getByRole('button', { name: 'ENABLE BIOMETRIC' }).click();
  await expect(page).toHaveURL(dashboard);
}
