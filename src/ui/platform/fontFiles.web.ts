import { FIRST_SCREEN_FONTS, Fonts } from '../fonts';
import type { FontFiles } from './fontFiles.types';

// The same faces as the app's, as WOFF2 (scripts/makeWebFonts.sh writes them from the font
// packages; Unbounded stands in for the wide display face, as on the phone).
/* eslint-disable @typescript-eslint/no-require-imports -- assets the bundler resolves */
export const fontFiles = {
  files: {
    [Fonts.AGRANDIR_WIDE]: require('../../assets/fonts/Unbounded_400Regular.woff2'),
    [Fonts.AGRANDIR_WIDE_BOLD]: require('../../assets/fonts/Unbounded_700Bold.woff2'),
    [Fonts.AGRANDIR_WIDE_LIGHT]: require('../../assets/fonts/Unbounded_300Light.woff2'),
    [Fonts.AGRANDIR_WIDE_MEDIUM]: require('../../assets/fonts/Unbounded_500Medium.woff2'),
    [Fonts.LATO_BOLD]: require('../../assets/fonts/Lato_700Bold.woff2'),
    [Fonts.LATO_REGULAR]: require('../../assets/fonts/Lato_400Regular.woff2'),
  },
  /* eslint-enable @typescript-eslint/no-require-imports */
  // The browser draws a text again when its face arrives: only the first screen's faces are
  // waited for.
  beforeFirstView: FIRST_SCREEN_FONTS,
} satisfies FontFiles;
