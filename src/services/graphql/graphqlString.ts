/**
 * Values written into GraphQL query texts. Every outside value goes through one of these two
 * functions, so no e-mail, name or id can change the shape of a query.
 */

const SHORT_ESCAPES: Record<number, string> = {
  0x22: '\\"',
  0x5c: '\\\\',
  0x08: '\\b',
  0x0c: '\\f',
  0x0a: '\\n',
  0x0d: '\\r',
  0x09: '\\t',
};

function unicodeEscape(code: number): string {
  return `\\u${code.toString(16).toUpperCase().padStart(4, '0')}`;
}

function isLeadSurrogate(code: number): boolean {
  return code >= 0xd800 && code <= 0xdbff;
}

function isTrailSurrogate(code: number): boolean {
  return code >= 0xdc00 && code <= 0xdfff;
}

// Control characters break the literal or are refused by strict servers; the two JavaScript
// line separators are escaped so the text stays one line wherever it is embedded.
function needsUnicodeEscape(code: number): boolean {
  return code < 0x20 || (code >= 0x7f && code <= 0x9f) || code === 0x2028 || code === 0x2029;
}

/**
 * The text as a GraphQL string literal, quotes included. A lone UTF-16 surrogate has no GraphQL
 * form and becomes U+FFFD.
 *
 * @throws TypeError when the value is not a string.
 */
export function graphqlString(value: string): string {
  if (typeof value !== 'string') throw new TypeError('A GraphQL string value must be a string');
  let out = '"';
  for (let i = 0; i < value.length; i += 1) {
    const code = value.charCodeAt(i);
    const short = SHORT_ESCAPES[code];
    if (short !== undefined) {
      out += short;
    } else if (needsUnicodeEscape(code)) {
      out += unicodeEscape(code);
    } else if (isLeadSurrogate(code) && isTrailSurrogate(value.charCodeAt(i + 1))) {
      out += value.slice(i, i + 2);
      i += 1;
    } else if (isLeadSurrogate(code) || isTrailSurrogate(code)) {
      out += '\uFFFD';
    } else {
      out += value[i];
    }
  }
  return `${out}"`;
}

/**
 * The number as a GraphQL integer literal.
 *
 * @throws TypeError when the value is not a safe integer (NaN, a fraction, a text, nothing).
 */
export function graphqlInt(value: number): string {
  if (typeof value !== 'number' || !Number.isSafeInteger(value)) {
    throw new TypeError(`Not an integer id: ${String(value)}`);
  }
  return String(value);
}
