/*
 * Tests each way out of the learning card against a real store, with mock callbacks and a spied
 * tracker. `renderCard` mounts the card and dispatches it already open, so a test begins with the
 * card on show. The checks cover the callbacks, the store's `visible` flag and the exact analytics
 * events.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal } from 'react-native';
import { Provider } from 'react-redux';

import { Analytics } from '../../services/analytics/Analytics';
import { displayLearningCardAction } from '../../state/actions/uiActions';
import { createAppStore } from '../../state/store';
import { IMAGES } from '../images';
import { LearningCard } from './LearningCard';

function renderCard() {
  const store = createAppStore();
  const buttonAction = jest.fn();
  const onClosed = jest.fn();
  render(
    <Provider store={store}>
      <LearningCard />
    </Provider>,
  );
  act(() => {
    store.dispatch(
      displayLearningCardAction(
        'Support Your Practice',
        'Set up reminders',
        'SET REMINDER',
        'Meditation Reminders',
        buttonAction,
        onClosed,
        IMAGES.REMINDER_LEARNING_CARD,
      ),
    );
  });
  // Reads the store when called, so it gives the state after the press, not the one at setup.
  const visible = () => store.getState().commonReducer.learningCardConfig.visible;
  return { buttonAction, onClosed, visible };
}

describe('LearningCard', () => {
  let track: jest.SpyInstance;
  beforeEach(() => {
    // The resolved mock keeps events from being sent and returns a promise as the real call would.
    track = jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  });
  afterEach(() => track.mockRestore());

  const backdrop = () => screen.UNSAFE_getByType(Modal).findByProps({ accessible: false });
  const pressBack = () => screen.UNSAFE_getByType(Modal).props.onRequestClose();

  it.each([
    ['its x', () => fireEvent.press(screen.getByRole('button', { name: 'Close' }))],
    ['the backdrop', () => fireEvent.press(backdrop())],
    ['the back button', () => act(() => pressBack())],
  ])('closes by %s, once, and sends "Card Closed"', (_way, dismiss) => {
    const { buttonAction, onClosed, visible } = renderCard();
    dismiss();
    // A second way out during the fade: the x is still mounted, but this press must add no
    // callback and no event.
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));

    expect(visible()).toBe(false);
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(buttonAction).not.toHaveBeenCalled();
    // Comparing the full call list fails on an extra event as well as on a wrong one.
    expect(track.mock.calls).toEqual([['Card Closed', { 'Card Type': 'Meditation Reminders' }]]);
  });

  it('runs the button action, closes and sends only "Card Primary CTA Tapped"', () => {
    const { buttonAction, onClosed, visible } = renderCard();
    fireEvent.press(screen.getByRole('button', { name: 'SET REMINDER' }));

    expect(buttonAction).toHaveBeenCalledTimes(1);
    // `onClosed` runs on this path too, not only when the card is dismissed.
    expect(onClosed).toHaveBeenCalledTimes(1);
    expect(visible()).toBe(false);
    expect(track.mock.calls).toEqual([
      ['Card Primary CTA Tapped', { 'Card Type': 'Meditation Reminders' }],
    ]);
  });
});
