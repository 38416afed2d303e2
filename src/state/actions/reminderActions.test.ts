/*
 * Exercises the reminder thunks against a recording store that starts each test with one reminder
 * off and one on. The notification service and the remote switch are mocks, so each test decides
 * whether scheduling succeeds, is refused or throws, and then checks the dispatched actions, the
 * resulting state and the log. The learning card tests also use key-value storage, which holds the
 * session count and the shown mark between two dispatches. Storage, mocks and recorder are renewed
 * before each test, so none depends on another.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { StorageKeys } from '../../data/storage/StorageKeys';
import { NotificationsService, type ReminderRecord } from '../../services/notifications';
import { isReminderPromptEnabled } from '../../services/remoteConfig';
import { IMAGES } from '../../ui/images';
import { action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import { deferred, recordingStore } from './__fixtures__/recordingStore';
import {
  checkListenedSessionsForRemindersAction,
  checkReminderPermissionsAction,
  deleteReminderAction,
  toggleReminderAction,
} from './reminderActions';

// Jest lifts the mock calls above the imports, so the actions module loads with these functions in
// place of the real service.
jest.mock('../../services/notifications', () => ({
  NotificationsService: {
    toggleReminder: jest.fn(),
    deleteReminder: jest.fn(),
    checkPermissionsAndSettings: jest.fn(),
  },
}));
jest.mock('../../services/remoteConfig', () => ({ isReminderPromptEnabled: jest.fn() }));

/**
 * Typed handles on the very functions the actions call; setting an answer here changes what the
 * thunks receive.
 */
const toggle = jest.mocked(NotificationsService.toggleReminder);
const remove = jest.mocked(NotificationsService.deleteReminder);
const checkPermissions = jest.mocked(NotificationsService.checkPermissionsAndSettings);
const cardSwitch = jest.mocked(isReminderPromptEnabled);

/**
 * Starts off while the other reminder starts on, so that switching in both directions can be
 * tested from the same seeded state.
 */
const morning: ReminderRecord = {
  reminderId: 'r1',
  enabled: false,
  reminderDate: '2024-05-01T07:30:00.000Z',
};
const evening: ReminderRecord = {
  reminderId: 'r2',
  enabled: true,
  reminderDate: '2024-05-01T21:00:00.000Z',
};

let recorder: ReturnType<typeof recordingStore>;
let logs: jest.SpyInstance;

/**
 * Reads the state anew on each call. A list kept in a variable would not show what a later
 * dispatch changed.
 */
const reminders = () => recorder.store.getState().userReducer.reminders;
const alert = () => recorder.store.getState().commonReducer.alertConfig;

beforeEach(async () => {
  for (const mock of [toggle, remove, checkPermissions, cardSwitch]) mock.mockReset();
  // The card's shown mark and the session count persist in storage, so a leftover mark would
  // suppress the card in a later test.
  await AsyncStorage.clear();
  logs = jest.spyOn(console, 'log').mockImplementation(() => {});
  recorder = recordingStore();
  // Goes through the reducer, so the toggles under test find real entries to flip.
  recorder.store.dispatch(action(ActionTypes.LOAD_REMINDERS, [morning, evening]));
  // Empties the record but leaves the state alone. Without it the seeding action would be the
  // first entry in `types()` and `seen[0]`.
  recorder.seen.length = 0;
});

afterEach(() => logs.mockRestore());

