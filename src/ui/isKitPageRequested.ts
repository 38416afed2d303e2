import { buildSettings } from '../config/buildSettings';
import { getPageQuery } from './platform/pageQuery';

/**
 * Whether the app was opened on the kit page (the address carries "kit=1"); only testers' builds
 * have it.
 */
export function isKitPageRequested(
  adminEnabled: boolean = buildSettings.adminEnabled,
  query: string = getPageQuery(),
): boolean {
  return adminEnabled && /(?:^\?|&)kit=1(?:&|$)/.test(query);
}
