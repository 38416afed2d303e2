import { buildMailtoLink, encodeMailtoValue } from '../../services/support/mailtoLink';
import type { SharePlatform, SingleShareOptions } from './share.types';

/** What browser tests reach through the page. */
export type ShareWebHooks = {
  /** Every share handed over, in order. */
  calls: SingleShareOptions[];
  /** Overrides whether text messages are offered; by default only phones' browsers offer them. */
  smsAvailable?: boolean;
};

declare global {
  var __velumoShare: ShareWebHooks | undefined;
}

// A browser knows no installed apps: it offers e-mail, and text messages where it runs on a
// phone that opens "sms:" links. Each share is recorded for the tests.
const hooks: ShareWebHooks = globalThis.__velumoShare ?? { calls: [] };
hooks.calls ??= [];
globalThis.__velumoShare = hooks;

export function getShareHooks(): ShareWebHooks {
  return hooks;
}

function openLink(link: string): void {
  // An anchor leaves the page where it is; the system hands the link to the mail or messages app.
  const anchor = document.createElement('a');
  anchor.href = link;
  anchor.rel = 'noopener';
  document.body.appendChild(anchor);
  try {
    anchor.click();
  } finally {
    anchor.remove();
  }
}

function isPhoneBrowser(): boolean {
  const agent = globalThis.navigator?.userAgent ?? '';
  return /Android|iPhone|iPad/i.test(agent);
}

export const sharePlatform = {
  async shareSingle(options) {
    hooks.calls.push({ ...options });
    if (options.target === 'email') {
      openLink(buildMailtoLink(options.recipient, options.subject ?? '', options.message));
      return;
    }
    if (options.target === 'sms') {
      openLink(`sms:${options.recipient}?body=${encodeMailtoValue(options.message)}`);
      return;
    }
    throw new Error(`Sharing to ${options.target} is not available in a browser`);
  },
  isPackageInstalled: async (_packageId: string) => false,
  canOpenSms: async () => hooks.smsAvailable ?? isPhoneBrowser(),
} satisfies SharePlatform;
