/*
 * Checks the paged lookups and saves of `lookup_call` through a real client against the test
 * school server. Cases on the probe path queue the reply they want, run `pageFetcher` or
 * `postSave`, and look at the result. `recordingClient` keeps the form as the caller built it,
 * while `server.requests()` shows what arrived after the client added the user's ids. Before each
 * case the server is reset and a teacher signs in, because clients given `signedInUser` take those
 * ids from the session.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { withTestSchool } from '../../testing/test_school';
import { Api } from '../../core/api/api';
import { CancelledFailure, isCancelled } from '../../core/error/failure';
import { readInt, readText, type Json } from '../../model/common/json_fields';
import { signedInUser } from '../../core/state/app_session';
import { signIn } from '../../testing/test_platform';
import { MultipartFile } from '../../util/data/multipart_file';
import { PagedListState } from '../../core/state/paged_list_state';
import { pageFetcher, postSave } from './lookup_call';

const server = withTestSchool();
beforeEach(async () => {
  // The reset comes first, so the sign-in runs against the server state that the case will use.
  server.fresh();
  await signIn(server.url, 'teacher', 'teacher');
});

/**
 * The path as the server sees it. The calls pass '/probe' and the client puts the rest in front.
 */
const PATH = '/api/v4/probe';
const json = (value: unknown) => JSON.stringify(value);
/**
 * Queues a reply for a single request. Several calls in a row serve successive requests in turn,
 * which the paged case relies on.
 */
const answer = (body: string, status = 200) =>
  server.fault({ method: 'POST', path: PATH, status, body, times: 1 });

interface Row {
  id: number | null;
  title: string | null;
}
/**
 * `readInt` refuses a value of the wrong type, so an id of 'x' fails the page and does not turn
 * into null.
 */
const readRow = (json: Json): Row => ({ id: readInt(json, 'id'), title: readText(json, 'title') });

/** A repository client that also keeps the form fields it was given to send. */
function recordingClient(options: { timeoutMs?: number } = {}) {
  const sent: [string, string][][] = [];
  const client = Api.createDio({ ...options, session: signedInUser });
  // Registered last, so it runs first: it sees the caller's form before the ids are added.
  client.interceptors.request.use((config) => {
    const form = config.data as FormData;
    // Copies the entries into plain pairs at once, so fields added to the form later do not show
    // up here. A file is kept as 'file:' and its name.
    sent.push([...form.entries()].map(([k, v]) => [k, typeof v === 'string' ? v : `file:${v.name}`]));
    return config;
  });
  return { client, sent };
}

describe('pageFetcher', () => {
  it('feeds a paged list page by page, with the current filter, until an empty page ends it', async () => {
    // Changed between pages below. The fetcher reads the map anew for each page, so page 1 goes
    // out with 4 and pages 2 and 3 with 5.
    const filter: Record<string, unknown> = { classroomId: 4 };
    const pages = [
      [
        { id: 1, title: 'a' },
        { id: 2, title: 'b' },
      ],
      [{ id: 3, title: 'c' }],
      [],
    ];
    // Three replies for three expected requests; the empty one ends the list.
    for (const page of pages) answer(json({ success: true, body: page }));
    const { client, sent } = recordingClient();
    const state = new PagedListState(pageFetcher(client, '/probe', () => filter, readRow));

    await state.load();
    expect(state.error).toBeNull();
    filter.classroomId = 5;
    await state.loadMore();
    await state.loadMore();
    // The end is reached: no further request.
    await state.loadMore();

    expect(state.items.map((row) => row.id)).toEqual([1, 2, 3]);
    expect(state.footer).toBe('noMore');
    // The number stays at the last page that had rows: page 3 was asked for but came back empty.
    expect(state.pageNumber).toBe(2);
    expect(sent).toEqual([
      [
        ['classroomId', '4'],
        ['pageNumber', '1'],
      ],
      [
        ['classroomId', '5'],
        ['pageNumber', '2'],
      ],
      [
        ['classroomId', '5'],
        ['pageNumber', '3'],
      ],
    ]);
  });

  it('takes another page key, and reads a malformed row as a failure of that page', async () => {
    answer(json({ success: true, body: [{ id: 'x', title: 'a' }] }));
    const { client, sent } = recordingClient();
    // Used without a list state, the fetcher is a plain function of the page number. 7 goes out
    // under 'page', with no 'pageNumber' beside it.
    const result = await pageFetcher(client, '/probe', { q: 'x' }, readRow, { pageKey: 'page' })(7);
    expect(result.isLeft).toBe(true);
    expect(sent).toEqual([
      [
        ['q', 'x'],
        ['page', '7'],
      ],
    ]);
  });
});

