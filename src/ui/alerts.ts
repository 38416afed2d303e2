import { systemAlert } from '../services/systemAlert/systemAlert';

const none = (): void => {};

/**
 * The platform's alert dialog with one button in the cancel style; it closes only through that
 * button, which then runs `onPress`.
 */
export function createButtonAlert(
  title: string,
  message: string,
  buttonText: string,
  onPress: () => void = none,
): void {
  systemAlert.alert(title, message, [{ text: buttonText, style: 'cancel', onPress }]);
}

/**
 * The platform's alert dialog with a cancel button, then a confirm button; it closes only
 * through them, and each runs its own action.
 */
export function createTwoButtonAlert(
  title: string,
  message: string,
  cancelText: string,
  confirmText: string,
  onConfirm: () => void = none,
  onCancel: () => void = none,
): void {
  systemAlert.alert(title, message, [
    { text: cancelText, style: 'cancel', onPress: onCancel },
    { text: confirmText, style: 'default', onPress: onConfirm },
  ]);
}
