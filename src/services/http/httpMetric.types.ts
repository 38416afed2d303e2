/** One HTTP request being measured; stopping it reports it. */
export interface HttpMetricHandle {
  setHttpResponseCode(code: number): void;
  setResponseContentType(contentType: string): void;
  setResponsePayloadSize(bytes: number): void;
  stop(): void;
}

/** Performance monitoring of HTTP requests. */
export interface HttpMetrics {
  /** Creates and starts the metric of one request. Never throws. */
  start(url: string, method: string): HttpMetricHandle;
}
