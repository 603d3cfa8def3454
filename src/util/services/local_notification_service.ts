import { navigatorKey } from '../../config/navigator_key';
import { navigation } from '../../config/routes/navigation';
import { ACADEMIC_CALENDAR_ROUTE, GPS_ROUTE, NOTIFICATION_ROUTE } from '../../config/routes/route_names';
import { Logger } from '../../core/logger/logger';
import { redactText } from '../../core/logger/redact';
import {
  ymd,
  type AcademicCalendarComponent,
} from '../../model/academic_calendar/academic_calendar_component';
import { isJsonMap } from '../../model/common/json_fields';
import { platform } from '../../platform';
import type { NotificationChannel } from '../../platform/local_notifications';
import type { PushMessage } from '../../platform/push_messaging';
import { SharedPreferencesService } from './shared_preferences_service';

const LOG_NAME = 'LocalNotificationService';

/** The one Android channel of push messages and reminders. */
const NOTIFICATION_CHANNEL: NotificationChannel = {
  id: 'my_default_channel_id',
  name: 'my_default_channel_name',
  importance: 5,
};

/** Reminders fire at this hour in this zone, whatever the device's own zone. */
const REMINDER_TIME_ZONE = 'Asia/Kathmandu';
const REMINDER_TIME = '07:00:00';

/** 32-bit FNV-1a, folded into the positive range of platform notification ids. */
export function stableId(text: string): number {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i++) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193);
  }
  return (hash >>> 0) & 0x7fffffff;
}

const fitsId = (value: number) => Number.isInteger(value) && value >= 0 && value <= 0x7fffffff;

/**
 * The ids of an event's two reminders. They stay the same from fetch to fetch: from
 * `eventId` when there is one, else from the event's own content.
 */
export function reminderIds(component: AcademicCalendarComponent): { dayBefore: number; onTheDay: number } {
  const key =
    component.eventId !== null
      ? `event:${component.eventId}`
      : `content:${component.componentName}|${component.subComponentName}|${ymd(component.startFrom)}`;
  const dayBefore =
    component.eventId !== null && fitsId(component.eventId) ? component.eventId : stableId(`before:${key}`);
  let onTheDay = stableId(`day:${key}`);
  if (onTheDay === dayBefore) onTheDay = (onTheDay + 1) & 0x7fffffff;
  return { dayBefore, onTheDay };
}

/**
 * Turns a calendar day ("yyyy-MM-dd") into the instant of 07:00 in Kathmandu on it. The
 * time-zone helpers load when reminders are first scheduled, not at start-up.
 */
async function loadReminderInstant(): Promise<(day: string) => Date> {
  const { fromZonedTime } = await import('date-fns-tz');
  return (day) => fromZonedTime(`${day}T${REMINDER_TIME}`, REMINDER_TIME_ZONE);
}

/** The calendar day before `day` ("yyyy-MM-dd"); the 1st rolls back into the previous month. */
export function dayBefore(day: string): string {
  const [y, m, d] = day.split('-').map(Number);
  return new Date(Date.UTC(y, m - 1, d - 1)).toISOString().slice(0, 10);
}

/**
 * Connects the app to push messaging and to the device's local notifications: shows
 * push messages as notifications, routes a tapped one by its "type", and schedules the
 * academic calendar's morning reminders.
 */
export class LocalNotificationService {
  private static timeZonesReady = false;
  private static openedAppSubscribed = false;
  private static launchMessageHandedOver = false;
  private static launchMessage: PushMessage | null = null;

  /** The date of a reminder's text; the Bikram Sambat form unless replaced (tests). */
  static formatReminderDate: ((day: string) => string) | null = null;

  /** The Bikram Sambat form of a day ("18 Chaitra, 2082"); the calendar loads when first needed. */
  private static async reminderDateFormat(): Promise<(day: string) => string> {
    if (LocalNotificationService.formatReminderDate) return LocalNotificationService.formatReminderDate;
    const { DateUtility } = await import('../date/date_utility');
    return (day) => DateUtility.getFormatedDate('np', day);
  }

  /**
   * Opens the bus-tracking map at the device's position (the "studentstation" type). Start-up
   * hands in the same location steps a tile opening the map takes (they show dialogs, which
   * this service does not own); until then the map opens without a position.
   */
  static openStudentStation: () => Promise<void> = async () => {
    await navigation.openByName(GPS_ROUTE);
  };

