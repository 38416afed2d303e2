import type { HttpMetrics } from './httpMetric.types';

// Type-checking view of the platform pair: bundlers and Jest resolve httpMetric.native.ts or
// httpMetric.web.ts instead of this file.
export declare const httpMetrics: HttpMetrics;
