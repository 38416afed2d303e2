/*
 * Checks what a notification event sends to analytics while the app is in front. The tracking call
 * is replaced by a spy, and each case compares its recorded arguments with the expected event. The
 * press time is passed in as the second argument, so the results do not depend on the clock.
 */
import { Analytics, UserActionType } from '../services/analytics/Analytics';
import { formatReminderDateText, type NotificationEvent } from '../services/notifications';
import { onForegroundNotificationEvent } from './reminderTap';

const press = (data: Record<string, unknown>): NotificationEvent => ({
  type: 'press',
  notification: { id: 'n1', data },
});
/**
 * Months count from 0, so 4 is May; the day is arbitrary, as only the times are compared.
 */
const at = (hours: number, minutes: number) => new Date(2024, 4, 1, hours, minutes);

let track: jest.SpyInstance;
beforeEach(() => {
  track = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
});
afterEach(() => jest.restoreAllMocks());

describe('a press on a notification while the app is in front', () => {
  // The second row covers the 12-hour edges: hour 0 reads 12 AM and hour 12 reads 12 PM.
  it.each([
    [at(9, 0), at(13, 30), '9:00 AM', '1:30 PM'],
    [at(0, 15), at(12, 5), '12:15 AM', '12:05 PM'],
  ])('reminder at %s pressed at %s', (scheduled, now, reminderTime, opened) => {
    onForegroundNotificationEvent(press({ date: formatReminderDateText(scheduled) }), now);
    expect(track.mock.calls).toEqual([
      [
        UserActionType.ReminderNotificationTapped,
        { 'Reminder Time': reminderTime, 'Time opened': opened },
      ],
    ]);
  });

  it('sends the press of a notification without a time with "Time opened" only', () => {
    onForegroundNotificationEvent(press({}), at(8, 0));
    expect(track.mock.calls).toEqual([
      [UserActionType.ReminderNotificationTapped, { 'Time opened': '8:00 AM' }],
    ]);
  });

  it('ignores a delivery', () => {
    onForegroundNotificationEvent({ type: 'delivered', notification: { id: 'n1', data: {} } });
    expect(track).not.toHaveBeenCalled();
  });
});
