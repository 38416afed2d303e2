/*
 * Runs the browser controls against a fake media session that records handlers by action name. The
 * global navigator and MediaMetadata are replaced for the whole suite and put back afterwards. The
 * handler map is emptied before each test, while the session's metadata and playbackState carry
 * over from one test to the next.
 */
import type { AudioPlayer } from 'expo-audio';

import { Capability } from './audioEngine';
import { mediaControls } from './mediaControls.web';

/**
 * Partial details let a test pass just the field it needs, or an empty object.
 */
type Handler = (details: Partial<MediaSessionActionDetails>) => void;

/**
 * Keeps its argument as a field, so toEqual can tell two instances apart by title and artist.
 */
class FakeMediaMetadata {
  constructor(readonly init: { title: string; artist: string }) {}
}

describe('mediaControls on the web build', () => {
  const handlers = new Map<string, Handler | null>();
  const session = {
    metadata: null as unknown,
    playbackState: 'playing',
    // A null handler is stored too, so a cleared action stays in the map as an entry.
    setActionHandler: (action: string, handler: Handler | null) => handlers.set(action, handler),
  };
  const player = {} as AudioPlayer;

  // Read while the suite is being defined, before beforeAll replaces the global; it is undefined
  // where no navigator exists, and afterAll then deletes the fake.
  const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');

  beforeAll(() => {
    Object.defineProperty(globalThis, 'navigator', {
      value: { ...globalThis.navigator, mediaSession: session },
      configurable: true,
    });
    (globalThis as { MediaMetadata?: unknown }).MediaMetadata = FakeMediaMetadata;
  });

  afterAll(() => {
    if (original) Object.defineProperty(globalThis, 'navigator', original);
    else delete (globalThis as { navigator?: unknown }).navigator;
    delete (globalThis as { MediaMetadata?: unknown }).MediaMetadata;
  });

  beforeEach(() => handlers.clear());

  it('binds only the offered capabilities to the remote commands', () => {
    const onRemote = jest.fn();
    mediaControls.show(
      player,
      { title: 'Calm', artist: 'Ana' },
      { capabilities: [Capability.Play, Capability.Pause], onRemote },
    );

    expect(session.metadata).toEqual(new FakeMediaMetadata({ title: 'Calm', artist: 'Ana' }));
    // show writes null for every action before binding, so the null entries are dropped here.
    // Sorting makes the check independent of binding order.
    const bound = [...handlers].filter(([, handler]) => handler).map(([action]) => action);
    expect(bound.sort()).toEqual(['pause', 'play']);

    handlers.get('play')?.({});
    handlers.get('pause')?.({});
    expect(onRemote.mock.calls).toEqual([[{ type: 'play' }], [{ type: 'pause' }]]);
  });

  it('hands a seek its target position', () => {
    const onRemote = jest.fn();
    mediaControls.show(
      player,
      { title: 'Calm', artist: '' },
      { capabilities: [Capability.SeekTo], onRemote },
    );
    handlers.get('seekto')?.({ seekTime: 95 });
    expect(onRemote).toHaveBeenCalledWith({ type: 'seek', position: 95 });
  });

  it('clears the metadata and every handler when hidden', () => {
    mediaControls.show(
      player,
      { title: 'Calm', artist: 'Ana' },
      { capabilities: [Capability.Play, Capability.Pause], onRemote: jest.fn() },
    );
    mediaControls.hide(player);

    expect(session.metadata).toBeNull();
    expect(session.playbackState).toBe('none');
    // every also holds for an empty map, but show has already put an entry there for each action.
    expect([...handlers.values()].every((handler) => handler === null)).toBe(true);
  });
});
