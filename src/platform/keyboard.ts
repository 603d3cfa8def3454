import { isNative } from './native_bridge';

/** What the system keyboard does: shown with its height in pixels, or hidden. */
export interface KeyboardState {
  visible: boolean;
  /** The keyboard's height over the bottom of the page (0 when hidden or unknown). */
  height: number;
}

/** The system keyboard's visibility, as a stream of states until the returned stop is called. */
export interface KeyboardPort {
  watch(listener: (state: KeyboardState) => void): () => void;
}

/** The Capacitor Keyboard plugin on devices (loaded with the first watch). */
const capacitorKeyboard: KeyboardPort = {
  watch(listener) {
    let stopped = false;
    const handles: { remove(): Promise<void> }[] = [];
    void import('@capacitor/keyboard').then(async ({ Keyboard }) => {
      const shown = await Keyboard.addListener('keyboardWillShow', (info) =>
        listener({ visible: true, height: info.keyboardHeight }),
      );
      const hidden = await Keyboard.addListener('keyboardWillHide', () =>
        listener({ visible: false, height: 0 }),
      );
      handles.push(shown, hidden);
      if (stopped) for (const h of handles) void h.remove();
    });
    return () => {
      stopped = true;
      for (const h of handles) void h.remove();
    };
  },
};

const isTextField = (target: EventTarget | null): boolean =>
  target instanceof HTMLElement &&
  (target.tagName === 'TEXTAREA' ||
    (target.tagName === 'INPUT' &&
      !['checkbox', 'radio', 'button', 'submit', 'file', 'range'].includes(
        (target as HTMLInputElement).type,
      )));

/**
 * The browser: a text field with focus stands for the keyboard (a phone's browser shows one
 * then); its height is what the visual viewport lost at the bottom.
 */
const browserKeyboard: KeyboardPort = {
  watch(listener) {
    if (typeof window === 'undefined') return () => undefined;
    let visible = false;
    const height = () => {
      const viewport = window.visualViewport;
      if (!viewport) return 0;
      return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
    };
    const tell = (next: boolean) => {
      visible = next;
      listener({ visible: next, height: next ? height() : 0 });
    };
    const onFocusIn = (event: FocusEvent) => {
      if (isTextField(event.target)) tell(true);
    };
    const onFocusOut = (event: FocusEvent) => {
      if (!isTextField(event.relatedTarget) && visible) tell(false);
    };
    const onResize = () => {
      if (visible) tell(true);
    };
    document.addEventListener('focusin', onFocusIn);
    document.addEventListener('focusout', onFocusOut);
    window.visualViewport?.addEventListener('resize', onResize);
    if (isTextField(document.activeElement)) tell(true);
    return () => {
      document.removeEventListener('focusin', onFocusIn);
      document.removeEventListener('focusout', onFocusOut);
      window.visualViewport?.removeEventListener('resize', onResize);
    };
  },
};

export const deviceOrBrowserKeyboard = (): KeyboardPort => (isNative() ? capacitorKeyboard : browserKeyboard);

/** A double whose states the test hands in with `emit`. */
export class FakeKeyboard implements KeyboardPort {
  private readonly listeners = new Set<(state: KeyboardState) => void>();

  watch(listener: (state: KeyboardState) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  emit(state: KeyboardState): void {
    for (const listener of [...this.listeners]) listener(state);
  }

  get listening(): number {
    return this.listeners.size;
  }
}
