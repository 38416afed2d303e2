/*
 * Checks that a web page address becomes an app link when its first path segment, compared without
 * regard to case, is one of the known types, and that the link read back through parseDeepLink
 * gives the routing its usual record.
 */
import { appLinkOfPage } from './pageAppLink';
import { parseDeepLink } from './parseDeepLink';

describe('page addresses as app links', () => {
  it.each([
    ['/session/s1', '?listId=l1', 'velumo://session/s1?listId=l1'],
    ['/list/l9', '?ref=42', 'velumo://list/l9?ref=42'],
    ['/category/c3', '', 'velumo://category/c3'],
    ['/ForYou', '', 'velumo://ForYou'],
    ['/app', '', 'velumo://app'],
    ['/favorites/', '', 'velumo://favorites/'],
    ['//profile', '', 'velumo://profile'],
  ])('%s%s reads as %s', (pathname, search, link) => {
    expect(appLinkOfPage(pathname, search)).toBe(link);
  });

  // The whole first segment has to match, so "sessions" is refused although it begins with
  // "session".
  it.each([
    ['/', ''],
    ['/', '?kit=1'],
    ['/index.html', ''],
    ['/sessions/s1', '?listId=l1'],
    ['/settings', ''],
  ])('%s%s is no link', (pathname, search) => {
    expect(appLinkOfPage(pathname, search)).toBeUndefined();
  });

  it('gives the routing the same record as the app link would', () => {
    const link = appLinkOfPage('/session/s1', '?utm_source=mail&listId=l1') ?? '';
    expect(parseDeepLink(link, 'www.velumo.example')).toEqual({
      type: 'session',
      path: '/session/s1?utm_source=mail&listId=l1',
      sessionId: 's1',
      listId: 'l1',
    });
  });
});
