/** The system clipboard. */
export interface ClipboardPort {
  /** Puts the text on the clipboard; a refusal (no permission) rejects. */
  write(text: string): Promise<void>;
}

/** Capacitor Clipboard: the system clipboard on devices, the browser's clipboard on the web. */
export const capacitorClipboard: ClipboardPort = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

/** Test double: keeps every text written, the last one on top; `failures` makes that many writes fail. */
export class MemoryClipboard implements ClipboardPort {
  readonly written: string[] = [];
  failures = 0;

  get text(): string | undefined {
    return this.written.at(-1);
  }

  async write(text: string) {
    if (this.failures > 0) {
      this.failures -= 1;
      throw new Error('clipboard refused');
    }
    this.written.push(text);
  }

  /** Test builds: the texts written, read by the end-to-end tests as window.__brindlecourt.clipboard(). */
  static fromTestHooks(hooks: Record<string, unknown>): MemoryClipboard {
    const clipboard = new MemoryClipboard();
    hooks.clipboard = () => [...clipboard.written];
    return clipboard;
  }
}
