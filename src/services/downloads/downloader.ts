import type { Downloader } from './downloader.types';

// Type-checking view of the platform pair: bundlers and Jest resolve downloader.native.ts or
// downloader.web.ts instead of this file.
export declare const downloader: Downloader;
