/*
 * Registers one Playwright test for each entry in a table of screens, and each test checks its
 * screen for accessibility findings in the light theme and then in the dark one. An entry is plain
 * data plus an `open` callback. The helper signs in as the entry's `as` pair, or starts signed out
 * when there is none, then runs `open` and audits whatever the page shows at that moment. An
 * `open` therefore has to wait for real content, such as a first card or a loaded value, because
 * returning early would audit an empty or loading screen. The same page is audited twice without
 * `open` running again, so the state it reaches has to survive a theme switch.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test, untilStill } from './fixtures';
import { type Audit, auditInBothThemes } from './a11y_helpers';
import { openFromTestPage, openProfileTestPage } from './profile_helpers';
import { chooseRole } from './signin_helpers';

/**
 * Each pair is the role's label on the role choice followed by the username, and it is spread into
 * `signIn` in that order. `as const` keeps the label a literal type in a two-item tuple; without
 * it the pair would widen to `string[]` and no longer fit the `as` field of `Audit`.
 */
const STUDENT = ['Student', 'student'] as const;
const TEACHER = ['Teacher', 'teacher'] as const;
const EMPLOYEE = ['Administrative Staff', 'employee'] as const;
const ADMIN = ['Admin', 'admin'] as const;

/** Chooses one entry of a dialog picker inside `within`. */
async function choose(page: Page, within: string, testId: string, entry: string): Promise<void> {
  // The lookup starts from the `within` container, so a picker with the same test id elsewhere on
  // the page is not matched. The dialog below is looked up from the page instead.
  const field = page.getByTestId(within).getByTestId(testId).getByRole('button');
  // This assertion retries until the field is no longer marked disabled, so a picker that opens up
  // only after an earlier choice can be used straight after that choice.
  await expect(field).not.toHaveAttribute('aria-disabled', 'true');
  await field.click();
  const dialog = page.getByTestId('choice-dialog');
  // The exact match matters for entries that begin alike: 'BBS 2082' is also the start of 'BBS
  // 2082 A', and a substring match could find both. `check` leaves an entry that is already chosen
  // as it is, where a plain click might toggle it off.
  await dialog.getByLabel(entry, { exact: true }).check();
  await dialog.getByRole('button', { name: 'Done' }).click();
  // Calls to `choose` follow one another and all look for the same `choice-dialog` id. Waiting for
  // this dialog to go keeps the next call from picking an entry in the one that is still closing.
  await expect(dialog).toBeHidden();
}

/**
 * The locator is resolved only when it is used, and it takes the last matching button in document
 * order. An action added after the present last one would change which button gets pressed.
 */
const scaffoldAction = (page: Page) => page.getByTestId('scaffold-actions').getByRole('button').last();

