/*
 * Shows a single switch for the `downloadViaWIFIOnly` flag in the store. A tap dispatches the
 * opposite of the value last rendered, and the switch is drawn again from the store, so the screen
 * has no copy of its own to keep in step.
 */
import { StyleSheet, Switch, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { changeWifiDownloadAction } from '../../../state/actions/accountActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import {
  PRIMARY_COLOR,
  PRIMARY_COLOR_LIGHT,
  SUNSHINE_COLOR,
  SUNSHINE_LIGHT_COLOR,
} from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { ScreenHeader } from '../../../ui/ScreenHeader';

/** The Wi-Fi-only download switch. */
export function DownloadPreferencesScreen() {
  const dispatch = useDispatch<AppDispatch>();
  // The switch is controlled by this value: if the store keeps the old one, the knob goes back to
  // it.
  const wifiOnly = useSelector((state: RootState) => state.userReducer.downloadViaWIFIOnly);
  // With the flag true, a tap dispatches false; the value the switch passes to the handler is
  // ignored. `activeThumbColor` is spread in because React Native's `Switch` type does not declare
  // it.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={locStrings.DownloadPreferences} />
      <View style={styles.row}>
        <CText style={styles.label}>{locStrings.DownloadViaWiFiOnly}</CText>
        <Switch
          accessibilityLabel={locStrings.DownloadViaWiFiOnly}
          value={wifiOnly}
          onValueChange={() => void dispatch(changeWifiDownloadAction(!wifiOnly))}
          trackColor={{ true: SUNSHINE_COLOR, false: SUNSHINE_LIGHT_COLOR }}
          thumbColor={PRIMARY_COLOR_LIGHT}
          // The web switch colours its knob from these instead.
          {...{ activeThumbColor: PRIMARY_COLOR_LIGHT }}
        />
      </View>
    </View>
  );
}

/**
 * `minHeight` instead of a fixed height lets the row grow when the label wraps.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  row: {
    marginTop: 24,
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 56,
    paddingHorizontal: 20,
    paddingVertical: 12,
    backgroundColor: PRIMARY_COLOR_LIGHT,
  },
  label: { flex: 1, fontSize: 16, marginRight: 12 },
});
