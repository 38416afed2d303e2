import type { ModalLayerComponent } from './ModalLayer.types';

export type { ModalLayerProps } from './ModalLayer.types';

// Type-checking view of the platform pair: bundlers and Jest resolve ModalLayer.native.tsx or
// ModalLayer.web.tsx instead of this file.
export declare const ModalLayer: ModalLayerComponent;
