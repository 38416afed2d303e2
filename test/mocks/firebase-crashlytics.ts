/** Stand-in for @react-native-firebase/crashlytics: user ids set are recorded for tests. */
export const __crashlyticsUserIds: string[] = [];
export const __resetCrashlytics = () => {
  __crashlyticsUserIds.length = 0;
};

const crashlytics = {};
export const getCrashlytics = () => crashlytics;

export async function setUserId(_crashlytics: object, userId: string): Promise<null> {
  __crashlyticsUserIds.push(userId);
  return null;
}