/** One audit per screen family: the signed-out screens, each role's home, a list, a form, a sheet. */
const AUDITS: Audit[] = [
  {
    name: 'role-choice',
    // Nothing to do here: with no `as`, the helper has already started the app on the role choice,
    // and the audit itself waits for the page to be still.
    open: async () => {},
  },
  {
    name: 'login-form',
    // There is no `as` here either, so the test begins signed out and only picks a role; the form
    // is audited empty, before any sign-in.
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
    // The three homes share one check. `first()` is needed wherever several elements may carry the
    // same test id, because a Playwright assertion on a single element fails when its locator
    // matches more than one.
    open: async (page: Page) => {
      await expect(page.getByTestId('tile-grid')).toBeVisible();
      await expect(page.getByTestId('banner').first()).toBeVisible();
    },
  })),
  {
    name: 'admin-home',
    as: ADMIN,
    // The admin's home is recognised by its own test id rather than by the tile grid and banner
    // that the three homes above wait for, so it has its own entry.
    open: async (page) => {
      await expect(page.getByTestId('admin-home')).toBeVisible();
    },
  },
  {
    name: 'more-tab',
    as: TEACHER,
    open: async (page) => {
      // The tab is labelled 'Profile', while the screen it leads to carries the id `more-screen`.
      await page.getByRole('tab', { name: 'Profile' }).click();
      await expect(page.getByTestId('more-screen')).toBeVisible();
    },
  },
  {
    name: 'settings',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/setting-screen');
      await expect(page.getByTestId('settings-screen')).toBeVisible();
    },
  },
  {
    name: 'share-qr',
    as: STUDENT,
    open: async (page) => {
      // This screen is reached through the profile test page and its 'Share QR' entry instead of
      // by opening a route directly.
      await openProfileTestPage(page);
      await openFromTestPage(page, 'Share QR');
      await expect(page.getByTestId('share-qr')).toBeVisible();
    },
  },
  {
    name: 'gregorian-calendar',
    as: ['Admin', 'admin3'],
    // This audit signs in as `admin3` instead of the shared `ADMIN` pair. It waits for an event,
    // not just for the calendar, so the event markup is part of what gets audited.
    open: async (page) => {
      await openRoute(page, '/academic-calendar-route');
      await expect(page.getByTestId('calendar-event').first()).toBeVisible();
    },
  },
  {
    name: 'teacher-homework-list',
    as: TEACHER,
    open: async (page) => {
      // The tile may read either 'Homework' or 'Assignment', and both are accepted. The anchors
      // demand the whole name, so a button called 'Add Homework' does not match.
      await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
      await expect(page.getByTestId('homework-card').first()).toBeVisible();
    },
  },
  {
    name: 'student-homework-list',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/student-homework-screen');
      await expect(page.getByTestId('student-homework-card').first()).toBeVisible();
    },
  },
  {
    name: 'student-leave-list',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/student-leave-screen');
      await expect(page.getByTestId('student-leave-rows')).toBeVisible();
    },
  },
  {
    name: 'student-leave-filter-sheet',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/student-leave-screen');
      // The rows are awaited before the filter is opened, so the sheet is audited over a loaded
      // list and not over one that is still being fetched.
      await expect(page.getByTestId('student-leave-rows')).toBeVisible();
      await scaffoldAction(page).click();
      // `last()` takes the final `ion-modal` in document order, which keeps the check valid if
      // another modal element is also in the page.
      await expect(page.locator('ion-modal').last()).toBeVisible();
    },
  },
  {
    name: 'student-leave-request-form',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/student-leave-apply-route');
      await expect(page.getByTestId('request-student-leave')).toBeVisible();
    },
  },
  {
    name: 'staff-leave-list',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/case-wise-leave');
      // `last()` settles on one element when more than one screen in the document carries this id;
      // without it such a match would fail the assertion.
      await expect(page.getByTestId('leave-v4-screen').last()).toBeVisible();
    },
  },
  {
    name: 'notice-list',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/common-notice-list');
      await expect(page.getByTestId('notice-card').first()).toBeVisible();
    },
  },
  {
    name: 'inbox',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/common-notification-route', { showAppBar: true });
      await expect(page.getByTestId('notification-row').first()).toBeVisible();
    },
  },
  {
    name: 'communication-list',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/communication-list-route');
      await expect(page.getByTestId('communication-card').first()).toBeVisible();
    },
  },
  {
    name: 'taken-attendance-list',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/student-attendance-list');
      await expect(page.getByTestId('taken-row').first()).toBeVisible();
    },
  },
  {
    name: 'exam-results',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/student-exam-result');
      await expect(page.getByTestId('exam-result-card').first()).toBeVisible();
    },
  },
  {
    name: 'upcoming-exams',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/exam-upcoming-result');
      await expect(page.getByTestId('exam-upcoming')).toBeVisible();
    },
  },
  {
    name: 'homework-editor',
    as: TEACHER,
    open: async (page) => {
      await page.getByRole('button', { name: /^(Homework|Assignment)$/ }).click();
      // Only the start of the name is fixed, since the noun after it can vary as the tile's does.
      // 'Add Homework' and 'Add Assignment' would both match, while '+ Add Daily Activity' does
      // not because it begins with a plus sign.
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
      // The second argument carries the values the route is opened with, here the exam to report
      // on, its date setting and its title, so the detail page can be reached without going
      // through a list.
      await openRoute(page, '/admin-exam-detail-route', {
        examId: 701,
        operationDateSetting: 'np',
        examName: 'First Unit Test',
      });
      await expect(page.getByTestId('report-details')).toBeVisible();
      // The count is exact and retried: the audit starts once two ring charts are drawn, and a
      // page that settles on one or three fails here.
      await expect(page.locator('svg.ring-chart')).toHaveCount(2);
    },
  },
  {
    name: 'notice-dialog',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/common-notification-route', { showAppBar: true });
      // No separate wait for the list is needed, because `click` itself waits until the first row
      // exists and can be clicked.
      await page.getByTestId('notification-row').first().click();
      await expect(page.getByTestId('notice-dialog')).toBeVisible();
    },
  },
  {
    name: 'communication-thread',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/communication-list-route');
      await page.getByTestId('communication-card').first().click();
      await expect(page.getByTestId('communication-detail').last()).toBeVisible();
    },
  },
  {
    name: 'attendance-details',
    as: TEACHER,
    open: async (page) => {
      // The row is picked by its `data-id` of 6001, not by position, so the order of the list does
      // not matter. `dispatchEvent` sends the click straight to the card once it is in the
      // document, without the scrolling, visibility and overlap checks that `click` would make.
      await openRoute(page, '/student-attendance-list');
      await page
        .locator('[data-testid="taken-row"][data-id="6001"]')
        .getByTestId('taken-attendance-card')
        .dispatchEvent('click');
      // The table is looked for inside the details panel, so the wait ends only when the details
      // have their rows' table and not merely an open panel.
      await expect(page.getByTestId('attendance-details').getByTestId('details-table')).toBeVisible();
    },
  },
  {
    name: 'pending-page',
    as: TEACHER,
    // The route is looked up in the running app through `window.__brindlecourt`, so the entry
    // follows the route table without being edited. Names beginning with '/__' are passed over,
    // and the result is undefined when no other route is pending.
    open: async (page) => {
      // Whichever route is still pending in this build.
      const pending = await page.evaluate(() =>
        (
          window as unknown as { __brindlecourt: { routes: () => { name: string; pending: boolean }[] } }
        ).__brindlecourt
          .routes()
          .find((route) => route.pending && !route.name.startsWith('/__')),
      );
      // When the condition is true, `test.skip` ends the test at this point. The lines below
      // therefore run only with a route found, which is what the `!` on `pending` relies on.
      test.skip(!pending, 'every route is built');
      await openRoute(page, pending!.name);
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
    name: 'guardian-profile',
    as: ['Guardian', 'guardian'],
    open: async (page) => {
      await page.getByRole('tab', { name: 'Profile' }).click();
      await page.getByTestId('view-details').click();
      // Waiting for a value from the profile, not just for the panel, makes sure the details have
      // arrived. The text belongs to the guardian the test signs in as, so a change to that record
      // has to be made here too.
      await expect(page.getByTestId('guardian-profile')).toContainText('Accountant');
    },
  },
  {
    name: 'infirmary-log',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/informary-screen-route');
      await expect(page.getByTestId('informary-card').first()).toBeVisible();
    },
  },
  {
    name: 'my-bus',
    as: STUDENT,
    open: async (page) => {
      // The tile opens the map at the device's position, which the route carries.
      await openRoute(page, '/gps-screen-route', { latitude: 28.2091, longitude: 83.9591 });
      // `toHaveText` with a string compares the whole text, so this holds only when the button
      // reads exactly 'Confirm Address'. The marker is checked afterwards, so the map is audited
      // with the home position drawn on it.
      await expect(page.getByTestId('gps-main')).toHaveText('Confirm Address');
      await expect(page.getByTestId('map-marker-home')).toBeVisible();
    },
  },
  {
    name: 'take-attendance-filter',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/new-take-attendance-page');
      const sheet = page.getByTestId('take-attendance-filter');
      await expect(sheet).toBeVisible();
      // The sort chips, one of them chosen.
      await sheet.getByRole('button', { name: 'Roll No', exact: true }).click();
      // The sheet is audited with its apply button enabled, since a disabled control is drawn
      // differently and is exempt from the contrast rule.
      await expect(page.getByTestId('apply-filter')).toBeEnabled();
    },
  },
  {
    name: 'take-attendance-roll',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/new-take-attendance-page');
      await expect(page.getByTestId('take-attendance-filter')).toBeVisible();
      // The filter is applied with whatever it already holds. The sheet must then be hidden before
      // the rows are checked, or the audit could catch it still closing over the roll.
      await page.getByTestId('apply-filter').click();
      await expect(page.getByTestId('take-attendance-filter')).toBeHidden();
      await expect(page.getByTestId('roll-row').first()).toBeVisible();
    },
  },
  {
    name: 'eca-marks',
    as: TEACHER,
    schoolMode: 'batch',
    // This entry needs the school in batch mode. The helper sets `schoolMode` inside a describe
    // block of its own, so the setting does not reach the other audits.
    open: async (page) => {
      await openRoute(page, 'eca-teacher-mark-assigned');
      await expect(page.getByTestId('eca-filter')).toBeVisible();
      // The choices run from exam to batch to section, and `choose` waits for each field to be
      // enabled before opening it.
      await choose(page, 'eca-filter', 'eca-exams', 'First Terminal Exam 2082');
      await choose(page, 'eca-filter', 'eca-batch', 'BBS 2082');
      await choose(page, 'eca-filter', 'eca-sections', 'BBS 2082 A');
      await page.getByTestId('eca-filter').getByRole('button', { name: 'Apply Filter' }).click();
      // A count of zero asks for the filter to be gone from the document, which is stricter than
      // `toBeHidden`, as that would also accept a sheet that is present but not shown.
      await expect(page.getByTestId('eca-filter')).toHaveCount(0);
      await expect(page.getByTestId('eca-chips').getByRole('button').first()).toBeVisible();
      await expect(page.getByTestId('eca-row').first()).toBeVisible();
    },
  },
  {
    name: 'my-attendance',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/teacher-attendance-route');
      await expect(page.getByTestId('manual-day').first()).toBeVisible();
    },
  },
  {
    name: 'online-classes',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/online-class-v2-route');
      await expect(
        page.getByTestId('online-class-screen').last().locator('.online-class-item').first(),
      ).toBeVisible();
    },
  },
  {
    name: 'case-dashboard',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/common-complain-route');
      await expect(page.getByTestId('case-card').first()).toBeVisible();
    },
  },
  {
    name: 'case-detail',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/common-complain-route');
      await page.getByTestId('case-card').first().click();
      // The reply button marks the opened case. This entry signs in as a teacher, while the
      // dashboard and registration entries around it use a student.
      await expect(page.getByRole('button', { name: 'Reply Case' })).toBeVisible();
    },
  },
  {
    name: 'case-registration',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/common-complain-route');
      await page.getByRole('button', { name: 'Create', exact: true }).click();
      await expect(page.getByTestId('case-register')).toBeVisible();
    },
  },
  {
    name: 'survey-list',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/evaluation-screen-route');
      await expect(page.getByTestId('evaluation-card').first()).toBeVisible();
    },
  },
  {
    name: 'survey-questionnaire',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/evaluation-screen-route');
      await page.getByTestId('evaluation-card').first().click();
      await expect(page.getByLabel('Comment on teaching')).toBeVisible();
    },
  },
  {
    name: 'lesson-plans',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/lesson-plan-route');
      await expect(page.getByTestId('lesson-plan-row').first()).toBeVisible();
    },
  },
  {
    name: 'lesson-plan-detail',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/lesson-plan-route');
      await page.getByTestId('lesson-plan-row').first().click();
      await expect(page.getByTestId('lesson-plan-detail').getByText('Created By')).toBeVisible();
    },
  },
  {
    name: 'student-directory',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, 'sutdent-info-list-route');
      await expect(page.getByTestId('student-info-card').first()).toBeVisible();
      // The first rows have faded in.
      await untilStill(page);
    },
  },
  {
    name: 'student-detail',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, 'sutdent-info-list-route');
      await page.getByTestId('student-info-card').first().click();
      // The profile is drawn inside an iframe, and page locators do not look into frames, hence
      // the `frameLocator`. Waiting for a text that begins with 'Roll: ' means the framed document
      // has its content and is not just an empty frame.
      await expect(
        page
          .getByTestId('student-tab-profile')
          .frameLocator('iframe')
          .getByText(/^Roll: /),
      ).toBeVisible();
    },
  },
  {
    name: 'older-student-directory',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-studentinfo-route');
      await expect(page.getByTestId('student-info-card').first()).toBeVisible();
    },
  },
  {
    name: 'older-student-filter',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-studentinfo-route');
      await expect(page.getByTestId('student-info-card').first()).toBeVisible();
      await page.getByRole('button', { name: 'Filter' }).click();
      await expect(page.getByTestId('older-student-filter')).toBeVisible();
    },
  },
  {
    name: 'profile-picture-upload',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, 'profile-picture-upload-route');
      await expect(page.getByRole('button', { name: '+ Add Image' })).toBeVisible();
    },
  },
  {
    name: 'camera-sheet',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, 'profile-picture-upload-route');
      await page.getByRole('button', { name: '+ Add Image' }).click();
      await expect(page.getByTestId('camera-preview')).toBeVisible();
      await untilStill(page);
    },
  },
  {
    name: 'student-payments',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/student-payment-screen');
      await expect(page.getByTestId('payment-card').first()).toBeVisible();
    },
  },
  {
    name: 'student-credit-bill',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/student/payment-credit-bill');
      await expect(page.getByRole('button', { name: 'Pay Online' })).toBeVisible();
    },
  },
  {
    name: 'student-vouchers',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/submit-voucher-route');
      await expect(page.getByTestId('voucher-card').first()).toBeVisible();
    },
  },
  {
    name: 'student-voucher-detail',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/submit-voucher-route');
      // `nth` counts from zero, so this opens the second voucher. The check after it needs that
      // voucher's detail to offer a 'View' button, so the order of the vouchers matters here.
      await page.getByTestId('voucher-card').nth(1).click();
      await expect(page.getByTestId('voucher-detail').getByRole('button', { name: 'View' })).toBeVisible();
    },
  },
  {
    name: 'student-voucher-form',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/student-voucher-request-route', { id: 1, isEdit: true });
      // An input's content is its value and not its text, so `toHaveValue` is the check that can
      // see it. It passes once the form opened for editing has been filled from the saved voucher.
      await expect(page.getByLabel('Narration / Purpose')).toHaveValue('tuition fee for Baishakh');
    },
  },
  {
    name: 'payment-method-choice',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/pay-screen-route');
      await expect(page.getByRole('radio', { name: 'Khalti' })).toBeVisible();
    },
  },
  {
    name: 'inventory-hub',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-inventory-screen-route');
      await expect(page.getByRole('button', { name: 'Requisition' })).toBeVisible();
    },
  },
  ...(
    [
      ['inventory-purchases', '/admin-purchase-list-screen-route', 'purchase-card'],
      ['inventory-purchase-orders', '/admin-purchase-order-screen-route', 'purchase-order-card'],
      ['inventory-issues', '/admin-issue-screen-route', 'issue-card'],
      ['inventory-requisitions', '/admin-requisition-screen-route', 'requisition-card'],
    ] as const
  ).map(([name, route, card]) => ({
    name,
    as: ADMIN,
    // Each row of the table above gives a name, a route and the test id of that list's card. A
    // further list of the same shape needs only another row.
    open: async (page: Page) => {
      await openRoute(page, route);
      await expect(page.getByTestId(card).first()).toBeVisible();
    },
  })),
  {
    name: 'inventory-requisition-detail',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-requisition-screen-route');
      await page.getByTestId('requisition-card').first().click();
      await expect(page.getByTestId('requisition-product').first()).toBeVisible();
    },
  },
  {
    name: 'inventory-document-page',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-issue-screen-route');
      await page.getByRole('button', { name: 'Issue Overview actions' }).first().click();
      // A name given as a string matches any part of the accessible name and ignores case, so
      // 'view' also finds 'View'. Two menu items containing the word would make the click fail.
      await page.getByRole('menuitem', { name: 'view' }).click();
      await expect(
        page.frameLocator('[data-testid="html-webview"]').getByText('Material Issue'),
      ).toBeVisible();
      // The order matters: a count of zero passes at once if the notice has not appeared yet, so
      // the document's own text is awaited first and this then waits for the notice to leave.
      await expect(page.getByText('Generating')).toHaveCount(0);
    },
  },
  {
    name: 'inventory-order-form',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-add-purchase-order-screen-route');
      await expect(page.getByTestId('po-vendor')).toContainText('Himal Stationers');
      await page.getByTestId('product-field').click();
      // `pressSequentially` types one key at a time, with key events for each letter, as a person
      // would; `fill` would set the value in one step. The suggestions for 'pe' are then awaited
      // so that the open list is audited.
      await page.getByTestId('product-field').pressSequentially('pe');
      await expect(page.getByTestId('product-box').getByRole('button').first()).toBeVisible();
    },
  },
  {
    name: 'inventory-card-menu',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-issue-screen-route');
      // The second card's menu is opened here, while the document page entry uses the first. The
      // check needs a card whose menu includes 'Approve'.
      await page.getByRole('button', { name: 'Issue Overview actions' }).nth(1).click();
      await expect(page.getByRole('menuitem', { name: 'Approve' })).toBeVisible();
    },
  },
  {
    name: 'employee-info-list',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, 'employee-info-list-route');
      await expect(page.getByTestId('employee-card').first()).toBeVisible();
    },
  },
  {
    name: 'employee-detail',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, 'employee-info-list-route');
      await page.getByTestId('employee-open').first().click();
      await expect(page.getByTestId('basic-info')).toBeVisible();
      await page.getByRole('tab', { name: 'Document', exact: true }).click();
      await expect(page.getByTestId('document-card').first()).toBeVisible();
    },
  },
  {
    name: 'employee-directory',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-employee-detail-route');
      await expect(page.getByTestId('employee-card').first()).toBeVisible();
    },
  },
  {
    name: 'report-menu',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-report-route');
      await expect(page.getByTestId('report-menu-row').first()).toBeVisible();
    },
  },
  {
    name: 'report-filter-sheet',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-summary-report-route');
      await expect(page.getByTestId('report-filter')).toBeVisible();
      // The sheet's visibility is checked first on purpose. Before the sheet exists there is no
      // 'Loading...' text inside it either, and this count of zero would pass too early.
      await expect(page.getByTestId('report-filter').getByText('Loading...')).toHaveCount(0);
    },
  },
  {
    name: 'report-page',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-income-report-route');
      await expect(page.frameLocator('iframe').first().locator('h1')).toBeVisible();
    },
  },
  {
    name: 'account-report-menu',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-report-screen-route');
      await expect(page.getByTestId('report-menu-row').first()).toBeVisible();
    },
  },
  {
    name: 'statement-filter-sheet',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-balance-sheet-route');
      await page.getByTestId('report-filter-button').click();
      await expect(page.getByTestId('report-layoutNote')).toBeVisible();
      // A ratio of 1 requires the whole button to be inside the viewport. With the sheet half
      // risen and 50% of the button showing, the check keeps retrying, whereas a visibility check
      // would already pass.
      await expect(page.getByTestId('report-apply')).toBeInViewport({ ratio: 1 });
    },
  },
  {
    name: 'payroll-list',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/teacher-payroll-route');
      await expect(page.getByTestId('payroll-card').first()).toBeVisible();
    },
  },
  {
    name: 'cit-filter-sheet',
    as: EMPLOYEE,
    open: async (page) => {
      await openRoute(page, '/cit-report-route');
      await page.getByTestId('cit-filter-button').click();
      await expect(page.getByTestId('cit-filter')).toBeVisible();
    },
  },
  {
    name: 'lesson-plan-editor',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/create-lesson-plan-route');
      // The selected `option` is read through `:checked`. Its text has to be exactly 'Sub-topic
      // 1', so the form is audited after its choices have loaded and one is selected.
      await expect(page.getByRole('combobox', { name: 'Sub-Topic' }).locator('option:checked')).toHaveText(
        'Sub-topic 1',
      );
    },
  },
  {
    name: 'daily-plans-staff',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/daily-plan-screen');
      await expect(page.getByTestId('daily-plan-row').first()).toBeVisible();
    },
  },
  {
    name: 'library-home',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/libraryv4-screen-route');
      const box = page.getByTestId('library-search').locator('input');
      await box.click();
      await box.fill('Stories');
      await box.press('Enter');
      // The search for 'Stories' has to list exactly ten books. The count is retried while results
      // arrive, and a change in how many books match or are shown at once would fail here.
      await expect(page.getByTestId('library-book')).toHaveCount(10);
      // The covers have come (or failed to).
      await expect(page.locator('ion-spinner')).toHaveCount(0);
    },
  },
  {
    name: 'library-books',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/libraryv4-screen-route');
      // The search is limited to the library's own navigation, so buttons with the same name
      // elsewhere on the page are left out.
      await page.getByRole('navigation', { name: 'Library' }).getByRole('button', { name: 'Books' }).click();
      await expect(page.getByTestId('requested-book').first()).toBeVisible();
    },
  },
  {
    name: 'library-profile',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/libraryv4-screen-route');
      await page
        .getByRole('navigation', { name: 'Library' })
        .getByRole('button', { name: 'Profile' })
        .click();
      await expect(page.getByTestId('library-profile')).toBeVisible();
    },
  },
  {
    name: 'library-catalogue',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/library-category-screen');
      await expect(page.getByTestId('catalogue-tile').first()).toBeVisible();
    },
  },
  {
    name: 'library-first-screen',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/common-library-screen');
      const box = page.getByTestId('library-search').locator('input');
      await box.click();
      // Enter is pressed with nothing typed, unlike in the `library-home` entry, and the category
      // rows are what this screen is expected to show in answer.
      await box.press('Enter');
      await expect(page.getByTestId('library-category-row').first()).toBeVisible();
      await expect(page.locator('ion-spinner')).toHaveCount(0);
    },
  },
  {
    name: 'online-resources',
    as: STUDENT,
    open: async (page) => {
      await openRoute(page, '/elearning-screen-route');
      await expect(page.getByTestId('elearning-card').first()).toBeVisible();
    },
  },
  {
    name: 'online-class-form',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, '/create-online_class-route');
      await expect(page.getByTestId('create-online-class').last().getByTestId('oc-subject')).toContainText(
        'All',
      );
    },
  },
  ...(
    [
      ['staff-timetable', '/teacher-timetable-route', 'teacher-timetable-screen'],
      ['admin-timetable', '/admin-timetable-route', 'admin-timetable-screen'],
      ['routine-report', 'admin-class-routine-route', 'routine-report-screen'],
    ] as const
  ).map(([name, route, screen]) => ({
    name,
    as: ADMIN,
    open: async (page: Page) => {
      await openRoute(page, route);
      const shown = page.getByTestId(screen).last();
      // Either outcome counts as loaded: a routine list or the 'Data Not Found' text, so the audit
      // covers whichever of the two the screen shows. Both visible at once would match two
      // elements and fail.
      await expect(shown.getByTestId('routine-list').or(shown.getByText('Data Not Found'))).toBeVisible();
    },
  })),
  {
    name: 'day-book-summary',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/admin-daybook-route');
      await expect(page.getByTestId('day-book-ring')).toBeVisible();
    },
  },
  {
    name: 'account-form',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/account-screen-route');
      await expect(page.getByTestId('account-form')).toContainText('View Account Report');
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
      await openRoute(page, '/student-attendance-route');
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
      await openRoute(page, '/manual-attendance-request-list-page');
      await expect(page.getByTestId('manual-request-card').first()).toBeVisible();
      // Clicking the `summary` unfolds the first request so that its details are audited too.
      // Nothing is asserted afterwards; the audit's own wait for a still page covers the
      // unfolding.
      await page.getByTestId('manual-request-card').first().locator('summary').click();
    },
  },
  {
    name: 'attendance-request-form',
    as: TEACHER,
    open: async (page) => {
      await openRoute(page, 'attendance-request-route');
      await expect(page.getByTestId('request-employee')).toContainText('Main Gate');
    },
  },
  {
    name: 'attendance-overview',
    as: ADMIN,
    open: async (page) => {
      await page.getByRole('tab', { name: 'Attendance', exact: true }).click();
      // The pattern is tied to the end of the text, so '95 / 120' passes while '95 / 1200' or a
      // total of zero does not. The wait thus ends when the teachers' real total has loaded.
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
      await openRoute(page, 'admin-student-attendance-report-route');
      const now = new Date();
      // The day before today, by the local date of the test process. `Date` carries a day of zero
      // back into the previous month: on 1 March 2025 this gives 28 February, and the selector
      // below looks for '2025-2-28'. `getMonth` counts from zero, hence the added one, and neither
      // month nor day is padded with a zero.
      const day = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 1);
      const cell = page
        .getByTestId('nepali-day-strip')
        .locator(`[data-day="${day.getFullYear()}-${day.getMonth() + 1}-${day.getDate()}"]`);
      // The strip has to bring yesterday's cell into view by itself; checking this before the
      // click matters because `click` would scroll to the cell and hide the difference.
      await expect(cell).toBeInViewport();
      await cell.click();
      await expect(page.getByTestId('class-card').first()).toBeVisible();
    },
  },
  {
    name: 'monthly-attendance-report',
    as: ADMIN,
    open: async (page) => {
      await openRoute(page, '/attendance_monthly_report');
      await expect(page.getByTestId('employee-pie')).toBeVisible();
    },
  },
];

// This runs while the file is loaded, which is when Playwright collects tests. The names have to
// be unique: they make up the test titles, and two equal titles in one file are an error. They
// also name the saved screenshots and findings.
auditInBothThemes(AUDITS);
