/*
 * Draws a category's header over its scrolling sections and ties its height, the row's position,
 * the title's size and the description's opacity to their scroll offset. Nothing moves until the
 * first layout with a height: that measure is kept as the full height, reported to the parent, and
 * used as the scroll distance over which all the values run. A title reported on more than one
 * line changes only the height that the header collapses to.
 */
import { useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import type { ImageSet } from '../../../services/cms/records';
import { MIDNIGHT_COLOR, SUNSHINE_LIGHT_COLOR } from '../../../ui/colors';
import { BackArrow } from '../../../ui/drawings/BackArrow';
import { MAX_FONT_SCALE } from '../../../ui/fontScale';
import { Fonts } from '../../../ui/fonts';
import { iconLabels } from '../../../ui/iconLabels';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { textLineProps } from '../../../ui/platform/textLines';
import { imageUri } from '../sections/sectionContent';

export type CategoryHeaderProps = {
  title?: string;
  description?: string;
  image?: ImageSet | null;
  /** The section list's vertical scroll offset. */
  animatedValue: Animated.Value;
  /** Called once, with the header's full height when it is first laid out. */
  onHeaderHeightLoaded: (height: number) => void;
  /**
   * Without it the back button is still drawn, but a press does nothing.
   */
  backPressed?: () => void;
};

/**
 * The height left once the offset reaches the full height, for a title on one line; the next
 * constant is for a title on more.
 */
export const COLLAPSED_HEIGHT = 93;
export const COLLAPSED_HEIGHT_TWO_LINES = 102;
/**
 * Brings the title's font size of 28 down to about 20 at full collapse.
 */
const TITLE_SCALE = 0.714;
/**
 * The lifted row comes level with the back arrow, so the title also moves right to make room for
 * it.
 */
const TITLE_SHIFT = 30;
const ROW_LIFT = 50;

/** Follows the offset linearly from 0 to `end`, holding its end values beyond them. */
function follow(offset: Animated.Value, end: number, from: number, to: number) {
  return offset.interpolate({
    inputRange: [0, end],
    outputRange: [from, to],
    extrapolate: 'clamp',
  });
}

/** The category's title, description and picture over the top of its sections; it shrinks as they scroll. */
export function CategoryHeader({
  title = '',
  description = '',
  image,
  animatedValue,
  onHeaderHeightLoaded,
  backPressed = () => {},
}: CategoryHeaderProps) {
  // Zero means not measured yet.
  const [fullHeight, setFullHeight] = useState(0);
  const [collapsed, setCollapsed] = useState(COLLAPSED_HEIGHT);
  // A ref, because another layout event can arrive before the new state has rendered.
  const measured = useRef(false);

  const onLayout = (event: LayoutChangeEvent) => {
    // The header's own shrinking causes further layout events. Taking them would make an already
    // reduced height the full one and shorten the animation with it.
    if (measured.current) return;
    const { height } = event.nativeEvent.layout;
    // A layout without height does not use up the single measure; the next one can still count.
    if (!(height > 0)) return;
    measured.current = true;
    setFullHeight(height);
    onHeaderHeightLoaded(height);
  };

  const onTitleLines = textLineProps(({ lines }) => {
    // Goes one way: a later report of a single line does not bring the end height back to 93.
    if (lines > 1) setCollapsed(COLLAPSED_HEIGHT_TWO_LINES);
  }, styles.title);

  // Until the measure is in, no height is set, so that the first layout reports the natural height
  // of the content.
  const known = fullHeight > 0;
  // At least 1, so that the input range from 0 to `end` always has a length.
  const end = Math.max(fullHeight, 1);
  // With a full height of 200 and a one-line title, offset 0 gives 200, offset 100 gives 146.5,
  // and 200 or more gives 93.
  const headerHeight = known ? { height: follow(animatedValue, end, fullHeight, collapsed) } : null;
  const rowLift = known
    ? { transform: [{ translateY: follow(animatedValue, end, 0, -ROW_LIFT) }] }
    : null;
  // The order matters: with the shift listed before the scale, the title moves the full 30. The
  // other way round the shift would be scaled too, to about 21.
  const titleMove = known
    ? {
        transform: [
          { translateX: follow(animatedValue, end, 0, TITLE_SHIFT) },
          { scale: follow(animatedValue, end, 1, TITLE_SCALE) },
        ],
      }
    : null;
  // Runs to -1 at the full offset, so it is fully transparent from half-way on.
  const fade = known ? { opacity: follow(animatedValue, end, 1, -1) } : null;

  return (
    <Animated.View
      style={[styles.header, headerHeight]}
      onLayout={onLayout}
      testID="category-header"
    >
      <Pressable
        style={styles.back}
        onPress={backPressed}
        accessibilityRole="button"
        accessibilityLabel={iconLabels.back}
        hitSlop={8}
      >
        <BackArrow />
      </Pressable>
      {/* Lifted over the back arrow as the header collapses; it holds nothing to press. */}
      <Animated.View style={[styles.row, rowLift]}>
        <View style={styles.texts}>
          <Animated.Text
            style={[styles.title, titleMove]}
            accessibilityRole="header"
            maxFontSizeMultiplier={MAX_FONT_SCALE}
            {...onTitleLines}
          >
            {title}
          </Animated.Text>
          <Animated.Text style={[styles.description, fade]} maxFontSizeMultiplier={MAX_FONT_SCALE}>
            {description}
          </Animated.Text>
        </View>
        <PlaceholderImage
          source={imageUri(image, 'standard')}
          style={styles.picture}
          resizeMode="cover"
          accessible={false}
        />
      </Animated.View>
    </Animated.View>
  );
}

/**
 * The header is taken out of the layout and laid over the list, which must leave room for it at
 * its top. Hidden overflow cuts off what no longer fits as the height shrinks, and the title's
 * left origin keeps its left edge in place while it scales.
 */
const styles = StyleSheet.create({
  header: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    zIndex: 2,
    overflow: 'hidden',
    backgroundColor: SUNSHINE_LIGHT_COLOR,
    paddingBottom: 20,
  },
  back: {
    marginTop: 8,
    marginLeft: 20,
    width: 40,
    height: 40,
    justifyContent: 'center',
  },
  // Lifted by 50 at full collapse, the title's line ends level with the back arrow.
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    marginTop: 13,
    paddingHorizontal: 20,
    pointerEvents: 'none',
  },
  texts: { flex: 1, marginRight: 16 },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 28,
    lineHeight: 34,
    color: MIDNIGHT_COLOR,
    transformOrigin: 'left center',
  },
  description: {
    fontFamily: Fonts.LATO_REGULAR,
    fontSize: 15,
    lineHeight: 21,
    marginTop: 6,
    color: MIDNIGHT_COLOR,
  },
  picture: { width: 48, height: 48, borderRadius: 24, overflow: 'hidden' },
});
