import type { ReactElement } from 'react';
import { FlatList, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { SECTION_MARGIN } from './sectionStyles';

export type LaneProps<T> = {
  data: readonly T[];
  keyOf: (item: T, index: number) => string;
  renderItem: (item: T) => ReactElement;
  gap?: number;
  style?: StyleProp<ViewStyle>;
};

/**
 * A horizontal strip of tiles that runs to both screen edges, its first and last tiles keeping
 * the section's margin; tiles are drawn as they scroll in.
 */
export function Lane<T>({ data, keyOf, renderItem, gap = 16, style }: LaneProps<T>) {
  return (
    <FlatList
      horizontal
      data={data}
      keyExtractor={keyOf}
      renderItem={({ item }) => renderItem(item)}
      showsHorizontalScrollIndicator={false}
      // No lane's tiles are narrow enough for a phone to show more than three at once.
      initialNumToRender={3}
      style={[styles.lane, style]}
      contentContainerStyle={[styles.content, { gap }]}
    />
  );
}

const styles = StyleSheet.create({
  lane: { marginHorizontal: -SECTION_MARGIN },
  content: { paddingHorizontal: SECTION_MARGIN },
});
