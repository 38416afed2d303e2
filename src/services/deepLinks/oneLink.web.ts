import { buildSettings, originOf } from '../../config/buildSettings';
import type { InviteLinkRequest, OneLinkPlatform } from './oneLink.types';
import { appLinkOfPage } from './pageAppLink';

/** One invite-link request as the web build answered it. */
export type RecordedInviteLink = InviteLinkRequest & { link?: string; error?: string };

export type OneLinkRecording = {
  templateId: string | undefined;
  inviteLinks: RecordedInviteLink[];
};

/** What browser tests reach through the page: the recording, and links delivered by hand. */
export type OneLinkWebHooks = {
  recording: OneLinkRecording;
  /** Calls the deep-link callbacks as the SDK would. */
  deliverDeepLink(result: unknown): void;
  /** Delivers an app link as the system would while the app runs. */
  openAppLink(url: string): void;
};

declare global {
  var __velumoOneLink: OneLinkWebHooks | undefined;
}

// There is no attribution SDK in a browser: invite links are built here in the OneLink form.
// App links come from the page address ("/session/1?listId=2"), and from the hooks tests call.
const recording: OneLinkRecording = { templateId: undefined, inviteLinks: [] };
const deepLinkCallbacks = new Set<(result: unknown) => void>();
const appLinkListeners = new Set<(url: string) => void>();

const hooks: OneLinkWebHooks = {
  recording,
  deliverDeepLink: (result) => {
    for (const callback of [...deepLinkCallbacks]) callback(result);
  },
  openAppLink: (url) => {
    for (const listener of [...appLinkListeners]) listener(url);
  },
};
globalThis.__velumoOneLink = hooks;

export function getOneLinkHooks(): OneLinkWebHooks {
  return hooks;
}

export function clearOneLinkRecording(): void {
  recording.templateId = undefined;
  recording.inviteLinks.length = 0;
}

const hasPage = typeof window !== 'undefined' && typeof window.history?.replaceState === 'function';

/**
 * The app link the page address names, taken once: the address goes back to the app's root, so
 * a later reload does not open the same content again.
 */
function takePageLink(): string | null {
  if (!hasPage) return null;
  const link = appLinkOfPage(window.location.pathname, window.location.search);
  if (link === undefined) return null;
  window.history.replaceState(window.history.state, '', '/');
  return link;
}

// The address changing while the page stays (back and forward) is a link arriving as the app runs.
if (hasPage) {
  window.addEventListener('popstate', () => {
    const link = takePageLink();
    if (link !== null) hooks.openAppLink(link);
  });
}

function buildInviteLink({ channel, userParams }: InviteLinkRequest): string {
  const origin = originOf(buildSettings.oneLinkHost);
  if (origin === '') throw new Error('OneLink host is not set');
  if (!recording.templateId) throw new Error('OneLink template id is not set');
  const query = new URLSearchParams({ pid: 'af_app_invites', af_channel: channel });
  for (const [key, value] of Object.entries(userParams)) {
    if (value !== undefined) query.append(key, String(value));
  }
  return `${origin}/${encodeURIComponent(recording.templateId)}?${query.toString()}`;
}

export const oneLinkPlatform = {
  setTemplateId: (templateId) => {
    recording.templateId = templateId;
  },
  onDeepLink: (callback) => {
    deepLinkCallbacks.add(callback);
    return () => deepLinkCallbacks.delete(callback);
  },
  generateInviteLink: async (request) => {
    // A copy, so a caller changing its record afterwards does not change what was recorded.
    const recorded: RecordedInviteLink = {
      channel: request.channel,
      userParams: { ...request.userParams },
    };
    recording.inviteLinks.push(recorded);
    try {
      recorded.link = buildInviteLink(request);
      return recorded.link;
    } catch (error) {
      recorded.error = error instanceof Error ? error.message : String(error);
      throw error;
    }
  },
  getInitialAppLink: async () => takePageLink(),
  onAppLink: (listener) => {
    appLinkListeners.add(listener);
    return () => appLinkListeners.delete(listener);
  },
} satisfies OneLinkPlatform;
