/**
 * Simulates audio playback without any sound, with the test moving it along by hand. Player calls
 * such as `play` change plain fields at most, and listeners hear nothing until `emitStatus` merges
 * a partial status and passes on a snapshot. The hook hands out one shared player, while
 * `createAudioPlayer` makes a new one for each call and keeps it in a list. That list and the
 * shared player live as long as the module, so their state carries over between tests that do not
 * reset it.
 */
type Status = {
  id: string;
  currentTime: number;
  playbackState: string;
  timeControlStatus: string;
  reasonForWaitingToPlay: string;
  mute: boolean;
  duration: number;
  playing: boolean;
  loop: boolean;
  didJustFinish: boolean;
  isBuffering: boolean;
  isLoaded: boolean;
  playbackRate: number;
  shouldCorrectPitch: boolean;
};
type StatusListener = (status: Status) => void;

let nextId = 1;

/**
 * A stand-in for expo-audio's player: it records calls, and `emitStatus` reports a status the
 * way the platform would. It starts as an Android player does right after loading its source.
 */
export class MockAudioPlayer {
  readonly id = String(nextId++);
  playing = false;
  currentTime = 0;
  duration = 0;
  volume = 1;
  loop = false;
  /**
   * Must come after `id`, since field initialisers run in order and this one reads it.
   */
  status: Status = {
    id: this.id,
    currentTime: 0,
    playbackState: 'buffering',
    timeControlStatus: 'paused',
    reasonForWaitingToPlay: '',
    mute: false,
    duration: 0,
    playing: false,
    loop: false,
    didJustFinish: false,
    isBuffering: true,
    isLoaded: false,
    playbackRate: 1,
    shouldCorrectPitch: true,
  };
  private readonly listeners = new Set<StatusListener>();

  constructor(
    readonly source?: unknown,
    readonly options?: unknown,
  ) {}

  /**
   * Sets only the field; `currentStatus.playing` stays as it was until a status with `playing` is
   * emitted.
   */
  play = jest.fn(() => {
    this.playing = true;
  });
  pause = jest.fn(() => {
    this.playing = false;
  });
  seekTo = jest.fn(async (seconds: number) => {
    this.currentTime = seconds;
  });
  replace = jest.fn();
  remove = jest.fn();
  setActiveForLockScreen = jest.fn();
  updateLockScreenMetadata = jest.fn();
  clearLockScreenControls = jest.fn();
  /**
   * The listeners are a set, so adding the same function twice keeps one entry, and either
   * `remove` ends it.
   */
  addListener = jest.fn((_event: 'playbackStatusUpdate', listener: StatusListener) => {
    this.listeners.add(listener);
    return { remove: () => this.listeners.delete(listener) };
  });

  /**
   * Time and duration come from the fields, so a `seekTo(30)` shows here as 30 even before any
   * status is emitted.
   */
  get currentStatus(): Status {
    return { ...this.status, currentTime: this.currentTime, duration: this.duration };
  }

  emitStatus(update: Partial<Status>): void {
    this.status = { ...this.status, ...update };
    // Compared with undefined so that an update to 0 also reaches the field.
    if (update.currentTime !== undefined) this.currentTime = update.currentTime;
    if (update.duration !== undefined) this.duration = update.duration;
    for (const listener of this.listeners) listener(this.currentStatus);
  }
}

/** Every player made through `createAudioPlayer`, oldest first. */
export const createdPlayers: MockAudioPlayer[] = [];

export const mockPlayer = new MockAudioPlayer();
export const useAudioPlayer = jest.fn(() => mockPlayer);
export const createAudioPlayer = jest.fn((source?: unknown, options?: unknown) => {
  const player = new MockAudioPlayer(source, options);
  createdPlayers.push(player);
  return player;
});
/**
 * A fixed answer, unconnected to `mockPlayer`: emitting a status there does not change what this
 * returns.
 */
export const useAudioPlayerStatus = jest.fn(() => ({
  isLoaded: true,
  playing: false,
  currentTime: 0,
  duration: 0,
  didJustFinish: false,
}));
export const setAudioModeAsync = jest.fn(async (_mode?: unknown) => {});
