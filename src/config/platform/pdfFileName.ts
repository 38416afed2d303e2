const FALLBACK_NAME = 'document';
const MAX_NAME_LENGTH = 120;

/**
 * The cache file name for a shared document: the given name reduced to one plain path segment
 * (letters, digits, blanks, ".", "_", "-", "(", ")"; no separators, no "..", no NUL) and
 * ".pdf". A name taken from a document's address can then never reach outside the cache folder.
 */
export function pdfFileName(name: string): string {
  let decoded = name;
  try {
    decoded = decodeURIComponent(name);
  } catch {
    // A stray "%" is not an escape; the filter below replaces it.
  }
  const safe = decoded
    .replace(/[^A-Za-z0-9 ._()-]/g, '_')
    .replace(/\.{2,}/g, '.')
    .slice(0, MAX_NAME_LENGTH)
    .replace(/^[. ]+|[. ]+$/g, '');
  return `${safe || FALLBACK_NAME}.pdf`;
}
