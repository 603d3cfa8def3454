/**
 * Home-screen quick actions (app shortcuts). Devices use the Capacitor app-shortcuts
 * plugin; the browser build has a stand-in that tests trigger through
 * `window.__brindlecourt.quickAction(type)`.
 */
export interface QuickActionItem {
  /**
   * Doubles as the shortcut's id on devices, so it is the text that a chosen action hands back to
   * the listeners.
   */
  type: string;
  title: string;
  icon: string;
}

export interface QuickActionsPort {
  setItems(items: readonly QuickActionItem[]): Promise<void>;
  /** Hears the type of every chosen action; returns the unsubscribe function. */
  onAction(listener: (type: string) => void): () => void;
}

const plugin = async () => (await import('@capawesome/capacitor-app-shortcuts')).AppShortcuts;

export const capacitorQuickActions: QuickActionsPort = {
  async setItems(items) {
    await (
      await plugin()
    ).set({
      shortcuts: items.map((item) => ({
        id: item.type,
        title: item.title,
        androidIcon: item.icon,
        iosIcon: item.icon,
      })),
    });
  },
  onAction(listener) {
    const handle = plugin().then((shortcuts) =>
      shortcuts.addListener('click', (e) => listener(e.shortcutId)),
    );
    // The listener is registered only once the plugin has loaded, so removal is chained onto that
    // promise. Unsubscribing before the load finishes still removes the listener afterwards.
    return () => void handle.then((h) => h.remove());
  },
};

export class FakeQuickActions implements QuickActionsPort {
  items: QuickActionItem[] = [];
  private readonly listeners = new Set<(type: string) => void>();

  async setItems(items: readonly QuickActionItem[]) {
    // Copied, so later changes to the caller's array do not show in the recorded items.
    this.items = [...items];
  }
  onAction(listener: (type: string) => void) {
    this.listeners.add(listener);
    return () => void this.listeners.delete(listener);
  }
  trigger(type: string) {
    // Walks a snapshot: a listener that subscribes or unsubscribes others during the call changes
    // only the next trigger.
    for (const listener of [...this.listeners]) listener(type);
  }

  static fromTestHooks(hooks: Record<string, unknown> | undefined): FakeQuickActions {
    const fake = new FakeQuickActions();
    if (hooks) {
      hooks.quickAction = (type: string) => fake.trigger(type);
      // Reads the field at call time, because setItems replaces the array instead of changing it.
      hooks.quickActionItems = () => fake.items;
    }
    return fake;
  }
}
