/**
 * Fetches a PDF document and hands it to the platform's share facility, resolving once that
 * is done (a share sheet closed without a target counts as done); rejects when a step fails.
 * `fileName` is a single safe file name ending in ".pdf".
 */
export type SharePdfFile = (fileName: string, url: string) => Promise<void>;

// Served by sharePdf.native.ts and sharePdf.web.ts; the bundler picks one per platform.
export declare const sharePdfFile: SharePdfFile;
