import type { ComponentType, ReactNode } from 'react';

export type ModalLayerProps = {
  /** Android's back button while the layer holds it; the browser's keys reach the handlers. */
  onRequestClose: () => void;
  children: ReactNode;
};

/**
 * A full-screen layer above everything the app draws; the one mounted last lies on top. It adds
 * no accessibility role of its own: the overlay inside names itself as a dialog.
 */
export type ModalLayerComponent = ComponentType<ModalLayerProps>;
