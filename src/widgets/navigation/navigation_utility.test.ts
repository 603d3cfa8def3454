/*
 * Checks what a tapped tile's route leads to: the map after the location steps, a pushed page, or
 * the online-class question on iOS. The tests run on fake platform ports and a fake navigator that
 * records pushes in `visits`, so results are read from there, from the toasts and from the overlay
 * stack. Navigation and overlays are shared between tests and are reset before each one. No host
 * draws the overlays here, so closed ones stay in `entries` until something removes them, which is
 * why the tests count by `open`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../config/navigator_key';
import { navigation } from '../../config/routes/navigation';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { overlays } from '../overlay/overlays';
import {
  FETCHING_LOCATION,
  LOCATION_DISABLED,
  PERMISSION_NOT_GRANTED,
  fetchLocationInfo,
  handleRoute,
  positionFrom,
} from './navigation_utility';
import { onlineIosPage } from '../../config/routes/online_ios_page';

let ports: TestPlatform;
let visits: { path: string; state: unknown }[];

/**
 * Waits for a new task, by which time the promise callbacks already queued have run.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));
const toasts = () => ports.toast.shown.map((t) => t.message);
const openedArgs = () => navigation.argumentsOf(visits.at(-1)?.state);

beforeEach(() => {
  ports = useTestPlatform();
  navigation.reset();
  overlays.closeAll();
  visits = [];
  navigatorKey.current = {
    push: (path, options) => visits.push({ path, state: options?.state }),
    back: () => undefined,
    currentPath: '/',
  };
});
// Takes the spy off `onlineIosPage.build`, so its call count does not carry over to the next case.
afterEach(() => vi.restoreAllMocks());

describe('positions', () => {
  // Latitude is clamped to -90..90. Longitude wraps by whole turns into -180 up to, but not
  // including, 180: 190 - 360 = -170, 540 - 720 = -180, and 180 itself becomes -180.
  it.each([
    [27.7, 85.3, 27.7, 85.3],
    [95, 10, 90, 10],
    [-95, 10, -90, 10],
    [0, 190, 0, -170],
    [0, 180, 0, -180],
    [0, -180, 0, -180],
    [0, 540, 0, -180],
    [0, -190, 0, 170],
  ])('(%d, %d) becomes (%d, %d)', (lat, long, expectedLat, expectedLong) => {
    expect(positionFrom(lat, long)).toEqual({ latitude: expectedLat, longitude: expectedLong });
  });
});

describe('handleRoute to the map', () => {
  it('opens the map at the device position, closing the progress dialog', async () => {
    const seen: string[] = [];
    // Notes the number of open overlays at each change; a "1" in the list later proves that the
    // progress dialog was up, although it is closed by then.
    overlays.addListener(() => seen.push(`${overlays.entries.filter((e) => e.open).length}`));
    // The tap's work lasts while the map is shown: it ends as the map closes.
    const shown = handleRoute('/gps-screen-route');
    await vi.waitFor(() => expect(visits.map((v) => v.path)).toEqual(['/gps-screen-route']));
    expect(openedArgs()).toEqual({ latitude: 27.7, longitude: 85.3 });
    // `toEqual` overlooks keys whose value is undefined, so the key list is compared as well.
    expect(Object.keys(openedArgs() as object)).toEqual(['latitude', 'longitude']);
    expect(seen).toContain('1');
    expect(overlays.top).toBeUndefined();
    // Closing the map's page settles the navigation that `shown` is waiting for; without it the
    // next line would hang.
    navigation.pop();
    await shown;
  });

  it('asks for the permission once; a second refusal shows "Permission not granted"', async () => {
    ports.location.permission = 'denied';
    ports.location.requestAnswer = 'denied';
    await handleRoute('/gps-screen-route');
    expect(ports.location.requests).toBe(1);
    expect(toasts()).toEqual([PERMISSION_NOT_GRANTED]);
    expect(visits).toEqual([]);
  });

  it('goes on when the permission is granted on asking', async () => {
    ports.location.permission = 'denied';
    ports.location.requestAnswer = 'granted';
    void handleRoute('/gps-screen-route');
    await vi.waitFor(() => expect(visits.map((v) => v.path)).toEqual(['/gps-screen-route']));
  });

  it('does not ask again after a permanent refusal; the failed reading shows "Location is disabled"', async () => {
    ports.location.permission = 'deniedForever';
    // "deniedForever" is not "denied", so no request is made and the flow goes on to the reading.
    // Its error ends in the same catch that shows the toast.
    ports.location.reading = new Error('refused');
    await handleRoute('/gps-screen-route');
    expect(ports.location.requests).toBe(0);
    expect(toasts()).toEqual([LOCATION_DISABLED]);
    expect(visits).toEqual([]);
    expect(overlays.top).toBeUndefined();
  });

  it('with the location service off sets high accuracy, says so and opens nothing', async () => {
    ports.location.serviceEnabled = false;
    await handleRoute('/gps-screen-route');
    expect(ports.location.settings).toEqual({
      highAccuracy: true,
      intervalMs: 1000,
      distanceFilterMeters: 0,
    });
    // The flow returns after changing the settings, before any reading starts.
    expect(ports.location.readings).toBe(0);
    expect(toasts()).toEqual([LOCATION_DISABLED]);
    expect(visits).toEqual([]);
  });

  // Null fails the number type check; NaN passes that one but fails the finite check.
  it.each([[{ latitude: null, longitude: 85.3 }], [{ latitude: 27.7, longitude: Number.NaN }]])(
    'a reading without a position (%j) fails with an empty message and closes the dialog',
    async (reading) => {
      ports.location.reading = reading;
      await expect(fetchLocationInfo()).rejects.toThrow(/^$/);
      expect(overlays.top).toBeUndefined();
    },
  );

  it('shows the progress text while reading', async () => {
    let release!: () => void;
    // Holds the reading open until the test calls `release`, so the dialog can be examined midway.
    // `release` gets its value only when this function is called.
    ports.location.getCurrentPosition = () =>
      new Promise((resolve) => (release = () => resolve({ latitude: 1, longitude: 2 })));
    const reading = fetchLocationInfo();
    await flush();
    expect(overlays.top?.isOpen).toBe(true);
    release();
    await expect(reading).resolves.toEqual({ latitude: 1, longitude: 2 });
    expect(overlays.top).toBeUndefined();
    expect(FETCHING_LOCATION).toBe('Fetching your location. Please wait..');
  });
});

describe('handleRoute to other routes', () => {
  it('pushes any other name unchanged, an unknown one to the error page', async () => {
    await handleRoute('/setting-screen');
    await handleRoute('/no-such-route');
    expect(visits.map((v) => v.path)).toEqual(['/setting-screen', '/not-found']);
    // The error page is what gets pushed, but the list of open routes keeps the name that was
    // asked for.
    expect(navigation.openRoutes).toEqual(['/setting-screen', '/no-such-route']);
  });

  it('opens the online classes by name away from iOS', async () => {
    ports.device.platform = 'android';
    await handleRoute('/teacher-onlineclass-route');
    expect(visits.map((v) => v.path)).toEqual(['/teacher-onlineclass-route']);
  });

  it('on iOS closes the open menu sheet (not a page) and asks first', async () => {
    ports.device.platform = 'ios';
    const menu = overlays.open(() => null);
    // Returns without waiting for an answer, so the question is still open on the next lines.
    await handleRoute('/teacher-onlineclass-route');
    expect(menu.isOpen).toBe(false);
    expect(overlays.top?.isOpen).toBe(true);
    expect(visits).toEqual([]);
  });

  it.each([
    ['No', false, 0],
    ['Yes', true, 1],
  ])('on iOS "%s" closes the question; the web page opens only on "Yes"', async (_, value, pages) => {
    ports.device.platform = 'ios';
    // The spy still calls the real `build`, so "Yes" really opens the page. `pages` therefore
    // serves as both the number of builds and the number of overlays left open.
    const built = vi.spyOn(onlineIosPage, 'build');
    await handleRoute('/teacher-onlineclass-route');
    const question = overlays.top!;
    // The button's value closes the alert, which then leaves the screen.
    question.close(value);
    overlays.remove(question.id);
    // `remove` drops the entry in a zero-delay timer; this one is queued after it and so runs
    // later.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(question.isOpen).toBe(false);
    expect(built).toHaveBeenCalledTimes(pages);
    expect(overlays.entries.filter((e) => e.open)).toHaveLength(pages);
    // The web page opens as an overlay, so the navigator sees no push even on "Yes".
    expect(visits).toEqual([]);
  });
});
