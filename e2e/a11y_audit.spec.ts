import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';
import { expectAccessible, startSignedOutIn, type Theme } from './a11y_helpers';
import { chooseRole, sessionHook, signInForm } from './signin_helpers';

/** Opens a route the way a tile does, through the test build's navigator. */
async function navigate(page: Page, name: string, args?: unknown): Promise<void> {
  await page.evaluate(
    ([n, a]) =>
      (
        window as unknown as { __brindlecourt: { navigate: (n: string, a: unknown) => void } }
      ).__brindlecourt.navigate(n as string, a),
    [name, args] as const,
  );
}

async function signIn(page: Page, theme: Theme, role: string, username: string): Promise<void> {
  await startSignedOutIn(page, theme);
  await chooseRole(page, role);
  await signInForm(page, username);
  await expect(page).toHaveURL(/-dashboard-screen$/, { timeout: 10_000 });
  await sessionHook(page, 'access');
}

const STUDENT = ['Student', 'student'] as const;
const TEACHER = ['Teacher', 'teacher'] as const;
const EMPLOYEE = ['Administrative Staff', 'employee'] as const;
const ADMIN = ['Admin', 'admin'] as const;

interface Audit {
  /** The screen's name in the findings (and the screenshot's file name). */
  name: string;
  /** Who signs in first; none for the signed-out screens. */
  as?: readonly [role: string, username: string];
  /** Gets from the role's home (or the role choice) to the screen, ending once it has loaded. */
  open(page: Page): Promise<void>;
}

const scaffoldAction = (page: Page) => page.getByTestId('scaffold-actions').getByRole('button').last();

