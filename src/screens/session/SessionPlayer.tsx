/*
 * Draws the full-screen player from what `useSessionPlayer` returns. The outer layer paints the
 * background and a spinner; the content above it passes the hook's values and handlers to the
 * header, the countdown and the controls, and their presses go back through those handlers. The
 * caller's `onFinished` reaches the hook as `onSessionFinishRequest`.
 */
import { StyleSheet, View } from 'react-native';

import { getSafeAreaInsets } from '../../config/Utils';
import { ActivityOverlay } from '../../ui/ActivityOverlay';
import { MIDNIGHT_COLOR, PRIMARY_COLOR } from '../../ui/colors';
import { BlurredBackgroundImage } from './BlurredBackgroundImage';
import { PlayerControls } from './PlayerControls';
import { PlayerCountdown } from './PlayerCountdown';
import { PlayerHeader } from './PlayerHeader';
import { useSessionPlayer, type SessionPlayerInputs } from './useSessionPlayer';

/**
 * The hook's own name for the finish callback is taken out, so callers can pass it only as
 * `onFinished`.
 */
export type SessionPlayerProps = Omit<SessionPlayerInputs, 'onSessionFinishRequest'> & {
  backImageSource?: string;
  onFinished?: () => void;
};

/**
 * Paired by index with the locations below: a light tint at 5 % of the height, clear at 40 %,
 * solid at the bottom. Both arrays need the same length.
 */
const PLAYER_GRADIENT = ['rgba(0, 20, 50, 0.4)', 'rgba(0, 20, 50, 0)', 'rgba(0, 20, 50, 1)'];
const PLAYER_GRADIENT_LOCATIONS = [0.05, 0.4, 1];

export type SessionPlayerContentProps = SessionPlayerInputs & { backImageSource?: string };

/** The player's column over the blurred list picture; nothing without a session. */
export function SessionPlayerContent(props: SessionPlayerContentProps) {
  // Must stay above the early return: React needs the same hooks on every render, so this one also
  // runs while there is no session.
  const player = useSessionPlayer(props);
  // A session without an id, or with an empty one, also counts as none and leaves the spinner of
  // the outer layer in view.
  if (!props.session?.id) return null;
  return (
    <View style={styles.content}>
      <BlurredBackgroundImage
        source={props.backImageSource}
        gradientColors={PLAYER_GRADIENT}
        gradientLocations={PLAYER_GRADIENT_LOCATIONS}
        blurAnim={1}
      />
      <View style={[StyleSheet.absoluteFill, styles.dim]} pointerEvents="none" />
      <View style={[styles.column, { paddingTop: getSafeAreaInsets().top }]}>
        <PlayerHeader
          onSessionBackRequest={player.onSessionBackRequest}
          actionsOpacity={player.actionsOpacity}
          actionsShown={player.controlsShown}
        />
        <PlayerCountdown
          firstLoadDone={player.firstLoadDone}
          progress={player.progress}
          sessionInfoOpacity={player.sessionInfoOpacity}
          endSessionOpacity={player.endSessionOpacity}
          controlsShown={player.controlsShown}
          onSessionInfoPress={player.onSessionInfoPress}
          onSessionBackRequest={player.onSessionBackRequest}
          onSessionFinishRequested={player.onSessionFinishRequested}
        />
        <PlayerControls
          firstLoadDone={player.firstLoadDone}
          onPausePressed={() => void player.pause()}
          onPlayPressed={() => void player.play()}
          onTrackAnalyticsRequest={player.trackPlayerAction}
        />
        {player.firstLoadDone ? null : <ActivityOverlay color={PRIMARY_COLOR} />}
      </View>
    </View>
  );
}

/** The full-screen player layer of the session screen. */
export function SessionPlayer({ onFinished, ...props }: SessionPlayerProps) {
  // The bottom space is the device's inset plus 30, so an inset of 34 gives 64.
  return (
    <View
      style={[styles.host, { paddingBottom: getSafeAreaInsets().bottom + 30 }]}
      testID="session-player"
    >
      {/* Behind the content: it shows only while there is no session to draw. */}
      <ActivityOverlay color={PRIMARY_COLOR} style={styles.behind} />
      <SessionPlayerContent {...props} onSessionFinishRequest={onFinished} />
    </View>
  );
}

const styles = StyleSheet.create({
  host: { flex: 1, backgroundColor: MIDNIGHT_COLOR },
  dim: { backgroundColor: MIDNIGHT_COLOR, opacity: 0.6 },
  behind: { zIndex: 0 },
  content: { flex: 1 },
  column: { flex: 1 },
});
