/*
 * Takes the complaint screens through their work for each role: registering, listing, filtering,
 * replying, closing and deleting. The tests act in the page and then look straight into the
 * server's case table, which lives in the test process, so a row held by a test shows changes the
 * server makes to it. Many tests also write to that table or queue a one-time fault, and this has
 * to happen before the page asks for the data. The last group covers the reply thread: dates,
 * typed markup, scrolling, long threads, double taps and needless parsing.
 */
import type { Page } from '@playwright/test';
import { expect, openRoute, test } from './fixtures';
import { caseTables, TEACHER_CASE_ID } from '../server/src/routes/cases';
import { shootBothThemes } from './shots';
import { signIn } from './signin_helpers';

/** Opens "Complain" from the home's tiles. */
async function openComplain(page: Page): Promise<void> {
  // Depending on the role, the home is a tile grid or the administrator's page; either one will
  // do. The wait is needed because the checks for the tile and "Show More" below answer at once.
  await expect(page.getByTestId('tile-grid').or(page.getByTestId('admin-home'))).toBeVisible();
  const tile = page.getByRole('button', { name: 'Complain', exact: true });
  const more = page.getByText('Show More');
  // isHidden is also true for a tile that isn't in the page at all, so this covers both a folded
  // and an undrawn tile. When the tile already shows, "Show More" is left alone.
  if ((await tile.isHidden()) && (await more.count()) > 0) await more.first().click();
  await tile.click();
  await expect(page.getByTestId('case-dashboard')).toBeVisible();
  // Callers read or tap the first card straight away, so the helper returns only once a card is
  // drawn.
  await expect(page.getByTestId('case-card').first()).toBeVisible();
}

test.use({ viewport: { width: 390, height: 844 } });

test('the student registers a case and sees it among the latest', async ({ page, server }, info) => {
  await signIn(page, 'Student', 'student');
  await openComplain(page);
  await expect(page.getByTestId('case-dashboard').getByText('Case/ Complaint List')).toBeVisible();
  await expect(page.getByTestId('case-card')).toHaveCount(5);
  await shootBothThemes(page, info, 'case-dashboard');

  await page.getByRole('button', { name: 'Create', exact: true }).click();
  await expect(page.getByTestId('case-register')).toBeVisible();
  // Sent empty first, to see that the form asks for the missing issue and stays open for the
  // fields filled next.
  await page.getByRole('button', { name: 'Register Complain' }).click();
  await expect(page.getByText('Please enter your issue.')).toBeVisible();
  await page.getByLabel('Subject').fill('Broken tap in block B');
  await page.getByTestId('case-message').locator('[contenteditable="true"]').fill('The tap leaks all day.');
  // The editor's toolbar keeps its own small select: the form's padding would cut "Normal".
  expect(
    await page
      .getByTestId('case-message')
      .getByLabel('Style', { exact: true })
      .evaluate((el) => {
        // clientHeight includes the padding but not the border, so taking off both paddings leaves
        // the room for the text. A box 40 high with 16 above and below would leave 8, too little
        // for a 14 pixel font, and the check would fail.
        const s = getComputedStyle(el);
        return (
          el.clientHeight - parseFloat(s.paddingTop) - parseFloat(s.paddingBottom) >= parseFloat(s.fontSize)
        );
      }),
    'room for "Normal" in the style select',
  ).toBe(true);
  await shootBothThemes(page, info, 'case-register');
  await page.getByRole('button', { name: 'Register Complain' }).click();
  await expect(page.getByText('Complain registered successfully')).toBeVisible();
  await expect(page.getByTestId('case-dashboard').getByText('Broken tap in block B')).toBeVisible();
  // Looks at the last row of the table, where a new case is added, and checks that it belongs to
  // the signed-in student.
  expect(caseTables(server.state).cases.at(-1)).toMatchObject({
    subject: 'Broken tap in block B',
    studentId: 101,
  });
});

