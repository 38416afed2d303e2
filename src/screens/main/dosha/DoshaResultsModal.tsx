/*
 * Shows the dosha results in a sliding modal whose open state belongs to the caller; the close
 * button and the back key both just ask that caller to close.
 */
import { StyleSheet } from 'react-native';

import { ViewEventType } from '../../../services/analytics/Analytics';
import { locStrings } from '../../../strings';
import { OverlayModal } from '../../../ui/overlays/OverlayModal';
import { useViewEventWhenShown } from '../useViewEventWhenShown';
import { DoshaResultsView } from './DoshaResultsView';

export type DoshaResultsModalProps = {
  visible?: boolean;
  /** Asked with false to close. */
  handleVisible?: (visible: boolean) => void;
};

const SLIDE_MS = 600;

/** The results over the whole screen, from the dosha header of the for-you page. */
export function DoshaResultsModal({
  visible = false,
  handleVisible = () => {},
}: DoshaResultsModalProps) {
  // Sent from here and not from the results view, which the quiz modal draws too.
  useViewEventWhenShown(visible, ViewEventType.DoshaResults);

  // The view gets no fromQuiz, so closing from here does not reload the for-you page.
  return (
    <OverlayModal
      visible={visible}
      motion="slide"
      hideContentWhileMoving
      inMs={SLIDE_MS}
      outMs={SLIDE_MS}
      onBack={() => handleVisible(false)}
      label={locStrings.DoshaResultTitle}
      style={styles.sheet}
    >
      <DoshaResultsView onClose={() => handleVisible(false)} />
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  sheet: { margin: 0 },
});
