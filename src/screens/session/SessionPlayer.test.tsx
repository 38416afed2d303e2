/*
 * Drives the player layer with a fake audio engine, a fake downloads module and jest's fake
 * timers, so that a case decides when a track loads, advances, ends or fails. `beforeEach` resets
 * the shared `AudioPlayer` and sets up the spies, then `mount` renders the player with its store.
 * From there a case moves the engine, lets time pass with `flush` or `tick`, and reads the screen,
 * the callbacks, the queue or the recorded events. The mocks and the player belong to the module
 * rather than to a case, so the cases depend on that reset.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { liftFinger, touch } from '../../../test/horizontalTouch';
import { followNetInfo } from '../../../test/netInfoReports';
import { OFFLINE, ONLINE, renderWithStore, type TestStore } from '../../../test/renderScreen';
import type { FakeEngines } from '../../../test/mocks/fakeAudioEngine';
import type { ConnectionInfo } from '../../config/Utils';
import { Analytics } from '../../services/analytics/Analytics';
import { getPlayableFileUri } from '../../services/downloads';
import { AudioPlayer, Playback } from '../../services/player';
import { action } from '../../state/Action';
import { ActionTypes } from '../../state/ActionTypes';
import { SessionPlayer, type SessionPlayerProps } from './SessionPlayer';

// Jest hoists `jest.mock` above the imports, so the factory has to `require` its helper inside; an
// imported name would not be ready yet.
jest.mock('../../services/player', () =>
  require('../../../test/mocks/fakePlayerModule').fakePlayerModule(),
);
jest.mock('../../services/downloads', () =>
  require('../../../test/mocks/fakePlayerModule').fakeDownloadsModule(),
);

/**
 * What the fake downloads module answers for a track's file: undefined stands for "not
 * downloaded", a file address for "downloaded".
 */
const mockFilePath = (jest.requireMock('../../services/downloads') as { __filePath: jest.Mock })
  .__filePath;
/**
 * Ask for `latest()` again after anything that may change the source, because a new source can
 * bring a new engine. A case that still needs the old engine must keep it in a variable first.
 */
const engines = (jest.requireMock('../../services/player') as { __engines: FakeEngines }).__engines;

const session = {
  id: 's1',
  title: 'Evening Calm',
  audioUrl: 'https://media.test/s1.wav',
  authors: [{ name: 'Mira', image: null }],
  tags: [],
};
const list = { id: 'p1', title: 'Seven Days', type: 'Program', sessions: [session] };

let net: ReturnType<typeof followNetInfo>;
let tracked: jest.SpyInstance;
let views: jest.SpyInstance;
/**
 * Holds only user actions, in the order they were tracked; screen views go to the separate `views`
 * spy.
 */
const events = () => tracked.mock.calls.map(([name]) => name as string);

/**
 * The props come after the defaults, so they can replace a callback as well, and an explicit
 * `session: undefined` removes the default session.
 */
function mount(props: Partial<SessionPlayerProps> = {}, connection: ConnectionInfo = ONLINE) {
  const callbacks = {
    onPlay: jest.fn(),
    onBackPressed: jest.fn(),
    sessionInfoPressed: jest.fn(),
    onFinished: jest.fn(),
  };
  const view = renderWithStore(
    <SessionPlayer session={session} listId="p1" {...callbacks} {...props} />,
    { connection },
  );
  // Filled in after the first render, so the player has to cope with a store that does not know
  // the list or the current session yet.
  act(() => {
    view.store.dispatch(action(ActionTypes.ADD_LISTS, [list]));
    view.store.dispatch(action(ActionTypes.SET_CURRENT_SESION, { session, list }));
  });
  // Starts again from the props given to `mount`, not from the previous rerender: a change made by
  // an earlier call is gone unless it is passed again.
  const rerender = (next: Partial<SessionPlayerProps>) =>
    view.rerender(
      <SessionPlayer session={session} listId="p1" {...callbacks} {...props} {...next} />,
    );
  return { ...view, callbacks, rerender };
}