  /** Start-up's set-up, once per process. A step that fails is logged and the rest go on. */
  async setUpFirebaseNotification(): Promise<void> {
    const push = platform().pushMessaging;
    const step = async (name: string, run: () => Promise<unknown> | unknown) => {
      try {
        await run();
      } catch (error) {
        Logger.debug(`Notification set-up step "${name}" failed: ${String(error)}`, LOG_NAME);
      }
    };
    await step('preferences', () => new SharedPreferencesService().init());
    await step('initialize', () => this.initialize());
    await step('permissions', () => LocalNotificationService.requestNotificationPermissions());
    await step('foreground', () =>
      push.onMessage((message) => void LocalNotificationService.displayQuietly(message)),
    );
    // The token travels with the login form; it is neither logged nor kept here.
    await step('token', () => push.getToken());
    await step('opened', () =>
      push.onMessageOpenedApp((message) => void LocalNotificationService.displayQuietly(message)),
    );
    await step('background', () =>
      push.onBackgroundMessage((message) => LocalNotificationService.displayQuietly(message)),
    );
    // The message that launched the app is only kept here: the splash is already on screen,
    // and the message opens its page after the first successful access fetch (signed in).
    void push
      .getInitialMessage()
      .then((message) => LocalNotificationService.keepLaunchMessage(message))
      .catch(() => undefined);
    await step('presentation', () =>
      push.setForegroundPresentationOptions({ alert: true, badge: true, sound: true }),
    );
    await step('time zones', () => this.initializeTimeZones());
  }

  /** Binds the local-notification facility; a tap reaches `onSelectNotification`. */
  async initialize(): Promise<void> {
    const notifications = platform().localNotifications;
    await notifications.initialize((payload) => void this.onSelectNotification(payload));
    await notifications.createChannel(NOTIFICATION_CHANNEL);
  }

  /** Asks for permission to notify; the answer is not examined. */
  static async requestNotificationPermissions(): Promise<void> {
    await platform().pushMessaging.requestPermissions();
  }

  /** Shows a message from a subscription; one that cannot be shown (no notification part) is only logged. */
  private static async displayQuietly(message: PushMessage): Promise<void> {
    try {
      await LocalNotificationService.createanddisplaynotification(message);
    } catch (error) {
      Logger.debug(`Message not shown: ${String(error)}`, LOG_NAME);
    }
  }

  /** Shows a push message at once as a local notification. */
  static async createanddisplaynotification(message: PushMessage): Promise<void> {
    if (!message.notification) throw new Error('The message has no notification to show');
    const body = message.notification.body ?? '';
    Logger.debug(`payload: ${redactText(body)}`, LOG_NAME);
    const subText = message.data.subText;
    try {
      await platform().localNotifications.show({
        id: Math.floor(Date.now() / 1000) % 0x7fffffff,
        title: message.notification.title ?? '',
        body,
        channelId: NOTIFICATION_CHANNEL.id,
        subText: typeof subText === 'string' ? subText : '',
        payload: JSON.stringify(message.data),
      });
    } catch (error) {
      Logger.debug(`Could not show the notification: ${String(error)}`, LOG_NAME);
    }
  }

  /**
   * After every successful access fetch: hands over the message that launched the app
   * (once per process) and routes messages that open the app. The subscription is made
   * once, however often this runs, so one tap opens its screen once.
   */
  static async setupInteractedMessage(): Promise<void> {
    const push = platform().pushMessaging;
    try {
      LocalNotificationService.handOverLaunchMessage(await push.getInitialMessage());
    } catch (error) {
      Logger.debug(`No launch message: ${String(error)}`, LOG_NAME);
    }
    if (LocalNotificationService.openedAppSubscribed) return;
    LocalNotificationService.openedAppSubscribed = true;
    push.onMessageOpenedApp((message) => void LocalNotificationService.handleMessage(message));
  }

  /** Keeps the launching message until it can be handed over (once per process). */
  private static keepLaunchMessage(message: PushMessage | null): void {
    if (message && !LocalNotificationService.launchMessageHandedOver)
      LocalNotificationService.launchMessage = message;
  }

