/*
 * Tests the playback service together with the real playback controller and audio player, over
 * fake engines. A press enters through the onRemote callback that loading a track gave to the
 * engine, and the results are read from the playback state, the queue and the engine.
 */
import { fakeEngines, type FakeEngines } from '../../../test/mocks/fakeAudioEngine';
import { makeAudioPlayer, type AudioPlayerApi } from './AudioPlayer';
import type { RemoteCommand } from './audioEngine';
import { State, createPlayback, type PlaybackController } from './Playback';
import { makePlaybackService } from './playbackService';

const track = { id: 's1', url: 'https://cdn.test/s1.mp3', title: 'Calm', artist: 'Ana' };

describe('playbackService', () => {
  let engines: FakeEngines;
  let playback: PlaybackController;
  let player: AudioPlayerApi;
  let log: jest.SpyInstance;

  beforeEach(async () => {
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
    engines = fakeEngines();
    playback = createPlayback(engines);
    // Must come before the first set-up, because setupPlayer starts the service only if a factory
    // is registered by then.
    playback.registerPlaybackService(() => makePlaybackService(playback));
    player = makeAudioPlayer(playback);
    await player.setTrack(track);
    engines.latest().load(600);
  });

  afterEach(() => log.mockRestore());

  // A press on the system's media controls, as the platform layer hands it over.
  function press(command: RemoteCommand) {
    engines.latest().mediaControls?.options.onRemote(command);
    // Waits one turn of the event loop, so promise callbacks started by the press can finish
    // before the test checks anything.
    return new Promise((resolve) => setImmediate(resolve));
  }

  it('plays and pauses from the media controls', async () => {
    await press({ type: 'play' });
    expect(playback.getState()).toBe(State.Playing);
    await press({ type: 'pause' });
    // Paused rather than Ready, because a status seen while playing has set hasPlayed.
    expect(playback.getState()).toBe(State.Paused);
  });

  it('seeks to the position that the remote seek carries', async () => {
    await press({ type: 'seek', position: 42.5 });
    expect(await player.getTrackPosition()).toBe(42.5);
  });

  it('leaves the one queued track in place on next and previous', async () => {
    const engine = engines.latest();
    // With one track the index is 0: moving on needs 0 + 1 < 1 and moving back needs 0 > 0. Both
    // are false, so nothing is loaded and the engine is kept.
    await press({ type: 'next' });
    await press({ type: 'previous' });
    expect(engines.created).toHaveLength(1);
    expect(engine.released).toBe(false);
  });

  it('tears the player down on stop; the next track sets it up again', async () => {
    const engine = engines.latest();
    await press({ type: 'stop' });

    expect(engine.released).toBe(true);
    // This tells destroy from reset: after a reset alone the player would still count as set up
    // and the queue would resolve empty.
    await expect(playback.getQueue()).rejects.toThrow('The player is not set up.');

    // Drops the messages of the set-up in beforeEach, so those checked below come from the second
    // one.
    log.mockClear();
    await player.setTrack(track);
    expect(log.mock.calls).toEqual([['will setup Player'], ['setupPlayer successful']]);
    expect(await playback.getQueue()).toEqual([track]);
  });
});
