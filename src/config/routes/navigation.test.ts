import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { opening } from '../../core/state/opening';
import { navigatorKey } from '../navigator_key';
import { navigation } from './navigation';

interface Visit {
  path: string;
  replace: boolean;
  state: unknown;
}

/**
 * Installs itself as the current navigator; without one, `openByName` resolves with undefined and
 * records no visit.
 */
function fakeNavigator() {
  const visits: Visit[] = [];
  let backs = 0;
  navigatorKey.current = {
    push: (path, options) => visits.push({ path, replace: options?.replace ?? false, state: options?.state }),
    // `pop` calls this without a count, while `closeEntry` passes the number of pages it closed.
    back: (steps = 1) => {
      backs += steps;
    },
    get currentPath() {
      return visits.at(-1)?.path ?? '/';
    },
  };
  // `backs` is handed out as a function because a plain number would stay at the 0 it had here.
  return { visits, backs: () => backs };
}

describe('navigation by route name', () => {
  beforeEach(() => navigation.reset());

  it('opens a known name at its path, keeps its arguments in memory and resolves with the closing value', async () => {
    const nav = fakeNavigator();
    const refetch = () => 'functions survive';
    const opened = navigation.navigate('/splash-screen', { refetch });
    expect(nav.visits[0].path).toBe('/splash-screen');
    // Must run before the page closes: arguments are looked up in the stack by entry id, so after
    // `pop` the result would be undefined.
    const args = navigation.argumentsOf(nav.visits[0].state) as { refetch: () => string };
    expect(args.refetch()).toBe('functions survive');
    navigation.pop(true);
    await expect(opened).resolves.toBe(true);
    expect(nav.backs()).toBe(1);
  });

  // Names match exactly, so one slash too many or too few makes a name unknown.
  it.each(['/no-such-route', '//splash-screen', 'splash-screen'])(
    'sends the unknown name %s to the error page',
    (name) => {
      const nav = fakeNavigator();
      void navigation.openByName(name);
      expect(nav.visits[0].path).toBe('/not-found');
    },
  );

  it('closes the pages above one the back button returned to, without a value', async () => {
    const nav = fakeNavigator();
    // A null state carries no entry id, so this puts an "initial" entry at the bottom of the
    // stack.
    navigation.onLocationChanged(null, '/splash-screen');
    const first = navigation.navigate('/splash-screen', { n: 1 });
    const second = navigation.navigate('/splash-screen', { n: 2 });
    // Reporting the newest page ends the wait for it; otherwise the next call would be ignored as
    // a late location and `second` would stay open.
    navigation.onLocationChanged(nav.visits[1].state, '/splash-screen');
    navigation.onLocationChanged(nav.visits[0].state, '/splash-screen');
    await expect(second).resolves.toBeUndefined();
    // The two left are the initial entry and `first`.
    expect(navigation.openRoutes).toHaveLength(2);
    // Without an entry id the whole stack closes, `first` included, and a new initial entry takes
    // its place.
    navigation.onLocationChanged(null, '/splash-screen');
    await expect(first).resolves.toBeUndefined();
  });

  it('clears the stack when asked, closing every page below', async () => {
    const nav = fakeNavigator();
    const below = navigation.navigate('/splash-screen');
    void navigation.navigate('/splash-screen', undefined, { clearStack: true });
    await expect(below).resolves.toBeUndefined();
    expect(navigation.openRoutes).toEqual(['/splash-screen']);
    expect(nav.visits[1].replace).toBe(true);
  });

  it("two pages opened in a row: the first one's late location closes nothing; back still does", () => {
    const nav = fakeNavigator();
    void navigation.navigate('/splash-screen');
    navigation.onLocationChanged(nav.visits[0].state, '/splash-screen');
    void navigation.navigate('/login-select-role-screen');
    // From here the service waits for this page's entry and ignores locations carrying another id.
    void navigation.navigate('/welcome-screen');
    // The router reports the first of the two only now.
    navigation.onLocationChanged(nav.visits[1].state, '/login-select-role-screen');
    expect(navigation.openRoutes).toEqual(['/splash-screen', '/login-select-role-screen', '/welcome-screen']);
    navigation.onLocationChanged(nav.visits[2].state, '/welcome-screen');
    // Back from the last page.
    navigation.onLocationChanged(nav.visits[1].state, '/login-select-role-screen');
    expect(navigation.openRoutes).toEqual(['/splash-screen', '/login-select-role-screen']);
  });
});

