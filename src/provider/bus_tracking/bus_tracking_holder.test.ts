/*
 * Runs BusTrackingHolder against a real test server that is started once and put back to its
 * initial state before each test. A test signs a student in, shapes the server's answers with a
 * control request or a one-off fault, and then reads the holder's fields and the server's request
 * log. The order matters: the home record has to be set before load(), because a holder asks for
 * its status only once. The tests follow the screen's life from the first load through live
 * positions to saving a home.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { startTestServer, type RunningServer } from '../../../server/src/test_server';
import { BusTrackingRepository, LIVE_FAILED } from '../../data/repository/bus_tracking_repo_impl';
import { signIn, useTestPlatform } from '../../testing/test_platform';
import { BusTrackingHolder, REJECTED_PREFIX } from './bus_tracking_holder';
import { signedInUser } from '../../core/state/app_session';

let server: RunningServer;
beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());
beforeEach(() => {
  useTestPlatform(server.url);
  // The request counts below are exact numbers, so a test cannot share its starting point with
  // what an earlier one did.
  server.state.reset();
});

const START = [28.2, 83.95] as const;
const control = (body: unknown) =>
  fetch(`${server.url}/__control/geo-fence`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
/**
 * Counts requests by exact path, so `/bus-tracking/details` does not include those to
 * `/bus-tracking/details-live`.
 */
const count = (path: string) => server.requests().filter((r) => r.path === `/api/v4${path}`).length;
/**
 * Signs in before building the holder, since both the holder's student check and the repository
 * take the user from the session. Calling it again gives a fresh holder whose load() will ask the
 * server anew.
 */
const holderFor = async (username: string) => {
  await signIn(server.url, username, 'student');
  return new BusTrackingHolder(new BusTrackingRepository(undefined, signedInUser), START);
};

