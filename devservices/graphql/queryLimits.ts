/**
 * Caps on a query, checked before it is parsed: the parser and the executor recurse once per
 * nesting level, so a query nested thousands of levels deep would overflow the stack, and a
 * huge one would hold the one thread every stand-in shares. The app's own queries are about a
 * kilobyte long and at most a dozen levels deep.
 */
export const MAX_QUERY_LENGTH = 32 * 1024;
export const MAX_QUERY_DEPTH = 32;
export const MAX_QUERY_TOKENS = 10_000;

/** How deeply braces, parentheses and brackets nest, outside strings and comments. */
export function nestingDepth(query: string): number {
  let depth = 0;
  let deepest = 0;
  let i = 0;
  while (i < query.length) {
    const c = query[i]!;
    if (c === '#') {
      while (i < query.length && query[i] !== '\n' && query[i] !== '\r') i += 1;
    } else if (query.startsWith('"""', i)) {
      const end = blockStringEnd(query, i + 3);
      i = end;
      continue;
    } else if (c === '"') {
      i += 1;
      while (i < query.length && query[i] !== '"' && query[i] !== '\n') {
        i += query[i] === '\\' ? 2 : 1;
      }
    } else if (c === '{' || c === '(' || c === '[') {
      depth += 1;
      if (depth > deepest) deepest = depth;
    } else if (c === '}' || c === ')' || c === ']') {
      depth = Math.max(0, depth - 1);
    }
    i += 1;
  }
  return deepest;
}

function blockStringEnd(query: string, from: number): number {
  let i = from;
  while (i < query.length) {
    if (query.startsWith('\\"""', i)) i += 4;
    else if (query.startsWith('"""', i)) return i + 3;
    else i += 1;
  }
  return query.length;
}

/** Why the query is refused, or nothing when it is within the caps. */
export function queryLimitError(query: string): string | undefined {
  if (query.length > MAX_QUERY_LENGTH) {
    return `The query is longer than ${MAX_QUERY_LENGTH} characters`;
  }
  if (nestingDepth(query) > MAX_QUERY_DEPTH) {
    return `The query is nested more than ${MAX_QUERY_DEPTH} levels deep`;
  }
  return undefined;
}
