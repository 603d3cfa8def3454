/*
 * Playwright tests that sign in as teacher, student or administrator, open an exam screen from the
 * dashboard or by its route, and check it from two sides. The page is read through test ids and
 * roles, while the server fixture tells which requests and web page visits really arrived.
 * Embedded web pages are read through their iframe, and their visits show whether a sign-in token
 * went along. The record is read after the page has shown the result, so the request has arrived
 * by then. Faults and access states are set on the server before the action that should meet them.
 */
import type { Page } from '@playwright/test';
import { examTables } from '../server/src/routes/exam_reports';
import { webTables } from '../server/src/routes/web_pages';
import { expect, openRoute, test } from './fixtures';
import { openedLinks } from './profile_helpers';
import { expectWholeRing } from './ring_helpers';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';

/** Taps a dashboard tile, opening the hidden cards first where they are folded. */
async function tapTile(page: Page, title: string) {
  // isVisible() below answers at once and does not wait. Without this wait the check could run on
  // an empty dashboard, find no "Show More", and leave the wanted tile folded away.
  await expect(page.getByTestId('service-tile').first()).toBeVisible();
  const more = page.getByRole('button', { name: 'Show More' });
  if (await more.isVisible()) await more.click();
  // The pattern is anchored at both ends, so "Result" cannot pick a tile whose longer title merely
  // contains that word. The title goes in unescaped, so it must hold no characters special to a
  // regular expression.
  const name = page.locator('.home-tile-title', { hasText: new RegExp(`^${title}$`) });
  await page.getByTestId('service-tile').filter({ has: name }).first().click();
}

/**
 * Sets the access state of one user through the server's control route. The check of the reply
 * makes a refused change fail here, not later as a puzzling page state.
 */
async function setAccess(url: string, username: string, state: string) {
  const reply = await fetch(`${url}/__control/access`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ username, state }),
  });
  expect(((await reply.json()) as { ok: boolean }).ok).toBe(true);
}

/**
 * A frame locator is resolved at each use, so this may be called before the iframe is in the page;
 * the assertion on it then waits.
 */
const frame = (page: Page) => page.frameLocator('iframe').first();

test('the teacher taps "Exam Routine": the first exam and grade show with the token', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  // Resolves to the first entry of the reply's body list. The address must end with the path, so a
  // request with a query string would not match.
  const reply = (path: string) =>
    page
      .waitForResponse((r) => r.url().endsWith(`/api/v4${path}`))
      .then(async (r) => ((await r.json()) as { body: { id: number; name: string }[] }).body[0]);
  // Both waits start before the tap, because waitForResponse sees only responses that arrive after
  // it was called. They are left unawaited here, since nothing is requested until the tile is
  // tapped.
  const [firstExam, firstGrade] = [reply('/common/exam/team-wise'), reply('/employee/grade/exam-wise')];
  await tapTile(page, 'Exam Routine');
  await expect(page).toHaveURL(/\/exam-routine-generate-route$/);
  // The filter sheet opens by itself while the routine of the first exam's first grade loads.
  await expect(page.getByTestId('routine-filter')).toBeVisible();
  // The expected name and ids come from the server's own replies, so the checks below follow the
  // data instead of fixed numbers.
  const [exam, grade] = [await firstExam, await firstGrade];
  await expect(page.getByTestId('routine-filter')).toContainText(exam.name);
  await page.getByTestId('routine-filter').getByRole('button', { name: 'Close' }).click();
  await expect(frame(page).getByRole('heading', { name: /^Routine: / })).toBeVisible();
  // The heading inside the frame is already visible, so the visit has been recorded and needs no
  // polling.
  const visit = webTables(server.state).visits.find((v) => v.path === '/api/v4/common/webview/exam-routine')!;
  expect(visit.authorization).toMatch(/^Bearer tok-teacher-/);
  // toMatchObject lets further query keys pass. Choices that are not made travel as the text
  // 'null', not as a missing key.
  expect(visit.query).toMatchObject({
    teamId: '1',
    schoolAccountId: '301',
    operationDateSetting: 'np',
    examId: String(exam.id),
    gradeIds: String(grade.id),
    batchYearIds: 'null',
    semesterIds: 'null',
  });
  const exams = server.requests().find((r) => r.path === '/api/v4/common/exam/team-wise')!;
  // toEqual on the keys fixes both the set of form fields and their order; a field added, dropped
  // or moved fails here.
  expect(exams.fields.map(([k]) => k)).toEqual([
    'teamId',
    'operationDateSetting',
    'gradeExams',
    'fromDate',
    'toDate',
  ]);
});

