/*
 * Reports a text's line count and the sum of its line heights from React Native's text layout
 * event.
 */
import type { TextLineProps } from './textLines';

export const textLineProps: TextLineProps = (onLines) => ({
  onTextLayout: (event) => {
    const { lines } = event.nativeEvent;
    const height = lines.reduce((sum, line) => sum + line.height, 0);
    onLines({ lines: lines.length, height });
  },
});
