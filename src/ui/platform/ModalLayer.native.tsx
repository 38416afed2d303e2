/*
 * Shows its children in a transparent React Native modal that is visible whenever mounted, so
 * unmounting is what closes it.
 */
import { Modal } from 'react-native';

import type { ModalLayerComponent } from './ModalLayer.types';

export const ModalLayer = (({ onRequestClose, children }) => (
  <Modal
    transparent
    visible
    animationType="none"
    statusBarTranslucent
    onRequestClose={onRequestClose}
  >
    {children}
  </Modal>
)) satisfies ModalLayerComponent;
