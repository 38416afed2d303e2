const UNRESERVED = /^[A-Za-z0-9\-._~]$/;

function utf8Bytes(codePoint: number): number[] {
  if (codePoint < 0x80) return [codePoint];
  if (codePoint < 0x800) return [0xc0 | (codePoint >> 6), 0x80 | (codePoint & 0x3f)];
  if (codePoint < 0x10000) {
    return [0xe0 | (codePoint >> 12), 0x80 | ((codePoint >> 6) & 0x3f), 0x80 | (codePoint & 0x3f)];
  }
  return [
    0xf0 | (codePoint >> 18),
    0x80 | ((codePoint >> 12) & 0x3f),
    0x80 | ((codePoint >> 6) & 0x3f),
    0x80 | (codePoint & 0x3f),
  ];
}

/**
 * A header value of a mailto link (RFC 6068): every UTF-8 byte except letters, digits and
 * "-._~" as %XX, and every line break as %0D%0A. So "&", "=", "?", "#" and "%" in a user's
 * name or address stay inside their field. A lone surrogate is written as U+FFFD.
 */
export function encodeMailtoValue(text: string): string {
  let encoded = '';
  for (const char of text.replace(/\r\n|\r|\n/g, '\r\n')) {
    if (UNRESERVED.test(char)) {
      encoded += char;
      continue;
    }
    let codePoint = char.codePointAt(0) ?? 0xfffd;
    if (codePoint >= 0xd800 && codePoint <= 0xdfff) codePoint = 0xfffd;
    for (const byte of utf8Bytes(codePoint)) {
      encoded += `%${byte.toString(16).toUpperCase().padStart(2, '0')}`;
    }
  }
  return encoded;
}

/** "mailto:" with the address as given, then the encoded subject and body. */
export function buildMailtoLink(address: string, subject: string, body: string): string {
  return `mailto:${address}?subject=${encodeMailtoValue(subject)}&body=${encodeMailtoValue(body)}`;
}
