/*
 * Shows a single row leading to the reminders and reports a screen view whenever it gains focus.
 * That includes the return from the reminders, when the screen was still mounted and a plain mount
 * effect would not run.
 */
import {
  useFocusEffect,
  useNavigation,
  type NavigationProp,
  type ParamListBase,
} from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';

import { Analytics } from '../../../services/analytics/Analytics';
import { ViewEventType } from '../../../services/analytics/events';
import { PROFILE_NAVIGATOR } from '../../../services/navigation/routes';
import { locStrings } from '../../../strings';
import { PRIMARY_COLOR } from '../../../ui/colors';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { SettingGroup } from './SettingGroup';
import { SettingSection } from './SettingSection';

/** The notification settings: one row that leads to the reminders. */
export function NotificationsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The callback must keep its identity, or the effect would run again on every render and count
  // extra views.
  useFocusEffect(
    useCallback(() => {
      // Not returned, because the effect's return value is taken as its cleanup function and a
      // promise is not one.
      void Analytics.trackView(ViewEventType.NotificationSettingsScreen);
    }, []),
  );
  return (
    <View style={styles.screen}>
      <ScreenHeader title={locStrings.Notifications} />
      <SettingGroup>
        <SettingSection
          title={locStrings.Reminders}
          onPress={() => navigation.navigate(PROFILE_NAVIGATOR.Reminder)}
        />
      </SettingGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
});
