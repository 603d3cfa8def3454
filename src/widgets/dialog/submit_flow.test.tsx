// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../config/navigator_key';
import { navigation } from '../../config/routes/navigation';
import { ServerFailure } from '../../core/error/failure';
import { ServerMessageError, SOMETHING_WENT_WRONG } from '../../core/error/server_message_error';
import { left, right, type Either } from '../../core/functions/either';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { overlays } from '../overlay/overlays';
import { RoutedPage, useCurrentPage, type CurrentPage } from './current_page';
import { OverlayHandleContext } from './overlay_context';
import { runSubmitFlow } from './submit_flow';

const openCount = () => overlays.entries.filter((e) => e.open).length;

/** A form screen that takes its close handle the way every screen does. */
function FormScreen({ onPage }: { onPage: (page: CurrentPage) => void }) {
  // Hands the page out during render, so the test holds it as soon as the first render is done.
  onPage(useCurrentPage());
  return null;
}

/**
 * The common shape returned for both ways of opening a page, so that the same cases run on either.
 */
interface Mounted {
  page: CurrentPage;
  /** What the opener of the page got back, once it closed. */
  opened: Promise<unknown>;
  /**
   * A function, because the count changes after mounting; a plain number would stay at its
   * starting value.
   */
  backs: () => number;
  unmount: () => Promise<void>;
}

/** The screen as a routed page: opened by name, its entry around it as the router draws it. */
async function routed(): Promise<Mounted> {
  let backs = 0;
  let entryId = '';
  navigatorKey.current = {
    // Each push overwrites entryId, so it ends up naming the latest entry. The wrapper passed to
    // mount reads it only when rendering, after both navigations have been started.
    push: (_path, options) => (entryId = navigation.entryIdOf(options?.state)),
    back: (steps = 1) => void (backs += steps),
    currentPath: '/',
  };
  navigation.reset();
  // Puts a page below the one under test. It is not awaited, since navigate's promise settles when
  // the opened page closes.
  void navigation.navigate('/splash-screen');
  const opened = navigation.navigate('/login-screen');
  return mount(
    opened,
    () => backs,
    (screen) => <RoutedPage entryId={entryId}>{screen}</RoutedPage>,
  );
}

/** The screen as a page opened over the current one. */
async function overlayPage(): Promise<Mounted> {
  // Draws nothing itself: the handle is real, but the screen is rendered by mount, with the handle
  // supplied through the context.
  const handle = overlays.open(() => null);
  return mount(
    handle.closed,
    () => 0,
    (screen) => <OverlayHandleContext.Provider value={handle}>{screen}</OverlayHandleContext.Provider>,
  );
}

async function mount(
  opened: Promise<unknown>,
  backs: () => number,
  wrap: (screen: React.ReactNode) => React.ReactNode,
): Promise<Mounted> {
  const host = document.createElement('div');
  document.body.append(host);
  const root = createRoot(host);
  let page!: CurrentPage;
  // Waiting for act ensures the screen has rendered and page is assigned before it is returned.
  await act(async () => root.render(wrap(<FormScreen onPage={(p) => (page = p)} />)));
  return {
    page,
    opened,
    backs,
    unmount: async () => {
      await act(async () => root.unmount());
      host.remove();
    },
  };
}

const kinds = [
  ['a routed page', routed],
  ['a page opened over the current one', overlayPage],
] as const;

describe('runSubmitFlow with the screen from useCurrentPage, routed or opened as a page', () => {
  let ports: TestPlatform;
  beforeEach(() => {
    // Tells React that act is in use here; without it React warns about updates in the test
    // environment.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
    ports = useTestPlatform();
  });
  afterEach(() => {
    overlays.closeAll();
    navigatorKey.current = null;
    navigation.reset();
    vi.useRealTimers();
  });

  it.each(kinds)('%s: closes once after the success card, with the value', async (_, open) => {
    const screen = await open();
    // Fake timers start only after the page is mounted, so rendering itself runs on real ones.
    vi.useFakeTimers();
    // The spy still calls the real close, so calls are counted while the page actually closes.
    const close = vi.spyOn(screen.page, 'close');
    const flow = runSubmitFlow({
      request: async () => right(7),
      successMessage: 'Saved',
      screen: screen.page,
      closeWith: (n) => n * 2,
    });
    await vi.advanceTimersByTimeAsync(1999);
    expect(screen.page.isOpen).toBe(true);
    await vi.advanceTimersByTimeAsync(1);
    await flow;
    expect(close).toHaveBeenCalledTimes(1);
    expect(screen.page.isOpen).toBe(false);
    await expect(screen.opened).resolves.toBe(14);
    // A second close (a late tap on the back arrow) leaves the page below alone.
    const backs = screen.backs();
    // Goes through the same spy, which is why the single call is asserted earlier.
    screen.page.close('late');
    expect(screen.backs()).toBe(backs);
    await screen.unmount();
  });

  it.each(kinds)('%s: a failure shows the error text and keeps the page', async (_, open) => {
    const screen = await open();
    const requests: [() => Promise<Either<ServerFailure, number>>, string][] = [
      [async () => left(new ServerFailure('Leave already applied')), 'Leave already applied'],
      [() => Promise.reject(new ServerMessageError('Old password is wrong', {})), 'Old password is wrong'],
      // A programming error's own message is no text for the user.
      [() => Promise.reject(new TypeError('x is undefined')), SOMETHING_WENT_WRONG],
    ];
    // All three failures run on the same page, so each must free its lock: a refused submission
    // shows no toast, and the list below would come up short.
    for (const [request] of requests) {
      await runSubmitFlow({
        request,
        progressText: 'Submitting...',
        successMessage: 'Saved',
        screen: screen.page,
      });
    }
    expect(ports.toast.shown.map((t) => t.message)).toEqual(requests.map(([, text]) => text));
    // A page opened over the current one is itself an overlay, so one stays open; for a routed
    // page nothing may remain. The row is recognised by comparing its opener with the second entry
    // of kinds, so the order there matters.
    expect(openCount()).toBe(kinds[1][1] === open ? 1 : 0);
    expect(screen.page.isOpen).toBe(true);
    expect(screen.backs()).toBe(0);
    await screen.unmount();
  });
});