/** One audit per screen family: the signed-out screens, each role's home, a list, a form, a sheet. */
const AUDITS: Audit[] = [
  {
    name: 'role-choice',
    open: async () => {},
  },
  {
    name: 'login-form',
    open: async (page) => {
      await chooseRole(page, 'Student');
      await expect(page.getByLabel('Username')).toBeVisible();
    },
  },
  ...(
    [
      ['student-home', STUDENT],
      ['teacher-home', TEACHER],
      ['employee-home', EMPLOYEE],
    ] as const
  ).map(([name, as]) => ({
    name,
    as,
    open: async (page: Page) => {
      await expect(page.getByTestId('tile-grid')).toBeVisible();
      await expect(page.getByTestId('banner').first()).toBeVisible();
    },
  })),
  {
    name: 'admin-home',
    as: ADMIN,
    open: async (page) => {
      await expect(page.getByTestId('admin-home')).toBeVisible();
    },
  },
  {
    name: 'more-tab',
    as: TEACHER,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByTestId('more-screen')).toBeVisible();
    },
  },
  {
    name: 'settings',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/setting-screen');
      await expect(page.getByTestId('settings-screen')).toBeVisible();
    },
  },
  {
    name: 'teacher-homework-list',
    as: TEACHER,
    open: async (page) => {
      await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
      await expect(page.getByTestId('homework-card').first()).toBeVisible();
    },
  },
  {
    name: 'student-homework-list',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/student-homework-screen');
      await expect(page.getByTestId('student-homework-card').first()).toBeVisible();
    },
  },
  {
    name: 'student-leave-list',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/student-leave-screen');
      await expect(page.getByTestId('student-leave-rows')).toBeVisible();
    },
  },
  {
    name: 'student-leave-filter-sheet',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/student-leave-screen');
      await expect(page.getByTestId('student-leave-rows')).toBeVisible();
      await scaffoldAction(page).click();
      await expect(page.locator('ion-modal').last()).toBeVisible();
    },
  },
  {
    name: 'student-leave-request-form',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/student-leave-apply-route');
      await expect(page.getByTestId('request-student-leave')).toBeVisible();
    },
  },
  {
    name: 'staff-leave-list',
    as: ADMIN,
    open: async (page) => {
      await navigate(page, '/case-wise-leave');
      await expect(page.getByTestId('leave-v4-screen').last()).toBeVisible();
    },
  },
  {
    name: 'notice-list',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/common-notice-list');
      await expect(page.getByTestId('notice-card').first()).toBeVisible();
    },
  },
  {
    name: 'inbox',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/common-notification-route', { showAppBar: true });
      await expect(page.getByTestId('notification-row').first()).toBeVisible();
    },
  },
  {
    name: 'communication-list',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/communication-list-route');
      await expect(page.getByTestId('communication-card').first()).toBeVisible();
    },
  },
  {
    name: 'taken-attendance-list',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/student-attendance-list');
      await expect(page.getByTestId('taken-row').first()).toBeVisible();
    },
  },
  {
    name: 'exam-results',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/student-exam-result');
      await expect(page.getByTestId('exam-result-card').first()).toBeVisible();
    },
  },
  {
    name: 'upcoming-exams',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/exam-upcoming-result');
      await expect(page.getByTestId('exam-upcoming')).toBeVisible();
    },
  },
  {
    name: 'homework-editor',
    as: TEACHER,
    open: async (page) => {
      await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
      await page.getByRole('button', { name: /^Add / }).click();
      await expect(page.getByTestId('homework-editor')).toBeVisible();
    },
  },
  {
    name: 'homework-daily-activity-sheet',
    as: TEACHER,
    open: async (page) => {
      await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
      await page.getByRole('button', { name: /^Add / }).click();
      await page.getByTestId('homework-editor').getByRole('button', { name: '+ Add Daily Activity' }).click();
      await expect(page.getByTestId('daily-activity-entry')).toBeVisible();
    },
  },
  {
    name: 'admin-exam-report-detail',
    as: ADMIN,
    open: async (page) => {
      await navigate(page, '/admin-exam-detail-route', {
        examId: 701,
        operationDateSetting: 'np',
        examName: 'First Unit Test',
      });
      await expect(page.getByTestId('report-details')).toBeVisible();
      await expect(page.locator('.report-chart canvas')).toHaveCount(2);
    },
  },
  {
    name: 'notice-dialog',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/common-notification-route', { showAppBar: true });
      await page.getByTestId('notification-row').first().click();
      await expect(page.getByTestId('notice-dialog')).toBeVisible();
    },
  },
  {
    name: 'communication-thread',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/communication-list-route');
      await page.getByTestId('communication-card').first().click();
      await expect(page.getByTestId('communication-detail').last()).toBeVisible();
    },
  },
  {
    name: 'attendance-details',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/student-attendance-list');
      await page
        .locator('[data-testid="taken-row"][data-id="6001"]')
        .getByTestId('taken-attendance-card')
        .dispatchEvent('click');
      await expect(page.getByTestId('attendance-details').getByTestId('details-table')).toBeVisible();
    },
  },
  {
    name: 'pending-page',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/elearning-screen-route');
      await expect(page.getByTestId('pending-screen').last()).toBeVisible();
    },
  },
  {
    name: 'guardian-home',
    as: ['Guardian', 'guardian'],
    open: async (page) => {
      await expect(page.getByTestId('child-row').first()).toBeVisible();
    },
  },
  {
    name: 'infirmary-log',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/informary-screen-route');
      await expect(page.getByTestId('informary-card').first()).toBeVisible();
    },
  },
  {
    name: 'my-attendance',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/teacher-attendance-route');
      await expect(page.getByTestId('manual-day').first()).toBeVisible();
    },
  },
  {
    name: 'online-classes',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/online-class-v2-route');
      await expect(
        page.getByTestId('online-class-screen').last().locator('.online-class-item').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'case-dashboard',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/common-complain-route');
      await expect(page.getByTestId('case-card').first()).toBeVisible();
    },
  },
  {
    name: 'case-registration',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/common-complain-route');
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByTestId('case-register')).toBeVisible();
    },
  },
  {
    name: 'survey-list',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/evaluation-screen-route');
      await expect(page.getByTestId('evaluation-card').first()).toBeVisible();
    },
  },
  {
    name: 'lesson-plans',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/lesson-plan-route');
      await expect(page.getByTestId('lesson-plan-row').first()).toBeVisible();
    },
  },
  {
    name: 'student-attendance',
    as: STUDENT,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
      await expect(page.getByTestId('attendance-counts')).toBeVisible();
    },
  },
  {
    name: 'subject-wise-attendance',
    as: STUDENT,
    open: async (page) => {
      await navigate(page, '/student-attendance-route');
      await page.locator('ion-segment-button', { hasText: 'Subject-Wise' }).last().click();
      await expect(page.getByTestId('subject-day').first()).toBeVisible();
      // The tap's ripple has faded from the tab.
      await expect(page.locator('.ripple-effect')).toHaveCount(0);
    },
  },
  {
    name: 'manual-attendance-requests',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, '/manual-attendance-request-list-page');
      await expect(page.getByTestId('manual-request-card').first()).toBeVisible();
      await page.getByTestId('manual-request-card').first().locator('summary').click();
    },
  },
  {
    name: 'attendance-request-form',
    as: TEACHER,
    open: async (page) => {
      await navigate(page, 'attendance-request-route');
      await expect(page.getByTestId('request-employee')).toContainText('Main Gate');
    },
  },
  {
    name: 'attendance-overview',
    as: ADMIN,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
      await expect(page.getByTestId('overview-teachers').getByTestId('overview-count').first()).toHaveText(
        /\/ 120$/,
      );
    },
  },
  {
    name: 'employee-attendance-report',
    as: ADMIN,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
      await page.getByRole('button', { name: 'Open Teacher Attendance Report' }).click();
      await expect(page.getByTestId('attendance-person').first()).toBeVisible();
    },
  },
  {
    name: 'student-day-report',
    as: ADMIN,
    open: async (page) => {
      await navigate(page, 'admin-student-attendance-report-route');
      const now = new Date();
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
      const cell = page
        .getByTestId('nepali-day-strip')
        .locator(`[data-day="${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}"]`);
      await expect(cell).toBeInViewport();
      await cell.click();
      await expect(page.getByTestId('class-card').first()).toBeVisible();
    },
  },
  {
    name: 'monthly-attendance-report',
    as: ADMIN,
    open: async (page) => {
      await navigate(page, '/attendance_monthly_report');
      await expect(page.getByTestId('employee-pie')).toBeVisible();
    },
  },
];

for (const theme of ['light', 'dark'] as const) {
  test.describe(`the ${theme} theme`, () => {
    for (const audit of AUDITS) {
      test(`${audit.name} has no serious accessibility findings`, async ({ page }) => {
        if (audit.as) await signIn(page, theme, ...audit.as);
        else await startSignedOutIn(page, theme);
        await audit.open(page);
        await expectAccessible(page, `${audit.name}-${theme}`);
      });
    }
  });
}
