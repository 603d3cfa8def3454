import { onTestFailed } from 'vitest';
import type { ChangeNotifier } from '../core/state/change_notifier';

/**
 * Waits until `check` passes (it throws until then: an `expect`), tried at once and again at
 * each notice of `holder`, so the wait lasts exactly as long as the replies it waits for,
 * however busy the machine. It has no deadline of its own: a check that never passes fails the
 * test at the test's time-out, and the check's last failure is printed beside it.
 */
export function untilNotified(holder: ChangeNotifier, check: () => void): Promise<void> {
  let lastFailure: unknown;
  let passed = false;
  try {
    onTestFailed(() => {
      if (!passed) console.error('untilNotified: the check never passed:', lastFailure);
    });
  } catch {
    // Called from a hook: the hook's own time-out reports alone.
  }
  return new Promise((resolve) => {
    const attempt = () => {
      try {
        check();
      } catch (failure) {
        lastFailure = failure;
        return;
      }
      passed = true;
      holder.removeListener(attempt);
      resolve();
    };
    holder.addListener(attempt);
    attempt();
  });
}
