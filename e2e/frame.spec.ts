/*
 * Drives the app's navigation with tab taps, back presses, settings rows and links, then compares
 * the route, the tab and the tab bar with what each step should show. The helpers at the top call
 * hooks that the running page puts on globalThis, and expectRoute polls them because a screen
 * changes some time after the action. Tabs can keep screens opened earlier in a test, so backTo
 * returns to a known route before the next step. Recorded views and launch events add up over a
 * whole test, which ties the final expectations to the exact steps before them.
 */
import { expect, test, type Page } from '@playwright/test';

import { createAccount, signIn } from './support/accounts';
import { acceptedPrefixes } from '../src/services/deepLinks/parseDeepLink';
import { localEnv } from './support/localEnv';
import { seekToLast } from './support/player';
import { collectErrors, expectAccessible, phone, smallPhone, snap } from './support/phone';

test.use({ ...phone, screen: phone.viewport });

// The stand-in CMS's content ids: a group number and a running number.
const cmsId = (group: number, n: number) =>
  `00000190-${group.toString(16).padStart(4, '0')}-4000-8000-${n.toString(16).padStart(12, '0')}`;
// "Morning Light": a single of one five-minute session.
const SINGLE = cmsId(0x1000, 1);
const SINGLE_SESSION = cmsId(0x2000, 1);
const LIST = cmsId(0x1000, 2);
/**
 * Both numbers are written in hexadecimal and padded, so the 10 ends the id as 00000000000a and
 * 0x4000 fills the second block as 4000.
 */
const CATEGORY = cmsId(0x4000, 10);

// The web-site prefixes app links take (each form of the maker's host, over https and http).
const WEB = acceptedPrefixes(localEnv().EXPO_PUBLIC_WEBSITE_HOST!).filter((p) =>
  p.startsWith('http'),
);
/**
 * Callers append the path directly, so a prefix has to bring its own final slash. The remainder
 * keeps the index in range whatever the length of the list: with four prefixes, site(5) would be
 * WEB[1].
 */
const site = (n: number) => WEB[n % WEB.length]!;

const TAB_ROUTES: Record<string, string> = {
  Home: 'HomeTab',
  'For You': 'ForYouTab',
  Library: 'LibraryTab',
  Profile: 'ProfileTab',
};

/**
 * As long as the page has not installed the hook, the optional call yields undefined, so a poll
 * tries again instead of stopping on a TypeError.
 */
const shownRoute = (page: Page) => page.evaluate(() => globalThis.__velumoRoute?.());

/** The main tabs show the route (with these parameters, in the tab of this label). */
async function expectRoute(page: Page, name: string, params?: object, tab?: string) {
  // Only what the caller names is compared. Extra route parameters are allowed, and a call without
  // a tab makes no claim about which tab holds the screen.
  const expected = {
    name,
    ...(params ? { params } : {}),
    ...(tab ? { tab: TAB_ROUTES[tab] } : {}),
  };
  await expect.poll(() => shownRoute(page), { timeout: 10_000 }).toMatchObject(expected);
}

/** The tab that holds the screen on show. */
const shownTab = (page: Page) => page.getByRole('tab', { selected: true });
const tabBar = (page: Page) => page.getByRole('tablist');
const banner = (page: Page) => page.getByTestId('offline-banner');

const pressBack = (page: Page) => page.evaluate(() => globalThis.__velumoBack?.());

/** Back until the route is on show; a screen may first close a sheet of its own. */
async function backTo(page: Page, name: string) {
  // The route is read before each press, so a screen already on show gets none. From
  // SettingsEditName to Settings, one press is made and the next read returns. The pause lets the
  // change land; read too soon, the old route would draw another press and overshoot. After four
  // presses the final check decides.
  for (let press = 0; press < 4; press += 1) {
    if ((await shownRoute(page))?.name === name) return;
    await pressBack(page);
    await page.waitForTimeout(300);
  }
  await expectRoute(page, name);
}

/**
 * Hands the link to the page that is already running; page.goto would load the app anew and make
 * each case a cold start.
 */
const openAppLink = (page: Page, url: string) =>
  page.evaluate((link) => globalThis.__velumoOneLink?.openAppLink(link), url);

async function signedIn(page: Page, tag: string) {
  const account = await createAccount({ tag, onboarded: true });
  await page.goto('/');
  await signIn(page, account);
  await expect(page.getByRole('tab', { name: 'Home' })).toBeVisible();
  return account;
}

