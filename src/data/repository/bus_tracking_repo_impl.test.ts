/*
 * Drives the bus tracking repository against a test school server over HTTP, checking both the
 * answers it returns and the form fields or query it sent. A case signs in, may plant a reply or
 * change the server's state, calls the repository, and then reads the recorded requests. The
 * server is shared by all cases, so `fresh()` runs before each one, and sign-in comes before any
 * repository call that takes its ids from `signedInUser`. A check such as `answer.isLeft &&
 * answer.value.body` yields false when the other side came back, so comparing it with a text fails
 * then too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { signedInUser } from '../../core/state/app_session';
import { sessionAs } from '../../testing/session_as';
import { signIn } from '../../testing/test_platform';
import { withTestSchool } from '../../testing/test_school';
import { BusTrackingRepository, DETAILS_FAILED, LIVE_FAILED, STATUS_FAILED } from './bus_tracking_repo_impl';

const server = withTestSchool();
beforeEach(() => {
  server.fresh();
});

/**
 * Matches the exact path without its query, which is why the infirmary case can look up its GET by
 * the bare path. It gives undefined when no such request was made, hence the `?.` at the callers.
 */
const last = (path: string) =>
  server
    .requests()
    .filter((r) => r.path === `/api/v4${path}`)
    .at(-1);
/**
 * Changes the server's state directly, outside the repository. Await it before the call that
 * depends on the change.
 */
