/*
 * Checks that the gate grants one turn at a time to opens a tap asks for, lets other opens pass,
 * and frees itself at the time limit. The earlier tests replace `handlingEvent` to say whether a
 * tap is being handled; the last ones stub the global `event` instead, so the default check
 * through `askedByUser` runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OPENING_LIMIT_MS, OpeningGate } from './opening';

/** A gate as the app has it while a tap is being handled. */
function duringTaps(): OpeningGate {
  const gate = new OpeningGate();
  gate.handlingEvent = () => true;
  return gate;
}

describe('the opening gate', () => {
  afterEach(() => vi.useRealTimers());

  it("lets one tap's open through at a time; a stale done does not free a later one", () => {
    const gate = duringTaps();
    const first = gate.begin();
    expect(first).not.toBeNull();
    expect(gate.begin()).toBeNull();
    first!.done();
    const second = gate.begin();
    expect(second).not.toBeNull();
    // The first open reports again (a late arrival): the second is still on its way.
    first!.done();
    // `end` compares ids: the stale call carries 1 while the open on its way has 2, so the turn
    // stays taken.
    expect(gate.busy).toBe(true);
    expect(gate.begin()).toBeNull();
    second!.done();
    expect(gate.busy).toBe(false);
  });

  it('lets what no tap asks for go ahead without holding anything back', () => {
    const gate = duringTaps();
    const tapped = gate.begin();
    let tapping = false;
    gate.handlingEvent = () => tapping;
    // A message opens its page while the tap's page is on its way, and holds no turn itself.
    const message = gate.begin();
    expect(message).not.toBeNull();
    // This is the shared `NO_TURN`, whose `done` does nothing, so the tap's turn stays taken.
    message!.done();
    expect(gate.busy).toBe(true);
    tapped!.done();
    expect(gate.begin()).not.toBeNull();
    expect(gate.busy).toBe(false);
    tapping = true;
    expect(gate.begin()).not.toBeNull();
    expect(gate.busy).toBe(true);
  });

  it('frees itself when an open never reports, so the app can open again', () => {
    vi.useFakeTimers();
    const gate = duringTaps();
    gate.begin();
    vi.advanceTimersByTime(OPENING_LIMIT_MS - 1);
    // At 2999 ms the turn is still held; the next millisecond fires the timer that ends it.
    expect(gate.begin()).toBeNull();
    vi.advanceTimersByTime(1);
    expect(gate.begin()).not.toBeNull();
  });

  // A stand-in for the browser's request and its upload, on which a reply's events fire.
  class Request extends EventTarget {}
  class Upload extends EventTarget {}
  const firedOn = (target: EventTarget, type: string) => {
    let current: Event | undefined;
    // Dispatching sets the event's target, which stays set afterwards, so the kept event can be
    // examined later.
    target.addEventListener(type, (event) => (current = event));
    target.dispatchEvent(new Event(type));
    return current;
  };

  it.each([
    { during: 'no event', event: () => undefined, user: false },
    { during: 'a tap', event: () => firedOn(new EventTarget(), 'click'), user: true },
    {
      during: 'a reply (its request ends)',
      event: () => firedOn(new Request(), 'readystatechange'),
      user: false,
    },
    { during: 'an upload', event: () => firedOn(new Upload(), 'progress'), user: false },
  ])("reads the browser's current event: $during is the user's: $user", ({ event, user }) => {
    // `askedByUser` tests the target with `instanceof` against these globals, so they must be the
    // classes the events are fired on. Without `XMLHttpRequest` it would count a reply's event as
    // the user's.
    vi.stubGlobal('XMLHttpRequest', Request);
    vi.stubGlobal('XMLHttpRequestUpload', Upload);
    vi.stubGlobal('event', event());
    try {
      expect(new OpeningGate().handlingEvent()).toBe(user);
    } finally {
      vi.unstubAllGlobals();
    }
  });

  it('lets a screen open what its reply asks for while the page a tap opened is still on its way', () => {
    const gate = new OpeningGate();
    vi.stubGlobal('XMLHttpRequest', Request);
    vi.stubGlobal('XMLHttpRequestUpload', Upload);
    try {
      vi.stubGlobal('event', firedOn(new EventTarget(), 'click'));
      const page = gate.begin();
      expect(page).not.toBeNull();
      vi.stubGlobal('event', firedOn(new Request(), 'load'));
      // The click's turn is still held; the reply's open passes because `begin` asks
      // `handlingEvent` before it looks at `current`.
      expect(gate.begin()).not.toBeNull();
      vi.stubGlobal('event', firedOn(new EventTarget(), 'click'));
      expect(gate.begin()).toBeNull();
      page!.done();
    } finally {
      vi.unstubAllGlobals();
    }
  });
});
