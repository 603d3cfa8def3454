/*
 * Drives the notification service and the background push handler against a fake platform,
 * checking what was scheduled, shown, logged or opened. Reminder cases pin the clock and feed
 * calendar events through scheduling, then read back instants, texts and ids. Message cases send a
 * push in through the fake messaging port or call the service directly, and watch the recorded
 * router paths. The service keeps its flags in static fields, so each case starts from a fresh
 * platform and cleared flags, and has to repeat the set-up it relies on: time zones before
 * scheduling, `initialize` before a tap, a navigator before routing.
 */
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { navigatorKey } from '../../config/navigator_key';
import { navigation, type EntryState } from '../../config/routes/navigation';
import { Logger } from '../../core/logger/logger';
import { AcademicCalendarComponent } from '../../model/academic_calendar/academic_calendar_component';
import { useTestPlatform, type TestPlatform } from '../../testing/test_platform';
import { firebaseMessagingBackgroundHandler } from './background_message_handler';
import { LocalNotificationService, reminderIds, stableId } from './local_notification_service';

/** Records the router paths opened, with the arguments each page got. */
function fakeNavigator() {
  const opened: { path: string; args: unknown }[] = [];
  // Besides recording, having a navigator here matters in itself: the service hands a launch
  // message over only when `navigatorKey.current` is set. The arguments are read back from the
  // pushed state, so a case compares what the page would receive.
  navigatorKey.current = {
    push: (path, options) =>
      opened.push({ path, args: navigation.argumentsOf(options?.state as EntryState | undefined) }),
    back: () => undefined,
    // Reports the last path pushed, and the splash screen until something has been pushed.
    get currentPath() {
      return opened.at(-1)?.path ?? '/splash-screen';
    },
  };
  return opened;
}

/**
 * `extra` is spread last, so a case can override a default such as `subComponentName` as well as
 * add an `eventId`. Leaving `eventId` out is how a case exercises ids derived from the event's
 * content.
 */
function event(startFrom: string, extra: Record<string, unknown> = {}) {
  return AcademicCalendarComponent.fromJson({
    componentName: 'Exam',
    subComponentName: 'First Terminal',
    startFrom,
    endTo: startFrom,
    ...extra,
  });
}

const deviceZone = process.env.TZ;

let ports: TestPlatform;
beforeEach(() => {
  ports = useTestPlatform();
  navigation.reset();
  // The service's flags are static and would carry over between cases. This clears the time-zone,
  // subscription and launch-message state, but not `formatReminderDate` or `openStudentStation`; a
  // case that replaces one of those must restore it if later cases depend on the default.
  LocalNotificationService.resetForTests();
});
afterEach(() => {
  vi.useRealTimers();
  // Without this, a recorder from one case would stay in place, and the background handler's "no
  // page is shown" case would find a navigator.
  navigatorKey.current = null;
});
afterAll(() => {
  process.env.TZ = deviceZone;
});

