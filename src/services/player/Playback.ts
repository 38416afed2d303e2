import mitt from 'mitt';

import {
  Capability,
  type AudioEngine,
  type CapabilityName,
  type AudioEngineFactory,
  type EngineStatus,
  type RemoteCommand,
} from './audioEngine';
import { expoAudioEngines } from './expoAudioEngine';
import type { Track } from './Track';

export const State = {
  None: 'none',
  Ready: 'ready',
  Loading: 'loading',
  Buffering: 'buffering',
  Playing: 'playing',
  Paused: 'paused',
  /** Stopped by `stop`, or played to the end of the queue. */
  Stopped: 'stopped',
  Error: 'error',
} as const;
export type PlaybackState = (typeof State)[keyof typeof State];

export const PlayerEvent = {
  PlaybackState: 'playback-state',
  PlaybackError: 'playback-error',
  PlaybackQueueEnded: 'playback-queue-ended',
  RemotePlay: 'remote-play',
  RemotePause: 'remote-pause',
  RemoteStop: 'remote-stop',
  RemoteNext: 'remote-next',
  RemotePrevious: 'remote-previous',
  RemoteSeek: 'remote-seek',
} as const;

export type PlaybackEvents = {
  [PlayerEvent.PlaybackState]: { state: PlaybackState };
  [PlayerEvent.PlaybackError]: { code: string; message: string };
  /** `track` is the track that played last; `position` where it ended, in seconds. */
  [PlayerEvent.PlaybackQueueEnded]: { track: Track | undefined; position: number };
  [PlayerEvent.RemotePlay]: undefined;
  [PlayerEvent.RemotePause]: undefined;
  [PlayerEvent.RemoteStop]: undefined;
  [PlayerEvent.RemoteNext]: undefined;
  [PlayerEvent.RemotePrevious]: undefined;
  [PlayerEvent.RemoteSeek]: { position: number };
};
export type PlaybackEventName = keyof PlaybackEvents;

/** Seconds; 0 while unknown. */
export type Progress = { position: number; duration: number; buffered: number };

export type PlayerOptions = {
  /** What the system's media controls offer. */
  capabilities?: readonly CapabilityName[];
  /** Playback ends with the app; the platform releases its players when the app closes. */
  stopWithApp?: boolean;
};

/** The app's playback service: a queue of tracks on the platform's audio player. */
export interface PlaybackController {
  /** Keeps the background service, which runs at the first set-up. */
  registerPlaybackService(factory: () => () => void): void;
  /** Rejects when already set up or when the audio session cannot be configured. */
  setupPlayer(): Promise<void>;
  updateOptions(options: PlayerOptions): Promise<void>;
  /** Rejects until the player is set up. */
  getActiveTrack(): Promise<Track | undefined>;
  /** Rejects until the player is set up. */
  getQueue(): Promise<Track[]>;
  /** Rejects until the player is set up, or when the platform refuses the track. */
  add(track: Track): Promise<void>;
  play(): Promise<void>;
  pause(): Promise<void>;
  stop(): Promise<void>;
  /** Stops, empties the queue and releases the player and its media controls. */
  reset(): Promise<void>;
  seekTo(seconds: number): Promise<void>;
  skipToNext(): Promise<void>;
  skipToPrevious(): Promise<void>;
  /** Resets and tears the player down: the next use sets it up again. */
  destroy(): Promise<void>;
  getState(): PlaybackState;
  getProgress(): Progress;
  addEventListener<K extends PlaybackEventName>(
    event: K,
    listener: (payload: PlaybackEvents[K]) => void,
  ): () => void;
}

const NOT_SET_UP = 'The player is not set up.';

const REMOTE_EVENTS = {
  play: PlayerEvent.RemotePlay,
  pause: PlayerEvent.RemotePause,
  stop: PlayerEvent.RemoteStop,
  next: PlayerEvent.RemoteNext,
  previous: PlayerEvent.RemotePrevious,
} as const;

/**
 * Controls before set-up, or with nothing loaded, do nothing, and the progress reads 0: the
 * screens call them on close whatever became of the player.
 */
