/*
 * Runs the portal repository against a local test server and checks both the form it sent and the
 * Either it gave back. One server serves all the tests, with its state reset before each. A test
 * signs in first, because the staff ids are read from the signed-in user, and then either lets the
 * server answer or plants a fault in place of its reply.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { notificationTables } from '../../../server/src/routes/notifications';
import { signedInUser } from '../../core/state/app_session';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { NOTICE_PORTAL_PAGE, PortalRefused, PortalRepositoryImpl } from './portal_repo_impl';

/**
 * Assigned in `beforeAll`, so it can be used inside hooks and tests but not while the `describe`
 * body is being collected.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  useTestPlatform(server.url);
  server.state.reset();
});

const TOKEN_PATH = '/api/v4/common/web-portal-access-token';
/**
 * Looks only at requests to the given path and takes the latest, so sign-in traffic does not get
 * in the way. With no such request the result is an empty object.
 */
const fields = (path: string) =>
  Object.fromEntries(
    server
      .requests()
      .filter((r) => r.path === path)
      .at(-1)?.fields ?? [],
  );
/**
 * Needs a sign-in before it, as the `!` would otherwise let a null through to a TypeError. It
 * reads the user at each call and so follows the latest sign-in.
 */
const staff = () => {
  const user = signedInUser()!.user;
  return { teamId: user.teamId, id: user.id };
};
/**
 * The parameters are `unknown` so that a case can send null where a boolean or text is usual.
 */
const envelope = (success: unknown, expired: unknown, body: unknown, message: unknown) =>
  JSON.stringify({ success, expired, body, message, access_token: null, refresh_token: null });

describe('PortalRepository', () => {
  it('hands staff the one-time address with the page appended, asking with its own ids', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const answer = await new PortalRepositoryImpl().staffPortalPage(staff(), NOTICE_PORTAL_PAGE);
    expect(answer.isRight).toBe(true);
    const address = answer.value as string;
    // The ticket must be 24 lower-case hex digits, and `$` pins the page to the very end. The page
    // starts with "&" because the ticket has already opened the query.
    expect(address).toMatch(/\/portal\/login\?ticket=[0-9a-f]{24}&rdr=notice-event\/add$/);
    // Form values arrive as text, hence `String(...)` and 'false' in quotes.
    expect(fields(TOKEN_PATH)).toMatchObject({
      teamId: String(staff().teamId),
      userId: String(staff().id),
      isStudent: 'false',
    });
  });

  it('hands the signed-in staff member the page, asking with the ids it would name itself', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const own = await new PortalRepositoryImpl().staffPortalPage(staff(), NOTICE_PORTAL_PAGE);
    // Captured before the second request, because `fields` reports the latest one; read
    // afterwards, it would compare that request with itself.
    const named = fields(TOKEN_PATH);
    const answer = await new PortalRepositoryImpl(undefined, signedInUser).userPortalPage(NOTICE_PORTAL_PAGE);
    expect([own.isRight, answer.isRight]).toEqual([true, true]);
    // Comparing entries as arrays also checks the order of the fields, which comparing the two
    // objects would ignore.
    expect(Object.entries(fields(TOKEN_PATH))).toEqual(Object.entries(named));
  });

  // The first two cases stop at `success` and show the message, or empty text for null. The third
  // has an address and `success` true, yet `expired` refuses it. The last three pass both checks
  // and fail on the address, so the text is empty although the message says 'Success'.
  it.each<[string, string, string]>([
    [
      'refused with a message',
      envelope(false, false, null, 'Access Denied for this'),
      'Access Denied for this',
    ],
    ['refused without one', envelope(false, null, null, null), ''],
    [
      'expired',
      envelope(true, true, 'https://portal.example/login?t=1', 'The portal link has expired.'),
      'The portal link has expired.',
    ],
    ['granted without an address', envelope(true, false, null, 'Success'), ''],
    ['granted a script address', envelope(true, false, 'javascript:alert(1)', 'Success'), ''],
    ['granted http elsewhere', envelope(true, false, 'http://elsewhere.example/login?t=1', 'Success'), ''],
  ])('%s: refused, with the text to show', async (_, body, text) => {
    await signIn(server.url, 'teacher', 'teacher');
    // The status is 200 throughout: the refusal is read from the reply's fields, not from the HTTP
    // status.
    server.fault({ method: 'POST', path: TOKEN_PATH, status: 200, body, times: 1 });
    const answer = await new PortalRepositoryImpl().staffPortalPage(staff(), NOTICE_PORTAL_PAGE);
    expect(answer.isLeft && answer.value instanceof PortalRefused).toBe(true);
    expect(answer.value).toMatchObject({ body: text });
  });

  it('a failed request is its own failure, not a refusal', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    server.fault({ method: 'POST', path: TOKEN_PATH, status: 500, times: 1 });
    const answer = await new PortalRepositoryImpl().staffPortalPage(staff(), NOTICE_PORTAL_PAGE);
    // PortalRefused extends ServerFailure, so `isLeft` alone could not tell the two apart.
    expect(answer.isLeft && !(answer.value instanceof PortalRefused)).toBe(true);
  });

  it('the fake school refuses an expired address and students', async () => {
    await signIn(server.url, 'teacher', 'teacher');
    // Sets the flag in the server's own tables, so its route produces the refusal rather than a
    // planted reply.
    notificationTables(server.state).portalExpired = true;
    const expired = await new PortalRepositoryImpl().staffPortalPage(staff(), NOTICE_PORTAL_PAGE);
    expect(expired.isLeft && expired.value.body).toBe('The portal link has expired.');
    await signIn(server.url, 'student', 'student');
    // `staff()` is evaluated again after the second sign-in and now carries the student's ids.
    const student = await new PortalRepositoryImpl().staffPortalPage(staff(), NOTICE_PORTAL_PAGE);
    expect(student.isLeft && student.value.body).toBe('Access Denied for this');
  });

  it("hands a student the credit-bill portal address, or the school's message", async () => {
    await signIn(server.url, 'student3', 'student');
    const id = signedInUser()!.user.id;
    const answer = await new PortalRepositoryImpl().creditBillPage(id);
    // On a failure the `&&` yields false, which does not match the pattern, so the test fails
    // there.
    expect(answer.isRight && answer.value).toMatch(/\/portal\/credit-bill\?ticket=/);
    expect(fields('/api/v4/student/web-portal/access-route')).toMatchObject({ module: 'credit_bill' });
    await signIn(server.url, 'student4', 'student');
    const refused = await new PortalRepositoryImpl().creditBillPage(signedInUser()!.user.id);
    expect(refused.isLeft && refused.value.body).toBe(
      'Online payment is not available for your account right now.',
    );
  });
});