// The same expected instants are used for each device zone, so a calculation that leans on the
// device's local time fails in at least one of them.
describe.each(['America/Los_Angeles', 'Asia/Tokyo', 'UTC'])(
  'calendar reminders on a device in %s',
  (zone) => {
    beforeEach(() => {
      process.env.TZ = zone;
      // The outer `beforeEach` has already run and cleared the time-zone flag; without setting it
      // again, scheduling returns at once and the cases that expect reminders fail.
      new LocalNotificationService().initializeTimeZones();
    });

    // Instants are compared as UTC text, which does not depend on the device zone. The list keeps
    // the order of scheduling, so the day-before reminder must precede the one on the day.
    const scheduled = () =>
      [...ports.localNotifications.scheduled.values()].map((n) => ({
        at: n.at.toISOString(),
        title: n.title,
        body: n.body,
      }));

    // 07:00 in Kathmandu (UTC+05:45) is 01:15 UTC.
    it.each([
      {
        what: 'an event on the first of a month: the day before is the last of the previous month',
        now: '2026-03-10T00:00:00Z',
        startFrom: '2026-04-01',
        expected: [
          {
            at: '2026-03-31T01:15:00.000Z',
            title: 'Upcoming Exam: First Terminal',
            body: 'Tomorrow, 18 Chaitra, 2082',
          },
          { at: '2026-04-01T01:15:00.000Z', title: 'Exam: First Terminal', body: 'Today, 18 Chaitra, 2082' },
        ],
      },
      {
        what: 'an event on the first of January rolls back into the previous year',
        now: '2026-12-01T00:00:00Z',
        startFrom: '2027-01-01 10:30:00',
        expected: [
          {
            at: '2026-12-31T01:15:00.000Z',
            title: 'Upcoming Exam: First Terminal',
            body: 'Tomorrow, 17 Poush, 2083',
          },
          { at: '2027-01-01T01:15:00.000Z', title: 'Exam: First Terminal', body: 'Today, 17 Poush, 2083' },
        ],
      },
      {
        what: 'an event tomorrow after 07:00 Kathmandu today: only the reminder on the day',
        now: '2026-03-10T01:16:00Z',
        startFrom: '2026-03-11',
        expected: [
          { at: '2026-03-11T01:15:00.000Z', title: 'Exam: First Terminal', body: 'Today, 27 Falgun, 2082' },
        ],
      },
      {
        what: 'an event today after 07:00 Kathmandu: nothing',
        now: '2026-03-11T05:00:00Z',
        startFrom: '2026-03-11T09:00',
        expected: [],
      },
      {
        what: 'an event in the past: nothing',
        now: '2026-03-10T00:00:00Z',
        startFrom: '2025-12-24',
        expected: [],
      },
    ])('$what', async ({ now, startFrom, expected }) => {
      // Only `Date` is faked, so promises, real timers and the on-demand imports inside scheduling
      // still run. The service drops a reminder whose instant is at or before now: at 01:16 UTC on
      // 10 March, the day-before reminder for 11 March (01:15 UTC on the 10th) is one minute late
      // and dropped, while the one at 01:15 UTC on the 11th stays.
      vi.useFakeTimers({ now: new Date(now), toFake: ['Date'] });
      await LocalNotificationService.scheduleNotifications([event(startFrom, { eventId: 7 })]);
      expect(scheduled()).toEqual(expected);
      for (const reminder of ports.localNotifications.scheduled.values()) {
        // This text is what a tap later passes to `onSelectNotification`, which parses it and
        // routes by `type`; changing it would send reminder taps to the default notification page.
        expect(reminder.payload).toBe('{"type":"academic-calendar"}');
        expect(reminder.channelId).toBe('my_default_channel_id');
      }
    });
  },
);