const platformViews = async (page: Page) =>
  (await page.evaluate(() => globalThis.__velumoPlatformScreenViews)) ?? [];

/**
 * The filter runs inside the page and only strings come back. An array of one keeps a call and an
 * empty one drops it, so the destinations stay in the order they were logged.
 */
const launchEvents = (page: Page) =>
  page.evaluate(() =>
    (globalThis.__velumoAnalytics?.calls ?? []).flatMap((call) =>
      call.kind === 'track' && call.name === 'Deep Link Launch'
        ? [String(call.properties?.destination)]
        : [],
    ),
  );

test('four tabs in order; back at the root of another tab shows Home', async ({ page }) => {
  const errors = collectErrors(page);
  await signedIn(page, 'tabs');
  await expect(page.getByRole('tab')).toHaveText(['Home', 'For You', 'Library', 'Profile']);
  await expectRoute(page, 'Home');
  await expect(shownTab(page)).toHaveText('Home');
  // The sign-in screens logged theirs; the tabs' first route logs none.
  const viewsBefore = await platformViews(page);
  await snap(page, 'frame-home');
  await expectAccessible(page);

  const presses = {
    hook: () => pressBack(page),
    escape: () => page.keyboard.press('Escape'),
  };
  // Each round adds two platform views, the tab's root and Home. Three rounds give six, and the
  // trip through Settings below adds four, which makes the ten names expected at the end. The
  // literal types let the third entry serve as a key of `presses`.
  for (const [label, root, press] of [
    ['For You', 'ForYou', 'hook'],
    ['Library', 'Library', 'escape'],
    ['Profile', 'Profile', 'hook'],
  ] as const) {
    await page.getByRole('tab', { name: label }).click();
    await expectRoute(page, root);
    await expect(shownTab(page)).toHaveText(label);
    await snap(page, `frame-tab-${root}`);
    await presses[press]();
    await expectRoute(page, 'Home');
    await expect(shownTab(page)).toHaveText('Home');
  }

  // Inside a stack, back leaves the screen first.
  await page.getByRole('tab', { name: 'Profile' }).click();
  await page.getByRole('button', { name: 'Account Settings' }).click();
  await expectRoute(page, 'Settings');
  await pressBack(page);
  await expectRoute(page, 'Profile');
  await pressBack(page);
  await expectRoute(page, 'Home');

  // Every later change of the route is a platform screen view; Home sends its view each time.
  expect((await platformViews(page)).slice(viewsBefore.length)).toEqual(
    ['ForYou', 'Home', 'Library', 'Home', 'Profile', 'Home'].concat([
      'Profile',
      'Settings',
      'Profile',
      'Home',
    ]),
  );
  const homeViews = await page.evaluate(
    () =>
      globalThis.__velumoAnalytics?.calls.filter(
        (call) => call.kind === 'screen' && call.name === 'For You Shown',
      ).length,
  );
  // One view from the first showing of Home, three from the rounds over the other tabs and one
  // from the return after Settings.
  expect(homeViews).toBe(5);
  expect(errors).toEqual([]);
});

