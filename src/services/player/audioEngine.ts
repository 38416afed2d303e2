/** What the system's media controls may offer. */
export const Capability = {
  Play: 'play',
  Pause: 'pause',
  Stop: 'stop',
  SeekTo: 'seekTo',
  SkipToNext: 'skipToNext',
  SkipToPrevious: 'skipToPrevious',
} as const;
export type CapabilityName = (typeof Capability)[keyof typeof Capability];

/** A press on the system's media controls. */
export type RemoteCommand =
  { type: 'play' | 'pause' | 'stop' | 'next' | 'previous' } | { type: 'seek'; position: number };

export type TrackMetadata = { title: string; artist: string };

export type MediaControlOptions = {
  capabilities: readonly CapabilityName[];
  onRemote: (command: RemoteCommand) => void;
};

/** One reading of an engine; times in seconds, 0 while unknown. */
export type EngineStatus = {
  /** The track can play and its duration is known. */
  loaded: boolean;
  /** Playing, or meant to be and waiting for data. */
  playing: boolean;
  /** Waiting for data. */
  buffering: boolean;
  /** Played to its end. */
  ended: boolean;
  /** The track could not be loaded or played. */
  failed: boolean;
  position: number;
  duration: number;
};

/** One loaded track on the platform's player. */
export interface AudioEngine {
  play(): void;
  pause(): void;
  seekTo(seconds: number): Promise<void>;
  status(): EngineStatus;
  /** Calls the listener with each status the platform reports; answers the unsubscribe. */
  onStatus(listener: (status: EngineStatus) => void): () => void;
  /** Shows the track on the lock screen and in the notification. */
  showMediaControls(metadata: TrackMetadata, options: MediaControlOptions): void;
  /** Stops, clears the media controls and frees the player. */
  release(): void;
}

export interface AudioEngineFactory {
  /** Readies the platform's audio session; rejects with the platform's error. */
  configureSession(): Promise<void>;
  /** Loads a track; throws when the platform refuses the source. */
  create(url: string): AudioEngine;
}
