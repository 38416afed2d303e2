/*
 * Arranges favorites as a two-column list and leaves the data, the header, the empty view and the
 * paging to its caller. Each item gets a key from its session or list and is drawn by a tile that
 * sets its own width.
 */
import type { ReactElement, Ref } from 'react';
import { FlatList, StyleSheet } from 'react-native';

import type { FavoriteItem } from '../../../state/slices/userReducer';
import { FavoriteTile } from './FavoriteTile';

export type FavoritesGridProps = {
  listRef?: Ref<FlatList<FavoriteItem>>;
  data?: FavoriteItem[];
  ListHeaderComponent?: ReactElement | null;
  ListEmptyComponent?: ReactElement | null;
  onEndReached?: () => void;
};

/**
 * One shared function, so the default handler keeps its identity between renders.
 */
const none = (): void => {};

/** A favorite session is known by its session, a favorite list by its list. */
export function favoriteKey({ session, list }: FavoriteItem): string {
  // The prefix keeps a session and a list with the same id apart: "session:7" and "list:7".
  return session ? `session:${session.id}` : `list:${list.id}`;
}

/** The favorites in two columns under a header that scrolls with them. */
export function FavoritesGrid({
  listRef,
  data = [],
  ListHeaderComponent = null,
  ListEmptyComponent = null,
  onEndReached = none,
}: FavoritesGridProps) {
  return (
    <FlatList
      ref={listRef}
      data={data}
      numColumns={2}
      keyExtractor={favoriteKey}
      renderItem={({ item }) => <FavoriteTile item={item} />}
      columnWrapperStyle={styles.row}
      ListHeaderComponent={ListHeaderComponent}
      ListEmptyComponent={ListEmptyComponent}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      showsVerticalScrollIndicator={false}
    />
  );
}

/**
 * A lone tile in the last row stays at the left, under the first column.
 */
const styles = StyleSheet.create({
  row: { justifyContent: 'space-between', paddingHorizontal: 20 },
});
