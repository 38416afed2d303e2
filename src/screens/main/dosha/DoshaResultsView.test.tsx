/*
 * Checks the score helpers, the results view and its modal against a real store with the services,
 * the picture capture and the link maker replaced. Most view tests go through mount, which fills
 * the store before drawing, and then drive the hidden share layer by firing picture events by
 * hand, since no picture loads by itself here. What was dispatched is read back from the recording
 * store, which is how a test tells a load that ran from one that did not.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { DeviceEventEmitter, Image, StyleSheet } from 'react-native';

import { OFFLINE, ONLINE, renderWithStore } from '../../../../test/renderScreen';
import type { ConnectionInfo } from '../../../config/Utils';
import { Analytics } from '../../../services/analytics/Analytics';
import type { DoshaResultRecord } from '../../../services/cms/records';
import { DeepLinkService } from '../../../services/deepLinks';
import { DoshaService } from '../../../services/dosha';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import { deferred, recordingStore } from '../../../state/actions/__fixtures__/recordingStore';
import { EARTH_COLOR, FIRE_COLOR, WATER_COLOR } from '../../../ui/colors';
import { shareView } from '../../../ui/content/shareView';
import { Fonts } from '../../../ui/fonts';
import { doshaColor, scorePercentText, scoreProgress } from './doshaScore';
import { DoshaResultsModal } from './DoshaResultsModal';
import { DoshaResultsView } from './DoshaResultsView';

// Replaced for the whole module, so that no native capture is needed and a test can choose what it
// gives back.
jest.mock('../../../ui/content/shareView', () => ({ shareView: jest.fn() }));

const capture = jest.mocked(shareView);

/**
 * All scores share a maximum of 12, so the 6, 4 and 2 used below stand for 50%, 33% and 17%.
 */
const score = (name: string, value: number, image = true) => ({
  score: value,
  maxScore: 12,
  dosha: { name, description: `${name} moves.` },
  image: image ? { original: `https://img.test/${name}.png` } : null,
});

/**
 * Three scores, each with a picture, mean that three loads must end before the capture. The bold
 * tags in the two descriptions are what the bold face test looks for.
 */
const result: DoshaResultRecord = {
  userId: 1,
  scoresTitle: 'Your scores',
  userDosha: 'Vata',
  scores: [score('Vata', 6), score('Pitta', 4), score('Kapha', 2)],
  heading: 'Overview',
  title: 'Wind and air',
  doshaResult: {
    description: 'Light and <b>quick</b>.',
    doshas: [{ name: 'Vata', characteristics: '<b>Creative</b> and lively', image: null }],
  },
};

let link: jest.SpyInstance;

/**
 * Passing held as null leaves the store without a result and makes the view load one. Leaving it
 * out gives the full result, since a default applies to undefined only.
 */
function mount({
  held = result as DoshaResultRecord | null,
  sharing = true,
  connection = ONLINE as ConnectionInfo,
  fromQuiz = false,
  onClose = jest.fn(),
} = {}) {
  const recording = recordingStore();
  // Dispatched before the drawing, so the view finds the result on its first draw and does not ask
  // for it.
  if (held) recording.store.dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_RESULT_SUCCESS, held));
  recording.store.dispatch(
    action(ActionTypes.SET_REMOTE_CONFIG_PARAMS, { sharingEnabled: sharing }),
  );
  renderWithStore(<DoshaResultsView fromQuiz={fromQuiz} onClose={onClose} />, {
    store: recording.store,
    connection,
  });
  return { ...recording, onClose };
}

/** The pictures of the share layer, which the user never sees. */
function sharePictures() {
  // The layer is hidden from accessibility, so the query has to be told to include it. The visible
  // card draws the same scores, and searching within the layer keeps its pictures out.
  const layer = screen.getByTestId('dosha-share-layer', { includeHiddenElements: true });
  // Each picture, not the placeholder drawn over it until it loads.
  return within(layer)
    .UNSAFE_getAllByType(Image)
    .filter((image) => typeof image.props.source?.uri === 'string');
}

async function endPictureLoads(ends: ('load' | 'error')[]) {
  const pictures = sharePictures();
  for (const [index, end] of ends.entries()) {
    // Each event gets its own act, so the view's count and effects settle before the next one. The
    // walk starts at the first picture on every call.
    await act(async () => fireEvent(pictures[index]!, end, { nativeEvent: {} }));
  }
}

