/*
 * Drives the web notification platform, and the notification service on top of it, with a fake
 * Notification class and a fake clock, so that days of timers run within one test. Each
 * notification that gets constructed lands in a shared list with the clock's time, and the tests
 * read that list to see what was shown and when. The list, the fake's permission and the clock
 * start afresh before each test. The last block builds two services in turn over the same
 * AsyncStorage to imitate a page reload.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { NotificationsServiceImpl } from './NotificationsService';
import { createWebNotificationPlatform } from './notificationPlatform.web';
import { parseReminderDateText } from './reminderDateText';

type Shown = { title: string; options: NotificationOptions; at: Date; instance: FakeNotification };

const shown: Shown[] = [];

// The browser's Notification API, as far as the layer uses it.
class FakeNotification {
  static permission: 'default' | 'granted' | 'denied' = 'granted';
  /**
   * What the next request will settle on, kept apart from `permission` so that a test can start
   * unanswered ('default') and end with 'denied'.
   */
  static answer: 'default' | 'granted' | 'denied' = 'granted';
  static requestPermission = jest.fn(async () => {
    FakeNotification.permission = FakeNotification.answer;
    return FakeNotification.permission;
  });
  onclick: (() => void) | null = null;
  close = jest.fn();
  constructor(title: string, options: NotificationOptions) {
    // Under fake timers `new Date()` is the simulated moment at which the timer fired, which is
    // what the schedule checks compare.
    shown.push({ title, options, at: new Date(), instance: this });
  }
}

const HOUR = 3_600_000;

beforeEach(async () => {
  // Across the start of summer time in zones that have one (8 March 2026 in New York).
  jest.useFakeTimers({ now: new Date(2026, 2, 6, 12, 0), doNotFake: ['nextTick', 'setImmediate'] });
  shown.length = 0;
  FakeNotification.permission = 'granted';
  FakeNotification.answer = 'granted';
  FakeNotification.requestPermission.mockClear();
  // The platform looks up `globalThis.Notification` on each call, so swapping or removing it works
  // even after a platform was created. It must be configurable, or the later `delete` would throw.
  Object.defineProperty(globalThis, 'Notification', {
    value: FakeNotification,
    configurable: true,
  });
  await AsyncStorage.clear();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  delete (globalThis as { Notification?: unknown }).Notification;
});

/**
 * Local getters keep the expected day, hour and minute the same in whatever zone the tests run.
 */
const localTimes = () => shown.map(({ at }) => [at.getDate(), at.getHours(), at.getMinutes()]);

describe('daily timers', () => {
  it('fires at the local time of day each day, re-arming itself, until cancelled', async () => {
    const platform = createWebNotificationPlatform();
    const id = await platform.scheduleDaily({
      title: 'Daily',
      body: 'Body',
      data: { date: 'x' },
      channelId: 'default',
      firstTrigger: new Date(2026, 2, 7, 7, 30),
    });
    expect(await platform.getScheduledIds()).toEqual([id]);

    // 96 hours from noon on 6 March end around midday on 10 March, with or without the clock
    // change, so exactly four 07:30s pass. Each firing arms the next timer inside its callback,
    // and the same advance runs that one too.
    jest.advanceTimersByTime(4 * 24 * HOUR);
    expect(localTimes()).toEqual([
      [7, 7, 30],
      [8, 7, 30],
      [9, 7, 30],
      [10, 7, 30],
    ]);
    expect(shown[0]?.options).toEqual({ body: 'Body', data: { date: 'x' }, tag: id });

    await platform.cancelScheduled(id);
    jest.advanceTimersByTime(2 * 24 * HOUR);
    // Without clearing the pending timer, two more days would bring the count to 6.
    expect(shown).toHaveLength(4);
    expect(await platform.getScheduledIds()).toEqual([]);
  });

  it('replaces the schedule of a reused identifier', async () => {
    const platform = createWebNotificationPlatform();
    const request = { title: 'T', body: 'B', data: {}, channelId: 'default' };
    await platform.scheduleDaily({
      ...request,
      identifier: 'r',
      firstTrigger: new Date(2026, 2, 6, 13, 0),
    });
    await platform.scheduleDaily({
      ...request,
      identifier: 'r',
      firstTrigger: new Date(2026, 2, 6, 14, 0),
    });

    // Runs from 12:00 to 15:00, past both triggers. Scheduling cancels the identifier's old timer
    // first, so 13:00 stays silent.
    jest.advanceTimersByTime(3 * HOUR);
    expect(localTimes()).toEqual([[6, 14, 0]]);
  });

  it('shows nothing without permission and reports presses of what it shows', async () => {
    const platform = createWebNotificationPlatform();
    const events = jest.fn();
    platform.onForegroundEvent(events);

    // Permission is read at the moment of showing. 'A' is dropped without an error and without a
    // 'delivered' event.
    FakeNotification.permission = 'denied';
    await platform.displayNow({ title: 'A', body: 'a', channelId: 'default' });
    FakeNotification.permission = 'granted';
    await platform.displayNow({ title: 'B', body: 'b', channelId: 'default' });

    expect(shown.map((s) => s.title)).toEqual(['B']);
    // Calls the handler as a click would. 'delivered' was already emitted while showing, so it
    // comes before 'press'.
    shown[0]?.instance.onclick?.();
    expect(events.mock.calls.map(([event]) => [event.type, event.notification.title])).toEqual([
      ['delivered', 'B'],
      ['press', 'B'],
    ]);
  });
});

