/** Logs the platform's own screen view (Firebase Analytics) for a route; never rejects. */
export type LogPlatformScreenView = (routeName: string) => Promise<void>;
