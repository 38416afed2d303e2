/*
 * Drives the reminder screen, its time sheet and its cards as a user would, through the real
 * notification service, storage and store, with expo-notifications mocked. The clock starts at 8
 * PM on 1 June 2024, so what counts as today or tomorrow is fixed. The sheet and its wheels work
 * with timers, so the helpers advance the clock after a sheet opens or closes and after each wheel
 * tap. Results are read from the screen, the stored reminders, the scheduled notifications, the
 * recorded analytics calls and the alert held in the store.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { renderInStack } from '../../../../test/renderInStack';
import { AppStorage } from '../../../data/storage/AppStorage';
import { StorageKeys } from '../../../data/storage/StorageKeys';
import { Analytics } from '../../../services/analytics/Analytics';
import { NotificationsService } from '../../../services/notifications';
import type { AlertButton } from '../../../state/actions/uiActions';
import { WHEEL_SETTLE_DELAY_MS } from '../../../ui/WheelPicker';
import { NotificationsScreen } from './NotificationsScreen';
import { ReminderScreen } from './ReminderScreen';
import { REMINDER_MODAL_SLIDE_MS } from './ReminderTimeModal';

/**
 * The module's mock offers helpers that the real one lacks, hence the cast. Its map of scheduled
 * notifications shows what would be delivered.
 */
const notifications = jest.requireMock('expo-notifications') as {
  __resetNotifications(): void;
  __setPermission(permission: 'granted' | 'denied' | 'undetermined'): void;
  __notifications: { scheduled: Map<string, unknown> };
};

/**
 * Taken from the helper's return type, so it follows the store without naming its type here.
 */
type Store = ReturnType<typeof renderInStack>['store'];

// Each journey goes through the real notification service, storage and navigation, several
// sheets' slides included; a busy machine running every suite needs more than five seconds.
jest.setTimeout(20_000);

let trackUserAction: jest.SpyInstance;
let trackView: jest.SpyInstance;

// Permission, scheduled notifications and storage outlive a single test, so they are set back
// here, before the first render reads them.
beforeEach(async () => {
  // Months count from 0, so 5 is June. With advanceTimers the fake clock also moves on with real
  // time, which keeps waitFor and the findBy queries running.
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 20, 0), advanceTimers: true });
  notifications.__resetNotifications();
  notifications.__setPermission('granted');
  await AppStorage.removeData(StorageKeys.REMINDERS);
  // Replaces the analytics calls with resolved promises, so the tests can read their arguments and
  // nothing is sent.
  trackUserAction = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  trackView = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
});

// Also undoes the spies made inside the tests, such as those on createReminder, so the next test
// starts with the real methods.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * Keeps the event name and its properties; an event sent without properties reads as undefined in
 * second place.
 */
const userActions = () => trackUserAction.mock.calls.map(([name, props]) => [name, props]);

/** Lets the time sheet finish sliding. */
function slide() {
  // Goes 50 ms beyond the slide's length so that its end is surely reached.
  act(() => {
    jest.advanceTimersByTime(REMINDER_MODAL_SLIDE_MS + 50);
  });
}

/** Picks a time on the sheet's wheels by tapping their items. */
function pick(hours: string, minutes: string, dayTime: 'AM' | 'PM') {
  // The labels are text as the wheels show them: minutes need two digits, such as "05".
  for (const [wheel, label] of [
    ['Hours', hours],
    ['Minutes', minutes],
    ['AM or PM', dayTime],
  ] as const) {
    // Searched within its own wheel, because a label such as "10" can stand on both the hours and
    // the minutes.
    fireEvent.press(within(screen.getByLabelText(wheel)).getByRole('radio', { name: label }));
    act(() => {
      // A wheel needs this pause to settle on the tapped item, so each one is given it before the
      // next is touched.
      jest.advanceTimersByTime(WHEEL_SETTLE_DELAY_MS);
    });
  }
}

/**
 * Reads the alert from the store, where the actions put it, not from the screen.
 */
function alertShown(store: Store) {
  return store.getState().commonReducer.alertConfig;
}

/** Presses a button of the global alert as the alert overlay would. */
function pressAlertButton(store: Store, text: string) {
  // A missing button fails with its name here, not later as an unexplained missing effect.
  const button = alertShown(store).buttons.find((b: AlertButton) => b.text === text);
  if (!button) throw new Error(`No alert button ${text}`);
  act(() => button.onPress?.());
}

/**
 * Starts on Profile and goes to the reminders from there. Settings and Notifications are
 * registered as well, because the screen puts them below itself when it was opened directly.
 */
