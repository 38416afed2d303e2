/*
 * Connects React components to a playback controller, the shared one unless another is passed.
 * State and events come through listeners, while progress is polled on a timer. The effects that
 * subscribe or start a timer return its cleanup, so unmounting or switching controllers ends the
 * old connection.
 */
import { useEffect, useRef, useState } from 'react';

import {
  PlayerEvent,
  Playback,
  type PlaybackController,
  type PlaybackEventName,
  type PlaybackEvents,
  type Progress,
  type PlaybackState,
} from './Playback';

/** The playback state, kept current. */
export function usePlaybackState(playback: PlaybackController = Playback): {
  state: PlaybackState;
} {
  const [state, setState] = useState<PlaybackState>(() => playback.getState());
  useEffect(() => {
    // Catches a change made between the first render and this effect, and a switched controller,
    // for which useState does not rerun its initializer.
    setState(playback.getState());
    return playback.addEventListener(PlayerEvent.PlaybackState, (event) => setState(event.state));
  }, [playback]);
  return { state };
}

function sameProgress(a: Progress, b: Progress): boolean {
  return a.position === b.position && a.duration === b.duration && a.buffered === b.buffered;
}

/** Position, duration and buffered position in seconds, read every `updateInterval` ms. */
export function useProgress(
  updateInterval = 1000,
  playback: PlaybackController = Playback,
): Progress {
  const [progress, setProgress] = useState<Progress>(() => playback.getProgress());
  useEffect(() => {
    const read = () => {
      const next = playback.getProgress();
      // Keeping the previous object when nothing moved lets React skip the update.
      setProgress((previous) => (sameProgress(previous, next) ? previous : next));
    };
    // Without this, a changed interval or controller would show old progress for one full
    // interval.
    read();
    const id = setInterval(read, updateInterval);
    return () => clearInterval(id);
  }, [updateInterval, playback]);
  return progress;
}

/** Calls the latest handler on each event of the kind while the screen is shown. */
export function usePlaybackEvent<K extends PlaybackEventName>(
  event: K,
  handler: (payload: PlaybackEvents[K]) => void,
  playback: PlaybackController = Playback,
): void {
  // Lets a handler change between renders without a new subscription.
  const latest = useRef(handler);
  useEffect(() => {
    latest.current = handler;
  }, [handler]);
  useEffect(
    () => playback.addEventListener(event, (payload) => latest.current(payload)),
    [event, playback],
  );
}
