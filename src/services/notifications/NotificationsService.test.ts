/*
 * Drives the shared NotificationsService through reminders, permissions, stored records and push
 * messages, with the notification and messaging modules replaced by mocks. The cases compare the
 * list in AsyncStorage with the notifications held by the mock device, and check the analytics and
 * log calls. Storage, mocks and clock are reset before each test because almost all of them use
 * the same service object. The clock starts at 8:00 on 10 June 2026, and the expected dates rest
 * on this: 7:30 has passed and becomes 11 June, while 21:15 is still today.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Linking } from 'react-native';
import { canScheduleExactAlarms, openSettings } from 'react-native-permissions';

import * as expoNotifications from '../../../test/mocks/expo-notifications';
import * as messaging from '../../../test/mocks/firebase-messaging';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { locStrings } from '../../strings';
import { Analytics } from '../analytics/Analytics';
import { UserActionType } from '../analytics/events';
import { notificationPlatform } from './notificationPlatform';
import {
  NotificationsService,
  NotificationsServiceImpl,
  type MissingPermission,
} from './NotificationsService';
import type { ReminderRecord } from './ReminderRecord';
import { parseReminderDateText } from './reminderDateText';

const { __notifications: device } = expoNotifications;
/**
 * Months count from zero, so 5 is June. The dates are built in local time, which keeps the
 * expected hours the same in any time zone.
 */
const NOW = new Date(2026, 5, 10, 8, 0, 0);
/**
 * Lets promise callbacks that are already pending run before the test goes on; it is for work that
 * the code under test starts without handing back a promise.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

let onMissing: jest.Mock;
let log: jest.SpyInstance;
let track: jest.SpyInstance;

beforeEach(async () => {
  // setImmediate must stay real, or flush would wait for a fake timer that nobody advances.
  jest.useFakeTimers({ now: NOW, doNotFake: ['nextTick', 'setImmediate'] });
  await AsyncStorage.clear();
  expoNotifications.__resetNotifications();
  messaging.__resetMessaging();
  onMissing = jest.fn();
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
  track = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Null means the key is absent, which differs from a stored empty list: clearing the reminders
 * leaves null, deleting the last one leaves [].
 */
async function stored(): Promise<ReminderRecord[] | null> {
  const text = await AsyncStorage.getItem(StorageKeys.REMINDERS);
  return text === null ? null : (JSON.parse(text) as ReminderRecord[]);
}

/**
 * Writes past the service, so a test can place old or malformed records without scheduling
 * anything on the device.
 */
async function storeRecords(records: unknown): Promise<void> {
  await AsyncStorage.setItem(StorageKeys.REMINDERS, JSON.stringify(records));
}