describe('postSave', () => {
  it('posts the form, files included, with the user ids, and gives the accepted reply', async () => {
    // Three bytes of content, which the size checked at the end of the case must equal.
    const file = new MultipartFile(new Blob(['abc'], { type: 'text/plain' }), 'note.txt');
    const result = await postSave(Api.createDio({ session: signedInUser }), '/__control/echo', {
      reason: 'Fever',
      days: 2,
      file,
    });
    expect(result.isRight).toBe(true);
    // Narrows the type so that `value` can be read as a reply; a failure has already stopped the
    // case at the assertion above.
    if (!result.isRight) return;
    expect(result.value.message).toBe('echo');
    const echoed = result.value.body as { fields: [string, string][] };
    // The caller's fields come first in map order, then the ids added by the client. The number 2
    // arrives as text, and the file is listed with the request's files instead of here.
    expect(echoed.fields).toEqual([
      ['reason', 'Fever'],
      ['days', '2'],
      ['teamId', '1'],
      ['staffId', '31'],
      ['employeeId', '31'],
      ['schoolAccountId', '301'],
      ['operationDateSetting', 'np'],
    ]);
    const got = server.requests().at(-1)!;
    expect(got.files.map((f) => [f.field, f.filename, f.size])).toEqual([['file', 'note.txt', 3]]);
  });

  // Columns: name, HTTP status, raw reply, and the part of the result that must match. Status 200
  // alone does not make a success, as `success: false` still gives a failure. A readable text from
  // the server wins, be it `message` or the `body` of the 409; otherwise the fixed text is used.
  it.each([
    [
      'an accepted save without a message',
      200,
      json({ success: true }),
      { isRight: true, value: { message: null, body: null } },
    ],
    [
      'success false answers the server message',
      200,
      json({ success: false, message: 'Leave already applied' }),
      { isLeft: true, value: { body: 'Leave already applied' } },
    ],
    [
      'success false without a message answers the fixed text',
      200,
      json({ success: false }),
      { isLeft: true, value: { body: 'Unknown error occurred, please try again later.' } },
    ],
    [
      'an HTTP error answers its text',
      409,
      json({ body: 'Already submitted for this day' }),
      { isLeft: true, value: { body: 'Already submitted for this day' } },
    ],
    [
      'a server error page answers the fixed text',
      500,
      '<html>boom</html>',
      { isLeft: true, value: { body: 'Unknown error occurred, please try again later.' } },
    ],
  ])('%s', async (_, status, body, expected) => {
    answer(body, status);
    // This client gets no session, as the outcome depends on the reply alone.
    const result = await postSave(Api.createDio(), '/probe', { reason: 'Fever' });
    expect(result).toMatchObject(expected);
  });
});

describe('a request stopped before its reply', () => {
  // Columns: name, the client's time limit in milliseconds, whether the case aborts, and the
  // failure's text. Axios takes a limit of 0 as none, so the first row ends by its abort.
  it.each([
    ['aborted by its screen', 0, true, ''],
    ['timed out', 100, false, 'The connection has timed out, please try again.'],
  ])('%s', async (_, timeoutMs, abort, text) => {
    // The reply is held back for 1500 ms, far beyond the limit of 100 ms, which also leaves the
    // other row time to abort.
    server.fault({ method: 'POST', path: PATH, delayMs: 1500, status: 200, body: json({ success: true }) });
    const controller = new AbortController();
    const { client, sent } = recordingClient({ timeoutMs });
    // Not awaited yet, since the abort has to happen while the request is under way.
    const saving = postSave(client, '/probe', { a: 1 }, { signal: controller.signal });
    if (abort) {
      // Waits until the interceptor has seen the form, so the abort meets a call that has started.
      await vi.waitFor(() => expect(sent).toHaveLength(1));
      controller.abort();
    }
    const result = await saving;
    expect(result.isLeft).toBe(true);
    if (!result.isLeft) return;
    // Only the deliberate stop counts as cancelled. A timeout stays an ordinary failure, so its
    // text can be shown to the user.
    expect(result.value instanceof CancelledFailure).toBe(abort);
    expect(isCancelled(result.value)).toBe(abort);
    expect(result.value.body).toBe(text);
  });
});