describe('calendar reminders from fetch to fetch', () => {
  beforeEach(() => {
    // Fixes the clock before the April dates used below; with the real clock these reminders would
    // be left out once those dates had passed.
    vi.useFakeTimers({ now: new Date('2026-03-01T00:00:00Z'), toFake: ['Date'] });
    new LocalNotificationService().initializeTimeZones();
  });

  it('a second fetch leaves one pair per event, with or without an event id', async () => {
    // Builds new components on each call, so matching ids can come only from their values. The
    // last two events share a day and have no id, so `subComponentName` alone keeps them apart.
    const fetch = () => [
      event('2026-04-10', { eventId: 11 }),
      event('2026-04-12'),
      event('2026-04-12', { subComponentName: 'Second Terminal' }),
    ];
    await LocalNotificationService.scheduleNotifications(fetch());
    await LocalNotificationService.scheduleNotifications(fetch());
    // Three events with two reminders each give 6. Ids that changed between fetches would leave
    // 12, and content ids that ignored `subComponentName` would leave 4.
    expect(ports.localNotifications.scheduled.size).toBe(6);
  });

  // The largest accepted id is 0x7fffffff, or 2147483647, so 2 ** 31 is one too many and is hashed
  // from its key instead, as is -5. Zero is kept as it stands because the service tests for null
  // and not for a falsy value.
  it.each([
    { eventId: 11, dayBefore: 11 },
    { eventId: 0, dayBefore: 0 },
    // Ids the platform cannot take are folded into its range.
    { eventId: 2 ** 31, dayBefore: stableId('before:event:2147483648') },
    { eventId: -5, dayBefore: stableId('before:event:-5') },
  ])('event id $eventId: two different ids that fit the platform', ({ eventId, dayBefore }) => {
    const ids = reminderIds(event('2026-04-10', { eventId }));
    expect(ids.dayBefore).toBe(dayBefore);
    expect(ids.onTheDay).not.toBe(ids.dayBefore);
    // The id is worked out again from a separately built component, which shows that it depends on
    // the event's values and not on a counter or the object.
    expect(ids.onTheDay).toBe(reminderIds(event('2026-04-10', { eventId })).onTheDay);
    for (const id of [ids.dayBefore, ids.onTheDay]) {
      expect(Number.isInteger(id) && id >= 0 && id <= 0x7fffffff).toBe(true);
    }
  });

  it('one reminder that cannot be scheduled does not stop the rest', async () => {
    // Fails one of the four reminders. The service catches errors around each single `schedule`
    // call, so even the same event's second reminder still goes through, leaving three in their
    // original order.
    ports.localNotifications.failFor = (n) => n.title.startsWith('Upcoming Exam: First');
    await LocalNotificationService.scheduleNotifications([
      event('2026-04-10', { eventId: 1 }),
      event('2026-04-11', { eventId: 2, subComponentName: 'Second' }),
    ]);
    expect([...ports.localNotifications.scheduled.values()].map((n) => n.title)).toEqual([
      'Exam: First Terminal',
      'Upcoming Exam: Second',
      'Exam: Second',
    ]);
  });

  it('shows the date in the form the reminder format gives', async () => {
    const original = LocalNotificationService.formatReminderDate;
    // A replacement is used directly, so the Bikram Sambat calendar is not loaded. Both bodies
    // receive the event's own day: "Tomorrow" is relative to the day the reminder fires, so its
    // date is not moved back.
    LocalNotificationService.formatReminderDate = (day) => `BS of ${day}`;
    try {
      await LocalNotificationService.scheduleNotifications([event('2026-04-10', { eventId: 1 })]);
    } finally {
      // Put back in `finally` because `resetForTests` leaves this field alone; a failed call would
      // otherwise change the reminder texts of later cases.
      LocalNotificationService.formatReminderDate = original;
    }
    expect([...ports.localNotifications.scheduled.values()].map((n) => n.body)).toEqual([
      'Tomorrow, BS of 2026-04-10',
      'Today, BS of 2026-04-10',
    ]);
  });

  it('schedules nothing before the time zone is set', async () => {
    // Undoes the time-zone set-up made by this group's `beforeEach`, so scheduling meets its first
    // guard and returns.
    LocalNotificationService.resetForTests();
    await LocalNotificationService.scheduleNotifications([event('2026-04-10', { eventId: 1 })]);
    expect(ports.localNotifications.scheduled.size).toBe(0);
  });
});

describe('push messages shown as local notifications', () => {
  it('shows title, body and sub-text, with the data map as payload', async () => {
    await LocalNotificationService.createanddisplaynotification({
      data: { type: 'notice', subText: 'Notice board' },
      notification: { title: 'Holiday', body: 'School closed tomorrow' },
    });
    // A partial match is used because the id comes from the current second. The payload is the
    // whole data map as JSON, so `subText` appears both as its own field and inside the payload.
    expect(ports.localNotifications.shown).toEqual([
      expect.objectContaining({
        title: 'Holiday',
        body: 'School closed tomorrow',
        subText: 'Notice board',
        channelId: 'my_default_channel_id',
        payload: '{"type":"notice","subText":"Notice board"}',
      }),
    ]);
  });

  it('gives an empty sub-text when the data has none, and the same id within one second', async () => {
    // The id is the time in whole seconds, modulo 0x7fffffff. Both 10:00:00.100 and 10:00:00.900
    // round down to 1772359200, so the two messages share that id.
    vi.useFakeTimers({ now: new Date('2026-03-01T10:00:00.100Z'), toFake: ['Date'] });
    await LocalNotificationService.createanddisplaynotification({ data: {}, notification: { title: 'a' } });
    vi.setSystemTime(new Date('2026-03-01T10:00:00.900Z'));
    await LocalNotificationService.createanddisplaynotification({ data: {}, notification: { title: 'b' } });
    const [first, second] = ports.localNotifications.shown;
    expect(first.subText).toBe('');
    expect(second.id).toBe(first.id);
  });

  it('logs the body as "payload: " with its secrets left out', async () => {
    Logger.enabled = true;
    await LocalNotificationService.createanddisplaynotification({
      data: {},
      notification: { title: 'Signed in', body: '{"user":"ana","token":"s3cret"}' },
    });
    const logged = ports.logSink.lines.filter((line) => line.includes('payload: '));
    expect(logged).toEqual([expect.stringContaining('payload: {"user":"ana","token":"***"}')]);
    // Looks through all captured lines, not just the "payload: " one, so the token cannot slip out
    // through another log call.
    expect(ports.logSink.lines.join('\n')).not.toContain('s3cret');
  });

  it('a message without a notification part shows nothing', async () => {
    // Called directly, the method throws before it logs or shows anything. Messages that arrive
    // through a subscription pass through a wrapper that catches this error and logs it.
    await expect(
      LocalNotificationService.createanddisplaynotification({ data: { type: 'x' } }),
    ).rejects.toThrow();
    expect(ports.localNotifications.shown).toEqual([]);
  });
});

