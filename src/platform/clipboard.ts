/** The system clipboard: text only. */
export interface ClipboardPort {
  write(text: string): Promise<void>;
}

/** The clipboard plugin (the browser's clipboard on the web), loaded with the first copy. */
export const capacitorClipboard: ClipboardPort = {
  async write(text) {
    const { Clipboard } = await import('@capacitor/clipboard');
    await Clipboard.write({ string: text });
  },
};

/** Test double: keeps what was copied, the last copy at the end. */
export class MemoryClipboard implements ClipboardPort {
  readonly copied: string[] = [];

  async write(text: string) {
    this.copied.push(text);
  }

  /** Test builds: the copies are readable through the test hooks. */
  static fromTestHooks(hooks: Record<string, unknown> | undefined): ClipboardPort {
    if (!hooks) return capacitorClipboard;
    const memory = new MemoryClipboard();
    hooks.copiedTexts = () => memory.copied;
    return memory;
  }
}
