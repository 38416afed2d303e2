/*
 * Fixes the player's decisions as tables and small examples: time left, the end button, which
 * address to play, when a queue end counts and how a session is named. The rules are called with
 * plain values, and the download lookup is passed in as a function, so no running player or stored
 * file is needed.
 */
import { State } from '../../services/player';
import {
  endButtonRule,
  isNearEnd,
  isRealQueueEnd,
  remainingSeconds,
  secondsListened,
  sessionKind,
  trackSource,
} from './playerRules';

describe('near the end', () => {
  // The limit is inclusive: 30 seconds left is near the end, 31 is not. A position past the
  // duration leaves 0 rather than a negative number. A duration of 0 also leaves 0 but is not near
  // the end, so an unknown length does not trigger it.
  it.each([
    // position, duration, remaining, near end
    [0, 0, 0, false],
    [10, 0, 0, false],
    [0, 300, 300, false],
    [269, 300, 31, false],
    [270, 300, 30, true],
    [310, 300, 0, true],
  ])('at %p of %p s: %p s left, near end %p', (position, duration, remaining, near) => {
    expect(remainingSeconds(position, duration)).toBe(remaining);
    expect(isNearEnd(position, duration)).toBe(near);
  });

  it('never reports more listened than the track lasts', () => {
    // 312.7 is capped at the duration of 300, while 12.9 is cut down to whole seconds, not rounded
    // up to 13.
    expect(secondsListened(312.7, 300)).toBe(300);
    expect(secondsListened(12.9, 300)).toBe(12);
  });
});

describe('end button', () => {
  // Being near the end matters only while playing or stopped. Paused asks for confirmation either
  // way, and buffering or loading ignores the tap even near the end.
  it.each([
    [State.Paused, false, false, 'confirmEnd'],
    [State.Paused, true, false, 'confirmEnd'],
    [State.Playing, false, false, 'nothing'],
    [State.Playing, true, true, 'finish'],
    [State.Stopped, false, false, 'nothing'],
    [State.Stopped, true, true, 'finish'],
    [State.Buffering, false, false, 'nothing'],
    [State.Buffering, true, true, 'nothing'],
    [State.Loading, true, true, 'nothing'],
  ] as const)('%s, near end %p: FINISH NOW %p, tap %s', (state, near, finishNow, onTap) => {
    expect(endButtonRule(state, near)).toEqual({ finishNow, onTap });
  });
});

describe('track source', () => {
  const session = {
    id: 's1',
    title: 'Calm',
    audioUrl: 'https://cdn.test/s1.mp3',
    authors: [{ name: 'Ana' }, { name: 'Ben' }],
  };
  // Knows a file for "s1" alone, so changing the id is enough to stand for a session that was not
  // downloaded.
  const downloaded = (id: string) => (id === 's1' ? 'file:///docs/l1/s1' : undefined);

  it('streams online even when the file is downloaded', () => {
    expect(trackSource(session, false, downloaded)).toEqual({
      track: { id: 's1', url: 'https://cdn.test/s1.mp3', title: 'Calm', artist: 'Ana' },
      local: false,
    });
  });

  it('plays the downloaded file offline, the remote address without a complete download', () => {
    expect(trackSource(session, true, downloaded)).toMatchObject({
      track: { url: 'file:///docs/l1/s1' },
      local: true,
    });
    // The copy keeps the audio address of "s1" but finds no file under "s2", so it falls back to
    // streaming and `local` stays false.
    expect(trackSource({ ...session, id: 's2' }, true, downloaded)).toMatchObject({
      track: { url: 'https://cdn.test/s1.mp3' },
      local: false,
    });
  });

  it('has no artist without authors and no address without audio', () => {
    expect(trackSource({ id: 's3', audioUrl: '', authors: null }, false, downloaded).track).toEqual(
      { id: 's3', url: '', title: '', artist: '' },
    );
  });
});

it('counts a queue end only with a track and a position past the start', () => {
  const track = { id: 's1', url: 'u', title: 't', artist: '' };
  expect(isRealQueueEnd({ track, position: 300 })).toBe(true);
  // A track alone is not enough: an end reported at position 0 is not counted.
  expect(isRealQueueEnd({ track, position: 0 })).toBe(false);
  expect(isRealQueueEnd({ track: undefined, position: 300 })).toBe(false);
});

it('names the kind: first practice, then shared link, then the list type', () => {
  // All three inputs compete here, which proves the order; each following line removes the winner
  // before it.
  expect(sessionKind(true, true, 'Program')).toBe('First Practice');
  expect(sessionKind(false, true, 'Program')).toBe('Deeplink');
  expect(sessionKind(false, false, 'Program')).toBe('Program');
  expect(sessionKind(false, false, 'Collection')).toBe('Collection');
  expect(sessionKind(false, false, 'Single')).toBe('Single');
});
