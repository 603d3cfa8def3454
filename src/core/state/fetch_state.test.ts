/*
 * Drives `FetchState` through its phases with replies that the tests release by hand, so
 * overlapping loads can finish in any order. A test starts a load, answers it by its index, and
 * then compares phase, value and error. Much of the checking is about what must not happen: an
 * overtaken, reset or disposed load may not change the state, and a failure may not pass for an
 * empty reply. The last table covers the default rule for emptiness on its own.
 */
import { describe, expect, it } from 'vitest';
import { CancelledFailure, ServerFailure } from '../error/failure';
import { left, right, type Either } from '../functions/either';
import { FetchState, isEmptyValue, type FetchStateOptions } from './fetch_state';

type Reply<T> = Either<ServerFailure, T>;

/** A fetch whose replies the test releases in any order. */
function scripted<T>(options?: FetchStateOptions<T>) {
  // One entry per request, in the order asked: index 0 is the first load, index 1 the one after
  // it. The signal is kept so that a test can see whether its request was aborted.
  const pending: {
    resolve: (reply: Reply<T>) => void;
    reject: (error: unknown) => void;
    signal: AbortSignal;
  }[] = [];
  let notified = 0;
  const state = new FetchState<T>(
    (signal) => new Promise<Reply<T>>((resolve, reject) => pending.push({ resolve, reject, signal })),
    options,
  );
  state.addListener(() => notified++);
  // A zero timer fires after the pending promise callbacks, so the state has finished handling a
  // reply before the test looks at it.
  const settle = () => new Promise((r) => setTimeout(r, 0));
  const answer = async (index: number, reply: Reply<T>) => {
    pending[index].resolve(reply);
    await settle();
  };
  return { state, pending, answer, settle, notifications: () => notified };
}

const snapshot = <T>(state: FetchState<T>) => [state.phase, state.value, state.error];