describe("one tap's page on its way at a time", () => {
  // `opening` is shared, so its own `handlingEvent` is kept here and put back after each test.
  const asBuilt = opening.handlingEvent;
  beforeEach(() => {
    navigation.reset();
    opening.reset();
    // Each open below is asked for by a tap (the router here draws nothing by itself).
    opening.handlingEvent = () => true;
  });
  afterEach(() => {
    opening.handlingEvent = asBuilt;
  });

  it('opens nothing while the last page is on its way (a second tap) and answers undefined; once its screen has drawn, the next page opens', async () => {
    const nav = fakeNavigator();
    navigation.onLocationChanged(null, '/splash-screen');
    const first = navigation.navigate('/login-select-role-screen');
    const second = navigation.navigate('/login-select-role-screen');
    await expect(second).resolves.toBeUndefined();
    expect(nav.visits).toHaveLength(1);
    expect(navigation.openRoutes).toEqual(['/splash-screen', '/login-select-role-screen']);
    // Nor does a dialog or sheet open meanwhile: the gate is the app's one.
    expect(opening.busy).toBe(true);

    // Ends the first page's turn at the gate; the page stays open and its promise pending.
    navigation.pageArrived(navigation.entryIdOf(nav.visits[0].state));
    expect(opening.busy).toBe(false);
    // What the page opens as it arrives (or the next tap) goes ahead.
    void navigation.navigate('/welcome-screen');
    expect(nav.visits.map((v) => v.path)).toEqual(['/login-select-role-screen', '/welcome-screen']);
    // Closes the welcome page; only the next `pop` reaches the page that `first` waits for.
    navigation.pop(true);
    navigation.pop('picked');
    await expect(first).resolves.toBe('picked');
  });

  // Each ending resolves the page's entry with undefined, which also ends its turn at the gate.
  const endings: [string, (nav: ReturnType<typeof fakeNavigator>, id: string) => void][] = [
    [
      'back while its screen loads',
      (nav) => {
        // The page must be reported first, or the null state after it would be skipped as a late
        // location.
        navigation.onLocationChanged(nav.visits[0].state, '/login-select-role-screen');
        navigation.onLocationChanged(null, '/splash-screen');
      },
    ],
    ['pop', () => navigation.pop()],
    ['its own close', (_, id) => navigation.closeEntry(id)],
    [
      'starting over on another page',
      () => void navigation.navigate('/login-select-role-screen', undefined, { clearStack: true }),
    ],
  ];

  it.each(endings)('a page closed before its screen drew (%s) lets the next one open', async (_, end) => {
    const nav = fakeNavigator();
    navigation.onLocationChanged(null, '/splash-screen');
    const opened = navigation.navigate('/login-select-role-screen');
    end(nav, navigation.entryIdOf(nav.visits[0].state));
    await expect(opened).resolves.toBeUndefined();
    // Counted after the ending because starting over pushes a page itself: 2 visits by then,
    // against 1 for the others.
    const pushed = nav.visits.length;
    void navigation.navigate('/welcome-screen');
    expect(nav.visits).toHaveLength(pushed + 1);
  });

  it("a page no tap asks for (a message, a quick action) goes ahead while a tap's page is on its way", () => {
    const nav = fakeNavigator();
    void navigation.navigate('/login-select-role-screen');
    opening.handlingEvent = () => false;
    void navigation.navigate('/welcome-screen');
    expect(nav.visits.map((v) => v.path)).toEqual(['/login-select-role-screen', '/welcome-screen']);
    // It holds nothing back either: once the tap's page has drawn, the next tap opens.
    navigation.pageArrived(navigation.entryIdOf(nav.visits[0].state));
    opening.handlingEvent = () => true;
    void navigation.navigate('/home-screen');
    // The welcome page was never reported as drawn, yet the third page opens.
    expect(nav.visits).toHaveLength(3);
  });

  it('starting over (sign-in, logout) is never refused, whatever is on its way', async () => {
    const nav = fakeNavigator();
    // This turn is never ended, so the gate is still held when the new start is asked for.
    const dialog = opening.begin();
    expect(dialog).not.toBeNull();
    void navigation.navigate('/login-select-role-screen', undefined, { clearStack: true });
    expect(nav.visits.map((v) => v.path)).toEqual(['/login-select-role-screen']);
    expect(navigation.openRoutes).toEqual(['/login-select-role-screen']);
  });
});
