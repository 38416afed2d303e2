import type { AdminArming } from './adminArming.types';

declare global {
  /** Arms the settings header's hidden admin entrance (admin builds; browsers cannot shake). */
  var __velumoArmAdmin: (() => void) | undefined;
}

const listeners = new Set<() => void>();

function arm(): void {
  for (const listener of [...listeners]) listener();
}

// Browsers have no shake; tests and testers call the global hook instead, which exists only
// while a settings header listens.
export const adminArming = {
  subscribe(listener: () => void) {
    listeners.add(listener);
    globalThis.__velumoArmAdmin = arm;
    return () => {
      listeners.delete(listener);
      if (listeners.size === 0) delete globalThis.__velumoArmAdmin;
    };
  },
} satisfies AdminArming;
