/*
 * Binds the OneLink contract to the AppsFlyer SDK for invite links and deep-link callbacks, and to
 * Expo Linking for the system's app links, turning the SDK's callback pair into one promise.
 */
import * as Linking from 'expo-linking';
import appsFlyer from 'react-native-appsflyer';

import type { OneLinkPlatform } from './oneLink.types';

/**
 * A reason that is not an Error becomes the message of a new one, so callers catch an Error either
 * way.
 */
function asError(reason: unknown): Error {
  return reason instanceof Error ? reason : new Error(String(reason));
}

export const oneLinkPlatform = {
  setTemplateId: (templateId) => appsFlyer.setAppInviteOneLinkID(templateId, () => {}),
  onDeepLink: (callback) => appsFlyer.onDeepLink(callback),
  generateInviteLink: ({ channel, userParams }) =>
    new Promise<string>((resolve, reject) => {
      // The SDK reports its failures as text.
      appsFlyer.generateInviteLink(
        { channel, userParams },
        (link) => {
          if (typeof link === 'string' && link !== '') resolve(link);
          else reject(new Error('AppsFlyer answered no invite link'));
        },
        (error) => reject(asError(error)),
      );
    }),
  getInitialAppLink: () => Linking.getInitialURL(),
  onAppLink: (listener) => {
    const subscription = Linking.addEventListener('url', ({ url }) => listener(url));
    return () => subscription.remove();
  },
} satisfies OneLinkPlatform;