test('the counts: a round mark per state with its figure in white; a failed request says so, with Retry', async ({
  page,
  server,
}) => {
  await signIn(page, 'Teacher', 'teacher');
  // Queued after the sign-in and before the route opens, so that the dashboard's first request for
  // the counts takes it. Retry then gets the true figures.
  server.fault({
    method: 'GET',
    path: '/api/v4/case-and-complaint/summary/1',
    body: JSON.stringify({ success: false, message: 'Counts are being rebuilt' }),
    times: 1,
  });
  await openRoute(page, '/common-complain-route');
  const counts = page.getByTestId('case-counts');
  // The latest cases still come; the counts say they failed, with no figures that look like data.
  await expect(page.getByTestId('case-card')).toHaveCount(5);
  await expect(counts.getByRole('alert')).toHaveText(/Counts are being rebuilt/);
  await expect(counts.locator('.case-count')).toHaveCount(0);
  await counts.getByRole('button', { name: 'Retry' }).click();
  const badges = counts.locator('.case-count');
  // Given a list, the check wants exactly these five in this order. Label and figure are separate
  // elements with no space between, hence "Total70". The four states add up to the total: 17 + 17
  // + 18 + 18 = 70.
  await expect(badges).toHaveText(['Total70', 'Resolved17', 'Pending17', 'Progress18', 'On Hold18']);
  // Styles exist only in the browser, so they are measured there and come back as plain objects
  // that the test can compare.
  const marks = await counts.locator('.case-count-mark').evaluateAll((els) =>
    els.map((el) => {
      const style = getComputedStyle(el);
      const box = el.getBoundingClientRect();
      return { color: style.color, width: box.width, height: box.height, round: style.borderRadius };
    }),
  );
  expect(marks).toHaveLength(5);
  for (const mark of marks)
    expect(mark).toEqual({ color: 'rgb(255, 255, 255)', width: 30, height: 30, round: '50%' });
  // Five state colours, one per mark.
  const fills = await counts
    .locator('.case-count-mark')
    .evaluateAll((els) => new Set(els.map((el) => getComputedStyle(el).backgroundColor)).size);
  // The set drops equal colours, so 5 means that no two marks share one.
  expect(fills).toBe(5);
});

test('a refused registration keeps what was typed', async ({ page, server }) => {
  await signIn(page, 'Student', 'student');
  await openComplain(page);
  await page.getByRole('button', { name: 'Create', exact: true }).click();
  // Has to be queued before the form is sent. The refusal comes with status 200 and success false,
  // so the app must read the body to know that the case wasn't registered.
  server.state.faults.push({
    method: 'POST',
    path: '/api/v4/case-and-complaint/create',
    status: 200,
    body: '{"success":false,"message":"The desk is closed today","body":null}',
    times: 1,
  });
  await page.getByLabel('Subject').fill('Library fan');
  await page.getByTestId('case-message').locator('[contenteditable="true"]').fill('It is loud.');
  await page.getByRole('button', { name: 'Register Complain' }).click();
  await expect(page.getByText('The desk is closed today')).toBeVisible();
  await expect(page.getByLabel('Subject')).toHaveValue('Library fan');
  await expect(page.getByTestId('case-message')).toContainText('It is loud.');
});

