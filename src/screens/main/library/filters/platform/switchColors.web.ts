import type { SwitchProps } from 'react-native';

import type { SwitchThumbProps } from './switchColors';

// React Native Web colours the thumb of a switch that is on with a colour of its own.
export const switchThumbProps = ((color) =>
  ({ thumbColor: color, activeThumbColor: color }) as SwitchProps) satisfies SwitchThumbProps;
