/*
 * Drives the back-press guard with a fake clock in microseconds and recorded effects, so no time
 * passes and no app closes.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { doubleTapTrigger, resetDoubleTapTrigger } from './double_tap_trigger';

describe('doubleTapTrigger', () => {
  // The last warning is module state shared by all cases; without the reset, a first press could
  // count as a second.
  beforeEach(() => resetDoubleTapTrigger());

  it.each([
    [3.0, [false, true], ['Double Tap to go back'], 1],
    [3.1, [false, false], ['Double Tap to go back', 'Double Tap to go back'], 0],
    [0.5, [false, true], ['Double Tap to go back'], 1],
  ])('presses %d s apart answer %j', async (seconds, answers, toasts, exits) => {
    let clock = 1_000_000_000;
    const shown: string[] = [];
    let exited = 0;
    const deps = { now: () => clock, toast: (m: string) => shown.push(m), exitApp: () => exited++ };
    const first = await doubleTapTrigger(deps);
    // The limit is inclusive: 3,000,000 microseconds still leaves, while 3,100,000 warns again.
    clock += Math.round(seconds * 1_000_000);
    const second = await doubleTapTrigger(deps);
    expect([first, second]).toEqual(answers);
    expect(shown).toEqual(toasts);
    expect(exited).toBe(exits);
  });

  it('keeps the warning time after leaving, so a third quick press also leaves', async () => {
    let clock = 0;
    const deps = { now: () => clock, toast: () => undefined, exitApp: () => undefined };
    await doubleTapTrigger(deps);
    clock = 2_000_000;
    expect(await doubleTapTrigger(deps)).toBe(true);
    // Measured from the warning at 0, not from the exit at 2,000,000, so 2,900,000 is still inside
    // the window.
    clock = 2_900_000;
    expect(await doubleTapTrigger(deps)).toBe(true);
  });
});
