import type { CrashReporter } from './crashReporter.types';

// The web build has no crash reporter.
export const crashReporter = {
  async setUserId(): Promise<void> {},
} satisfies CrashReporter;