describe('createReminder', () => {
  it.each([
    [
      'a time already past today moves to tomorrow',
      new Date(2026, 5, 10, 7, 30, 45),
      new Date(2026, 5, 11, 7, 30, 0),
    ],
    [
      'a later time stays today',
      new Date(2026, 5, 10, 21, 15, 0),
      new Date(2026, 5, 10, 21, 15, 0),
    ],
  ])('%s, seconds zeroed', async (_name, picked, expected) => {
    const list = await NotificationsService.createReminder(picked);

    expect(list).toEqual([
      { enabled: true, reminderId: 'notification-1', reminderDate: expected.toISOString() },
    ]);
    expect(await stored()).toEqual(list);
    expect(device.channels.get('default')).toMatchObject({ name: 'Default Channel' });
    const request = device.scheduled.get('notification-1');
    expect(request?.content).toMatchObject({
      title: locStrings.DailyMeditationReminder,
      body: locStrings.PauseYourDaily,
    });
    // A daily trigger holds only hour and minute, so the move to tomorrow can be seen only in the
    // record and in the notification's data.
    expect(request?.trigger).toEqual({
      type: 'daily',
      hour: expected.getHours(),
      minute: expected.getMinutes(),
      channelId: 'default',
    });
    // The press handler reads the first trigger back from the notification's data.
    expect(parseReminderDateText(request?.content.data?.date)).toEqual(expected);
  });

  it('moves a reminder: the same notification is rescheduled and its record goes to the end', async () => {
    await NotificationsService.createReminder(new Date(2026, 5, 10, 9, 0));
    await NotificationsService.createReminder(new Date(2026, 5, 10, 10, 0));

    const list = await NotificationsService.createReminder(
      new Date(2026, 5, 10, 6, 45),
      'notification-1',
    );

    // 6:45 is before 8:00, so the moved reminder gets 11 June. Passing the identifier replaces its
    // record and notification instead of adding a third, and the record now stands after
    // notification-2.
    expect(list.map((r) => [r.reminderId, r.reminderDate])).toEqual([
      ['notification-2', new Date(2026, 5, 10, 10, 0).toISOString()],
      ['notification-1', new Date(2026, 5, 11, 6, 45).toISOString()],
    ]);
    expect([...device.scheduled.keys()].sort()).toEqual(['notification-1', 'notification-2']);
    expect(device.scheduled.get('notification-1')?.trigger).toMatchObject({ hour: 6, minute: 45 });
  });

  it('keeps both of two reminders created at the same moment', async () => {
    // Both calls start before either has stored its record. If their reads and writes interleaved,
    // the later write would drop the other's record; the result also keeps the order of the calls.
    await Promise.all([
      NotificationsService.createReminder(new Date(2026, 5, 10, 9, 0)),
      NotificationsService.createReminder(new Date(2026, 5, 10, 10, 0)),
    ]);
    expect((await stored())?.map((r) => r.reminderId)).toEqual([
      'notification-1',
      'notification-2',
    ]);
  });

  it('survives a restart: a new service reads the stored records and the platform still holds them', async () => {
    await NotificationsService.createReminder(new Date(2026, 5, 10, 7, 30));

    // The new instance shares nothing with the first but the storage and the mock device, so the
    // records it returns must have been read from storage.
    const afterRestart = new NotificationsServiceImpl(notificationPlatform);
    await afterRestart.setup();

    expect(await afterRestart.getRemindersOnStorage()).toEqual([
      {
        enabled: true,
        reminderId: 'notification-1',
        reminderDate: new Date(2026, 5, 11, 7, 30).toISOString(),
      },
    ]);
    expect(await afterRestart.getReminders()).toEqual(['notification-1']);
  });

  it('passes a scheduling failure to the caller and stores nothing', async () => {
    // Only the first scheduling call rejects, so the second createReminder below shows that one
    // failure does not block later work.
    expoNotifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('no alarms'));
    await expect(NotificationsService.createReminder(new Date(2026, 5, 10, 9, 0))).rejects.toThrow(
      'no alarms',
    );
    // Null rather than an empty list: the failed call did not write the key at all, so no record
    // exists without its notification.
    expect(await stored()).toBeNull();
    // The queue goes on after a failure.
    await expect(
      NotificationsService.createReminder(new Date(2026, 5, 10, 9, 0)),
    ).resolves.toHaveLength(1);
  });
});

