/*
 * Checks how expo-audio players are turned into engines, with expo-audio mocked so that each test
 * can inspect the player behind the engine it made. The first suite goes through the factory and
 * looks at the calls that reach that player or at the status read back from it. The second calls
 * toEngineStatus directly with raw statuses shaped like those of Android and the web player.
 */
import { setAudioModeAsync, type AudioStatus } from 'expo-audio';

import { createdPlayers, type MockAudioPlayer } from '../../../test/mocks/expo-audio';
import { expoAudioEngines, toEngineStatus } from './expoAudioEngine';

/**
 * A loaded, paused track of 300 seconds with no failure. The table rows override only the fields
 * their case turns on, so changing a value here can change what many rows test.
 */
const base: AudioStatus = {
  id: '1',
  currentTime: 0,
  playbackState: 'ready',
  timeControlStatus: 'paused',
  reasonForWaitingToPlay: '',
  mute: false,
  duration: 300,
  playing: false,
  loop: false,
  didJustFinish: false,
  isBuffering: false,
  isLoaded: true,
  playbackRate: 1,
  shouldCorrectPitch: true,
};

/**
 * Call this right after create: the last entry is taken to be the player of the engine just made.
 * The throw also narrows the type, so callers need no check.
 */
function latestPlayer(): MockAudioPlayer {
  const player = createdPlayers[createdPlayers.length - 1];
  if (!player) throw new Error('No player was made');
  return player;
}

describe('expoAudioEngines', () => {
  it('configures background playback with exclusive audio focus', async () => {
    await expoAudioEngines.configureSession();
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
    });
  });

  it('shows the lock-screen controls for the track, and releases them with the player', () => {
    const engine = expoAudioEngines.create('https://cdn.test/s1.mp3');
    const player = latestPlayer();
    expect(player.source).toEqual({ uri: 'https://cdn.test/s1.mp3' });

    engine.showMediaControls(
      { title: 'Calm', artist: 'Ana' },
      { capabilities: ['play', 'pause'], onRemote: jest.fn() },
    );
    // This is the native controls' call, which passes fixed seek options and does not read the
    // capabilities given above.
    expect(player.setActiveForLockScreen).toHaveBeenCalledWith(
      true,
      { title: 'Calm', artist: 'Ana' },
      { showSeekForward: false, showSeekBackward: false },
    );

    // The controls are switched off only because showMediaControls ran first; an engine that never
    // showed them skips that call on release.
    engine.release();
    expect(player.setActiveForLockScreen).toHaveBeenLastCalledWith(false);
    expect(player.remove).toHaveBeenCalled();
  });

  it('keeps a reported failure, which the live status of the web player forgets', () => {
    const engine = expoAudioEngines.create('https://cdn.test/missing.mp3');
    const listener = jest.fn();
    engine.onStatus(listener);
    const player = latestPlayer();

    // Neither loaded nor buffering is how a failure is recognised, and emitting it makes the
    // engine store that reading.
    player.emitStatus({ isLoaded: false, isBuffering: false, playbackState: '' });
    // Changes the player without emitting an update, so the stored reading must be what keeps
    // failed true below.
    player.status = { ...player.status, isLoaded: true };

    expect(listener).toHaveBeenLastCalledWith(expect.objectContaining({ failed: true }));
    expect(engine.status().failed).toBe(true);
  });
});

describe('toEngineStatus', () => {
  // A row holds a name, the status overrides, the player's own playing flag and the expected
  // fields. In the web waiting row the status says playing false but the flag is true: playing
  // becomes false || true = true, and buffering is true because the status itself is not playing.
  it.each([
    [
      'Android, loading its source',
      { playbackState: 'buffering', isBuffering: true, isLoaded: false, duration: 0 },
      false,
      { loaded: false, playing: false, buffering: false, failed: false, ended: false },
    ],
    [
      'Android, buffering while meant to play',
      { playbackState: 'buffering', isBuffering: true, isLoaded: false, playing: true },
      false,
      { loaded: false, playing: true, buffering: true, failed: false },
    ],
    [
      'Android, playing',
      { playing: true, currentTime: 12 },
      true,
      { loaded: true, playing: true, buffering: false, position: 12 },
    ],
    [
      'Android, played to the end',
      { playbackState: 'ended', didJustFinish: true, currentTime: 300 },
      false,
      { ended: true, playing: false, failed: false },
    ],
    [
      'Android, after a playback error',
      { playbackState: 'idle', isLoaded: false },
      false,
      { failed: true, playing: false, loaded: false },
    ],
    [
      'web, waiting for data while playing',
      { playbackState: '', playing: false },
      true,
      { playing: true, buffering: true, failed: false },
    ],
    [
      'web, before the duration is known',
      { playbackState: '', duration: Number.NaN },
      false,
      { loaded: false, duration: 0, failed: false },
    ],
    [
      'web, at the end',
      { playbackState: '', didJustFinish: true },
      false,
      { ended: true, playing: false },
    ],
    [
      'web, after the element failed',
      { playbackState: '', isLoaded: false },
      false,
      { failed: true, playing: false },
    ],
  ])('reads %s', (_name, status, wantsToPlay, expected) => {
    // Only the listed fields are compared, so a row proves nothing about those it omits, such as
    // loaded in the two rows for a finished track.
    expect(toEngineStatus({ ...base, ...status }, wantsToPlay)).toEqual(
      expect.objectContaining(expected),
    );
  });
});