describe('BusTrackingHolder', () => {
  // The first column names the test and the second is posted as the student's home record. "On
  // hold" is the odd row: the home cannot be submitted, yet the marker stays draggable because
  // only Pending and Approved adopt the stored home.
  it.each<[string, Record<string, unknown>, string, boolean, boolean, boolean, string, string[]]>([
    // status, draggable, radius shown (can submit), bus button, main label, toasts
    ['none on record', { geoFenced: false, status: null }, '', true, true, false, 'Confirm Address', []],
    [
      'rejected with a reason',
      { geoFenced: true, status: 'Rejected', rejectReason: 'Too far' },
      'Rejected',
      true,
      true,
      false,
      'Confirm Address',
      [REJECTED_PREFIX + 'Too far'],
    ],
    [
      'rejected without a reason',
      { geoFenced: true, status: 'Rejected', rejectReason: null },
      'Rejected',
      true,
      true,
      false,
      'Confirm Address',
      [REJECTED_PREFIX + 'Invalid'],
    ],
    [
      'pending',
      { geoFenced: true, status: 'Pending', latLong: '28.3,84.1' },
      'Pending',
      false,
      false,
      false,
      'Status: Pending',
      [],
    ],
    [
      'approved',
      { geoFenced: true, status: 'Approved', latLong: '28.3,84.1' },
      'Approved',
      false,
      false,
      true,
      'Status: Approved',
      [],
    ],
    [
      'another text',
      { geoFenced: true, status: 'On hold' },
      'On hold',
      true,
      false,
      false,
      'Status: On hold',
      [],
    ],
  ])('%s', async (_, home, status, draggable, canSubmit, busButton, label, toasts) => {
    await control({ username: 'student2', ...home });
    const holder = await holderFor('student2');
    // A holder that has not asked yet is in the idle phase, which counts as loading too.
    expect(holder.loading).toBe(true);
    expect(await holder.load()).toEqual(toasts);
    expect([
      holder.loading,
      holder.status,
      holder.draggable,
      holder.canSubmit,
      holder.showsBusButton,
    ]).toEqual([false, status, draggable, canSubmit, busButton]);
    expect(holder.mainLabel).toBe(label);
    // `draggable` is the opposite of `homeStored`, so it also tells which home to expect: the
    // start position, or "28.3,84.1" read as two numbers.
    expect(holder.home).toEqual(draggable ? START : [28.3, 84.1]);
    // A pending home sets the polling flag as well, but load() fetches a first live position only
    // for an approved one, so `bus` stays null while pending.
    expect(holder.polling).toBe(status === 'Pending' || status === 'Approved');
    expect(holder.bus !== null).toBe(status === 'Approved');
  });

  it('a status reply without a body fetches no bus; geoFenced false still does', async () => {
    await control({ username: 'student', withoutBody: true });
    const quiet = await holderFor('student');
    expect(await quiet.load()).toEqual([]);
    // With a null body load() ends before loadDetails(), so the details path must not have been
    // asked.
    expect([quiet.status, quiet.details, count('/bus-tracking/details')]).toEqual(['', null, 0]);
    await control({ username: 'student', withoutBody: false });
    const open = await holderFor('student');
    await open.load();
    // Here geoFenced is false rather than null, which is enough to ask for the bus; the status
    // stays "" and loadDetails() returns before it turns polling on.
    expect(open.details?.vehicleName).toBe('Lakeside Morning');
    expect(open.polling).toBe(false);
  });

  it("a stored home without its second part is the bus step's failure and starts no poll", async () => {
    await control({ username: 'student2', latLong: '28.3' });
    const holder = await holderFor('student2');
    expect(await holder.load()).toEqual(['Unable to get bus details. please try again']);
    // The failure is answered before loadDetails() sets either flag, so no half-read home is shown
    // as the stored one.
    expect([holder.polling, holder.homeStored]).toEqual([false, false]);
  });

  it('polls only while approved; a tick while a live request runs is skipped; a position without both parts is ignored', async () => {
    const holder = await holderFor('student2');
    await holder.load();
    const first = holder.bus;
    expect(first).not.toBeNull();
    // The delay keeps the first tick's request open, so the second tick finds `liveInFlight` set
    // and returns null without sending anything.
    server.fault({ method: 'POST', path: '/api/v4/bus-tracking/details-live', delayMs: 200, times: 1 });
    const slow = holder.tick();
    expect(await holder.tick()).toBeNull();
    await slow;
    // One request came from load() and one from the slow tick; a third would mean the overlapping
    // tick was sent.
    expect(count('/bus-tracking/details-live')).toBe(2);
    expect(holder.bus).not.toEqual(first);
    const moved = holder.bus;
    server.fault({
      method: 'POST',
      path: '/api/v4/bus-tracking/details-live',
      body: JSON.stringify({ success: true, body: { latitude: '27.1' } }),
      times: 1,
    });
    // Null means there is no text to show, and the bus keeps its last full position instead of
    // taking half of a new one.
    expect(await holder.tick()).toBeNull();
    expect(holder.bus).toEqual(moved);
    server.fault({ method: 'POST', path: '/api/v4/bus-tracking/details-live', status: 500, times: 1 });
    expect(await holder.tick()).toBe(LIVE_FAILED);

    const pending = await holderFor('student');
    await control({ username: 'student', geoFenced: true, status: 'Pending', latLong: '28.3,84.1' });
    await pending.load();
    const before = count('/bus-tracking/details-live');
    // Polling is on for a pending home, so it is the status check in tick() that stops the request
    // here.
    expect(await pending.tick()).toBeNull();
    expect(count('/bus-tracking/details-live')).toBe(before);
  });

  it('saves with the chosen radius; a refusal keeps position and radius', async () => {
    const holder = await holderFor('student');
    await holder.load();
    server.fault({
      method: 'POST',
      path: '/api/v4/geo-fence/student/save',
      body: JSON.stringify({ success: false, message: 'Outside the service area' }),
      times: 1,
    });
    // 124 lies between the limits of 10 and 200, so setRadius() keeps it as it is.
    holder.setRadius(124);
    const refused = await holder.save([28.21, 83.97]);
    expect(refused.isLeft && refused.value.body).toBe('Outside the service area');
    expect(holder.radius).toBe(124);
    // The fault applies once, so this call reaches the server. The same holder may try again
    // because save() leaves `status` alone and canSubmit still holds.
    expect((await holder.save([28.21, 83.97])).isRight).toBe(true);
    // Takes the last save, so that a logged refused one is not read by mistake.
    const saved = server
      .requests()
      .filter((r) => r.path === '/api/v4/geo-fence/student/save')
      .at(-1)!;
    expect(Object.fromEntries(saved.fields)).toMatchObject({
      latitude: '28.21',
      longitude: '83.97',
      radius: '124',
    });
    // A new holder is needed to see the saved home's status: the first one has already loaded and
    // would ask nothing more.
    const reopened = await holderFor('student');
    await reopened.load();
    expect(reopened.mainLabel).toBe('Status: Pending');
  });
});
