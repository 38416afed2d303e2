/*
 * Checks what the two alert helpers pass to React Native's `Alert.alert`: texts, button order,
 * styles and actions. The system call is replaced by a mock, so no dialog opens and the tests
 * press buttons by calling their handlers.
 */
import { Alert, type AlertButton } from 'react-native';

import { createButtonAlert, createTwoButtonAlert } from './alerts';

describe('system alerts', () => {
  const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
  // Buttons are the third argument of the latest call; with no call yet the list is empty.
  const lastButtons = () => (alert.mock.lastCall?.[2] ?? []) as AlertButton[];

  beforeEach(() => alert.mockClear());

  it('shows one cancel-style button that runs its action, not dismissable otherwise', () => {
    const onPress = jest.fn();
    createButtonAlert('Title', 'Message', 'OK', onPress);

    expect(alert).toHaveBeenCalledWith('Title', 'Message', [
      expect.objectContaining({ text: 'OK', style: 'cancel' }),
    ]);
    // Android's dialog is not cancelable unless asked for.
    expect(alert.mock.lastCall?.[3]).toBeUndefined();
    lastButtons()[0]?.onPress?.();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('shows cancel then confirm, each running its own action', () => {
    const onConfirm = jest.fn();
    const onCancel = jest.fn();
    createTwoButtonAlert('Delete?', 'Sure?', 'No', 'Yes', onConfirm, onCancel);

    // Taken by position, so a swapped order fails the check of texts and styles.
    const [cancel, confirm] = lastButtons();
    expect([cancel?.text, cancel?.style, confirm?.text, confirm?.style]).toEqual([
      'No',
      'cancel',
      'Yes',
      'default',
    ]);
    confirm?.onPress?.();
    // Confirming must leave the cancel action alone, hence one call and none.
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([1, 0]);
    cancel?.onPress?.();
    expect(onCancel).toHaveBeenCalledTimes(1);
  });

  it('closes without error when no actions are given', () => {
    createTwoButtonAlert('T', 'M', 'No', 'Yes');
    // Pressing works whether a button carries a handler or none.
    expect(() => lastButtons().forEach((button) => button.onPress?.())).not.toThrow();
  });
});