describe('FetchState', () => {
  // Each row holds a title, the reply, the owner's options and the expected phase, value and
  // error.
  it.each<[string, Reply<unknown>, FetchStateOptions<unknown> | undefined, unknown[]]>([
    ['a record', right({ id: 1 }), undefined, ['loaded', { id: 1 }, null]],
    ['an empty list', right([]), undefined, ['empty', [], null]],
    ['a blank text', right('  '), undefined, ['empty', '  ', null]],
    ['null', right(null), undefined, ['empty', null, null]],
    ['zero is a value', right(0), undefined, ['loaded', 0, null]],
    [
      "the owner's own empty rule",
      right({ rows: [] }),
      { isEmpty: (value) => (value as { rows: unknown[] }).rows.length === 0 },
      ['empty', { rows: [] }, null],
    ],
    [
      'a failure keeps its text',
      left(new ServerFailure('Server is busy')),
      undefined,
      ['failed', null, 'Server is busy'],
    ],
    [
      'a failure without text: the fallback',
      left(new ServerFailure('')),
      undefined,
      ['failed', null, 'Something went wrong'],
    ],
    [
      "a failure without text: the owner's fallback",
      left(new ServerFailure('')),
      { failureText: 'Could not load the report' },
      ['failed', null, 'Could not load the report'],
    ],
    [
      'an empty list that failed is a failure, not "nothing here"',
      left(new ServerFailure('Timed out')),
      undefined,
      ['failed', null, 'Timed out'],
    ],
  ])('%s', async (_name, reply, options, expected) => {
    const { state, answer } = scripted<unknown>(options);
    void state.load();
    // The phase changes before the first await inside `load`, so it can be read without waiting.
    expect(state.phase).toBe('loading');
    await answer(0, reply);
    expect(snapshot(state)).toEqual(expected);
  });

  it('a request that throws is a failure with its text', async () => {
    // The message of a plain `Error` does not reach the user: "boom" gives way to the fallback,
    // while a `userText` on the thrown object is shown as it is.
    const state = new FetchState<number>(() => Promise.reject(new Error('boom')));
    await state.load();
    expect(snapshot(state)).toEqual(['failed', null, 'Something went wrong']);
    const typed = new FetchState<number>(() => Promise.reject({ userText: 'No connection' }));
    await typed.load();
    expect(typed.error).toBe('No connection');
  });

  it('load asks once; reload asks again from the placeholder', async () => {
    const { state, pending, answer } = scripted<number>();
    void state.load();
    void state.load();
    expect(pending).toHaveLength(1);
    await answer(0, left(new ServerFailure('Down')));
    // After a failure the phase is `failed`, not `idle`, so `load` returns without a request;
    // asking again takes `reload`.
    void state.load();
    expect(pending).toHaveLength(1);
    void state.reload();
    // `reload` changes the phase but leaves `error` alone, so "Down" stays until the value 7
    // clears it.
    expect([state.phase, state.error]).toEqual(['loading', 'Down']);
    await answer(1, right(7));
    expect(snapshot(state)).toEqual(['loaded', 7, null]);
  });

  it.each([
    ['the later reply first', [1, 0]],
    ['the earlier reply first', [0, 1]],
  ])('the latest load wins (%s)', async (_name, order) => {
    const { state, pending, answer } = scripted<string>();
    void state.load();
    void state.reload();
    // Starting the second fetch aborts the first one's signal before the new request is made.
    expect(pending[0].signal.aborted).toBe(true);
    expect(pending[1].signal.aborted).toBe(false);
    const replies = [right('first'), right('second')];
    // The first load runs as generation 1 and the second as 2. With order [1, 0], "second" is
    // applied, then "first" arrives with generation 1 against a current 2 and is dropped.
    for (const index of order) await answer(index, replies[index]);
    expect(snapshot(state)).toEqual(['loaded', 'second', null]);
  });

  it('a failure of an overtaken load is dropped too', async () => {
    const { state, answer } = scripted<string>();
    void state.load();
    void state.reload();
    await answer(1, right('now'));
    await answer(0, left(new ServerFailure('old failure')));
    expect(snapshot(state)).toEqual(['loaded', 'now', null]);
  });

  it.each([
    ['dispose', (state: FetchState<string>) => state.dispose()],
    ['reset', (state: FetchState<string>) => state.reset()],
  ])('nothing is applied after %s, and the request is aborted', async (name, end) => {
    const { state, pending, answer, notifications } = scripted<string>();
    void state.load();
    end(state);
    // Counted after `end`, because `reset` sends a notification of its own; only one caused by the
    // late reply would raise the number.
    const seen = notifications();
    expect(pending[0].signal.aborted).toBe(true);
    await answer(0, right('late'));
    expect(notifications()).toBe(seen);
    expect(state.value).toBeNull();
    // `dispose` leaves the phase where it stood, while `reset` puts it back to `idle` so that
    // `load` can ask again.
    expect(state.phase).toBe(name === 'reset' ? 'idle' : 'loading');
  });

  it('refresh keeps the value on screen; a failed refresh keeps it and tells the error', async () => {
    const { state, answer } = scripted<string[]>();
    void state.load();
    await answer(0, right(['a']));
    void state.refresh();
    expect([state.phase, state.value, state.refreshing]).toEqual(['loaded', ['a'], true]);
    await answer(1, left(new ServerFailure('Offline')));
    expect([state.phase, state.value, state.error, state.refreshing]).toEqual([
      'loaded',
      ['a'],
      'Offline',
      false,
    ]);
    void state.refresh();
    // A successful refresh clears the earlier "Offline" and judges emptiness afresh, so the phase
    // goes from `loaded` to `empty`.
    await answer(2, right([]));
    expect(snapshot(state)).toEqual(['empty', [], null]);
  });

  it.each<[string, string[], unknown[]]>([
    ['over figures: they stay, with the failure to mark them', ['a'], ['loaded', ['a'], 'Offline']],
    ['over an empty reply: the failure, never the empty panel', [], ['failed', [], 'Offline']],
  ])('a failed refresh %s', async (_name, first, after) => {
    const { state, answer } = scripted<string[]>();
    void state.load();
    await answer(0, right(first));
    void state.refresh();
    await answer(1, left(new ServerFailure('Offline')));
    expect([...snapshot(state), state.refreshing]).toEqual([...after, false]);
    // In the failed row `value` is still the empty list, but `shown` is null because the phase no
    // longer counts as having a value.
    expect(state.shown).toEqual(after[0] === 'failed' ? null : first);
  });

  it('shown: the value while it is on screen, none behind the placeholder or the failure panel', async () => {
    const { state, answer } = scripted<string>();
    void state.load();
    await answer(0, right('a'));
    void state.refresh();
    expect([state.shown, state.value]).toEqual(['a', 'a']);
    await answer(1, right('b'));
    void state.reload();
    // `reload` hides the old value without discarding it: `value` stays "a" or "b" while `shown`
    // follows the phase.
    expect([state.shown, state.value]).toEqual([null, 'b']);
    await answer(2, left(new ServerFailure('Down')));
    expect([state.phase, state.shown, state.value]).toEqual(['failed', null, 'b']);
  });

  it('refresh before any value is a reload', async () => {
    const { state, answer } = scripted<number>();
    void state.refresh();
    // With no value to keep on screen, `refreshing` stays false and the placeholder phase is used.
    expect([state.phase, state.refreshing]).toEqual(['loading', false]);
    await answer(0, right(3));
    expect(state.value).toBe(3);
  });

  it('a request the app cancelled itself changes nothing', async () => {
    const { state, answer } = scripted<number>();
    void state.load();
    await answer(0, left(new CancelledFailure()));
    // No value had arrived, so the phase returns to `idle`, and a later `load` would ask again.
    expect(snapshot(state)).toEqual(['idle', null, null]);
    void state.reload();
    await answer(1, right(5));
    void state.reload();
    // This time 5 is still held, so the cancelled reload goes back to `loaded` instead of `idle`.
    await answer(2, left(new CancelledFailure()));
    expect(snapshot(state)).toEqual(['loaded', 5, null]);
  });

  it('setValue replaces the value and drops a load on its way', async () => {
    const { state, answer } = scripted<number[]>();
    void state.load();
    // Setting a value moves the generation on, so the reply [9] to the earlier load no longer
    // matches and [1, 2] stays.
    state.setValue([1, 2]);
    await answer(0, right([9]));
    expect(snapshot(state)).toEqual(['loaded', [1, 2], null]);
    state.setValue([]);
    expect(state.phase).toBe('empty');
  });

  it("the request reads the owner's current choice at every load", async () => {
    let id = 1;
    const asked: number[] = [];
    const state = new FetchState<number>(async () => {
      asked.push(id);
      return right(id * 10);
    });
    await state.load();
    // The loader reads `id` when it is called, not when the state is built, so the second load
    // asks for 2 and yields 20.
    id = 2;
    await state.reload();
    expect([asked, state.value]).toEqual([[1, 2], 20]);
  });
});

describe('isEmptyValue', () => {
  // Only null, undefined, empty lists and blank texts count as empty. A list is judged by its
  // length, so [0] is a value, as are 0 and false; an object is not looked into, so {} is one too.
  it.each<[unknown, boolean]>([
    [undefined, true],
    [null, true],
    [[], true],
    ['', true],
    [' ', true],
    [[0], false],
    ['x', false],
    [0, false],
    [false, false],
    [{}, false],
  ])('%j → %s', (value, empty) => expect(isEmptyValue(value)).toBe(empty));
});
