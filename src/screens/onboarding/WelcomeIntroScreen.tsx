/*
 * Shows a full-screen picture with the logo, a short text and one button that opens the trigger
 * question. The screen has no state and sends nothing; it only adapts its spacing and font sizes
 * to the safe area and the screen size. Pressing Begin puts the question on top of this page, so
 * going back from there returns here.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Image, StyleSheet, View } from 'react-native';

import { getSafeAreaInsets, getScreenSize } from '../../config/Utils';
import { ON_BOARDING_NAVIGATOR } from '../../services/navigation/routes';
import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { IMAGES } from '../../ui/images';
import { PrimaryButton } from '../../ui/PrimaryButton';

type Props = NativeStackScreenProps<ParamListBase, typeof ON_BOARDING_NAVIGATOR.Welcome>;

/** The first onboarding page: what the questions that follow are for. */
export function WelcomeIntroScreen({ navigation }: Props) {
  // Added to the paddings below so that the logo and the button keep clear of the system areas: on
  // a screen that is not small, a top inset of 47 gives 47 + 48 = 95 above the logo.
  const insets = getSafeAreaInsets();
  const small = getScreenSize() === 'small';
  return (
    <View style={styles.screen}>
      <Image
        source={IMAGES.VELUMO_APP_WELCOME}
        style={StyleSheet.absoluteFill}
        resizeMode="cover"
      />
      <View style={[styles.content, { paddingTop: insets.top + (small ? 24 : 48) }]}>
        <Image
          source={IMAGES.VELUMO_LOGO_LIGHT}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Velumo"
        />
        <View style={styles.texts}>
          <CText style={[styles.title, small && styles.titleSmall]} accessibilityRole="header">
            {locStrings.YourBestYou}
          </CText>
          <CText style={[styles.text, small && styles.textSmall]}>{locStrings.WeWillStart}</CText>
        </View>
        <PrimaryButton
          text={locStrings.Begin}
          onPress={() => navigation.navigate(ON_BOARDING_NAVIGATOR.TriggerSelection)}
          style={{ marginBottom: insets.bottom + (small ? 24 : 40) }}
        />
      </View>
    </View>
  );
}

/**
 * `texts` takes all the height left between logo and button, which centres the words and pushes
 * the button to the bottom. The small variants override only sizes, so they must come after the
 * base style in each array.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: MIDNIGHT_COLOR },
  content: { flex: 1, paddingHorizontal: 28, alignItems: 'stretch' },
  logo: { width: 116, height: 44, alignSelf: 'center' },
  texts: { flex: 1, justifyContent: 'center' },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 28,
    lineHeight: 36,
    color: PRIMARY_COLOR,
    textAlign: 'center',
  },
  titleSmall: { fontSize: 22, lineHeight: 30 },
  text: { marginTop: 16, fontSize: 17, lineHeight: 25, color: PRIMARY_COLOR, textAlign: 'center' },
  textSmall: { fontSize: 15, lineHeight: 22 },
});
