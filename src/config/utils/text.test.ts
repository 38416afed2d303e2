/*
 * Pins down the text helpers with tables of input and expected output, with weight on non-ASCII
 * text, empty input and near misses.
 */
import {
  capitalizeFirstLetter,
  decryptData,
  fixString,
  isHTMLString,
  stringToBase64,
} from './text';

describe('decryptData', () => {
  it('joins UTF-16 code units, surrogate pairs included', () => {
    const text = 'key-Ä-\u{1F600}';
    // Indexing by length splits the emoji into its two surrogate halves, so the array holds eight
    // codes for seven visible characters.
    const codes = Array.from({ length: text.length }, (_, i) => text.charCodeAt(i));
    expect(decryptData(codes)).toBe(text);
    expect(decryptData([])).toBe('');
  });

  it('handles arrays longer than one call can take', () => {
    // Spreading this many values into one function call can exceed the engine's argument limit.
    expect(decryptData(new Array(200_000).fill(65))).toHaveLength(200_000);
  });
});

describe('stringToBase64', () => {
  // The two characters "é✓" take five UTF-8 bytes, hence one padding sign; the last row yields
  // both "+" and "/", which the URL-safe alphabet would replace.
  it.each([
    ['', ''],
    ['user:secret', 'dXNlcjpzZWNyZXQ='],
    ['a', 'YQ=='],
    ['é✓', 'w6ninJM='],
    ['\u{1F600}', '8J+YgA=='],
    ['>>>???', 'Pj4+Pz8/'],
  ])('encodes %j as %j (standard alphabet, padded, UTF-8)', (text, expected) => {
    expect(stringToBase64(text)).toBe(expected);
  });
});

describe('capitalizeFirstLetter', () => {
  it.each([
    ['session', 'Session'],
    ['', ''],
    ['already Upper', 'Already Upper'],
    ['éclair', 'Éclair'],
    ['1st', '1st'],
  ])('%j → %j', (text, expected) => {
    expect(capitalizeFirstLetter(text)).toBe(expected);
  });
});

describe('fixString', () => {
  it('replaces every right single quotation mark', () => {
    expect(fixString('You\u2019ll love Asha\u2019s \u2019quiet\u2019 list')).toBe(
      "You'll love Asha's 'quiet' list",
    );
  });

  it('counts an absent text as empty', () => {
    expect(fixString()).toBe('');
    expect(fixString(null)).toBe('');
  });
});

describe('isHTMLString', () => {
  // A bracket counts only when a letter, or a slash and a letter, follows it directly and a
  // closing bracket comes later, so "a < b > c" and "<1>" stay plain text.
  it.each([
    ['<br>', true],
    ['x<y>z', true],
    ['<p class="a">text</p>', true],
    ['</B>', true],
    ['<div\nclass="x"\n>', true],
    ['a < b > c', false],
    ['<1>', false],
    ['plain text', false],
    ['<p', false],
    ['', false],
  ])('%j → %s', (text, expected) => {
    expect(isHTMLString(text)).toBe(expected);
  });
});
