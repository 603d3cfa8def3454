/*
 * Checks that the app's ways of reading from the server give up once the bound has passed, that an
 * upload does not, and that a reply arriving after the failure changes nothing on screen. Before
 * each test a teacher is signed in and the bound is shortened to 150 ms; the tests then plant
 * replies held for 700 ms, so the time-out comes first by a wide margin.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fetchWebPage, pageReach } from '../../api/html_service';
import { HttpServices } from '../../api/http_services';
import { globalConfig } from '../../config/global_config';
import { htmlGet, httpList, rawGet, rawPost } from '../../data/repository/http_call';
import { postLookup, postSave } from '../../data/repository/lookup_call';
import { readInt, readText, type Json } from '../../model/common/json_fields';
import { signedInUser } from '../state/app_session';
import { withTestSchool } from '../../testing/test_school';
import { MultipartFile } from '../../util/data/multipart_file';
import { FetchState } from '../state/fetch_state';
import type { Fault } from '../../../server/src/state';
import { errorText, isTimeout, TIMED_OUT } from '../error/server_message_error';
import { Api } from './api';
import { REQUEST_TIMEOUT_MS, requestTimeoutMs } from './request_timeout';

const server = withTestSchool();

/** The bound the test build sets, and how late the server answers: well past it. */
const LIMIT_MS = 150;
const LATE_MS = 700;

beforeEach(async () => {
  await server.signedIn('teacher', 'teacher');
  // The test build's setting, as the end-to-end tests shorten the bound.
  vi.stubEnv('VITE_TEST_HOOKS', 'true');
  vi.stubGlobal('window', { __brindlecourt: { requestTimeoutMs: LIMIT_MS } });
});
// Left in place, the stubs would carry the short bound into later tests.
afterEach(() => {
  vi.unstubAllEnvs();
  vi.unstubAllGlobals();
});

const json = (value: unknown) => JSON.stringify(value);

/** The server answers `body` to the next request of `path`, `LATE_MS` after it came. */
function lateReply(method: string, path: string, body: unknown = { success: true, body: [] }): Fault {
  // The fault is returned because a test can later read from it whether the server has sent the
  // reply.
  const fault: Fault = { method, path: `/api/v4${path}`, delayMs: LATE_MS, body: json(body), times: 1 };
  server.fault(fault);
  return fault;
}

interface Row {
  id: number | null;
  title: string | null;
}
const readRow = (row: Json): Row => ({ id: readInt(row, 'id'), title: readText(row, 'title') });
/**
 * No timeoutMs is given, so createDio chooses the bound for each request from its body.
 */
const client = () => Api.createDio({ session: signedInUser });

describe('the bound on a request', () => {
  it('is 30 seconds unless a test build shortens it', () => {
    expect(requestTimeoutMs()).toBe(LIMIT_MS);
    // Only the window setting goes; the environment flag stays on and must not shorten the bound
    // by itself.
    vi.unstubAllGlobals();
    expect(requestTimeoutMs()).toBe(REQUEST_TIMEOUT_MS);
    expect(REQUEST_TIMEOUT_MS).toBe(30_000);
  });

  // Each call is wrapped in a function because the table is built before beforeEach has signed in
  // and set the bound.
  it.each([
    ['a list of the repository client', 'POST', () => postLookup(client(), '/probe', { q: 1 }, readRow)],
    [
      'a list of the form-posting client',
      'POST',
      () => httpList(new HttpServices(), '/probe', { q: 1 }, readRow),
    ],
    ['a post of the raw client', 'POST', () => rawPost(`${globalConfig.BASE_URL}/probe`, { q: 1 })],
    ['a read of the raw client', 'GET', () => rawGet(`${globalConfig.BASE_URL}/probe`)],
    ['a server page', 'GET', () => htmlGet(`${globalConfig.BASE_URL}/probe`)],
  ])('ends %s whose reply is late with the time-out text', async (_, method, call) => {
    lateReply(method, '/probe');
    expect(await call()).toMatchObject({ isLeft: true, value: { body: TIMED_OUT } });
  });

  // The reply takes 700 ms against a bound of 150 and still succeeds, because the file in the body
  // lifts the bound.
  it('leaves an upload alone: a file may take longer on a slow link', async () => {
    lateReply('POST', '/probe', { success: true, message: 'Saved' });
    const file = new MultipartFile(new Blob(['abc'], { type: 'text/plain' }), 'note.txt');
    const result = await postSave(client(), '/probe', { reason: 'Fever', file });
    expect(result).toMatchObject({ isRight: true, value: { message: 'Saved' } });
  });

  it('drops the late reply: the failure shows until Retry, then what Retry brought, and nothing after', async () => {
    // Two faults wait on one path: the first request gets the late reply, the retry gets the fresh
    // one.
    const late = lateReply('POST', '/probe', { success: true, body: [{ id: 1, title: 'late' }] });
    server.fault({
      method: 'POST',
      path: '/api/v4/probe',
      body: json({ success: true, body: [{ id: 2, title: 'fresh' }] }),
      times: 1,
    });
    const repository = client();
    const list = new FetchState((signal) => postLookup(repository, '/probe', {}, readRow, { signal }));
    await list.load();
    // load does not reject on a time-out; the failure is kept in the list's phase and error.
    expect([list.phase, list.error]).toEqual(['failed', TIMED_OUT]);

    // The retry is answered while the first reply is still held back, so the late rows would
    // arrive after the fresh ones.
    await list.reload();
    expect(list.shown).toEqual([{ id: 2, title: 'fresh' }]);
    let notified = 0;
    // Listening starts after the reload, so any count above 0 comes from the late reply.
    list.addListener(() => notified++);
    // The server sends the first reply at last; the request it answers is gone.
    await vi.waitFor(() => expect(late.answered).toBe(1), { timeout: 5_000 });
    // One more turn of the event loop gives a wrongly accepted reply the chance to show before the
    // checks.
    await new Promise((settled) => setImmediate(settled));
    expect(list.shown).toEqual([{ id: 2, title: 'fresh' }]);
    expect(notified).toBe(0);
  });
});

describe('the pages of the in-app web views', () => {
  it('a page whose reply is late ends in a time-out, which reads as one', async () => {
    lateReply('GET', '/probe');
    // The rejection is caught as a value; a page that loaded after all would fail the time-out
    // check.
    const error = await fetchWebPage(`${globalConfig.BASE_URL}/probe`, {}).catch((e: unknown) => e);
    expect(isTimeout(error)).toBe(true);
    expect(errorText(error)).toBe(TIMED_OUT);
  });

  // Any reply counts as 'answers', even a 404. A late one gives 'unknown', not 'unreachable',
  // because silence within the bound does not prove that the address is down.
  it.each([
    ['a refused connection', () => 'http://127.0.0.1:9/pages/faq', 'unreachable'],
    ['a page that is not there (404)', () => `${server.url}/pages/none`, 'answers'],
    ['the page itself', () => `${server.url}/pages/faq`, 'answers'],
    ['a late answer', () => `${globalConfig.BASE_URL}/probe`, 'unknown'],
  ])("what asking a frame's address tells: %s", async (_, address, reach) => {
    // Planted for each row, though only the last one asks for this path.
    lateReply('HEAD', '/probe');
    expect(await pageReach(address())).toBe(reach);
  });
});
