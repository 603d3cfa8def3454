// @vitest-environment happy-dom
import { act, lazy, useEffect } from 'react';
import { createRoot } from 'react-dom/client';
import { MemoryRouter } from 'react-router-dom';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { opening } from '../../core/state/opening';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { navigatorKey } from '../navigator_key';
import type { RouteEntry } from './main_routes';
import { navigation } from './navigation';
import { RoutedScreen, ScreenErrorBoundary } from './route_screen';

/**
 * Throwing on each render matters: React may try a failed render again before handing the error to
 * a boundary, and the second try fails too. The error's class and text together make up the
 * "TypeError: cannot read the record" that the crash report is checked for.
 */
function Broken(): never {
  throw new TypeError('cannot read the record');
}

let ports: TestPlatform;
let host: HTMLElement;
beforeEach(() => {
  // React reads this global flag to learn that updates are wrapped in `act`; without it, it warns
  // that the environment does not support `act`.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  ports = useTestPlatform();
  host = document.createElement('div');
  document.body.append(host);
  // React tells the console about errors its boundaries catch; that is expected here.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
// Roots are not unmounted here: each test unmounts its own before the host element goes.
afterEach(() => {
  host.remove();
  vi.restoreAllMocks();
});

describe('a screen that fails while it is drawn', () => {
  it('gives way to the error page and is reported as a fatal crash', async () => {
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <ScreenErrorBoundary>
          <Broken />
        </ScreenErrorBoundary>,
      ),
    );
    expect(host.querySelector('[data-testid="custom-error-screen"]')).not.toBeNull();
    expect(host.textContent).toContain('Oops! 404');
    // The boundary starts `recordFatal` without waiting for it, so the report is polled for. The
    // one-element array also fails the test if the same crash is reported twice.
    await vi.waitFor(() =>
      expect(ports.crashReporting.reports).toEqual([
        expect.objectContaining({ message: 'TypeError: cannot read the record', fatal: true }),
      ]),
    );
    await act(async () => root.unmount());
  });

  it('a screen that draws is left alone and nothing is reported', async () => {
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <ScreenErrorBoundary>
          <p>fine</p>
        </ScreenErrorBoundary>,
      ),
    );
    expect(host.textContent).toBe('fine');
    expect(ports.crashReporting.reports).toEqual([]);
    await act(async () => root.unmount());
  });
});

describe('a routed page arriving', () => {
  // Read while the tests are being collected, before the hook below replaces it. The replacement
  // is a plain assignment, not a spy, so `vi.restoreAllMocks()` would not undo it.
  const asBuilt = opening.handlingEvent;
  // What opens here is asked for by a tap.
  beforeEach(() => void (opening.handlingEvent = () => true));
  afterEach(() => void (opening.handlingEvent = asBuilt));

  /** Opens the page by name on a router that has not drawn it yet; answers its entry. */
  function openOnSlowRouter(): string {
    // Filled in by the `push` below. The function returns right after calling `navigate`, so the
    // id is there only because `push` runs before `navigate` first waits; otherwise the result
    // would be an empty string.
    let entryId = '';
    navigatorKey.current = {
      // Only notes the entry id and draws nothing, which leaves the open unfinished until the test
      // calls `draw`.
      push: (_path, options) => void (entryId = navigation.entryIdOf(options?.state)),
      back: () => undefined,
      currentPath: '/',
    };
    navigation.reset();
    void navigation.navigate('/welcome-screen');
    return entryId;
  }

  // Starts the router at a location whose state carries the id from `openOnSlowRouter`.
  // `RoutedScreen` reads its id from that state, so the arrival it announces belongs to the
  // pending open. The entry sets neither arguments nor `needsUser`, so the screen itself is drawn,
  // not the sign-in panel.
  async function draw(entryId: string, screen: RouteEntry['screen']) {
    const root = createRoot(host);
    await act(async () =>
      root.render(
        <MemoryRouter
          future={{ v7_startTransition: true, v7_relativeSplatPath: true }}
          initialEntries={[{ pathname: '/welcome-screen', state: { entryId } }]}
        >
          <RoutedScreen entry={{ name: '/welcome-screen', screen }} />
        </MemoryRouter>,
      ),
    );
    return root;
  }

  it('keeps other opens back until its screen has drawn; what the screen opens as it mounts goes ahead', async () => {
    const entryId = openOnSlowRouter();
    expect(opening.busy).toBe(true);
    let release!: () => void;
    // A promise runs its executor at once, so `release` is set by the end of this line; the `!`
    // above tells the type checker so.
    const code = new Promise<void>((resolve) => (release = resolve));
    const openedOnArrival: boolean[] = [];
    function Welcome() {
      // `Arrived` announces the page in a layout effect, which runs before this passive effect, so
      // `begin()` is expected to give a turn and not null. Ending the turn at once keeps it from
      // affecting the later check of `opening.busy`.
      useEffect(() => {
        const turn = opening.begin();
        openedOnArrival.push(turn !== null);
        turn?.done();
      }, []);
      return <p>welcome</p>;
    }
    const root = await draw(
      entryId,
      lazy(() => code.then(() => ({ default: Welcome }))),
    );
    // Its code is on its way: the page shows its spinner, and a second tap below still opens nothing.
    expect(opening.busy).toBe(true);
    await act(async () => release());
    await vi.waitFor(() => expect(host.textContent).toContain('welcome'));
    // One `true` shows both that the screen's effect ran once and that its own open was let
    // through.
    expect(openedOnArrival).toEqual([true]);
    expect(opening.busy).toBe(false);
    await act(async () => root.unmount());
  });

  // The two rows fail at different points: the first loads and then throws while drawing, the
  // second never gets a component. Both errors end in `ScreenErrorBoundary`.
  it.each([
    ['fails while it is drawn', lazy(async () => ({ default: Broken }))],
    [
      'cannot be loaded',
      lazy(() => Promise.reject(new TypeError('Failed to fetch dynamically imported module'))),
    ],
  ])('arrives as the error page when its screen %s', async (_, screen) => {
    const entryId = openOnSlowRouter();
    const root = await draw(entryId, screen);
    await vi.waitFor(() => expect(host.textContent).toContain('Oops! 404'));
    // The `Arrived` inside the suspended screen is never committed in these cases. The one passed
    // as `failedBeside` announces the page instead; without it, `opening` would stay busy behind
    // the error page.
    expect(opening.busy).toBe(false);
    await act(async () => root.unmount());
  });
});
