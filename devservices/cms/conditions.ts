/**
 * The CMS search's condition texts, such as
 *   search.tagName = 'Never' AND search.tagName = 'Sleep Better'
 *   getSessionTags = [ a, b ] AND  getSessionTags = [ c ] AND isDaily = false
 *   surveyType = dosha-quiz
 * A condition is clauses joined by AND; each clause is a field, "=" and a value: a quoted text,
 * a bracketed list, true or false, or a bare word.
 */
export type ConditionValue = string | boolean | string[];
export type Clause = { field: string; value: ConditionValue };

/**
 * A class of its own lets callers tell an unreadable condition from any other failure and answer
 * it as the caller's mistake.
 */
export class ConditionError extends Error {}

/**
 * The kind keeps quoted and bare texts apart after the quotes are gone: 'true' in quotes stays a
 * text, while a bare true becomes a flag.
 */
type Token = { kind: 'word' | 'text' | 'symbol'; text: string };

function tokenize(source: string): Token[] {
  const tokens: Token[] = [];
  let i = 0;
  while (i < source.length) {
    const char = source[i]!;
    if (/\s/.test(char)) {
      i += 1;
    } else if (char === "'" || char === '"') {
      let text = '';
      i += 1;
      while (i < source.length && source[i] !== char) {
        // A backslash makes the next character literal, so \' adds a quote without closing the
        // text.
        if (source[i] === '\\' && i + 1 < source.length) i += 1;
        text += source[i];
        i += 1;
      }
      if (i >= source.length) throw new ConditionError('A quoted text is not closed');
      i += 1;
      tokens.push({ kind: 'text', text });
    } else if ('=[],'.includes(char)) {
      tokens.push({ kind: 'symbol', text: char });
      i += 1;
    } else {
      const start = i;
      // The first character is no blank, symbol or quote, so the loop moves at least one step and
      // the outer loop cannot hang. Dots and hyphens belong to the word: search.tagName is one
      // token.
      while (i < source.length && !/[\s=[\],'"]/.test(source[i]!)) i += 1;
      tokens.push({ kind: 'word', text: source.slice(start, i) });
    }
  }
  return tokens;
}

export function parseConditions(source: string): Clause[] {
  const tokens = tokenize(source);
  // The cursor is shared by the helpers below; each token is consumed once, and there is no
  // stepping back.
  let at = 0;
  const next = (): Token => {
    const token = tokens[at];
    if (!token) throw new ConditionError('The condition ends too early');
    at += 1;
    return token;
  };
  const expect = (symbol: string) => {
    const token = next();
    if (token.kind !== 'symbol' || token.text !== symbol) {
      throw new ConditionError(`Expected "${symbol}" but found "${token.text}"`);
    }
  };
  const value = (): ConditionValue => {
    const token = next();
    if (token.kind === 'text') return token.text;
    if (token.kind === 'word') {
      if (token.text === 'true') return true;
      if (token.text === 'false') return false;
      return token.text;
    }
    if (token.text !== '[') throw new ConditionError(`Unexpected "${token.text}"`);
    const items: string[] = [];
    // An item must come first and after each comma, so both [ ] and [ a, ] are refused. Items stay
    // texts, even a bare true.
    for (;;) {
      const item = next();
      if (item.kind === 'symbol') throw new ConditionError(`Unexpected "${item.text}" in a list`);
      items.push(item.text);
      const separator = next();
      if (separator.text === ']') return items;
      if (separator.text !== ',')
        throw new ConditionError(`Unexpected "${separator.text}" in a list`);
    }
  };

  const clauses: Clause[] = [];
  for (;;) {
    const field = next();
    if (field.kind !== 'word')
      throw new ConditionError(`Expected a field but found "${field.text}"`);
    expect('=');
    clauses.push({ field: field.text, value: value() });
    // The text may end only after a whole clause. After a trailing AND the loop asks for another
    // field and next throws; an empty text fails the same way on the first pass.
    if (at === tokens.length) return clauses;
    const joiner = next();
    // The joiner is accepted in any letter case, unlike true and false, which must be lower case.
    if (joiner.kind !== 'word' || joiner.text.toUpperCase() !== 'AND') {
      throw new ConditionError(`Expected AND but found "${joiner.text}"`);
    }
  }
}

/** The value of a clause as the given kind, or an error naming the field. */
export function clauseValue(clause: Clause, kind: 'text'): string;
export function clauseValue(clause: Clause, kind: 'list'): string[];
export function clauseValue(clause: Clause, kind: 'flag'): boolean;
/**
 * The overloads promise a type for each kind, and the check below makes that promise hold at run
 * time. For example, isDaily = 'true' holds a text, so asking for a flag throws.
 */
export function clauseValue(clause: Clause, kind: 'text' | 'list' | 'flag'): ConditionValue {
  const { value } = clause;
  const ok =
    (kind === 'text' && typeof value === 'string') ||
    (kind === 'list' && Array.isArray(value)) ||
    (kind === 'flag' && typeof value === 'boolean');
  if (!ok)
    throw new ConditionError(`${clause.field} needs a ${kind === 'flag' ? 'true or false' : kind}`);
  return value;
}
