/** The user parameters of an invite link, in the order they are sent. */
export type InviteLinkParams = {
  af_og_title: string;
  af_og_description: string;
  af_og_image?: string;
  af_referrer_uid?: string;
  /** The app link the invite opens. */
  deep_link_value: string;
  af_deeplink: true;
};

export type InviteLinkRequest = { channel: string; userParams: InviteLinkParams };

/**
 * Where links come from and how share links are made: the attribution SDK's OneLink calls and
 * the system's app links.
 */
export interface OneLinkPlatform {
  /** The OneLink template that invite links are made from. */
  setTemplateId(templateId: string): void;
  /** The SDK's deep-link callback; its payload is whatever the SDK sent. Answers the removal. */
  onDeepLink(callback: (result: unknown) => void): () => void;
  /** Resolves with the link text; rejects when no link could be made. */
  generateInviteLink(request: InviteLinkRequest): Promise<string>;
  /** The link that started the app, or nothing. Rejects when the system cannot tell. */
  getInitialAppLink(): Promise<string | null>;
  /** Links that arrive while the app runs. Answers the removal. */
  onAppLink(listener: (url: string) => void): () => void;
}
