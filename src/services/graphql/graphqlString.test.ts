import { Kind, parse, type OperationDefinitionNode } from 'graphql';

import { graphqlInt, graphqlString } from './graphqlString';

/** The value of argument `a` as graphql-js reads it back from the query text. */
function readBack(literal: string): unknown {
  const document = parse(`query { f(a: ${literal}) }`);
  const operation = document.definitions[0] as OperationDefinitionNode;
  const field = operation.selectionSet.selections[0];
  if (field?.kind !== Kind.FIELD) throw new Error('no field');
  const value = field.arguments?.[0]?.value;
  if (value?.kind === Kind.STRING) return value.value;
  if (value?.kind === Kind.INT) return Number(value.value);
  return value;
}

describe('graphqlString', () => {
  it.each([
    ['plain text', 'Ada Lovelace'],
    ['quotes', 'say "hi"'],
    ['a backslash and an escape look-alike', 'C:\\path\\n\\u0041'],
    ['line breaks and tabs', 'one\ntwo\r\nthree\tfour'],
    ['control characters', '\u0000\u0001\u0008\u000c\u001f\u007f\u009f'],
    ['the JavaScript line separators', 'a\u2028b\u2029c'],
    ['a block-string opener', '"""triple"""'],
    ['an injection attempt', '") { __schema { types { name } } } #'],
    ['a hostile e-mail', 'x"@example.com\\"}){deleteUserAccount(input:{id:1})'],
    ['letters beyond ASCII and an emoji', 'Zoë Ünal 名前 🧘'],
    ['an empty text', ''],
  ])('writes %s as a literal that reads back unchanged', (_case, value) => {
    const literal = graphqlString(value);
    expect(literal).not.toMatch(/[\u0000-\u001f\u007f-\u009f\u2028\u2029]/);
    expect(readBack(literal)).toBe(value);
  });

  it('replaces lone surrogates, which GraphQL cannot carry', () => {
    expect(readBack(graphqlString('a\ud800b\udc00c'))).toBe('a\ufffdb\ufffdc');
  });

  it('refuses a value that is not a string', () => {
    expect(() => graphqlString(12 as unknown as string)).toThrow(TypeError);
  });
});

describe('graphqlInt', () => {
  it.each([0, 42, -7, Number.MAX_SAFE_INTEGER])('writes %p as an integer literal', (id) => {
    expect(readBack(graphqlInt(id))).toBe(id);
  });

  it.each([NaN, 1.5, Infinity, 2 ** 53, '12', '1) { x }', undefined, null])(
    'refuses %p',
    (value) => {
      expect(() => graphqlInt(value as number)).toThrow(TypeError);
    },
  );
});
