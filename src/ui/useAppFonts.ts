import { useFonts } from 'expo-font';
import { useEffect } from 'react';

import { FONT_FILES } from './fonts';

/**
 * Registers every family of `Fonts` once; true when the app may draw text. A font that fails to
 * load is logged and the app goes on with the platform's face rather than never starting.
 */
export function useAppFonts(): boolean {
  const [loaded, error] = useFonts(FONT_FILES);
  useEffect(() => {
    if (error) console.warn('Fonts could not be loaded', error);
  }, [error]);
  return loaded || error != null;
}
