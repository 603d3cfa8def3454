/*
 * Runs the app's HTTP clients against fake servers and checks what the caller gets back. Most
 * cases queue one canned reply on the probe path and then send a request to it; the signing cases
 * send to an echo path instead and read the headers the server recorded. A second server plays an
 * address outside the school, to show where the token does not go.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withTestSchool } from '../testing/test_school';
import { signIn } from '../testing/test_platform';
import { DataUtility } from '../util/data/data_utility';
import { globalConfig } from '../config/global_config';
import { HtmlDataService } from './html_service';
import { HttpServices } from './http_services';
import { RawHttpService, UnexpectedStatusError } from './raw_http';

const server = withTestSchool();
const other = withTestSchool();
beforeEach(() => {
  server.fresh();
  // Empties the recorded requests too, so the last test's list of exactly two holds its own
  // requests alone.
  other.state.reset();
});

const probe = '/api/v4/probe';
/**
 * A string body goes out untouched, which lets a case send HTML or broken JSON; anything else is
 * serialised. With `times: 1` the reply is used up by one request, so each call needs its own.
 */
const reply = (status: number, body: unknown) => ({
  method: '*',
  path: probe,
  status,
  body: typeof body === 'string' ? body : JSON.stringify(body),
  times: 1,
});

describe('HttpServices', () => {
  it('post throws exactly the server message when success is false; get returns that reply', async () => {
    server.fault(reply(200, { success: false, message: 'Attendance already taken' }));
    const error = await new HttpServices()
      .post('/probe', DataUtility.getFormData({ a: 1 }))
      .catch((e: unknown) => e);
    // A plain Error would read "Error: Attendance already taken" here; the text must come without
    // that prefix.
    expect(String(error)).toBe('Attendance already taken');
    expect((error as Error).message).toBe('Attendance already taken');

    server.fault(reply(200, { success: false, message: 'Attendance already taken' }));
    const got = await new HttpServices().get('/probe');
    expect(got.success).toBe(false);
    expect(got.message).toBe('Attendance already taken');
  });

  it('returns a reply without success as it is, with the empty state', async () => {
    server.fault(reply(200, { body: [1, 2] }));
    const got = await new HttpServices().post('/probe', {});
    // `post` throws only on a `success` of exactly false, so a missing one passes and becomes
    // null.
    expect(got.toJson()).toEqual({ success: null, body: [1, 2], message: null, state: '' });
  });

  it('passes HTTP errors and unreadable replies to the caller', async () => {
    server.fault(reply(500, '<html>error</html>'));
    // Axios itself rejects the 500, so the HTML is never parsed; the 200 below gets through and
    // fails in `JSON.parse`.
    await expect(new HttpServices().post('/probe', {})).rejects.toMatchObject({ response: { status: 500 } });
    server.fault(reply(200, 'not json'));
    await expect(new HttpServices().post('/probe', {})).rejects.toBeInstanceOf(SyntaxError);
  });

  it('signs requests with the stored token, or an empty header when nobody is signed in', async () => {
    await new HttpServices().post('/__control/echo', DataUtility.getFormData({ a: 1 }));
    // The header is sent even without a token, hence the empty text and not undefined.
    expect(server.requests().at(-1)?.headers.authorization).toBe('');
    const data = await signIn(server.url, 'teacher', 'teacher');
    await new HttpServices().post('/__control/echo', DataUtility.getFormData({ a: 1 }));
    expect(server.requests().at(-1)?.headers.authorization).toBe(data.token);
    // This client adds no ids of its own: the caller's map carries them.
    expect(server.requests().at(-1)?.fields).toEqual([['a', '1']]);
  });
});

describe('RawHttpService and HtmlDataService', () => {
  it('returns a 200 reply with success false, and leaves absent fields null', async () => {
    server.fault(reply(200, { success: false, body: { a: 1 } }));
    const got = await RawHttpService.postRequest(`${globalConfig.BASE_URL}/probe`, {});
    // Only null and undefined turn into null, so `success: false` survives.
    expect(got.toJson()).toEqual({
      success: false,
      expired: null,
      body: { a: 1 },
      message: null,
      access_token: null,
      refresh_token: null,
    });
  });

  // Axios accepts any 2xx status, so it is the client's own check for 200 that raises these.
  it.each([201, 204])('raises a %i reply', async (status) => {
    server.fault(reply(status, ''));
    await expect(RawHttpService.getRequest(`${globalConfig.BASE_URL}/probe`)).rejects.toBeInstanceOf(
      UnexpectedStatusError,
    );
  });

  it('turns backslash-dollar into a dollar and leaves other dollars alone', async () => {
    // The served text is `\$40 and $5`: the first dollar loses its backslash, the second has none
    // to lose.
    server.fault(reply(200, '<p>Fee: \\$40 and $5</p>'));
    expect(await HtmlDataService.getHtmlRequest(`${globalConfig.BASE_URL}/probe`)).toBe(
      '<p>Fee: $40 and $5</p>',
    );
  });

  it('sends the token to the school server only, never to another address', async () => {
    const data = await signIn(server.url, 'student', 'student');
    await RawHttpService.postRequest(
      `${server.url}/api/v4/__control/echo`,
      DataUtility.getFormData({ a: 1 }),
    );
    expect(server.requests().at(-1)?.headers.authorization).toBe(data.token);
    await RawHttpService.getRequest(`${other.url}/api/v4/__control/echo`);
    await HtmlDataService.getHtmlRequest(`${other.url}/api/v4/__control/echo`);
    // Undefined means no header at all, unlike the empty one `HttpServices` sends when signed out.
    expect(other.requests().map((r) => r.headers.authorization)).toEqual([undefined, undefined]);
  });
});
