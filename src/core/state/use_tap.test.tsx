// @vitest-environment happy-dom
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { useTap } from './use_tap';

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

/** A work whose end the test decides. */
function controlledWork() {
  // One entry for each call that got past the tap guard, with the arguments it received. The
  // promise body runs at once, so the entry is there as soon as `work` returns and can be checked
  // without waiting.
  const runs: { args: unknown[]; end: (failed?: boolean) => void }[] = [];
  const work = (...args: unknown[]) =>
    new Promise<void>((resolve, reject) =>
      runs.push({ args, end: (failed) => (failed ? reject(new Error('refused')) : resolve()) }),
    );
  return { runs, work };
}

let root: Root;
let host: HTMLElement;
beforeEach(() => {
  host = document.createElement('div');
  document.body.append(host);
  root = createRoot(host);
});
afterEach(async () => {
  await act(async () => root.unmount());
  host.remove();
});

/** Two controls of one screen, each with its own tap handler; answers their handlers. */
async function mount(first: (...args: unknown[]) => unknown, second: (...args: unknown[]) => unknown) {
  // Filled while `Screen` draws, so it holds both handlers only once the awaited render below is
  // done.
  const taps: ((...args: unknown[]) => void)[] = [];
  function Screen() {
    taps[0] = useTap(first);
    taps[1] = useTap(second);
    return null;
  }
  await act(async () => root.render(<Screen />));
  return taps;
}

/** Lets settled promises run their callbacks. */
const settle = () => act(async () => new Promise<void>((resolve) => setTimeout(resolve, 0)));

describe('useTap', () => {
  const endings: [string, boolean][] = [
    ['ended', false],
    ['failed', true],
  ];

  it.each(endings)(
    'runs one tap at a time: taps while the work runs do nothing; once it has %s the next one runs',
    async (_, failed) => {
      const unhandled: unknown[] = [];
      const listen = (reason: unknown) => unhandled.push(reason);
      // Taken off again in the `finally` below, so a failed expectation does not leave the
      // listener in place for the cases that follow.
      process.on('unhandledRejection', listen);
      try {
        const { runs, work } = controlledWork();
        const [tap] = await mount(work, () => undefined);
        tap('first');
        tap('second');
        tap('third');
        // The second and third taps are dropped, not queued: after the first work ends, the list
        // goes straight from 'first' to 'fourth'.
        expect(runs.map((r) => r.args)).toEqual([['first']]);
        runs[0].end(failed);
        // The hook clears its busy mark in a promise callback, not at the moment the work ends.
        // Without this wait the fourth tap would still find the control busy and be dropped.
        await settle();
        tap('fourth');
        expect(runs.map((r) => r.args)).toEqual([['first'], ['fourth']]);
        runs[1].end();
        await settle();
        // A failed work is not swallowed: the app's crash reporting still hears of it.
        expect(unhandled).toHaveLength(failed ? 1 : 0);
      } finally {
        process.off('unhandledRejection', listen);
      }
    },
  );

  it('frees the control when the work throws at once, and lets the error through', async () => {
    let calls = 0;
    const [tap] = await mount(
      () => {
        // Counted before the throw, so the failing call is included. The total of 2 then shows
        // that the second tap reached the work and was not held back by the first.
        calls += 1;
        if (calls === 1) throw new Error('no record');
      },
      () => undefined,
    );
    expect(() => tap()).toThrow('no record');
    tap();
    expect(calls).toBe(2);
  });

  it('keeps each control to itself: a busy one does not hold back another', async () => {
    const one = controlledWork();
    const other = controlledWork();
    const [first, second] = await mount(one.work, other.work);
    first();
    second();
    // Neither work is ever ended, so the first control is still busy here and this tap is dropped,
    // while the second control has run its own: one run each.
    first();
    expect([one.runs.length, other.runs.length]).toEqual([1, 1]);
  });

  it('runs the work inside the tap, with the handler of the latest draw', async () => {
    const seen: string[] = [];
    let label = 'before';
    let tap!: () => void;
    function Control() {
      // Copied on each draw, so every handler keeps the label of its own draw. A hook that held on
      // to the first handler would push 'before'.
      const current = label;
      tap = useTap(() => void seen.push(current));
      return null;
    }
    await act(async () => root.render(<Control />));
    label = 'after';
    await act(async () => root.render(<Control />));
    tap();
    // At once: a launch needs the tap's own moment (the browser opens a tab only from a tap).
    expect(seen).toEqual(['after']);
  });
});
