/**
 * How a message looks: the floating bar (4 s, the default) or the short toast at the bottom
 * (`'native'`, 2 s); green for `'success'`, red for `'error'` (the default), dark grey for a
 * `'neutral'` note. `durationMs` and `color` (a design token) are for the few messages that
 * keep a time or a colour of their own.
 */
export interface MessageStyle {
  kind?: 'bar' | 'native';
  tone?: 'success' | 'error' | 'neutral';
  durationMs?: number;
  color?: string;
}

export interface Notice extends Required<Pick<MessageStyle, 'kind' | 'tone'>> {
  text: string;
}

/**
 * Messages a state holder has for its screen about work it started by itself (a level's load
 * that failed after a choice, a list that ended). The holder only posts them; the screen that
 * shows the holder decides how they appear (`useNotices`, a toast). Nobody listening, nothing
 * shows.
 */
export class Notices {
  private readonly listeners = new Set<(notice: Notice) => void>();

  post(text: string, { kind = 'bar', tone = 'error' }: MessageStyle = {}): void {
    if (!text) return;
    for (const listener of [...this.listeners]) listener({ text, kind, tone });
  }

  /** Hears every notice posted from now on; the answer stops it. */
  listen(listener: (notice: Notice) => void): () => void {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
}
