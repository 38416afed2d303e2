import { APP_LINK_SCHEME } from './parseDeepLink';

/** The first segments that make a page address an app link; "app" reads as "home". */
const LINK_TYPES: readonly string[] = [
  'home',
  'app',
  'foryou',
  'category',
  'profile',
  'favorites',
  'session',
  'list',
];

/**
 * The app link that a page address of the web build names: its path and query after the app's
 * scheme, so "/session/1?listId=2" reads as "velumo://session/1?listId=2". Other addresses, the
 * app's root among them, name no link.
 */
export function appLinkOfPage(pathname: string, search: string): string | undefined {
  const path = pathname.replace(/^\/+/, '');
  const type = path.split('/')[0]?.toLowerCase() ?? '';
  if (!LINK_TYPES.includes(type)) return undefined;
  return `${APP_LINK_SCHEME}${path}${search}`;
}