const control = (path: string, body: unknown) =>
  fetch(`${server.url}/__control/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Plants one reply for the next matching request. `body` is the whole envelope (`success`,
 * `message`, `body`), so this also serves for successful replies with unusual contents. The method
 * has to match, so a GET must be named explicitly.
 */
const failWith = (path: string, body: unknown, method = 'POST') =>
  server.fault({ method, path: `/api/v4${path}`, body: JSON.stringify(body), times: 1 });

/** The repository as though the session named another student (the server's own check). */
const asStudent = (id: number) => new BusTrackingRepository(undefined, sessionAs({ id }));

describe('BusTrackingRepository', () => {
  it('reads the status, the bus and the live position of an approved student, which moves', async () => {
    await signIn(server.url, 'student2', 'student');
    const repo = new BusTrackingRepository(undefined, signedInUser);
    const status = await repo.status();
    expect(status.isRight && status.value?.toJson()).toEqual({
      geoFenced: true,
      status: 'Approved',
      rejectReason: null,
    });
    // Comparing a list of pairs pins the order of the fields as well as their values, and shows
    // that the ids travel as text.
    expect(last('/geo-fence/student/status')?.fields).toEqual([
      ['teamId', '1'],
      ['studentId', '102'],
    ]);
    const details = await repo.busDetails();
    expect(details.isRight && details.value?.home).toEqual([28.2096, 83.9856]);
    // Narrows the type for the lines below. It can't end the case early unnoticed, because the
    // check above has already failed for a failure or a null body.
    if (!details.isRight || !details.value) return;
    const form = {
      vehicleId: details.value.deviceId,
      gpsTrackingId: details.value.gpsTrackerId,
      vendor: details.value.vendor,
    };
    // The same form is sent twice, one call after the other, because the check needs two
    // successive positions of the bus.
    const first = await repo.liveLocation(form);
    const second = await repo.liveLocation(form);
    // `teamId` comes last because `liveLocation` spreads the caller's form first and then adds the
    // team. No student id is sent here.
    expect(last('/bus-tracking/details-live')?.fields.map(([key]) => key)).toEqual([
      'vehicleId',
      'gpsTrackingId',
      'vendor',
      'teamId',
    ]);
    expect(first.isRight && first.value.point).not.toEqual(second.isRight && second.value.point);
  });

  // A point needs both coordinates, and `empty` describes the body rather than the point: `{
  // latitude: '28.1' }` gives a null point but isn't empty, while `{}` gives a null point and is.
  // Text coordinates come out as numbers.
  it.each<[string, unknown, [number, number] | null, boolean]>([
    ['both coordinates', { latitude: '28.1', longitude: '83.9' }, [28.1, 83.9], false],
    ['no longitude', { latitude: '28.1' }, null, false],
    ['an empty body', {}, null, true],
  ])('a live position with %s', async (_, body, point, empty) => {
    await signIn(server.url, 'student2', 'student');
    failWith('/bus-tracking/details-live', { success: true, body });
    const answer = await new BusTrackingRepository(undefined, signedInUser).liveLocation({
      vehicleId: 7,
      gpsTrackingId: 70,
      vendor: 'trackon',
    });
    expect(answer.isRight && [answer.value.point, answer.value.empty]).toEqual([point, empty]);
  });

  it.each<[string, string, string]>([
    ['status', '/geo-fence/student/status', STATUS_FAILED],
    ['bus details', '/bus-tracking/details', DETAILS_FAILED],
    ['live position', '/bus-tracking/details-live', LIVE_FAILED],
  ])('a %s failure without a text of its own has the step text', async (_, path, text) => {
    await signIn(server.url, 'student2', 'student');
    // The fault is set directly because `failWith` would run the text through `JSON.stringify` and
    // turn it into valid JSON. With status 200 and an unreadable body there is no server message
    // to show, so the step's own text must appear.
    server.fault({ method: 'POST', path: `/api/v4${path}`, status: 200, body: 'not json', times: 1 });
    const repo = new BusTrackingRepository(undefined, signedInUser);
    const form = { vehicleId: 7, gpsTrackingId: 70, vendor: 'trackon' };
    const answer =
      path === '/geo-fence/student/status'
        ? await repo.status()
        : path === '/bus-tracking/details'
          ? await repo.busDetails()
          : await repo.liveLocation(form);
    expect(answer.isLeft && answer.value.body).toBe(text);
  });

  it('a live reply without a body is a failure; a status without a body is none', async () => {
    await signIn(server.url, 'student', 'student');
    // `requireBody` throws a TypeError on this null body, yet the caller must see the live step's
    // text and not the TypeError's.
    failWith('/bus-tracking/details-live', { success: true, body: null });
    const live = await new BusTrackingRepository(undefined, signedInUser).liveLocation({
      vehicleId: 7,
      gpsTrackingId: 70,
      vendor: 'trackon',
    });
    expect(live.isLeft && live.value.body).toBe(LIVE_FAILED);
    // Here the missing body comes from the server's state for this student. `status()` reads
    // through `optional`, so the answer is a success holding null.
    await control('geo-fence', { username: 'student', withoutBody: true });
    const status = await new BusTrackingRepository(undefined, signedInUser).status();
    expect(status.isRight && status.value).toBeNull();
  });

  it('saves the home with a whole-number radius; the next status is "Pending" and a second save is refused', async () => {
    await signIn(server.url, 'student', 'student');
    const repo = new BusTrackingRepository(undefined, signedInUser);
    const before = await repo.status();
    expect(before.isRight && before.value?.toJson()).toEqual({
      geoFenced: false,
      status: null,
      rejectReason: null,
    });
    const saved = await repo.saveHome({
      latitude: 28.2,
      longitude: 83.95,
      radius: 50.0,
    });
    expect(saved.isRight).toBe(true);
    // Team and student lead because `saveHome` spreads `student()` first. The coordinates go as
    // unrounded text, and the radius passes through `Math.trunc`, so 50.0 becomes '50'.
    expect(last('/geo-fence/student/save')?.fields).toEqual([
      ['teamId', '1'],
      ['studentId', '101'],
      ['latitude', '28.2'],
      ['longitude', '83.95'],
      ['radius', '50'],
    ]);
    const after = await repo.status();
    expect(after.isRight && after.value?.status).toBe('Pending');
    // The server refuses because a home is already stored, not because of the radius, which would
    // go as '86'. Its message must reach the failure's body unchanged.
    const again = await repo.saveHome({
      latitude: 28.2,
      longitude: 83.95,
      radius: 86.4,
    });
    expect(again.isLeft && again.value.body).toBe('Your home location is already on record.');
    // A request for a new location has its own path and succeeds even though a second save was
    // just refused.
    const request = await repo.requestNewLocation();
    expect(request.isRight && request.value).toBe(
      'Your request for a new location has been sent to the school.',
    );
  });

  it("is refused another student's status, and a save without success true is a failure", async () => {
    await signIn(server.url, 'student', 'student');
    const repo = new BusTrackingRepository(undefined, signedInUser);
    // The sign-in is still that of student 101 while the form names 102, so the refusal is the
    // server's.
    expect((await asStudent(102).status()).isLeft).toBe(true);
    // `send` demands `success === true`, so an absent flag counts as a refusal. The planted
    // 'Saved?' is dropped in favour of the general text.
    failWith('/geo-fence/student/save', { body: null, message: 'Saved?' });
    const answer = await repo.saveHome({ latitude: 1, longitude: 2, radius: 50 });
    expect(answer.isLeft && answer.value.body).toBe('Something went wrong');
  });

  it("reads the student's own infirmary log by a query in order; another student's is refused", async () => {
    await signIn(server.url, 'student', 'student');
    const repo = new BusTrackingRepository(undefined, signedInUser);
    const answer = await repo.informaryLog();
    expect(answer.isRight && answer.value.length).toBe(15);
    // The last visit's date is read as an empty text, not as null.
    expect(answer.isRight && answer.value.at(-1)?.checkUpDate).toBe('');
    const request = last('/student/informary-log');
    expect(request?.method).toBe('GET');
    // `Object.entries` keeps the insertion order of these keys, so the comparison checks the order
    // of the query as well.
    expect(Object.entries(request?.query ?? {})).toEqual([
      ['teamId', '1'],
      ['studentId', '101'],
      ['operationDateSetting', 'np'],
    ]);
    expect((await asStudent(102).informaryLog()).isLeft).toBe(true);
    // One visit with an unreadable id makes the whole list a failure; the bad row isn't skipped.
    // 'GET' is passed because `failWith` assumes POST.
    failWith('/student/informary-log', { success: true, body: [{ id: 'one' }] }, 'GET');
    expect((await repo.informaryLog()).isLeft).toBe(true);
  });
});
