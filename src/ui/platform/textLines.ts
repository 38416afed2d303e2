import type { StyleProp, TextProps, TextStyle } from 'react-native';

/** A text element's laid-out size: its number of lines and its height. */
export type TextLines = { lines: number; height: number };

/**
 * The inputs to give a text element so that it reports its lines after each layout. `style` is
 * the element's own style, whose line height the web build divides the height by.
 */
export type TextLineProps = (
  onLines: (layout: TextLines) => void,
  style?: StyleProp<TextStyle>,
) => Pick<TextProps, 'onLayout' | 'onTextLayout'>;

// Type-checking view of the platform pair: bundlers and Jest resolve textLines.native.ts or
// textLines.web.ts instead of this file.
export declare const textLineProps: TextLineProps;
