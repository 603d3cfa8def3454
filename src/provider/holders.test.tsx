// @vitest-environment happy-dom
import { act, Component, StrictMode, Suspense, useEffect, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/state/change_notifier';
import { useNotifier } from '../core/state/use_notifier';
import { AppSession } from '../core/state/app_session';
import { HolderRegistry, HolderTree, type HolderEntry, type HolderKey } from '../core/state/holder_tree';
import { SessionHolders, useHolder, useLaterHolders, useScreenHolder, useWatchHolder } from './holders';

class FirstHolder extends ChangeNotifier {
  readonly label: string = 'first';
}
class LaterHolder extends ChangeNotifier {
  readonly label: string = 'later';
}

/** A promise with its settling functions at hand. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a tree with entries that arrive later', () => {
  it('a failed load reaches who waited for it; the next to wait loads them again', async () => {
    const registry = new HolderRegistry();
    const tree = new HolderTree(registry);
    const loads: ReturnType<typeof deferred<HolderEntry[]>>[] = [];
    registry.addLater(() => {
      loads.push(deferred<HolderEntry[]>());
      return loads.at(-1)!.promise;
    });
    const first = tree.pending;
    loads[0].reject(new Error('chunk not reached'));
    await expect(first).rejects.toThrow('chunk not reached');
    const second = tree.pending;
    expect(loads).toHaveLength(2);
    // Waiting again while the new load runs does not start a third.
    expect(tree.pending).toBe(second);
    loads[1].resolve([{ key: LaterHolder, make: () => new LaterHolder() }]);
    await second;
    expect(tree.pending).toBeUndefined();
    expect(tree.get(LaterHolder)).toBeInstanceOf(LaterHolder);
    expect(loads).toHaveLength(2);
  });

  it('adds them in order without replacing a type already there or its instance', async () => {
    const first = new FirstHolder();
    const registry = new HolderRegistry([{ key: FirstHolder, make: () => first }]);
    const tree = new HolderTree(registry);
    const later = deferred<HolderEntry[]>();
    registry.addLater(() => later.promise);
    expect(tree.get(FirstHolder)).toBe(first);
    const waiting = tree.pending;
    expect(waiting).toBeDefined();
    later.resolve([
      { key: FirstHolder, make: () => new FirstHolder() },
      { key: LaterHolder, make: () => new LaterHolder() },
    ]);
    await waiting;
    expect(tree.pending).toBeUndefined();
    expect(tree.keys).toEqual([FirstHolder, LaterHolder]);
    expect(tree.get(FirstHolder)).toBe(first);
    expect(tree.get(LaterHolder)).toBe(tree.get(LaterHolder));
  });
});

class Boundary extends Component<{ children: ReactNode }, { error: string | null }> {
  state = { error: null as string | null };
  static getDerivedStateFromError(error: unknown) {
    return { error: String(error) };
  }
  render() {
    return this.state.error ? <p>failed: {this.state.error}</p> : this.props.children;
  }
}

function Shows({ holder }: { holder: HolderKey<FirstHolder | LaterHolder> }) {
  return <p>{useHolder(holder).label}</p>;
}

function Gate({ children }: { children: ReactNode }) {
  useLaterHolders();
  return children;
}

let host: HTMLElement;
let root: Root;
beforeEach(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
  vi.restoreAllMocks();
});

/** A session with the first entries at once and `later` loading. */
function sessionWith(later: () => Promise<HolderEntry[]>): AppSession {
  const session = new AppSession([{ key: FirstHolder, make: () => new FirstHolder() }]);
  session.loadLater(later);
  return session;
}

function renderTree(later: () => Promise<HolderEntry[]>, children: ReactNode) {
  return act(async () =>
    root.render(
      <SessionHolders session={sessionWith(later)}>
        <Boundary>
          <Suspense fallback={<p>waiting</p>}>{children}</Suspense>
        </Boundary>
      </SessionHolders>,
    ),
  );
}

describe('pages under the tree', () => {
  it('a holder of the first entries draws at once; a later one waits for its entries', async () => {
    const later = deferred<HolderEntry[]>();
    await act(async () =>
      root.render(
        <SessionHolders session={sessionWith(() => later.promise)}>
          <Shows holder={FirstHolder} />
          <Suspense fallback={<p>waiting</p>}>
            <Shows holder={LaterHolder} />
          </Suspense>
        </SessionHolders>,
      ),
    );
    expect(host.textContent).toBe('firstwaiting');
    await act(async () => later.resolve([{ key: LaterHolder, make: () => new LaterHolder() }]));
    expect(host.textContent).toBe('firstlater');
  });

  it('a page behind the gate waits for the later entries; a failed load reaches the error boundary', async () => {
    const later = deferred<HolderEntry[]>();
    await renderTree(
      () => later.promise,
      <Gate>
        <p>feature page</p>
      </Gate>,
    );
    expect(host.textContent).toBe('waiting');
    await act(async () => later.reject(new Error('chunk not reached')));
    expect(host.textContent).toBe('failed: Error: chunk not reached');
  });
});

/** A holder that counts what was loaded into it, as a feature holder keeps a list. */
class Counter extends ChangeNotifier {
  count = 0;
  add(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

function Watches() {
  return <p>app {useWatchHolder(Counter).count}</p>;
}

let made: Counter[];
function Own() {
  const own = useNotifier(
    useScreenHolder(() => {
      const next = new Counter();
      made.push(next);
      return next;
    }),
  );
  return <p>own {own.count}</p>;
}

describe('holders of a session', () => {
  beforeEach(() => {
    made = [];
  });

  it('a new session gives every page fresh app-wide holders and disposes the old ones', async () => {
    const session = new AppSession([{ key: Counter, make: () => new Counter() }]);
    await act(async () =>
      root.render(
        <SessionHolders session={session}>
          <Watches />
        </SessionHolders>,
      ),
    );
    const first = session.holder(Counter);
    await act(async () => first.add());
    expect(host.textContent).toBe('app 1');
    await act(async () => void session.renew());
    expect(host.textContent).toBe('app 0');
    expect(first.disposed).toBe(true);
    expect(session.holder(Counter)).not.toBe(first);
    // A late reply of the old session reaches nobody.
    await act(async () => first.add());
    expect(host.textContent).toBe('app 0');
  });

  it('a new session is filled before any page sees it', async () => {
    const session = new AppSession([{ key: Counter, make: () => new Counter() }]);
    const seen: number[] = [];
    session.subscribe(() => seen.push(session.holder(Counter).count));
    session.renew((tree) => tree.get(Counter).add());
    expect(seen).toEqual([1]);
  });

  it.each([
    ['plain', (node: ReactNode) => node],
    ['strict mode', (node: ReactNode) => <StrictMode>{node}</StrictMode>],
  ])(
    'a screen’s own holder stays one across draws, is disposed with the screen and made anew for a new session (%s)',
    async (_mode, wrap) => {
      const session = new AppSession();
      const renderOwn = (shown: boolean) =>
        act(async () =>
          root.render(wrap(<SessionHolders session={session}>{shown && <Own />}</SessionHolders>)),
        );
      await renderOwn(true);
      const live = () => made.filter((holder) => !holder.disposed);
      expect(live()).toHaveLength(1);
      const mine = live()[0];
      await act(async () => mine.add());
      await act(async () => mine.add());
      expect(host.textContent).toBe('own 2');
      expect(live()).toEqual([mine]);

      await act(async () => void session.renew());
      expect(mine.disposed).toBe(true);
      expect(live()).toHaveLength(1);
      expect(host.textContent).toBe('own 0');

      const second = live()[0];
      await renderOwn(false);
      expect(second.disposed).toBe(true);
      expect(live()).toHaveLength(0);
    },
  );
});

/** A screen's holder with one-time work: the first load asks once, however often it is called. */
class OneTime extends ChangeNotifier {
  shown = 'loading';
  private started: Promise<void> | null = null;
  constructor(private readonly ask: () => Promise<string>) {
    super();
  }
  load(): Promise<void> {
    this.started ??= this.ask().then((answer) => {
      if (this.disposed) return;
      this.shown = answer;
      this.notifyListeners();
    });
    return this.started;
  }
}

let oneTimes: OneTime[];
function AsksOnce({ ask }: { ask: () => Promise<string> }) {
  const holder = useNotifier(
    useScreenHolder(() => {
      const made = new OneTime(ask);
      oneTimes.push(made);
      return made;
    }),
  );
  useEffect(() => {
    void holder.load();
  }, [holder]);
  return <p>{holder.shown}</p>;
}

describe('a screen’s one-time work under strict mode', () => {
  beforeEach(() => {
    oneTimes = [];
  });

  it('the holder outlives strict mode’s remount: the work is asked once and its answer is drawn', async () => {
    // A one-time ticket: the first ask gets it, any later ask finds it used.
    const asks: string[] = [];
    const ticket = deferred<string>();
    const ask = () => {
      asks.push(`ask ${asks.length + 1}`);
      return asks.length === 1 ? ticket.promise : Promise.resolve('Link expired');
    };
    const session = new AppSession();
    const draw = (shown: boolean) =>
      act(async () =>
        root.render(
          <StrictMode>
            <SessionHolders session={session}>{shown && <AsksOnce ask={ask} />}</SessionHolders>
          </StrictMode>,
        ),
      );
    await draw(true);
    const live = oneTimes.filter((holder) => !holder.disposed);
    expect(live).toHaveLength(1);
    expect(asks).toEqual(['ask 1']);
    await act(async () => ticket.resolve('the portal page'));
    expect(host.textContent).toBe('the portal page');
    // Drawn again (a parent's change): still the same holder, nothing asked again.
    await draw(true);
    expect(oneTimes.filter((holder) => !holder.disposed)).toEqual(live);
    expect(asks).toEqual(['ask 1']);

    await draw(false);
    expect(live[0].disposed).toBe(true);
  });

  it('a screen that really goes and comes back is a new opening with a holder of its own', async () => {
    let asked = 0;
    const ask = async () => `answer ${++asked}`;
    const session = new AppSession();
    const draw = (key: string) =>
      act(async () =>
        root.render(
          <StrictMode>
            <SessionHolders session={session}>
              <AsksOnce key={key} ask={ask} />
            </SessionHolders>
          </StrictMode>,
        ),
      );
    await draw('first');
    expect(host.textContent).toBe('answer 1');
    const first = oneTimes.find((holder) => !holder.disposed)!;
    await draw('second');
    expect(first.disposed).toBe(true);
    expect(host.textContent).toBe('answer 2');
    expect(oneTimes.filter((holder) => !holder.disposed)).toHaveLength(1);
  });
});

function CountsOnStart() {
  const own = useNotifier(
    useScreenHolder(
      () => {
        const next = new Counter();
        made.push(next);
        return next;
      },
      (holder) => holder.add(),
    ),
  );
  return <p>own {own.count}</p>;
}

describe('a screen holder’s first work', () => {
  beforeEach(() => {
    made = [];
  });

  it('runs once for each holder: not again on strict mode’s remount or a redraw, anew for a new session', async () => {
    const session = new AppSession();
    const draw = () =>
      act(async () =>
        root.render(
          <StrictMode>
            <SessionHolders session={session}>
              <CountsOnStart />
            </SessionHolders>
          </StrictMode>,
        ),
      );
    await draw();
    await draw();
    expect(host.textContent).toBe('own 1');
    const first = made.filter((holder) => !holder.disposed);
    expect(first.map((holder) => holder.count)).toEqual([1]);

    await act(async () => void session.renew());
    expect(first[0].disposed).toBe(true);
    expect(host.textContent).toBe('own 1');
    expect(made.filter((holder) => !holder.disposed).map((holder) => holder.count)).toEqual([1]);
  });
});
