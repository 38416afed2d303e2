/** Stand-in for @react-native-firebase/perf: HTTP metrics are recorded for tests to read. */
export type RecordedHttpMetric = {
  url: string;
  method: string;
  started: boolean;
  stopped: boolean;
  /**
   * The response fields stay absent until their setter is called, so undefined means not reported
   * and null means reported as null.
   */
  httpResponseCode?: number | null;
  responseContentType?: string | null;
  responsePayloadSize?: number | null;
};

/** Every metric created since the last reset, in order. */
export const __httpMetrics: RecordedHttpMetric[] = [];
export const __resetPerf = () => {
  // Empties the array in place, so tests that imported it keep seeing new metrics.
  __httpMetrics.length = 0;
};

const performance = {};
export const getPerformance = () => performance;

export function httpMetric(_performance: object, url: string, method: string) {
  // The setters below write to this same object after it is listed, so a test sees a request that
  // started but has not stopped.
  const record: RecordedHttpMetric = { url, method, started: false, stopped: false };
  __httpMetrics.push(record);
  return {
    start: () => void (record.started = true),
    stop: () => void (record.stopped = true),
    setHttpResponseCode: (code: number | null) => void (record.httpResponseCode = code),
    setResponseContentType: (type: string | null) => void (record.responseContentType = type),
    setResponsePayloadSize: (bytes: number | null) => void (record.responsePayloadSize = bytes),
  };
}
