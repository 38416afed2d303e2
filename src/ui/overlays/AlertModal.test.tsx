/*
 * Tests the alert against a real app store: each test mounts `AlertModal` under a Provider,
 * dispatches UI actions, then reads the screen, the store or both. `renderAlert` has to come
 * first, since the `show` it returns dispatches to the store it made. Fake timers hold the fade
 * still, so a test can look at the alert while it is closing and again once it is gone.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Modal, StyleSheet } from 'react-native';
import { Provider } from 'react-redux';

import {
  displayAlertAction,
  displayAlertMessageAction,
  type AlertButton,
} from '../../state/actions/uiActions';
import { createAppStore } from '../../state/store';
import { AlertModal } from './AlertModal';

function renderAlert() {
  const store = createAppStore();
  render(
    <Provider store={store}>
      <AlertModal />
    </Provider>,
  );
  // `act` flushes the effects as well, including the one that readies the buttons for a new
  // record.
  const show = (buttons: AlertButton[], cancelable = false) =>
    act(() => {
      // The `undefined` fills the fourth parameter so that `cancelable` can be passed as the
      // fifth.
      store.dispatch(displayAlertAction('Title', 'Message', buttons, undefined, cancelable));
    });
  return { store, show };
}

/**
 * Flattening merges the style array with later entries winning, so this is the colour left after
 * the button's own style is applied.
 */
const textColor = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;
const buttonsLayout = () => StyleSheet.flatten(screen.getByTestId('alert-buttons').props.style);
const visible = (store: ReturnType<typeof createAppStore>) =>
  store.getState().commonReducer.alertConfig.visible;

describe('AlertModal', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('is a modal dialog named by its title', () => {
    const { show } = renderAlert();
    show([{ text: 'OK' }]);
    // The dialog groups nothing on Android, so it is found by its name, not as one element.
    const dialog = screen.getByLabelText('Title');
    expect(dialog.props).toMatchObject({ role: 'dialog', 'aria-modal': true });
    expect(dialog).toHaveTextContent(/Message/);
  });

  it('sets up to two buttons in a row at the right, each in its style colour', () => {
    const { show } = renderAlert();
    show([{ text: 'Later', style: 'midnight' }, { text: 'Update' }]);

    expect(buttonsLayout()).toMatchObject({ flexDirection: 'row', justifyContent: 'flex-end' });
    // 'Update' names no style and gets the default colour, the same one 'Yes' has in the next
    // test.
    expect([textColor('Later'), textColor('Update')]).toEqual(['#001432', '#3757B6']);
  });

  it('sets three buttons in a column at the right, an unknown style in the plain look', () => {
    const { show } = renderAlert();
    show([
      { text: 'Yes', style: 'default' },
      { text: 'No', style: 'cancel' },
      { text: 'Odd', style: 'sideways' as AlertButton['style'] },
    ]);

    expect(buttonsLayout()).toMatchObject({ flexDirection: 'column', alignItems: 'flex-end' });
    expect([textColor('Yes'), textColor('No'), textColor('Odd')]).toEqual([
      '#3757B6',
      '#F05A38',
      '#001432',
    ]);
    // The cast gets an unlisted style past the type checker; with no colour found for it, neither
    // the bold face nor a colour is applied.
    expect(StyleSheet.flatten(screen.getByText('Odd').props.style).fontFamily).toBe('Lato-Regular');
  });

  it('runs a tapped button once, then closes and keeps its content while fading out', () => {
    const { store, show } = renderAlert();
    const onPress = jest.fn();
    show([{ text: 'OK', onPress }]);

    const ok = screen.getByRole('button', { name: 'OK' });
    fireEvent.press(ok);
    // The button is still mounted during the fade, so this second press does reach the handler and
    // has to be ignored there.
    fireEvent.press(ok);
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(visible(store)).toBe(false);
    expect(screen.getByText('Title')).toBeTruthy();

    // 500 ms is well past the 200 ms fade, after which the content is unmounted.
    act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByText('Title')).toBeNull();
  });

  it('ignores the backdrop and the back button unless the alert is cancelable', () => {
    const { store, show } = renderAlert();
    show([{ text: 'OK' }]);
    // A function, so the tree is searched afresh at each press; `findByProps` throws unless
    // exactly one element matches.
    const backdrop = () => screen.UNSAFE_getByType(Modal).findByProps({ accessible: false });

    fireEvent.press(backdrop());
    // React Native calls `onRequestClose` for the Android back button, so calling it stands for
    // that press.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(visible(store)).toBe(true);

    // Replaces the record while the first alert is still up; only the `cancelable` flag differs.
    show([{ text: 'OK' }], true);
    fireEvent.press(backdrop());
    expect(visible(store)).toBe(false);
  });

  it('draws a composed message as one paragraph with its bold runs', () => {
    const { store } = renderAlert();
    act(() => {
      store.dispatch(
        displayAlertAction('T', [{ text: 'Saved to ' }, { text: 'Favorites', bold: true }], []),
      );
    });
    const bold = StyleSheet.flatten(screen.getByText('Favorites').props.style);
    expect(bold).toMatchObject({ fontWeight: '700', color: '#5F5F7D' });
    // The query leaves out the run's trailing space because Testing Library trims text before
    // matching.
    expect(screen.getByText('Saved to').props.style).not.toContainEqual({ fontWeight: '700' });
  });

  it('replaces the alert on show by a new one at once', () => {
    const { store, show } = renderAlert();
    show([{ text: 'First' }, { text: 'Second' }]);
    act(() => {
      store.dispatch(displayAlertMessageAction('Download Error', 'Try again'));
    });

    expect(screen.getByText('Download Error')).toBeTruthy();
    expect(screen.getByText('Try again')).toBeTruthy();
    // Comparing the whole list of labels also shows that 'First' and 'Second' are gone.
    expect(screen.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      'Dismiss',
    ]);
  });
});
