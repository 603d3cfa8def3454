import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ServerFailure } from '../../core/error/failure';
import { SOMETHING_WENT_WRONG } from '../../core/error/server_message_error';
import { left, right } from '../../core/functions/either';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { overlays } from '../overlay/overlays';
import { runSubmitFlow } from './submit_flow';

const openCount = () => overlays.entries.filter((e) => e.open).length;

describe('runSubmitFlow', () => {
  let ports: TestPlatform;
  beforeEach(() => {
    vi.useFakeTimers();
    ports = useTestPlatform();
  });
  afterEach(() => {
    overlays.closeAll();
    vi.useRealTimers();
  });

  it.each([
    ['left alone', false],
    ['tapped away early', true],
  ])(
    'the success card %s: it goes after 2 s and then exactly its own screen closes, once',
    async (_, tapAway) => {
      const screen = { close: vi.fn() };
      const flow = runSubmitFlow({
        request: async () => right(7),
        successMessage: 'Saved',
        screen,
        closeWith: (n) => n * 2,
      });
      await vi.advanceTimersByTimeAsync(0);
      expect(openCount()).toBe(1);
      const card = overlays.top!;
      if (tapAway) card.close();
      await vi.advanceTimersByTimeAsync(1999);
      expect(screen.close).not.toHaveBeenCalled();
      await vi.advanceTimersByTimeAsync(1);
      await flow;
      expect(card.isOpen).toBe(false);
      expect(screen.close).toHaveBeenCalledTimes(1);
      expect(screen.close).toHaveBeenCalledWith(14);
      expect(openCount()).toBe(0);
    },
  );

  it.each([
    ['a failure', async () => left(new ServerFailure('Leave already applied')), 'Leave already applied'],
    // The one error text: a thrown error's own message is never shown.
    ['a thrown error', async () => Promise.reject(new Error('Network Error')), SOMETHING_WENT_WRONG],
  ])(
    '%s closes the progress card, shows the error text and leaves the screen open',
    async (_, request, message) => {
      const screen = { close: vi.fn() };
      const outcome = await runSubmitFlow({
        request,
        progressText: 'Submitting...',
        successMessage: 'Saved',
        screen,
      });
      expect(outcome.isLeft).toBe(true);
      expect(openCount()).toBe(0);
      expect(ports.toast.shown.map((t) => t.message)).toEqual([message]);
      await vi.advanceTimersByTimeAsync(5000);
      expect(screen.close).not.toHaveBeenCalled();
    },
  );
});
