import { beforeEach, describe, expect, it } from 'vitest';
import { navigatorKey } from '../navigator_key';
import { navigation } from './navigation';

interface Visit {
  path: string;
  replace: boolean;
  state: unknown;
}

function fakeNavigator() {
  const visits: Visit[] = [];
  let backs = 0;
  navigatorKey.current = {
    push: (path, options) => visits.push({ path, replace: options?.replace ?? false, state: options?.state }),
    back: (steps = 1) => {
      backs += steps;
    },
    get currentPath() {
      return visits.at(-1)?.path ?? '/';
    },
  };
  return { visits, backs: () => backs };
}

describe('navigation by route name', () => {
  beforeEach(() => navigation.reset());

  it('opens a known name at its path, keeps its arguments in memory and resolves with the closing value', async () => {
    const nav = fakeNavigator();
    const refetch = () => 'functions survive';
    const opened = navigation.navigate('/splash-screen', { refetch });
    expect(nav.visits[0].path).toBe('/splash-screen');
    const args = navigation.argumentsOf(nav.visits[0].state) as { refetch: () => string };
    expect(args.refetch()).toBe('functions survive');
    navigation.pop(true);
    await expect(opened).resolves.toBe(true);
    expect(nav.backs()).toBe(1);
  });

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
    navigation.onLocationChanged(null, '/splash-screen');
    const first = navigation.navigate('/splash-screen', { n: 1 });
    const second = navigation.navigate('/splash-screen', { n: 2 });
    navigation.onLocationChanged(nav.visits[1].state, '/splash-screen');
    navigation.onLocationChanged(nav.visits[0].state, '/splash-screen');
    await expect(second).resolves.toBeUndefined();
    expect(navigation.openRoutes).toHaveLength(2);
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
