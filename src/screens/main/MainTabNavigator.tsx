/*
 * Puts the four tab stacks into one navigation container and decides from the current route's name
 * whether the tab bar and the offline banner are visible. When the container becomes ready, the
 * frame sets `isReadyRef`, starts view tracking and has a held link routed; on unmounting it
 * clears the ref. Tracking, back handling and the banner's button all work through the shared
 * `navigationRef`. A tab is built on its first visit, and back from the root of another tab leads
 * to the first one.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, type ComponentType } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';

import { getSafeAreaInsets } from '../../config/Utils';
import { DeepLinkService } from '../../services/deepLinks';
import { isReadyRef, navigationRef } from '../../services/navigation/navigationRef';
import {
  HIDE_BOTTOMTABBAR_WHITELIST,
  NO_CONECTION_BOTTOMTABBAR_WHITELIST,
  PROFILE_NAVIGATOR,
  TABS,
} from '../../services/navigation/routes';
import { useHomeNavigationRoute, useNetInfo } from '../../services/navigation/screenUtils';
import { locStrings } from '../../strings';
import {
  MIDNIGHT_COLOR,
  MIDNIGHT_LIGHT_COLOR,
  PRIMARY_COLOR_LIGHT,
  SUNSHINE_COLOR,
  SUNSHINE_LIGHT_COLOR,
} from '../../ui/colors';
import { CText } from '../../ui/CText';
import { MAX_FONT_SCALE } from '../../ui/fontScale';
import { Fonts } from '../../ui/fonts';
import { IMAGES } from '../../ui/images';
import { useContainerBack } from '../../ui/platform/hardwareBack';
import { navigationTheme } from '../navigationTheme';
import { useScreenViewTracking } from '../useScreenViewTracking';
import { navigateToRoute } from './navigateToRoute';
import { OfflineBanner } from './OfflineBanner';
import { ForYouStack } from './stacks/ForYouStack';
import { HomeStack } from './stacks/HomeStack';
import { LibraryStack } from './stacks/LibraryStack';
import { ProfileStack } from './stacks/ProfileStack';

const TAB_BAR_HEIGHT = 60;

/**
 * `name` serves as route name and as the button's test ID; `label` is both drawn and read out by
 * screen readers.
 */
type Tab = { name: string; label: string; icon: ImageSourcePropType; stack: ComponentType };

/**
 * The order here is the order in the bar. The first entry is also the tab shown at the start and
 * the one that `backBehavior` 'initialRoute' returns to, so moving Home changes all three.
 */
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

type TabIconProps = { source: ImageSourcePropType; focused: boolean; size: number };

/**
 * The tint replaces the picture's own colours, so one image serves both the focused and the
 * unfocused state.
 */
function TabIcon({ source, focused, size }: TabIconProps) {
  return (
    <Image
      source={source}
      style={{
        width: size,
        height: size,
        tintColor: focused ? SUNSHINE_COLOR : SUNSHINE_LIGHT_COLOR,
      }}
      resizeMode="contain"
    />
  );
}

// The library stack lacks the downloads: there the profile tab serves them.
const openDownloads = () => navigateToRoute(navigationRef, PROFILE_NAVIGATOR.Downloads);

/** The frame of a signed-in user who has finished onboarding: four tabs, one stack each. */
export function MainTabNavigator() {
  const currentRoute = useHomeNavigationRoute();
  const { isConnected } = useNetInfo();
  // A link that arrived while another navigator was shown is routed now.
  const routeHeldLink = useCallback(() => {
    void DeepLinkService.handleDeepLinkNavigation(navigationRef);
  }, []);
  const { onReady, onStateChange } = useScreenViewTracking(navigationRef, routeHeldLink);
  useContainerBack(navigationRef);

  // Has only a cleanup, which runs on unmounting: the container behind `navigationRef` is then
  // gone, and code that checks the ref must not take it for ready.
  useEffect(
    () => () => {
      isReadyRef.current = false;
    },
    [],
  );

  // A bottom inset of 34 gives 94. The banner uses the same number as its distance from the
  // bottom, so it rests on the bar's upper edge.
  const barHeight = getSafeAreaInsets().bottom + TAB_BAR_HEIGHT;
  // Decided by the name of the route on show, so a listed screen hides the bar in whichever tab it
  // is open.
  const hideTabBar = HIDE_BOTTOMTABBAR_WHITELIST.includes(currentRoute);
  const tabBarStyle = hideTabBar ? styles.hidden : [styles.tabBar, { height: barHeight }];
  // A state not reported yet counts as connected.
  const showOfflineBanner =
    isConnected === false && NO_CONECTION_BOTTOMTABBAR_WHITELIST.includes(currentRoute);

  return (
    <View style={styles.frame}>
      <NavigationContainer
        ref={navigationRef}
        theme={navigationTheme}
        onReady={() => {
          // Set before `onReady`, so that whatever that call starts already finds the ref true.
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
                // The bar keeps its height: its labels grow only so far with the phone's font.
                tabBarLabel: ({ color }) => (
                  <CText style={[styles.label, { color }]} maxFontSizeMultiplier={MAX_FONT_SCALE}>
                    {tab.label}
                  </CText>
                ),
                tabBarAccessibilityLabel: tab.label,
                tabBarButtonTestID: tab.name,
                tabBarIcon: ({ focused, size }) => (
                  <TabIcon source={tab.icon} focused={focused} size={size} />
                ),
              }}
            />
          ))}
        </Tabs.Navigator>
      </NavigationContainer>
      {/* Drawn while hidden too, so that its picture is loaded before the connection drops. */}
      <View style={[styles.banner, { bottom: barHeight }, !showOfflineBanner && styles.hidden]}>
        <OfflineBanner onPress={openDownloads} />
      </View>
    </View>
  );
}

/**
 * `hidden` serves both the bar and the banner: 'none' takes a view out of layout and reach but
 * keeps it mounted, which the banner needs to load its picture early. `zIndex` and, on Android,
 * `elevation` hold the banner above the tabs.
 */
const styles = StyleSheet.create({
  frame: { flex: 1 },
  tabBar: { backgroundColor: PRIMARY_COLOR_LIGHT, borderTopWidth: 0 },
  label: { fontFamily: Fonts.LATO_REGULAR, fontSize: 10, textAlign: 'center' },
  hidden: { display: 'none' },
  banner: { position: 'absolute', left: 0, right: 0, zIndex: 10, elevation: 10 },
});
