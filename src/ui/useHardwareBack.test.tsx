/*
 * Tests when a component using the hook receives the Android back press. The first suite renders
 * the hook alone and emits the device event itself, watching which handler is called. The second
 * puts the hook in a stack nested in a tab navigator and counts registrations with the back button
 * layer while it navigates, so it sees whether the hook listens without pressing anything.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render, renderHook, screen } from '@testing-library/react-native';
import { DeviceEventEmitter, Text } from 'react-native';

import { hardwareBack } from './platform/hardwareBack';
import { useHardwareBack } from './useHardwareBack';

// What Android sends on a press of its back button.
const pressBack = () => DeviceEventEmitter.emit('hardwareBackPress');

describe('useHardwareBack', () => {
  it('asks the handler of the latest render, only while enabled and mounted', () => {
    const first = jest.fn(() => true);
    const second = jest.fn(() => true);
    const { rerender, unmount } = renderHook(
      ({ handler, enabled }: { handler: () => boolean; enabled: boolean }) =>
        useHardwareBack(handler, enabled),
      { initialProps: { handler: first, enabled: true } },
    );

    // The hook stays enabled here, so its listener is kept; the press must still reach the new
    // handler and not the one it was registered with.
    rerender({ handler: second, enabled: true });
    pressBack();
    expect(first).not.toHaveBeenCalled();
    expect(second).toHaveBeenCalledTimes(1);

    rerender({ handler: second, enabled: false });
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);

    // Enabled again before unmounting: otherwise the silence after the unmount would prove
    // nothing, as a disabled hook is silent too.
    rerender({ handler: second, enabled: true });
    unmount();
    pressBack();
    expect(second).toHaveBeenCalledTimes(1);
  });
});

describe('useHardwareBack inside navigators', () => {
  it('listens only while its screen is on show: not behind another screen, not in another tab', async () => {
    // Which of the screen's handlers are registered with the back button layer right now.
    let listening = 0;
    // Taken before the spy replaces the property; looked up inside the mock, it would be the mock
    // itself and call itself without end.
    const addListener = hardwareBack.addListener.bind(hardwareBack);
    const spy = jest.spyOn(hardwareBack, 'addListener').mockImplementation((handler) => {
      listening += 1;
      const remove = addListener(handler);
      return () => {
        listening -= 1;
        remove();
      };
    });
    const Tabs = createBottomTabNavigator();
    const Stack = createNativeStackNavigator();
    // It takes every press and stays mounted behind the other screens, so a drop in the count
    // comes from lost focus, not from an unmount.
    const Taking = () => {
      useHardwareBack(() => true);
      return <Text>taking</Text>;
    };
    const Above = () => <Text>above</Text>;
    const First = () => (
      <Stack.Navigator>
        <Stack.Screen name="Taking" component={Taking} />
        <Stack.Screen name="Above" component={Above} />
      </Stack.Navigator>
    );
    const Second = () => <Text>second</Text>;
    const ref = createNavigationContainerRef<Record<string, undefined>>();
    render(
      <NavigationContainer ref={ref}>
        <Tabs.Navigator>
          <Tabs.Screen name="First" component={First} />
          <Tabs.Screen name="Second" component={Second} />
        </Tabs.Navigator>
      </NavigationContainer>,
    );
    await screen.findByText('taking');
    expect(listening).toBe(1);

    // Switching tabs blurs the nested stack's screen, although that screen is still the top one of
    // its own stack.
    await act(async () => ref.navigate('Second'));
    expect(listening).toBe(0);

    await act(async () => ref.navigate('First'));
    expect(listening).toBe(1);

    await act(async () => ref.navigate('Above'));
    expect(listening).toBe(0);
    spy.mockRestore();
  });
});