describe('toggleReminder', () => {
  const fiveDaysOld = new Date(2026, 5, 5, 7, 5).toISOString();
  const records: ReminderRecord[] = [
    { enabled: false, reminderId: 'r-old', reminderDate: fiveDaysOld },
    {
      enabled: true,
      reminderId: 'r-other',
      reminderDate: new Date(2026, 5, 9, 20, 0).toISOString(),
    },
  ];

  // Switching a reminder on depends on the permission, so it is granted by default here and the
  // refusal test overrides it.
  beforeEach(() => expoNotifications.__setPermission('granted'));

  it('switches on an old reminder at the next occurrence, keeping its place and stored time', async () => {
    await storeRecords(records);

    await expect(NotificationsService.toggleReminder('r-old', onMissing)).resolves.toBe(true);

    // Only the enabled flag changes. The stored date stays 5 June 7:05, while the notification's
    // data gets the next occurrence: 7:05 has passed today, so 11 June.
    expect(await stored()).toEqual([{ ...records[0], enabled: true }, records[1]]);
    const request = device.scheduled.get('r-old');
    expect(request?.trigger).toMatchObject({ hour: 7, minute: 5 });
    expect(parseReminderDateText(request?.content.data?.date)).toEqual(new Date(2026, 5, 11, 7, 5));
    expect(track).toHaveBeenCalledWith(UserActionType.ReminderEnabled, {
      'Reminder Time': '7:05 AM',
    });
    expect(onMissing).not.toHaveBeenCalled();
  });

  it('switches off: cancels the notification and sends the event with its time', async () => {
    await storeRecords(records);
    // Puts a notification on the device under r-other so that there is something to cancel. This
    // also rewrites the record's date from 9 to 10 June, hence the original records are stored
    // again on the next line.
    await NotificationsService.createReminder(new Date(2026, 5, 10, 20, 0), 'r-other');
    await storeRecords(records);

    await expect(NotificationsService.toggleReminder('r-other', onMissing)).resolves.toBe(true);

    expect(device.scheduled.has('r-other')).toBe(false);
    expect(await stored()).toEqual([records[0], { ...records[1], enabled: false }]);
    expect(track).toHaveBeenCalledWith(UserActionType.ReminderDisabled, {
      'Reminder Time': '8:00 PM',
    });
  });

  it('refuses with notifications denied: names them, with their settings page, and stores nothing', async () => {
    expoNotifications.__setPermission('denied');
    await storeRecords(records);

    await expect(NotificationsService.toggleReminder('r-old', onMissing)).resolves.toBe(false);

    // A refusal must leave the record disabled; otherwise the list would show a reminder as on
    // with nothing scheduled for it.
    expect(await stored()).toEqual(records);
    expect(device.scheduled.size).toBe(0);
    expect(track).not.toHaveBeenCalled();
    expect(onMissing).toHaveBeenCalledTimes(1);
    const [missing] = onMissing.mock.calls[0] as [MissingPermission];
    expect(missing.message).toBe(locStrings.YouWillNeedEnableNotif);
    // The service only hands this function over. The settings page opens when the receiver of the
    // callback calls it.
    await missing.openSettings();
    expect(Linking.sendIntent).toHaveBeenLastCalledWith(
      'android.settings.APP_NOTIFICATION_SETTINGS',
      [{ key: 'android.provider.extra.APP_PACKAGE', value: expect.any(String) }],
    );
  });

  it('rejects for an identifier that is not stored', async () => {
    await storeRecords(records);
    // An unknown identifier rejects, unlike a missing permission, which resolves to false; callers
    // have to handle the two differently.
    await expect(NotificationsService.toggleReminder('missing', onMissing)).rejects.toThrow(
      'No stored reminder missing',
    );
    expect(await stored()).toEqual(records);
  });
});

