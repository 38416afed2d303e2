/*
 * Taps the heart against a store and checks three things together: the favourites held in state,
 * the drawn colours and the calls to the content service. The service is mocked, so only the state
 * and the button decide the outcome.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Path } from 'react-native-svg';

import { OFFLINE, renderWithStore } from '../../../test/renderScreen';
import { addFavorite, removeFavorite } from '../../services/content';
import { FIRE_COLOR, MIDNIGHT_COLOR } from '../colors';
import { FavoriteButton } from './FavoriteButton';

// Jest lifts this above the imports, so the actions get these stubs, which succeed at once.
jest.mock('../../services/content', () => ({
  addFavorite: jest.fn(async () => {}),
  removeFavorite: jest.fn(async () => {}),
}));

const session = { id: 's1', title: 'Calm', audioUrl: '' };
const list = { id: 'c1', title: 'Rest', type: 'Collection' };
const heart = () => screen.getByRole('switch', { name: 'FAVORITE' });
/**
 * The query fails if there is more than one path, so these are the props of the heart's only
 * shape.
 */
const fill = () => screen.UNSAFE_getByType(Path).props;

describe('FavoriteButton', () => {
  // Forgets earlier calls but keeps the stubs' behaviour; the offline test relies on it to find
  // `addFavorite` not called.
  beforeEach(() => jest.clearAllMocks());

  it('turns a session heart on and off at once, telling the profile service each time', () => {
    const { store } = renderWithStore(<FavoriteButton list={list} session={session} darkStyle />);
    expect(heart()).not.toBeChecked();
    expect(fill()).toMatchObject({ fill: 'none', stroke: MIDNIGHT_COLOR });

    fireEvent.press(heart());
    expect(store.getState().sessionReducer.favorites).toEqual(['s1']);
    expect(heart()).toBeChecked();
    expect(fill()).toMatchObject({ fill: FIRE_COLOR, stroke: undefined });
    expect(addFavorite).toHaveBeenCalledWith(list, session);

    fireEvent.press(heart());
    expect(store.getState().sessionReducer.favorites).toEqual([]);
    expect(removeFavorite).toHaveBeenCalledWith('s1');
  });

  it('without a session, is the heart of the list', () => {
    const { store } = renderWithStore(<FavoriteButton list={list} showTitle />);
    // The same list was passed beside a session above; alone, its own id lands in the list
    // favourites and the session favourites stay empty.
    fireEvent.press(heart());
    expect(store.getState().listReducer.favorites).toEqual(['c1']);
    expect(store.getState().sessionReducer.favorites).toEqual([]);
    expect(screen.getByText('FAVORITE')).toBeOnTheScreen();
  });

  it('offline, only says so', () => {
    const { store } = renderWithStore(<FavoriteButton list={list} session={session} />, {
      connection: OFFLINE,
    });
    fireEvent.press(heart());
    expect(store.getState().sessionReducer.favorites).toEqual([]);
    expect(store.getState().commonReducer.alertConfig).toMatchObject({
      visible: true,
      title: 'You appear to be offline',
      buttons: [{ text: 'Dismiss' }],
    });
    expect(addFavorite).not.toHaveBeenCalled();
  });
});
