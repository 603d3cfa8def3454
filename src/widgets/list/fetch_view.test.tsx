// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { left, right, type Either } from '../../core/functions/either';
import { FetchState } from '../../core/state/fetch_state';
import { FetchFailure, FetchView, type FetchViewProps } from './fetch_view';

// React reads this global flag; without it, `act` warns that the environment is not set up for it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

let root: Root;
let host: HTMLElement;

beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside `act` runs the effects' clean-ups before the host leaves the page, so
  // nothing carries over to the next test.
  act(() => root.unmount());
  host.remove();
});

type Reply = Either<ServerFailure, string[]>;

/** A fetch of names whose replies the test releases one by one. */
function scripted() {
  // Resolvers queue in the order of the fetches, and `answer` releases the oldest. Calling it with
  // no fetch waiting throws.
  const waiting: ((reply: Reply) => void)[] = [];
  let asked = 0;
  const state = new FetchState<string[]>(() => {
    asked++;
    return new Promise<Reply>((resolve) => waiting.push(resolve));
  });
  const answer = (reply: Reply) =>
    act(async () => {
      waiting.shift()!(reply);
      // The zero timer lets the promise callbacks behind the reply finish while `act` is still
      // open, so the new state is drawn before the test looks.
      await new Promise((r) => setTimeout(r, 0));
    });
  return { state, answer, asked: () => asked };
}

/**
 * `act` also flushes effects, so a load started on mount has already been asked for when this
 * returns.
 */
function draw(props: Omit<FetchViewProps<string[]>, 'children'>) {
  act(() =>
    root.render(
      <FetchView {...props}>
        {(names) => (
          <ul data-testid="names">
            {names.map((name) => (
              <li key={name}>{name}</li>
            ))}
          </ul>
        )}
      </FetchView>,
    ),
  );
}

/**
 * `textContent` joins neighbouring elements without a space, hence expected strings such as
 * "Server errorRetry".
 */
const text = () => host.textContent ?? '';
const testIds = () =>
  [...host.querySelectorAll('[data-testid]')].map((node) => node.getAttribute('data-testid'));

