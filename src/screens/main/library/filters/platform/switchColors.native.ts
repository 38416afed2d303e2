import type { SwitchThumbProps } from './switchColors';

// Android's switch takes one thumb colour for both states.
export const switchThumbProps = ((color) => ({ thumbColor: color })) satisfies SwitchThumbProps;
