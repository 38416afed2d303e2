import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { Analytics, ViewEventType } from '../../../services/analytics/Analytics';
import { locStrings } from '../../../strings';
import { OverlayModal } from '../../../ui/overlays/OverlayModal';
import { DoshaResultsView } from './DoshaResultsView';

export type DoshaResultsModalProps = {
  visible?: boolean;
  /** Asked with false to close. */
  handleVisible?: (visible: boolean) => void;
};

const SLIDE_MS = 600;
const VIEW_EVENT_DELAY_MS = 10;

/** The results over the whole screen, from the dosha header of the for-you page. */
export function DoshaResultsModal({
  visible = false,
  handleVisible = () => {},
}: DoshaResultsModalProps) {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (visible) void Analytics.trackView(ViewEventType.DoshaResults);
    }, VIEW_EVENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible]);

  return (
    <OverlayModal
      visible={visible}
      motion="slide"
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