/**
 * Advancing by 0 ms runs what is already due and lets promises settle, without moving playback
 * time on.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const tick = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));
const alertOf = (store: TestStore) => store.getState().commonReducer.alertConfig;

// Whole screens in a navigator: slow on a busy machine.
jest.setTimeout(20000);

// Timers are faked before anything else, so that whatever the reset and the later render schedule
// runs on the test's clock.
beforeEach(async () => {
  jest.useFakeTimers();
  await AudioPlayer.reset();
  tracked = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  views = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // A file address set by one case must not reach the next.
  mockFilePath.mockReturnValue(undefined);
  net = followNetInfo();
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('SessionPlayer', () => {
  it('queues the track behind the overview, plays when shown, and starts the session once', async () => {
    const { rerender, callbacks } = mount({ visible: false });
    await flush();
    // The track is already in the queue while the player is hidden; only `visible` decides whether
    // it plays.
    expect(await Playback.getQueue()).toEqual([
      { id: 's1', url: 'https://media.test/s1.wav', title: 'Evening Calm', artist: 'Mira' },
    ]);
    expect(engines.latest().play).not.toHaveBeenCalled();

    rerender({ visible: true });
    await flush();
    expect(engines.latest().play).toHaveBeenCalledTimes(1);
    expect(views).toHaveBeenCalledWith('Player Shown');
    expect(callbacks.onPlay).not.toHaveBeenCalled();

    // Buffering with no duration yet: not started, the spinner stays.
    expect(screen.queryByTestId('remaining-time')).toBeNull();
    // The engine knows its length at once, but the player learns of it at a later reading of the
    // progress, hence the wait after each engine change.
    act(() => engines.latest().load(300));
    await tick(500);
    expect(callbacks.onPlay).toHaveBeenCalled();
    act(() => engines.latest().advance(1));
    await tick(500);
    // 300 s long and 1 s played leaves 299 s, shown as 4:59.
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('4:59');
    // The countdown is already on screen while the start event is still to come; it is tracked
    // within the next 10 ms.
    expect(events()).toEqual([]);
    await tick(10);
    expect(events()).toEqual(['Program Session Started']);
    expect(tracked.mock.calls[0]?.[1]).toMatchObject({
      playedFromShare: false,
      secondsListened: 1,
    });

    // Pause, the information view, then back: a resume, never a second start.
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await flush();
    fireEvent.press(screen.getByRole('button', { name: 'SESSION INFORMATION' }));
    expect(callbacks.sessionInfoPressed).toHaveBeenCalledTimes(1);
    rerender({ visible: false });
    await flush();
    rerender({ visible: true });
    await tick(600);
    // The whole list is compared, so a second "Started" after the return would fail here, as would
    // a missing "Resumed".
    expect(events()).toEqual([
      'Program Session Started',
      'Program Session Paused',
      'Program Session Info Expanded',
      'Program Session Resumed',
    ]);
    // Two because the player was shown twice; hiding it adds no view.
    expect(views.mock.calls.filter(([name]) => name === 'Player Shown')).toHaveLength(2);
  });

  it('the first time shown is the real one, when the length arrives between two readings', async () => {
    // The countdown comes with the session, a while after the player began reading the progress.
    const { rerender, callbacks } = mount({ session: undefined, visible: true });
    // Lets the progress readings begin before there is a session, so that they are out of step
    // with its arrival.
    await tick(250);
    rerender({ session });
    await tick(500);
    // Length and position change in one step, so no reading sees 0 of 300 s: the next one goes
    // straight from no length to 1 s played.
    act(() => {
      engines.latest().load(300);
      engines.latest().advance(1);
    });
    await tick(250);
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('4:59');
    // An early tap on the (hidden) end button neither finishes nor asks.
    fireEvent.press(screen.getByRole('button', { name: 'END SESSION' }));
    expect(callbacks.onFinished).not.toHaveBeenCalled();
    expect(callbacks.onBackPressed).not.toHaveBeenCalled();
  });

  it('finishes at a real end of the queue, also behind the overview, but not at position 0', async () => {
    const { callbacks } = mount({ visible: false });
    await flush();
    const engine = engines.latest();
    // An end reported at position 0 with no length is not a session that was listened to, so it
    // must not finish anything.
    act(() => engine.report({ ended: true, position: 0, duration: 0 }));
    expect(callbacks.onFinished).not.toHaveBeenCalled();
    // Takes the end back first, so that the next report is a new change to ended and not a repeat
    // of the same state.
    act(() => engine.report({ ended: false }));
    act(() => engine.report({ ended: true, position: 300, duration: 300 }));
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
  });

  it('offers FINISH NOW only inside the last 30 s of a known duration', async () => {
    const { callbacks } = mount({ visible: true });
    await flush();
    act(() => engines.latest().load(300));
    await tick(500);
    // At 100 of 300 s there are 200 s left, far outside the last 30, so the button still reads END
    // SESSION and does not finish.
    act(() => engines.latest().advance(100));
    await tick(500);
    fireEvent.press(screen.getByRole('button', { name: 'END SESSION' }));
    expect(callbacks.onFinished).not.toHaveBeenCalled();

    // At 280 s only 20 s are left, so the same place now offers FINISH NOW.
    await act(() => AudioPlayer.seekTo(280));
    await tick(500);
    fireEvent.press(screen.getByRole('button', { name: 'FINISH NOW' }));
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
    // The callback has already been called by the press itself; the event is checked only after
    // pending work has settled.
    await flush();
    expect(events()).toContain('Program Session Finish Now');
  });

  it('a seek while paused keeps the bar where the finger left it', async () => {
    mount({ visible: true });
    await flush();
    act(() => engines.latest().load(300));
    await tick(500);
    act(() => engines.latest().advance(100));
    await tick(500);
    fireEvent.press(screen.getByRole('button', { name: 'Pause' }));
    await tick(500);
    const bar = screen.getByTestId('seek-bar');
    // There is no real layout in a test, so the bar must be told its width before a touch can be
    // turned into a share of the track.
    fireEvent(bar, 'layout', { nativeEvent: { layout: { width: 200, height: 32, x: 0, y: 0 } } });
    liftFinger();
    // A touch at 150 on a bar 200 wide is 75 %, which is 225 of 300 s. That leaves 75 s, shown as
    // 1:15, and is a move of 125 s from the 100 s played so far.
    act(() => bar.props.onResponderGrant(touch(150, 150, 150)));
    act(() => bar.props.onResponderRelease(touch(150, 150, 150)));
    await flush();
    // Before the progress is read again, the bar must not jump back to where playback was.
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 75 });
    await tick(500);
    expect(screen.getByRole('adjustable')).toHaveAccessibilityValue({ now: 75 });
    expect(screen.getByTestId('remaining-time')).toHaveTextContent('1:15');
    expect(tracked.mock.calls.at(-1)).toEqual([
      'Program Session Fast Forwarded',
      expect.objectContaining({ timeLengthMoved: 125 }),
    ]);
  });

  it('a session without audio alerts only once it is shown', async () => {
    // The empty address overrides the one in the shared session; the rest of the session stays
    // valid, so only the lack of audio can raise the alert.
    const { store, rerender } = mount({ visible: false, session: { ...session, audioUrl: '' } });
    await flush();
    expect(alertOf(store).visible).toBe(false);
    rerender({ visible: true });
    await flush();
    expect(alertOf(store)).toMatchObject({ visible: true, title: 'Error' });
    expect(await Playback.getQueue()).toEqual([]);
  });

  it('a playback error of a streamed track offers Retry, which plays again', async () => {
    const { store, callbacks } = mount({ visible: true });
    await flush();
    act(() => engines.latest().fail());
    expect(alertOf(store)).toMatchObject({ visible: true, title: 'Lost Connection' });
    // The order of the buttons matters: the way back comes first, Retry second.
    const [back, retry] = alertOf(store).buttons;
    await act(async () => retry?.onPress?.());
    expect(engines.latest().play).toHaveBeenCalled();
    await act(async () => back?.onPress?.());
    expect(callbacks.onBackPressed).toHaveBeenCalledWith(true);
  });

  it('plays the downloaded file offline, through its playable address', async () => {
    mockFilePath.mockReturnValue('file:///velumo/documents/p1/s1');
    mount({ visible: true }, OFFLINE);
    await flush();
    expect(getPlayableFileUri).toHaveBeenCalledWith('file:///velumo/documents/p1/s1');
    // The engine must get the converted address, not the raw file path that the downloads module
    // reports.
    expect(engines.latest().url).toBe('blob:played/file:///velumo/documents/p1/s1');
  });

  // A stream cut off by the network cannot load what it has not buffered yet.
  it.each([
    {
      when: 'playing',
      downloaded: true,
      paused: false,
      url: 'blob:played/file:///velumo/documents/p1/s1',
    },
    {
      when: 'paused',
      downloaded: true,
      paused: true,
      url: 'blob:played/file:///velumo/documents/p1/s1',
    },
    { when: 'not downloaded', downloaded: false, paused: false, url: session.audioUrl },
  ])('going offline with a streamed track: $when', async ({ downloaded, paused, url }) => {
    // Mounted online and without a file, so playback begins from the network in all three cases.
    const { callbacks } = mount({ visible: true });
    await flush();
    // Kept because `latest()` may return another engine once the connection is lost.
    const stream = engines.latest();
    act(() => stream.load(300));
    act(() => stream.advance(100));
    if (paused) await act(() => AudioPlayer.pause());
    // The file appears only after the stream has started, so it is the loss of the connection that
    // makes the player switch to it.
    if (downloaded) mockFilePath.mockReturnValue('file:///velumo/documents/p1/s1');
    await net.report(OFFLINE);
    await flush();

    const playing = engines.latest();
    expect(playing.url).toBe(url);
    // With a file the stream is given up for it; without one the stream stays, so that what it has
    // buffered can still play.
    expect(stream.released).toBe(downloaded);
    if (!downloaded) return;
    // The file takes over at the 100 s the stream had reached, and starts by itself only if the
    // stream was playing.
    expect(playing.seekTo).toHaveBeenCalledWith(100);
    expect(playing.play).toHaveBeenCalledTimes(paused ? 0 : 1);
    // Played to its end from there, the session finishes as a streamed one does.
    if (paused) await act(() => AudioPlayer.play());
    act(() => playing.load(300));
    // 200 s more from position 100 reach the full 300 s, which is a real end.
    act(() => playing.advance(200));
    expect(callbacks.onFinished).toHaveBeenCalledTimes(1);
  });
});
