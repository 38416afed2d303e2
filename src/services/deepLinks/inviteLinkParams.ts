import { fixString } from '../../config/Utils';
import type { InviteLinkParams } from './oneLink.types';

/** The channel every invite link is made on. */
export const INVITE_LINK_CHANNEL = 'Velumo-App';

/** The preview a shared link shows: title, description and the address of its picture. */
export type LinkPreview = { title?: string; description?: string; image?: string };

/** The user parameters of an invite link, in the order the link carries them. */
export function inviteLinkParams(
  preview: LinkPreview,
  appLink: string,
  referrerId: string | undefined,
): InviteLinkParams {
  return {
    af_og_title: fixString(preview.title),
    af_og_description: fixString(preview.description),
    ...(preview.image ? { af_og_image: preview.image } : {}),
    ...(referrerId ? { af_referrer_uid: referrerId } : {}),
    deep_link_value: appLink,
    af_deeplink: true,
  };
}
