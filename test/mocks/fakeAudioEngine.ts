/*
 * Lets a test play the part of the platform's audio player. Each change, whether from the app's
 * controls or from the test, goes through `report`, which merges it into the current status and
 * then tells the listeners before returning. The factory keeps the engines it creates in order, so
 * a test can reach the one the app is using. An engine starts unloaded, and `load` has to supply a
 * duration before `advance` can move through a track.
 */
import type {
  AudioEngine,
  AudioEngineFactory,
  EngineStatus,
  MediaControlOptions,
  TrackMetadata,
} from '../../src/services/player/audioEngine';

const INITIAL: EngineStatus = {
  loaded: false,
  playing: false,
  buffering: false,
  ended: false,
  failed: false,
  position: 0,
  duration: 0,
};

/**
 * A player engine driven by the test: `load`, `advance` and `fail` report what a platform
 * player would, synchronously.
 */
export class FakeAudioEngine implements AudioEngine {
  current: EngineStatus = { ...INITIAL };
  released = false;
  mediaControls: { metadata: TrackMetadata; options: MediaControlOptions } | undefined;
  private readonly listeners = new Set<(status: EngineStatus) => void>();

  constructor(readonly url: string) {}

  /**
   * Playing before `load` reports playing and buffering together; `load` then clears buffering and
   * leaves playing on.
   */
  play = jest.fn(() => this.report({ playing: true, buffering: !this.current.loaded }));
  pause = jest.fn(() => this.report({ playing: false, buffering: false }));
  /**
   * Clears `ended`, so a finished track can be played again from the new position. The position is
   * taken as given, without a check against the duration.
   */
  seekTo = jest.fn(async (seconds: number) => this.report({ position: seconds, ended: false }));

  status(): EngineStatus {
    return { ...this.current };
  }

  onStatus(listener: (status: EngineStatus) => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  showMediaControls(metadata: TrackMetadata, options: MediaControlOptions): void {
    this.mediaControls = { metadata, options };
  }

  /**
   * Clears the listeners, so a later `report` still changes `current` but reaches nobody who
   * subscribed before the release.
   */
  release(): void {
    this.released = true;
    this.mediaControls = undefined;
    this.listeners.clear();
  }

  /** The platform has the track ready to play. */
  load(duration: number): void {
    this.report({ loaded: true, duration, buffering: false });
  }

  /** Playback runs on by `seconds`, ending at the track's end. */
  advance(seconds: number): void {
    // With a duration of 100 and a position of 95, advancing 3 reports 98, while advancing 10
    // reports 100, stopped and ended. Landing exactly on the duration also ends the track.
    const position = this.current.position + seconds;
    if (position < this.current.duration) this.report({ position });
    else this.report({ position: this.current.duration, playing: false, ended: true });
  }

  fail(): void {
    this.report({ failed: true, loaded: false, playing: false, buffering: false });
  }

  report(update: Partial<EngineStatus>): void {
    this.current = { ...this.current, ...update };
    // `status()` makes a fresh copy for each listener, so one that alters its copy affects neither
    // the engine nor the others.
    for (const listener of this.listeners) listener(this.status());
  }
}

export type FakeEngines = AudioEngineFactory & {
  configureSession: jest.Mock<Promise<void>, []>;
  created: FakeAudioEngine[];
  /** The engine made last. */
  latest(): FakeAudioEngine;
};

export function fakeEngines(): FakeEngines {
  const created: FakeAudioEngine[] = [];
  return {
    configureSession: jest.fn(async () => {}),
    create: (url) => {
      const engine = new FakeAudioEngine(url);
      created.push(engine);
      return engine;
    },
    created,
    latest() {
      const engine = created[created.length - 1];
      if (!engine) throw new Error('No engine was made');
      return engine;
    },
  };
}
