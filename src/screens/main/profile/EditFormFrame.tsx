/*
 * Lays out a form screen that keeps no state of its own: the caller passes the fields as children,
 * the save handler and two flags. The fields scroll between a fixed header and a fixed footer
 * button, while the busy indicator comes last in the tree, after both header and form.
 */
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getSafeAreaInsets } from '../../../config/Utils';
import { locStrings } from '../../../strings';
import { PRIMARY_COLOR, PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { DismissKeyboard } from '../../../ui/forms/DismissKeyboard';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { NO_SCROLL_INDICATORS } from '../../../ui/scrollDefaults';

type EditFormFrameProps = {
  title: string;
  children: ReactNode;
  /**
   * Separate from busy, which mounts the indicator but leaves the button's own state alone.
   */
  buttonDisabled: boolean;
  busy: boolean;
  onSave: () => void;
};

/** The frame of the account forms: header, fields, Save Changes, and the busy cover. */
export function EditFormFrame({
  title,
  children,
  buttonDisabled,
  busy,
  onSave,
}: EditFormFrameProps) {
  // Used as a margin under the content box, so the footer button ends above the system's bottom
  // area.
  const { bottom } = getSafeAreaInsets();
  // With taps "handled", a control among the fields gets the first tap even while the keyboard is
  // open.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={title} />
      <DismissKeyboard>
        <View style={[styles.content, { marginBottom: bottom }]}>
          <ScrollView
            {...NO_SCROLL_INDICATORS}
            style={styles.fields}
            contentContainerStyle={styles.fieldsContent}
            keyboardShouldPersistTaps="handled"
          >
            {children}
          </ScrollView>
          <View style={styles.footer}>
            <PrimaryButton
              text={locStrings.SaveChanges}
              isDisabled={buttonDisabled}
              onPress={onSave}
            />
          </View>
        </View>
      </DismissKeyboard>
      {busy ? <LoadingIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  content: { flex: 1, backgroundColor: PRIMARY_COLOR_LIGHT },
  fields: { flex: 1 },
  fieldsContent: { paddingHorizontal: 24, paddingTop: 24, paddingBottom: 16, gap: 20 },
  footer: { paddingHorizontal: 24, paddingBottom: 24, paddingTop: 8 },
});
