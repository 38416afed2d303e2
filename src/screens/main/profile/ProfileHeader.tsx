/*
 * Builds the part of the profile that stands above the favorites: a settings button, a greeting
 * laid over an animation, then the journey statistics and the favorites title. Name, dosha and
 * statistics come from hooks and the store; the caller passes just the busy flag. While that is
 * set, a spinner takes the place of the statistics and the title, and the upper part stays as it
 * is.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { ActivityIndicator, Image, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getScreenSize } from '../../../config/Utils';
import { PROFILE_NAVIGATOR } from '../../../services/navigation/routes';
import type { RootState } from '../../../state/rootReducer';
import { locStrings } from '../../../strings';
import { ANIMATIONS } from '../../../ui/animations';
import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { Fonts } from '../../../ui/fonts';
import { IMAGES } from '../../../ui/images';
import { LottieView } from '../../../ui/platform/LottieView';
import { useFirstName } from '../sections/useFirstName';
import { JourneyStats } from './JourneyStats';

/**
 * Keyed by what getScreenSize returns, so a new size there needs an entry here; without one the
 * height would be undefined.
 */
const ANIMATION_HEIGHTS = { small: 367.2, medium: 408, large: 495 } as const;

/** The settings button, the greeting over the looping animation, the statistics and the title. */
export function ProfileHeader({ isBusy = false }: { isBusy?: boolean }) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const firstName = useFirstName();
  // Optional: while no dosha is set, the greeting stands alone, without an empty line beneath it.
  const dosha = useSelector((state: RootState) => state.doshaReducer.userDosha);
  // A fixed height is needed because the animation and the greeting are both positioned absolutely
  // and give their parent no height of their own.
  const animationHeight = ANIMATION_HEIGHTS[getScreenSize()];

  // The greeting follows the animation in the tree and so is painted on top of it. "contain"
  // scales the animation to fit its box whole, whatever the screen's width. The hit slop widens
  // the touch area of the 24 point settings icon by 12 on each side, to 48 by 48.
  return (
    <View>
      <View style={styles.topRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={locStrings.AccountSettings}
          onPress={() => navigation.navigate(PROFILE_NAVIGATOR.Settings)}
          hitSlop={12}
        >
          <Image source={IMAGES.SETTINGS} style={styles.settings} />
        </Pressable>
      </View>
      <View style={{ height: animationHeight }}>
        <LottieView
          source={ANIMATIONS.PROFILE}
          autoPlay
          loop
          style={StyleSheet.absoluteFill}
          resizeMode="contain"
        />
        <View style={styles.greeting}>
          <CText style={styles.greetingText} accessibilityRole="header">
            {`${locStrings.WellOnYourWay}, ${firstName}`}
          </CText>
          {dosha ? <CText style={styles.dosha}>{dosha.toUpperCase()}</CText> : null}
        </View>
      </View>
      {isBusy ? (
        <ActivityIndicator size="large" color={MIDNIGHT_COLOR} style={styles.spinner} />
      ) : (
        <>
          <JourneyStats />
          <CText style={styles.favorites} accessibilityRole="header">
            {locStrings.Favorites}
          </CText>
        </>
      )}
    </View>
  );
}

/**
 * The greeting fills the same box as the animation and centres its lines there, so the text stays
 * in the middle at each of the three heights.
 */
const styles = StyleSheet.create({
  topRow: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    paddingHorizontal: 20,
    paddingTop: 16,
  },
  settings: { width: 24, height: 24 },
  greeting: {
    ...StyleSheet.absoluteFillObject,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 32,
  },
  // The full width, so a name longer than a line breaks inside the screen (the browser would
  // size the text to its longest word).
  greetingText: {
    alignSelf: 'stretch',
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 22,
    textAlign: 'center',
  },
  dosha: { fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM, fontSize: 12, marginTop: 8, letterSpacing: 1 },
  spinner: { marginVertical: 40 },
  favorites: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 18,
    paddingHorizontal: 20,
    marginBottom: 16,
  },
});