describe('toggleReminderAction', () => {
  const { TOGGLE_REMINDER, DISPLAY_ALERT } = ActionTypes;

  // `service` plays the notification service's answer. Two toggle actions in `types` mean the
  // switch was moved and then moved back; a row without `title` expects no alert.
  it.each([
    {
      case: 'switched on and scheduled',
      reminder: morning,
      service: () => Promise.resolve(true),
      types: [TOGGLE_REMINDER, DISPLAY_ALERT],
      title: 'Meditation Reminder Enabled',
      enabledAfter: true,
    },
    {
      case: 'switched off and cancelled',
      reminder: evening,
      service: () => Promise.resolve(true),
      types: [TOGGLE_REMINDER, DISPLAY_ALERT],
      title: 'Meditation Reminder Disabled',
      enabledAfter: false,
    },
    {
      case: 'refused for a missing permission: moved back, no alert',
      reminder: morning,
      // Answers false without calling the missing-permission callback, which isolates the move
      // back: the alert would come from that callback, not from the false result.
      service: () => Promise.resolve(false),
      types: [TOGGLE_REMINDER, TOGGLE_REMINDER],
      enabledAfter: false,
    },
    {
      case: 'scheduling failed: moved back, so the switch never shows an unscheduled reminder',
      reminder: morning,
      // The function creates the rejection only when the thunk calls it, so the promise has a
      // handler straight away and is not reported as unhandled.
      service: () => Promise.reject(new Error('alarm refused')),
      types: [TOGGLE_REMINDER, TOGGLE_REMINDER],
      enabledAfter: false,
      logged: true,
    },
    {
      case: 'cancelling failed: moved back on, as the reminder is still scheduled',
      reminder: evening,
      // The reminder goes from on to off to on, showing that the move back restores the former
      // value instead of simply switching off.
      service: () => Promise.reject(new Error('cancel failed')),
      types: [TOGGLE_REMINDER, TOGGLE_REMINDER],
      enabledAfter: true,
      logged: true,
    },
  ])('$case', async ({ reminder, service, types, title, enabledAfter, logged }) => {
    toggle.mockImplementation(service);
    // The second argument is the wanted position. The thunk uses it just to pick the alert title;
    // the toggle action itself carries only the id.
    await recorder.store.dispatch(toggleReminderAction(reminder.reminderId, !reminder.enabled));

    expect(toggle).toHaveBeenCalledWith(reminder.reminderId, expect.any(Function));
    expect(recorder.types()).toEqual(types);
    // The payload is a bare id, so the same action both moves the switch and moves it back: r1
    // goes false, true, false when refused.
    expect(recorder.seen[0]?.payload).toBe(reminder.reminderId);
    const held = reminders().find((entry) => entry.reminderId === reminder.reminderId);
    expect(held?.enabled).toBe(enabledAfter);
    // The other reminder is never touched.
    const other = reminder === morning ? evening : morning;
    expect(reminders()).toContainEqual(other);
    if (title) {
      expect(alert()).toMatchObject({
        title,
        message: '',
        buttons: [{ text: 'OK' }],
        visible: true,
      });
    } else {
      // Catches an alert raised in the refused and failed rows, where the thunk returns before it
      // reaches the confirmation.
      expect(alert().visible).toBe(false);
    }
    if (logged) expect(logs).toHaveBeenCalledWith('toggleReminderAction error:', expect.any(Error));
    else expect(logs).not.toHaveBeenCalled();
  });

  // The promise stays open until the test resolves it, which gives a window to look at the state
  // while the service is still working.
  it('moves the switch before the service answers', async () => {
    const answer = deferred<boolean>();
    toggle.mockReturnValue(answer.promise);
    const running = recorder.store.dispatch(toggleReminderAction('r1', true));

    // The thunk runs synchronously up to its first await, so the toggle has already landed
    // although `running` is unsettled.
    expect(reminders()[0]?.enabled).toBe(true);
    answer.resolve(true);
    await running;
    // A success must not dispatch a second toggle, which would flip the switch off again.
    expect(reminders()[0]?.enabled).toBe(true);
  });
});

describe('the permission alert', () => {
  it('names what is missing and opens its settings page; a page that fails to open is logged', async () => {
    const openSettings = jest.fn().mockRejectedValue(new Error('no activity'));
    // Imitates the service's refusal: it reports the missing permission through the callback
    // first, then answers false.
    checkPermissions.mockImplementation(async (onMissing) => {
      onMissing?.({ message: 'Switch on alarms', openSettings });
      return false;
    });

    // The thunk passes the service's answer through to its caller, so screens can act on the
    // boolean.
    await expect(recorder.store.dispatch(checkReminderPermissionsAction())).resolves.toBe(false);

    expect(alert()).toMatchObject({
      visible: true,
      cancelable: false,
      title: 'Turn On In Settings',
      message: 'Switch on alarms',
    });
    // Compares text and style only, because the press handler is a fresh function that cannot be
    // matched by equality.
    expect(alert().buttons.map((b) => [b.text, b.style])).toEqual([
      ['Go to Settings', undefined],
      ['Dismiss', 'cancel'],
    ]);
    alert().buttons[0]?.onPress?.();
    // The press handler returns nothing to wait for. A `setImmediate` turn lets the pending
    // promise callbacks run, including the one that logs the failure.
    await new Promise((resolve) => setImmediate(resolve));
    expect(openSettings).toHaveBeenCalledTimes(1);
    expect(logs).toHaveBeenCalledWith('Open settings error:', expect.any(Error));
  });

  it('shows nothing when the permissions are there', async () => {
    checkPermissions.mockResolvedValue(true);
    await expect(recorder.store.dispatch(checkReminderPermissionsAction())).resolves.toBe(true);
    expect(alert().visible).toBe(false);
  });

  // Combines both effects of a real refusal: the callback raises the alert and the false result
  // moves the switch back.
  it('is what a switch refused for a permission shows', async () => {
    toggle.mockImplementation(async (_id, onMissing) => {
      onMissing?.({ message: 'Switch on notifications', openSettings: jest.fn() });
      return false;
    });
    await recorder.store.dispatch(toggleReminderAction(morning.reminderId, true));
    expect(alert()).toMatchObject({ visible: true, message: 'Switch on notifications' });
    expect(reminders()[0]?.enabled).toBe(false);
  });
});

