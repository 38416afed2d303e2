import { Fonts, FONTS_IN_USE } from '../fonts';
import type { FontFiles } from './fontFiles.types';

// The wide display face is licensed artwork we do not ship; Unbounded (SIL Open Font Licence) is
// a wide face of similar build and stands in under its names.
export const fontFiles = {
  files: {
    [Fonts.AGRANDIR_WIDE]: require('@expo-google-fonts/unbounded/400Regular/Unbounded_400Regular.ttf'),
    [Fonts.AGRANDIR_WIDE_BOLD]: require('@expo-google-fonts/unbounded/700Bold/Unbounded_700Bold.ttf'),
    [Fonts.AGRANDIR_WIDE_LIGHT]: require('@expo-google-fonts/unbounded/300Light/Unbounded_300Light.ttf'),
    [Fonts.AGRANDIR_WIDE_MEDIUM]: require('@expo-google-fonts/unbounded/500Medium/Unbounded_500Medium.ttf'),
    [Fonts.LATO_BOLD]: require('@expo-google-fonts/lato/700Bold/Lato_700Bold.ttf'),
    [Fonts.LATO_REGULAR]: require('@expo-google-fonts/lato/400Regular/Lato_400Regular.ttf'),
  },
  // A text drawn before its face is registered keeps the platform's face until it is drawn again,
  // and the files are on the device: all are registered before the first view.
  beforeFirstView: FONTS_IN_USE,
} satisfies FontFiles;
