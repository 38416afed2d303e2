import type { SwitchProps } from 'react-native';

/** The props that colour a switch's thumb the same whether it is on or off. */
export type SwitchThumbProps = (color: string) => SwitchProps;

// Type-checking view of the platform pair: bundlers and Jest resolve switchColors.native.ts or
// switchColors.web.ts instead of this file.
export declare const switchThumbProps: SwitchThumbProps;
