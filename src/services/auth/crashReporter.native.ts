import { getCrashlytics, setUserId } from '@react-native-firebase/crashlytics';

import type { CrashReporter } from './crashReporter.types';

export const crashReporter = {
  async setUserId(userId: string): Promise<void> {
    // Crash reporting must never stop a sign-in.
    try {
      await setUserId(getCrashlytics(), userId);
    } catch (error) {
      console.log('Crashlytics setUserId error:', error instanceof Error ? error.message : error);
    }
  },
} satisfies CrashReporter;
