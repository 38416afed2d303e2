/*
 * Picks the handler for a path and method from a list of routes, and answers 404 or 405 itself
 * when none fits.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { sendJson } from './respond';

export type RouteHandler = (
  req: IncomingMessage,
  res: ServerResponse,
  params: string[],
) => void | Promise<void>;

/**
 * `path` is run with exec, so it needs its own anchors to match a whole path.
 */
export type Route = { methods: readonly string[]; path: RegExp; handle: RouteHandler };

/** Finds the route of a path; a known path asked with another method gets 405. */
export function routeRequest(
  routes: readonly Route[],
  req: IncomingMessage,
  res: ServerResponse,
  pathname: string,
): void | Promise<void> {
  // Keeps every match, so one path can have separate routes per method and a 405 can list all
  // their methods.
  const matching = routes
    .map((route) => ({ route, match: route.path.exec(pathname) }))
    .filter((entry) => entry.match !== null);
  if (matching.length === 0) {
    sendJson(res, 404, { error: 'not_found' });
    return;
  }
  const method = req.method ?? 'GET';
  const hit = matching.find((entry) => entry.route.methods.includes(method));
  if (!hit) {
    const allowed = [...new Set(matching.flatMap((entry) => entry.route.methods))];
    sendJson(res, 405, { error: 'method_not_allowed' }, { Allow: allowed.join(', ') });
    return;
  }
  // Dropping the first entry leaves the capture groups as `params`.
  return hit.route.handle(req, res, hit.match!.slice(1));
}
