/*
 * Runs the repository client against a test school server to check what a request carries and how
 * a failure comes back. The first group signs a user in, sends a request to an echo route and
 * reads what the server received. The second plants a bad reply, then sends the request once
 * through repositoryCall, which returns a Left, and once bare, which throws. The remaining groups
 * send nothing and hand errors straight to the mapping and to errorText. Sign-in has to come
 * before the request, because the interceptor reads the session when the request is sent.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AxiosError, CanceledError, type AxiosInstance } from 'axios';
import { withTestSchool } from '../../testing/test_school';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { DataUtility } from '../../util/data/data_utility';
import { Api } from './api';
import { signedInUser } from '../state/app_session';
import { CancelledFailure, ServerFailure } from '../error/failure';
import { errorText, isCancellation, ServerMessageError } from '../error/server_message_error';
import { AppException, AppInterceptors, NotFoundException } from './api_interceptor';
import { failureOf, repositoryCall } from './repository_call';

const server = withTestSchool();

/**
 * Passing a number, even 0, keeps createDio from installing the step that picks a bound by the
 * body, so these requests have no time-out unless a test asks for one.
 */
function client(timeoutMs = 0): AxiosInstance {
  return Api.createDio({ timeoutMs, session: signedInUser });
}

/**
 * Fields arrive as a list of pairs, not as an object, so their order and any duplicate stay
 * visible.
 */
const echoFields = (reply: { data: { body: { fields: [string, string][] } } }) =>
  reply.data.body.fields.map(([k]) => k);

describe('the repository client adds the signed-in user to every request', () => {
  beforeEach(() => {
    server.fresh();
  });

  // The order is that of formIds: teamId, the ids of the role, then schoolAccountId and
  // operationDateSetting, all after the caller's own field. The admin signs in with the role
  // 'school', which matches neither role branch, so that row and the guardian's get no staff or
  // student id.
  it.each([
    [
      'teacher',
      'teacher',
      ['test', 'teamId', 'staffId', 'employeeId', 'schoolAccountId', 'operationDateSetting'],
    ],
    [
      'employee',
      'employee',
      ['test', 'teamId', 'staffId', 'employeeId', 'schoolAccountId', 'operationDateSetting'],
    ],
    ['student', 'student', ['test', 'teamId', 'studentId', 'schoolAccountId', 'operationDateSetting']],
    ['admin', 'school', ['test', 'teamId', 'schoolAccountId', 'operationDateSetting']],
    ['guardian', 'guardian', ['test', 'teamId', 'schoolAccountId', 'operationDateSetting']],
  ])('a %s form gets its ids in order', async (username, role, expected) => {
    await signIn(server.url, username, role);
    const reply = await client().post('/__control/echo', DataUtility.getFormData({ test: 'test' }));
    expect(echoFields(reply)).toEqual(expected);
  });

  // staffId and employeeId both come from the record's employeeId, hence 31 twice, while
  // schoolAccountId is the record's own id, 301. Form values are text, so the numbers arrive as
  // strings.
  it('sends the values of the teacher record, and the token bare', async () => {
    const data = await signIn(server.url, 'teacher', 'teacher');
    const reply = await client().post('/__control/echo', DataUtility.getFormData({ test: 'test' }));
    expect(reply.data.body.fields).toEqual([
      ['test', 'test'],
      ['teamId', '1'],
      ['staffId', '31'],
      ['employeeId', '31'],
      ['schoolAccountId', '301'],
      ['operationDateSetting', 'np'],
    ]);
    // The echo post is the latest request the server saw. Its header must equal the token exactly,
    // with no scheme word in front.
    expect(server.requests().at(-1)?.headers.authorization).toBe(data.token);
  });

  it('puts the ids after the text fields and before the file parts, lists kept in order', async () => {
    await signIn(server.url, 'student', 'student');
    // The files are named before description on purpose: a plain append would leave a text field
    // and the ids behind them.
    const form = DataUtility.getFormData({
      leaveDocumentIds: [11, 13],
      attachments: [new Blob(['a']), new Blob(['b'])],
      description: 'Fever',
    });
    // Calling onRequest directly lets the test read the form before it is encoded. The cast is
    // there because only the parts of a config that the method reads are given.
    const config = await new AppInterceptors(signedInUser).onRequest({
      data: form,
      headers: {},
      method: 'post',
    } as never);
    const entries = [...(config.data as FormData).entries()];
    // With files present, onRequest empties the form and refills it: the texts 11, 13 and Fever,
    // then the four ids, then both blobs. Each blob is reduced to a marker, since only its
    // position matters.
    expect(entries.map(([k, v]) => (typeof v === 'string' ? `${k}=${v}` : `${k}:file`))).toEqual([
      'leaveDocumentIds=11',
      'leaveDocumentIds=13',
      'description=Fever',
      'teamId=1',
      'studentId=101',
      'schoolAccountId=101',
      'operationDateSetting=np',
      'attachments:file',
      'attachments:file',
    ]);
  });

  // In a form the caller wins: formIds offers 101, but data.has finds studentId already set, so
  // 102 stays alone. A map body works the other way round, as the next test shows.
  it('keeps a field the caller set instead of sending it twice', async () => {
    await signIn(server.url, 'student', 'student');
    const reply = await client().post('/__control/echo', DataUtility.getFormData({ studentId: '102' }));
    // Filtering, not finding the first match, makes a second studentId fail the test.
    expect(reply.data.body.fields.filter(([k]: [string]) => k === 'studentId')).toEqual([
      ['studentId', '102'],
    ]);
  });

  // The user's ids are spread after the caller's map, so teamId 9 becomes 1. A map gets staffId
  // but no employeeId, and its numbers stay numbers.
  it("overwrites a map body's teamId with the user's", async () => {
    await signIn(server.url, 'teacher', 'teacher');
    const reply = await client().post('/__control/echo', { teamId: 9, note: 'a&b' });
    expect(reply.data.body.json).toEqual({
      teamId: 1,
      note: 'a&b',
      staffId: 31,
      schoolAccountId: 301,
      operationDateSetting: 'np',
    });
  });

  // mapIds goes by the employeeId of the record, not by the role, and adds no studentId; a student
  // is identified here by schoolAccountId alone. Unescaped, the & would split the keyword into two
  // parameters and the # would cut the query off.
  it("puts a student's ids in a GET query, without staffId, and escapes values", async () => {
    await signIn(server.url, 'student', 'student');
    const reply = await client().get('/__control/echo', { params: { keyword: 'a&b=c#d?' } });
    expect(reply.data.body.query).toEqual({
      keyword: 'a&b=c#d?',
      teamId: '1',
      schoolAccountId: '101',
      operationDateSetting: 'np',
    });
  });

  // The ids depend on a session, but the Authorization header is set outside that branch, so it
  // goes out even when there is no token.
  it('adds nothing while nobody is signed in and sends an empty Authorization header', async () => {
    const reply = await client().post('/__control/echo', DataUtility.getFormData({ test: 'test' }));
    expect(echoFields(reply)).toEqual(['test']);
    expect(server.requests().at(-1)?.headers.authorization).toBe('');
  });
});

