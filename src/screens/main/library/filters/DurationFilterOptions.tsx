/*
 * Lists the filters of the duration type as labelled switches, split over two columns. The records
 * come from the store through useAllFilters, and a switch changes its record through
 * useToggleFilter rather than holding state of its own. The caller's callback goes to
 * useSelectionChange instead of the switch handler, so it follows a change of the held selection,
 * not the tap itself.
 */
import { StyleSheet, Switch, View } from 'react-native';

import { FilterType } from '../../../../data/contentEnums';
import { CText } from '../../../../ui/CText';
import { MIDNIGHT_COLOR, SUNSHINE_COLOR, SUNSHINE_LIGHT_COLOR } from '../../../../ui/colors';
import { Fonts } from '../../../../ui/fonts';
import { switchThumbProps } from './platform/switchColors';
import { useSelectionChange } from './useSelectionChange';
import { useAllFilters, type HeldFilterRecord } from './useSelectedFilters';
import { useToggleFilter } from './useToggleFilter';

type OptionProps = {
  filter: HeldFilterRecord;
  onFilterPressed: (filter: HeldFilterRecord) => void;
};

function DurationOption({ filter, onFilterPressed }: OptionProps) {
  const toggle = useToggleFilter();
  useSelectionChange(filter, onFilterPressed);
  return (
    <View style={styles.option}>
      <Switch
        accessibilityLabel={filter.name}
        value={filter.selected === true}
        onValueChange={() => toggle(filter)}
        trackColor={{ false: SUNSHINE_LIGHT_COLOR, true: SUNSHINE_COLOR }}
        {...switchThumbProps(MIDNIGHT_COLOR)}
        style={styles.switch}
      />
      <CText style={styles.name}>{filter.name}</CText>
    </View>
  );
}

/** Splits the options into two columns, the left one taking the odd one out. */
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  // Five items give a half of 3, so the columns hold 3 and 2; one item gives 1 and 0, and an empty
  // list gives two empty columns. The slices leave the input untouched.
  const half = Math.ceil(items.length / 2);
  return [items.slice(0, half), items.slice(half)];
}

/** The duration filters as small switches in two columns. */
export function DurationFilterOptions({
  onFilterPressed,
}: {
  onFilterPressed: (filter: HeldFilterRecord) => void;
}) {
  // The store's order is kept, so the options read down the left column first and then down the
  // right one.
  const durations = useAllFilters().filter((filter) => filter.type === FilterType.Duration);
  return (
    <View style={styles.columns}>
      {twoColumns(durations).map((column, index) => (
        <View key={index} style={styles.column}>
          {column.map((filter) => (
            <DurationOption key={filter.id} filter={filter} onFilterPressed={onFilterPressed} />
          ))}
        </View>
      ))}
    </View>
  );
}

/**
 * The switch shrinks by a transform, which changes only the drawing: its layout box keeps the full
 * size.
 */
const styles = StyleSheet.create({
  columns: { flexDirection: 'row', paddingHorizontal: 24, paddingTop: 16 },
  column: { flex: 1 },
  option: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  // A small switch.
  switch: { transform: [{ scale: 0.8 }] },
  name: { marginLeft: 6, flexShrink: 1, fontFamily: Fonts.LATO_REGULAR, fontSize: 15 },
});
