/*
 * Raises the app's global overlays from a kit page: alerts, a learning card, a web view and system
 * alerts. Tests open the page, press the button of an overlay, then check how it looks, what
 * closes it and what it reports. Two records in the page serve as evidence: the log lines that
 * button actions write, and the analytics calls the app has made. A last group repeats pictures
 * and accessibility checks at two phone sizes.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectAccessible } from './support/axe';
import { localEnv } from './support/localEnv';

// The kit page of testers' builds raises every global overlay without any screen around it.
const PHONE = { width: 412, height: 915 };
/**
 * Used by the size loop at the end; the other tests run at the larger size.
 */
const SMALL_PHONE = { width: 360, height: 640 };
// The maker's site as the build names it: pages of the stand-ins.
const SITE = localEnv().EXPO_PUBLIC_WEBSITE_HOST!.replace(/\/+$/, '');

// A phone: its screen is the size of the page (the desktop project reports a larger one).
test.use({ viewport: PHONE, screen: PHONE, hasTouch: true, isMobile: true });

/**
 * Each test loads the page anew, so the log and the recorded calls start out empty.
 */
async function openKit(page: Page) {
  await page.goto('/?kit=1');
  await expect(page.getByText('Velumo UI kit')).toBeVisible();
}

/**
 * Exact matters: a plain string matches parts of names whatever their case, so "Alert, two
 * buttons" would also find "System alert, two buttons".
 */
const overlayButton = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
/**
 * Matches every line of the log. Checked against a single text, it also fails when an action has
 * written more than one line.
 */
const log = (page: Page) => page.getByTestId('kit-log-line');
/**
 * Plays the back button. True means something on show took the press, even if it stayed open;
 * false means nothing did, or the hook is not there.
 */
const press = (page: Page) => page.evaluate(() => globalThis.__velumoBack?.() ?? false);
/**
 * Reduces the analytics calls to tracked events with their card type. Screen views are dropped
 * here; the web view test reads those directly.
 */
const recorded = (page: Page) =>
  page.evaluate(() =>
    (globalThis.__velumoAnalytics?.calls ?? []).flatMap((call) =>
      call.kind === 'track' ? [{ name: call.name, type: call.properties?.['Card Type'] }] : [],
    ),
  );

/**
 * Pictures go to the running test's own output folder, so equal names in two tests do not
 * overwrite each other.
 */
async function shoot(page: Page, name: string) {
  await page.screenshot({ path: test.info().outputPath(`${name}.png`) });
}

test.describe('global alert', () => {
  test('two buttons stand in a row at the right; the pressed one runs once', async ({ page }) => {
    await openKit(page);
    await overlayButton(page, 'Alert, two buttons').click();
    const dialog = page.getByRole('dialog', { name: 'Update Velumo' });
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Update Velumo')).toBeVisible();

    const later = await dialog.getByRole('button', { name: 'Later' }).boundingBox();
    const update = await dialog.getByRole('button', { name: 'Update' }).boundingBox();
    // Equal tops make a row; the next check puts the right edge of Later at or before the left
    // edge of Update, so they do not overlap.
    expect(later!.y).toBe(update!.y);
    expect(later!.x + later!.width).toBeLessThanOrEqual(update!.x);
    await shoot(page, 'alert-two-buttons');
    await expectAccessible(page, 'alert with two buttons');

    // Not cancelable: the back button leaves it up.
    expect(await press(page)).toBe(true);
    await page.keyboard.press('Escape');
    await expect(dialog).toBeVisible();

    // The second click of the pair arrives while the alert is closing. It must not run the action
    // again, which would add a second log line.
    await dialog.getByRole('button', { name: 'Later' }).dblclick();
    await expect(dialog).toBeHidden();
    await expect(log(page)).toHaveText('Later pressed');
  });

  test('three buttons stand in a column at the right; only the pressed one runs', async ({
    page,
  }) => {
    await openKit(page);
    await overlayButton(page, 'Alert, three buttons').click();
    const dialog = page.getByRole('dialog', { name: 'Enjoying Velumo?' });
    const names = ['Yes, I love it', 'No, I have issues', 'Remind me later'];
    const boxes = await Promise.all(
      names.map((name) => dialog.getByRole('button', { name }).boundingBox()),
    );
    // Right edges are rounded because layout may leave fractions of a pixel; one value left in the
    // set means all three line up. The rising tops after it show the column and its order.
    const rights = boxes.map((box) => Math.round(box!.x + box!.width));
    expect(new Set(rights).size).toBe(1);
    expect(boxes[0]!.y).toBeLessThan(boxes[1]!.y);
    expect(boxes[1]!.y).toBeLessThan(boxes[2]!.y);
    await shoot(page, 'alert-three-buttons');
    await expectAccessible(page, 'alert with three buttons');

    await dialog.getByRole('button', { name: 'No, I have issues' }).click();
    await expect(dialog).toBeHidden();
    await expect(log(page)).toHaveText('No pressed');
  });
});

