/*
 * Checks how the web build turns a laid-out height into a line count, with the line height taken
 * from a nested style array: 57 / 18.75 is 3.04 and rounds to 3, while 10 / 18.75 still counts as
 * one line.
 */
import type { LayoutChangeEvent } from 'react-native';

import { textLineProps } from './textLines.web';

const layout = (height: number) =>
  ({ nativeEvent: { layout: { x: 0, y: 0, width: 300, height } } }) as LayoutChangeEvent;

describe('text lines on the web', () => {
  it.each([
    [56.25, 3],
    [57, 3],
    [18.75, 1],
    [10, 1],
    [0, 0],
  ])('a text %d high in lines of 18.75 has %d lines', (height, lines) => {
    const onLines = jest.fn();
    textLineProps(onLines, [{ fontSize: 15 }, { lineHeight: 18.75 }]).onLayout?.(layout(height));
    expect(onLines).toHaveBeenCalledWith({ lines, height });
  });
});