test('the tab bar is hidden on the profile’s full-screen routes and back on leaving them', async ({
  page,
}) => {
  const errors = collectErrors(page);
  await signedIn(page, 'bar');
  await page.getByRole('tab', { name: 'Profile' }).click();
  await expectRoute(page, 'Profile');
  await expect(tabBar(page)).toBeVisible();

  await page.getByRole('button', { name: /^Your Journey So Far/ }).click();
  await expectRoute(page, 'History');
  await expect(tabBar(page)).toBeHidden();
  await snap(page, 'frame-history-no-bar');
  await backTo(page, 'Profile');
  await expect(tabBar(page)).toBeVisible();

  await page.getByRole('button', { name: 'Account Settings' }).click();
  await expectRoute(page, 'Settings');
  await expect(tabBar(page)).toBeHidden();
  // The title must open the button's name and be followed by a comma, a space or the end. A row
  // may thus carry a value, as in "Downloads, 3", while a longer word that merely starts with the
  // title does not match.
  const row = (title: string) =>
    page.getByRole('button', { name: new RegExp(`^${title.replace(/[&]/g, '\\$&')}(,|\\s|$)`) });
  for (const [title, route, inner] of [
    ['Name', 'SettingsEditName'],
    ['Email', 'SettingsEditEmail'],
    ['Password', 'SettingsEditPassword'],
    ['Your dosha', 'YourDosha'],
    ['Downloads', 'Downloads'],
    ['Download Preferences', 'DownloadPreferences'],
    ['Notifications', 'Notifications', ['Reminders', 'Reminder']],
    ['Help & Support', 'Help', ['Delete Account', 'Delete Account']],
  ] as const) {
    await row(title).click();
    await expectRoute(page, route);
    await expect(tabBar(page)).toBeHidden();
    // Rows with a third entry go one screen deeper, so two returns are needed: first to the row's
    // own route, then to Settings for the next round.
    if (inner) {
      await row(inner[0]).click();
      await expectRoute(page, inner[1]);
      await expect(tabBar(page)).toBeHidden();
      await backTo(page, route);
    }
    await backTo(page, 'Settings');
  }

  // Testers' builds: the armed settings icon, tapped past its count, opens the admin panel.
  await page.evaluate(() => globalThis.__velumoArmAdmin?.());
  // The round above ended on Settings, where this icon is. Without exact, the name would match
  // "Account Settings" as well.
  const icon = page.getByRole('button', { name: 'Settings', exact: true });
  for (let tap = 0; tap < 6; tap += 1) await icon.click();
  await expectRoute(page, 'ProfileAdminPanel');
  await expect(tabBar(page)).toBeHidden();
  await backTo(page, 'Settings');

  await backTo(page, 'Profile');
  await expect(tabBar(page)).toBeVisible();
  await expect(page.getByRole('tab')).toHaveCount(4);
  expect(errors).toEqual([]);
});

test('a session opened by a link plays to its summary in the home tab, without the tab bar', async ({
  page,
}) => {
  await signedIn(page, 'session-bar');
  // Starting from Library shows that the link itself moves the session to the home tab.
  await page.getByRole('tab', { name: 'Library' }).click();
  await openAppLink(page, `velumo://session/${SINGLE_SESSION}?listId=${SINGLE}`);
  await expectRoute(
    page,
    'SessionContainer',
    { listId: SINGLE, sessionId: SINGLE_SESSION, deepLinking: true },
    'Home',
  );
  await expect(tabBar(page)).toBeHidden();

  await page.getByRole('button', { name: 'Play', exact: true }).first().click();
  // Two seconds are left to play, and no finish button is pressed: the summary has to come from
  // playback reaching its end.
  await seekToLast(page, 2);
  await expectRoute(page, 'SessionSummary');
  await expect(tabBar(page)).toBeHidden();
  await snap(page, 'frame-summary-no-bar');
  await page.getByRole('button', { name: 'Done' }).click();
  await expectRoute(page, 'Home');
  await expect(tabBar(page)).toBeVisible();
});