describe('permission', () => {
  it.each([
    ['granted', 'granted'],
    ['denied', 'denied'],
    ['default', 'undetermined'],
  ] as const)('%s reads as %s', async (browser, expected) => {
    FakeNotification.permission = browser;
    await expect(createWebNotificationPlatform().getNotificationPermission()).resolves.toBe(
      expected,
    );
  });

  it('asks through Notification.requestPermission only while unanswered', async () => {
    const platform = createWebNotificationPlatform();
    FakeNotification.permission = 'default';
    FakeNotification.answer = 'denied';
    // The first request finds 'default' and asks, which turns the permission to 'denied'. The
    // second finds that answer and returns it without asking, hence one call in total.
    await expect(platform.requestNotificationPermission()).resolves.toBe('denied');
    await expect(platform.requestNotificationPermission()).resolves.toBe('denied');
    expect(FakeNotification.requestPermission).toHaveBeenCalledTimes(1);
  });

  it('a browser without notifications counts as denied', async () => {
    delete (globalThis as { Notification?: unknown }).Notification;
    const platform = createWebNotificationPlatform();
    await expect(platform.getNotificationPermission()).resolves.toBe('denied');
    await expect(platform.requestNotificationPermission()).resolves.toBe('denied');
  });

  it('has no push token', async () => {
    await expect(createWebNotificationPlatform().push.getToken()).rejects.toThrow();
  });
});

describe('the notification service in the browser', () => {
  it('a reminder survives a reload: set-up arms the stored reminder again', async () => {
    const before = new NotificationsServiceImpl(createWebNotificationPlatform());
    const [record] = await before.createReminder(new Date(2026, 2, 6, 7, 30));
    // 07:30 on 6 March is already past at noon, so the stored time moves to the 7th.
    expect(record?.reminderDate).toBe(new Date(2026, 2, 7, 7, 30).toISOString());

    // The page goes away with its timers.
    jest.clearAllTimers();
    // A new platform starts with an empty schedule, so whatever fires from here on can only come
    // from the stored record.
    const after = new NotificationsServiceImpl(createWebNotificationPlatform());
    await after.setup();

    expect(await after.getReminders()).toEqual([record?.reminderId]);
    jest.advanceTimersByTime(2 * 24 * HOUR);
    expect(localTimes()).toEqual([
      [7, 7, 30],
      [8, 7, 30],
    ]);
    // The date travels as text in the notification's data and must parse back to the first
    // trigger.
    const date = (shown[0]?.options.data as { date?: string }).date;
    expect(parseReminderDateText(date)).toEqual(new Date(2026, 2, 7, 7, 30));
  });
});
