/*
 * Sets, edits, deletes and fires daily reminders through the settings screens. The browser's time
 * zone and the times computed in the test process share one zone, and the two longer tests install
 * a fake clock before the page loads, so the hour on the wheels is known and evening can be
 * reached by a jump. Results are checked on the screen, in the page's local storage and, for the
 * firing test, in a list kept by a wrapper around the browser's Notification class. Notification
 * permission is granted before the page opens.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, signIn, type Account } from './support/accounts';
import { expectAccessible } from './support/axe';
import { phone, smallPhone } from './support/phone';

/**
 * Used for the browser as well as in todayAt. If the two differed, a time computed here would show
 * as another hour on the page.
 */
const ZONE = 'America/New_York';

/** Today at the given wall-clock time in the test's zone, as the page's fake clock takes it. */
function todayAt(hours: number, minutes: number): Date {
  // The en-CA format yields year-month-day, the order an ISO date needs, and the zone decides
  // which day is today there.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: ZONE }).format(new Date());
  // Gives a text such as GMT-04:00, of which -04:00 is kept. A zone at GMT itself would leave
  // nothing, and Z stands in for it below.
  const offset = new Intl.DateTimeFormat('en-US', { timeZone: ZONE, timeZoneName: 'longOffset' })
    .formatToParts(new Date())
    .find((part) => part.type === 'timeZoneName')!
    .value.replace('GMT', '');
  const hh = String(hours).padStart(2, '0');
  const mm = String(minutes).padStart(2, '0');
  // Example: todayAt(19, 4) with offset -04:00 ends in T19:04:00-04:00, which is 23:04 UTC.
  return new Date(`${day}T${hh}:${mm}:00${offset || 'Z'}`);
}

/** Records the notifications the page shows (the browser itself shows none in headless runs). */
async function recordNotifications(page: Page) {
  // Init scripts run before the page's own scripts and again on each load. The app therefore meets
  // the wrapper from the start, and the list begins empty after a reload.
  await page.addInitScript(() => {
    const Real = window.Notification;
    const shown: { title: string; body?: string }[] = [];
    (window as unknown as { __shownNotifications: typeof shown }).__shownNotifications = shown;
    class Recorded extends Real {
      constructor(title: string, options?: NotificationOptions) {
        // Recorded before the real constructor runs, so the entry stands even if that constructor
        // throws.
        shown.push({ title, body: options?.body });
        super(title, options);
      }
    }
    // Asked of the real class at each read, so a permission granted later shows up here too.
    Object.defineProperty(Recorded, 'permission', { get: () => Real.permission });
    Object.defineProperty(Recorded, 'requestPermission', {
      value: (...args: []) => Real.requestPermission(...args),
    });
    window.Notification = Recorded;
  });
}

const shownNotifications = (page: Page) =>
  page.evaluate(
    () => (window as unknown as { __shownNotifications: unknown[] }).__shownNotifications,
  );

async function shot(page: Page, name: string) {
  await page.evaluate(() => document.fonts.ready);
  await page.screenshot({ path: `test-results/screens/${name}.png` });
}

/** From the profile tab through the settings to the reminders. */
async function openReminders(page: Page, account: Account, checkScreens = false) {
  await signIn(page, account);
  await page.getByTestId('ProfileTab').click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await page.getByRole('button', { name: 'Notifications' }).click();
  await expect(page.getByRole('button', { name: 'Reminders' })).toBeVisible();
  if (checkScreens) {
    await shot(page, 'notifications');
    await expectAccessible(page, 'notifications');
  }
  await page.getByRole('button', { name: 'Reminders' }).click();
  await expect(page.getByText('Build a steady practice')).toBeVisible();
}

/**
 * Each wheel is a radio group, and its chosen row is the checked radio. That lets the tests read
 * the time without measuring scroll positions.
 */
const wheel = (page: Page, name: string) => page.getByRole('radiogroup', { name });
const checkedOn = (page: Page, name: string) =>
  wheel(page, name).getByRole('radio', { checked: true });

/** Turns the hour wheel by finger-sized scroll steps, then taps the minute and day-time rows. */
async function pickTime(page: Page, hourRows: number, minutes: string, dayTime: 'AM' | 'PM') {
  // Hovering waits until the sheet has stopped sliding.
  await wheel(page, 'Hours').hover();
  // One row is 56 pixels of scroll and a negative count goes back: -3 rows from 10 is -168 pixels
  // and lands on 7. The count is relative, so the caller must know the hour the wheel starts at.
  await page.mouse.wheel(0, 56 * hourRows);
  await wheel(page, 'Minutes').getByRole('radio', { name: minutes, exact: true }).click();
  await wheel(page, 'AM or PM').getByRole('radio', { name: dayTime }).click();
  // Waits until both taps have taken effect before the time is confirmed. The hour is left to the
  // callers, as its target isn't known here.
  await expect(checkedOn(page, 'Minutes')).toHaveAccessibleName(minutes);
  await expect(checkedOn(page, 'AM or PM')).toHaveAccessibleName(dayTime);
}

/**
 * A missing entry reads as an empty list, the same as after the last reminder is deleted.
 */
const storedReminders = (page: Page) =>
  page.evaluate(() => JSON.parse(localStorage.getItem('REMINDERS') ?? '[]') as unknown[]);