test.describe('learning card', () => {
  test('closing by its x, or by back, records "Card Closed" with the card type', async ({
    page,
  }) => {
    await openKit(page);
    await overlayButton(page, 'Learning card').click();
    const card = page.getByRole('dialog', { name: 'Support Your Practice' });
    await expect(card.getByText('SET REMINDER')).toBeVisible();
    await shoot(page, 'learning-card');
    await expectAccessible(page, 'learning card');

    // First closing by the x, then by Escape below; both have to leave the same record.
    await card.getByRole('button', { name: 'Close' }).click();
    await expect(card).toBeHidden();

    await overlayButton(page, 'Learning card').click();
    await expect(card).toBeVisible();
    await page.keyboard.press('Escape');
    await expect(card).toBeHidden();

    // Polled, as an event may be recorded after the card has gone. The whole list is compared, so
    // an extra or missing event fails.
    await expect
      .poll(() => recorded(page))
      .toEqual([
        { name: 'Card Closed', type: 'Meditation Reminders' },
        { name: 'Card Closed', type: 'Meditation Reminders' },
      ]);
    await expect(log(page)).toHaveText(['Card closed', 'Card closed']);
  });

  test('its button runs the action and records only the primary tap', async ({ page }) => {
    await openKit(page);
    await overlayButton(page, 'Learning card').click();
    await page.getByRole('button', { name: 'SET REMINDER' }).click();
    await expect(page.getByRole('dialog', { name: 'Support Your Practice' })).toBeHidden();
    // The action runs before the card reports its closing. The log shows that closing too, yet the
    // analytics list below must not hold a "Card Closed": that event is for a card dismissed
    // without its button.
    await expect(log(page)).toHaveText(['Set reminder pressed', 'Card closed']);
    await expect
      .poll(() => recorded(page))
      .toEqual([{ name: 'Card Primary CTA Tapped', type: 'Meditation Reminders' }]);
  });
});

test.describe('web view', () => {
  test('opens with its title and closes by its x only', async ({ page }) => {
    await openKit(page);
    await overlayButton(page, 'Web page').click();
    const sheet = page.getByRole('dialog', { name: 'Terms of Use' });
    await expect(sheet.getByRole('heading', { name: 'Terms of Use' })).toBeVisible();
    const frame = sheet.locator('iframe');
    // SITE has lost its trailing slashes, so just one slash stands before the path.
    await expect(frame).toHaveAttribute('src', `${SITE}/terms-of-use`);
    // Looks inside the frame: a right address alone would not show that the page has loaded.
    await expect(
      page.frameLocator('iframe').getByRole('heading', { name: 'Terms of Use' }),
    ).toBeVisible();
    // Shown 100 ms after the page's load.
    await expect(frame).toHaveCSS('opacity', '1');
    await shoot(page, 'web-view');
    await expectAccessible(page, 'web view');

    await page.keyboard.press('Escape');
    // Back is taken by the sheet but does not close it, and Escape does not either; that leaves
    // the x.
    expect(await press(page)).toBe(true);
    await expect(sheet).toBeVisible();

    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
    // The screen view goes by a name other than the sheet's title, and must be recorded once per
    // opening.
    await expect
      .poll(() =>
        page.evaluate(() =>
          (globalThis.__velumoAnalytics?.calls ?? []).filter(
            (call) => call.kind === 'screen' && call.name === 'Terms and Conditions Shown',
          ),
        ),
      )
      .toHaveLength(1);
  });

  test('a PDF gets a share button; a link in an HTML text opens the page without a title', async ({
    page,
  }) => {
    await openKit(page);
    await overlayButton(page, 'PDF').click();
    const pdf = page.getByRole('dialog', { name: 'Sleep Guide' });
    await expect(pdf.getByRole('button', { name: 'Share' })).toBeVisible();
    await expect(pdf.locator('iframe')).toHaveAttribute('src', `${SITE}/guides/sleep-guide.pdf`);
    await shoot(page, 'web-view-pdf');
    await pdf.getByRole('button', { name: 'Close' }).click();
    await expect(pdf).toBeHidden();

    await page.getByRole('link', { name: 'about us' }).click();
    // Opened without a title, the sheet still carries a general name, so that the dialog is not
    // nameless to a screen reader.
    const sheet = page.getByRole('dialog', { name: 'Web page' });
    await expect(sheet.locator('iframe')).toHaveAttribute('src', `${SITE}/about-us`);
    await expect(sheet.getByRole('heading')).toHaveText('');
    // Sharing is offered for the PDF above, not for an ordinary page.
    await expect(sheet.getByRole('button', { name: 'Share' })).toHaveCount(0);
    await sheet.getByRole('button', { name: 'Close' }).click();
    await expect(sheet).toBeHidden();
  });

  test('a javascript: link in an HTML text opens nothing and runs nothing', async ({ page }) => {
    const dialogs: string[] = [];
    // Listens before the page loads, to miss nothing. With a listener in place Playwright no
    // longer dismisses dialogs itself, and an open one would block the page, so it is dismissed
    // here.
    page.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    await openKit(page);
    await page.getByRole('link', { name: 'script link' }).click();
    // Waiting for nothing to happen needs a fixed time: the count of zero would pass at once,
    // before a late sheet could open.
    await page.waitForTimeout(700);
    await expect(page.getByRole('dialog')).toHaveCount(0);
    expect(dialogs).toEqual([]);
  });
});

