/*
 * Lays out lists in a two-column `FlatList`, with tiles sized from the window. The width is worked
 * out here and handed to `renderTile`, so callers need not know the margins.
 */
import type { ReactElement } from 'react';
import { FlatList, StyleSheet, useWindowDimensions, type FlatListProps } from 'react-native';

import type { TileList } from './openListTile';

/**
 * Used in the width sum and as the content padding, which must agree for two tiles to fit.
 */
const SIDE_MARGIN = 24;
const COLUMN_GAP = 16;

/** The width of one tile of a two-column grid across the window. */
export function useTileWidth(): number {
  const { width } = useWindowDimensions();
  // A window 375 wide gives (375 - 48 - 16) / 2 = 155.5, floored to 155, so a row never outgrows
  // the window.
  return Math.floor((width - 2 * SIDE_MARGIN - COLUMN_GAP) / 2);
}

export type TileGridProps<T extends TileList> = Omit<
  FlatListProps<T>,
  'data' | 'renderItem' | 'numColumns' | 'keyExtractor'
> & {
  data: readonly T[];
  renderTile: (item: T, width: number) => ReactElement;
};

/** Two columns of tiles spread to both edges, keyed by list identifier. */
export function TileGrid<T extends TileList>({
  data,
  renderTile,
  contentContainerStyle,
  ...list
}: TileGridProps<T>) {
  const width = useTileWidth();
  return (
    <FlatList
      {...list}
      data={data}
      numColumns={2}
      keyExtractor={(item, index) => (item.id === undefined ? `at-${index}` : String(item.id))}
      renderItem={({ item }) => renderTile(item, width)}
      columnWrapperStyle={styles.row}
      contentContainerStyle={[styles.content, contentContainerStyle]}
      showsVerticalScrollIndicator={false}
    />
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: SIDE_MARGIN, paddingTop: 16, paddingBottom: 24 },
  row: { justifyContent: 'space-between', marginBottom: 24 },
});
