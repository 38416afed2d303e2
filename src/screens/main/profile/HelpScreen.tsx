/*
 * Offers two rows, each in its own group, that leave the screen by different ways: the FAQ row
 * dispatches an action that puts an address and a title into the store, while the deletion row
 * pushes a route. The screen holds no state and deletes nothing itself.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { ExternalLinks } from '../../../config/ExternalLinks';
import { PROFILE_NAVIGATOR } from '../../../services/navigation/routes';
import { showWebViewAction } from '../../../state/actions/uiActions';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { PRIMARY_COLOR } from '../../../ui/colors';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { SettingGroup } from './SettingGroup';
import { SettingSection } from './SettingSection';

/** The FAQ page and the way to account deletion. */
export function HelpScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The web view is driven by the store, so the FAQ row needs no navigation and the help screen
  // stays the current route beneath it.
  const dispatch = useDispatch<AppDispatch>();
  return (
    <View style={styles.screen}>
      <ScreenHeader title={locStrings.HelpAndSupport} />
      <SettingGroup>
        <SettingSection
          title={locStrings.FAQs}
          onPress={() =>
            dispatch(
              showWebViewAction(ExternalLinks.VELUMO_APP_SUPPORT_URL, locStrings.HelpAndSupport),
            )
          }
        />
      </SettingGroup>
      <SettingGroup>
        <SettingSection
          title={locStrings.DeleteAccount}
          onPress={() => navigation.navigate(PROFILE_NAVIGATOR.DeleteAccount)}
        />
      </SettingGroup>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
});
