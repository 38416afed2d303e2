import type { NotificationPlatform } from './notificationPlatform.types';

// Type-checking view of the platform pair: bundlers and Jest resolve notificationPlatform.native.ts
// or notificationPlatform.web.ts instead of this file.
export declare const notificationPlatform: NotificationPlatform;
