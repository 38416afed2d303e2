/*
 * Renders `SessionOverview` with a store from `createAppStore` and checks what a user can read and
 * press. Each test goes through `draw`, which puts the list into the store, sets the connection
 * and lets props override the defaults. The cases cover the list types, authors, the onboarding
 * popup, offline play, the player state, shared links and the busy view.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { OFFLINE, ONLINE, renderWithStore } from '../../../test/renderScreen';
import type { ConnectionInfo } from '../../config/Utils';
import * as analytics from '../../services/analytics/Analytics';
import type { AuthorRecord } from '../../services/cms/records';
import { getAnswers } from '../../services/userData';
import { action } from '../../state/Action';
import { ActionTypes } from '../../state/ActionTypes';
import { createAppStore } from '../../state/store';
import { SessionOverview, type SessionOverviewProps } from './SessionOverview';
import type { PlayerList, PlayerSession } from './sessionTypes';

// Jest lifts this call above the imports, so the factory has to `require` its helper instead of
// using an imported name.
jest.mock('../../services/downloads', () =>
  require('../../../test/mocks/fakePlayerModule').fakeDownloadsModule(),
);

const author = (name: string): AuthorRecord => ({ name, title: 'Guide', image: null });
/**
 * The id matches the second entry of the default list below, which is where "Session 2 of 2" comes
 * from.
 */
const session: PlayerSession = {
  id: 's2',
  title: 'Evening Calm',
  description: '<p>Breathe.</p>',
  duration: 10,
  audioUrl: 'https://media.test/s2.wav',
  authors: [author('Mira'), author('Theo')],
};
/**
 * Without a second argument the list holds two sessions, `s1` and the shared `session`.
 */
const listOf = (type: string, sessions = [{ id: 's1', audioUrl: '' }, session]): PlayerList => ({
  id: 'l1',
  title: 'Seven Days',
  type,
  sessions,
});

function draw(props: Partial<SessionOverviewProps>, connection: ConnectionInfo = ONLINE) {
  const store = createAppStore();
  const list = props.meditationList ?? listOf('Program');
  // Dispatched before rendering, so the list is in the store from the first render on.
  store.dispatch(action(ActionTypes.ADD_LISTS, [list]));
  // `props` is spread last, so a test can replace the default session and list.
  return renderWithStore(
    <SessionOverview meditationSession={session} meditationList={list} {...props} />,
    { store, connection },
  );
}

// Whole screens in a navigator: slow on a busy machine.
jest.setTimeout(20000);

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
// Also undoes the spies set inside single tests, such as the one on `trackOneLinkOpened`.
afterEach(() => jest.restoreAllMocks());