describe('permission checks', () => {
  it.each([
    ['granted', 'granted', true],
    ['denied', 'denied', false],
    ['not asked yet, then allowed', 'undetermined', true],
    ['not asked yet, then refused', 'undetermined', false],
  ] as const)('notifications %s', async (_name, permission, expected) => {
    // The second argument is the answer given when the user is asked, and it is what separates the
    // two "undetermined" rows.
    expoNotifications.__setPermission(permission, expected ? 'granted' : 'denied');
    await expect(NotificationsService.checkNotificationsEnabled()).resolves.toBe(expected);
  });

  it('counts a question that cannot be put as allowed', async () => {
    // A request that fails is not a refusal by the user, so it must not be reported as one.
    expoNotifications.requestPermissionsAsync.mockRejectedValueOnce(new Error('no activity'));
    await expect(NotificationsService.checkNotificationsEnabled()).resolves.toBe(true);
  });

  it('names alarms when only exact alarms are refused, with their settings page', async () => {
    expoNotifications.__setPermission('granted');
    // Notifications are granted here, so the refused exact alarms are the only possible reason for
    // the false result and for the alarm message.
    jest.mocked(canScheduleExactAlarms).mockResolvedValueOnce(false);

    await expect(NotificationsService.checkPermissionsAndSettings(onMissing)).resolves.toBe(false);

    const [missing] = onMissing.mock.calls[0] as [MissingPermission];
    expect(missing.message).toBe(locStrings.YouWillNeedEnableAlarms);
    await missing.openSettings();
    expect(openSettings).toHaveBeenLastCalledWith('alarms');
  });

  it('answers without telling anyone when nobody asks', async () => {
    expoNotifications.__setPermission('denied');
    // The callback is optional; missingPermission returns the same kind of description to callers
    // that want to show it themselves.
    await expect(NotificationsService.checkPermissionsAndSettings()).resolves.toBe(false);
    await expect(NotificationsService.missingPermission()).resolves.toMatchObject({
      message: locStrings.YouWillNeedEnableNotif,
    });
  });

  it('answers true and tells nothing with both permissions there', async () => {
    expoNotifications.__setPermission('granted');
    await expect(NotificationsService.checkPermissionsAndSettings(onMissing)).resolves.toBe(true);
    expect(onMissing).not.toHaveBeenCalled();
  });

  it('falls back to the app settings when the settings page cannot be opened', async () => {
    // The first attempt rejects, and openExactAlarmSettings still resolves because it turns to the
    // general settings page.
    jest.mocked(openSettings).mockRejectedValueOnce(new Error('no activity'));
    await notificationPlatform.openExactAlarmSettings();
    expect(Linking.openSettings).toHaveBeenCalled();
  });

  // The answers are functions so that the rejecting promise is created only when the mock is
  // called; one created along with the table would be an unhandled rejection.
  it.each([
    ['allowed', () => Promise.resolve(true), true],
    ['refused', () => Promise.resolve(false), false],
    [
      'unreadable, so as not to hold the reminder back',
      () => Promise.reject(new Error('none')),
      true,
    ],
  ])('reads exact alarms as %s', async (_name, answer, expected) => {
    jest.mocked(canScheduleExactAlarms).mockImplementationOnce(answer);
    await expect(NotificationsService.checkAlarmPermission()).resolves.toBe(expected);
  });
});

describe('deleteReminder and clearReminders', () => {
  it('deleting the only reminder stores and returns an empty list', async () => {
    // 0:15 checks the twelve-hour text at midnight: hour 0 has to appear as 12 AM in the event.
    await NotificationsService.createReminder(new Date(2026, 5, 10, 0, 15));

    await expect(NotificationsService.deleteReminder('notification-1')).resolves.toEqual([]);

    expect(await stored()).toEqual([]);
    expect(device.scheduled.size).toBe(0);
    expect(track).toHaveBeenCalledWith(UserActionType.ReminderDeleted, {
      'Reminder Time': '12:15 AM',
    });
  });

  it('clearing cancels every scheduled notification and removes the stored list', async () => {
    await NotificationsService.createReminder(new Date(2026, 5, 10, 9, 0));
    await NotificationsService.createReminder(new Date(2026, 5, 10, 10, 0));

    await NotificationsService.clearReminders();

    expect(device.scheduled.size).toBe(0);
    expect(await stored()).toBeNull();
  });

  it('a cancel that fails still removes the stored list, and the failure reaches the caller', async () => {
    await NotificationsService.createReminder(new Date(2026, 5, 10, 9, 0));
    const refused = new Error('cancel refused');
    // The spy replaces the method on the platform object itself, so the shared service meets the
    // failure too; restoreAllMocks undoes it after the test.
    jest.spyOn(notificationPlatform, 'cancelScheduled').mockRejectedValue(refused);

    // toBe asks for the very same error object, so the failure has to arrive unwrapped, and only
    // after the list has been removed.
    await expect(NotificationsService.clearReminders()).rejects.toBe(refused);

    expect(await stored()).toBeNull();
  });
});