export function createPlayback(engines: AudioEngineFactory): PlaybackController {
  const emitter = mitt<PlaybackEvents>();
  let serviceFactory: (() => () => void) | undefined;
  let serviceStarted = false;
  let setUp = false;
  let capabilities: readonly CapabilityName[] = [Capability.Play, Capability.Pause];

  let queue: Track[] = [];
  let index = -1;
  let engine: AudioEngine | undefined;
  let unsubscribe: (() => void) | undefined;
  // Per loaded track: whether it has played yet, was stopped, and which edges were reported.
  let hasPlayed = false;
  let stopped = false;
  let endReported = false;
  let errorReported = false;
  // Where the loaded track last played: a failed player may no longer tell.
  let lastPosition = 0;
  let lastState: PlaybackState = State.None;

  function requireSetUp(): void {
    if (!setUp) throw new Error(NOT_SET_UP);
  }

  function stateOf(status: EngineStatus | undefined): PlaybackState {
    if (!status) return State.None;
    if (status.failed) return State.Error;
    // Before `stopped`: the notification's play acts on the player directly.
    if (status.playing) return status.buffering || !status.loaded ? State.Buffering : State.Playing;
    if (stopped || status.ended) return State.Stopped;
    if (!status.loaded) return State.Loading;
    return hasPlayed ? State.Paused : State.Ready;
  }

  function publishState(): void {
    const state = stateOf(engine?.status());
    if (state === lastState) return;
    lastState = state;
    emitter.emit(PlayerEvent.PlaybackState, { state });
  }

  function onRemote(command: RemoteCommand): void {
    if (command.type === 'seek')
      emitter.emit(PlayerEvent.RemoteSeek, { position: command.position });
    else emitter.emit(REMOTE_EVENTS[command.type]);
  }

  function onStatus(status: EngineStatus): void {
    if (status.playing) hasPlayed = true;
    if (!status.failed && status.position > 0) lastPosition = status.position;
    if (status.failed && !errorReported) {
      errorReported = true;
      emitter.emit(PlayerEvent.PlaybackError, {
        code: 'playback-error',
        message: 'The track could not be played.',
      });
    } else if (!status.failed) {
      errorReported = false;
    }
    if (status.ended && !endReported) {
      endReported = true;
      trackEnded(status);
    } else if (!status.ended) {
      endReported = false;
    }
    publishState();
  }

  function trackEnded(status: EngineStatus): void {
    if (index + 1 < queue.length) {
      load(index + 1);
      engine?.play();
      return;
    }
    emitter.emit(PlayerEvent.PlaybackQueueEnded, {
      track: queue[index],
      position: status.position || status.duration,
    });
  }

  function unload(): void {
    unsubscribe?.();
    unsubscribe = undefined;
    engine?.release();
    engine = undefined;
  }

  function load(at: number): void {
    const track = queue[at];
    if (!track) return;
    unload();
    const next = engines.create(track.url);
    engine = next;
    index = at;
    hasPlayed = false;
    stopped = false;
    endReported = false;
    errorReported = false;
    lastPosition = 0;
    unsubscribe = next.onStatus(onStatus);
    next.showMediaControls(
      { title: track.title, artist: track.artist },
      { capabilities, onRemote },
    );
    publishState();
  }

  async function seekTo(seconds: number): Promise<void> {
    if (!engine) return;
    const { duration } = engine.status();
    const target = Math.max(0, duration > 0 ? Math.min(seconds, duration) : seconds);
    lastPosition = target;
    await engine.seekTo(target);
    publishState();
  }

  async function reset(): Promise<void> {
    unload();
    queue = [];
    index = -1;
    stopped = false;
    publishState();
  }

  return {
    registerPlaybackService(factory) {
      serviceFactory = factory;
    },

    async setupPlayer() {
      if (setUp) throw new Error('The player is already set up.');
      await engines.configureSession();
      setUp = true;
      if (serviceFactory && !serviceStarted) {
        serviceStarted = true;
        serviceFactory()();
      }
    },

    async updateOptions(options) {
      requireSetUp();
      if (options.capabilities) capabilities = [...options.capabilities];
      const track = queue[index];
      if (engine && track) {
        engine.showMediaControls(
          { title: track.title, artist: track.artist },
          { capabilities, onRemote },
        );
      }
    },

    async getActiveTrack() {
      requireSetUp();
      return queue[index];
    },

    async getQueue() {
      requireSetUp();
      return [...queue];
    },

    async add(track) {
      requireSetUp();
      queue = [...queue, track];
      if (engine) return;
      try {
        load(queue.length - 1);
      } catch (error) {
        queue = queue.slice(0, -1);
        throw error;
      }
    },

    async play() {
      if (!engine) return;
      const status = engine.status();
      if (status.failed) {
        // Loaded afresh, so that trying again really retries, and on from where it stopped:
        // a stream that dropped mid-track does not start over.
        const resumeAt = status.position > 0 ? status.position : lastPosition;
        load(index);
        lastPosition = resumeAt;
        if (resumeAt > 0) await engine?.seekTo(resumeAt);
      } else if (status.ended) await engine.seekTo(0);
      stopped = false;
      engine?.play();
      publishState();
    },

    async pause() {
      if (!engine) return;
      engine.pause();
      publishState();
    },

    async stop() {
      if (!engine) return;
      engine.pause();
      stopped = true;
      await engine.seekTo(0);
      publishState();
    },

    reset,
    seekTo,

    async skipToNext() {
      if (index + 1 < queue.length) load(index + 1);
    },

    async skipToPrevious() {
      if (index > 0) load(index - 1);
    },

    async destroy() {
      await reset();
      setUp = false;
    },

    getState: () => stateOf(engine?.status()),

    getProgress() {
      if (!engine) return { position: 0, duration: 0, buffered: 0 };
      const status = engine.status();
      const { position, duration } = status;
      // The platform reports no buffered position: a playable track that is not waiting for
      // data counts as buffered to its end, one that waits as buffered up to where it plays.
      const buffered = status.loaded && !status.buffering ? duration : Math.min(position, duration);
      return { position, duration, buffered };
    },

    addEventListener(event, listener) {
      emitter.on(event, listener);
      return () => emitter.off(event, listener);
    },
  };
}

/** The one playback service of the app. */
export const Playback: PlaybackController = createPlayback(expoAudioEngines);
