/*
 * Hands back presses to BackHandler, which asks the newest handler first and stops at the first
 * true; the container hook has nothing to add.
 */
import { BackHandler } from 'react-native';

import type { HardwareBack, ModalRequestClose, UseContainerBack } from './hardwareBack';

export const hardwareBack = {
  addListener(handler) {
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => subscription.remove();
  },
} satisfies HardwareBack;

// React Navigation's container listens to BackHandler itself.
export const useContainerBack: UseContainerBack = () => {};

/**
 * A modal's callback returns nothing, so the handler's answer is dropped.
 */
export const modalRequestClose: ModalRequestClose = (handler) => () => {
  handler();
};
