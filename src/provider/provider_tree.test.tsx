// @vitest-environment happy-dom
import { act, Component, Suspense, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/state/change_notifier';
import {
  HolderTree,
  ProviderTree,
  useLaterHolders,
  useProvider,
  type HolderEntry,
  type HolderKey,
} from './provider_tree';

/**
 * The tree is keyed by the class itself, so two small classes are enough. The label shows on the
 * page which of them was drawn.
 */
class FirstHolder extends ChangeNotifier {
  readonly label: string = 'first';
}
class LaterHolder extends ChangeNotifier {
  readonly label: string = 'later';
}

/** A promise with its settling functions at hand. */
function deferred<T>() {
  // The promise executor runs synchronously, so both functions are set before the return; the
  // assertions tell the type checker so.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

describe('a tree with entries that arrive later', () => {
  it('adds them in order without replacing a type already there or its instance', async () => {
    const first = new FirstHolder();
    // The maker hands out an instance the test already holds, so identity can be checked after the
    // later entries arrive.
    const tree = new HolderTree([{ key: FirstHolder, make: () => first }]);
    const later = deferred<HolderEntry[]>();
    tree.addLater(() => later.promise);
    expect(tree.get(FirstHolder)).toBe(first);
    // Kept in a variable because the getter turns undefined once the entries are in place.
    // Awaiting it also covers the step that adds them.
    const waiting = tree.pending;
    expect(waiting).toBeDefined();
    // The first entry repeats a registered type with a different maker, which add must skip; the
    // second is new and goes to the end of the keys.
    later.resolve([
      { key: FirstHolder, make: () => new FirstHolder() },
      { key: LaterHolder, make: () => new LaterHolder() },
    ]);
    await waiting;
    expect(tree.pending).toBeUndefined();
    expect(tree.keys).toEqual([FirstHolder, LaterHolder]);
    expect(tree.get(FirstHolder)).toBe(first);
    // The maker builds a new object on every call, so equal results prove that the first lookup
    // was stored.
    expect(tree.get(LaterHolder)).toBe(tree.get(LaterHolder));
  });
});

/**
 * Shows a load error as text. String(error) puts the error's name in front, hence "Error: chunk
 * not reached" in the expected page.
 */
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
  return <p>{useProvider(holder).label}</p>;
}

/**
 * Holds back its children while any later entries are loading, even if the children look up no
 * holder themselves.
 */
function Gate({ children }: { children: ReactNode }) {
  useLaterHolders();
  return children;
}

let host: HTMLElement;
let root: Root;
beforeEach(() => {
  // Tells React that updates run inside act; without it React warns about the test environment.
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
  // React also logs errors that a boundary has caught; this keeps the expected failure out of the
  // output until the mocks are restored.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
  vi.restoreAllMocks();
});

/**
 * Suspense sits inside the boundary, so a pending load shows "waiting", while a rejected one
 * passes Suspense and reaches the boundary.
 */
function renderTree(later: () => Promise<HolderEntry[]>, children: ReactNode) {
  return act(async () =>
    root.render(
      <ProviderTree entries={[{ key: FirstHolder, make: () => new FirstHolder() }]} later={later}>
        <Boundary>
          <Suspense fallback={<p>waiting</p>}>{children}</Suspense>
        </Boundary>
      </ProviderTree>,
    ),
  );
}

describe('pages under the tree', () => {
  it('a holder of the first entries draws at once; a later one waits for its entries', async () => {
    const later = deferred<HolderEntry[]>();
    await act(async () =>
      root.render(
        <ProviderTree
          entries={[{ key: FirstHolder, make: () => new FirstHolder() }]}
          later={() => later.promise}
        >
          <Shows holder={FirstHolder} />
          <Suspense fallback={<p>waiting</p>}>
            <Shows holder={LaterHolder} />
          </Suspense>
        </ProviderTree>,
      ),
    );
    // FirstHolder stands outside Suspense and stays visible while the fallback fills the other
    // place.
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
    // The catch inside addLater merely prevents an unhandled rejection. The tree keeps the
    // rejected promise as pending, so the gate throws its error when it renders again.
    await act(async () => later.reject(new Error('chunk not reached')));
    expect(host.textContent).toBe('failed: Error: chunk not reached');
  });
});
