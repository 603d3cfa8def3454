// @vitest-environment happy-dom
import { act, StrictMode, useCallback } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { LevelChain } from '../../provider/academic/level_chain';
import { OverlayHandleContext } from '../dialog/overlay_context';
import { overlays, type OverlayHandle } from '../overlay/overlays';
import { FilterAction } from './filter_action';
import { FilterSheet, openFilterSheet } from './filter_sheet';
import { LevelField } from './level_field';
import { useOpenOnArrival } from './use_open_on_arrival';

// Tells React that this environment supports `act`; without it React warns about updates wrapped
// in `act`.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/**
 * Counts every open overlay, not just filter sheets, so a test using it must have no other overlay
 * open.
 */
const openSheets = () => overlays.entries.filter((e) => e.open).length;

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
// Unmounting inside `act` lets the effects' clean-ups run first; `closeAll` then closes what is
// still open, so no overlay is counted in the next test. Real timers come back last, for tests
// that do not fake them.
afterEach(async () => {
  await act(async () => root.unmount());
  overlays.closeAll();
  host.remove();
  vi.useRealTimers();
});

/** The page a screen stands on, open or already left. */
const page = (isOpen: boolean) =>
  ({ isOpen, id: 'page', closed: new Promise(() => undefined), close: () => undefined }) as OverlayHandle;

function Arriving({ delayMs }: { delayMs?: number }) {
  // `useCallback` keeps `open` the same function across renders, so a re-render alone does not
  // hand the hook a new opener.
  const open = useCallback(() => openFilterSheet(() => <div>sheet</div>), []);
  useOpenOnArrival(open, { delayMs });
  return null;
}

// The hook is checked through the number of open overlays, with and without a pause, and against
// leaving the page early.
describe('useOpenOnArrival', () => {
  it.each([
    ['at once', undefined],
    ['after a pause', 200],
  ])('strict mode’s double run leaves one sheet open (%s)', async (_, delayMs) => {
    // Faked before the render, so that a pause started on mounting runs on the clock the test
    // moves.
    vi.useFakeTimers();
    await act(async () =>
      root.render(
        <StrictMode>
          <OverlayHandleContext.Provider value={page(true)}>
            <Arriving delayMs={delayMs} />
          </OverlayHandleContext.Provider>
        </StrictMode>,
      ),
    );
    // 500 ms is well past the 200 ms pause, so a second opening left pending by the double run
    // would show up in the count.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(openSheets()).toBe(1);
    // The screen goes: its sheet goes with it.
    await act(async () => root.unmount());
    expect(openSheets()).toBe(0);
    // React cannot render into an unmounted root, so a fresh one takes its place.
    root = createRoot(host);
  });

  it('opens nothing on a page already left', async () => {
    vi.useFakeTimers();
    await act(async () =>
      root.render(
        <OverlayHandleContext.Provider value={page(false)}>
          <Arriving delayMs={200} />
        </OverlayHandleContext.Provider>,
      ),
    );
    // The pause has run out by now, so a count of zero comes from the page being closed and not
    // from a sheet still to come.
    await act(async () => void vi.advanceTimersByTime(500));
    expect(openSheets()).toBe(0);
  });

  it('opens nothing when the screen goes before the pause ends', async () => {
    vi.useFakeTimers();
    await act(async () =>
      root.render(
        <OverlayHandleContext.Provider value={page(true)}>
          <Arriving delayMs={200} />
        </OverlayHandleContext.Provider>,
      ),
    );
    // Unmounted before the fake clock moves, so the 200 ms pause is still pending when the screen
    // goes.
    await act(async () => root.unmount());
    await act(async () => void vi.advanceTimersByTime(500));
    expect(openSheets()).toBe(0);
    root = createRoot(host);
  });
});

type Levels = { grade: { id: number; name: string }; classroom: { id: number; name: string } };

/**
 * Builds a two-level chain whose grade options come from `reply`, so each test decides whether
 * that load succeeds, fails or is empty.
 */
function gradeChain(reply: () => Promise<Either<ServerFailure, { id: number; name: string }[]>>) {
  return new LevelChain<Levels>({
    grade: { load: reply, required: 'Please select grades' },
    classroom: {
      after: ['grade'],
      // Only grade 1 has classrooms: a grade with id 2 leaves the classroom level not applying.
      applies: (view) => view.firstId('grade') === 1,
      load: async () => right([{ id: 10, name: 'One A' }]),
    },
  });
}

describe('LevelField', () => {
  it('shows a failed load with its text; "Retry" loads the level again', async () => {
    // Read on each load, so flipping it between the first load and "Retry" makes the same chain
    // fail once and then succeed.
    let fail = true;
    const chain = gradeChain(async () =>
      fail ? left(new ServerFailure('Grades are down')) : right([{ id: 1, name: 'One' }]),
    );
    await chain.start();
    await act(async () =>
      root.render(<LevelField chain={chain} level="grade" title="Grade" testId="grade" />),
    );
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('Grades are down');
    // The required mark comes from the chain's own `required` text, since the field is given no
    // `isRequired`.
    expect(host.textContent).toContain('*');
    fail = false;
    await act(async () => (host.querySelector('[role="alert"] button') as HTMLButtonElement).click());
    // "Retry" starts the reload without handing back its promise, so the test waits on the chain
    // itself.
    await act(() => chain.settled());
    expect(host.querySelector('[role="alert"]')).toBeNull();
    expect(host.textContent).toContain('One');
  });

  it.each([
    ['no options', [], 'Data not found'],
    ['options', [{ id: 1, name: 'One' }], 'One'],
  ])('with %s shows %s in the field', async (_name, options, shown) => {
    const chain = gradeChain(async () => right(options));
    await chain.start();
    await act(async () =>
      root.render(<LevelField chain={chain} level="grade" title="Grade" emptyText="Data not found" />),
    );
    // An exact match on the whole button text. "One" is there without a click, straight after
    // `start`.
    expect(host.querySelector('[role="button"]')?.textContent).toBe(shown);
  });

  // The only grade has id 2, so `applies` is false for the classroom and the field returns null,
  // leaving not even its wrapper in the host.
  it('draws nothing for a level that does not apply', async () => {
    const chain = gradeChain(async () => right([{ id: 2, name: 'Two' }]));
    await chain.start();
    await act(async () => root.render(<LevelField chain={chain} level="classroom" title="Class" />));
    expect(host.innerHTML).toBe('');
  });
});

describe('FilterSheet and FilterAction', () => {
  it('draw the title, close, "Apply Filter" and a named filter button', async () => {
    // Each handler adds its name, so the final comparison checks that every button calls its own
    // handler, once and in click order.
    const done: string[] = [];
    await act(async () =>
      root.render(
        <>
          <FilterAction onOpen={() => done.push('open')} />
          <FilterSheet onClose={() => done.push('close')} onApply={() => done.push('apply')}>
            <span>fields</span>
          </FilterSheet>
        </>,
      ),
    );
    expect(host.textContent).toContain('Filter');
    expect(host.textContent).toContain('fields');
    (host.querySelector('[aria-label="Filter"]') as HTMLButtonElement).click();
    (host.querySelector('[aria-label="Close filter"]') as HTMLButtonElement).click();
    // Found by its text because the sheet is given no `applyTestId`.
    const apply = [...host.querySelectorAll('button')].find((b) => b.textContent?.includes('Apply Filter'))!;
    await act(async () => apply.click());
    expect(done).toEqual(['open', 'close', 'apply']);
  });
});
