import { ScrollView, StyleSheet } from 'react-native';

import { FilterButton } from '../FilterButton';
import { FilterChip } from '../FilterChip';
import { useSelectedFilters } from './useSelectedFilters';

/** The chosen filters in a strip; the button and every chip bring the options back. */
export function SelectedFiltersBar({ onFilterPressed }: { onFilterPressed: () => void }) {
  const selected = useSelectedFilters();
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      style={styles.bar}
      contentContainerStyle={styles.strip}
    >
      <FilterButton onPress={onFilterPressed} />
      {selected.map((filter) => (
        <FilterChip key={filter.id} title={filter.name} onPress={onFilterPressed} />
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  // The strip keeps to the room above the raised panel, whatever the layer's height.
  bar: { flexGrow: 0, height: 60 },
  strip: { alignItems: 'center', paddingHorizontal: 20, paddingVertical: 12 },
});
