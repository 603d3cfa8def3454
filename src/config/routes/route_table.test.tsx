// @vitest-environment happy-dom
import { act, lazy, Suspense } from 'react';
import { createRoot } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});
// `route_table` keeps its loaded table in the module, so the registry is emptied to give the next
// test an unloaded one. That is also why the tests import it inside their bodies and not at the
// top.
afterEach(() => {
  vi.doUnmock('./main_routes');
  vi.resetModules();
});

describe('loading the table of screens', () => {
  it('loads it once: every call answers the same table, kept for later reads', async () => {
    const { loadRouteTable, loadedRouteTable } = await import('./route_table');
    expect(loadedRouteTable()).toBeUndefined();
    // Both calls start before either has finished, so this covers callers that overlap, not only a
    // later call finding a kept table.
    const [first, second] = await Promise.all([loadRouteTable(), loadRouteTable()]);
    expect(second).toBe(first);
    expect(loadedRouteTable()).toBe(first);
    // An exact count: adding or removing an entry of `mainRoutes` means changing this number too.
    expect(first.mainRoutes).toHaveLength(154);
    expect(first.mainRoutes[0].name).toBe('/splash-screen');
  });

  it('hands a failed load to the caller and tries again on the next call', async () => {
    // Counts runs of the mock factory: run 1 throws and run 2 returns an empty table, so a final
    // count of 2 shows that the failure was not kept as the answer.
    let attempts = 0;
    vi.doMock('./main_routes', () => {
      attempts += 1;
      if (attempts === 1) throw new Error('Failed to fetch dynamically imported module');
      return { mainRoutes: [], pendingRoutes: () => [] };
    });
    const { loadRouteTable, loadedRouteTable } = await import('./route_table');
    // Checks only that the call rejects, since Vitest wraps an error thrown by a mock factory in a
    // message of its own.
    await expect(loadRouteTable()).rejects.toThrow();
    expect(loadedRouteTable()).toBeUndefined();
    const table = await loadRouteTable();
    expect(attempts).toBe(2);
    expect(table.mainRoutes).toEqual([]);
    expect(loadedRouteTable()).toBe(table);
  });
});

describe('loading a screen before it is opened', () => {
  /** A table of two screens whose code is loaded on demand (`welcome` answers each load). */
  function mockTable(welcome: () => Promise<{ default: () => React.JSX.Element }>) {
    // Returned as a live object, so a test can read the counts again after later loads.
    const loads = { welcome: 0, roles: 0 };
    // Unlike `vi.mock`, `doMock` is not hoisted: the factory can use `loads` and `welcome`, but
    // `mockTable` must run before `./main_routes` is first imported.
    vi.doMock('./main_routes', () => ({
      SCREENS: {
        '/welcome-screen': lazy(() => {
          loads.welcome += 1;
          return welcome();
        }),
        '/login-select-role-screen': lazy(() => {
          loads.roles += 1;
          return Promise.resolve({ default: () => <p>roles</p> });
        }),
      },
    }));
    return loads;
  }

  /** What the route's screen shows on its first draw, inside a placeholder boundary, and once settled. */
  async function draws(name: '/welcome-screen' | '/login-select-role-screen'): Promise<[string, string]> {
    // Gives the same mocked module that `route_table` imports, so these are the very lazy
    // components that `preloadRoute` worked on.
    const { SCREENS } = await import('./main_routes');
    const Screen = SCREENS[name];
    const host = document.createElement('div');
    const root = createRoot(host);
    // A synchronous `act` flushes the render without waiting for promises, so a screen still
    // loading shows "placeholder" in `first`, even if its promise is already resolved.
    act(() =>
      root.render(
        <Suspense fallback={<p>placeholder</p>}>
          <Screen />
        </Suspense>,
      ),
    );
    const first = host.textContent ?? '';
    // Whatever was still loading settles.
    await act(async () => undefined);
    const settled = host.textContent ?? '';
    act(() => root.unmount());
    return [first, settled];
  }

  it('draws a preloaded screen at once, without its placeholder; others still wait', async () => {
    const loads = mockTable(() => Promise.resolve({ default: () => <p>welcome</p> }));
    const { preloadRoute } = await import('./route_table');
    await preloadRoute('/welcome-screen');
    // Preloading one route must not fetch the code of its neighbour.
    expect(loads.roles).toBe(0);
    expect(await draws('/welcome-screen')).toEqual(['welcome', 'welcome']);
    expect(await draws('/login-select-role-screen')).toEqual(['placeholder', 'roles']);
  });

  it('draws at once however often it was preloaded, together or one after another', async () => {
    mockTable(() => Promise.resolve({ default: () => <p>welcome</p> }));
    const { preloadRoute } = await import('./route_table');
    // Two overlapping preloads, then one after they have settled: neither order may put the lazy
    // component back into a waiting state.
    await Promise.all([preloadRoute('/welcome-screen'), preloadRoute('/welcome-screen')]);
    await preloadRoute('/welcome-screen');
    expect(await draws('/welcome-screen')).toEqual(['welcome', 'welcome']);
  });

  it('leaves a screen whose code could not be had to load when it is opened', async () => {
    // Read anew on each load, so switching it to true changes what the next attempt gets.
    let online = false;
    const loads = mockTable(() =>
      online ? Promise.resolve({ default: () => <p>welcome</p> }) : Promise.reject(new Error('offline')),
    );
    const { preloadRoute } = await import('./route_table');
    // A failed preload resolves quietly, unlike `loadRouteTable`, which rejects.
    await expect(preloadRoute('/welcome-screen')).resolves.toBeUndefined();
    expect(loads.welcome).toBe(1);
    online = true;
    expect(await draws('/welcome-screen')).toEqual(['placeholder', 'welcome']);
    // One load from the preload and one from the draw. A React lazy component keeps a rejected
    // load for good, so the second load shows that the failed preload did not leave the component
    // in that state.
    expect(loads.welcome).toBe(2);
  });
});
