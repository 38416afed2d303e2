/** The apps a share can be handed to, one at a time. */
export type ShareTargetKind =
  'email' | 'sms' | 'instagramStory' | 'facebookPost' | 'facebookStory' | 'whatsapp' | 'messenger';

/** What one share to one app carries. */
export type SingleShareOptions = {
  target: ShareTargetKind;
  message: string;
  title: string;
  recipient: string;
  subject?: string;
  /** An attachment's address (a data address of a picture). */
  attachment?: string;
  /** A story's background picture, as a data address. */
  backgroundImage?: string;
  /** The Facebook application the story is shared for. */
  appId?: string;
};

/** The system's per-app share facility. */
export type SharePlatform = {
  /** Hands the share to the app; rejects when the app refuses it or is not there. */
  shareSingle(options: SingleShareOptions): Promise<void>;
  /** Whether an app of this Android package identifier is installed; false when unknown. */
  isPackageInstalled(packageId: string): Promise<boolean>;
  /** Whether a text-message link ("sms:") can be opened. */
  canOpenSms(): Promise<boolean>;
};
