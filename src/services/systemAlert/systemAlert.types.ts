import type { ReactElement } from 'react';

export type SystemAlertButton = {
  text: string;
  style?: 'default' | 'cancel' | 'destructive';
  /** Runs after the dialog has closed. */
  onPress?: () => void;
};

/** The platform's own alert dialog, as opposed to the app's global alert overlay. */
export interface SystemAlert {
  /** Shows one dialog per call; without buttons it has a single "OK" button. Never throws. */
  alert(title: string, message?: string, buttons?: SystemAlertButton[]): void;
}

/** Draws the dialogs where the platform has none of its own; the app root mounts it once. */
export type SystemAlertHostComponent = () => ReactElement | null;

/**
 * Whether the host draws a dialog now. As the platform's dialog does, one on show keeps the
 * back button from the screens below: the app root takes the presses meanwhile.
 */
export type UseSystemAlertShown = () => boolean;
