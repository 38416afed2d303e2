/*
 * Checks two settings screens by pressing their controls inside a real navigation stack and
 * reading the result from the store, the current route or the key-value storage. The help test
 * follows one row to the web view state and the other to a route; the download test follows a
 * switch through both places that hold its value.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Switch } from 'react-native';

import { ExternalLinks } from '../../../config/ExternalLinks';
import { renderInStack } from '../../../../test/renderInStack';
import { signedInStore } from './__fixtures__/signedInStore';
import { DownloadPreferencesScreen } from './DownloadPreferencesScreen';
import { HelpScreen } from './HelpScreen';

describe('HelpScreen', () => {
  it('opens the FAQs in the web view titled Help & Support, and leads to account deletion', () => {
    // The second route has no component here, as the test needs just its name to see where the
    // press leads.
    const view = renderInStack(
      { Help: HelpScreen, 'Delete Account': undefined },
      { below: ['Settings'], downloadManager: false },
    );
    expect(screen.getByText('Help & Support')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'FAQs' }));
    expect(view.state().commonReducer.webviewConfig).toEqual({
      visible: true,
      url: ExternalLinks.VELUMO_APP_SUPPORT_URL,
      title: 'Help & Support',
    });

    fireEvent.press(screen.getByRole('button', { name: 'Delete Account' }));
    expect(view.currentRoute()).toBe('Delete Account');
  });
});

describe('DownloadPreferencesScreen', () => {
  // Storage outlives a single test, so a value left by an earlier one is removed first.
  beforeEach(() => AsyncStorage.clear());

  it('flips the Wi-Fi-only setting in the state and in the key-value store', async () => {
    const view = renderInStack(
      { DownloadPreferences: DownloadPreferencesScreen },
      { below: ['Settings'], store: signedInStore(), downloadManager: false },
    );
    // A function, so every use finds the switch anew and reads its current props.
    const toggle = () => screen.UNSAFE_getByType(Switch);
    expect(toggle().props.value).toBe(false);

    // The async act waits for the storage write as well as the state change.
    await act(async () => fireEvent(toggle(), 'valueChange', true));
    expect(toggle().props.value).toBe(true);
    expect(view.state().userReducer.downloadViaWIFIOnly).toBe(true);
    // The store holds a boolean, the storage its text form.
    expect(await AsyncStorage.getItem('WIFIDownload')).toBe('true');

    await act(async () => fireEvent(toggle(), 'valueChange', false));
    expect(view.state().userReducer.downloadViaWIFIOnly).toBe(false);
    expect(await AsyncStorage.getItem('WIFIDownload')).toBe('false');
  });
});
