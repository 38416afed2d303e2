import type { FontSource } from 'expo-font';

/** Font family names as registered with the platform; styles name a family only through these. */
export const Fonts = Object.freeze({
  AGRANDIR_WIDE: 'Agrandir-Wide',
  AGRANDIR_WIDE_BOLD: 'Agrandir-WideBold',
  AGRANDIR_WIDE_BOLD_ITALIC: 'Agrandir-WideBoldItalic',
  AGRANDIR_WIDE_HEAVY: 'Agrandir-WideHeavy',
  AGRANDIR_WIDE_HEAVY_ITALIC: 'Agrandir-WideHeavyItalic',
  AGRANDIR_WIDE_ITALIC: 'Agrandir-WideItalic',
  AGRANDIR_WIDE_LIGHT: 'Agrandir-WideLight',
  AGRANDIR_WIDE_LIGHT_ITALIC: 'Agrandir-WideLightItalic',
  AGRANDIR_WIDE_MEDIUM: 'Agrandir-WideMedium',
  AGRANDIR_WIDE_MEDIUM_ITALIC: 'Agrandir-WideMediumItalic',
  LATO_BLACK: 'Lato-Black',
  LATO_BLACK_ITALIC: 'Lato-BlackItalic',
  LATO_BOLD: 'Lato-Bold',
  LATO_BOLD_ITALIC: 'Lato-BoldItalic',
  LATO_ITALIC: 'Lato-Italic',
  LATO_LIGHT: 'Lato-Light',
  LATO_LIGHT_ITALIC: 'Lato-LightItalic',
  LATO_REGULAR: 'Lato-Regular',
  LATO_THIN: 'Lato-Thin',
  LATO_THIN_ITALIC: 'Lato-ThinItalic',
  REDHATDISPLAY_BLACK: 'RedHatDisplay-Black',
  REDHATDISPLAY_BLACK_ITALIC: 'RedHatDisplay-BlackItalic',
  REDHATDISPLAY_BOLD: 'RedHatDisplay-Bold',
  REDHATDISPLAY_BOLD_ITALIC: 'RedHatDisplay-BoldItalic',
  REDHATDISPLAY_ITALIC: 'RedHatDisplay-Italic',
  REDHATDISPLAY_MEDIUM: 'RedHatDisplay-Medium',
  REDHATDISPLAY_MEDIUM_ITALIC: 'RedHatDisplay-MediumItalic',
  REDHATDISPLAY_REGULAR: 'RedHatDisplay-Regular',
} as const);

export type FontKey = keyof typeof Fonts;
export type FontFamily = (typeof Fonts)[FontKey];

// The wide display face is licensed artwork we do not ship; Unbounded (SIL Open Font Licence) is
// a wide face of similar build and stands in under its names. It has no italics, so the italic
// names carry the upright cut of the same weight. All files are bundled with the app.
const wideLight = require('@expo-google-fonts/unbounded/300Light/Unbounded_300Light.ttf');
const wideRegular = require('@expo-google-fonts/unbounded/400Regular/Unbounded_400Regular.ttf');
const wideMedium = require('@expo-google-fonts/unbounded/500Medium/Unbounded_500Medium.ttf');
const wideBold = require('@expo-google-fonts/unbounded/700Bold/Unbounded_700Bold.ttf');
const wideHeavy = require('@expo-google-fonts/unbounded/800ExtraBold/Unbounded_800ExtraBold.ttf');

/** Every family of `Fonts` with its bundled file, for registration at start. */
export const FONT_FILES: Readonly<Record<FontFamily, FontSource>> = Object.freeze({
  [Fonts.AGRANDIR_WIDE]: wideRegular,
  [Fonts.AGRANDIR_WIDE_BOLD]: wideBold,
  [Fonts.AGRANDIR_WIDE_BOLD_ITALIC]: wideBold,
  [Fonts.AGRANDIR_WIDE_HEAVY]: wideHeavy,
  [Fonts.AGRANDIR_WIDE_HEAVY_ITALIC]: wideHeavy,
  [Fonts.AGRANDIR_WIDE_ITALIC]: wideRegular,
  [Fonts.AGRANDIR_WIDE_LIGHT]: wideLight,
  [Fonts.AGRANDIR_WIDE_LIGHT_ITALIC]: wideLight,
  [Fonts.AGRANDIR_WIDE_MEDIUM]: wideMedium,
  [Fonts.AGRANDIR_WIDE_MEDIUM_ITALIC]: wideMedium,
  [Fonts.LATO_BLACK]: require('@expo-google-fonts/lato/900Black/Lato_900Black.ttf'),
  [Fonts.LATO_BLACK_ITALIC]: require('@expo-google-fonts/lato/900Black_Italic/Lato_900Black_Italic.ttf'),
  [Fonts.LATO_BOLD]: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
  [Fonts.LATO_BOLD_ITALIC]: require('@expo-google-fonts/lato/700Bold_Italic/Lato_700Bold_Italic.ttf'),
  [Fonts.LATO_ITALIC]: require('@expo-google-fonts/lato/400Regular_Italic/Lato_400Regular_Italic.ttf'),
  [Fonts.LATO_LIGHT]: require('@expo-google-fonts/lato/300Light/Lato_300Light.ttf'),
  [Fonts.LATO_LIGHT_ITALIC]: require('@expo-google-fonts/lato/300Light_Italic/Lato_300Light_Italic.ttf'),
  [Fonts.LATO_REGULAR]: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  [Fonts.LATO_THIN]: require('@expo-google-fonts/lato/100Thin/Lato_100Thin.ttf'),
  [Fonts.LATO_THIN_ITALIC]: require('@expo-google-fonts/lato/100Thin_Italic/Lato_100Thin_Italic.ttf'),
  [Fonts.REDHATDISPLAY_BLACK]: require('@expo-google-fonts/red-hat-display/900Black/RedHatDisplay_900Black.ttf'),
  [Fonts.REDHATDISPLAY_BLACK_ITALIC]: require('@expo-google-fonts/red-hat-display/900Black_Italic/RedHatDisplay_900Black_Italic.ttf'),
  [Fonts.REDHATDISPLAY_BOLD]: require('@expo-google-fonts/red-hat-display/700Bold/RedHatDisplay_700Bold.ttf'),
  [Fonts.REDHATDISPLAY_BOLD_ITALIC]: require('@expo-google-fonts/red-hat-display/700Bold_Italic/RedHatDisplay_700Bold_Italic.ttf'),
  [Fonts.REDHATDISPLAY_ITALIC]: require('@expo-google-fonts/red-hat-display/400Regular_Italic/RedHatDisplay_400Regular_Italic.ttf'),
  [Fonts.REDHATDISPLAY_MEDIUM]: require('@expo-google-fonts/red-hat-display/500Medium/RedHatDisplay_500Medium.ttf'),
  [Fonts.REDHATDISPLAY_MEDIUM_ITALIC]: require('@expo-google-fonts/red-hat-display/500Medium_Italic/RedHatDisplay_500Medium_Italic.ttf'),
  [Fonts.REDHATDISPLAY_REGULAR]: require('@expo-google-fonts/red-hat-display/400Regular/RedHatDisplay_400Regular.ttf'),
});