async function openReminders() {
  const rendered = renderInStack({
    Profile: undefined,
    Settings: undefined,
    Notifications: undefined,
    Reminder: ReminderScreen,
    Other: undefined,
  });
  act(() => rendered.navigation.navigate('Reminder'));
  await screen.findByText('Build a steady practice');
  return rendered;
}

/**
 * Goes from the empty card to a saved reminder and leaves the sheet closed. It works only while no
 * reminder exists, since the "SET REMINDER" button is gone afterwards.
 */
async function setReminderAt(hours: string, minutes: string, dayTime: 'AM' | 'PM') {
  fireEvent.press(await screen.findByRole('button', { name: 'SET REMINDER' }));
  await screen.findByText('SELECT TIME');
  // The sheet must have finished opening before its wheels are used; the slide at the end lets it
  // close again.
  slide();
  pick(hours, minutes, dayTime);
  fireEvent.press(screen.getByRole('button', { name: 'Confirm time' }));
  // The save is asynchronous, so the new card is the sign that it has ended: "7", "05" and "PM"
  // give "DAILY AT 7:05 PM".
  await screen.findByText('DAILY AT ' + `${hours}:${minutes} ${dayTime}`);
  slide();
}

describe('ReminderScreen', () => {
  it('opened straight from the profile puts settings and notifications below itself', async () => {
    const { routeNames, navigation } = renderInStack({
      Profile: undefined,
      Settings: undefined,
      Notifications: NotificationsScreen,
      Reminder: ReminderScreen,
    });
    act(() => navigation.navigate('Reminder'));
    await screen.findByText('Build a steady practice');

    // The routes are put in after the screen has opened, so the order is waited for. Going back
    // then passes through Notifications and Settings, not straight to Profile.
    await waitFor(() =>
      expect(routeNames()).toEqual(['Profile', 'Settings', 'Notifications', 'Reminder']),
    );
    expect(trackView).toHaveBeenCalledWith('Reminders Shown');
    act(() => navigation.goBack());
    expect(await screen.findByRole('button', { name: 'Reminders' })).toBeTruthy();
    act(() => navigation.goBack());
    expect(await screen.findByText('route Settings')).toBeTruthy();

    // Through the settings (four routes) nothing more is put in.
    act(() => navigation.navigate('Notifications'));
    // Reached in the ordinary way, the screen already has both routes below it, and the list must
    // stay at four without duplicates.
    fireEvent.press(await screen.findByRole('button', { name: 'Reminders' }));
    await screen.findByText('Build a steady practice');
    expect(routeNames()).toEqual(['Profile', 'Settings', 'Notifications', 'Reminder']);
  });

  it('shows the stored reminders when it opens, also when the state holds none yet', async () => {
    // Written by the service before anything is rendered, so it lies in storage and not in the
    // store. The screen has to load it when it opens.
    await NotificationsService.createReminder(new Date(2024, 5, 1, 7, 30));
    await openReminders();
    expect(await screen.findByText('DAILY AT 7:30 AM')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'SET REMINDER' })).toBeNull();
  });

  // At 8 PM today's 7:05 PM has passed, so the stored first date is 2 June at 19:05.
  it('sets a daily reminder at the picked time; at 8 PM, 7:05 PM first comes tomorrow', async () => {
    await openReminders();
    await setReminderAt('7', '05', 'PM');

    // Storage hands the date back as text, so it is turned into a Date before it is compared.
    const stored = await AppStorage.getData<{ enabled: boolean; reminderDate: string }[]>(
      StorageKeys.REMINDERS,
    );
    expect(stored).toHaveLength(1);
    expect(stored![0]!.enabled).toBe(true);
    expect(new Date(stored![0]!.reminderDate)).toEqual(new Date(2024, 5, 2, 19, 5));
    // A single scheduled entry: the reminder is not scheduled once for today and again for
    // tomorrow.
    expect(notifications.__notifications.scheduled.size).toBe(1);
    expect(screen.getByRole('switch', { name: /Meditation Reminder/, checked: true })).toBeTruthy();
    expect(userActions()).toEqual([
      ['Set Reminder CTA Tapped', undefined],
      ['Reminder Scheduled', { 'Time of Day': '7:05 PM' }],
    ]);
    // The sheet has gone.
    expect(screen.queryByText('SELECT TIME')).toBeNull();
  });

  it('starts one submit however often "Confirm time" is pressed', async () => {
    // The spy still calls through, so the reminder is really saved while the calls are counted.
    const create = jest.spyOn(NotificationsService, 'createReminder');
    await openReminders();
    fireEvent.press(await screen.findByRole('button', { name: 'SET REMINDER' }));
    await screen.findByText('SELECT TIME');
    slide();
    const confirm = screen.getByRole('button', { name: 'Confirm time' });
    fireEvent.press(confirm);
    // Pressed again before the first submit has had time to finish. A second submit would leave
    // two reminders in storage.
    fireEvent.press(confirm);
    await screen.findByText(/DAILY AT/);
    expect(create).toHaveBeenCalledTimes(1);
    expect(await AppStorage.getData<unknown[]>(StorageKeys.REMINDERS)).toHaveLength(1);
  });

  it('moves a reminder to a new time under the same identifier', async () => {
    const { store } = await openReminders();
    await setReminderAt('7', '05', 'PM');
    // Taken before the edit, to compare the identifier afterwards.
    const [before] = store.getState().userReducer.reminders;
    // A switched-off reminder comes back on when its time is edited.
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await screen.findByText('DISABLED');
    // Drops the events of setting the reminder, so the list below holds those of the edit alone.
    trackUserAction.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByText('EDIT TIME');
    slide();
    pick('6', '30', 'AM');
    fireEvent.press(screen.getByRole('button', { name: 'Update time' }));

    await screen.findByText('DAILY AT 6:30 AM');
    const after = store.getState().userReducer.reminders;
    expect(after).toHaveLength(1);
    // An edit replaces the time in place: there is still one reminder, with its old identifier,
    // now enabled.
    expect(after[0]).toMatchObject({ reminderId: before!.reminderId, enabled: true });
    // The old time is that of the reminder before the edit, although it was switched off in
    // between.
    expect(userActions()).toEqual([
      ['Edit Reminder Tapped', { 'Reminder Time': '7:05 PM' }],
      ['Reminder Edited', { 'Old Time': '7:05 PM', 'New Time': '6:30 AM' }],
    ]);
  });

  it('closing the sheet changes nothing and forgets the reminder being edited', async () => {
    const { store } = await openReminders();
    await setReminderAt('7', '05', 'PM');
    trackUserAction.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Edit' }));
    await screen.findByText('EDIT TIME');
    slide();
    // Picked but never confirmed, so 9:00 must show up neither on the card nor in the sheet opened
    // later.
    pick('9', '00', 'AM');
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    slide();
    expect(screen.queryByText('EDIT TIME')).toBeNull();
    expect(screen.getByText('DAILY AT 7:05 PM')).toBeTruthy();
    expect(userActions()).toEqual([['Edit Reminder Tapped', { 'Reminder Time': '7:05 PM' }]]);

    // Deleted, the last reminder gives way to the empty card, which starts a new one.
    fireEvent.press(screen.getByRole('button', { name: 'Delete' }));
    expect(alertShown(store)).toMatchObject({
      title: 'Delete Reminder',
      message: 'Are you sure you want to delete this reminder?',
    });
    // Dismiss has no handler, so pressing it this way leaves both the reminder and the alert's
    // configuration as they were. That is why Delete can still be pressed next.
    pressAlertButton(store, 'Dismiss');
    expect(store.getState().userReducer.reminders).toHaveLength(1);
    pressAlertButton(store, 'Delete');
    fireEvent.press(await screen.findByRole('button', { name: 'SET REMINDER' }));
    // The title for a new reminder, not "EDIT TIME", shows that the closed edit was forgotten.
    expect(await screen.findByText('SELECT TIME')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Confirm time' })).toBeTruthy();
    // At the present time: 8 PM.
    const checked = (wheel: string) =>
      within(screen.getByLabelText(wheel)).getByRole('radio', { checked: true });
    // Neither the 9:00 picked before nor the deleted reminder's 7:05 carries over.
    expect(checked('Hours').props.accessibilityLabel).toBe('8');
    expect(checked('Minutes').props.accessibilityLabel).toBe('00');
    expect(await AppStorage.getData<unknown[]>(StorageKeys.REMINDERS)).toEqual([]);
  });

  it('without the notification permission shows the settings alert and no sheet', async () => {
    // Denied before the button is pressed, so the check on opening the sheet already fails.
    notifications.__setPermission('denied');
    const { store } = await openReminders();
    fireEvent.press(await screen.findByRole('button', { name: 'SET REMINDER' }));

    await waitFor(() => expect(alertShown(store).title).toBe('Turn On In Settings'));
    expect(alertShown(store).message).toBe(
      'You’ll need to enable notifications in your device settings to receive them from Velumo.',
    );
    expect(screen.queryByText('SELECT TIME')).toBeNull();
  });

  // Here the permission is there when the sheet opens and gone when it is confirmed, so the submit
  // itself has to check again.
  it('a submit stopped by a withdrawn permission keeps the sheet, inert until shown again', async () => {
    const create = jest.spyOn(NotificationsService, 'createReminder');
    const { store } = await openReminders();
    fireEvent.press(await screen.findByRole('button', { name: 'SET REMINDER' }));
    await screen.findByText('SELECT TIME');
    slide();
    notifications.__setPermission('denied');

    fireEvent.press(screen.getByRole('button', { name: 'Confirm time' }));
    await waitFor(() => expect(alertShown(store).title).toBe('Turn On In Settings'));
    // The permission is back, and still this second press does nothing: a submit stopped this way
    // stays spent until the sheet is closed and shown again.
    notifications.__setPermission('granted');
    fireEvent.press(screen.getByRole('button', { name: 'Confirm time' }));
    // Gives a submit that had started after all the time to reach createReminder, so the check
    // below means something.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(create).not.toHaveBeenCalled();
    expect(screen.getByText('SELECT TIME')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    slide();
    fireEvent.press(screen.getByRole('button', { name: 'SET REMINDER' }));
    await screen.findByText('SELECT TIME');
    slide();
    fireEvent.press(screen.getByRole('button', { name: 'Confirm time' }));
    await screen.findByText(/DAILY AT/);
    // One call in all, from the reopened sheet; neither of the two earlier presses counted.
    expect(create).toHaveBeenCalledTimes(1);
  });
});

