import { getPerformance, httpMetric, type HttpMethod } from '@react-native-firebase/perf';

import type { HttpMetricHandle, HttpMetrics } from './httpMetric.types';

const METHODS: readonly string[] = [
  'GET',
  'HEAD',
  'PUT',
  'POST',
  'PATCH',
  'TRACE',
  'DELETE',
  'CONNECT',
  'OPTIONS',
] satisfies HttpMethod[];

const unmeasured: HttpMetricHandle = {
  setHttpResponseCode() {},
  setResponseContentType() {},
  setResponsePayloadSize() {},
  stop() {},
};

function isHttpMethod(method: string): method is HttpMethod {
  return METHODS.includes(method);
}

// Measuring must never stop a request: a method Firebase does not know, or Performance
// Monitoring being unavailable, leaves the request unmeasured.
export const httpMetrics = {
  start(url: string, method: string): HttpMetricHandle {
    if (!isHttpMethod(method)) return unmeasured;
    try {
      const metric = httpMetric(getPerformance(), url, method);
      metric.start();
      return metric;
    } catch (error) {
      console.log('HTTP metric error:', error instanceof Error ? error.message : error);
      return unmeasured;
    }
  },
} satisfies HttpMetrics;
