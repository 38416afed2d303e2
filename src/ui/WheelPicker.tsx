import { useCallback, useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import { CText } from './CText';

export type WheelItem<T> = { value: T; label: string };

export type WheelPickerProps<T> = {
  items: readonly WheelItem<T>[];
  /** The item standing in the selection band when the wheel is first drawn. */
  initialIndex: number;
  /** Called with the item's index each time the wheel comes to rest on another item. */
  onSettle: (index: number) => void;
  /** After the last item comes the first again. */
  wrap?: boolean;
  width: number;
  textSize: number;
  /** Names the wheel for screen readers; each item is read by its label. */
  accessibilityLabel: string;
  testID?: string;
};

export const WHEEL_ROW_HEIGHT = 56;
export const WHEEL_VISIBLE_ROWS = 5;
const HALF = (WHEEL_VISIBLE_ROWS - 1) / 2;
// A wrapping wheel holds its items this many times over and is moved back to the middle copy
// whenever it settles, so it never reaches an end.
export const WHEEL_COPIES = 5;
const MIDDLE_COPY = (WHEEL_COPIES - 1) / 2;
// Quiet time after the last scroll report before the wheel counts as settled: the web's scroll
// view reports no end of momentum.
export const WHEEL_SETTLE_DELAY_MS = 150;
const INDICATOR_THICKNESS = 2;

// A blank row has no item (index -1).
type Row = { key: string; itemIndex: number; copy: number };

function rowsOf(count: number, wrap: boolean): Row[] {
  if (wrap) {
    return Array.from({ length: count * WHEEL_COPIES }, (_, row) => ({
      key: `r${row}`,
      itemIndex: row % count,
      copy: Math.floor(row / count),
    }));
  }
  // Blank rows above and below let the first and last items reach the selection band.
  const blanks = (side: string) =>
    Array.from({ length: HALF }, (_, i): Row => ({ key: `${side}${i}`, itemIndex: -1, copy: 0 }));
  return [
    ...blanks('top'),
    ...Array.from({ length: count }, (_, i) => ({ key: `r${i}`, itemIndex: i, copy: 0 })),
    ...blanks('bottom'),
  ];
}

/** The scroll offset that puts an item of the given copy in the selection band. */
function offsetOf(itemIndex: number, copy: number, count: number, wrap: boolean): number {
  const topRow = wrap ? copy * count + itemIndex - HALF : itemIndex;
  return topRow * WHEEL_ROW_HEIGHT;
}

/** The item in the selection band at a scroll offset, and the copy it belongs to. */
function itemAt(offset: number, count: number, wrap: boolean) {
  const topRow = Math.round(offset / WHEEL_ROW_HEIGHT);
  if (!wrap) return { itemIndex: Math.min(Math.max(topRow, 0), count - 1), copy: 0 };
  const row = Math.max(topRow + HALF, 0);
  return { itemIndex: row % count, copy: Math.floor(row / count) };
}

/**
 * One wheel of a picker: a snapping vertical scroll view of labelled rows with a selection band
 * in the middle. Each row can also be tapped to bring it into the band.
 */
export function WheelPicker<T>({
  items,
  initialIndex,
  onSettle,
  wrap = false,
  width,
  textSize,
  accessibilityLabel,
  testID,
}: WheelPickerProps<T>) {
  const count = items.length;
  const scrollRef = useRef<ScrollView>(null);
  const offset = useRef(offsetOf(initialIndex, MIDDLE_COPY, count, wrap));
  const settled = useRef(initialIndex);
  const dragging = useRef(false);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const placed = useRef(false);
  const [selected, setSelected] = useState(initialIndex);
  const latestOnSettle = useRef(onSettle);
  latestOnSettle.current = onSettle;

  const settle = useCallback(() => {
    timer.current = undefined;
    const { itemIndex, copy } = itemAt(offset.current, count, wrap);
    const home = wrap ? MIDDLE_COPY : 0;
    const target = offsetOf(itemIndex, home, count, wrap);
    if (Math.abs(target - offset.current) > 0.5) {
      // Another copy of the same item looks the same: that move is not animated.
      scrollRef.current?.scrollTo({ y: target, animated: copy === home });
      offset.current = target;
    }
    if (itemIndex !== settled.current) {
      settled.current = itemIndex;
      setSelected(itemIndex);
      latestOnSettle.current(itemIndex);
    }
  }, [count, wrap]);

  const settleSoon = useCallback(() => {
    if (timer.current !== undefined) clearTimeout(timer.current);
    if (dragging.current) return;
    timer.current = setTimeout(settle, WHEEL_SETTLE_DELAY_MS);
  }, [settle]);

  useEffect(
    () => () => {
      if (timer.current !== undefined) clearTimeout(timer.current);
    },
    [],
  );

  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    offset.current = event.nativeEvent.contentOffset.y;
    settleSoon();
  };

  const bringIntoBand = (itemIndex: number, copy: number) => {
    const y = offsetOf(itemIndex, copy, count, wrap);
    offset.current = y;
    scrollRef.current?.scrollTo({ y, animated: true });
    settleSoon();
  };

  const height = WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS;
  return (
    <View
      style={{ width, height }}
      role="radiogroup"
      aria-label={accessibilityLabel}
      testID={testID}
    >
      <ScrollView
        ref={scrollRef}
        style={{ width, height }}
        showsVerticalScrollIndicator={false}
        // Native snaps by the row height; the web snaps each row (a row is one page there).
        snapToInterval={WHEEL_ROW_HEIGHT}
        pagingEnabled
        decelerationRate="fast"
        scrollEventThrottle={16}
        onLayout={() => {
          if (placed.current) return;
          placed.current = true;
          scrollRef.current?.scrollTo({ y: offset.current, animated: false });
        }}
        onScroll={onScroll}
        onScrollBeginDrag={() => {
          dragging.current = true;
        }}
        onScrollEndDrag={(event) => {
          dragging.current = false;
          onScroll(event);
        }}
        onMomentumScrollEnd={(event) => {
          offset.current = event.nativeEvent.contentOffset.y;
          if (timer.current !== undefined) clearTimeout(timer.current);
          settle();
        }}
      >
        {rowsOf(count, wrap).map((row) => {
          if (row.itemIndex < 0) return <View key={row.key} style={styles.row} />;
          const item = items[row.itemIndex]!;
          const isSelected = row.itemIndex === selected;
          // Screen readers see one copy of a wrapping wheel's items.
          const readable = !wrap || row.copy === MIDDLE_COPY;
          return (
            <Pressable
              key={row.key}
              style={styles.row}
              onPress={() => bringIntoBand(row.itemIndex, row.copy)}
              role="radio"
              aria-label={item.label}
              aria-checked={isSelected}
              aria-hidden={!readable}
              focusable={readable}
            >
              <CText
                style={[
                  styles.label,
                  { fontSize: textSize, lineHeight: Math.round(textSize * 1.2) },
                  !isSelected && styles.unselected,
                ]}
              >
                {item.label}
              </CText>
            </Pressable>
          );
        })}
      </ScrollView>
      <View pointerEvents="none" style={[styles.indicator, { top: HALF * WHEEL_ROW_HEIGHT }]} />
      <View
        pointerEvents="none"
        style={[styles.indicator, { top: (HALF + 1) * WHEEL_ROW_HEIGHT - INDICATOR_THICKNESS }]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { height: WHEEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  label: { color: '#000000', textAlign: 'center' },
  unselected: { opacity: 0.5 },
  indicator: {
    position: 'absolute',
    left: 0,
    right: 0,
    height: INDICATOR_THICKNESS,
    backgroundColor: '#000000',
  },
});
