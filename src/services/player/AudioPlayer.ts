import { Capability } from './audioEngine';
import { Playback, type PlaybackController } from './Playback';
import type { Track } from './Track';

export type AudioPlayerApi = {
  /** Sets the player up on first use, then queues the track unless one is queued already. */
  setTrack(track: Track): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Stops and empties the queue; the next `setTrack` queues its track. */
  reset(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  /** Moves forward by `seconds`, at most to the end of the track. */
  forward(seconds: number): Promise<void>;
  /** Moves back by `seconds`, at least to the start. */
  backward(seconds: number): Promise<void>;
  /** Seconds; 0 until known. */
  getTrackDuration(): Promise<number>;
  /** Seconds; 0 until known. */
  getTrackPosition(): Promise<number>;
};

/** The calls the session player's screens make; every failure but the set-up's reaches them. */
export function makeAudioPlayer(playback: PlaybackController): AudioPlayerApi {
  async function setUpWhenNeeded(): Promise<void> {
    try {
      await playback.getActiveTrack();
      return;
    } catch {
      // Only a player that is not set up refuses to tell its track.
    }
    console.log('will setup Player');
    try {
      await playback.setupPlayer();
      await playback.updateOptions({
        capabilities: [Capability.Play, Capability.Pause],
        stopWithApp: true,
      });
      console.log('setupPlayer successful');
    } catch (error) {
      console.log('setupPlayer error', error);
    }
  }

  // Queue changes run one at a time: two hand-overs that overlap would both find the queue
  // empty and queue the track twice, and a reset must not be overtaken by an earlier hand-over.
  let queueChanges: Promise<unknown> = Promise.resolve();
  function inTurn<T>(change: () => Promise<T>): Promise<T> {
    const next = queueChanges.then(change, change);
    queueChanges = next.catch(() => undefined);
    return next;
  }

  const position = () => playback.getProgress().position;
  const duration = () => playback.getProgress().duration;

  return {
    setTrack: (track) =>
      inTurn(async () => {
        await setUpWhenNeeded();
        const queue = await playback.getQueue();
        // The track queued first keeps playing; screens reset before another session.
        if (queue.length === 0) await playback.add(track);
      }),
    play: () => playback.play(),
    pause: () => playback.pause(),
    stop: () => playback.stop(),
    reset: () => inTurn(() => playback.reset()),
    seekTo: (seconds) => playback.seekTo(seconds),
    async forward(seconds) {
      const target = position() + seconds;
      const end = duration();
      // While the duration is unknown (0) there is no end to stop at.
      await playback.seekTo(end > 0 && target > end ? end : target);
    },
    async backward(seconds) {
      await playback.seekTo(Math.max(position() - seconds, 0));
    },
    getTrackDuration: async () => duration(),
    getTrackPosition: async () => position(),
  };
}

export const AudioPlayer: AudioPlayerApi = makeAudioPlayer(Playback);