describe('every failure becomes a typed exception with its text', () => {
  // The path as the server sees it: the client posts to '/probe' and the base address supplies the
  // rest.
  const path = '/api/v4/probe';
  beforeEach(() => {
    server.fresh();
  });

  const json = (value: unknown) => JSON.stringify(value);
  // Bodies are raw text so that a row can also hold HTML, an empty reply or broken JSON. A
  // refusal's text is its body if that is a string, else its message, else the default, so a body
  // of { field: 'x' } falls through to the default. A 404 ignores the reply, and 502 has no case
  // of its own. The 200 rows fail in onResponse, where a missing boolean success counts as a
  // failure.
  it.each([
    [400, json({ body: 'Roll number is taken' }), 'BadRequestException', 'Roll number is taken'],
    [
      400,
      json({ body: { field: 'x' } }),
      'BadRequestException',
      'Unknown error occurred, please try again later.',
    ],
    [401, '', 'UnauthorizedException', 'Access Denied for this'],
    [403, json({ success: false }), 'UnauthorizedException', 'Access Denied for this'],
    [403, json({ body: 'Module locked' }), 'UnauthorizedException', 'Module locked'],
    [
      403,
      json({ success: false, body: null, message: 'You do not teach this class' }),
      'UnauthorizedException',
      'You do not teach this class',
    ],
    [
      500,
      json({ success: false, body: null, message: 'Marks are being published' }),
      'InternalServerErrorException',
      'Marks are being published',
    ],
    [404, json({ body: 'ignored' }), 'NotFoundException', 'The requested information could not be found'],
    [409, json({ body: 'Already submitted' }), 'ConflictException', 'Already submitted'],
    [409, '{}', 'ConflictException', 'Conflict Occur'],
    [422, '{}', 'UnProcessableException', 'Unprocessable data'],
    [
      500,
      '<html>boom</html>',
      'InternalServerErrorException',
      'Unknown error occurred, please try again later.',
    ],
    [502, '', 'DefaultException', expect.stringContaining('school server')],
    [504, '', 'TimeoutException', 'The request has timed out, please try again later.'],
    [
      200,
      json({ success: false, message: 'Not allowed today' }),
      'NotSuccessfulException',
      'Not allowed today',
    ],
    [
      200,
      json({ success: false }),
      'NotSuccessfulException',
      'Unknown error occurred, please try again later.',
    ],
    [200, json({ body: [] }), 'NotSuccessfulException', 'Unknown error occurred, please try again later.'],
    [200, 'not json', 'NotSuccessfulException', 'Unknown error occurred, please try again later.'],
  ])('status %i with %s gives %s', async (status, body, name, text) => {
    server.fault({ method: 'POST', path, status, body, times: 1 });
    const result = await repositoryCall(() =>
      client().post('/probe', DataUtility.getFormData({ test: 'test' })),
    );
    expect(result.isLeft).toBe(true);
    expect(result.value).toMatchObject({ body: text });
    // The first fault was used up by one request, so the second run needs its own.
    server.fault({ method: 'POST', path, status, body, times: 1 });
    // A request that wrongly succeeds yields null, which then fails the instance check.
    const thrown = await client()
      .post('/probe', DataUtility.getFormData({ test: 'test' }))
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect(thrown).toBeInstanceOf(AppException);
    expect((thrown as AppException).name).toBe(name);
    // toEqual is needed because the 502 row expects a matcher, not a plain string; toBe would
    // compare identity.
    expect(errorText(thrown)).toEqual(text);
  });

  // onResponse inspects the body only for status exactly 200.
  it('passes a 201 reply on without looking at success', async () => {
    server.fault({ method: 'POST', path, status: 201, body: json({ success: false }), times: 1 });
    const reply = await client().post('/probe', {});
    expect(reply.status).toBe(201);
  });

  it('reports a time-out as DeadlineExceededException', async () => {
    server.fault({
      method: 'POST',
      path,
      delayMs: 400,
      status: 200,
      body: json({ success: true }),
      times: 1,
    });
    // The client gives up at 100 ms while the reply is held for 400. No response exists then, so
    // the text differs from that of a 504, which the server itself sends.
    const result = await repositoryCall(() => client(100).post('/probe', {}));
    expect(result.value).toMatchObject({ body: 'The connection has timed out, please try again.' });
  });

  it('reports a refused connection as DefaultException', async () => {
    useTestPlatform('http://127.0.0.1:9');
    // The client is made after the platform is switched, because createDio reads the base address
    // once, on creation. An error without a response falls through to the last return of the
    // mapping.
    const thrown = await client()
      .post('/probe', {})
      .then(
        () => null,
        (e: unknown) => e,
      );
    expect((thrown as AppException).name).toBe('DefaultException');
  });
});