describe('routing a tapped notification by its type', () => {
  // The bus map's steps come with the navigation helpers, loaded on demand: loaded once before
  // the cases, so that a first load on a busy machine (minutes in a fresh clone) is no case's
  // time, and no case is still at work when the next begins.
  beforeAll(async () => {
    await import('../../widgets/navigation/navigation_utility');
  }, 300_000);

  // The service compares `type` strictly with its known strings, so a missing type and the number
  // 42 both end in the default branch, the same page as "notice".
  it.each([
    { type: 'academic-calendar', path: '/academic-calendar-route', args: undefined },
    { type: 'notice', path: '/common-notification-route', args: { showAppBar: true } },
    { type: undefined, path: '/common-notification-route', args: { showAppBar: true } },
    { type: 42, path: '/common-notification-route', args: { showAppBar: true } },
  ])('type $type opens $path', async ({ type, path, args }) => {
    const opened = fakeNavigator();
    const service = new LocalNotificationService();
    // Binds the tap callback to `onSelectNotification`; without it the tap below would not reach
    // the router.
    await service.initialize();
    await LocalNotificationService.createanddisplaynotification({
      data: type === undefined ? {} : { type },
      notification: { title: 't', body: 'b' },
    });
    ports.localNotifications.tap();
    // The tap callback starts the routing without returning its promise, so the result has to be
    // polled for.
    await vi.waitFor(() => expect(opened).toEqual([{ path, args }]));
  });

  it.each([
    {
      what: 'location on: the bus map at the device position',
      serviceEnabled: true,
      permission: 'granted' as const,
      opened: [{ path: '/gps-screen-route', args: { latitude: 27.7, longitude: 85.3 } }],
      toasts: [],
    },
    {
      what: 'the location service off: nothing opens',
      serviceEnabled: false,
      permission: 'granted' as const,
      opened: [],
      toasts: ['Location is disabled'],
    },
    {
      what: 'no location permission: nothing opens',
      serviceEnabled: true,
      permission: 'denied' as const,
      opened: [],
      toasts: ['Permission not granted'],
    },
  ])('"studentstation" with $what', async ({ serviceEnabled, permission, opened, toasts }) => {
    // Start-up hands the service the map's location steps.
    LocalNotificationService.openStudentStation = async () =>
      (await import('../../widgets/navigation/navigation_utility')).openStudentStation();
    const visits = fakeNavigator();
    ports.location.serviceEnabled = serviceEnabled;
    ports.location.permission = permission;
    // Set to the same value as the current permission, so asking the user cannot turn the "denied"
    // case into a granted one.
    ports.location.requestAnswer = permission;
    // An opened map holds the tap's work until it closes: what shows is waited for, not its end.
    void new LocalNotificationService().onSelectNotification('{"type":"studentstation"}');
    // In the two cases where nothing opens, the list of visits is empty from the start, so it is
    // the toast that shows the location steps have run.
    await vi.waitFor(() => {
      expect(visits).toEqual(opened);
      expect(ports.toast.shown.map((t) => t.message)).toEqual(toasts);
    });
  });

  // Missing and empty payloads return before parsing, and "not json" throws and is caught. The
  // array is valid JSON, so the map check must turn it away; otherwise it would open the default
  // notification page.
  it.each([undefined, '', 'not json', '[1,2]'])('payload %j opens nothing', async (payload) => {
    const opened = fakeNavigator();
    await new LocalNotificationService().onSelectNotification(payload);
    expect(opened).toEqual([]);
  });
});

