/*
 * Draws the settings title bar and, where the build allows it, a concealed button leading to the
 * admin panel. A device signal arms the button, after which taps are counted until the icon
 * appears, and a further tap navigates. Arming and count are held in a module object, so a header
 * mounted later continues where the last one stopped; debug mode skips both steps.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet } from 'react-native';
import { useSelector } from 'react-redux';

import { buildSettings } from '../../../config/buildSettings';
import { PROFILE_NAVIGATOR } from '../../../services/navigation/routes';
import type { RootState } from '../../../state/rootReducer';
import { locStrings } from '../../../strings';
import { PRIMARY_COLOR } from '../../../ui/colors';
import { IMAGES } from '../../../ui/images';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { adminArming } from './platform/adminArming';

/**
 * Read once at import; a later change to the build settings does not alter the count.
 */
export const SETTINGS_ADMIN_TAP_COUNT = buildSettings.settingsAdminTapCount;

// One for the app run, shared by every header, kept across sign-outs.
const entrance = { taps: 0, armed: false };

/** Starts the app-run state over; for tests, which share one module between cases. */
export function resetAdminEntrance(): void {
  entrance.taps = 0;
  entrance.armed = false;
}

/** "Account Settings", with the hidden way into the admin panel in testers' builds. */
export function SettingsHeader() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const debugMode = useSelector((state: RootState) => state.commonReducer.isOnDebugMode);
  // A ref, because arming changes nothing on screen and needs no render. It starts from the shared
  // value, so a header opened later is armed already.
  const armed = useRef(entrance.armed);
  const [iconShown, setIconShown] = useState(
    () => debugMode || entrance.taps >= SETTINGS_ADMIN_TAP_COUNT,
  );

  useEffect(() => {
    // Without the entrance there is no subscription at all. Otherwise the function returned by
    // subscribe is the effect's cleanup and ends the listening on unmount.
    if (!buildSettings.adminEnabled) return;
    return adminArming.subscribe(() => {
      if (armed.current) return;
      // Both are set: the ref for this header's taps, the shared object for headers mounted
      // afterwards.
      armed.current = true;
      entrance.armed = true;
    });
  }, []);

  const onIconPress = () => {
    // Taps made before arming are dropped, not saved up.
    if (!armed.current && !debugMode) return;
    // Tested before the count goes up, so the tap that completes the count only reveals the icon.
    // With a count of 3, the third tap raises 2 to 3 and shows it, and the fourth arrives here and
    // navigates.
    if (debugMode || entrance.taps >= SETTINGS_ADMIN_TAP_COUNT) {
      // Needed when debug mode was switched on after mounting, since the initial state was worked
      // out without it.
      setIconShown(true);
      navigation.navigate(PROFILE_NAVIGATOR.AdminPanel);
      return;
    }
    entrance.taps += 1;
    if (entrance.taps >= SETTINGS_ADMIN_TAP_COUNT) setIconShown(true);
  };

  // The icon is made transparent, not left out, so that the button is there to receive the taps
  // that reveal it.
  const icon = buildSettings.adminEnabled ? (
    <Image
      source={IMAGES.SETTINGS}
      style={[styles.icon, { opacity: iconShown ? 1 : 0 }]}
      accessibilityIgnoresInvertColors
      testID="settings-admin-icon"
    />
  ) : null;

  return (
    <ScreenHeader
      title={locStrings.AccountSettings}
      rightIcon={icon}
      rightButtonLabel={locStrings.SettingsIcon}
      onRightButtonPress={onIconPress}
      containerStyle={styles.header}
    />
  );
}

const styles = StyleSheet.create({
  header: { backgroundColor: PRIMARY_COLOR },
  icon: { width: 24, height: 24 },
});
