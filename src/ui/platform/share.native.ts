/*
 * Hands one share to one app through react-native-share and answers what the device can open. A
 * failed share rejects to the caller, while a failed availability check counts as false.
 */
import { Linking } from 'react-native';
import Share, { Social } from 'react-native-share';

import type { ShareTargetKind, SharePlatform } from './share.types';

/**
 * The Record type makes the compiler demand an entry for each new target kind.
 */
const SOCIAL: Record<ShareTargetKind, Social> = {
  email: Social.Email,
  sms: Social.Sms,
  instagramStory: Social.InstagramStories,
  facebookPost: Social.Facebook,
  facebookStory: Social.FacebookStories,
  whatsapp: Social.Whatsapp,
  messenger: Social.Messenger,
};

export const sharePlatform = {
  async shareSingle({ target, attachment, ...options }) {
    const social = SOCIAL[target];
    // Without an attachment the url key is left out altogether, not passed as undefined.
    const common = { ...options, ...(attachment === undefined ? {} : { url: attachment }) };
    // This check also narrows the type of social to the story targets, whose options name an
    // appId.
    if (social === Social.InstagramStories || social === Social.FacebookStories) {
      await Share.shareSingle({ ...common, social, appId: options.appId ?? '' });
      return;
    }
    await Share.shareSingle({ ...common, social });
  },
  async isPackageInstalled(packageId) {
    try {
      return (await Share.isPackageInstalled(packageId)).isInstalled === true;
    } catch {
      return false;
    }
  },
  async canOpenSms() {
    try {
      return await Linking.canOpenURL('sms:');
    } catch {
      return false;
    }
  },
} satisfies SharePlatform;
