/** The app's own scheme; share links carry app links in this form. */
export const APP_LINK_SCHEME = 'velumo://';

/** What a link names, as routing reads it and as the launch event reports it. */
export type ParsedDeepLink = {
  /** As written after the prefix, except that "app" (in any case) reads as "home". */
  type: string;
  /** "/" followed by everything after the prefix. */
  path: string;
  sessionId?: string;
  listId?: string;
  /** The sharer named in a list link's query. */
  userId?: string;
  categoryId?: string;
};

// A content id is one plain token: nothing that could carry a path, a query or markup.
const CONTENT_ID = /^[A-Za-z0-9_-]{1,128}$/;

/** True for an identifier that may be opened: letters, digits, "-" and "_". */
export function isContentId(id: string | undefined): id is string {
  return id !== undefined && CONTENT_ID.test(id);
}

/**
 * The maker's host without scheme, path or "www.": the setting may be written as a bare host,
 * its www form or a whole origin, and the three accepted forms are built from the bare one.
 */
export function bareWebHost(setting: string): string {
  const host = setting
    .trim()
    .replace(/^[a-z][a-z0-9+.-]*:\/\//i, '')
    .split('/')[0]
    ?.toLowerCase();
  return (host ?? '').replace(/^www\./, '');
}

/** The prefixes a link may begin with, in the order they are tried. */
export function acceptedPrefixes(websiteHost: string): string[] {
  const prefixes = [APP_LINK_SCHEME];
  const host = bareWebHost(websiteHost);
  // Without a host setting only the app's own scheme is accepted.
  if (host === '') return prefixes;
  // A numeric address (a local profile's loopback) has no mobile or www form.
  const forms = /^[\d.]+(:\d+)?$/.test(host) ? [host] : [`m.${host}`, `www.${host}`, host];
  for (const form of forms) {
    for (const scheme of ['https://', 'http://']) prefixes.push(`${scheme}${form}/`);
  }
  return prefixes;
}

/** Up to the first of `stops`, or the whole text. */
function upTo(text: string, ...stops: string[]): string {
  let end = text.length;
  for (const stop of stops) {
    const at = text.indexOf(stop);
    if (at >= 0 && at < end) end = at;
  }
  return text.slice(0, end);
}

/** After the first `mark`, or nothing when it is absent. */
function after(text: string, mark: string): string | undefined {
  const at = text.indexOf(mark);
  return at < 0 ? undefined : text.slice(at + mark.length);
}

/**
 * Reads an incoming link, or answers nothing when it does not begin with an accepted prefix.
 * Identifiers are taken as written; routing checks them.
 */
export function parseDeepLink(link: string, websiteHost: string): ParsedDeepLink | undefined {
  if (!link.includes('//')) return undefined;
  const prefix = acceptedPrefixes(websiteHost).find((candidate) => link.startsWith(candidate));
  if (prefix === undefined) return undefined;

  const rest = link.slice(prefix.length);
  const segments = rest.split('/');
  const written = segments[0] ?? '';
  const second = segments[1] ?? '';
  const parsed: ParsedDeepLink = {
    type: written.toLowerCase() === 'app' ? 'home' : written,
    path: `/${rest}`,
  };

  switch (written.toLowerCase()) {
    case 'session': {
      const query = after(second, '?');
      // Without a query the session id is not taken: the link needs its list.
      parsed.sessionId = query === undefined ? '' : upTo(second, '?');
      const value = query === undefined ? undefined : after(query, '=');
      parsed.listId = value === undefined ? '' : upTo(value, '&', '?');
      break;
    }
    case 'list': {
      parsed.listId = upTo(second, '?');
      if (second.includes('?')) parsed.userId = after(second, '=') ?? '';
      break;
    }
    case 'category':
      parsed.categoryId = second;
      break;
  }
  return parsed;
}
