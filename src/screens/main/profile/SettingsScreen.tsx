/*
 * Draws the account settings as groups of rows and turns a press on a row into a navigation, a web
 * page or an alert. The names, the email and the dosha come from the redux store through
 * selectors, so a row redraws when the store changes. Small factories inside the component build
 * the press handlers. The two alerts are dispatched as actions that carry their buttons'
 * callbacks, so the support email and the logout start from those callbacks, not from the press on
 * the row.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ExternalLinks } from '../../../config/ExternalLinks';
import { PROFILE_NAVIGATOR } from '../../../services/navigation/routes';
import { logoutAction } from '../../../state/actions/authActions';
import { sendSupportEmailAction } from '../../../state/actions/supportEmailActions';
import { displayAlertAction, showWebViewAction } from '../../../state/actions/uiActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { PRIMARY_COLOR } from '../../../ui/colors';
import { SettingGroup } from './SettingGroup';
import { SettingSection } from './SettingSection';
import { SettingsHeader } from './SettingsHeader';
import { NO_SCROLL_INDICATORS } from '../../../ui/scrollDefaults';

/**
 * Profile fields may be absent, and a template would print them as "undefined"; anything that is
 * not a string, such as null or 42, becomes ''.
 */
function text(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/** The account settings: account, dosha, downloads, notifications, the maker's pages, sign-out. */
export function SettingsScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const user = useSelector((state: RootState) => state.userReducer.session.user);
  const userDosha = useSelector((state: RootState) => state.doshaReducer.userDosha);
  // `go(route)` runs during render and returns the handler; the navigation happens in the inner
  // function, on press. Navigating directly here would open routes while the screen is being
  // drawn.
  const go = (route: string) => () => navigation.navigate(route);
  const webPage = (url: string, title: string) => () => dispatch(showWebViewAction(url, title));

  // The press asks first. Cancel carries no `onPress`, so choosing it runs nothing from this
  // screen.
  const contactUs = () =>
    dispatch(
      displayAlertAction(
        locStrings.SettingsPleaseSelectTitle,
        locStrings.SettingsPleaseSelectMessage,
        [
          {
            text: locStrings.GeneralSupport,
            // The first name goes through `text`, so a missing one is sent as ''; the email and id
            // are passed on as they are and may be undefined.
            onPress: () =>
              dispatch(sendSupportEmailAction(text(user?.first_name), user?.email, user?.id)),
          },
          { text: locStrings.Cancel },
        ],
      ),
    );

  // Logout is dispatched from the Yes button alone; `void` drops what the dispatch returns, so the
  // callback gives nothing back.
  const signOut = () =>
    dispatch(
      displayAlertAction(locStrings.SignOut, locStrings.AreYouSureSignOut, [
        { text: locStrings.Yes, style: 'default', onPress: () => void dispatch(logoutAction()) },
        { text: locStrings.No, style: 'cancel' },
      ]),
    );

  // In the dosha row `?? undefined` turns a null dosha into an absent `value`, while an empty text
  // passes through unchanged.
  return (
    <View style={styles.screen}>
      <SettingsHeader />
      <ScrollView {...NO_SCROLL_INDICATORS} contentContainerStyle={styles.content}>
        <SettingGroup>
          <SettingSection
            title={locStrings.Name}
            value={`${text(user?.first_name)} ${text(user?.last_name)}`}
            onPress={go(PROFILE_NAVIGATOR.SettingsEditName)}
          />
          <SettingSection
            title={locStrings.Email}
            value={text(user?.email)}
            onPress={go(PROFILE_NAVIGATOR.SettingsEditEmail)}
          />
          <SettingSection
            title={locStrings.Password}
            value={locStrings.EditPassword}
            onPress={go(PROFILE_NAVIGATOR.SettingsEditPassword)}
          />
        </SettingGroup>
        <SettingGroup>
          <SettingSection
            title={locStrings.YourDosha}
            value={userDosha ?? undefined}
            onPress={go(PROFILE_NAVIGATOR.YourDosha)}
          />
        </SettingGroup>
        <SettingGroup>
          <SettingSection title={locStrings.Downloads} onPress={go(PROFILE_NAVIGATOR.Downloads)} />
          <SettingSection
            title={locStrings.DownloadPreferences}
            onPress={go(PROFILE_NAVIGATOR.DownloadPreferences)}
          />
        </SettingGroup>
        <SettingGroup>
          <SettingSection
            title={locStrings.Notifications}
            onPress={go(PROFILE_NAVIGATOR.Notifications)}
          />
        </SettingGroup>
        <SettingGroup>
          <SettingSection
            title={locStrings.AboutUs}
            onPress={webPage(ExternalLinks.VELUMO_ABOUT_US_URL, locStrings.AboutUs)}
          />
          <SettingSection title={locStrings.HelpAndSupport} onPress={go(PROFILE_NAVIGATOR.Help)} />
          <SettingSection title={locStrings.ContactUs} onPress={contactUs} />
        </SettingGroup>
        <SettingGroup>
          <SettingSection
            title={locStrings.TermsAndConditions}
            onPress={webPage(ExternalLinks.VELUMO_TERMS_URL, locStrings.TermsAndConditions)}
          />
          <SettingSection
            title={locStrings.PrivacyPolicy}
            onPress={webPage(ExternalLinks.VELUMO_PRIVACY_URL, locStrings.PrivacyPolicy)}
          />
        </SettingGroup>
        <SettingGroup>
          <SettingSection title={locStrings.SignOut} onPress={signOut} />
        </SettingGroup>
      </ScrollView>
    </View>
  );
}

/**
 * The bottom padding belongs to the scrolled content, so it shows as space below the sign-out row
 * at the end of the scroll.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  content: { paddingBottom: 40 },
});
