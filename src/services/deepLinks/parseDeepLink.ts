/** The app's own scheme; share links carry app links in this form. */
export const APP_LINK_SCHEME = 'velumo://';

/** What a link names, as routing reads it and as the launch event reports it. */
export type ParsedDeepLink = {
  /** The first segment after the prefix as written, except that "app" (in any case) reads as "home". */
  type: string;
  /** "/" followed by everything after the prefix. */
  path: string;
  sessionId?: string;
  listId?: string;
  /** The sharer, the "ref" parameter of a list link's query. */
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

function decoded(text: string): string | undefined {
  try {
    return decodeURIComponent(text.replace(/\+/g, ' '));
  } catch {
    return undefined;
  }
}

/**
 * The query's values by name, decoded; the first of a repeated name wins. A "?" inside the
 * query separates as "&" does, since some senders add their own query to a link that has one.
 */
function queryValues(query: string): Map<string, string> {
  const values = new Map<string, string>();
  for (const pair of query.split(/[&?]/)) {
    const at = pair.indexOf('=');
    const name = decoded(at < 0 ? pair : pair.slice(0, at));
    const value = at < 0 ? '' : decoded(pair.slice(at + 1));
    if (name && value !== undefined && !values.has(name)) values.set(name, value);
  }
  return values;
}

/**
 * Reads an incoming link, or answers nothing when it does not begin with an accepted prefix.
 * Query parameters are read by name and unknown ones ignored; identifiers are taken as written
 * and routing checks them.
 */
export function parseDeepLink(link: string, websiteHost: string): ParsedDeepLink | undefined {
  if (!link.includes('//')) return undefined;
  const prefix = acceptedPrefixes(websiteHost).find((candidate) => link.startsWith(candidate));
  if (prefix === undefined) return undefined;

  const rest = link.slice(prefix.length);
  const path = upTo(rest, '?', '#');
  const query = rest[path.length] === '?' ? upTo(rest.slice(path.length + 1), '#') : undefined;
  const values = queryValues(query ?? '');
  const segments = path.split('/');
  const written = segments[0] ?? '';
  const second = segments[1] ?? '';
  const parsed: ParsedDeepLink = {
    type: written.toLowerCase() === 'app' ? 'home' : written,
    path: `/${rest}`,
  };

  switch (written.toLowerCase()) {
    case 'session':
      // Without a query the session id is not taken: the link needs its list.
      parsed.sessionId = query === undefined ? '' : second;
      parsed.listId = values.get('listId') ?? '';
      break;
    case 'list': {
      parsed.listId = second;
      const sharer = values.get('ref');
      if (sharer !== undefined) parsed.userId = sharer;
      break;
    }
    case 'category':
      parsed.categoryId = second;
      break;
  }
  return parsed;
}
