import type { Locator, Page } from '@playwright/test';
import { leaveTables } from '../server/src/routes/leave';
import type { RunningServer } from '../server/src/test_server';
import { expect, openRoute, test } from './fixtures';
import { signIn } from './signin_helpers';

/** How far apart the two taps come: a quick double tap on a phone. */
const TAP_GAP_MS = 80;
/** The school answers each save this late, so the second tap comes while the first is on its way. */
const REPLY_DELAY_MS = 700;

/** The saves of `path` the fake school has received, as its control interface lists them. */
async function savesOf(server: RunningServer, path: string): Promise<number> {
  const listed = (await (await fetch(`${server.url}/__control/requests`)).json()) as { path: string }[];
  return listed.filter((r) => r.path === path).length;
}

interface Form {
  name: string;
  /** The save's endpoint. */
  path: string;
  /** Signs in and fills the form up to its submit button, which it answers. */
  open: (page: Page, server: RunningServer) => Promise<Locator>;
  /** The form is done: its success shown and its page gone. */
  done: (page: Page) => Promise<void>;
}

const forms: Form[] = [
  {
    name: 'Take Attendance\'s "Submit "',
    path: '/api/v4/student-attendance/save',
    open: async (page) => {
      await signIn(page, 'Teacher', 'teacher');
      await openRoute(page, '/new-take-attendance-page');
      await expect(page.getByTestId('take-attendance-filter')).toBeVisible();
      await page.getByTestId('apply-filter').click();
      await expect(page.getByTestId('take-attendance-filter')).toBeHidden();
      await expect(page.getByTestId('roll-row').first()).toBeVisible();
      return page.getByTestId('roll-submit');
    },
    done: async (page) => {
      await expect(page.getByText('Attendance Submitted Successfully')).toBeVisible();
      await expect(page).toHaveURL(/\/teacher-dashboard-screen$/);
    },
  },
  {
    name: 'the leave request',
    path: '/api/v4/student/leave/request',
    open: async (page, server) => {
      leaveTables(server.state).advanceSettings = [];
      await signIn(page, 'Student', 'student');
      await openRoute(page, '/student-leave-apply-route');
      await expect(page.getByText('Total Days')).toBeVisible();
      return page.getByRole('button', { name: 'Request Leave' }).last();
    },
    done: async (page) => {
      await expect(page.getByText('Leave requested successfully')).toBeVisible();
      await expect(page).toHaveURL(/\/student-dashboard-screen$/);
    },
  },
  {
    name: 'a new homework',
    path: '/api/v4/homework/save',
    open: async (page) => {
      await signIn(page, 'Teacher', 'teacher', { waitForAccess: true });
      await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
      await page.getByRole('button', { name: /^Add / }).click();
      const editor = page.getByTestId('homework-editor');
      await expect(editor.getByTestId('hw-students')).not.toContainText(/Select|Loading/);
      await editor.getByRole('textbox', { name: 'Title', exact: true }).fill('Fractions worksheet');
      await editor.locator('[contenteditable="true"]').click();
      await page.keyboard.type('Do exercises 1 to 5');
      return editor.getByRole('button', { name: 'Submit' });
    },
    done: async (page) => {
      await expect(page.getByText('Homework Submit Successfully')).toBeVisible();
      await expect(page.getByTestId('homework-editor')).toHaveCount(0);
    },
  },
  {
    name: "the student's homework submission",
    path: '/api/v4/homework/submit',
    open: async (page) => {
      await signIn(page, 'Student', 'student', { waitForAccess: true });
      await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
      await page.getByRole('tab', { name: 'This week' }).click();
      await page.getByTestId('student-homework-card').filter({ hasText: 'Nothing submitted' }).click();
      await expect(page.getByTestId('student-homework-detail-body')).toBeVisible();
      await page.getByTestId('add-work').click();
      const sheet = page.getByTestId('submit-homework-sheet');
      await sheet.getByRole('textbox', { name: 'Homework' }).fill('My answers are on page 12.');
      return sheet.getByRole('button', { name: 'Submit', exact: true });
    },
    done: async (page) => {
      await expect(page.getByText('Homework Submiitted Successfully')).toBeVisible();
      await expect(page.getByTestId('submit-homework-sheet')).toHaveCount(0);
    },
  },
];

for (const form of forms) {
  test(`a quick double tap on a busy page saves ${form.name} once`, async ({ page, server, browserName }) => {
    test.skip(browserName !== 'chromium', 'the CPU throttle is a Chromium feature');
    const submit = await form.open(page, server);
    await expect(submit).toBeEnabled();
    server.fault({ method: 'POST', path: form.path, delayMs: REPLY_DELAY_MS });
    // A busy phone: the page draws slowly, so the progress card is late to cover the button.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 6 });
    // Both taps reach the button itself, as they do before the card has appeared.
    const button = await submit.elementHandle();
    await button!.evaluate((element, gap) => {
      (element as HTMLElement).click();
      setTimeout(() => (element as HTMLElement).click(), gap);
    }, TAP_GAP_MS);
    await form.done(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    // The form has closed, well after a second save would have arrived.
    expect(await savesOf(server, form.path)).toBe(1);
  });
}
