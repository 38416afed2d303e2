/*
 * Drives the playback hooks through a controller from createPlayback that runs on fake engines,
 * with Jest's fake timers in charge of the polling interval. Engine position and clock move
 * separately, so a test can tell what the engine holds from what a hook has read. The tests start
 * from a player that is set up with one track added.
 */
import { act, renderHook } from '@testing-library/react-native';

import { fakeEngines, type FakeEngines } from '../../../test/mocks/fakeAudioEngine';
import { PlayerEvent, State, createPlayback, type PlaybackController } from './Playback';
import { usePlaybackEvent, usePlaybackState, useProgress } from './playerHooks';

const track = { id: 's1', url: 'https://cdn.test/s1.mp3', title: 'Calm', artist: 'Ana' };

describe('player hooks', () => {
  let engines: FakeEngines;
  let playback: PlaybackController;

  beforeEach(async () => {
    // Installed before a hook renders, so that useProgress starts its interval on the clock the
    // tests advance.
    jest.useFakeTimers();
    engines = fakeEngines();
    playback = createPlayback(engines);
    await playback.setupPlayer();
    await playback.add(track);
  });

  afterEach(() => jest.useRealTimers());

  it('reads the progress at each interval', () => {
    const engine = engines.latest();
    engine.load(300);
    const { result } = renderHook(() => useProgress(1000, playback));
    expect(result.current).toEqual({ position: 0, duration: 300, buffered: 300 });

    act(() => engine.advance(12));
    // The engine is already at 12 s, but the hook keeps its earlier reading until the 1000 ms
    // interval fires.
    expect(result.current.position).toBe(0);
    act(() => jest.advanceTimersByTime(1000));
    expect(result.current).toEqual({ position: 12, duration: 300, buffered: 300 });
  });

  it('stops reading the progress when the screen closes', () => {
    const { unmount } = renderHook(() => useProgress(1000, playback));
    unmount();
    expect(jest.getTimerCount()).toBe(0);
  });

  it('follows the playback state', async () => {
    const { result } = renderHook(() => usePlaybackState(playback));
    expect(result.current.state).toBe(State.Loading);

    act(() => engines.latest().load(300));
    await act(() => playback.play());
    expect(result.current.state).toBe(State.Playing);
  });

  it('calls the latest handler for its event until the screen closes', () => {
    const first = jest.fn();
    const latest = jest.fn();
    const { rerender, unmount } = renderHook<void, { handler: jest.Mock }>(
      ({ handler }) => usePlaybackEvent(PlayerEvent.PlaybackQueueEnded, handler, playback),
      { initialProps: { handler: first } },
    );
    // Only the ref's content changes here: event and playback stay the same, so the subscribing
    // effect does not run again.
    rerender({ handler: latest });
    const engine = engines.latest();
    engine.load(30);

    act(() => engine.advance(30));
    expect(first).not.toHaveBeenCalled();
    expect(latest).toHaveBeenCalledWith({ track, position: 30 });

    unmount();
    // Moves the engine on after the unmount; a listener still attached could raise the count above
    // one.
    engine.report({ ended: false });
    engine.advance(30);
    expect(latest).toHaveBeenCalledTimes(1);
  });
});
