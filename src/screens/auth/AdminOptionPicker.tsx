/*
 * Draws a drop-down whose list opens in the layout under its field. The component keeps only
 * whether the list is open; the chosen value belongs to the parent, which passes it in and hears
 * of a choice through a callback. Until the parent passes a new value, the field goes on showing
 * the old one.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { CText } from '../../ui/CText';
import { MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR_LIGHT, SUNSHINE_LIGHT_COLOR } from '../../ui/colors';

export type AdminOptionPickerProps = {
  /**
   * The texts serve as React keys too, so they must differ from one another.
   */
  options: readonly string[];
  /**
   * Compared with the options by exact text; a value that is not among them is still shown in the
   * field, with no option marked.
   */
  selectedValue: string;
  /**
   * Also called when the option already selected is pressed again.
   */
  valueChanged: (value: string) => void;
  /** What the screen reader calls the picker: the row's label. */
  label: string;
};

/** A drop-down of plain texts, drawn as a text field that opens its list under itself. */
export function AdminOptionPicker({
  options,
  selectedValue,
  valueChanged,
  label,
}: AdminOptionPickerProps) {
  const [open, setOpen] = useState(false);
  return (
    <View style={styles.picker}>
      <Pressable
        onPress={() => setOpen(!open)}
        accessibilityRole="button"
        accessibilityLabel={`${label}: ${selectedValue}`}
        accessibilityState={{ expanded: open }}
        style={styles.field}
      >
        <CText style={styles.value}>{selectedValue}</CText>
      </Pressable>
      {open
        ? options.map((option) => (
            <Pressable
              key={option}
              onPress={() => {
                // Picking closes the list before the parent is told; pressing the field again
                // closes it without a choice.
                setOpen(false);
                valueChanged(option);
              }}
              accessibilityRole="menuitem"
              accessibilityLabel={option}
              accessibilityState={{ selected: option === selectedValue }}
              style={[styles.option, option === selectedValue && styles.selected]}
            >
              <CText style={styles.value}>{option}</CText>
            </Pressable>
          ))
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: { minWidth: 120, alignItems: 'stretch' },
  field: {
    borderWidth: 1,
    borderColor: MIDNIGHT_LIGHT_COLOR,
    borderRadius: 6,
    paddingHorizontal: 10,
    paddingVertical: 6,
    backgroundColor: PRIMARY_COLOR_LIGHT,
  },
  option: { paddingHorizontal: 10, paddingVertical: 8 },
  selected: { backgroundColor: SUNSHINE_LIGHT_COLOR },
  value: { fontSize: 14, textAlign: 'right' },
});
