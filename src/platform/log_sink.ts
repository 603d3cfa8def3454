/** Where the app's debug log goes. */
export interface LogSink {
  write(message: string, name?: string): void;
}

/**
 * An absent or empty name leaves the bare message; `write('ready', 'sync')` prints "[sync] ready".
 */
export const consoleLogSink: LogSink = {
  write(message, name) {
    console.debug(name ? `[${name}] ${message}` : message);
  },
};

/**
 * Keeps lines in call order, formatted as the console sink does.
 */
export class MemoryLogSink implements LogSink {
  readonly lines: string[] = [];
  write(message: string, name?: string): void {
    this.lines.push(name ? `[${name}] ${message}` : message);
  }
}
