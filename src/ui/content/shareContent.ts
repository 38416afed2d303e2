/*
 * Works out what a share sheet shows and what the app picked in it receives. A list or session
 * becomes the sheet's texts, the phone is asked which target buttons to offer, and the picked
 * target, link and message are turned into the options for a single share. The keys of ShareSocial
 * tie the steps together: they index the target table and are the cases of the switch that fills
 * in the options. No state is kept between calls.
 */
import { buildSettings } from '../../config/buildSettings';
import { formatString, locStrings } from '../../strings';
import type { ShareTargetKind, SharePlatform, SingleShareOptions } from '../platform/share';

/** What is shared; each value is its key. */
export const ShareTypes = {
  Dosha: 'Dosha',
  List: 'List',
  Session: 'Session',
} as const;
export type ShareType = (typeof ShareTypes)[keyof typeof ShareTypes];

/** The share targets; each value is its key. */
export const ShareSocial = {
  SMS: 'SMS',
  Email: 'Email',
  Whatsapp: 'Whatsapp',
  Instagram: 'Instagram',
  Facebook: 'Facebook',
  FBStories: 'FBStories',
  Messenger: 'Messenger',
} as const;
export type ShareSocialTarget = (typeof ShareSocial)[keyof typeof ShareSocial];

/** The width of one target button. */
export const BUTTON_WIDTH = 66;

/**
 * Captions and platform names are functions, so locStrings is read when the text is asked for, not
 * fixed when the module loads.
 */
type TargetInfo = {
  /** The caption under the icon. */
  caption: () => string;
  /** The platform name sent to analytics. */
  platform: () => string;
  kind: ShareTargetKind;
};

/**
 * The Record type makes a new ShareSocial key a compile error until it has an entry here. Both
 * story targets show the caption "Stories", so only the platform name tells them apart.
 */
export const SHARE_TARGETS: Record<ShareSocialTarget, TargetInfo> = {
  Email: { caption: () => locStrings.Email, platform: () => locStrings.Email, kind: 'email' },
  SMS: { caption: () => locStrings.Messages, platform: () => locStrings.Messages, kind: 'sms' },
  Facebook: { caption: () => 'Facebook', platform: () => 'Facebook Post', kind: 'facebookPost' },
  FBStories: {
    caption: () => 'Stories',
    platform: () => 'Facebook Stories',
    kind: 'facebookStory',
  },
  Messenger: {
    caption: () => 'Messenger',
    platform: () => 'Facebook Messenger',
    kind: 'messenger',
  },
  Instagram: {
    caption: () => 'Stories',
    platform: () => 'Instagram Stories',
    kind: 'instagramStory',
  },
  Whatsapp: { caption: () => 'WhatsApp', platform: () => 'WhatsApp', kind: 'whatsapp' },
};

/**
 * Android package names. FBStories has no entry because the Facebook app answers for both.
 */
export const SHARE_PACKAGES = {
  Instagram: 'com.instagram.android',
  Facebook: 'com.facebook.katana',
  Messenger: 'com.facebook.orca',
  Whatsapp: 'com.whatsapp',
} as const;

/** The targets the phone offers, in the sheet's order; e-mail always. */
export async function detectShareTargets(platform: SharePlatform): Promise<ShareSocialTarget[]> {
  // One question after the other, as the platform answers them.
  const instagram = await platform.isPackageInstalled(SHARE_PACKAGES.Instagram);
  const facebook = await platform.isPackageInstalled(SHARE_PACKAGES.Facebook);
  const messenger = await platform.isPackageInstalled(SHARE_PACKAGES.Messenger);
  const whatsapp = await platform.isPackageInstalled(SHARE_PACKAGES.Whatsapp);
  const sms = await platform.canOpenSms();
  const targets: ShareSocialTarget[] = [];
  if (instagram) targets.push(ShareSocial.Instagram);
  // One installed app gives two buttons. A phone with only Facebook and SMS gets FBStories,
  // Facebook, Email, SMS.
  if (facebook) targets.push(ShareSocial.FBStories, ShareSocial.Facebook);
  if (messenger) targets.push(ShareSocial.Messenger);
  if (whatsapp) targets.push(ShareSocial.Whatsapp);
  targets.push(ShareSocial.Email);
  if (sms) targets.push(ShareSocial.SMS);
  return targets;
}

