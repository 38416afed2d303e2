import type { FontFiles } from './fontFiles.types';

// Seen by the type checker only: the bundler and Jest resolve fontFiles.native.ts or
// fontFiles.web.ts.
export declare const fontFiles: FontFiles;
