import { afterEach, describe, expect, it, vi } from 'vitest';
import { OPENING_LIMIT_MS, OpeningGate } from './opening';

describe('the opening gate', () => {
  afterEach(() => vi.useRealTimers());

  it('lets one open through at a time; a stale done does not free a later one', () => {
    const gate = new OpeningGate();
    const first = gate.begin();
    expect(first).not.toBeNull();
    expect(gate.begin()).toBeNull();
    first!.done();
    const second = gate.begin();
    expect(second).not.toBeNull();
    // The first open reports again (a late arrival): the second is still on its way.
    first!.done();
    expect(gate.busy).toBe(true);
    expect(gate.begin()).toBeNull();
    second!.done();
    expect(gate.busy).toBe(false);
  });

  it('frees itself when an open never reports, so the app can open again', () => {
    vi.useFakeTimers();
    const gate = new OpeningGate();
    gate.begin();
    vi.advanceTimersByTime(OPENING_LIMIT_MS - 1);
    expect(gate.begin()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(gate.begin()).not.toBeNull();
  });
});
