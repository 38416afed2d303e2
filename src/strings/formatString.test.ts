/*
 * Checks how numbered marks are filled, on real English texts taken from the first locale block
 * and on short literal rows. The rows cover repeated and swapped marks, missing and spare values,
 * and values that themselves look like marks.
 */
import { formatString } from './formatString';
import { buildLocaleBlocks, locStrings } from './locStrings';

const en = buildLocaleBlocks({ websiteHost: '', learningSiteHost: '', supportEmail: '' })[0]!.texts;

describe('formatString', () => {
  it('greets with the time of day and the name', () => {
    expect(formatString(en.HomeWelcome, en.Evening, 'Asha')).toBe('Good Evening, Asha');
  });

  // The row with dollar signs comes back untouched because the replacement is a callback, whose
  // result is inserted without expanding patterns such as "$&".
  it.each([
    ['{0} and {0} again', ['x'], 'x and x again'],
    ['{1} before {0}', ['a', 'b'], 'b before a'],
    ['{0} then {1}', ['only'], 'only then {1}'],
    ['no marks', ['unused'], 'no marks'],
    ['{0}', ['$& $1 $$'], '$& $1 $$'],
    ['{0}', ['{1}', 'later'], '{1}'],
  ])('fills %j with %j', (text, values, expected) => {
    expect(formatString(text, ...values)).toBe(expected);
  });

  it('is also read as a member of the table, and writes numbers as digits', () => {
    expect(locStrings.formatString('{0} of {1}', 3, 10)).toBe('3 of 10');
    expect(Object.keys(locStrings)).not.toContain('formatString');
  });

  it('fills the marks a CMS title carries', () => {
    expect(formatString('Welcome {0}, your dosha is {1}', 'Asha', 'Vata')).toBe(
      'Welcome Asha, your dosha is Vata',
    );
  });
});
