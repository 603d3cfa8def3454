/**
 * Crash reporting: uncaught errors and unhandled rejections are reported as fatal, and
 * nothing else is reported. Devices send them to Firebase Crashlytics; the browser keeps
 * them in a local recorder.
 */
interface CrashReport {
  message: string;
  stack?: string;
  fatal: true;
}

export interface CrashReportingPort {
  recordFatal(error: unknown): Promise<void>;
}

function crashReportOf(error: unknown): CrashReport {
  if (error instanceof Error)
    return { message: `${error.name}: ${error.message}`, stack: error.stack, fatal: true };
  return { message: typeof error === 'string' ? error : safeText(error), fatal: true };
}

function safeText(value: unknown): string {
  try {
    return JSON.stringify(value) ?? String(value);
  } catch {
    return String(value);
  }
}

export const firebaseCrashlytics: CrashReportingPort = {
  async recordFatal(error) {
    const report = crashReportOf(error);
    const { FirebaseCrashlytics } = await import('@capacitor-firebase/crashlytics');
    await FirebaseCrashlytics.recordException({
      message: report.stack ? `${report.message}\n${report.stack}` : report.message,
      keysAndValues: [{ key: 'fatal', value: true, type: 'boolean' }],
    });
  },
};

/** Keeps the reports in memory (the browser build and tests). */
export class LocalCrashRecorder implements CrashReportingPort {
  readonly reports: CrashReport[] = [];
  async recordFatal(error: unknown) {
    this.reports.push(crashReportOf(error));
    if (this.reports.length > 50) this.reports.shift();
  }
}

/** Sends every uncaught error and unhandled rejection of `target` to `port`; returns the undo. */
export function reportUncaughtErrors(port: CrashReportingPort, target: Window = window): () => void {
  const onError = (event: ErrorEvent) =>
    void port.recordFatal(event.error ?? event.message).catch(() => undefined);
  const onRejection = (event: PromiseRejectionEvent) =>
    void port.recordFatal(event.reason).catch(() => undefined);
  target.addEventListener('error', onError);
  target.addEventListener('unhandledrejection', onRejection);
  return () => {
    target.removeEventListener('error', onError);
    target.removeEventListener('unhandledrejection', onRejection);
  };
}
