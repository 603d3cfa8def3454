import { platform } from '../../platform';

/** Whether this is a development build; release builds never write debug output. */
export const isDevelopmentBuild = (): boolean => import.meta.env.DEV === true;

/**
 * The app's debug log. Start-up turns the switch on first thing; in a release build
 * nothing is written whatever the switch says.
 */
export class Logger {
  static enabled = false;

  static debug(message: unknown, name?: string): void {
    if (!isDevelopmentBuild() || !Logger.enabled) return;
    platform().logSink.write(typeof message === 'string' ? message : safeText(message), name);
  }
}

function safeText(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}
