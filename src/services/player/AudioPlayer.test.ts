/*
 * Tests the player calls that screens make, running the real playback controller over fake audio
 * engines. What matters is how the calls combine: the first track triggers the set-up, a queued
 * track blocks later ones until a reset, and overlapping queue changes take turns. Failures are
 * followed to the caller, and skips are checked at both ends of the track. Each test gets its own
 * engines and a player that is not yet set up.
 */
import { fakeEngines, type FakeEngines } from '../../../test/mocks/fakeAudioEngine';
import { makeAudioPlayer, type AudioPlayerApi } from './AudioPlayer';
import { createPlayback, type PlaybackController } from './Playback';
import type { Track } from './Track';

const morning: Track = {
  id: 's1',
  url: 'https://cdn.test/s1.mp3',
  title: 'Morning',
  artist: 'Ana',
};
const evening: Track = { id: 's2', url: 'https://cdn.test/s2.mp3', title: 'Evening', artist: '' };

describe('AudioPlayer', () => {
  let engines: FakeEngines;
  let playback: PlaybackController;
  let player: AudioPlayerApi;
  let log: jest.SpyInstance;

  beforeEach(() => {
    engines = fakeEngines();
    playback = createPlayback(engines);
    player = makeAudioPlayer(playback);
    // Silences the set-up messages and records them, since the tests use them to tell whether a
    // set-up ran.
    log = jest.spyOn(console, 'log').mockImplementation(() => {});
  });

  afterEach(() => log.mockRestore());

  it('sets the player up with the first track only, and logs that once', async () => {
    await player.setTrack(morning);
    expect(log.mock.calls).toEqual([['will setup Player'], ['setupPlayer successful']]);

    await player.reset();
    await player.setTrack(evening);
    // A reset empties the queue but leaves the player set up, so the second track finds it ready
    // and logs nothing more.
    expect(log).toHaveBeenCalledTimes(2);
    expect(engines.configureSession).toHaveBeenCalledTimes(1);
    expect(engines.created.map((engine) => engine.url)).toEqual([morning.url, evening.url]);
  });

  it('keeps the queued track when another is handed over, and queues anew after reset', async () => {
    await player.setTrack(morning);
    // Resolves without an error although the track is ignored: the queue already holds one.
    await player.setTrack(evening);
    expect(await playback.getQueue()).toEqual([morning]);
    expect(await playback.getActiveTrack()).toBe(morning);

    await player.reset();
    expect(await playback.getQueue()).toEqual([]);
    await player.setTrack(evening);
    expect(await playback.getQueue()).toEqual([evening]);
  });

  it('queues one track when hand-overs overlap, and a reset is not overtaken by them', async () => {
    // Neither call is awaited before the other starts. The second waits for the first and then
    // finds one track queued, where otherwise both could see an empty queue.
    await Promise.all([player.setTrack(morning), player.setTrack(morning)]);
    expect(await playback.getQueue()).toEqual([morning]);

    // The reset is requested last, so it must also finish last and leave the queue empty. The
    // reverse order further down must leave the new track queued.
    const handOver = player.setTrack(evening);
    const reset = player.reset();
    await Promise.all([handOver, reset]);
    expect(await playback.getQueue()).toEqual([]);

    await Promise.all([player.reset(), player.setTrack(evening)]);
    expect(await playback.getQueue()).toEqual([evening]);
  });

  it('offers only play and pause on the media controls, with the track as metadata', async () => {
    await player.setTrack(morning);
    // Exact equality, so an additional capability such as seeking would fail here.
    expect(engines.latest().mediaControls).toEqual({
      metadata: { title: 'Morning', artist: 'Ana' },
      options: { capabilities: ['play', 'pause'], onRemote: expect.any(Function) },
    });
  });

  it('logs a failed set-up, then fails at the queue read; the next track tries again', async () => {
    // Rejects one time only. The set-up error is caught and logged, and the caller sees the queue
    // read's refusal instead. A failed change doesn't block the next in line, so the second
    // hand-over can set up again.
    engines.configureSession.mockRejectedValueOnce(new Error('no audio focus'));

    await expect(player.setTrack(morning)).rejects.toThrow('The player is not set up.');
    expect(log).toHaveBeenCalledWith('setupPlayer error', new Error('no audio focus'));
    expect(log).not.toHaveBeenCalledWith('setupPlayer successful');

    await player.setTrack(morning);
    expect(await playback.getQueue()).toEqual([morning]);
  });

  // At 290 of 300 s, forward 15 would give 305 and is cut to 300; at 10 s, backward 15 would give
  // -5 and is raised to 0.
  it.each([
    ['forward 15 s at 10 s before the end stops at the end', 'forward', 290, 300],
    ['forward 15 s inside the track', 'forward', 100, 115],
    ['backward 15 s at 10 s stops at the start', 'backward', 10, 0],
    ['backward 15 s inside the track', 'backward', 100, 85],
  ] as const)('%s', async (_name, direction, from, expected) => {
    await player.setTrack(morning);
    // The duration must be known first, because with a duration of 0 forward has no end to stop
    // at.
    engines.latest().load(300);
    await player.seekTo(from);

    await player[direction](15);

    expect(await player.getTrackPosition()).toBe(expected);
    expect(await player.getTrackDuration()).toBe(300);
  });

  // No track was set, so the player isn't even set up. Queue reads reject in this state, but these
  // calls must not.
  it('answers 0 for position and duration, and ignores controls, before a track', async () => {
    await expect(player.play()).resolves.toBeUndefined();
    await expect(player.forward(15)).resolves.toBeUndefined();
    await expect(player.reset()).resolves.toBeUndefined();
    expect(await player.getTrackPosition()).toBe(0);
    expect(await player.getTrackDuration()).toBe(0);
  });

  it('passes a refused track on to the caller and keeps the queue empty', async () => {
    // Creating the engine fails after a successful set-up. The error reaches the caller unchanged,
    // and the queue must stay empty or the next hand-over would be ignored.
    jest.spyOn(engines, 'create').mockImplementationOnce(() => {
      throw new Error('unsupported source');
    });
    await expect(player.setTrack(morning)).rejects.toThrow('unsupported source');
    expect(await playback.getQueue()).toEqual([]);
  });
});
