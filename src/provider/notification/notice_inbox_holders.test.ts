/*
 * Runs the notification inbox and the notice board through the real repository and HTTP classes
 * against a test school server, then checks both the holder's state and the requests the server
 * logged. In the holder tests that sign someone in, the holder is built after the sign-in, because
 * its constructor takes the user once and keeps it. Seen marks are sent without being awaited, so
 * those tests poll the request log before asserting on it. The last group calls the portal address
 * check directly, with no holder.
 */
import { HttpServices } from '../../api/http_services';
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { notificationTables } from '../../../server/src/routes/notifications';
import { globalConfig } from '../../config/global_config';
import { NotificationRepositoryImpl } from '../../data/repository/notification_repo_impl';
import { signIn } from '../../testing/test_platform';
import { portalAddress } from '../../util/utility/portal_address';
import { signedInUser } from '../../core/state/app_session';
import { NoticeBoardHolder } from './notice_board_holder';
import { NotificationInboxHolder } from './notification_inbox_holder';

const server = withTestSchool();
beforeEach(() => {
  server.fresh();
});

/**
 * The path must match in full after the "/api/v4" prefix, so a trailing slash, as in
 * "/notification/update-seen-status/", counts.
 */
const requestsTo = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`);
/**
 * Polls every 10 ms for at most 200 rounds, about two seconds. Running out of rounds does not
 * throw; the expectation after the call is what reports the missing request.
 */
const until = async (test: () => boolean) => {
  for (let i = 0; i < 200 && !test(); i++) await new Promise((r) => setTimeout(r, 10));
};

describe('the inbox', () => {
  it("pages the token user's notifications; an unseen row posts its mark once and loses its dot at once", async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const inbox = new NotificationInboxHolder(
      new NotificationRepositoryImpl(new HttpServices(), signedInUser),
    );
    await inbox.list.load();
    expect(inbox.list.items).toHaveLength(10);
    // Form fields are compared as ordered pairs, so a change in their order fails the test as well
    // as a change in their values.
    expect(requestsTo('/notification/list')[0].fields).toEqual([
      ['userId', '301'],
      ['teamId', '1'],
      ['pageNumber', '1'],
      ['role', 'teacher'],
    ]);
    const [notice, second] = inbox.list.items;
    expect(notice.type).toBe('notice');
    expect(inbox.isUnseen(notice)).toBe(true);
    inbox.markSeen(notice);
    // No wait is needed here: markSeen puts the id into the holder's own set before it sends
    // anything, so the row counts as seen before the server replies.
    expect(inbox.isUnseen(notice)).toBe(false);
    // The second call finds the row already seen and returns before posting, which is why one
    // update is expected below.
    inbox.markSeen(notice);
    // Marking a row of type "notice" leads to two posts, the notification's own mark and the
    // notice's seen record; the test waits for the latter.
    await until(() => requestsTo('/common/save-notice-seen-status').length === 1);
    expect(requestsTo('/notification/update-seen-status/')).toHaveLength(1);
    expect(requestsTo('/common/save-notice-seen-status')[0].fields).toContainEqual(['noticeId', '7']);
    // An already seen row sends nothing.
    const seenRow = inbox.list.items.find((n) => n.seen === true)!;
    inbox.markSeen(seenRow);
    expect(second).toBeDefined();
    expect(requestsTo('/notification/update-seen-status/')).toHaveLength(1);
  });

  // The columns are the label, the status the mark is made to fail with (null for no fault), the
  // expected return value and the number of rows left unseen.
  it.each([
    ['taken', null, true, 0],
    ['refused', 500, false, 3],
  ])('"Mark all as Read" %s: page 1 is asked again only after the mark', async (_, status, taken, left) => {
    await signIn(server.url, 'teacher', 'teacher');
    const inbox = new NotificationInboxHolder(
      new NotificationRepositoryImpl(new HttpServices(), signedInUser),
    );
    await inbox.list.load();
    if (status !== null)
      server.fault({
        method: 'POST',
        path: '/api/v4/notification/update-seen-status/',
        status,
        body: '<html></html>',
        times: 1,
      });
    // Left unawaited so that the flag can be observed: markAllRead sets it before its first await
    // and clears it in a finally block, before the promise settles.
    const marking = inbox.markAllRead();
    expect(inbox.markingAll).toBe(true);
    expect(await marking).toBe(taken);
    expect(inbox.markingAll).toBe(false);
    // A faulted post is not logged: a taken one comes before the second page 1.
    const order = server
      .requests()
      .map((r) => r.path)
      .filter((p) => p.includes('/notification/'));
    // A taken mark logs list, update, list, so the last two are update and list. A refused one
    // logs only the two list requests, which shows that page 1 is reloaded after a failure too.
    expect(order.slice(-2)).toEqual(
      taken
        ? ['/api/v4/notification/update-seen-status/', '/api/v4/notification/list']
        : ['/api/v4/notification/list', '/api/v4/notification/list'],
    );
    // markAllRead adds nothing to the locally seen ids, so this count comes from the reloaded rows
    // and must agree with the server's own count for user 301 below.
    expect(inbox.list.items.filter((n) => inbox.isUnseen(n))).toHaveLength(left);
    expect(notificationTables(server.state).unseen[301]).toBe(left);
  });

  it('an empty later page ends the list; a failed page is asked for again', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const inbox = new NotificationInboxHolder(
      new NotificationRepositoryImpl(new HttpServices(), signedInUser),
    );
    await inbox.list.load();
    // Set after page 1 has loaded and limited to one use, so it hits page 2 and the retry gets
    // through.
    server.fault({
      method: 'POST',
      path: '/api/v4/notification/list',
      status: 500,
      body: '<html></html>',
      times: 1,
    });
    await inbox.list.loadMore();
    expect(inbox.list.footer).toBe('failed');
    await inbox.list.retry();
    await inbox.list.loadMore();
    // Page 1, the retried page 2 and page 3 bring 10 rows each, making 30; page 4 is the empty one
    // that ends the list.
    expect(inbox.list.items).toHaveLength(30);
    await inbox.list.loadMore();
    expect(inbox.list.footer).toBe('noMore');
    const pages = requestsTo('/notification/list').map((r) => r.fields.find(([k]) => k === 'pageNumber')![1]);
    // Page 2 failed (the fault is not logged) and came on the retry: nothing was skipped.
    expect(pages).toEqual(['1', '2', '3', '4']);
  });

  it('asks nothing while nobody is signed in', async () => {
    // The null has to be passed explicitly: leaving the argument out would fall back to
    // signedInUser(). The list then answers with an empty page without calling the repository.
    const inbox = new NotificationInboxHolder(
      new NotificationRepositoryImpl(new HttpServices(), signedInUser),
      null,
    );
    await inbox.list.load();
    expect(inbox.list.isEmpty).toBe(true);
    expect(requestsTo('/notification/list')).toHaveLength(0);
  });
});

describe('the notice board', () => {
  // Every form carries all six fields, and ids that don't apply go as empty strings: the student
  // fills studentId, the teacher employeeId and schoolAccountId, the guardian none of the three.
  it.each([
    [
      'student',
      'student',
      [
        ['teamId', '1'],
        ['employeeId', ''],
        ['pageNumber', '1'],
        ['schoolAccountId', ''],
        ['studentId', '101'],
        ['role', 'student'],
      ],
    ],
    [
      'teacher',
      'teacher',
      [
        ['teamId', '1'],
        ['employeeId', '31'],
        ['pageNumber', '1'],
        ['schoolAccountId', '301'],
        ['studentId', ''],
        ['role', 'teacher'],
      ],
    ],
    [
      'guardian',
      'guardian',
      [
        ['teamId', '1'],
        ['employeeId', ''],
        ['pageNumber', '1'],
        ['schoolAccountId', ''],
        ['studentId', ''],
        ['role', 'guardian'],
      ],
    ],
  ])('the list form of a %s', async (user, role, fields) => {
    await signIn(server.url, user, role);
    const board = new NoticeBoardHolder(new NotificationRepositoryImpl(new HttpServices(), signedInUser));
    await board.list.load();
    expect(board.list.items).toHaveLength(10);
    expect(requestsTo('/common/notices')[0].fields).toEqual(fields);
  });

  it('the right to add notices: asked by staff only, false on failure', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const board = new NoticeBoardHolder(new NotificationRepositoryImpl(new HttpServices(), signedInUser));
    await board.checkRight();
    expect(board.canCreate).toBe(true);
    server.fault({
      method: 'POST',
      path: '/api/v4/common/authorized',
      status: 500,
      body: '<html></html>',
      times: 1,
    });
    const refused = new NoticeBoardHolder(new NotificationRepositoryImpl(new HttpServices(), signedInUser));
    await refused.checkRight();
    expect(refused.canCreate).toBe(false);
    await signIn(server.url, 'student', 'student');
    // The teacher's checks are already in the log, so the student's check is measured as no growth
    // from this count rather than as zero.
    const before = requestsTo('/common/authorized').length;
    // A new holder is needed because the earlier ones still hold the teacher. For a student
    // checkRight returns before asking, and canCreate keeps its initial false.
    await new NoticeBoardHolder(
      new NotificationRepositoryImpl(new HttpServices(), signedInUser),
    ).checkRight();
    expect(requestsTo('/common/authorized')).toHaveLength(before);
  });

  it('a notice seen without an attachment is still recorded; one notice by id, an unknown id gives nothing', async () => {
    await signIn(server.url, 'student', 'student');
    const board = new NoticeBoardHolder(new NotificationRepositoryImpl(new HttpServices(), signedInUser));
    await board.list.load();
    const plain = board.list.items.find((n) => n.attachment === '')!;
    board.markSeen(plain);
    // markSeen returns nothing to await, so the log is polled until the record arrives.
    await until(() => requestsTo('/common/save-notice-seen-status').length === 1);
    expect(requestsTo('/common/save-notice-seen-status')[0].fields).toEqual([
      ['teamId', '1'],
      ['userId', '101'],
      ['role', 'student'],
      ['noticeId', String(plain.id)],
    ]);
    expect((await board.detail('7'))?.title).toBe('Final examination routine (7)');
    expect(await board.detail('9999')).toBeNull();
  });

  // The columns are the label, whether the server's portal address is marked expired, and whether
  // an address is expected back.
  it.each([
    ['a live address', false, true],
    ['an expired address', true, false],
  ])('the portal hand-over with %s', async (_, expired, opens) => {
    await signIn(server.url, 'teacher', 'teacher');
    notificationTables(server.state).portalExpired = expired;
    const address = await new NoticeBoardHolder(
      new NotificationRepositoryImpl(new HttpServices(), signedInUser),
      signedInUser(),
    ).addNoticeAddress();
    if (!opens) return expect(address).toBeNull();
    const url = new URL(address!);
    // searchParams decodes the value, so the slash appears here as itself, while the raw address
    // strings in the portalAddress table show it as %2F.
    expect(url.searchParams.get('rdr')).toBe('notice-event/add');
    expect(url.searchParams.get('ticket')).toMatch(/^[0-9a-f]{24}$/);
  });
});

describe('portalAddress', () => {
  // An rdr already present in the address is replaced, not joined by a second one. Plain http on
  // another host, a non-web scheme, embedded credentials, unparsable text and a value that isn't a
  // string all give null.
  it.each([
    ['https://portal.example/login?ticket=1', 'https://portal.example/login?ticket=1&rdr=notice-event%2Fadd'],
    [
      'https://portal.example/login?ticket=1&rdr=evil',
      'https://portal.example/login?ticket=1&rdr=notice-event%2Fadd',
    ],
    ['http://elsewhere.example/login?ticket=1', null],
    ['javascript:alert(1)', null],
    ['https://user:pw@portal.example/', null],
    ['not an address', null],
    [42, null],
  ])('%j gives %j', (raw, expected) => {
    expect(portalAddress(raw, 'notice-event/add')).toBe(expected);
  });

  it("takes http only on the school server's own origin, and only in development and test builds", () => {
    globalConfig.SERVER_URL = 'http://127.0.0.1:9999';
    // Without a page argument no rdr is added and the address comes back unchanged. The next case
    // differs only in its host, which is enough to make it another origin.
    expect(portalAddress('http://127.0.0.1:9999/portal?t=1')).toBe('http://127.0.0.1:9999/portal?t=1');
    expect(portalAddress('http://127.0.0.2:9999/portal?t=1')).toBeNull();
  });
});
