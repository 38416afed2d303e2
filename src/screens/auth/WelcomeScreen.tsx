/*
 * Shows the logo, a headline and a portrait, with one button that leads on to the `GetStarted`
 * route. The layout has two variants chosen by screen size, and the safe area insets are added to
 * the outer distances so that content clears the notch and the home indicator.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { getSafeAreaInsets, getScreenSize } from '../../config/Utils';
import { AUTH_NAVIGATOR } from '../../services/navigation/routes';
import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { PRIMARY_COLOR } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { IMAGES } from '../../ui/images';
import { PlaceholderImage } from '../../ui/PlaceholderImage';
import { PrimaryButton } from '../../ui/PrimaryButton';

type Props = NativeStackScreenProps<ParamListBase, typeof AUTH_NAVIGATOR.Welcome>;

/** The first page a person sees who is not signed in. */
export function WelcomeScreen({ navigation }: Props) {
  const insets = getSafeAreaInsets();
  // Any size but 'large' counts as compact. With a top inset of 47 the padding above the logo is
  // 79 when compact and 103 otherwise; with a bottom inset of 34 the button sits 58 or 74 above
  // the edge.
  const compact = getScreenSize() !== 'large';
  const goToGetStarted = () => navigation.navigate(AUTH_NAVIGATOR.GetStarted);
  return (
    <View style={styles.screen}>
      <View style={[styles.top, { paddingTop: insets.top + (compact ? 32 : 56) }]}>
        <PlaceholderImage
          source={IMAGES.VELUMO_LOGO}
          style={styles.logo}
          resizeMode="contain"
          accessibilityLabel="Velumo"
        />
        <CText style={[styles.title, compact && styles.titleCompact]} accessibilityRole="header">
          {locStrings.YourGuide}
        </CText>
        <CText style={styles.subtitle}>{locStrings.HealthAndHappiness}</CText>
      </View>
      <View style={styles.bottom}>
        <PlaceholderImage
          source={IMAGES.WELCOME_PORTRAIT}
          style={compact ? styles.portraitCompact : styles.portrait}
          resizeMode="contain"
        />
      </View>
      <PrimaryButton
        text={locStrings.GetStarted}
        onPress={goToGetStarted}
        style={[styles.button, { bottom: insets.bottom + (compact ? 24 : 40) }]}
      />
    </View>
  );
}

/**
 * Both portrait sizes keep the ratio 3:4. The portrait stands at the bottom edge, and the button,
 * positioned absolutely and drawn last, lies over it instead of taking height from it.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  top: { alignItems: 'center', paddingHorizontal: 28 },
  logo: { width: 116, height: 44 },
  title: {
    marginTop: 32,
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
  },
  titleCompact: { marginTop: 20, fontSize: 20, lineHeight: 28 },
  subtitle: { marginTop: 12, fontSize: 16, lineHeight: 22, textAlign: 'center' },
  bottom: { flex: 1, justifyContent: 'flex-end', alignItems: 'center' },
  portrait: { width: 300, height: 400 },
  portraitCompact: { width: 225, height: 300 },
  button: { position: 'absolute', left: 28, right: 28 },
});
