/**
 * The device's local notifications: shown at once (push messages in the foreground) or
 * at a set time (calendar reminders). Devices use Capacitor Local Notifications; the
 * browser build records them, and test builds expose the record and a tap through
 * `window.__brindlecourt.localNotifications`.
 */
export interface NotificationChannel {
  id: string;
  name: string;
  /** Android importance 1 (min) to 5 (max). */
  importance: 1 | 2 | 3 | 4 | 5;
}

interface LocalNotification {
  id: number;
  title: string;
  body: string;
  channelId: string;
  /** Android's sub-text line. */
  subText?: string;
  /** Handed back on a tap. */
  payload: string;
  /** When it shows; absent for at once. */
  at?: Date;
}

type TapListener = (payload: string | undefined) => void;

export interface LocalNotificationsPort {
  /** Binds the facility; `onTap` hears every tapped notification's payload. */
  initialize(onTap: TapListener): Promise<void>;
  createChannel(channel: NotificationChannel): Promise<void>;
  show(notification: LocalNotification): Promise<void>;
  /** Schedules it for `at`; one with the same id that is still pending is replaced. */
  schedule(notification: LocalNotification & { at: Date }): Promise<void>;
}

const plugin = async () => (await import('@capacitor/local-notifications')).LocalNotifications;

function toSchema(notification: LocalNotification) {
  return {
    id: notification.id,
    title: notification.title,
    body: notification.body,
    channelId: notification.channelId,
    smallIcon: 'ic_launcher',
    summaryText: notification.subText || undefined,
    extra: { payload: notification.payload },
  };
}

export const capacitorLocalNotifications: LocalNotificationsPort = {
  async initialize(onTap) {
    const notifications = await plugin();
    await notifications.addListener('localNotificationActionPerformed', (action) => {
      const extra = action.notification.extra as { payload?: unknown } | undefined;
      onTap(typeof extra?.payload === 'string' ? extra.payload : undefined);
    });
  },
  async createChannel(channel) {
    await (await plugin()).createChannel(channel);
  },
  async show(notification) {
    await (await plugin()).schedule({ notifications: [toSchema(notification)] });
  },
  async schedule(notification) {
    await (
      await plugin()
    ).schedule({
      notifications: [{ ...toSchema(notification), schedule: { at: notification.at, allowWhileIdle: true } }],
    });
  },
};

/** Records what was shown and scheduled; `failFor` makes chosen notifications fail. */
export class RecordingLocalNotifications implements LocalNotificationsPort {
  readonly shown: LocalNotification[] = [];
  readonly scheduled = new Map<number, LocalNotification & { at: Date }>();
  readonly channels: NotificationChannel[] = [];
  failFor?: (notification: LocalNotification) => boolean;
  private onTap?: TapListener;

  async initialize(onTap: TapListener) {
    this.onTap = onTap;
  }
  async createChannel(channel: NotificationChannel) {
    if (!this.channels.some((c) => c.id === channel.id)) this.channels.push(channel);
  }
  async show(notification: LocalNotification) {
    if (this.failFor?.(notification)) throw new Error('could not show the notification');
    this.shown.push(notification);
  }
  async schedule(notification: LocalNotification & { at: Date }) {
    if (this.failFor?.(notification)) throw new Error('could not schedule the notification');
    this.scheduled.set(notification.id, notification);
  }
  /** The user tapping a shown or scheduled notification (the newest shown one by default). */
  tap(id?: number) {
    const found =
      id === undefined ? this.shown.at(-1) : (this.shown.find((n) => n.id === id) ?? this.scheduled.get(id));
    this.onTap?.(found?.payload);
  }

  /** The browser's recorder; test builds put its record and a tap in the test hooks. */
  static fromTestHooks(hooks: Record<string, unknown> | undefined): RecordingLocalNotifications {
    const recorder = new RecordingLocalNotifications();
    if (hooks) {
      const plain = (n: LocalNotification) => ({ ...n, at: n.at?.toISOString() });
      hooks.localNotifications = {
        shown: () => recorder.shown.map(plain),
        scheduled: () => [...recorder.scheduled.values()].map(plain),
        tap: (id?: number) => recorder.tap(id),
      };
    }
    return recorder;
  }
}
