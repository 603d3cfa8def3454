import { isNative } from '../../platform';
import { exitApp } from '../../platform/native_bridge';
import { showMessage } from '../toast/show_message';

const WINDOW_MICROSECONDS = 3_000_000;

let lastWarning: number | undefined;

interface DoubleTapDeps {
  /** Current time in microseconds. */
  now: () => number;
  toast: (message: string) => void;
  exitApp: () => void;
}

const defaults: DoubleTapDeps = {
  now: () => Date.now() * 1000,
  toast: (message) => showMessage(message, { kind: 'native', tone: 'neutral', durationMs: 3500 }),
  exitApp: () => {
    if (isNative()) void exitApp();
    else window.close();
  },
};

/**
 * The home screens' back-press guard: the first press (or one more than 3 seconds after the
 * last warning) warns and stays; a second press within 3 seconds closes the app.
 */
export async function doubleTapTrigger(deps: Partial<DoubleTapDeps> = {}): Promise<boolean> {
  const { now, toast, exitApp } = { ...defaults, ...deps };
  const current = now();
  if (lastWarning === undefined || current - lastWarning > WINDOW_MICROSECONDS) {
    lastWarning = current;
    toast('Double Tap to go back');
    return false;
  }
  exitApp();
  return true;
}

/** Forgets the last warning (tests). */
export function resetDoubleTapTrigger(): void {
  lastWarning = undefined;
}