describe('FetchView', () => {
  // Each row holds the test's name, the reply, extra props, the test ids expected afterwards and
  // the text that must appear.
  it.each<[string, Reply, Partial<FetchViewProps<string[]>>, string[], string]>([
    ['a value', right(['Asha', 'Bikash']), {}, ['names'], 'AshaBikash'],
    ['an empty reply', right([]), {}, ['data-not-found'], 'Data Not Found'],
    [
      "an empty reply with the screen's text",
      right([]),
      { emptyTitle: 'No Exams' },
      ['data-not-found'],
      'No Exams',
    ],
    [
      "the screen's own empty panel",
      right([]),
      { empty: <p data-testid="own-empty">Nothing yet</p> },
      ['own-empty'],
      'Nothing yet',
    ],
    [
      'a failure: its text and Retry, never the empty panel',
      left(new ServerFailure('Server error')),
      { failureTestId: 'failed' },
      ['failed'],
      'Server errorRetry',
    ],
  ])('%s', async (_name, reply, props, ids, shown) => {
    const { state, answer } = scripted();
    draw({ state, ...props });
    // Checked before the reply is released: the loader with its three shimmer rows stands in every
    // case.
    expect(testIds()).toEqual(['list-loader', 'shimmer-layout', 'shimmer-layout', 'shimmer-layout']);
    await answer(reply);
    expect(testIds().filter((id) => id !== 'shimmer-layout')).toEqual(ids);
    expect(text()).toContain(shown);
  });

  it('Retry asks again and shows the value', async () => {
    const { state, answer, asked } = scripted();
    draw({ state });
    await answer(left(new ServerFailure('Timed out')));
    expect(host.querySelector('[role="alert"]')?.textContent).toContain('Timed out');
    // The selector accepts a native button, an `ion-button` or a button role, so the test does not
    // depend on how Retry is drawn.
    act(() =>
      host
        .querySelector<HTMLElement>(
          '[role="alert"] button, [role="alert"] ion-button, [role="alert"] [role="button"]',
        )!
        .click(),
    );
    // One fetch from mounting and one from Retry. The second is still unanswered, so the loader is
    // back.
    expect(asked()).toBe(2);
    expect(testIds()[0]).toBe('list-loader');
    await answer(right(['Chandra']));
    expect(text()).toBe('Chandra');
  });

  it('a failed refresh keeps the value marked as not refreshed, with Retry', async () => {
    const { state, answer, asked } = scripted();
    draw({ state });
    await answer(right(['Asha']));
    // `void` keeps the refresh's promise from `act`, which would otherwise turn asynchronous and
    // wait for a reply that only the next line releases.
    act(() => void state.refresh());
    await answer(left(new ServerFailure('Offline')));
    // The exact text also fixes the order: the notice and its Retry stand before the old names.
    expect(text()).toBe('Not refreshed: OfflineRetryAsha');
    expect(testIds()).toEqual(['not-refreshed', 'names']);
    act(() => host.querySelector<HTMLElement>('[role="alert"] button')!.click());
    // The first load, the failed refresh and Retry make three.
    expect(asked()).toBe(3);
    await answer(right(['Asha', 'Dipa']));
    expect(text()).toBe('AshaDipa');
  });

  it('a failed refresh after an empty reply shows the failure, not "Data Not Found"', async () => {
    const { state, answer } = scripted();
    draw({ state, failureTestId: 'failed' });
    await answer(right([]));
    expect(testIds()).toEqual(['data-not-found']);
    // Unlike the refresh above, there is no list worth keeping here, so the failure takes the
    // whole place of the empty panel.
    act(() => void state.refresh());
    await answer(left(new ServerFailure('You do not teach this class')));
    expect(testIds()).toEqual(['failed']);
    expect(text()).toBe('You do not teach this classRetry');
  });

  it("the screen's own empty panel may read the empty value", async () => {
    // `isEmpty` is replaced to count fewer than two names as empty; the reply has 0, so the panel
    // gets the list and prints "only 0". This fetch answers by itself, so a timer turn is enough
    // and no `answer` is needed.
    const state = new FetchState<string[]>(async () => right([]), { isEmpty: (names) => names.length < 2 });
    draw({ state, empty: (names) => <p data-testid="few">{`only ${names.length}`}</p> });
    await act(async () => {
      await new Promise((r) => setTimeout(r, 0));
    });
    expect([testIds(), text()]).toEqual([['few'], 'only 0']);
  });

  it('draws without loading when told not to', () => {
    const { state, asked } = scripted();
    draw({ state, autoLoad: false, loader: <p data-testid="spinner" /> });
    // With `autoLoad` off no fetch is asked for, yet the given loader is drawn because there is no
    // value or failure.
    expect([asked(), testIds()]).toEqual([0, ['spinner']]);
  });
});

describe('FetchFailure', () => {
  it('says nothing while the part loads or holds a value; a failure has its text and Retry', async () => {
    const { state, answer, asked } = scripted();
    act(() => root.render(<FetchFailure state={state} testId="options-failed" />));
    // The test starts the load itself; the part under test is only handed the state.
    act(() => void state.load());
    expect(text()).toBe('');
    await answer(left(new ServerFailure('Lookup refused')));
    expect([testIds(), text()]).toEqual([['options-failed'], 'Lookup refusedRetry']);
    act(() => host.querySelector<HTMLElement>('[role="alert"] button')!.click());
    // Retry asked a second time, and the old failure is gone while that reply is pending.
    expect([asked(), text()]).toEqual([2, '']);
    await answer(right([]));
    // An empty list is a successful reply, so there is still nothing to say.
    expect(text()).toBe('');
  });
});
