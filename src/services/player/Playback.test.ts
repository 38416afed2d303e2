/*
 * Tests the playback controller against fake audio engines, whose loading, progress and failures
 * the tests trigger by hand. An engine's reports go in, and the tests check the states, events and
 * progress that come out, along with the commands sent back to the engine. A set-up comes before
 * each test because queue calls are refused without one; tests about the set-up itself build a
 * separate controller.
 */
import { fakeEngines, type FakeEngines } from '../../../test/mocks/fakeAudioEngine';
import { PlayerEvent, State, createPlayback, type PlaybackController } from './Playback';
import type { Track } from './Track';

const track: Track = { id: 's1', url: 'file:///docs/l1/s1', title: 'Body scan', artist: 'Ana' };

describe('Playback', () => {
  let engines: FakeEngines;
  let playback: PlaybackController;

  beforeEach(async () => {
    engines = fakeEngines();
    playback = createPlayback(engines);
    await playback.setupPlayer();
  });

  // Adding a track creates its engine, so `latest()` is the one behind this track. It knows no
  // duration until the test calls `load` or reports one.
  async function queued() {
    await playback.add(track);
    return engines.latest();
  }

  it('follows the engine through loading, buffering, playing, pausing and stopping', async () => {
    const states: string[] = [];
    // Must be registered before the track is queued, or the Loading state would be missed.
    playback.addEventListener(PlayerEvent.PlaybackState, ({ state }) => states.push(state));
    const engine = await queued();

    // Play comes before the engine has loaded, so the state goes to Buffering first and to Playing
    // only after `load`. The 30 seconds of progress add no further state event.
    await playback.play();
    engine.load(120);
    engine.advance(30);
    await playback.pause();
    await playback.stop();

    expect(states).toEqual([
      State.Loading,
      State.Buffering,
      State.Playing,
      State.Paused,
      State.Stopped,
    ]);
    // Stopping takes the position from 30 back to 0 but keeps the track loaded, so its duration
    // remains.
    expect(playback.getProgress()).toEqual({ position: 0, duration: 120, buffered: 120 });
  });

  it('reports the end of the queue once, with the track and where it ended', async () => {
    const ended = jest.fn();
    playback.addEventListener(PlayerEvent.PlaybackQueueEnded, ended);
    const engine = await queued();
    engine.load(60);
    await playback.play();

    // 70 seconds run past the 60-second track, and the event must give 60 as the place where it
    // ended.
    engine.advance(70);
    engine.report({}); // a later status of the ended track
    expect(ended.mock.calls).toEqual([[{ track, position: 60 }]]);
    expect(playback.getState()).toBe(State.Stopped);

    // Playing again starts over, and a second ending is reported again.
    await playback.play();
    // The ended track goes on with the same engine, moved back to the start, unlike a failed one,
    // which gets a new engine.
    expect(engine.seekTo).toHaveBeenLastCalledWith(0);
    expect(playback.getState()).toBe(State.Playing);
    engine.advance(60);
    expect(ended).toHaveBeenCalledTimes(2);
  });

  // An engine may keep or lose its position when it fails. Both variants must resume at 42, so the
  // position has to be remembered from before the failure.
  it.each([
    ['keeps its position', {}],
    ['reads 0', { position: 0 }],
  ])(
    'reports a playback error once; played again, the track is loaded afresh and goes on where it stopped (failed status %s)',
    async (_case, failedStatus) => {
      const errors = jest.fn();
      playback.addEventListener(PlayerEvent.PlaybackError, errors);
      const engine = await queued();
      engine.load(120);
      await playback.play();
      engine.advance(42);

      engine.fail();
      engine.report(failedStatus);
      expect(errors).toHaveBeenCalledTimes(1);
      expect(playback.getState()).toBe(State.Error);

      await playback.play();
      expect(engine.released).toBe(true);
      const retry = engines.latest();
      expect(retry).not.toBe(engine);
      expect(retry.url).toBe(track.url);
      expect(retry.seekTo).toHaveBeenCalledWith(42);
      expect(retry.play).toHaveBeenCalled();
      // The replacement engine hasn't loaded yet, so asking it to play gives Buffering.
      expect(playback.getState()).toBe(State.Buffering);

      // Failing again before it could play on: the next retry still goes on from there.
      retry.fail();
      // This engine never got to 42 itself. Its 0 must not overwrite the remembered position, or
      // the next retry would start from the beginning.
      retry.report({ position: 0 });
      await playback.play();
      expect(engines.latest().seekTo).toHaveBeenCalledWith(42);
      expect(playback.getProgress().position).toBe(42);
    },
  );

  it('releases the player and its media controls on reset', async () => {
    const engine = await queued();
    expect(engine.mediaControls).toBeDefined();

    await playback.reset();

    expect(engine.released).toBe(true);
    expect(engine.mediaControls).toBeUndefined();
    expect(playback.getState()).toBe(State.None);
    expect(playback.getProgress()).toEqual({ position: 0, duration: 0, buffered: 0 });
    // Resolves to undefined instead of rejecting: after a reset the player is empty but still set
    // up, and AudioPlayer relies on that difference to decide whether a set-up is needed.
    expect(await playback.getActiveTrack()).toBeUndefined();
  });

  // A loaded engine that isn't waiting for data counts as buffered to the end (200). Otherwise
  // only the part up to the current position (50) counts.
  it.each([
    ['playable and not waiting', { loaded: true, buffering: false }, 200],
    ['waiting for data', { loaded: true, playing: true, buffering: true }, 50],
    ['not yet playable', { loaded: false }, 50],
  ])('counts the buffered position when %s', async (_name, status, buffered) => {
    const engine = await queued();
    engine.report({ duration: 200, position: 50, ...status });
    expect(playback.getProgress().buffered).toBe(buffered);
  });

  // Targets are held between 0 and the duration: -5 becomes 0 and 500 becomes 200. The track is
  // loaded first so that its end is known.
  it.each([
    [-5, 0],
    [90, 90],
    [500, 200],
  ])('seeks to %p as %p within the track', async (target, expected) => {
    const engine = await queued();
    engine.load(200);
    await playback.seekTo(target);
    expect(engine.seekTo).toHaveBeenLastCalledWith(expected);
  });

  it('refuses queue reads and adds until set up, and a second set-up', async () => {
    const fresh = createPlayback(fakeEngines());
    await expect(fresh.getActiveTrack()).rejects.toThrow('The player is not set up.');
    await expect(fresh.getQueue()).rejects.toThrow('The player is not set up.');
    await expect(fresh.add(track)).rejects.toThrow('The player is not set up.');
    // Uses the controller that was set up before the test, while the refusals above need one that
    // never was.
    await expect(playback.setupPlayer()).rejects.toThrow('already set up');
  });

  it('runs the registered background service at the first set-up only', async () => {
    const service = jest.fn();
    const fresh = createPlayback(fakeEngines());
    // What gets registered is a function that returns the service, and the service itself must not
    // run before the set-up.
    fresh.registerPlaybackService(() => service);
    expect(service).not.toHaveBeenCalled();

    await fresh.setupPlayer();
    // Destroying makes another set-up possible, which would otherwise be refused. The service must
    // still not start a second time.
    await fresh.destroy();
    await fresh.setupPlayer();

    expect(service).toHaveBeenCalledTimes(1);
  });
});
