import type { RefObject } from 'react';

/** Handles one press of the back button; true when it took the press. */
export type HardwareBackHandler = () => boolean;

/** What a navigation container exposes for going back. */
export type BackNavigable = { canGoBack(): boolean; goBack(): void };

export interface HardwareBack {
  /**
   * Adds a handler and returns its removal. The handler added last is asked first; the first
   * that answers true ends the press.
   */
  addListener(handler: HardwareBackHandler): () => void;
}

/**
 * Lets a navigation container go back on a press that no screen took, as React Navigation does
 * by itself where the platform has a back button.
 */
export type UseContainerBack = (ref: RefObject<BackNavigable | null>) => void;

/**
 * The `onRequestClose` of a modal window shown while `handler` is registered: on Android a
 * modal window takes the back button away from the handlers, so it hands each press to
 * `handler`; in the browser the Escape key reaches the handlers already.
 */
export type ModalRequestClose = (handler: HardwareBackHandler) => () => void;

// Type-checking view of the platform pair: bundlers and Jest resolve hardwareBack.native.ts or
// hardwareBack.web.ts instead of this file.
export declare const hardwareBack: HardwareBack;
export declare const useContainerBack: UseContainerBack;
export declare const modalRequestClose: ModalRequestClose;