test('the student opens a published result without the token; an unpublished one says so', async ({
  page,
  server,
}) => {
  await signIn(page, 'Student', 'student');
  await tapTile(page, 'Result');
  const cards = page.getByTestId('exam-result-card');
  await expect(cards).toHaveCount(12);
  // The unpublished result gives only a message and the list stays, so the next card can be tapped
  // without going back.
  await cards.filter({ hasText: 'Pre-Board Examination' }).click();
  await expect(page.getByText('Sorry, the result has not been published yet.')).toBeVisible();
  await cards.filter({ hasText: 'First Unit Test' }).click();
  await expect(page.getByTestId('exam-result-detail')).toBeVisible();
  await expect(frame(page).getByRole('heading', { name: /^Marksheet: / })).toBeVisible();
  const visit = webTables(server.state).visits.find(
    (v) => v.path === '/api/v4/student/webview/exam-result/marksheet',
  )!;
  // The query alone names the student and the exam, which matters because this visit, unlike the
  // teacher's routine, carries no authorization.
  expect(visit.query).toMatchObject({
    studentId: '101',
    teamId: '1',
    examId: '61',
    operationDateSetting: 'np',
  });
  expect(visit.authorization).toBeUndefined();
  // A result whose page path points elsewhere is refused, and the list stays.
  await page.getByRole('button', { name: 'Back' }).last().click();
  await cards.filter({ hasText: 'Computer Practical Exam' }).click();
  await expect(page.getByText('Sorry, this page could not be opened.')).toBeVisible();
  await expect(page).toHaveURL(/\/student-exam-result$/);
});

test('results locked by the school show the message; a new look at the access rules lifts it', async ({
  page,
  server,
}) => {
  // The lock is set before signing in, so the access rules are already closed when the results
  // page is first opened.
  await setAccess(server.url, 'student', 'results');
  await signIn(page, 'Student', 'student');
  await tapTile(page, 'Result');
  const lock = page.getByTestId('result-lock');
  await expect(lock).toContainText('Attention');
  await expect(lock).toContainText('Results are held back');
  await expect(lock).toContainText('Swipe from top to reload');
  // The lock text must reach the page with no inline click handler on any element inside it.
  await expect(lock.locator('[onclick]')).toHaveCount(0);
  // This count comes after the lock text is visible. On a page still loading, a count of zero
  // would pass at once and prove nothing.
  await expect(page.getByTestId('exam-result-card')).toHaveCount(0);
  await setAccess(server.url, 'student', 'open');
  // evaluate waits for the promise that session.access() returns, so the rules have been asked for
  // again before the list is checked. No reload or new sign-in takes place.
  await page.evaluate(() =>
    (
      window as unknown as { __brindlecourt: { session: { access(): Promise<unknown> } } }
    ).__brindlecourt.session.access(),
  );
  await expect(page.getByTestId('exam-result-card')).toHaveCount(12);
});

test('the student starts an online exam on the web; "App" sends nothing', async ({ page, server }) => {
  await signIn(page, 'Student', 'student');
  await tapTile(page, 'Online Exam');
  const cards = page.getByTestId('online-exam-card');
  await expect(cards).toHaveCount(4);
  // The third exam shows a dash in place of a date; the same card is later refused because of its
  // time.
  await expect(cards.nth(2).getByTestId('online-exam-date')).toHaveText('-');

  await cards.first().getByRole('button', { name: 'Start' }).click();
  await page.getByTestId('start-exam-dialog').getByRole('button', { name: 'App' }).click();
  await expect(page.getByText('Coming soon....')).toBeVisible();
  // An attempt is a row on the server, so an empty table after the message shows that "App"
  // stopped in the page.
  expect(examTables(server.state).attempts).toHaveLength(0);

  await cards.first().getByRole('button', { name: 'Start' }).click();
  // The wait is set up before the click on "Web"; started afterwards, it could miss a quick reply
  // and hang until the timeout.
  const started = page.waitForResponse((r) => r.url().endsWith('/exam/attempt-route'));
  await page.getByTestId('start-exam-dialog').getByRole('button', { name: 'Web' }).click();
  await started;
  // The link is opened some time after the response, so the list is polled. Comparing the whole
  // list also proves that the earlier "App" choice opened nothing.
  await expect
    .poll(async () => (await openedLinks(page)).map((l) => l.address))
    .toEqual([`${server.state.origins.second}/pages/headers?exam=901`]);

  // The next two cards cover two refusals: the third gives the message about the time, the fourth
  // the general error text.
  await cards.nth(2).getByRole('button', { name: 'Start' }).click();
  await page.getByTestId('start-exam-dialog').getByRole('button', { name: 'Web' }).click();
  await expect(page.getByText('Invalid time to start your exam. Please try again later.')).toBeVisible();
  await cards.nth(3).getByRole('button', { name: 'Start' }).click();
  await page.getByTestId('start-exam-dialog').getByRole('button', { name: 'Web' }).click();
  await expect(page.getByText('Something went wrong')).toBeVisible();
  await expect(cards).toHaveCount(4);
  // Still one link, the one from the first card: neither refusal opened a page.
  expect(await openedLinks(page)).toHaveLength(1);
});

