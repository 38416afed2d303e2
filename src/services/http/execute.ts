import { httpMetrics } from './httpMetric';

/** What a request may carry, as fetch takes it. */
export type ExecuteOptions = Pick<RequestInit, 'method' | 'headers' | 'body'>;

/**
 * Sends one HTTP request and answers the response as received, whatever its status; the body is
 * left for the caller to read. Each request is measured by one performance metric.
 *
 * @throws the fetch failure, unchanged, when no response arrives (offline, host unreachable).
 *   Such a request's metric is never stopped, so nothing is reported for it.
 */
export async function execute(url: string, options: ExecuteOptions = {}): Promise<Response> {
  // Headers and bodies carry tokens and passwords: nothing here logs them.
  const metric = httpMetrics.start(url, (options.method ?? 'GET').toUpperCase());
  const response = await fetch(url, options);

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
