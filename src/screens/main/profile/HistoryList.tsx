import { FlatList, StyleSheet } from 'react-native';

import type { SessionHistoryRecord } from '../../../services/profile/historyRecords';
import { HistoryRow } from './HistoryRow';
import { NO_SCROLL_INDICATORS } from '../../../ui/scrollDefaults';

type HistoryListProps = {
  data: SessionHistoryRecord[];
  onEndReached: () => void;
};

/** The finished sessions, first page first. */
export function HistoryList({ data, onEndReached }: HistoryListProps) {
  return (
    <FlatList
      {...NO_SCROLL_INDICATORS}
      style={styles.list}
      // Rows hold no control, so the list itself takes the keyboard focus to scroll by keys.
      tabIndex={0}
      data={data}
      keyExtractor={(item, index) => `${index}${item.session?.id ?? ''}`}
      renderItem={({ item }) => <HistoryRow item={item} />}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
