import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import {
  NavigationContainer,
  createNavigationContainerRef,
  type ParamListBase,
} from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { TABS } from '../../services/navigation/routes';
import type { StackRoute } from '../stackRoutes';
import { ROUTE_TABS, navigateToRoute, useNavigateToRoute } from './navigateToRoute';
import { forYouRoutes } from './stacks/ForYouStack';
import { homeRoutes } from './stacks/HomeStack';
import { libraryRoutes } from './stacks/LibraryStack';
import { profileRoutes } from './stacks/ProfileStack';

/**
 * The order matters: the tabs are created from these keys, and the first, home, is on show after
 * mounting, which some tests rely on.
 */
const stacks: Record<string, readonly StackRoute[]> = {
  [TABS.HOME]: homeRoutes,
  [TABS.FORYOU]: forYouRoutes,
  [TABS.LIBRARY]: libraryRoutes,
  [TABS.PROFILE]: profileRoutes,
};

const Tabs = createBottomTabNavigator();

/**
 * A press navigates through the hook, so the rule is also tried from a screen's own navigation
 * object and not just from the container's ref.
 */
function StandIn({ route }: { route: { name: string } }) {
  const navigateTo = useNavigateToRoute();
  return (
    <Pressable accessibilityRole="button" onPress={() => navigateTo('Downloads')}>
      <Text>{`route ${route.name}`}</Text>
    </Pressable>
  );
}

// The real tabs and route tables, lazily created as in the app, with stand-in screens.
function TabStack({ routes }: { routes: readonly StackRoute[] }) {
  const Stack = createNativeStackNavigator();
  return (
    <Stack.Navigator screenOptions={{ headerShown: false, animation: 'none' }}>
      {routes.map((route) => (
        <Stack.Screen key={route.name} name={route.name} component={StandIn} />
      ))}
    </Stack.Navigator>
  );
}
/**
 * Built once, outside rendering, so that each tab keeps the same component; a new function on each
 * render would remount its stack and lose the routes in it.
 */
const stackScreens = Object.fromEntries(
  Object.entries(stacks).map(([tab, routes]) => [tab, () => <TabStack routes={routes} />]),
);

function mountTabs() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Tabs.Navigator screenOptions={{ headerShown: false, lazy: true }}>
        {Object.keys(stacks).map((tab) => (
          <Tabs.Screen key={tab} name={tab} component={stackScreens[tab]!} />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>,
  );
  const go = (name: string, params?: object) => act(() => navigateToRoute(ref, name, params));
  // Reads the tab on show from the root state. A tab whose stack has not mounted has no nested
  // state, and `stack` is then undefined.
  const tabState = () => {
    const root = ref.getRootState()!;
    const tab = root.routes[root.index]!;
    const stack = tab.state as { routes: { name: string; params?: object }[] } | undefined;
    return { tab: tab.name, stack: stack?.routes.map((route) => route.name) };
  };
  return { ref, go, tabState };
}

describe('navigateToRoute', () => {
  it('opens a route of another tab in that tab, above its first screen', () => {
    const { go, tabState, ref } = mountTabs();
    go(TABS.LIBRARY);
    // From a screen of the library stack, which lacks the route.
    fireEvent.press(screen.getByText('route Library'));
    // The profile tab had not been opened before, yet its first screen lies under `Downloads`, so
    // going back has somewhere to lead.
    expect(tabState()).toEqual({ tab: TABS.PROFILE, stack: ['Profile', 'Downloads'] });
    expect(screen.getByText('route Downloads')).toBeTruthy();

    go(TABS.FORYOU);
    go('MyPrograms');
    expect(tabState()).toEqual({ tab: TABS.HOME, stack: ['Home', 'MyPrograms'] });
    // Going back from `MyPrograms` reveals the home screen below it, not the tab the user came
    // from.
    act(() => ref.goBack());
    expect(tabState()).toEqual({ tab: TABS.HOME, stack: ['Home'] });
  });

  it('stays in the stack on show when it holds the route, and passes the parameters', () => {
    const { go, tabState, ref } = mountTabs();
    go('Downloads');
    go('LibraryCategory', { categoryId: 'c1' });
    expect(tabState()).toEqual({
      tab: TABS.HOME,
      stack: ['Home', 'Downloads', 'LibraryCategory'],
    });
    expect(ref.getCurrentRoute()?.params).toEqual({ categoryId: 'c1' });
  });

  it('goes back to a stack’s first screen rather than opening it twice', () => {
    const { go, tabState } = mountTabs();
    go(TABS.LIBRARY);
    go('Filters');
    go('Library');
    expect(tabState()).toEqual({ tab: TABS.LIBRARY, stack: ['Library'] });

    // This round leaves `Filters` open in the library stack and asks for `Library` from the home
    // tab. The stack must come down to its first screen, neither staying on `Filters` nor gaining
    // a second `Library`.
    go('Filters');
    go(TABS.HOME);
    go('Library');
    expect(tabState()).toEqual({ tab: TABS.LIBRARY, stack: ['Library'] });
  });

  it('names, for every route some stack lacks, a tab whose stack holds it', () => {
    const all = new Set(Object.values(stacks).flatMap((routes) => routes.map((r) => r.name)));
    for (const name of all) {
      const lackedSomewhere = Object.values(stacks).some(
        (routes) => !routes.some((route) => route.name === name),
      );
      // A route that all the stacks hold needs no tab, since the stack on show can open it.
      if (!lackedSomewhere) continue;
      const tab = ROUTE_TABS[name];
      // The name is compared along with the result so that a failure tells which route it is; a
      // route without a tab fails here too.
      expect([name, tab && stacks[tab]!.some((route) => route.name === name)]).toEqual([
        name,
        true,
      ]);
    }
  });
});
