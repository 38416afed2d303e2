/*
 * Pins down how an incoming link is turned into a routing record. The host setting is first cut to
 * its bare form, the accepted prefixes are built from that, and parseDeepLink matches a link
 * against them before it splits the remainder into type, ids and query. The cases cover both
 * outcomes: links that must be read, with the exact record expected, and links that must give
 * undefined.
 */
import { acceptedPrefixes, bareWebHost, parseDeepLink } from './parseDeepLink';

const HOST = 'www.velumo.example';

describe('parseDeepLink', () => {
  // In the row with "bad=%E0&listId=2?utm=3" the query splits at "&" and "?" into three pairs;
  // "%E0" cannot be decoded, so that pair alone is dropped and listId still reads "2". In the row
  // with two listId values the first, "l%2D2", decodes to "l-2" and wins over "9", while path
  // keeps the text undecoded.
  it.each([
    [
      'velumo://session/123?listId=456',
      { type: 'session', path: '/session/123?listId=456', sessionId: '123', listId: '456' },
    ],
    // Parameters are read by name, decoded; unknown ones are ignored.
    [
      'velumo://session/abc?utm=1&listId=def',
      { type: 'session', path: '/session/abc?utm=1&listId=def', sessionId: 'abc', listId: 'def' },
    ],
    [
      'velumo://session/123?list=456&utm=x',
      { type: 'session', path: '/session/123?list=456&utm=x', sessionId: '123', listId: '' },
    ],
    [
      'https://www.velumo.example/session/1?listId=l%2D2&listId=9#top',
      {
        type: 'session',
        path: '/session/1?listId=l%2D2&listId=9#top',
        sessionId: '1',
        listId: 'l-2',
      },
    ],
    [
      'velumo://session/1?bad=%E0&listId=2?utm=3',
      { type: 'session', path: '/session/1?bad=%E0&listId=2?utm=3', sessionId: '1', listId: '2' },
    ],
    ['velumo://foryou?ref=share', { type: 'foryou', path: '/foryou?ref=share' }],
    ['velumo://home#top', { type: 'home', path: '/home#top' }],
    [
      'velumo://category/cat-9?utm=1',
      { type: 'category', path: '/category/cat-9?utm=1', categoryId: 'cat-9' },
    ],
    [
      'velumo://list/789?utm=1&ref=42',
      { type: 'list', path: '/list/789?utm=1&ref=42', listId: '789', userId: '42' },
    ],
    ['velumo://list/789?utm=1', { type: 'list', path: '/list/789?utm=1', listId: '789' }],
    // Without a query the session id is not taken.
    ['velumo://session/123', { type: 'session', path: '/session/123', sessionId: '', listId: '' }],
    [
      'velumo://list/789?ref=42',
      { type: 'list', path: '/list/789?ref=42', listId: '789', userId: '42' },
    ],
    ['velumo://list/789', { type: 'list', path: '/list/789', listId: '789' }],
    ['velumo://category/cat-9', { type: 'category', path: '/category/cat-9', categoryId: 'cat-9' }],
    ['velumo://app', { type: 'home', path: '/app' }],
    ['velumo://APP', { type: 'home', path: '/APP' }],
    ['velumo://home', { type: 'home', path: '/home' }],
    // The type keeps its case: the shared-link record reads it as written.
    ['velumo://Foryou', { type: 'Foryou', path: '/Foryou' }],
    ['velumo://', { type: '', path: '/' }],
    ['https://www.velumo.example/favorites', { type: 'favorites', path: '/favorites' }],
    ['http://m.velumo.example/profile', { type: 'profile', path: '/profile' }],
    ['https://velumo.example/list/5', { type: 'list', path: '/list/5', listId: '5' }],
  ])('reads %s', (link, parsed) => {
    expect(parseDeepLink(link, HOST)).toEqual(parsed);
  });

  // An accepted web prefix has its "/" right after the host, so a longer host, a port or a missing
  // path breaks the match at that character.
  it.each([
    ['a foreign host', 'https://evil.example/list/789'],
    ['a host that only begins like ours', 'https://www.velumo.example.evil.example/list/789'],
    ['a host that only ends like ours', 'https://evilvelumo.example/list/789'],
    ['our host with a port', 'https://www.velumo.example:8443/list/789'],
    ['our host with credentials in front', 'https://user@www.velumo.example/list/789'],
    ['our host without a path', 'https://www.velumo.example'],
    ['another scheme', 'intent://list/789'],
    ['no "//" at all', 'velumo:list/789'],
    ['empty text', ''],
  ])('takes nothing from %s', (_case, link) => {
    expect(parseDeepLink(link, HOST)).toBeUndefined();
  });

  it('accepts only the app scheme while the web host is unset', () => {
    expect(acceptedPrefixes('')).toEqual(['velumo://']);
    expect(parseDeepLink('https:///list/1', '')).toBeUndefined();
    expect(parseDeepLink('velumo://list/1', '')).toMatchObject({ listId: '1' });
  });

  it('tries the mobile, www and bare forms over https, then http', () => {
    expect(acceptedPrefixes(HOST)).toEqual([
      'velumo://',
      'https://m.velumo.example/',
      'http://m.velumo.example/',
      'https://www.velumo.example/',
      'http://www.velumo.example/',
      'https://velumo.example/',
      'http://velumo.example/',
    ]);
  });

  it('takes a local address with its port, in its one form', () => {
    expect(acceptedPrefixes('http://127.0.0.1:4010/site')).toEqual([
      'velumo://',
      'https://127.0.0.1:4010/',
      'http://127.0.0.1:4010/',
    ]);
    expect(
      parseDeepLink('http://127.0.0.1:4010/list/7', 'http://127.0.0.1:4010/site'),
    ).toMatchObject({ type: 'list', listId: '7' });
  });

  it.each([
    'velumo.example',
    'www.velumo.example',
    'https://www.Velumo.example/',
    ' velumo.example',
  ])('reads the host setting %p as the bare host', (setting) => {
    expect(bareWebHost(setting)).toBe('velumo.example');
  });
});