test.describe('reminders', () => {
  test.use({ ...phone, timezoneId: ZONE });

  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['notifications']);
  });

  test('set at 7:05 PM, switched off, moved, then deleted', async ({ page }) => {
    const account = await createAccount({ tag: 'reminder', onboarded: true });
    // Must come before the page loads, so that the app sees 10:00 from its first script on.
    await page.clock.install({ time: todayAt(10, 0) });
    await page.goto('/');
    await openReminders(page, account, true);
    await shot(page, 'reminders-empty');
    await expectAccessible(page, 'reminders');

    await page.getByRole('button', { name: 'SET REMINDER' }).click();
    await expect(page.getByText('SELECT TIME')).toBeVisible();
    // The wheels start at the present time.
    await expect(checkedOn(page, 'Hours')).toHaveAccessibleName('10');
    await expect(checkedOn(page, 'Minutes')).toHaveAccessibleName('00');
    // From 10:00 AM to 7:05 PM: three hour rows back, then 05 and PM.
    await pickTime(page, -3, '05', 'PM');
    await expect(checkedOn(page, 'Hours')).toHaveAccessibleName('7');
    await shot(page, 'reminder-time');
    await expectAccessible(page, 'reminder time');

    // A double tap submits once.
    await page.getByRole('button', { name: 'Confirm time' }).dblclick();
    await expect(page.getByText('DAILY AT 7:05 PM')).toHaveCount(1);
    await expect(page.getByText('SELECT TIME')).toBeHidden();
    const reminder = page.getByRole('switch', { name: /Meditation Reminder/ });
    await expect(reminder).toBeChecked();
    // The screen could hide a duplicate, so the stored list is counted as well.
    expect(await storedReminders(page)).toHaveLength(1);
    await shot(page, 'reminders-set');
    await expectAccessible(page, 'reminders with a reminder');

    await reminder.click();
    await expect(page.getByText('Meditation Reminder Disabled')).toBeVisible();
    await page.getByRole('button', { name: 'OK' }).click();
    await expect(page.getByText('DISABLED', { exact: true })).toBeVisible();
    await expect(reminder).not.toBeChecked();

    await page.getByRole('button', { name: 'Edit' }).click();
    await expect(page.getByText('EDIT TIME')).toBeVisible();
    // The edit sheet opens at the reminder's own time rather than the present one, so one row
    // further gives 8.
    await expect(checkedOn(page, 'Hours')).toHaveAccessibleName('7');
    await pickTime(page, 1, '30', 'PM');
    await page.getByRole('button', { name: 'Update time' }).click();
    // Moving a switched-off reminder switches it on again.
    await expect(page.getByText('DAILY AT 8:30 PM')).toBeVisible();
    await expect(reminder).toBeChecked();
    // Still one entry: the edit replaced the reminder instead of adding a second.
    expect(await storedReminders(page)).toHaveLength(1);

    await page.getByRole('button', { name: 'Delete' }).click();
    await expect(page.getByText('Delete Reminder')).toBeVisible();
    // The row's own Delete button bears the same name, so the last match is taken, the one in the
    // dialog.
    await page.getByRole('button', { name: 'Delete', exact: true }).last().click();
    await expect(page.getByRole('button', { name: 'SET REMINDER' })).toBeVisible();
    await expect(page.getByText(/DAILY AT/)).toHaveCount(0);
    expect(await storedReminders(page)).toEqual([]);
  });

  test('a reminder outlives a reload and shows its notification at 19:05', async ({ page }) => {
    const account = await createAccount({ tag: 'reminder-fires', onboarded: true });
    await recordNotifications(page);
    await page.clock.install({ time: todayAt(10, 0) });
    await page.goto('/');
    await openReminders(page, account);
    await page.getByRole('button', { name: 'SET REMINDER' }).click();
    await pickTime(page, -3, '05', 'PM');
    await page.getByRole('button', { name: 'Confirm time' }).click();
    await expect(page.getByText('DAILY AT 7:05 PM')).toBeVisible();

    // The web build keeps no sign-in across a reload: sign in again.
    await page.reload();
    await openReminders(page, account);
    await expect(page.getByText('DAILY AT 7:05 PM')).toHaveCount(1);
    await expect(page.getByRole('switch', { name: /Meditation Reminder/ })).toBeChecked();

    // The list is new since the reload, so this covers the time from the reload on.
    expect(await shownNotifications(page)).toEqual([]);
    // Read from the page because its fake clock has run on since 10:00. If it shows 10:00:40, the
    // jump to 19:04 is 9 h 3 min 20 s.
    const now = await page.evaluate(() => Date.now());
    await page.clock.fastForward(todayAt(19, 4).getTime() - now);
    // One minute early nothing may have fired, which rules out a reminder shown at once or at a
    // wrong hour.
    expect(await shownNotifications(page)).toEqual([]);
    // Minutes and seconds: from 19:04:00 to 19:05:05, just past the due time.
    await page.clock.fastForward('01:05');
    await expect
      .poll(() => shownNotifications(page))
      .toEqual([
        { title: 'Daily Meditation Reminder', body: "It's time to tune in and find your center." },
      ]);
  });
});

test.describe('reminders on a small phone', () => {
  test.use({ ...smallPhone, timezoneId: ZONE });

  test('fit the reminder row and the time sheet', async ({ page, context }) => {
    await context.grantPermissions(['notifications']);
    const account = await createAccount({ tag: 'reminder-small', onboarded: true });
    // No fake clock here, so the sheet starts at the real time and the row is matched by DAILY AT
    // without an hour.
    await page.goto('/');
    await openReminders(page, account);
    await page.getByRole('button', { name: 'SET REMINDER' }).click();
    await expect(page.getByRole('button', { name: 'Confirm time' })).toBeInViewport();
    await shot(page, 'reminder-time-small');
    await page.getByRole('button', { name: 'Confirm time' }).click();
    await expect(page.getByText(/DAILY AT/)).toBeVisible();
    await expect(page.getByText('SELECT TIME')).toBeHidden();
    await shot(page, 'reminders-small');
  });
});