describe('cancellation and time-outs', () => {
  // ECONNABORTED stands for both a browser abort and an unclarified time-out, so the first and
  // fifth rows share a code and differ only in their message.
  const { ECONNABORTED, ETIMEDOUT, ERR_CANCELED } = AxiosError;
  // A null in the last column marks a cancellation; otherwise it holds the time-out text.
  it.each([
    ['a browser abort ("Request aborted")', new AxiosError('Request aborted', ECONNABORTED), null],
    ['the client cancellation', new CanceledError(), null],
    ['a fetch abort', new DOMException('Aborted', 'AbortError'), null],
    ['a cancellation code alone', new AxiosError('canceled', ERR_CANCELED), null],
    [
      'a time-out without the clarified code',
      new AxiosError('timeout of 100ms exceeded', ECONNABORTED),
      'The connection has timed out, please try again.',
    ],
    [
      'a clarified time-out',
      new AxiosError('timeout of 100ms exceeded', ETIMEDOUT),
      'The connection has timed out, please try again.',
    ],
  ])('%s', (_, error, timeoutText) => {
    // The mapping must test for cancellation before it tests for AxiosError: the fetch abort is a
    // DOMException and would otherwise become a NotSuccessfulException.
    const mapped = AppInterceptors.map(error);
    if (timeoutText === null) {
      expect(isCancellation(error)).toBe(true);
      // Passed on as it is, and silent wherever it is shown.
      expect(mapped).toBe(error);
      expect(errorText(mapped)).toBe('');
      expect(failureOf(mapped)).toBeInstanceOf(CancelledFailure);
    } else {
      expect(isCancellation(error)).toBe(false);
      expect((mapped as AppException).name).toBe('DeadlineExceededException');
      expect(failureOf(mapped)).toEqual(new ServerFailure(timeoutText));
    }
  });
});

describe('errorText', () => {
  // Texts written for the user pass through, while the messages of programming and HTTP client
  // errors are replaced by the fallback. Time-outs are recognised whichever client raised them,
  // and a blank text counts as none.
  it.each([
    ['a message text', 'Grades are locked', 'Grades are locked'],
    ['a blank text', '  ', 'Something went wrong'],
    [
      'the server message',
      new ServerMessageError('Attendance already taken', {}),
      'Attendance already taken',
    ],
    ['a typed failure', new NotFoundException(), 'The requested information could not be found'],
    ['a repository failure', new ServerFailure('Leave already applied'), 'Leave already applied'],
    ['a programming error', new TypeError('x is undefined'), 'Something went wrong'],
    ['an HTTP client error', new AxiosError('Network Error', 'ERR_NETWORK'), 'Something went wrong'],
    [
      "another client's time-out",
      new AxiosError('timeout of 30000ms exceeded', AxiosError.ECONNABORTED),
      'The connection has timed out, please try again.',
    ],
    [
      "a page fetch's time-out",
      new DOMException('signal timed out', 'TimeoutError'),
      'The connection has timed out, please try again.',
    ],
    ['nothing', undefined, 'Something went wrong'],
  ])('%s', (_, error, text) => {
    expect(errorText(error)).toBe(text);
  });

  // The caller's text replaces the default one, and the error's own 'x' stays hidden.
  it('takes the caller fallback', () => {
    expect(errorText(new Error('x'), 'Could not load')).toBe('Could not load');
  });
});