describe('stored reminders', () => {
  // Null, a bare string and an object without reminderId are dropped. The date is not checked on
  // reading: "d" is kept, and a time that cannot be read matters only when the reminder is
  // scheduled.
  it.each([
    ['nothing', undefined, []],
    ['a record instead of a list', { reminderId: 'x' }, []],
    [
      'entries without an identifier',
      [null, 'x', { enabled: true }, { enabled: true, reminderId: 'ok', reminderDate: 'd' }],
      [{ enabled: true, reminderId: 'ok', reminderDate: 'd' }],
    ],
  ])('%s reads as the usable records', async (_name, value, expected) => {
    // The undefined row leaves the key absent, since JSON.stringify would give no text to store
    // for it.
    if (value !== undefined) await storeRecords(value);
    await expect(NotificationsService.getRemindersOnStorage()).resolves.toEqual(expected);
  });

  it('set-up schedules again an enabled reminder the platform lost, and not a disabled one', async () => {
    await storeRecords([
      {
        enabled: true,
        reminderId: 'lost',
        reminderDate: new Date(2026, 5, 1, 7, 30).toISOString(),
      },
      { enabled: false, reminderId: 'off', reminderDate: new Date(2026, 5, 1, 9, 0).toISOString() },
    ]);

    await NotificationsService.setup();

    // Only the enabled record comes back. Its stored time, 1 June 7:30, is carried forward to the
    // next 7:30 after now, which is 11 June.
    expect([...device.scheduled.keys()]).toEqual(['lost']);
    const data = device.scheduled.get('lost')?.content.data;
    expect(parseReminderDateText(data?.date)).toEqual(new Date(2026, 5, 11, 7, 30));
  });

  it('set-up still schedules the other reminders when one stored time cannot be read', async () => {
    // The damaged record comes first on purpose: if its failure ended the whole pass, "ok" would
    // never be scheduled.
    await storeRecords([
      { enabled: true, reminderId: 'damaged', reminderDate: 'soon' },
      { enabled: true, reminderId: 'ok', reminderDate: new Date(2026, 5, 1, 9, 0).toISOString() },
    ]);

    await NotificationsService.setup();

    expect([...device.scheduled.keys()]).toEqual(['ok']);
    expect(log).toHaveBeenCalledWith('Restore reminder error:', expect.any(Error));
    // The damaged record is kept as stored.
    expect((await stored())?.map((r) => r.reminderId)).toEqual(['damaged', 'ok']);
  });
});