test('the system alerts of the kit run their buttons', async ({ page }) => {
  await openKit(page);
  await overlayButton(page, 'System alert, two buttons').click();
  // System alerts have the role alertdialog, unlike the app's own alert, which is a dialog.
  const dialog = page.getByRole('alertdialog', { name: 'Delete Reminder' });
  // The dialog keeps the back button from the screen below, and closes only by its buttons.
  expect(await press(page)).toBe(true);
  await page.keyboard.press('Escape');
  await expect(dialog).toBeVisible();
  await dialog.getByRole('button', { name: 'Delete' }).click();
  await expect(dialog).toBeHidden();
  // With the dialog gone nothing holds the back button any more; a true here would mean a handler
  // was left behind.
  expect(await press(page)).toBe(false);
  await expect(log(page)).toHaveText('Delete pressed');
});

for (const size of [PHONE, SMALL_PHONE]) {
  test.describe(`at ${size.width} x ${size.height}`, () => {
    // Overrides the size set for the file, within this group only.
    test.use({ viewport: size, screen: size });

    test('the kit page and its overlays', async ({ page }) => {
      await openKit(page);
      await expectAccessible(page, `kit page at ${size.width}`);
      const scroll = page.getByTestId('kit-scroll');
      const height = await scroll.evaluate((element) => element.scrollHeight);
      // Each step is 60 px shorter than the screen, so neighbouring pictures overlap and nothing
      // falls between them. At a height of 640 the tops are 0, 580, 1160 and so on; the browser
      // holds the last one at the end of the content.
      for (let top = 0, shot = 0; top < height; top += size.height - 60, shot += 1) {
        await scroll.evaluate((element, y) => {
          element.scrollTop = y;
        }, top);
        await page.waitForTimeout(150);
        // Two digits keep the pictures in order when sorted by name: 02 before 10.
        await shoot(page, `kit-${size.width}-${String(shot).padStart(2, '0')}`);
      }
      for (const [button, dialog] of [
        ['Alert, three buttons', 'Enjoying Velumo?'],
        ['Learning card', 'Support Your Practice'],
        ['Web page', 'Terms of Use'],
      ] as const) {
        await scroll.evaluate((element) => {
          element.scrollTop = 0;
        });
        await overlayButton(page, button).click();
        await expect(page.getByRole('dialog', { name: dialog })).toBeVisible();
        // An overlay counts as visible while it is still moving in; the pause lets it settle for
        // the picture.
        await page.waitForTimeout(900);
        // Runs of other characters become one hyphen: "Alert, three buttons" gives
        // kit-412-Alert-three-buttons.
        await shoot(page, `kit-${size.width}-${button.replace(/\W+/g, '-')}`);
        await page.keyboard.press('Escape');
        const close = page.getByRole('dialog', { name: dialog }).getByRole('button', {
          name: dialog === 'Enjoying Velumo?' ? 'Remind me later' : 'Close',
        });
        // Escape is enough for the learning card but not for the web page, so the button is
        // pressed where the overlay still stands. It has to be gone before the next one is opened.
        if (await close.isVisible()) await close.click();
        await expect(page.getByRole('dialog', { name: dialog })).toBeHidden();
      }
    });
  });
}
