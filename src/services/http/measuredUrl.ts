// Performance monitoring keeps what it is given: an address must carry nothing personal there.
const ADDRESS = /^([a-z][a-z0-9+.-]*:\/\/)?([^/?#]*)([^?#]*)/i;

function isPersonal(segment: string): boolean {
  let text = segment;
  try {
    text = decodeURIComponent(segment);
  } catch {
    // A malformed escape is judged as written.
  }
  return text.includes('@');
}

/**
 * The address a request is measured under: no query, fragment or user information, and an
 * e-mail address in the path (the e-mail validator's) written as ":email".
 */
export function measuredUrl(url: string): string {
  const [, scheme = '', authority = '', path = ''] = ADDRESS.exec(url) ?? [];
  const host = authority.slice(authority.lastIndexOf('@') + 1);
  const segments = path.split('/').map((segment) => (isPersonal(segment) ? ':email' : segment));
  return `${scheme}${host}${segments.join('/')}`;
}