describe('SessionOverview', () => {
  // The columns are the case name, the list type, whether the list title is shown as a link, and
  // the expected place, where undefined means that no place is shown.
  it.each([
    ['a program: list title and the place of the session', 'Program', true, 'Session 2 of 2'],
    ['a collection: list title, no place', 'Collection', true, undefined],
    ['a single session: neither', 'Single', false, undefined],
  ])('%s', (_case, type, listLine, place) => {
    const onListTitlePressed = jest.fn();
    draw({ meditationList: listOf(type), onListTitlePressed });
    expect(screen.getByText('10 MIN')).toBeOnTheScreen();
    // With no matching text the optional chain gives undefined, which is what the rows without a
    // place expect.
    expect(screen.queryByText(/^Session \d+ of/)?.props.children ?? undefined).toBe(place);
    if (listLine) {
      // The component draws the title in capitals, so "Seven Days" is looked up as "SEVEN DAYS".
      fireEvent.press(screen.getByRole('link', { name: 'SEVEN DAYS' }));
      expect(onListTitlePressed).toHaveBeenCalled();
    } else {
      expect(screen.queryByText('SEVEN DAYS')).toBeNull();
    }
  });

  // `s2` is not in the list, so its position is 0, while the total still counts the one session
  // there.
  it('counts a session missing from its program as session 0', () => {
    draw({ meditationList: listOf('Program', [{ id: 'x', audioUrl: '' }]) });
    expect(screen.getByText('Session 0 of 1')).toBeOnTheScreen();
  });

  it('offers two authors to tap, and more than two as one "Various Authors" that does nothing', () => {
    const authorPressed = jest.fn();
    const { rerender } = draw({ authorPressed });
    fireEvent.press(screen.getByRole('button', { name: 'Theo, Guide' }));
    expect(authorPressed).toHaveBeenCalledWith(expect.objectContaining({ name: 'Theo' }));

    const many = { ...session, authors: [author('A'), author('B'), author('C')] };
    // The same mounted tree gets a third author, which crosses the limit of two.
    rerender(<SessionOverview meditationSession={many} meditationList={listOf('Program')} />);
    expect(screen.getByText('Various Authors')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^A,/ })).toBeNull();
  });

  it('in the onboarding variant explains the choice and lets the session wait', () => {
    // The answers object is changed in place and the popup reads it while rendering, so this must
    // come before `draw`. `restoreAllMocks` does not undo it, so each popup test sets both answers
    // itself.
    Object.assign(getAnswers(), { trigger: 'Sleep Better', exp: 'Tried It' });
    const skipSessionRequested = jest.fn();
    draw({ fromOnBoarding: true, topPopupVisible: true, skipSessionRequested });
    expect(
      screen.getByText(
        'Because you told us that you want to sleep better and you have tried meditation, we have selected this session for you.',
      ),
    ).toBeOnTheScreen();
    // The list title is no way out of the first practice session.
    expect(screen.queryByRole('link', { name: 'SEVEN DAYS' })).toBeNull();
    fireEvent.press(screen.getByText('I’LL DO IT LATER'));
    expect(skipSessionRequested).toHaveBeenCalledWith(true);
  });

  it('an experience answer outside the four known ones leaves its place empty', () => {
    // "Daily" is not found among the known answers, so the phrase becomes an empty string and the
    // sentence reads "you have , we have".
    Object.assign(getAnswers(), { trigger: 'Sleep Better', exp: 'Daily' });
    draw({ fromOnBoarding: true, topPopupVisible: true });
    expect(screen.getByText(/ and you have , we have selected/)).toBeOnTheScreen();
  });

  it('offline without the download, the play button says so instead of playing', () => {
    const onPlayPressed = jest.fn();
    const { store } = draw({ onPlayPressed }, OFFLINE);
    fireEvent.press(screen.getByRole('button', { name: 'Play' }));
    expect(onPlayPressed).not.toHaveBeenCalled();
    // The refusal is visible in the store as an alert, not as text in this component.
    expect(store.getState().commonReducer.alertConfig.title).toBe('You appear to be offline');
  });

  it('reads "Resume" after the session information view, and plays on tap online', () => {
    const onPlayPressed = jest.fn();
    const { store } = draw({ onPlayPressed });
    // `act` lets the re-render caused by the dispatch finish before the button is looked up by its
    // new label.
    act(() => {
      store.dispatch(action(ActionTypes.SET_PLAYER_STATE, 'PAUSED'));
    });
    fireEvent.press(screen.getByRole('button', { name: 'Resume' }));
    expect(onPlayPressed).toHaveBeenCalledTimes(1);
  });

  it('reports an opened shared link once, with the session title', () => {
    const opened = jest.spyOn(analytics, 'trackOneLinkOpened').mockResolvedValue();
    const { rerender } = draw({ fromDeepLink: true });
    // A copied session object with the same id and title must not count as a new opening.
    rerender(
      <SessionOverview
        meditationSession={{ ...session }}
        meditationList={listOf('Program')}
        fromDeepLink
      />,
    );
    // Comparing the whole call list checks the number of calls and the argument together.
    expect(opened.mock.calls).toEqual([['Evening Calm']]);
  });

  it('while busy shows the header and the spinner only', () => {
    draw({ isBusy: true });
    expect(screen.getByLabelText('Loading')).toBeOnTheScreen();
    expect(screen.queryByText('Evening Calm')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Play' })).toBeNull();
    // The header sits outside the part that busy hides, so the favorite switch remains.
    expect(screen.getByRole('switch', { name: 'FAVORITE' })).toBeOnTheScreen();
  });
});
