/*
 * Shows the playing session and turns seek bar drags, jumps and play or pause taps into player
 * commands or callbacks. Polled progress drives the bar until a drag starts; from then on the
 * finger does, and the release sends one seek and hands the bar back to the reports. Jumps and
 * seeks go straight to AudioPlayer, while play and pause are left to the parent through its
 * callbacks. Nothing here responds until firstLoadDone is true.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSelector } from 'react-redux';

import { secondsToFormattedMinutes } from '../../config/Utils';
import { UserActionType } from '../../services/analytics/Analytics';
import { AudioPlayer, Playback, usePlaybackState, useProgress } from '../../services/player';
import type { TrackedSessionAction } from '../../state/actions/sessionActions';
import type { RootState } from '../../state/rootReducer';
import { CText } from '../../ui/CText';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR } from '../../ui/colors';
import { Glyph } from '../../ui/content/Glyph';
import { Fonts } from '../../ui/fonts';
import { USE_NATIVE_DRIVER } from '../../ui/platform/nativeDriver';
import { showsPause } from './playerRules';
import { SeekBar } from './SeekBar';
import type { PlayerSession } from './sessionTypes';
import { PROGRESS_INTERVAL_MS } from './useSessionPlayer';

export type PlayerControlsProps = {
  firstLoadDone: boolean;
  onPausePressed?: () => void;
  onPlayPressed?: () => void;
  /**
   * The distance is in seconds, positive for forward and negative for back.
   */
  onTrackAnalyticsRequest?: (userAction: TrackedSessionAction, moved: number) => void;
};

/**
 * The spoken labels in playerLabels spell this number out, so a change here has to be made there
 * as well.
 */
export const JUMP_SECONDS = 15;
const FADE_MS = 300;

/** What the screen reader says for the player's icon buttons. */
export const playerLabels = {
  play: 'Play',
  pause: 'Pause',
  rewind: 'Back 15 seconds',
  forward: 'Forward 15 seconds',
  seek: 'Position in the session',
} as const;

/**
 * Rounds to whole seconds before formatting: 89.6 is formatted as 90.
 */
const minutes = (seconds: number) => secondsToFormattedMinutes(Math.round(seconds));

