import { useEffect } from 'react';

import type {
  BackNavigable,
  HardwareBack,
  HardwareBackHandler,
  ModalRequestClose,
  UseContainerBack,
} from './hardwareBack';

declare global {
  /** Presses the back button, as the browser tests do; true when something took the press. */
  var __velumoBack: (() => boolean) | undefined;
}

// A browser has no back button of the phone's kind: the Escape key and a hook that the tests call
// stand in for it. Screens' handlers come first, newest first; then the navigation containers
// go back, newest first, as React Navigation does on Android when no screen took the press.
const handlers: HardwareBackHandler[] = [];
const containers: BackNavigable[] = [];

function removeFrom<T>(list: T[], item: T): void {
  const index = list.lastIndexOf(item);
  if (index >= 0) list.splice(index, 1);
}

function goBackIn(container: BackNavigable): boolean {
  if (!container.canGoBack()) return false;
  container.goBack();
  return true;
}

export function pressHardwareBack(): boolean {
  // A copy: a handler may remove itself or add another while the press runs.
  for (const handler of [...handlers].reverse()) {
    if (handler()) return true;
  }
  return [...containers].reverse().some(goBackIn);
}

export const hardwareBack = {
  addListener(handler) {
    handlers.push(handler);
    return () => removeFrom(handlers, handler);
  },
} satisfies HardwareBack;

export const useContainerBack: UseContainerBack = (ref) => {
  useEffect(() => {
    const container: BackNavigable = {
      canGoBack: () => ref.current?.canGoBack() ?? false,
      goBack: () => ref.current?.goBack(),
    };
    containers.push(container);
    return () => removeFrom(containers, container);
  }, [ref]);
};

// React Native Web's modal calls this on Escape too, which the handlers have had already.
export const modalRequestClose: ModalRequestClose = () => () => {};

globalThis.__velumoBack = pressHardwareBack;

if (typeof window !== 'undefined' && typeof window.addEventListener === 'function') {
  window.addEventListener('keydown', (event) => {
    if (event.key !== 'Escape' || event.repeat || event.defaultPrevented) return;
    if (pressHardwareBack()) event.preventDefault();
  });
}