test('offline, the banner stands above the tab bar on the list routes only and leads to the downloads', async ({
  page,
  context,
}) => {
  // Cutting the network makes the browser log these two messages. They are named here so that the
  // check for an empty error list at the end can still hold.
  const errors = collectErrors(page, [/ERR_INTERNET_DISCONNECTED/, /Failed to load resource/]);
  await signedIn(page, 'banner');
  await expect(banner(page)).toBeHidden();
  await context.setOffline(true);

  await expect(banner(page)).toBeVisible();
  const bannerBox = await banner(page).boundingBox();
  const barBox = await tabBar(page).boundingBox();
  // With a precision of 0 the two edges may differ by less than half a pixel, which leaves room
  // for fractional layout positions.
  expect(bannerBox!.y + bannerBox!.height).toBeCloseTo(barBox!.y, 0);
  expect(bannerBox!.width).toBe(phone.viewport.width);
  await expect(banner(page)).toContainText(
    "Looks like you're offline. Content you have downloaded to this device is available.",
  );
  await snap(page, 'frame-banner-home');
  await expectAccessible(page);
  await page.setViewportSize(smallPhone.viewport);
  await snap(page, 'frame-banner-home-360');
  await page.setViewportSize(phone.viewport);

  // Code run in the page cannot see the test's variables and receives a single argument, so the
  // name and the parameters travel as a pair.
  const navigate = (name: string, params?: object) =>
    page.evaluate(([route, args]) => globalThis.__velumoNavigate?.(route!, args), [
      name,
      params,
    ] as const);
  // Each action is wrapped in a function so that it runs in its turn in the loop, not while the
  // list is being built.
  const visit: [string, () => Promise<unknown>][] = [
    ['ForYou', () => page.getByRole('tab', { name: 'For You' }).click()],
    ['Library', () => page.getByRole('tab', { name: 'Library' }).click()],
    ['Profile', () => page.getByRole('tab', { name: 'Profile' }).click()],
    ['LibraryCategory', () => openAppLink(page, `velumo://category/${CATEGORY}`)],
    ['MyPrograms', () => navigate('MyPrograms')],
    ['Purchased', () => navigate('Purchased')],
    ['Home', () => page.getByRole('tab', { name: 'Home' }).click()],
  ];
  for (const [route, go] of visit) {
    await go();
    await expectRoute(page, route);
    await expect(banner(page), route).toBeVisible();
  }
  for (const [route, go] of [
    ['SessionListOverview', () => openAppLink(page, `velumo://list/${LIST}`)],
    ['Filters', () => navigate('Filters')],
  ] as const) {
    await go();
    await expectRoute(page, route);
    await expect(banner(page), route).toBeHidden();
  }

  // From the library, which holds no downloads, the profile tab serves them.
  await page.getByRole('tab', { name: 'Library' }).click();
  // The category link visited earlier opens in this tab and can still be on its stack, so choosing
  // the tab alone may not show the library's root.
  await backTo(page, 'Library');
  await page.getByRole('button', { name: 'GO TO DOWNLOADS' }).click();
  await expectRoute(page, 'Downloads', undefined, 'Profile');
  await expect(banner(page)).toBeHidden();
  await snap(page, 'frame-banner-downloads');
  await pressBack(page);
  await expectRoute(page, 'Profile');

  await page.getByRole('tab', { name: 'Home' }).click();
  // The list and the filters were opened last and may still cover Home. From its root, the same
  // banner button has to open the downloads inside the home tab, not in Profile as before.
  await backTo(page, 'Home');
  await page.getByRole('button', { name: 'GO TO DOWNLOADS' }).click();
  await expectRoute(page, 'Downloads', undefined, 'Home');
  await pressBack(page);
  await expectRoute(page, 'Home');

  await context.setOffline(false);
  await expect(banner(page)).toBeHidden();
  expect(errors).toEqual([]);
});

// Where each form of app link leads. Each row names another type and another prefix.
const LINKS: { link: string; route: string; params?: object; tab: string }[] = [
  {
    link: `velumo://list/${LIST}?ref=42`,
    route: 'SessionListOverview',
    params: { listId: LIST, deepLinking: true },
    tab: 'Home',
  },
  {
    link: `${site(0)}session/${SINGLE_SESSION}?listId=${SINGLE}`,
    route: 'SessionContainer',
    params: { listId: SINGLE, sessionId: SINGLE_SESSION, deepLinking: true },
    tab: 'Home',
  },
  {
    link: `${site(1)}category/${CATEGORY}`,
    route: 'LibraryCategory',
    params: { categoryId: CATEGORY },
    tab: 'Library',
  },
  { link: `${site(2)}foryou`, route: 'ForYou', tab: 'For You' },
  { link: `${site(3)}profile`, route: 'Profile', tab: 'Profile' },
  {
    link: `${site(4)}favorites`,
    route: 'Profile',
    params: { goToFav: true },
    tab: 'Profile',
  },
  { link: `${site(5)}app`, route: 'Home', tab: 'Home' },
  { link: 'velumo://home', route: 'Home', tab: 'Home' },
  // Parameters are read by name, whatever their order; unknown ones change nothing.
  {
    link: `velumo://session/${SINGLE_SESSION}?utm=1&listId=${SINGLE}`,
    route: 'SessionContainer',
    params: { listId: SINGLE, sessionId: SINGLE_SESSION, deepLinking: true },
    tab: 'Home',
  },
  { link: 'velumo://foryou?ref=share', route: 'ForYou', tab: 'For You' },
];

