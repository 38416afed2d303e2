/**
 * The one place that turns identifiers into file paths. An identifier becomes a path segment
 * only when it cannot name another folder: no separators, no NUL, no "..", also once
 * percent-escapes are decoded (native file layers decode them), and the joined path must stay
 * inside the documents folder.
 */

function isSafeText(text: string): boolean {
  return (
    text !== '' &&
    text !== '.' &&
    !text.includes('..') &&
    !text.includes('/') &&
    !text.includes('\\') &&
    !text.includes('\0')
  );
}

export function isSafeSegment(value: unknown): value is string {
  if (typeof value !== 'string' || !isSafeText(value)) return false;
  let decoded: string;
  try {
    decoded = decodeURIComponent(value);
  } catch {
    return false;
  }
  return isSafeText(decoded);
}

/** Resolves "." and ".." segments of a "/"-separated path (after the scheme, if any). */
function resolve(path: string): string {
  const schemeEnd = path.indexOf('://');
  const head = schemeEnd >= 0 ? path.slice(0, schemeEnd + 3) : '';
  const parts: string[] = [];
  for (const part of path.slice(head.length).split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return head + parts.join('/');
}

function withoutTrailingSlash(folder: string): string {
  return folder.replace(/\/+$/, '');
}

/** documents folder/listId/id, or nothing when either identifier is refused. */
export function downloadPath(
  documentsFolder: string,
  listId: unknown,
  sessionId: unknown,
): string | undefined {
  const root = withoutTrailingSlash(documentsFolder);
  if (root === '' || !isSafeSegment(listId) || !isSafeSegment(sessionId)) return undefined;
  const path = `${root}/${listId}/${sessionId}`;
  return resolve(path).startsWith(`${resolve(root)}/`) ? path : undefined;
}

/** The downloader's task identifier of one file: list and session together. */
export function downloadTaskId(listId: string, sessionId: string): string {
  return `${listId}/${sessionId}`;
}
