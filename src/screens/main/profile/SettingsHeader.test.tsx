/*
 * Checks the hidden way from the settings header into the admin panel: arming by shaking, counting
 * taps, showing the icon and opening the panel. Sensor readings are emitted through the mocked
 * expo-sensors module, and the result is read from the icon's opacity and the current route. The
 * arming and the tap count live at module level, so each case starts by resetting them.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { buildSettings } from '../../../config/buildSettings';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import { createAppStore } from '../../../state/store';
import { renderInStack } from '../../../../test/renderInStack';
import { adminArming } from './platform/adminArming';
import { resetAdminEntrance, SettingsHeader } from './SettingsHeader';

// The tap count has to be set in this factory, because the header copies it into a constant when
// it is imported. adminEnabled is read later, while rendering and in the effect, so a case can
// still change it.
jest.mock('../../../config/buildSettings', () => {
  const actual = jest.requireActual('../../../config/buildSettings');
  // A copy of the settings, so changing adminEnabled in a case leaves the actual object untouched.
  return {
    ...actual,
    buildSettings: { ...actual.buildSettings, adminEnabled: true, settingsAdminTapCount: 3 },
  };
});

/**
 * Emits a single reading. SHAKE is declared below but read only when this runs, by which time it
 * is set.
 */
const arm = () => act(() => jest.requireMock('expo-sensors').__emitAcceleration(SHAKE));
// Three jolts in quick succession.
const SHAKE = { x: 3, y: 0, z: 1 };

function shake() {
  for (let i = 0; i < 3; i += 1) arm();
}

function open(store = createAppStore()) {
  return renderInStack(
    { Settings: SettingsHeader, ProfileAdminPanel: undefined },
    { below: ['Profile'], store, downloadManager: false },
  );
}

const icon = () => screen.getByRole('button', { name: 'Settings' });
/**
 * The hidden icon stays in the tree and can be pressed, so its opacity, not its presence, tells
 * whether the user sees it.
 */
const iconOpacity = () =>
  StyleSheet.flatten(
    screen.UNSAFE_getByProps({ accessibilityIgnoresInvertColors: true }).props.style,
  ).opacity;
const tap = (times = 1) => {
  for (let i = 0; i < times; i += 1) fireEvent.press(icon());
};

beforeEach(() => {
  resetAdminEntrance();
  // The last case switches this off; without the line the order of the cases would matter.
  jest.mocked(buildSettings).adminEnabled = true;
});

describe('SettingsHeader', () => {
  it('ignores taps on the hidden icon until the device arms it', () => {
    const view = open();
    expect(screen.getByText('Account Settings')).toBeTruthy();
    // Ten taps are well over the count of 3, yet none is counted before arming, so the icon stays
    // transparent.
    tap(10);
    expect(iconOpacity()).toBe(0);
    expect(view.currentRoute()).toBe('Settings');
  });

  it('after arming, shows the icon at the tap count and opens the panel on the next tap', () => {
    const view = open();
    shake();
    // Two taps leave the count at 2 of 3. The third shows the icon without navigating, and the
    // fourth opens the panel.
    tap(2);
    expect(iconOpacity()).toBe(0);
    tap();
    expect(iconOpacity()).toBe(1);
    expect(view.currentRoute()).toBe('Settings');
    tap();
    expect(view.currentRoute()).toBe('ProfileAdminPanel');
  });

  it('keeps the count and the arming for the app run, across openings', () => {
    let view = open();
    shake();
    tap(2);
    // Unmounting throws away the component's own state, so the single tap below can reach 3 only
    // if the earlier 2 and the arming were kept outside it.
    view.unmount();

    view = open();
    expect(iconOpacity()).toBe(0);
    tap();
    expect(iconOpacity()).toBe(1);
    view.unmount();

    // This header has had no taps yet; its icon is visible because the kept count already stands
    // at 3.
    view = open();
    expect(iconOpacity()).toBe(1);
    tap();
    expect(view.currentRoute()).toBe('ProfileAdminPanel');
  });

  it('in debug mode shows the icon from the start and opens the panel at once', () => {
    const store = createAppStore();
    // Neither a shake nor a count is needed in this mode, so no sensor reading is sent.
    store.dispatch(action(ActionTypes.SET_DEBUG_MODE, true));
    const view = open(store);
    expect(iconOpacity()).toBe(1);
    tap();
    expect(view.currentRoute()).toBe('ProfileAdminPanel');
  });

  it('listens to the device only while shown, and has no entrance outside testers’ builds', () => {
    const subscribe = jest.spyOn(adminArming, 'subscribe');
    const view = open();
    const sensors = jest.requireMock('expo-sensors');
    expect(sensors.__accelerometerListeners()).toBe(1);
    view.unmount();
    // Unmounting must release the sensor, otherwise it would go on being read with no header on
    // show.
    expect(sensors.__accelerometerListeners()).toBe(0);

    // Forgets the subscription made by the first opening, so the check below concerns only the
    // build without the entrance.
    subscribe.mockClear();
    jest.mocked(buildSettings).adminEnabled = false;
    open();
    expect(subscribe).not.toHaveBeenCalled();
    expect(screen.queryByRole('button', { name: 'Settings' })).toBeNull();
  });
});