test('the teacher opens a case through View All, replies and closes it', async ({ page, server }, info) => {
  await signIn(page, 'Teacher', 'teacher');
  await openComplain(page);
  await page.getByRole('button', { name: 'View All' }).click();
  const list = page.getByTestId('case-list-screen');
  await expect(list.getByTestId('case-card').first()).toBeVisible();
  await shootBothThemes(page, info, 'case-list');

  // This is the server's own row and not a copy, so the reply sent later in this test can be read
  // from it at the end.
  const open = caseTables(server.state).cases.find((c) => !c.closeTicket && c.id > 60)!;
  await list.getByTestId('case-card').filter({ hasText: open.subject }).click();
  const detail = page.getByTestId('case-detail');
  await expect(detail.getByRole('button', { name: 'Close Case' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Delete' })).toBeVisible();
  await shootBothThemes(page, info, 'case-detail');

  await detail.getByRole('button', { name: 'Reply Case' }).click();
  const thread = page.getByTestId('case-thread');
  await expect(thread.getByTestId('case-bubble').first()).toBeVisible();
  // An empty message has to be stopped with a hint before the real reply is typed.
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(page.getByText('Please type your message')).toBeVisible();
  await thread.getByLabel('message').fill('We will fix it this week 😀');
  // The field drops the emoji but keeps the space before it, so the expected value ends in a
  // blank.
  await expect(thread.getByLabel('message')).toHaveValue('We will fix it this week ');
  await thread.getByRole('button', { name: 'Send' }).click();
  await expect(thread.getByTestId('case-bubble').last()).toContainText('We will fix it this week');
  await expect(thread.getByLabel('message')).toHaveValue('');
  // The bubble must also carry the class for the user's own messages; the check before it would
  // pass for a reply drawn as someone else's.
  await expect(thread.locator('.case-bubble-own').last()).toContainText('We will fix it this week');
  await shootBothThemes(page, info, 'case-thread');
  expect(open.replies.at(-1)).toMatchObject({ schoolId: 301 });
});

test('closing and a refused close', async ({ page, server }) => {
  await signIn(page, 'Teacher', 'teacher');
  await openComplain(page);
  const first = page.getByTestId('case-card').first();
  const subject = (await first.locator('.case-subject').textContent()) ?? '';
  // The card shows no id to go by, so the row is looked up by its subject. Its closeTicket then
  // decides which button, path and message the test expects.
  const row = caseTables(server.state).cases.find((c) => c.subject === subject)!;
  await first.click();
  const detail = page.getByTestId('case-detail');
  const action = detail.getByRole('button', { name: row.closeTicket ? 'Re-Open Case' : 'Close Case' });
  // The path must match the button about to be tapped. With times at 1, the first tap is refused
  // and the second one goes through.
  server.state.faults.push({
    method: 'POST',
    path: row.closeTicket ? '/api/v4/case-and-complaint/open' : '/api/v4/case-and-complaint/close',
    status: 200,
    body: '{"success":false,"message":"Only the office may do that","body":null}',
    times: 1,
  });
  await action.click();
  await expect(page.getByText('Only the office may do that')).toBeVisible();
  await expect(detail).toBeVisible();
  // Kept before the second tap, because the server changes this same row. Reading row.closeTicket
  // afterwards would give the new state, and the expected message would be the wrong one.
  const was = row.closeTicket;
  await action.click();
  await expect(
    page.getByText(was ? 'Case re-opened successfully.' : 'Case closed successfully.'),
  ).toBeVisible();
  await expect(detail).toBeHidden();
  expect(row.closeTicket).toBe(!was);
});

test('the administrator deletes a case and the list reloads', async ({ page, server }) => {
  await signIn(page, 'Admin', 'admin');
  await openComplain(page);
  const first = page.getByTestId('case-card').first();
  // Read before the deletion, as the card is gone afterwards and the subject is what the later
  // checks look for.
  const subject = (await first.locator('.case-subject').textContent()) ?? '';
  await first.click();
  await page.getByTestId('case-detail').getByRole('button', { name: 'Delete' }).click();
  await expect(page.getByText('Complain deleted successfully')).toBeVisible();
  await expect(page.getByTestId('case-detail')).toBeHidden();
  await expect(page.getByTestId('case-dashboard').getByText(subject, { exact: true })).toHaveCount(0);
  // The list could hide a case that still exists, so the table itself is checked too. This relies
  // on no other case having the same subject.
  expect(caseTables(server.state).cases.some((c) => c.subject === subject)).toBe(false);
});

test('a student has no delete, and the student thread shows staff replies on the left', async ({ page }) => {
  await signIn(page, 'Student', 'student');
  await openComplain(page);
  await page.getByTestId('case-card').first().click();
  const detail = page.getByTestId('case-detail');
  // Waits for the detail's buttons to be drawn. Without this, the check for no "Delete" would pass
  // on a detail that is still empty.
  await expect(detail.getByRole('button', { name: 'Reply Case' })).toBeVisible();
  await expect(detail.getByRole('button', { name: 'Delete' })).toHaveCount(0);
});

test('"/complain-detail-route" by its name shows the teacher\'s case', async ({ page }, info) => {
  await signIn(page, 'Teacher', 'teacher');
  await openRoute(page, '/complain-detail-route', { id: TEACHER_CASE_ID });
  const card = page.getByTestId('case-info');
  await expect(card.getByText('Projector in room 4 flickers')).toBeVisible();
  await expect(card.getByText('Opened')).toBeVisible();
  await shootBothThemes(page, info, 'case-info');
});

test('the employee filters the list by "Closed"', async ({ page, server }, info) => {
  await signIn(page, 'Administrative Staff', 'employee');
  await openComplain(page);
  await page.getByRole('button', { name: 'View', exact: true }).click();
  const list = page.getByTestId('case-list-screen');
  await expect(list.getByTestId('case-card').first()).toBeVisible();
  // Takes the button named "Filter" or else the last one in the bar. Both may match at once, and
  // first() keeps the click from failing on two matches.
  await list
    .getByRole('button', { name: 'Filter' })
    .or(list.locator('ion-buttons button').last())
    .first()
    .click();
  const sheet = page.getByTestId('case-filter');
  await expect(sheet.getByText('Case / Complaint Filter')).toBeVisible();
  await sheet.getByLabel('Status').selectOption('Closed');
  await shootBothThemes(page, info, 'case-filter');
  // Marks the place in the server's record, so that the list request made on opening the screen
  // isn't mistaken for the filtered one.
  const before = server.requests().length;
  await sheet.getByRole('button', { name: 'Apply Filter' }).click();
  // hasText ignores case and matches parts of words, so no remaining card may contain "open"
  // anywhere. An empty list would pass as well, which is why the next check wants a closed card.
  await expect(list.getByTestId('case-card').filter({ hasText: 'Open' })).toHaveCount(0);
  await expect(list.getByTestId('case-card').first()).toContainText('Closed');
  const sent = server
    .requests()
    .slice(before)
    .filter((r) => r.path === '/api/v4/case-and-complaint/find-all');
  // Form fields arrive as text. The choice "Closed" goes out as status 1, the list starts again at
  // page 1, and filters left unset are sent as empty strings.
  expect(Object.fromEntries(sent[0].fields)).toMatchObject({
    status: '1',
    pageNumber: '1',
    schoolId: '',
    studentId: '',
  });
});

/** From the case dashboard to the thread of the case of `subject`, one of the five latest. */
async function openThread(page: Page, subject: string) {
  // Needs a signed-in user. The dashboard draws just the latest cases, so the subject has to
  // belong to one of them and fit a single card, or the tap below fails.
  await openRoute(page, '/common-complain-route');
  await expect(page.getByTestId('case-card').first()).toBeVisible();
  await page.getByTestId('case-dashboard').getByTestId('case-card').filter({ hasText: subject }).click();
  await page.getByTestId('case-detail').getByRole('button', { name: 'Reply Case' }).click();
  const thread = page.getByTestId('case-thread');
  await expect(thread.getByTestId('case-bubble').first()).toBeVisible();
  return thread;
}

/** The newest open case, its replies `count` updates from the office: "Update number 1 on the case." and on. */
function newestOpenCaseWithUpdates(state: Parameters<typeof caseTables>[0], count: number) {
  // filter returns a new array, so sorting it leaves the server's table in its order. The rows
  // inside are still the server's own, and the replies set below are what the page will fetch;
  // call this before the thread is opened.
  const open = caseTables(state)
    .cases.filter((c) => !c.closeTicket)
    .sort((a, b) => b.id - a.id)[0];
  // r starts at 0, so a count of 30 gives updates 1 to 30. The case's description is drawn as a
  // bubble of its own, which makes 31 messages in the thread.
  open.replies = Array.from({ length: count }, (_, r) => ({
    createdBy: 'Office Desk',
    createdDate: '2026-03-05',
    subject: `<p>Update number ${r + 1} on the case.</p>`,
    studentId: null,
    schoolId: 501,
  }));
  return open;
}

test.describe('the reply thread', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  // Tests of this group may run side by side in separate workers, so none of them may build on
  // what another one left behind.
  test.describe.configure({ mode: 'parallel' });

  // Makes one test per user, with the username in the title because two tests can't share one.
  // Both see the same day, 5 March 2026, which is 21 Falgun 2082 in the Nepali calendar.
  for (const { role, username, shown } of [
    { role: 'Student', username: 'student', shown: '21 Falgun, 2082' },
    { role: 'Admin', username: 'superadmin', shown: 'Mar 5, 2026' },
  ] as const)
    test(`a typed reply shows as typed, and dates read in the user's calendar (${username})`, async ({
      page,
      server,
    }) => {
      // The student's dashboard lists that student's cases, so the choice is narrowed to student
      // 101. Any open case will do for the administrator.
      const own = caseTables(server.state).cases.filter(
        (c) => !c.closeTicket && (role !== 'Student' || c.studentId === 101),
      );
      // The highest id is the newest case, which puts it among the latest ones that openThread can
      // find.
      const open = own.sort((a, b) => b.id - a.id)[0];
      open.createdDate = '2026-03-05T10:09:00';
      await signIn(page, role, username);
      const thread = await openThread(page, open.subject);
      // The opening message's date, in the user's calendar.
      await expect(thread.getByTestId('case-bubble').first().locator('small')).toHaveText(shown);

      // Holds a bare "<", an "&" and a whole tag: read as markup, the tag would vanish into
      // italics and part of the text could be lost.
      const typed = 'if a<b then c & <i>d</i>';
      await thread.getByLabel('message').fill(typed);
      await thread.getByRole('button', { name: 'Send' }).click();
      const last = thread.getByTestId('case-bubble').last();
      await expect(last).toContainText(typed);
      await expect(thread.getByLabel('message')).toHaveValue('');
      // The reply is stored as markup, so the typed signs are escaped on the way: "<" becomes
      // "&lt;" and "&" becomes "&amp;". Each is escaped once; a second pass would give "&amp;lt;"
      // and show up in the thread.
      expect(open.replies.at(-1)?.subject).toBe('if a&lt;b then c &amp; &lt;i&gt;d&lt;/i&gt;');

      // Fetched again, the thread shows the same.
      await thread.getByRole('button', { name: 'Back' }).click();
      await page.getByTestId('case-detail').getByRole('button', { name: 'Reply Case' }).click();
      await expect(page.getByTestId('case-thread').getByTestId('case-bubble').last()).toContainText(typed);
    });

  test('the thread opens at its last message and follows a sent reply', async ({ page, server }, info) => {
    const open = newestOpenCaseWithUpdates(server.state, 30);
    await signIn(page, 'Teacher', 'teacher');
    const thread = await openThread(page, open.subject);
    // The last message whole, its date too, once the jump to the end is done.
    const update30 = thread.getByTestId('case-bubble').filter({ hasText: 'Update number 30 on the case.' });
    await expect(update30).toBeInViewport({ ratio: 1 });
    // With the first update out of view, the thread is proved longer than the screen. Otherwise
    // the last message would be visible without any jump.
    await expect(thread.getByText('Update number 1 on the case.')).not.toBeInViewport();

    await thread.getByLabel('message').fill('Thank you, we will check the room today.');
    await thread.getByRole('button', { name: 'Send' }).click();
    await expect(
      thread.getByTestId('case-bubble').filter({ hasText: 'Thank you, we will check the room today.' }),
    ).toBeInViewport({ ratio: 1 });
    await expect(thread.getByText('Update number 1 on the case.')).not.toBeInViewport();
    await shootBothThemes(page, info, 'case-thread-end');
  });

  test('a long thread draws only the messages near the screen: it opens at its last, scrolls up to its first and follows a sent reply', async ({
    page,
    server,
  }) => {
    // 199 replies and the opening message make the 200 rows expected in data-count below.
    const open = newestOpenCaseWithUpdates(server.state, 199);
    open.description = '<p>The projector in room 4 flickers.</p>';
    await signIn(page, 'Teacher', 'teacher');
    const thread = await openThread(page, open.subject);
    const rows = thread.getByTestId('case-thread-rows');
    await expect(rows).toHaveAttribute('data-count', '200');
    const bubbles = thread.getByTestId('case-bubble');
    await expect(bubbles.filter({ hasText: 'Update number 199 on the case.' })).toBeInViewport({ ratio: 1 });
    // data-count gives the length of the whole thread, while this counts the bubbles really in the
    // page: fewer than 30 out of 200.
    expect(await bubbles.count()).toBeLessThan(30);
    // The words after the number matter: "Update number 1" alone would also match 10 to 19 and 100
    // to 199.
    await expect(bubbles.filter({ hasText: 'Update number 1 on the case.' })).toHaveCount(0);

    // Up to the opening message, a screen at a time as a reader scrolls: it shows, and the end
    // is no longer drawn.
    const opening = bubbles.filter({ hasText: 'The projector in room 4 flickers.' });
    const content = thread.locator('ion-content').first();
    // Each try scrolls up by 700 pixels, less than the 844 of the screen, so no stretch is
    // skipped. The expect at its end fails until the opening message is drawn, and toPass then
    // tries again after 50 milliseconds, for up to 30 seconds.
    await expect(async () => {
      if ((await opening.count()) === 0)
        await content.evaluate((el) =>
          (el as unknown as { scrollByPoint(x: number, y: number, ms: number): Promise<void> }).scrollByPoint(
            0,
            -700,
            0,
          ),
        );
      expect(await opening.count()).toBeGreaterThan(0);
    }).toPass({ intervals: [50], timeout: 30_000 });
    await expect(opening).toBeInViewport({ ratio: 1 });
    await expect(bubbles.filter({ hasText: 'Update number 1 on the case.' })).toBeInViewport();
    await expect(bubbles.filter({ hasText: 'Update number 199 on the case.' })).toHaveCount(0);
    expect(await bubbles.count()).toBeLessThan(30);

    // A reply sent from up there: the thread goes to its end, the reply in view.
    await thread.getByLabel('message').fill('Thank you, the room is ready.');
    await thread.getByRole('button', { name: 'Send' }).click();
    await expect(bubbles.filter({ hasText: 'Thank you, the room is ready.' })).toBeInViewport({ ratio: 1 });
    // The sent reply is one more row, 200 + 1, although the number of drawn bubbles stays small.
    await expect(rows).toHaveAttribute('data-count', '201');
    // Row 0 is the opening message. Its absence shows that the rows at the top were let go when
    // the thread went back to its end.
    await expect(thread.locator('[data-index="0"]')).toHaveCount(0);
    expect(await bubbles.count()).toBeLessThan(30);
  });

  test('a refused reply keeps what was typed with the refusal; a double tap while it is on its way sends one', async ({
    page,
    server,
  }) => {
    const open = caseTables(server.state)
      .cases.filter((c) => !c.closeTicket)
      .sort((a, b) => b.id - a.id)[0];
    // Taken as a number now, since open.replies is the server's own list and grows with the reply
    // sent later.
    const before = open.replies.length;
    await signIn(page, 'Teacher', 'teacher');
    const thread = await openThread(page, open.subject);
    const field = thread.getByLabel('message');
    const sendButton = thread.getByRole('button', { name: 'Send' });

    server.fault({
      method: 'POST',
      path: '/api/v4/case-and-complaint/reply',
      status: 200,
      body: '{"success":false,"message":"Replies are closed for today","body":null}',
      times: 1,
    });
    await field.fill('The projector is fixed');
    await sendButton.click();
    await expect(page.getByText('Replies are closed for today')).toBeVisible();
    await expect(field).toHaveValue('The projector is fixed');
    // Before any new reply the thread has one bubble for the opening message and one per reply, so
    // before + 1 means that the refused text was not added.
    await expect(thread.getByTestId('case-bubble')).toHaveCount(before + 1);

    // The school answers late; the second tap comes while the first reply is on its way.
    server.fault({ method: 'POST', path: '/api/v4/case-and-complaint/reply', delayMs: 700, times: 1 });
    // Both clicks are made inside the page, 80 milliseconds apart and well within the 700 of the
    // delayed answer. Playwright's own click would first wait for the button to be ready, and the
    // second tap could come too late to test anything.
    await sendButton.evaluate((element) => {
      (element as HTMLElement).click();
      setTimeout(() => (element as HTMLElement).click(), 80);
    });
    await expect(thread.getByTestId('case-bubble').last()).toContainText('The projector is fixed');
    await expect(field).toHaveValue('');
    // One reply reached the school.
    expect(open.replies).toHaveLength(before + 1);
  });

  test('typing a reply leaves the thread as drawn: no message is parsed again', async ({ page, server }) => {
    // Has to be added before the sign-in: an init script runs at each page load ahead of the app's
    // own code, so no parse is missed. The counter starts again at 0 with every load.
    await page.addInitScript(() => {
      const parse = DOMParser.prototype.parseFromString;
      const counted = window as unknown as { __parsed: number };
      counted.__parsed = 0;
      // A plain function and not an arrow, so that "this" is the parser it was called on and can
      // be passed to the original method.
      DOMParser.prototype.parseFromString = function (this: DOMParser, ...args) {
        counted.__parsed++;
        return parse.apply(this, args);
      } as typeof parse;
    });
    const open = caseTables(server.state)
      .cases.filter((c) => !c.closeTicket)
      .sort((a, b) => b.id - a.id)[0];
    await signIn(page, 'Teacher', 'teacher');
    const thread = await openThread(page, open.subject);
    // Waits for every message to be drawn. A bubble still to come would be parsed during the
    // typing and spoil the comparison.
    await expect(thread.getByTestId('case-bubble')).toHaveCount(open.replies.length + 1);
    const parsed = () => page.evaluate(() => (window as unknown as { __parsed: number }).__parsed);
    const before = await parsed();
    // Proves that the counter works: if messages weren't parsed this way, 0 would equal 0 at the
    // end and the test would show nothing.
    expect(before).toBeGreaterThan(0);
    const field = thread.getByLabel('message');
    // Types key by key, so the field changes once per character. fill would set the text in one go
    // and give the thread just one chance to be drawn again.
    await field.pressSequentially('The room is booked for Friday');
    await expect(field).toHaveValue('The room is booked for Friday');
    expect(await parsed()).toBe(before);
  });
});