  /**
   * Routes the launching message once, after a successful access fetch, when there are pages
   * to open it on. Never from start-up: the splash and the sign-in would replace its page.
   * The page opens without holding the access fetch up until it closes.
   */
  private static handOverLaunchMessage(message: PushMessage | null): void {
    if (LocalNotificationService.launchMessageHandedOver) return;
    LocalNotificationService.keepLaunchMessage(message);
    const pending = LocalNotificationService.launchMessage;
    if (!pending || !navigatorKey.current) return;
    LocalNotificationService.launchMessageHandedOver = true;
    LocalNotificationService.launchMessage = null;
    void LocalNotificationService.handleMessage(pending);
  }

  /** Routes a message's data; every failure is ignored. */
  private static async handleMessage(message: PushMessage | null): Promise<void> {
    if (!message) return;
    try {
      await LocalNotificationService.handleNavigation(message.data);
    } catch (error) {
      Logger.debug(`Could not open the message's screen: ${String(error)}`, LOG_NAME);
    }
  }

  /** A tapped notification: its payload is the JSON text of the data map. */
  async onSelectNotification(payload: string | undefined): Promise<void> {
    if (!payload) return;
    try {
      const data: unknown = JSON.parse(payload);
      if (isJsonMap(data)) await LocalNotificationService.handleNavigation(data);
    } catch (error) {
      Logger.debug(`Unreadable notification payload: ${String(error)}`, LOG_NAME);
    }
  }

  /** The older iOS foreground callback; nothing to do. */
  onDidReceiveLocalNotification(): void {}

  /** Opens the screen for a message's "type". */
  static async handleNavigation(data: Record<string, unknown>): Promise<void> {
    switch (data.type) {
      case 'academic-calendar':
        void navigation.navigate(ACADEMIC_CALENDAR_ROUTE);
        return;
      case 'studentstation':
        await LocalNotificationService.openStudentStation();
        return;
      default:
        await navigation.navigate(NOTIFICATION_ROUTE, { showAppBar: true });
    }
  }

  /**
   * Two reminders per event: the day before and on the day, at 07:00 in Kathmandu. They
   * fire once (an event is not repeated a year later), reminders whose time has passed
   * are left out, ids stay the same from fetch to fetch so a new fetch replaces instead of
   * adding, and one reminder that cannot be scheduled does not stop the others.
   */
  static async scheduleNotifications(components: readonly AcademicCalendarComponent[]): Promise<void> {
    if (!LocalNotificationService.timeZonesReady) return;
    const notifications = platform().localNotifications;
    const payload = JSON.stringify({ type: 'academic-calendar' });
    let formatDate: (day: string) => string;
    let reminderInstant: (day: string) => Date;
    try {
      [formatDate, reminderInstant] = await Promise.all([
        LocalNotificationService.reminderDateFormat(),
        loadReminderInstant(),
      ]);
    } catch (error) {
      // The date helpers could not be loaded (offline with a stale app): no reminders this time.
      Logger.debug(`Reminders not scheduled: ${String(error)}`, LOG_NAME);
      return;
    }
    for (const component of components) {
      const day = ymd(component.startFrom);
      const ids = reminderIds(component);
      const date = formatDate(day);
      const what = `${component.componentName}: ${component.subComponentName}`;
      const reminders = [
        {
          id: ids.dayBefore,
          title: `Upcoming ${what}`,
          body: `Tomorrow, ${date}`,
          at: reminderInstant(dayBefore(day)),
        },
        { id: ids.onTheDay, title: what, body: `Today, ${date}`, at: reminderInstant(day) },
      ];
      for (const reminder of reminders) {
        if (reminder.at.getTime() <= Date.now()) continue;
        try {
          await notifications.schedule({ ...reminder, channelId: NOTIFICATION_CHANNEL.id, payload });
        } catch (error) {
          Logger.debug(`Could not schedule the reminder ${reminder.id}: ${String(error)}`, LOG_NAME);
        }
      }
    }
  }

  /** Every reminder is reckoned in Kathmandu time (the zone data comes with the platform). */
  initializeTimeZones(): void {
    // Throws where the platform lacks the zone, and then nothing is scheduled.
    new Intl.DateTimeFormat('en', { timeZone: REMINDER_TIME_ZONE });
    LocalNotificationService.timeZonesReady = true;
  }

  /** Forgets the process-wide state (tests). */
  static resetForTests(): void {
    LocalNotificationService.timeZonesReady = false;
    LocalNotificationService.openedAppSubscribed = false;
    LocalNotificationService.launchMessageHandedOver = false;
    LocalNotificationService.launchMessage = null;
  }
}
