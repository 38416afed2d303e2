/*
 * Draws a set of buttons that each open one overlay, and below them the list of actions that have
 * run. Most buttons dispatch a UI action and leave the drawing to whichever component reads that
 * part of the store; the two system alerts are opened by direct calls instead. Callbacks handed to
 * the overlays report through `log`, and the text comes back in `lines`, so the caller owns the
 * list and must pass it in again after each change.
 */
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { VELUMO_TERMS_URL } from '../../config/ExternalLinks';
import { originOf, buildSettings } from '../../config/buildSettings';
import { LearningCardType } from '../../services/analytics/events';
import {
  displayAlertAction,
  displayAlertMessageAction,
  displayLearningCardAction,
  showWebViewAction,
} from '../../state/actions/uiActions';
import type { AppDispatch } from '../../state/store';
import { formatString, locStrings } from '../../strings';
import { CText } from '../CText';
import { createButtonAlert, createTwoButtonAlert } from '../alerts';
import { IMAGES } from '../images';
import { KitToggle } from './ButtonsSection';
import { KitSection } from './KitSection';

/** A PDF on the maker's site, for the viewer and its share button. */
export const KIT_PDF_URL = `${originOf(buildSettings.websiteHost)}/guides/sleep-guide.pdf`;

/** Opens each global overlay and the system alerts; what their buttons ran is listed. */
export function OverlaysSection({ log, lines }: { log: (line: string) => void; lines: string[] }) {
  const dispatch = useDispatch<AppDispatch>();
  // Builds a handler and logs nothing yet: `pressed('Later')` returns a function that writes
  // "Later pressed" when the overlay's button runs it. Calling `log` directly in the button
  // records would write the line as the alert opens.
  const pressed = (text: string) => () => log(`${text} pressed`);
  // The two- and three-button alerts cover both layouts of `AlertModal`, a row and a column. The
  // runs of the composed message carry their own spaces, because they are joined as they stand;
  // its Dismiss button has no `onPress`, so closing it adds no line. The learning card's button
  // adds "Set reminder pressed" and then "Card closed", while closing the card another way adds
  // only the second. The two-button system alert takes its labels as Cancel, Delete but its
  // handlers as Delete, Cancel, so keep that order when editing. Log lines are keyed by index
  // since the same text can occur twice.
  return (
    <KitSection title="OVERLAYS">
      <View style={styles.row}>
        <KitToggle
          label="Alert, two buttons"
          onPress={() =>
            dispatch(
              displayAlertAction(locStrings.UpdateVelumo, locStrings.ANewVersion, [
                { text: locStrings.Later, style: 'midnight', onPress: pressed('Later') },
                { text: locStrings.Update, onPress: pressed('Update') },
              ]),
            )
          }
        />
        <KitToggle
          label="Alert, three buttons"
          onPress={() =>
            dispatch(
              displayAlertAction(locStrings.EnjoyingVelumo, locStrings.EnjoyingVelumoDescription, [
                { text: locStrings.YesILoveIt, onPress: pressed('Yes') },
                { text: locStrings.NoIHaveIssues, style: 'cancel', onPress: pressed('No') },
                { text: locStrings.RemindMeLater, style: 'midnight', onPress: pressed('Later') },
              ]),
            )
          }
        />
        <KitToggle
          label="Alert, composed message"
          onPress={() =>
            dispatch(
              displayAlertAction(
                formatString(locStrings.RemoveDownloadTitle, 'Evening Calm'),
                [
                  { text: 'This will remove the single session ' },
                  { text: 'Evening Calm', bold: true },
                  { text: ' from your device. Are you sure?' },
                ],
                [{ text: locStrings.Dismiss, style: 'cancel' }],
              ),
            )
          }
        />
        <KitToggle
          label="Message alert"
          onPress={() =>
            dispatch(displayAlertMessageAction(locStrings.DownloadError, locStrings.ErrorOcurred))
          }
        />
        <KitToggle
          label="Learning card"
          onPress={() =>
            dispatch(
              displayLearningCardAction(
                locStrings.SupportYourPractice,
                locStrings.SetUpReminders,
                locStrings.SetReminder,
                LearningCardType.MeditationReminders,
                pressed('Set reminder'),
                () => log('Card closed'),
                IMAGES.REMINDER_LEARNING_CARD,
              ),
            )
          }
        />
        <KitToggle
          label="Web page"
          onPress={() =>
            dispatch(showWebViewAction(VELUMO_TERMS_URL, locStrings.TermsAndConditions.trim()))
          }
        />
        <KitToggle
          label="PDF"
          onPress={() => dispatch(showWebViewAction(KIT_PDF_URL, 'Sleep Guide'))}
        />
        <KitToggle
          label="System alert"
          onPress={() =>
            createButtonAlert(
              locStrings.Error,
              locStrings.ErrorOcurred,
              locStrings.OK,
              pressed('OK'),
            )
          }
        />
        <KitToggle
          label="System alert, two buttons"
          onPress={() =>
            createTwoButtonAlert(
              locStrings.DeleteReminder,
              locStrings.DeleteReminderQuestion,
              locStrings.Cancel,
              locStrings.Delete,
              pressed('Delete'),
              pressed('Cancel'),
            )
          }
        />
      </View>
      <View style={styles.log} accessibilityLabel="Actions run" testID="kit-log">
        {lines.length === 0 ? (
          <CText style={styles.logLine}>No action has run yet.</CText>
        ) : (
          lines.map((line, index) => (
            <CText key={index} style={styles.logLine} testID="kit-log-line">
              {line}
            </CText>
          ))
        )}
      </View>
    </KitSection>
  );
}

/**
 * `gap` spaces the buttons both across and between wrapped rows. The log has no height limit or
 * scrolling of its own, so it grows with each line.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  log: { marginTop: 12 },
  logLine: { fontSize: 13, lineHeight: 19 },
});
