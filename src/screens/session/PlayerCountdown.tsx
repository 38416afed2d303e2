/*
 * Shows the time left in the running session, with a toggle for its information above and a button
 * to end or finish it below. The parent passes in the progress reading and both opacities; the
 * playback state and the busy flag come from hooks here. State and progress together give one
 * rule, which decides both what the end button says and which callback its tap reaches. This
 * component stops nothing itself.
 */
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { secondsToFormattedMinutes } from '../../config/Utils';
import { useDimensionQuerys } from '../../services/navigation/screenUtils';
import { Playback, usePlaybackState, type Progress } from '../../services/player';
import type { RootState } from '../../state/rootReducer';
import { locStrings } from '../../strings';
import { ActivityOverlay } from '../../ui/ActivityOverlay';
import { CText } from '../../ui/CText';
import { PRIMARY_COLOR } from '../../ui/colors';
import { Glyph } from '../../ui/content/Glyph';
import { Fonts } from '../../ui/fonts';
import { endButtonRule, isNearEnd, remainingSeconds } from './playerRules';

export type PlayerCountdownProps = {
  firstLoadDone: boolean;
  /** The player's own reading, so the time shown and the end rule agree with its start rule. */
  progress: Pick<Progress, 'position' | 'duration'>;
  /**
   * Both values are owned and animated by the parent; here they are only bound to styles.
   */
  sessionInfoOpacity: Animated.Value;
  endSessionOpacity: Animated.Value;
  /** The information toggle and the end button are faded in. */
  controlsShown?: boolean;
  onSessionInfoPress?: () => void;
  /**
   * Called when the rule wants the end confirmed, so the parent is expected to ask before it
   * leaves.
   */
  onSessionBackRequest?: () => void;
  /**
   * Called when the session may finish without asking.
   */
  onSessionFinishRequested?: () => void;
};

/**
 * Space under the end button for each height class that useDimensionQuerys can return. A new class
 * needs an entry here, or the lookup gives no margin.
 */
const END_BUTTON_BOTTOM = { small: 0, medium: 60, large: 80, xlarge: 80 } as const;

/** The session information toggle, the time left and the END SESSION / FINISH NOW button. */
export function PlayerCountdown({
  firstLoadDone,
  progress,
  sessionInfoOpacity,
  endSessionOpacity,
  controlsShown = false,
  onSessionInfoPress = () => {},
  onSessionBackRequest = () => {},
  onSessionFinishRequested = () => {},
}: PlayerCountdownProps) {
  const { state } = usePlaybackState(Playback);
  const { position, duration } = progress;
  const finishing = useSelector((root: RootState) => root.sessionReducer.finishSessionIsBusy);
  const heightClass = useDimensionQuerys();

  // Fed with the same position and duration as the time on screen, so the button cannot switch on
  // a different reading from the one the user sees.
  const rule = endButtonRule(state, isNearEnd(position, duration));
  // Serves as both the visible text and the spoken label, so a screen reader still names the
  // button while the spinner replaces the text.
  const label = (rule.finishNow ? locStrings.FinishNow : locStrings.EndSession).toUpperCase();
  // Branches on the rule and not on the label. When onTap is 'nothing' neither branch runs and the
  // tap has no effect, which matches the disabled state told to assistive technology.
  const onEndPress = () => {
    if (rule.onTap === 'confirmEnd') onSessionBackRequest();
    else if (rule.onTap === 'finish') onSessionFinishRequested();
  };
  // The toggle is told apart by this text, and controlsShown false takes it away from touch and
  // screen readers together, since opacity alone would leave it reachable.
  const infoLabel = locStrings.SessionInformation.toUpperCase();

  return (
    <View style={styles.column}>
      <Pressable
        onPress={onSessionInfoPress}
        accessibilityRole="button"
        accessibilityLabel={infoLabel}
        accessibilityElementsHidden={!controlsShown}
        importantForAccessibility={controlsShown ? 'auto' : 'no-hide-descendants'}
        pointerEvents={controlsShown ? 'auto' : 'none'}
      >
        <Animated.View style={[styles.info, { opacity: sessionInfoOpacity }]}>
          <Glyph name="chevronDown" color={PRIMARY_COLOR} size={22} />
          <CText style={styles.infoText}>{infoLabel}</CText>
        </Animated.View>
      </Pressable>
      {/* An unknown duration (0) would read as "0:00": no time until playback reports one. */}
      {firstLoadDone && duration > 0 ? (
        <CText style={styles.time} accessibilityRole="timer" testID="remaining-time">
          {secondsToFormattedMinutes(Math.round(remainingSeconds(position, duration)))}
        </CText>
      ) : (
        <View style={styles.timeSpace} />
      )}
      <Animated.View
        style={[
          styles.endBox,
          { opacity: endSessionOpacity, marginBottom: END_BUTTON_BOTTOM[heightClass] },
        ]}
      >
        <Pressable
          onPress={onEndPress}
          style={styles.endButton}
          accessibilityRole="button"
          accessibilityLabel={label}
          accessibilityState={{ disabled: rule.onTap === 'nothing', busy: finishing }}
        >
          {finishing ? (
            <ActivityOverlay size="small" color={PRIMARY_COLOR} />
          ) : (
            <CText style={styles.endText}>{label}</CText>
          )}
        </Pressable>
      </Animated.View>
    </View>
  );
}

/**
 * The column packs its content against the bottom edge. The timeSpace height stands where the time
 * will appear: a 56 font with two margins of 16 makes 88 before line spacing, so 100 keeps the
 * toggle from moving much once the time shows.
 */
const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'flex-end', paddingBottom: 20 },
  info: { alignItems: 'center', paddingVertical: 6, paddingHorizontal: 12 },
  infoText: {
    fontFamily: Fonts.AGRANDIR_WIDE,
    fontSize: 10,
    letterSpacing: 1,
    color: PRIMARY_COLOR,
    marginTop: 4,
  },
  time: {
    fontFamily: Fonts.AGRANDIR_WIDE_LIGHT,
    fontSize: 56,
    color: PRIMARY_COLOR,
    marginVertical: 16,
  },
  timeSpace: { height: 100 },
  endBox: { alignItems: 'center' },
  endButton: {
    minWidth: 180,
    height: 44,
    borderRadius: 22,
    borderWidth: 1,
    borderColor: PRIMARY_COLOR,
    paddingHorizontal: 24,
    alignItems: 'center',
    justifyContent: 'center',
  },
  endText: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 12,
    letterSpacing: 1,
    color: PRIMARY_COLOR,
  },
});
