import type { HttpMetricHandle, HttpMetrics } from './httpMetric.types';

const unmeasured: HttpMetricHandle = {
  setHttpResponseCode() {},
  setResponseContentType() {},
  setResponsePayloadSize() {},
  stop() {},
};

// The web build has no performance monitoring; requests go unmeasured.
export const httpMetrics = {
  start(): HttpMetricHandle {
    return unmeasured;
  },
} satisfies HttpMetrics;
