import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, type ComponentType } from 'react';
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { getSafeAreaInsets } from '../../config/Utils';
import { DeepLinkService } from '../../services/deepLinks';
import { isReadyRef, navigationRef } from '../../services/navigation/navigationRef';
import { HIDE_BOTTOMTABBAR_WHITELIST, TABS } from '../../services/navigation/routes';
import { useHomeNavigationRoute } from '../../services/navigation/screenUtils';
import { locStrings } from '../../strings';
import {
  MIDNIGHT_COLOR,
  MIDNIGHT_LIGHT_COLOR,
  PRIMARY_COLOR_LIGHT,
  SUNSHINE_COLOR,
  SUNSHINE_LIGHT_COLOR,
} from '../../ui/colors';
import { IMAGES } from '../../ui/images';
import { useContainerBack } from '../../ui/platform/hardwareBack';
import { navigationTheme } from '../navigationTheme';
import { useScreenViewTracking } from '../useScreenViewTracking';
import { ForYouStack } from './stacks/ForYouStack';
import { HomeStack } from './stacks/HomeStack';
import { LibraryStack } from './stacks/LibraryStack';
import { ProfileStack } from './stacks/ProfileStack';

const TAB_BAR_HEIGHT = 60;
const ICON_SIZE = 24;

type Tab = { name: string; label: string; icon: ImageSourcePropType; stack: ComponentType };

const tabs: readonly Tab[] = [
  { name: TABS.HOME, label: locStrings.Home, icon: IMAGES.HOME_ICON, stack: HomeStack },
  { name: TABS.FORYOU, label: locStrings.ForYou, icon: IMAGES.FOR_YOU, stack: ForYouStack },
  {
    name: TABS.LIBRARY,
    label: locStrings.Library,
    icon: IMAGES.LIBRARY_ICON,
    stack: LibraryStack,
  },
  {
    name: TABS.PROFILE,
    label: locStrings.Profile,
    icon: IMAGES.PROFILE_ICON,
    stack: ProfileStack,
  },
];

const Tabs = createBottomTabNavigator();

function TabIcon({ source, focused }: { source: ImageSourcePropType; focused: boolean }) {
  return (
    <Image
      source={source}
      style={[styles.icon, { tintColor: focused ? SUNSHINE_COLOR : SUNSHINE_LIGHT_COLOR }]}
      resizeMode="contain"
    />
  );
}

/** The frame of a signed-in user who has finished onboarding: four tabs, one stack each. */
export function MainTabNavigator() {
  const currentRoute = useHomeNavigationRoute();
  // A link that arrived while another navigator was shown is routed now.
  const routeHeldLink = useCallback(() => {
    void DeepLinkService.handleDeepLinkNavigation(navigationRef);
  }, []);
  const { onReady, onStateChange } = useScreenViewTracking(navigationRef, routeHeldLink);
  useContainerBack(navigationRef);

  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  const hideTabBar = HIDE_BOTTOMTABBAR_WHITELIST.includes(currentRoute);
  const tabBarStyle = hideTabBar
    ? styles.hidden
    : [styles.tabBar, { height: getSafeAreaInsets().bottom + TAB_BAR_HEIGHT }];

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={navigationTheme}
      onReady={() => {
        isReadyRef.current = true;
        onReady();
      }}
      onStateChange={onStateChange}
    >
      <Tabs.Navigator
        backBehavior="initialRoute"
        screenOptions={{
          headerShown: false,
          lazy: true,
          tabBarActiveTintColor: MIDNIGHT_COLOR,
          tabBarInactiveTintColor: MIDNIGHT_LIGHT_COLOR,
          tabBarStyle,
        }}
      >
        {tabs.map((tab) => (
          <Tabs.Screen
            key={tab.name}
            name={tab.name}
            component={tab.stack}
            options={{
              tabBarLabel: tab.label,
              tabBarAccessibilityLabel: tab.label,
              tabBarButtonTestID: tab.name,
              tabBarIcon: ({ focused }) => <TabIcon source={tab.icon} focused={focused} />,
            }}
          />
        ))}
      </Tabs.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  icon: { width: ICON_SIZE, height: ICON_SIZE },
  tabBar: { backgroundColor: PRIMARY_COLOR_LIGHT, borderTopWidth: 0 },
  hidden: { display: 'none' },
});
