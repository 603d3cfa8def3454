/**
 * Push messages (Firebase Cloud Messaging). Devices use the Capacitor Firebase messaging
 * plugin; the browser build has a stand-in that end-to-end tests drive through the test
 * hooks (`window.__brindlecourt.push`).
 */
export interface PushMessage {
  /** The message's data map; the app reads "type" and "subText". */
  data: Record<string, unknown>;
  /** The part the platform shows; a message without it cannot be shown. */
  notification?: { title?: string; body?: string };
}

type PushListener = (message: PushMessage) => void;

export interface PushMessagingPort {
  requestPermissions(): Promise<void>;
  /** The device's messaging token ("" where there is none). */
  getToken(): Promise<string>;
  /** Messages that arrive while the app is in the foreground. */
  onMessage(listener: PushListener): () => void;
  /** Messages whose notification the user tapped, opening the app. */
  onMessageOpenedApp(listener: PushListener): () => void;
  /** The handler for messages that arrive in the background; the first one registered stays. */
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>): void;
  /** The message whose tap launched the app, if any. */
  getInitialMessage(): Promise<PushMessage | null>;
  /** How iOS presents messages in the foreground. */
  setForegroundPresentationOptions(options: {
    alert: boolean;
    badge: boolean;
    sound: boolean;
  }): Promise<void>;
}

function toPushMessage(notification: { title?: string; body?: string; data?: unknown }): PushMessage {
  const data =
    notification.data && typeof notification.data === 'object' && !Array.isArray(notification.data)
      ? (notification.data as Record<string, unknown>)
      : {};
  const hasNotification = notification.title !== undefined || notification.body !== undefined;
  return {
    data,
    notification: hasNotification ? { title: notification.title, body: notification.body } : undefined,
  };
}

const plugin = async () => (await import('@capacitor-firebase/messaging')).FirebaseMessaging;

function listen(
  event: 'notificationReceived' | 'notificationActionPerformed',
  listener: PushListener,
): () => void {
  const handle = plugin().then((messaging) =>
    event === 'notificationReceived'
      ? messaging.addListener(event, (e) => listener(toPushMessage(e.notification)))
      : messaging.addListener(event, (e) => listener(toPushMessage(e.notification))),
  );
  return () => void handle.then((h) => h.remove());
}

export const capacitorPushMessaging: PushMessagingPort = {
  async requestPermissions() {
    await (await plugin()).requestPermissions();
  },
  async getToken() {
    return (await (await plugin()).getToken()).token;
  },
  onMessage: (listener) => listen('notificationReceived', listener),
  // A tap that launched the app arrives here too, once the first listener is added.
  onMessageOpenedApp: (listener) => listen('notificationActionPerformed', listener),
  // The system shows background messages itself; no app code runs for them on a device.
  onBackgroundMessage: () => undefined,
  getInitialMessage: async () => null,
  // The plugin's "presentationOptions" setting, whose default is alert, badge and sound.
  setForegroundPresentationOptions: async () => undefined,
};

/** The browser's stand-in: messages come only from tests (or nowhere). */
export class FakePushMessaging implements PushMessagingPort {
  token = '';
  initialMessage: PushMessage | null = null;
  permissionRequests = 0;
  private readonly foreground = new Set<PushListener>();
  private readonly opened = new Set<PushListener>();
  /** Taps that came before anyone listened, handed to the first listener. */
  private readonly unheardTaps: PushMessage[] = [];
  private backgroundHandler?: (message: PushMessage) => Promise<void>;

  async requestPermissions() {
    this.permissionRequests++;
  }
  async getToken() {
    return this.token;
  }
  onMessage(listener: PushListener) {
    this.foreground.add(listener);
    return () => void this.foreground.delete(listener);
  }
  onMessageOpenedApp(listener: PushListener) {
    this.opened.add(listener);
    for (const message of this.unheardTaps.splice(0)) listener(message);
    return () => void this.opened.delete(listener);
  }
  onBackgroundMessage(handler: (message: PushMessage) => Promise<void>) {
    this.backgroundHandler ??= handler;
  }
  async getInitialMessage() {
    const message = this.initialMessage;
    this.initialMessage = null;
    return message;
  }
  async setForegroundPresentationOptions() {}

  /** A message arriving while the app is open. */
  deliver(message: PushMessage) {
    for (const listener of [...this.foreground]) listener(message);
  }
  /** The user tapping a message's notification outside the app. */
  open(message: PushMessage) {
    if (this.opened.size === 0) this.unheardTaps.push(message);
    for (const listener of [...this.opened]) listener(message);
  }
  /** A message arriving while the app is in the background. */
  async background(message: PushMessage) {
    await this.backgroundHandler?.(message);
  }
  get subscriptions() {
    return { foreground: this.foreground.size, opened: this.opened.size };
  }

  /** The stand-in of the browser build; test builds put its controls in the test hooks. */
  static fromTestHooks(hooks: Record<string, unknown> | undefined): FakePushMessaging {
    const fake = new FakePushMessaging();
    if (hooks) {
      const initial = hooks.pushInitialMessage;
      if (initial && typeof initial === 'object') fake.initialMessage = initial as PushMessage;
      hooks.push = {
        deliver: (message: PushMessage) => fake.deliver(message),
        open: (message: PushMessage) => fake.open(message),
        background: (message: PushMessage) => fake.background(message),
        subscriptions: () => fake.subscriptions,
      };
    }
    return fake;
  }
}