/** Title, authors, the seek bar, the 15-second jumps and play or pause. */
export function PlayerControls({
  firstLoadDone,
  onPausePressed = () => {},
  onPlayPressed = () => {},
  onTrackAnalyticsRequest = () => {},
}: PlayerControlsProps) {
  // The cast checks nothing, and the slice can hold an empty object, hence the fallbacks for title
  // and authors below.
  const session = useSelector(
    (state: RootState) => state.sessionReducer.currentMeditationSession as PlayerSession,
  );
  const { state } = usePlaybackState(Playback);
  // This is the last polled reading, so it can trail the real position by up to about one
  // interval. The distance of a drag is measured from it.
  const { position, duration, buffered } = useProgress(PROGRESS_INTERVAL_MS, Playback);
  const [value, setValue] = useState(0);
  const [bufferedValue, setBufferedValue] = useState(0);
  const [seekTime, setSeekTime] = useState(minutes(0));
  const [sliding, setSliding] = useState(false);
  // Zero means not measured yet. Half of this width is used to centre the time under the thumb: a
  // 40 wide label at value 0.5 starts at 50% and is shifted 20 to the left.
  const [seekTextWidth, setSeekTextWidth] = useState(0);
  // The ref keeps one Animated.Value across renders, so a fade goes on while progress redraws the
  // component. It starts at 0 because the total length shows only during a drag.
  const durationOpacity = useRef(new Animated.Value(0)).current;

  // Follows the service's reports only: the end of a drag keeps the bar where the finger left
  // it until the seek is reported, instead of jumping back to the position before the seek.
  useEffect(() => {
    // During a drag the reports are dropped, or they would pull the thumb away from the finger. A
    // zero in any reading also leaves the bar as it is, which keeps a zero duration out of the
    // divisions below.
    if (sliding || !position || !duration || !buffered) return;
    // With position 60, buffered 120 and duration 300, the bar shows 0.2 played and 0.4 buffered.
    setBufferedValue(buffered / duration);
    setValue(position / duration);
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [position, duration, buffered]);

  const fadeDuration = (toValue: number) =>
    Animated.timing(durationOpacity, {
      toValue,
      duration: FADE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    }).start();

  // SeekBar calls this before the first onValueChange of a drag, so reports are already being held
  // off when the value starts to move.
  const onSlidingStart = () => {
    setSliding(true);
    fadeDuration(1);
  };
  // Only the display changes while dragging; the player is not asked to seek until the finger
  // lifts. Fraction 0.5 of a 300 second session shows the time for 150 seconds.
  const onValueChange = (fraction: number) => {
    setSeekTime(minutes(fraction * duration));
    setValue(fraction);
  };
  const onSlidingComplete = (fraction: number) => {
    const target = fraction * duration;
    // Must be taken from the position before the seek, since that is the distance the user
    // covered.
    const moved = target - position;
    // The seek is not awaited: a rejection is logged, and the bar, the fade and the analytics call
    // go ahead either way.
    void AudioPlayer.seekTo(target).catch((error: unknown) => console.log('seek error:', error));
    setValue(fraction);
    setSliding(false);
    fadeDuration(0);
    // The sign picks the action, so a drag that ends exactly where it began counts as a rewind of
    // 0. Math.floor rounds downwards: 12.7 seconds forward is passed on as 12, and 12.7 seconds
    // back as -13.
    onTrackAnalyticsRequest(
      moved > 0 ? UserActionType.SessionFastForwarded : UserActionType.SessionRewinded,
      Math.floor(moved),
    );
  };

  const jump = (forward: boolean) => {
    // The buttons are disabled in this state too; the check keeps the rule in the handler as well.
    if (!firstLoadDone) return;
    const move = forward ? AudioPlayer.forward(JUMP_SECONDS) : AudioPlayer.backward(JUMP_SECONDS);
    void move.catch((error: unknown) => console.log('jump error:', error));
    onTrackAnalyticsRequest(
      forward ? UserActionType.SessionFastForwarded : UserActionType.SessionRewinded,
      forward ? JUMP_SECONDS : -JUMP_SECONDS,
    );
  };

  // Icon, spoken label and tap all read this one value, so the button does what it shows.
  const pauses = showsPause(state);
  const onPlayPause = () => {
    if (!firstLoadDone) return;
    if (pauses) onPausePressed();
    else onPlayPressed();
  };

  const onSeekTextLayout = (event: LayoutChangeEvent) => {
    // Only the first measurement is kept, so the label does not shift sideways as its digits
    // change width during a drag.
    if (seekTextWidth === 0) setSeekTextWidth(event.nativeEvent.layout.width);
  };

  // Anything but an array gives an empty line, and the optional access covers an empty entry or
  // one without a name.
  const authors = (Array.isArray(session.authors) ? session.authors : [])
    .map((author) => author?.name ?? '')
    .join(', ');
  // While inert, the seek area is transparent but keeps its height, so nothing jumps when loading
  // ends, and it is hidden from touch and screen readers. The buttons stay visible at half
  // opacity, disabled.
  const inert = !firstLoadDone;

  return (
    <View style={styles.column}>
      <CText style={styles.title} accessibilityRole="header">
        {session.title ?? ''}
      </CText>
      <CText style={styles.authors}>{authors}</CText>
      <View
        style={[styles.seek, { opacity: firstLoadDone ? 1 : 0 }]}
        pointerEvents={firstLoadDone ? 'auto' : 'none'}
        accessibilityElementsHidden={inert}
        importantForAccessibility={inert ? 'no-hide-descendants' : 'auto'}
      >
        <SeekBar
          value={value}
          bufferedValue={bufferedValue}
          onSlidingStart={onSlidingStart}
          onValueChange={onValueChange}
          onSlidingComplete={onSlidingComplete}
          disabled={inert}
          playedColor={PRIMARY_COLOR}
          thumbColor={PRIMARY_COLOR}
          restColor="rgba(95, 95, 125, 0.5)"
          bufferedColor={MIDNIGHT_LIGHT_COLOR}
          accessibilityLabel={playerLabels.seek}
          accessibilityValueText={minutes(value * duration)}
          testID="seek-bar"
        />
        <View style={styles.labels}>
          {sliding ? (
            <CText
              style={[
                styles.seekTime,
                { left: `${value * 100}%`, transform: [{ translateX: -seekTextWidth / 2 }] },
              ]}
              onLayout={onSeekTextLayout}
            >
              {seekTime}
            </CText>
          ) : null}
          <Animated.Text style={[styles.duration, { opacity: durationOpacity }]}>
            {minutes(duration)}
          </Animated.Text>
        </View>
      </View>
      <View style={[styles.buttons, { opacity: firstLoadDone ? 1 : 0.5 }]}>
        <Pressable
          onPress={() => jump(false)}
          disabled={inert}
          style={styles.jump}
          accessibilityRole="button"
          accessibilityLabel={playerLabels.rewind}
          accessibilityState={{ disabled: inert }}
        >
          <Glyph name="rewind" color={PRIMARY_COLOR} size={34} strokeWidth={1.6} />
          <CText style={styles.jumpText}>{JUMP_SECONDS}</CText>
        </Pressable>
        <Pressable
          onPress={onPlayPause}
          disabled={inert}
          style={styles.playPause}
          accessibilityRole="button"
          accessibilityLabel={pauses ? playerLabels.pause : playerLabels.play}
          accessibilityState={{ disabled: inert }}
        >
          <Glyph name={pauses ? 'pause' : 'play'} color={MIDNIGHT_COLOR} size={30} />
        </Pressable>
        <Pressable
          onPress={() => jump(true)}
          disabled={inert}
          style={styles.jump}
          accessibilityRole="button"
          accessibilityLabel={playerLabels.forward}
          accessibilityState={{ disabled: inert }}
        >
          <Glyph name="forward" color={PRIMARY_COLOR} size={34} strokeWidth={1.6} />
          <CText style={styles.jumpText}>{JUMP_SECONDS}</CText>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The labels row needs its fixed height because both of its texts are positioned absolutely and
 * give it none. The jump number is absolute as well, so it lies over the arrow instead of beside
 * it.
 */
const styles = StyleSheet.create({
  column: { paddingHorizontal: 30 },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 18,
    lineHeight: 24,
    color: PRIMARY_COLOR,
    textAlign: 'center',
  },
  authors: { fontSize: 14, color: PRIMARY_COLOR, textAlign: 'center', marginTop: 6 },
  seek: { marginTop: 24 },
  labels: { height: 20 },
  seekTime: { position: 'absolute', top: 0, fontSize: 12, color: PRIMARY_COLOR },
  duration: {
    position: 'absolute',
    right: 0,
    top: 0,
    fontSize: 12,
    color: MIDNIGHT_LIGHT_COLOR,
    fontFamily: Fonts.LATO_REGULAR,
  },
  buttons: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: 16,
  },
  jump: { width: 56, height: 56, alignItems: 'center', justifyContent: 'center' },
  jumpText: {
    position: 'absolute',
    fontSize: 10,
    fontFamily: Fonts.LATO_BOLD,
    color: PRIMARY_COLOR,
  },
  playPause: {
    width: 72,
    height: 72,
    borderRadius: 36,
    marginHorizontal: 30,
    backgroundColor: PRIMARY_COLOR,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
