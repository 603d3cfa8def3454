/*
 * Builds a table of screen states and hands it to auditInBothThemes. Each entry's open callback
 * drives the page into one state, then waits on an expect for the element that proves the state is
 * on show. Where the state is a refused request, the fault is planted on the server before the
 * route opens, so that the screen's own loading runs into it.
 */
import { expect, openRoute } from './fixtures';
import { auditInBothThemes, type Audit } from './a11y_helpers';
import { chooseRole, signInForm } from './signin_helpers';

/** A reply the server refused, with its own words. */
const refusal = (message: string) => JSON.stringify({ success: false, message, body: null });

/**
 * The states a screen family's audit does not reach: failures, errors shown in a form, a control
 * that is disabled. Each is drawn by the shared pieces every screen uses.
 */
const STATES: Audit[] = [
  {
    name: 'filter-sheet-failed-lookup',
    as: ['Admin', 'admin'],
    open: async (page, server) => {
      server.fault({
        method: 'POST',
        path: '/api/v4/common/grade/v2',
        body: refusal('Grades are not available'),
      });
      await openRoute(page, '/admin-fine-report-route');
      // The alert and "Retry" are sought inside the filter sheet, so an error shown elsewhere on
      // the page would not satisfy this state.
      const sheet = page.getByTestId('report-filter');
      await expect(sheet.getByRole('alert')).toContainText('Grades are not available');
      await expect(sheet.getByRole('button', { name: 'Retry' })).toBeVisible();
    },
  },
  {
    name: 'list-failed',
    as: ['Teacher', 'teacher'],
    open: async (page, server) => {
      server.fault({
        method: 'POST',
        path: '/api/v4/employee/lesson-plan/employee-wise',
        body: refusal('Lesson plans are closed for the term'),
      });
      await openRoute(page, '/lesson-plan-route');
      await expect(page.getByRole('alert')).toContainText('Lesson plans are closed for the term');
      await expect(page.getByRole('button', { name: 'Retry' })).toBeVisible();
    },
  },
  {
    name: 'counts-failed',
    as: ['Teacher', 'teacher'],
    open: async (page, server) => {
      server.fault({
        method: 'GET',
        path: '/api/v4/case-and-complaint/summary/1',
        body: refusal('Counts are being rebuilt'),
      });
      await openRoute(page, '/common-complain-route');
      await expect(page.getByTestId('case-counts-failed')).toContainText('Counts are being rebuilt');
      // A card must still be drawn beside the failed counts: a refused summary may not take the
      // list down with it.
      await expect(page.getByTestId('case-card').first()).toBeVisible();
    },
  },
  {
    name: 'form-error',
    as: ['Student', 'student'],
    open: async (page) => {
      await openRoute(page, '/complain-register-screen');
      // No fault is needed here, since pressing the button with the form untouched is what brings
      // up the message.
      await page.getByRole('button', { name: 'Register Complain' }).click();
      await expect(page.getByText('Please enter your issue.')).toBeVisible();
    },
  },
  {
    name: 'forced-reset-notice-and-match',
    // There is no "as" in this entry, so the callback chooses the role and signs in itself; the
    // notice appears on that way in.
    open: async (page) => {
      await chooseRole(page, 'Guardian');
      await signInForm(page, 'guardian2');
      await expect(page.getByText(/Dear Respected Guardian,To be able to access the App/)).toBeVisible();
      await page.getByLabel('New Password', { exact: true }).fill('fresh-1');
      await page.getByLabel('Confirm Password', { exact: true }).fill('fresh-1');
      await expect(page.getByText('Password match')).toBeVisible();
    },
  },
  {
    name: 'disabled-control',
    as: ['Student', 'student'],
    open: async (page) => {
      await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
      // Looked up inside "class-wise", so an attendance calendar elsewhere on the page cannot
      // match.
      const calendar = page.getByTestId('class-wise').getByTestId('attendance-calendar');
      // This month is the last the calendar shows: the next one cannot be reached.
      await expect(calendar.getByRole('button', { name: 'Next month' })).toBeDisabled();
    },
  },
];

auditInBothThemes(STATES);
