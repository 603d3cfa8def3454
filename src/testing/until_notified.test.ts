/*
 * Checks that `untilNotified` resolves on the first passing check and then removes its listener,
 * using a small notifier whose count the checks read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ChangeNotifier } from '../core/state/change_notifier';
import { untilNotified } from './until_notified';

class Counter extends ChangeNotifier {
  count = 0;
  bump() {
    this.count++;
    this.notifyListeners();
  }
}

describe('untilNotified', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('passes at once when the check already holds, and leaves no listener behind', async () => {
    const counter = new Counter();
    // Setting the field directly sends no notice, so only the attempt made at once can pass.
    counter.count = 2;
    await untilNotified(counter, () => expect(counter.count).toBe(2));
    expect(counter.hasListeners).toBe(false);
  });

  it('waits through the notices that do not satisfy the check, however late the one that does', async () => {
    vi.useFakeTimers();
    const counter = new Counter();
    let done = false;
    const waiting = untilNotified(counter, () => expect(counter.count).toBe(3)).then(() => (done = true));
    counter.bump();
    counter.bump();
    // One microtask turn lets the `then` callback run if the wait had wrongly ended at count 2.
    await Promise.resolve();
    expect(done).toBe(false);
    // A minute later than any fixed deadline would wait.
    setTimeout(() => counter.bump(), 60_000);
    // Stops one millisecond short of the timer, so the next step of 1 ms is what fires the third
    // bump.
    await vi.advanceTimersByTimeAsync(59_999);
    expect(done).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    await waiting;
    expect(counter.count).toBe(3);
    expect(counter.hasListeners).toBe(false);
  });
});