beforeEach(() => {
  // This is a module mock and not a spy, so its calls and any result set by the test before are
  // cleared here.
  capture.mockReset().mockResolvedValue('data:image/png;base64,AAAA');
  link = jest.spyOn(DeepLinkService, 'getForYouOneLink').mockResolvedValue('https://go.test/x');
  // Every service call the view can start gets an answer here, so the tests do not depend on a
  // server.
  jest.spyOn(DoshaService, 'getDoshaQuizResultAsync').mockResolvedValue(result as never);
  jest.spyOn(DoshaService, 'loadDoshaForYou').mockResolvedValue({ sections: [] } as never);
  jest.spyOn(DoshaService, 'loadDoshaForYouAsync').mockResolvedValue({ sections: [] } as never);
  // The view logs a capture that failed or gave nothing, which would clutter the test output.
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

describe('score figures', () => {
  // The edge rows: a maximum of 0 gives 0 instead of a division by zero, a missing score counts as
  // 0, and 14 of 12 is held at a full bar.
  it.each([
    [6, 12, 0.5, '50%'],
    [1, 3, 1 / 3, '33%'],
    [2, 3, 2 / 3, '67%'],
    [5, 0, 0, '0%'],
    [undefined, 12, 0, '0%'],
    [14, 12, 1, '100%'],
  ])('%s of %s fills %d of the bar and reads %s', (value, max, fill, text) => {
    // Compared to two decimals, enough for the thirds.
    expect(scoreProgress(value, max)).toBeCloseTo(fill);
    expect(scorePercentText(value, max)).toBe(text);
  });

  // A name that is none of the three falls back to the colour Kapha has.
  it.each([
    ['Vata', WATER_COLOR],
    ['Pitta', FIRE_COLOR],
    ['Kapha', EARTH_COLOR],
    ['Other', EARTH_COLOR],
  ])('%s is drawn in its colour', (name, colour) => {
    expect(doshaColor(name)).toBe(colour);
  });
});

describe('DoshaResultsView', () => {
  it('draws the bold words of its texts in Lato’s bold face', () => {
    mount();
    for (const word of ['quick', 'Creative']) {
      const style = StyleSheet.flatten(screen.getByText(word).props.style);
      expect(style).toMatchObject({ fontFamily: Fonts.LATO_BOLD });
      // The bold has to come from the font family alone, with no weight set beside it.
      expect(style.fontWeight).toBeUndefined();
    }
  });

  it('loads the result when none is held, and not when one is', async () => {
    const loadResult = jest.mocked(DoshaService.getDoshaQuizResultAsync);
    // Held open by hand so that the loading state can be seen; an answer ready at once would be
    // drawn before the check.
    const answer = deferred<DoshaResultRecord>();
    loadResult.mockReturnValue(answer.promise as never);
    const first = mount({ held: null });
    await act(async () => {});
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    await act(async () => answer.resolve(result));
    expect(loadResult).toHaveBeenCalledTimes(1);
    expect(first.types()).toContain(ActionTypes.LOAD_DOSHA_QUIZ_RESULT_ISBUSY);
    screen.unmount();

    const second = mount();
    // The result was put in the store by mount, so a busy action here could only come from an
    // unneeded load.
    expect(second.types()).not.toContain(ActionTypes.LOAD_DOSHA_QUIZ_RESULT_ISBUSY);
    expect(screen.getAllByText('Vata').length).toBeGreaterThan(0);
  });

  it('captures the share picture once, after every score picture has ended loading, failed ones too', async () => {
    mount();
    // Two of three pictures have ended, one of them with an error, so the capture must still wait
    // for the third.
    await endPictureLoads(['load', 'error']);
    expect(capture).not.toHaveBeenCalled();
    await endPictureLoads(['load', 'error', 'load']);
    expect(capture).toHaveBeenCalledTimes(1);
    screen.unmount();

    // A new opening captures again.
    mount();
    // The new view starts with its own count and its own started flag, so it captures although the
    // last one already did.
    await endPictureLoads(['load', 'load', 'load']);
    expect(capture).toHaveBeenCalledTimes(2);
  });

  it('opens the share sheet without the picture when the capture failed, instead of spinning', async () => {
    // An undefined picture is how a failed capture looks to the view. It must still mark the
    // capture as ended, or the share sheet would keep waiting for it.
    capture.mockResolvedValue(undefined);
    mount();
    await endPictureLoads(['load', 'load', 'load']);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    expect(screen.getByText('SHARE WITH FRIENDS')).toBeOnTheScreen();
    expect(screen.queryAllByLabelText('Loading')).toHaveLength(0);
    expect(screen.getByRole('button', { name: 'Email' })).toBeOnTheScreen();
  });

  it('fetches each button’s link once, and the two buttons separately', async () => {
    mount();
    await endPictureLoads(['load', 'load', 'load']);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    // The results header has a Close button as well, so more than one can match and the first is
    // taken.
    fireEvent.press(screen.getAllByRole('button', { name: 'Close' })[0]!);
    fireEvent.press(screen.getByRole('button', { name: 'Share' }));
    await act(async () => {});
    // The sheet was opened twice from the same button, yet the link was asked for once.
    expect(link).toHaveBeenCalledTimes(1);
    expect(link).toHaveBeenCalledWith('Vata', true);

    fireEvent.press(screen.getByRole('button', { name: 'Share Your Results' }));
    await act(async () => {});
    // The second call comes from the text button, which does not reuse the link fetched by the
    // header's button.
    expect(link).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['the internet known unreachable: the offline notice, no sheet', OFFLINE, false],
    ['reachability not known yet: the sheet', { ...ONLINE, isInternetReachable: null }, true],
  ])('%s', async (_case, connection, opens) => {
    const { store } = mount({ connection: connection as ConnectionInfo });
    fireEvent.press(screen.getByRole('button', { name: 'Share Your Results' }));
    await act(async () => {});
    // The notice and the sheet exclude each other. Reachability of null means not known yet and
    // must not be taken for offline.
    expect(store.getState().commonReducer.alertConfig.visible === true).toBe(!opens);
    // The sheet's content shows once the sheet has moved in.
    if (opens) expect(await screen.findByText('SHARE WITH FRIENDS')).toBeOnTheScreen();
    else expect(screen.queryByText('SHARE WITH FRIENDS')).toBeNull();
  });

  it('a failed load with nothing held shows the error view, which closes and retries', async () => {
    const loadResult = jest.mocked(DoshaService.getDoshaQuizResultAsync);
    loadResult.mockRejectedValue(new Error('no answer'));
    const { onClose } = mount({ held: null });
    const retry = await screen.findByRole('button', { name: 'RETRY' });
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(screen.getByText('Error')).toBeOnTheScreen();
    // onClose is a mock that hides nothing, so the view stays drawn and its retry can still be
    // pressed afterwards.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(1);

    loadResult.mockResolvedValue(result as never);
    await act(async () => fireEvent.press(retry));
    // One call from the opening and one from the retry.
    expect(loadResult).toHaveBeenCalledTimes(2);
    expect(screen.getAllByText('Vata').length).toBeGreaterThan(0);
  });

  it('draws no share button while sharing is switched off', () => {
    mount({ sharing: false });
    expect(screen.queryByRole('button', { name: 'Share' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Share Your Results' })).toBeNull();
  });

  it.each([
    ['after the quiz, both closings rebuild the for-you page from the server', true],
    ['from the for-you page, they only close', false],
  ])('%s', async (_case, fromQuiz) => {
    const { onClose, types } = mount({ fromQuiz });
    fireEvent.press(screen.getByRole('button', { name: 'Recommended Content' }));
    await act(async () => {});
    expect(onClose).toHaveBeenCalledTimes(1);
    // Both closings run the same code, so the first press is enough to see whether a reload of the
    // for-you page was dispatched.
    expect(types().includes(ActionTypes.LOAD_FORYOU_ISBUSY)).toBe(fromQuiz);
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(onClose).toHaveBeenCalledTimes(2);
  });
});

describe('DoshaResultsModal', () => {
  it('sends "Dosha Results Shown" when it opens, and hands the back key to its closing', async () => {
    const viewed = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
    const handleVisible = jest.fn();
    const recording = recordingStore();
    recording.store.dispatch(action(ActionTypes.LOAD_DOSHA_QUIZ_RESULT_SUCCESS, result));
    renderWithStore(<DoshaResultsModal visible handleVisible={handleVisible} />, {
      store: recording.store,
    });
    // A short real wait, as the view event need not have been sent by the time the drawing
    // returns.
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    expect(viewed).toHaveBeenCalledWith('Dosha Results Shown');
    act(() => {
      // The event React Native delivers for the Android back key.
      DeviceEventEmitter.emit('hardwareBackPress');
    });
    expect(handleVisible).toHaveBeenCalledWith(false);
  });
});
