import { locStrings } from '../../strings';
import { httpMetrics } from './httpMetric';
import { measuredUrl } from './measuredUrl';

/** What a request may carry, as fetch takes it. */
export type ExecuteOptions = Pick<RequestInit, 'method' | 'headers' | 'body'>;

/** How long a request may wait for its answer before it fails. */
export const REQUEST_TIMEOUT_MS = 30_000;

/** No answer came in time: handled by callers like any other network failure. */
export class RequestTimeoutError extends Error {
  constructor() {
    super(`Network request timed out after ${REQUEST_TIMEOUT_MS / 1000} s`);
    this.name = 'RequestTimeoutError';
  }
}

/**
 * No answer came at all (offline, host unreachable). The platform's own text ("Failed to fetch",
 * "Network request failed") reaches forms that show a failure's message, so it says what happened
 * in the user's words; the platform's error stays as the cause.
 */
export class NetworkRequestError extends Error {
  constructor(cause: unknown) {
    super(locStrings.NoInternet, { cause });
    this.name = 'NetworkRequestError';
  }
}

// Statuses whose response cannot carry a body.
const NULL_BODY_STATUSES = new Set([101, 103, 204, 205, 304]);

/**
 * Sends one HTTP request and answers the response, whatever its status; the caller reads the
 * body. Each request is measured by one performance metric, under an address without its query
 * or any e-mail address in its path.
 *
 * The whole exchange, the body included, falls under REQUEST_TIMEOUT_MS: the body is read here,
 * so a server that sends its headers and then stalls fails the call instead of holding it.
 *
 * @throws NetworkRequestError when no complete response arrives (offline, host unreachable, the
 *   connection dropped midway), and RequestTimeoutError when none arrives within
 *   REQUEST_TIMEOUT_MS. Such a request's metric is never stopped, so nothing is reported for it.
 */
export async function execute(url: string, options: ExecuteOptions = {}): Promise<Response> {
  // Headers and bodies carry tokens and passwords: nothing here logs them.
  const metric = httpMetrics.start(measuredUrl(url), (options.method ?? 'GET').toUpperCase());
  // A stalled server or a dead mobile network would otherwise leave the call pending for good.
  const controller = new AbortController();
  const timer = setTimeout(() => controller.abort(), REQUEST_TIMEOUT_MS);
  let response: Response;
  try {
    const received = await fetch(url, { ...options, signal: controller.signal });
    // Every client reads its answer as text; an aborted read fails like the request.
    const body = await received.text();
    response = new Response(NULL_BODY_STATUSES.has(received.status) ? null : body, {
      status: received.status,
      statusText: received.statusText,
      headers: received.headers,
    });
    // The constructor names text/plain where the server named no type.
    if (!received.headers.has('content-type')) response.headers.delete('content-type');
  } catch (error) {
    if (controller.signal.aborted) throw new RequestTimeoutError();
    throw new NetworkRequestError(error);
  } finally {
    clearTimeout(timer);
  }

  metric.setHttpResponseCode(response.status);
  const contentType = response.headers.get('content-type');
  if (contentType !== null) metric.setResponseContentType(contentType);
  const contentLength = response.headers.get('content-length');
  if (contentLength !== null) {
    const bytes = Number.parseInt(contentLength, 10);
    if (Number.isSafeInteger(bytes) && bytes >= 0) metric.setResponsePayloadSize(bytes);
  }
  metric.stop();
  return response;
}
