/*
 * Exercises the quiz offer inside a real navigation stack and store, with the dosha service,
 * analytics and network events replaced by mocks. Connection changes are simulated by calling the
 * listeners the code registered. The cases cover opening the quiz and counting views, the offline
 * and error views, and a submit failure left over in the store.
 */
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../../../../test/renderInStack';
import { ONLINE, OFFLINE } from '../../../../test/renderScreen';
import { setConnectionInfo, type ConnectionInfo } from '../../../config/Utils';
import { Analytics } from '../../../services/analytics/Analytics';
import { DoshaService } from '../../../services/dosha';
import { action } from '../../../state/Action';
import { ActionTypes } from '../../../state/ActionTypes';
import { createAppStore } from '../../../state/store';
import { DoshaQuizIntro } from './DoshaQuizIntro';

/**
 * The heading is in mixed case because the page is expected to show it in capitals.
 */
const LANDING = {
  image: { standard: 'https://cms.example/landing.png' },
  heading: 'Discover your dosha',
  title: 'What is your mind-body type?',
  text: 'Answer <b>six</b> questions.',
};
/**
 * A single question is enough here, and it makes the expected progress text 1/1.
 */
const QUIZ = {
  id: 'quiz-1',
  questions: [
    {
      id: 'q1',
      description: 'How do you sleep?',
      options: [{ id: 'a', displayLabel: 'Lightly', value: 'vata' }],
    },
  ],
};

/**
 * Holds the callbacks registered with NetInfo, so a test can report a connection change by itself.
 */
const netListeners = new Set<(state: NetInfoState) => void>();
function network(state: ConnectionInfo) {
  act(() => {
    for (const listener of netListeners) listener(state as unknown as NetInfoState);
  });
}

let emptyState: jest.SpyInstance;
let trackView: jest.SpyInstance;
let trackUserAction: jest.SpyInstance;

beforeEach(() => {
  netListeners.clear();
  // Like the real call, the mock returns an unsubscribe function, so unmounted code drops out of
  // the set.
  jest.mocked(NetInfo.addEventListener).mockImplementation((listener) => {
    netListeners.add(listener);
    return () => netListeners.delete(listener);
  });
  emptyState = jest.spyOn(DoshaService, 'getDoshaEmptyStateAsync').mockResolvedValue(LANDING);
  jest.spyOn(DoshaService, 'getDoshaQuizAsync').mockResolvedValue(QUIZ);
  jest.spyOn(DoshaService, 'loadDoshaAnswers').mockResolvedValue([]);
  trackView = jest.spyOn(Analytics, 'trackView').mockResolvedValue();
  trackUserAction = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

function openIntro(store = createAppStore(), connection = ONLINE) {
  // Set before rendering, because the mocked listeners report nothing until a test calls network.
  setConnectionInfo(connection);
  // Elsewhere is only a place to navigate to, so that coming back gives the page a new focus.
  return renderInStack({ ForYou: DoshaQuizIntro, Elsewhere: undefined }, { store });
}
const ctaViews = () =>
  trackView.mock.calls.filter(([name]) => name === 'Take Dosha Quiz CTA Shown').length;

describe('DoshaQuizIntro', () => {
  it('offers the landing content; Take the quiz opens the first question; each later focus counts a view', async () => {
    const rendered = openIntro();
    expect(await screen.findByText('DISCOVER YOUR DOSHA')).toBeTruthy();
    expect(screen.getByText('What is your mind-body type?')).toBeTruthy();
    // The exact match on six works only if the bold part is rendered as a text of its own, with
    // the tags gone.
    expect(screen.getByText('six')).toBeTruthy();
    // Drawn as the page takes its focus: that focus counts.
    expect(ctaViews()).toBe(1);

    // A double tap: the second lands while the sheet is still coming up.
    fireEvent.press(screen.getByRole('button', { name: 'Take the quiz' }));
    fireEvent.press(screen.getByRole('button', { name: 'Take the quiz' }));
    expect(await screen.findByText('How do you sleep?')).toBeTruthy();
    expect(screen.getByText('1/1')).toBeTruthy();
    // Comparing the whole call list proves that the second tap sent no second event.
    expect(trackUserAction.mock.calls).toEqual([['Started Dosha Quiz']]);

    // Leaving and returning produces one more focus, taking the count from 1 to 2.
    await act(async () => rendered.navigation.navigate('Elsewhere'));
    await act(async () => rendered.navigation.goBack());
    expect(ctaViews()).toBe(2);
  });

  it('offline shows the offline view; a failed landing load with nothing held shows the error view and its retry', async () => {
    // Only the first load fails. It runs at mount even though the page is offline, so the error is
    // already waiting when the connection returns, and the retry gets the normal landing content.
    emptyState.mockRejectedValueOnce(new Error('CMS down'));
    openIntro(createAppStore(), OFFLINE);
    expect(await screen.findByText('You’re offline')).toBeTruthy();
    network(ONLINE);
    fireEvent.press(await screen.findByRole('button', { name: 'RETRY' }));
    expect(await screen.findByText('What is your mind-body type?')).toBeTruthy();
  });

  it('a failed submit still flagged when the offer is drawn again raises the submit-error alert at once', async () => {
    const store = createAppStore();
    // The failure is put into the store before anything is drawn, so the alert can only come from
    // the offer finding the flag at mount.
    store.dispatch(action(ActionTypes.SUBMIT_DOSHA_QUIZ_ERROR));
    openIntro(store);
    await screen.findByText('What is your mind-body type?');
    expect(store.getState().commonReducer.alertConfig).toMatchObject({
      title: 'Submission Error',
      visible: true,
    });
  });
});