describe('messages that open the app', () => {
  it('are routed once per tap however often access is fetched', async () => {
    const opened = fakeNavigator();
    await new LocalNotificationService().setUpFirebaseNotification();
    // Stands for repeated access fetches. A flag lets only the first call subscribe; without it,
    // one tap would open the calendar three times.
    for (let i = 0; i < 3; i++) await LocalNotificationService.setupInteractedMessage();
    ports.pushMessaging.open({ data: { type: 'academic-calendar' }, notification: { title: 't' } });
    await vi.waitFor(() => expect(opened.map((o) => o.path)).toEqual(['/academic-calendar-route']));
    // The set-up's own subscription shows the message; the routing one is made once.
    expect(ports.pushMessaging.subscriptions.opened).toBe(2);
  });

  it('the message that launched the app is routed once, after the first access fetch', async () => {
    // The splash is on screen while start-up sets notifications up: the message must wait.
    const opened = fakeNavigator();
    // Must be set before set-up, which asks for the initial message itself and keeps it.
    ports.pushMessaging.initialMessage = { data: { type: 'notice' } };
    await new LocalNotificationService().setUpFirebaseNotification();
    // Set-up does not wait for the initial message, so this gives that promise time to settle;
    // checking straight away could pass before the message had even been read.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(opened).toEqual([]);
    await LocalNotificationService.setupInteractedMessage();
    // Once the message has been handed over, a flag makes later calls return early, even if the
    // platform reports the same message again.
    await LocalNotificationService.setupInteractedMessage();
    await vi.waitFor(() => expect(opened.map((o) => o.path)).toEqual(['/common-notification-route']));
  });

  it('a data-only message in the foreground is left unshown without an unhandled failure', async () => {
    const unhandled: unknown[] = [];
    const onUnhandled = (reason: unknown) => unhandled.push(reason);
    process.on('unhandledRejection', onUnhandled);
    try {
      await new LocalNotificationService().setUpFirebaseNotification();
      ports.pushMessaging.deliver({ data: { type: 'notice' } });
      // `deliver` returns nothing to wait on here, and Node reports an unhandled rejection only
      // after pending promise work has run, so the case waits briefly before checking.
      await new Promise((resolve) => setTimeout(resolve, 20));
    } finally {
      // Removes the listener even when the case fails, so it does not go on collecting rejections
      // from later cases.
      process.off('unhandledRejection', onUnhandled);
    }
    expect(unhandled).toEqual([]);
    expect(ports.localNotifications.shown).toEqual([]);
  });

  it('set-up shows foreground messages as notifications and asks for permission', async () => {
    await new LocalNotificationService().setUpFirebaseNotification();
    ports.pushMessaging.deliver({
      data: { type: 'notice' },
      notification: { title: 'Hello', body: 'World' },
    });
    await vi.waitFor(() => expect(ports.localNotifications.shown.map((n) => n.title)).toEqual(['Hello']));
    expect(ports.pushMessaging.permissionRequests).toBe(1);
    // The channel is created in the `initialize` step, and its id must match the `channelId` given
    // when a notification is shown or scheduled.
    expect(ports.localNotifications.channels.map((c) => c.id)).toEqual(['my_default_channel_id']);
  });
});

describe('the background push handler', () => {
  it('does nothing while no page is shown', async () => {
    await expect(
      firebaseMessagingBackgroundHandler({ data: { type: 'academic-calendar' } }),
    ).resolves.toBeUndefined();
  });

  // The background handler sends "studentstation" to the common notification page, whereas
  // `handleNavigation` opens the bus map for it. The two routings differ, so one cannot simply
  // stand in for the other.
  it.each([
    { type: 'academic-calendar', path: '/academic-calendar-route' },
    { type: 'studentstation', path: '/common-notification-route' },
  ])('type $type opens $path while the app is shown', async ({ type, path }) => {
    const opened = fakeNavigator();
    await firebaseMessagingBackgroundHandler({ data: { type } });
    expect(opened.map((o) => o.path)).toEqual([path]);
  });
});