describe('deleteReminderAction', () => {
  // The service's returned list replaces the one in the state, so the thunk does not filter by id
  // itself.
  it('puts the reminders the service kept into the state', async () => {
    remove.mockResolvedValue([evening]);
    await recorder.store.dispatch(deleteReminderAction('r1'));

    expect(remove).toHaveBeenCalledWith('r1');
    expect(recorder.steps()).toEqual([[ActionTypes.DELETE_REMINDER, [evening]]]);
    expect(reminders()).toEqual([evening]);
  });

  // The dispatch comes after the awaited call in the same try block, so a rejection skips it and
  // the state keeps both reminders.
  it('logs a failure and keeps the reminders shown', async () => {
    remove.mockRejectedValue(new Error('storage full'));
    await recorder.store.dispatch(deleteReminderAction('r1'));

    expect(recorder.steps()).toEqual([]);
    expect(reminders()).toEqual([morning, evening]);
    expect(logs).toHaveBeenCalledWith('deleteReminderAction error:', expect.any(Error));
  });
});

describe('checkListenedSessionsForRemindersAction', () => {
  // Sets the three conditions the card depends on. An omitted count or mark leaves its key absent,
  // which is a different case from a stored 0 or false.
  async function arrange(cardsOn: boolean | 'unreadable', listened?: number, shown?: boolean) {
    if (cardsOn === 'unreadable') {
      // Throws on the call itself, as the thunk reads this switch synchronously.
      cardSwitch.mockImplementation(() => {
        throw new Error('not a switch');
      });
    } else {
      cardSwitch.mockReturnValue(cardsOn);
    }
    if (listened !== undefined) {
      await AsyncStorage.setItem(StorageKeys.SESSIONS_LISTENED, JSON.stringify(listened));
    }
    if (shown !== undefined) {
      await AsyncStorage.setItem(StorageKeys.REMINDERS_LEARNING_CARD_SHOWN, JSON.stringify(shown));
    }
  }

  // The 'null' fallback keeps `JSON.parse` working for an absent key, so null here means the mark
  // was never written.
  async function shownMark(): Promise<unknown> {
    return JSON.parse(
      (await AsyncStorage.getItem(StorageKeys.REMINDERS_LEARNING_CARD_SHOWN)) ?? 'null',
    );
  }

  it('after the second finished session, offers the card once and marks it shown', async () => {
    await arrange(true, 2);
    const onPrimary = jest.fn();
    await recorder.store.dispatch(
      checkListenedSessionsForRemindersAction(onPrimary, IMAGES.REMINDER_LEARNING_CARD),
    );

    expect(recorder.types()).toEqual([ActionTypes.DISPLAY_LEARNING_CARD]);
    const card = recorder.store.getState().commonReducer.learningCardConfig;
    expect(card).toMatchObject({
      visible: true,
      title: 'Support Your Practice',
      description:
        'Set up reminders that adapt to your schedule to support a daily meditation practice.',
      buttonText: 'SET REMINDER',
      type: 'Meditation Reminders',
    });
    // Identity matters: the screen's own callback must reach the card, not a wrapper or the
    // default.
    expect(card.buttonAction).toBe(onPrimary);
    expect(card.image).toBe(IMAGES.REMINDER_LEARNING_CARD);
    expect(() => card.onClosed()).not.toThrow();
    // The mark is written after the card is dispatched and before the thunk resolves, so it can be
    // read as soon as the dispatch is awaited.
    expect(await shownMark()).toBe(true);

    // The count is still 2, so the stored mark alone keeps the second call from dispatching a
    // card.
    await recorder.store.dispatch(checkListenedSessionsForRemindersAction(onPrimary));
    expect(recorder.types()).toEqual([ActionTypes.DISPLAY_LEARNING_CARD]);
    // Offering the card must not run its button action; that is left to the press.
    expect(onPrimary).not.toHaveBeenCalled();
  });

  // Without arguments the card still gets a callable button action, so pressing it cannot fail on
  // undefined.
  it('the card button does nothing by default', async () => {
    await arrange(true, 2);
    await recorder.store.dispatch(checkListenedSessionsForRemindersAction());
    const card = recorder.store.getState().commonReducer.learningCardConfig;
    expect(() => card.buttonAction()).not.toThrow();
  });

  // The count must equal 2 exactly. One and three are both refused, so a device that passes the
  // second session without seeing the card is not offered it later.
  it.each([
    ['one session finished', true, 1, undefined],
    ['three sessions finished', true, 3, undefined],
    ['no session counted yet', true, undefined, undefined],
    ['the card already shown', true, 2, true],
    ['the remote card switch off', false, 2, undefined],
    ['the remote card switch unreadable', 'unreadable' as const, 2, undefined],
  ])('%s: no card', async (_case, cardsOn, listened, shown) => {
    await arrange(cardsOn, listened, shown);
    await recorder.store.dispatch(checkListenedSessionsForRemindersAction());

    expect(recorder.types()).toEqual([]);
    // A call that shows no card must not write the mark either; otherwise a skipped check would
    // use up the single offer.
    expect(await shownMark()).toBe(shown ?? null);
  });
});