test('every form of app link opens its screen in the running app', async ({ page }) => {
  const errors = collectErrors(page);
  await signedIn(page, 'links');
  for (const { link, route, params, tab } of LINKS) {
    // Start on another tab, so that the jump shows.
    await page.getByRole('tab', { name: tab === 'Home' ? 'Profile' : 'Home' }).click();
    await openAppLink(page, link);
    // Once this holds, the round unwinds to the first screen of the tab: Home, Library for a
    // category, otherwise the route itself, which is already a root and gets no press. Later rows
    // thus do not start on top of earlier content.
    await expectRoute(page, route, params, tab);
    // Content opens above the first screen of its tab.
    await backTo(page, tab === 'Home' ? 'Home' : route === 'LibraryCategory' ? 'Library' : route);
  }
  // A link the app cannot open leaves the screen as it is, with its launch event only.
  await page.getByRole('tab', { name: 'Library' }).click();
  await openAppLink(page, 'velumo://nowhere/1');
  await openAppLink(page, 'https://elsewhere.example/session/1?listId=2');
  // There is no change to poll for when nothing should happen, so a fixed wait gives an unwanted
  // jump time to show itself.
  await page.waitForTimeout(700);
  await expectRoute(page, 'Library');

  // The OneLink callback's form, with its sharer.
  await page.evaluate(
    (link) =>
      globalThis.__velumoOneLink?.deliverDeepLink({
        data: { deep_link_value: link, af_referrer_uid: '42' },
      }),
    `velumo://list/${LIST}?utm_campaign=share`,
  );
  // Two events follow those of the table: 'nowhere', logged although the link opened nothing, and
  // 'list' for this delivery.
  await expectRoute(page, 'SessionListOverview', { listId: LIST, deepLinking: true });

  // One launch event per link taken, none for the foreign host.
  expect(await launchEvents(page)).toEqual([
    'list',
    'session',
    'category',
    'foryou',
    'profile',
    'favorites',
    'home',
    'home',
    'session',
    'foryou',
    'nowhere',
    'list',
  ]);
  expect(errors).toEqual([]);
});

// From a cold start a link waits through the sign-in for the main tabs. On the web the page
// address is the start link; the other forms arrive while the sign-in screens are shown.
const COLD_STARTS: {
  name: string;
  /**
   * A row has either an address, which the page is loaded with, or a link, which is handed over
   * once the sign-in screens are up. With neither, the page would start at the root and no launch
   * would be logged.
   */
  address?: string;
  link?: string;
  route: string;
  params?: object;
  tab: string;
}[] = [
  {
    name: 'a session address',
    address: `/session/${SINGLE_SESSION}?utm_source=mail&listId=${SINGLE}`,
    route: 'SessionContainer',
    params: { listId: SINGLE, sessionId: SINGLE_SESSION, deepLinking: true },
    tab: 'Home',
  },
  {
    name: 'a list address',
    address: `/list/${LIST}`,
    route: 'SessionListOverview',
    params: { listId: LIST, deepLinking: true },
    tab: 'Home',
  },
  {
    name: 'a category address',
    address: `/category/${CATEGORY}`,
    route: 'LibraryCategory',
    params: { categoryId: CATEGORY },
    tab: 'Library',
  },
  {
    name: 'the favorites address',
    address: '/favorites',
    route: 'Profile',
    params: { goToFav: true },
    tab: 'Profile',
  },
  { name: 'the for-you address', address: '/foryou?ref=share', route: 'ForYou', tab: 'For You' },
  {
    name: 'an app-scheme profile link',
    link: 'velumo://profile',
    route: 'Profile',
    tab: 'Profile',
  },
  {
    name: 'a web-site list link',
    link: `${site(6)}list/${LIST}?ref=42`,
    route: 'SessionListOverview',
    params: { listId: LIST, deepLinking: true },
    tab: 'Home',
  },
  {
    name: 'a mobile web-site session link',
    link: `${site(7)}session/${SINGLE_SESSION}?listId=${SINGLE}`,
    route: 'SessionContainer',
    params: { listId: SINGLE, sessionId: SINGLE_SESSION, deepLinking: true },
    tab: 'Home',
  },
];

for (const start of COLD_STARTS) {
  test(`from a cold start, ${start.name} opens its screen after the sign-in`, async ({ page }) => {
    const errors = collectErrors(page);
    const account = await createAccount({ tag: 'cold', onboarded: true });
    await page.goto(start.address ?? '/');
    // Waiting for the sign-in screen means the app is running before a link is handed to its hook;
    // the optional call would otherwise drop the link silently.
    await expect(page.getByText('Your guide to well-being')).toBeVisible();
    if (start.link) await openAppLink(page, start.link);
    // The address was taken as the start link: a reload would not open it again.
    expect(new URL(page.url()).pathname).toBe('/');

    // Signing in happens on the page already loaded. The signedIn helper is not used here because
    // it goes to '/' first, and that reload would discard the link held in the page.
    await signIn(page, account);
    await expectRoute(page, start.route, start.params, start.tab);
    // Exactly one event shows that the link was neither lost during the sign-in nor taken a second
    // time when the main tabs appeared.
    expect(await launchEvents(page)).toHaveLength(1);
    expect(errors).toEqual([]);
  });
}
