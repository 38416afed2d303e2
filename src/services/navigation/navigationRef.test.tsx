/*
 * Checks the shared navigation reference against a real container. Calls through it do nothing,
 * and the route reads "unknown", until the container is ready and isReadyRef has been set too.
 * MainTabs attaches navigationRef in both rendering tests, but the flag rises only where an
 * onReady callback is passed, which keeps the attached-but-unmarked state apart from the ready
 * one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import {
  getCurrentRouteName,
  getNavigationRef,
  isReadyRef,
  navigate,
  navigationRef,
} from './navigationRef';

const Root = createNativeStackNavigator();
const Profile = createNativeStackNavigator();

const Screen = ({ label }: { label: string }) => <Text>{label}</Text>;

function ProfileStack() {
  return (
    <Profile.Navigator screenOptions={{ headerShown: false }}>
      <Profile.Screen name="Profile">{() => <Screen label="profile" />}</Profile.Screen>
      <Profile.Screen name="Downloads">{() => <Screen label="downloads" />}</Profile.Screen>
    </Profile.Navigator>
  );
}

function MainTabs({ onReady }: { onReady?: () => void }) {
  return (
    <NavigationContainer ref={navigationRef} onReady={onReady}>
      <Root.Navigator screenOptions={{ headerShown: false }}>
        <Root.Screen name="HomeTab">{() => <Screen label="home" />}</Root.Screen>
        <Root.Screen name="ProfileTab" component={ProfileStack} />
      </Root.Navigator>
    </NavigationContainer>
  );
}

describe('navigation reference', () => {
  afterEach(() => {
    // The flag is module state and outlives the rendered tree; left true, it would already meet
    // half of the readiness check in the next test.
    isReadyRef.current = false;
  });

  it('does nothing and reports nothing before the main tabs are ready', () => {
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    navigate('ProfileTab', { screen: 'Downloads' });
    expect(getCurrentRouteName()).toBe('unknown');
    expect(getNavigationRef()).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
    errors.mockRestore();
  });

  it('stays inert while the container is attached but not marked ready', async () => {
    render(<MainTabs />);
    await screen.findByText('home');

    navigate('ProfileTab', { screen: 'Downloads' });

    // The container has rendered its first screen by now, so the unset flag alone holds the call
    // back.
    expect(screen.queryByText('downloads')).toBeNull();
    expect(getCurrentRouteName()).toBe('unknown');
  });

  it('navigates and names the innermost route once the main tabs are ready', async () => {
    render(<MainTabs onReady={() => (isReadyRef.current = true)} />);
    await screen.findByText('home');
    expect(getNavigationRef()).toBe(navigationRef);
    expect(getCurrentRouteName()).toBe('HomeTab');

    // The nested params choose a screen inside ProfileTab, so one call crosses both stacks, and
    // the name read afterwards is the inner "Downloads", not "ProfileTab".
    act(() => navigate('ProfileTab', { screen: 'Downloads' }));

    expect(await screen.findByText('downloads')).toBeOnTheScreen();
    expect(getCurrentRouteName()).toBe('Downloads');
  });
});
