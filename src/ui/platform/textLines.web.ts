import { StyleSheet, type LayoutChangeEvent } from 'react-native';

import type { TextLineProps } from './textLines';

// Used by browsers for a "normal" line height; close enough for the faces the app bundles.
const NORMAL_LINE_HEIGHT = 1.2;

function computedLineHeight(node: unknown): number {
  if (typeof window === 'undefined' || !(node instanceof window.Element)) return 0;
  const style = window.getComputedStyle(node);
  const lineHeight = Number.parseFloat(style.lineHeight);
  if (lineHeight > 0) return lineHeight;
  return (Number.parseFloat(style.fontSize) || 0) * NORMAL_LINE_HEIGHT;
}

/** Lines of a text of this height: React Native Web reports no text layout, only the size. */
export function linesOf(height: number, lineHeight: number): number {
  if (!(height > 0) || !(lineHeight > 0)) return 0;
  return Math.max(1, Math.round(height / lineHeight));
}

export const textLineProps: TextLineProps = (onLines, style) => {
  const given = StyleSheet.flatten(style)?.lineHeight;
  return {
    onLayout: (event: LayoutChangeEvent) => {
      const { height } = event.nativeEvent.layout;
      const lineHeight =
        typeof given === 'number' && given > 0
          ? given
          : computedLineHeight((event.nativeEvent as { target?: unknown }).target);
      onLines({ lines: linesOf(height, lineHeight), height });
    },
  };
};