describe('a failed save', () => {
  it('says so and lets "Confirm time" try again without reopening the sheet', async () => {
    // Fails the first call alone. After that the spy falls back to the real method, so the second
    // press really saves.
    const create = jest
      .spyOn(NotificationsService, 'createReminder')
      .mockRejectedValueOnce(new Error('storage full'));
    // Keeps the expected failure's log out of the test output.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    const { store } = await openReminders();
    fireEvent.press(await screen.findByRole('button', { name: 'SET REMINDER' }));
    await screen.findByText('SELECT TIME');
    slide();

    fireEvent.press(screen.getByRole('button', { name: 'Confirm time' }));
    await waitFor(() => expect(alertShown(store).title).toBe('Error'));
    expect(alertShown(store).message).toBe('An error occurred. Try again please');
    expect(screen.getByText('SELECT TIME')).toBeTruthy();

    // Unlike a submit stopped by the permission, a failed save frees the button again while the
    // sheet stays open.
    fireEvent.press(screen.getByRole('button', { name: 'Confirm time' }));
    await screen.findByText(/DAILY AT/);
    expect(create).toHaveBeenCalledTimes(2);
    expect(await AppStorage.getData<unknown[]>(StorageKeys.REMINDERS)).toHaveLength(1);
  });
});

describe('ReminderItem', () => {
  it('switches a reminder off and on, with the alert of the action', async () => {
    const { store } = await openReminders();
    await setReminderAt('7', '05', 'PM');

    // The card sends the opposite of its present state and not the value given here, so the value
    // must match the real change: false for an enabled reminder.
    fireEvent(screen.getByRole('switch'), 'valueChange', false);
    await screen.findByText('DISABLED');
    expect(screen.getByText('OFF')).toBeTruthy();
    await waitFor(() => expect(alertShown(store).title).toBe('Meditation Reminder Disabled'));
    // Switching off also cancels the scheduled notification and does not merely change the stored
    // mark.
    expect(notifications.__notifications.scheduled.size).toBe(0);

    fireEvent(screen.getByRole('switch'), 'valueChange', true);
    await screen.findByText('DAILY AT 7:05 PM');
    expect(screen.getByText('ON')).toBeTruthy();
    await waitFor(() => expect(alertShown(store).title).toBe('Meditation Reminder Enabled'));
  });

  it('switches enabled reminders off at the next focus once the permission is gone', async () => {
    const { store, navigation } = await openReminders();
    await setReminderAt('7', '05', 'PM');
    // Withdrawn after the reminder was set, as a user could do in the device settings while the
    // app is running.
    notifications.__setPermission('denied');

    act(() => navigation.navigate('Other'));
    // Coming back fires the focus event that the card listens to; the screen itself stayed mounted
    // below.
    act(() => navigation.goBack());

    await screen.findByText('DISABLED');
    await waitFor(() => expect(alertShown(store).title).toBe('Meditation Reminder Disabled'));
    // The focus check raises no permission alert of its own, and skips a disabled reminder.
    const toggle = jest.spyOn(NotificationsService, 'toggleReminder');
    act(() => navigation.navigate('Other'));
    act(() => navigation.goBack());
    // The permission check is asynchronous, so a toggle would come a little later; this leaves
    // room for it before the check that none came.
    await act(async () => {
      jest.advanceTimersByTime(50);
    });
    expect(toggle).not.toHaveBeenCalled();
    // The title is still that of the switching off, so no permission alert has taken its place.
    expect(alertShown(store).title).toBe('Meditation Reminder Disabled');
  });
});