type Named = { name?: string };
export type ShareableList = {
  id?: string;
  title?: string;
  type?: string;
  image?: Record<string, string> | null;
  authors?: Named[] | null;
};
export type ShareableSession = { id?: string; title?: string; authors?: Named[] | null };

/**
 * Missing authors and missing or empty names are dropped before joining, so no stray commas
 * appear: Ana, an author without a name and Li give "ANA, LI". Null or an empty list gives an
 * empty string.
 */
function authorNames(authors: Named[] | null | undefined): string {
  return (Array.isArray(authors) ? authors : [])
    .map((author) => author?.name)
    .filter((name): name is string => typeof name === 'string' && name !== '')
    .join(', ')
    .toUpperCase();
}

export type ShareSheetContent = {
  messageToShare: string;
  title: string;
  description: string;
  image: string | undefined;
  type: ShareType;
  id: string | undefined;
};

/** What a share button of a list, or of one of its sessions, hands to its sheet. */
export function shareSheetContent(
  list: ShareableList,
  session?: ShareableSession,
): ShareSheetContent {
  // For a list of type "Single" the title and message word come from the list even when a session
  // is given, while the type and id still come from the session.
  const single = list.type === 'Single';
  const hasList = list.id !== undefined && list.id !== '';
  const ofSession = session !== undefined && !single;
  let title = '';
  let description = '';
  // Without a list id the title and description stay empty, but the other properties are still
  // filled in.
  if (hasList) {
    // A session with an id but no title gives an empty title, not the list's. One without an id
    // falls back to the list's title.
    title = ofSession && session.id !== undefined ? (session.title ?? '') : (list.title ?? '');
    if (session) {
      description = single ? authorNames(session.authors) : (list.title ?? '').toUpperCase();
    } else {
      description = authorNames(list.authors);
    }
  }
  return {
    messageToShare: formatString(locStrings.ShareBody, ofSession ? 'Session' : (list.type ?? '')),
    title,
    description,
    image: list.image?.standard,
    type: session ? ShareTypes.Session : ShareTypes.List,
    id: session ? session.id : list.id,
  };
}

export type ShareRequest = {
  target: ShareSocialTarget;
  type: ShareType;
  link: string;
  messageToShare: string;
  image: string | undefined;
  /** The signed-in user's dosha, for a dosha share. */
  dosha?: string;
  /** Captures the story picture; nothing when the capture failed. */
  captureStory: () => Promise<string | undefined>;
};

/** The options handed to the one chosen app. */
export async function shareOptionsFor(request: ShareRequest): Promise<SingleShareOptions> {
  const { target, type, link, messageToShare } = request;
  const kind = SHARE_TARGETS[target].kind;
  const options: SingleShareOptions = {
    target: kind,
    message: link,
    title: locStrings.Share,
    recipient: '',
  };
  // Only the e-mail case below uses the subject.
  const subject =
    type === ShareTypes.Dosha
      ? formatString(locStrings.MyDoshaIs, request.dosha ?? '')
      : messageToShare;
  // Facebook, Messenger and Whatsapp fall to the default and keep the bare link as their message;
  // e-mail and SMS put the text above it.
  switch (target) {
    case ShareSocial.Email:
      options.message = `${messageToShare}\n\n${link}`;
      options.subject = subject;
      if (type === ShareTypes.Dosha && request.image) options.attachment = request.image;
      break;
    case ShareSocial.SMS:
      options.message = `${messageToShare}\n\n${link}`;
      break;
    case ShareSocial.Instagram:
    case ShareSocial.FBStories: {
      const picture = await request.captureStory();
      // Without a picture the story options still go out, just with no backgroundImage.
      if (picture) options.backgroundImage = picture;
      // Only a Facebook story names the Facebook application it is shared for.
      if (target === ShareSocial.FBStories) options.appId = buildSettings.facebookAppId;
      break;
    }
    default:
      break;
  }
  return options;
}
