/*
 * Drives route tracking and the stack reset through real collaborators instead of asserting on
 * calls between functions. Route names pass through the screen-view table and the Analytics facade
 * to a mock Segment client, whose recorded calls are then read back. The reset action is fed to an
 * actual StackRouter, so the resulting stack is what gets checked.
 */
import {
  StackRouter,
  type ParamListBase,
  type StackNavigationState,
} from '@react-navigation/native';

import { createdClients } from '../../../test/mocks/segment-analytics';
import { Analytics } from './Analytics';
import { insertScreenBeforeLast, trackView } from './ScreenViewTracking';

describe('trackView of a route', () => {
  beforeAll(async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    await Analytics.setup();
  });
  afterAll(() => jest.restoreAllMocks());

  it('sends the screen event of a tabled route, with no extra properties, and nothing for others', async () => {
    await trackView('Home');
    await trackView('ForYou');
    await trackView('Welcome');
    await trackView('WelcomeIntro');
    await trackView('SessionContainer');

    const calls = createdClients[createdClients.length - 1]?.calls ?? [];
    expect(calls.map((call) => 'name' in call && call.name)).toEqual([
      'For You Shown',
      'Splash Shown',
      'Intro Explainer Shown',
    ]);
    // The first view has nothing before it: defaults are taken before the screen joins the trail,
    // so breadcrumbs are empty and previous_screen is absent. The Splash event after it would
    // already carry "For You Shown".
    expect(calls[0]).toEqual({
      kind: 'screen',
      name: 'For You Shown',
      properties: { breadcrumbs: [] },
    });
  });
});

describe('insertScreenBeforeLast', () => {
  const routeNames = ['Profile', 'Settings', 'Notifications', 'Reminder'];
  type Stack = StackNavigationState<ParamListBase>;
  const router = StackRouter({});
  const options = { routeNames, routeParamList: {}, routeGetIdList: {} };
  const stack = (...names: string[]) =>
    router.getRehydratedState(
      { routes: names.map((name) => ({ name })), index: names.length - 1 },
      options,
    ) as Stack;
  const navigationOf = (state: Stack) => ({ getState: () => state });
  const apply = (state: Stack, route: string) => {
    const next = router.getStateForAction(
      state,
      insertScreenBeforeLast(navigationOf(state), route),
      options,
    );
    // A router answers null for an action it cannot apply, and may answer a partial state without
    // a key; both must fail here before the cast.
    if (!next || !('key' in next)) throw new Error('the router refused the reset');
    return next as Stack;
  };

  it('puts Settings and then Notifications below the reminder screen, which stays on show', () => {
    const start = stack('Reminder');
    const reminderKey = start.routes[0]?.key;

    const once = apply(start, 'Settings');
    expect(once.routes.map((route) => route.name)).toEqual(['Settings', 'Reminder']);
    expect(once.index).toBe(1);

    const twice = apply(once, 'Notifications');
    expect(twice.routes.map((route) => route.name)).toEqual([
      'Settings',
      'Notifications',
      'Reminder',
    ]);
    expect(twice.index).toBe(2);
    // The same route object is moved, not rebuilt, so its key survives both resets and the screen
    // stays mounted.
    expect(twice.routes[2]?.key).toBe(reminderKey);
    expect(twice.routes[1]?.params).toBeUndefined();
  });

  it('keeps the routes below the last one in place', () => {
    const next = apply(stack('Profile', 'Reminder'), 'Settings');
    expect(next.routes.map((route) => route.name)).toEqual(['Profile', 'Settings', 'Reminder']);
    expect(next.index).toBe(2);
  });
});