test('the student reads the remarks of a published exam; the page gets no token', async ({
  page,
  server,
}) => {
  await signIn(page, 'Student', 'student');
  await tapTile(page, 'Feedback');
  const rows = page.getByTestId('feedback-exam');
  await expect(rows).toHaveCount(8);
  const request = server.requests().find((r) => r.path === '/api/v4/exam/find-all')!;
  // The team travels twice, in the query and in the form fields, and both places are checked.
  expect(request.query).toMatchObject({ teamId: '1' });
  // The field pairs become an object, so order does not matter here. The year is compared with the
  // one in the query, which keeps the test independent of the current date.
  expect(Object.fromEntries(request.fields)).toMatchObject({
    teamId: '1',
    year: request.query.year,
    studentId: '101',
  });
  await rows.filter({ hasText: 'Third Unit Test' }).click();
  await expect(page.getByText('Sorry, the result has not been published yet.')).toBeVisible();
  await rows.filter({ hasText: 'First Terminal Examination' }).click();
  const webview = page.getByTestId('exam-feedback-webview');
  await expect(webview).toContainText('First Terminal Examination');
  await expect(frame(page).getByRole('heading', { name: /^Remarks: / })).toBeVisible();
  const visit = webTables(server.state).visits.find(
    (v) => v.path === '/api/v4/student/webview/teacher-remarks',
  )!;
  // The visit names exam 62 and the grade as well as the student, so the page can be found without
  // a token.
  expect(visit.query).toMatchObject({ studentId: '101', teamId: '1', examId: '62', gradeId: '8' });
  expect(visit.authorization).toBeUndefined();
});

test('the student sees the upcoming exam and its routine', async ({ page }, info) => {
  await signIn(page, 'Student', 'student');
  await tapTile(page, 'Upcoming');
  await expect(page.getByTestId('exam-upcoming')).toContainText('Second Terminal Examination');
  await expect(page.getByTestId('exam-routine-table').locator('tbody tr')).toHaveCount(8);
  // Given an array, toHaveText checks the number of headings and their order as well as the words.
  await expect(page.getByTestId('exam-routine-table').locator('th')).toHaveText([
    'Date',
    'Subject',
    'Start Time',
    'End Time',
    'Total',
    'Shift',
  ]);
  // The pictures are taken last, once the rows and headings are known to be in place.
  await shootBothThemes(page, info, 'exam-upcoming');
});

test('the administrator opens "Exam Report" and an active exam\'s details', async ({
  page,
  server,
}, info) => {
  await signIn(page, 'Admin', 'admin');
  await tapTile(page, 'Exam Report');
  const cards = page.getByTestId('exam-report-card');
  await expect(cards).toHaveCount(20);
  // Any four-digit year is accepted, so the title check does not expire.
  await expect(page.getByText(/^Examination Report \(\d{4}\)$/)).toBeVisible();
  // The second card has no grades and shows a dash after the label instead of an empty space.
  await expect(cards.nth(1).getByTestId('report-grades')).toHaveText('Grade : -');
  await expect(cards.first().getByTestId('report-published')).toHaveText('Result Published : 3 out of 5 ');
  await shootBothThemes(page, info, 'exam-report-list');
  // An inactive exam does not open.
  await cards.nth(2).click();
  await expect(page).toHaveURL(/\/admin-exam-report-route$/);
  await cards.first().click();
  const details = page.getByTestId('report-details');
  await expect(details.getByTestId('report-row').filter({ hasText: 'Absent' })).toContainText('4');
  await expect(details.getByTestId('report-row').filter({ hasText: 'Total Students' })).toContainText('40');
  // Each doughnut whole in its card, its own size: 90 % of its 240 px drawing.
  for (const title of ['Exam Report Based on Pass/Fail', 'Exam Report Based on Division']) {
    const card = page
      .getByTestId('admin-exam-detail')
      .locator('.report-chart-card')
      .filter({ hasText: title });
    await expect(card).toBeVisible();
    await expectWholeRing(card, 216);
  }
  const report = server.requests().find((r) => r.path === '/api/v4/founder/report/exam')!;
  // Pairs are compared in full, so the report is asked for with exactly these two fields. The id
  // 701 belongs to the first card, the one that was tapped.
  expect(report.fields).toEqual([
    ['examId', '701'],
    ['operationDateSetting', 'np'],
  ]);
});

test('a failed "Apply Filter" clears the report list and says so, with its text and "Retry" in place of the list', async ({
  page,
  server,
}) => {
  await signIn(page, 'Admin', 'admin');
  await openRoute(page, '/admin-exam-report-route');
  await expect(page.getByTestId('exam-report-card')).toHaveCount(20);
  // The fault is set only after the first list has loaded, so the filter's request meets it. With
  // times: 1 it is used up there, and "Retry" gets the real answer.
  server.fault({ method: 'POST', path: '/api/v4/founder/examlist', status: 500, times: 1 });
  await page.getByTestId('admin-exam-report').getByRole('button', { name: 'Filter' }).click();
  await page.getByTestId('report-apply').click();
  await expect(page.getByText('The exams of this date range could not be loaded.')).toBeVisible();
  await expect(page.getByTestId('exam-report-card')).toHaveCount(0);
  // A failed load must not look like a range without exams, so the "not found" note has to be
  // absent as well as the cards.
  await expect(page.getByTestId('data-not-found')).toHaveCount(0);
  const failure = page.getByTestId('admin-exam-report').getByRole('alert');
  await failure.getByRole('button', { name: 'Retry' }).click();
  await expect(page.getByTestId('exam-report-card')).toHaveCount(20);
});
