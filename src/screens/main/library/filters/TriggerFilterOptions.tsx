/*
 * Draws a pill for each trigger filter and lets a tap flip its selection in the store. A press
 * does not call onFilterPressed itself: it dispatches through useToggleFilter, the changed record
 * comes back through useAllFilters, and useSelectionChange then reports the flip to the parent.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { FilterType } from '../../../../data/contentEnums';
import { CText } from '../../../../ui/CText';
import { MIDNIGHT_COLOR, SUNSHINE_COLOR } from '../../../../ui/colors';
import { Fonts } from '../../../../ui/fonts';
import { useSelectionChange } from './useSelectionChange';
import { useAllFilters, type HeldFilterRecord } from './useSelectedFilters';
import { useToggleFilter } from './useToggleFilter';

type OptionProps = {
  filter: HeldFilterRecord;
  onFilterPressed: (filter: HeldFilterRecord) => void;
};

/**
 * A component of its own because each filter needs its own hooks, which cannot be called inside
 * the map below. The key by filter id keeps the last seen selection with its filter.
 */
function TriggerOption({ filter, onFilterPressed }: OptionProps) {
  const toggle = useToggleFilter();
  // Reports a flip whatever dispatched it, not just a tap on this pill. A tap ignored while
  // results load changes nothing in the store and so reports nothing.
  useSelectionChange(filter, onFilterPressed);
  const selected = filter.selected === true;
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={filter.name}
      accessibilityState={{ selected }}
      onPress={() => toggle(filter)}
      style={({ pressed }) => [styles.pill, selected && styles.selected, pressed && styles.pressed]}
    >
      <CText style={styles.name}>{filter.name}</CText>
    </Pressable>
  );
}

/** The trigger filters as pills wrapping onto centred lines. */
export function TriggerFilterOptions({
  onFilterPressed,
}: {
  onFilterPressed: (filter: HeldFilterRecord) => void;
}) {
  // Filtering keeps the store's order, so the pills stand as the triggers do in the full list.
  const triggers = useAllFilters().filter((filter) => filter.type === FilterType.Trigger);
  return (
    <View style={styles.pills}>
      {triggers.map((filter) => (
        <TriggerOption key={filter.id} filter={filter} onFilterPressed={onFilterPressed} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  pills: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
    paddingHorizontal: 16,
    paddingVertical: 16,
  },
  pill: {
    margin: 4,
    paddingHorizontal: 16,
    paddingVertical: 8,
    borderRadius: 18,
    borderWidth: 1,
    borderColor: MIDNIGHT_COLOR,
    backgroundColor: 'transparent',
  },
  selected: { backgroundColor: SUNSHINE_COLOR, borderColor: SUNSHINE_COLOR },
  pressed: { opacity: 0.7 },
  name: { fontFamily: Fonts.LATO_BOLD, fontSize: 14, color: MIDNIGHT_COLOR },
});
