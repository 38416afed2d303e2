import { DefaultTheme, type Theme } from '@react-navigation/native';

import { MIDNIGHT_COLOR, PRIMARY_COLOR, PRIMARY_COLOR_LIGHT, SUNSHINE_COLOR } from '../ui/colors';

/** Every navigator draws its screens on the app's cream, not the library's grey. */
export const navigationTheme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    primary: SUNSHINE_COLOR,
    background: PRIMARY_COLOR,
    card: PRIMARY_COLOR_LIGHT,
    text: MIDNIGHT_COLOR,
    border: PRIMARY_COLOR_LIGHT,
  },
};