describe('push messages', () => {
  it('handles each way a message arrives', async () => {
    const onOpened = jest.fn();
    // Has to be placed before setup, which reads the message that launched the app.
    messaging.__setInitialNotification({ messageId: 'm-0', data: { any: 'thing' } });

    await NotificationsService.setup(onOpened);
    expect(onOpened).toHaveBeenCalledWith({ any: 'thing' });
    expect(log).toHaveBeenCalledWith('App was closed and then opened from the notification', {
      messageId: 'm-0',
      data: { any: 'thing' },
    });

    await messaging.__receiveInBackground({ messageId: 'm-1' });
    expect(log).toHaveBeenCalledWith('Push notification received (background)', {
      messageId: 'm-1',
    });

    messaging.__openFromBackground({ messageId: 'm-2', data: { id: '7' } });
    messaging.__openFromBackground({ messageId: 'm-3', data: { id: '7', type: 'list' } });
    // The message that launched the app is passed on whatever its data holds, but one opened from
    // the background needs both id and type: m-2 has only an id and is not reported.
    expect(onOpened.mock.calls).toEqual([[{ any: 'thing' }], [{ id: '7', type: 'list' }]]);

    messaging.__receiveInForeground({
      messageId: 'm-4',
      notification: { title: 'Hi', body: 'There' },
    });
    messaging.__receiveInForeground({ messageId: 'm-5', data: { silent: 'yes' } });
    // Displaying is asynchronous and the receive call is not awaited, so the pending work must
    // finish before the presented list is read.
    await flush();
    // Only m-4 has a notification part and is displayed; the data-only m-5 is just logged. A
    // trigger with nothing but a channel presents at once.
    expect(device.presented.map((r) => [r.content, r.trigger])).toEqual([
      [{ title: 'Hi', body: 'There' }, { channelId: 'default' }],
    ]);
    expect(log).toHaveBeenCalledWith('onmessage', expect.objectContaining({ messageId: 'm-5' }));
  });

  it('a second set-up replaces the handlers instead of doubling them', async () => {
    const first = jest.fn();
    const second = jest.fn();
    await NotificationsService.setup(first);
    await NotificationsService.setup(second);

    messaging.__openFromBackground({ messageId: 'm-1', data: { id: '7', type: 'list' } });
    messaging.__receiveInForeground({ messageId: 'm-2', notification: { title: 'Hi' } });
    await flush();

    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);
    // One display for one message shows that the foreground handler was replaced too, not only the
    // one for opened messages.
    expect(device.presented).toHaveLength(1);
  });

  it('starting without a notification calls nothing and reports nothing', async () => {
    const onOpened = jest.fn();
    await NotificationsService.setup(onOpened);
    expect(onOpened).not.toHaveBeenCalled();
    expect(log).not.toHaveBeenCalled();
  });

  it('logs a failed set-up instead of rejecting', async () => {
    messaging.getInitialNotification.mockRejectedValueOnce(new Error('no play services'));
    // A failure inside setup is logged and swallowed, so a caller may await it during start-up
    // without a catch.
    await expect(NotificationsService.setup()).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('Notifications setup error:', expect.any(Error));
  });

  it('getToken answers the token, and on failure logs and answers nothing', async () => {
    await expect(NotificationsService.getToken()).resolves.toBe('test-push-token');
    const failure = new Error('offline');
    messaging.getToken.mockRejectedValueOnce(failure);
    await expect(NotificationsService.getToken()).resolves.toBeUndefined();
    // Comparing the whole call list also shows that the successful call logged nothing, so the
    // token does not end up in the log.
    expect(log.mock.calls).toEqual([['getToken error:', failure]]);
  });

  it('displayNotification logs a failure', async () => {
    const failure = new Error('blocked');
    // The same scheduling failure that createReminder passes on is swallowed here: the caller gets
    // undefined, and only the log tells of it.
    expoNotifications.scheduleNotificationAsync.mockRejectedValueOnce(failure);
    await expect(NotificationsService.displayNotification('T', 'B')).resolves.toBeUndefined();
    expect(log).toHaveBeenCalledWith('displayNotification error', failure);
  });
});

describe('foreground events', () => {
  it('reports presses with the notification data, and nothing for other actions', async () => {
    const listener = jest.fn();
    const stop = NotificationsService.onForegroundEvent(listener);
    await NotificationsService.createReminder(new Date(2026, 5, 10, 9, 0));
    const request = device.scheduled.get('notification-1');
    if (!request) throw new Error('not scheduled');

    // Three presses lead to one report: "snooze" is another action than the plain press, and the
    // last press comes after stop has removed the listener.
    expoNotifications.__press(request, 'snooze');
    expoNotifications.__press(request);
    stop();
    expoNotifications.__press(request);

    expect(listener.mock.calls).toEqual([
      [
        {
          type: 'press',
          notification: {
            id: 'notification-1',
            title: locStrings.DailyMeditationReminder,
            body: locStrings.PauseYourDaily,
            data: { date: expect.any(String) },
          },
        },
      ],
    ]);
  });
});
