/*
 * Checks the condition parser from both sides: texts it must turn into clauses, and texts it must
 * refuse.
 */
import { ConditionError, parseConditions } from './conditions';

describe('search conditions', () => {
  it.each([
    [
      "search.tagName = 'Tried It' AND search.tagName = 'Sleep Better'",
      [
        { field: 'search.tagName', value: 'Tried It' },
        { field: 'search.tagName', value: 'Sleep Better' },
      ],
    ],
    // The app's filter texts: doubled blanks, a leading blank, lists of ids.
    [
      'getSessionTags = [ a-1, b-2 ] AND  getSessionTags = [ c-3 ] AND isDaily = false AND isPurchase = false',
      [
        { field: 'getSessionTags', value: ['a-1', 'b-2'] },
        { field: 'getSessionTags', value: ['c-3'] },
        { field: 'isDaily', value: false },
        { field: 'isPurchase', value: false },
      ],
    ],
    [
      ' getSessionTags = [ c-3 ] AND isDaily = true',
      [
        { field: 'getSessionTags', value: ['c-3'] },
        { field: 'isDaily', value: true },
      ],
    ],
    ['surveyType = dosha-quiz', [{ field: 'surveyType', value: 'dosha-quiz' }]],
    ["title = 'It\\'s here'", [{ field: 'title', value: "It's here" }]],
  ])('reads %s', (text, clauses) => {
    // The comparison is deep and ordered, so it also tells the flag false from the text 'false'
    // and keeps repeated fields as separate clauses.
    expect(parseConditions(text)).toEqual(clauses);
  });

  // In turn: an unclosed quote, a trailing comma, two items without a comma, a joiner other than
  // AND, a field without a value, and an empty text.
  it.each([
    ["title = 'open"],
    ['getSessionTags = [ a, ]'],
    ['getSessionTags = [ a b ]'],
    ["title = 'a' OR title = 'b'"],
    ['title'],
    [''],
  ])('refuses %j', (text) => {
    expect(() => parseConditions(text)).toThrow(ConditionError);
  });
});
