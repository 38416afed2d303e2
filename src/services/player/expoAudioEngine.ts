import { createAudioPlayer, setAudioModeAsync, type AudioStatus } from 'expo-audio';

import type { AudioEngine, AudioEngineFactory, EngineStatus } from './audioEngine';
import { mediaControls } from './mediaControls';

// How often the player reports its status while playing.
const STATUS_INTERVAL_MS = 500;

function seconds(value: number): number {
  return Number.isFinite(value) && value > 0 ? value : 0;
}

/**
 * Reads an expo-audio status the same way on Android and on the web build. `wantsToPlay` is
 * the player's own playing flag: the web player keeps it set while the element waits for data,
 * when its status already says not playing.
 */
export function toEngineStatus(status: AudioStatus, wantsToPlay: boolean): EngineStatus {
  // Android drops to "idle" after a failed load or a playback error; the web player reports an
  // unloaded status only from the element's error event.
  const failed = !status.isLoaded && !status.isBuffering && status.playbackState !== 'buffering';
  const ended = !failed && (status.didJustFinish || status.playbackState === 'ended');
  const playing = !failed && !ended && (status.playing || wantsToPlay);
  const duration = seconds(status.duration);
  return {
    loaded: !failed && status.isLoaded && duration > 0,
    playing,
    buffering: playing && (status.isBuffering || !status.playing),
    ended,
    failed,
    position: seconds(status.currentTime),
    duration,
  };
}

function createEngine(url: string): AudioEngine {
  const player = createAudioPlayer({ uri: url }, { updateInterval: STATUS_INTERVAL_MS });
  const listeners = new Set<(status: EngineStatus) => void>();
  // The last reported status: the web player's live status forgets an error once reported.
  let reported = toEngineStatus(player.currentStatus, player.playing);
  let controlsShown = false;

  const status = (): EngineStatus => ({
    ...reported,
    position: seconds(player.currentTime),
    duration: seconds(player.duration) || reported.duration,
  });

  const subscription = player.addListener('playbackStatusUpdate', (update) => {
    reported = toEngineStatus(update, player.playing);
    const current = status();
    for (const listener of listeners) listener(current);
  });

  return {
    play: () => player.play(),
    pause: () => player.pause(),
    seekTo: (position) => player.seekTo(position),
    status,
    onStatus(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    showMediaControls(metadata, options) {
      mediaControls.show(player, metadata, options);
      controlsShown = true;
    },
    release() {
      listeners.clear();
      subscription.remove();
      if (controlsShown) mediaControls.hide(player);
      player.pause();
      player.remove();
    },
  };
}

/** Players of expo-audio, on Android and on the web build (an HTMLAudioElement there). */
export const expoAudioEngines: AudioEngineFactory = {
  // Keep playing in the background with the lock-screen controls, and take the audio focus.
  configureSession: () =>
    setAudioModeAsync({ shouldPlayInBackground: true, interruptionMode: 'doNotMix' }),
  create: createEngine,
};
