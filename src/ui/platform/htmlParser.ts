import type { HtmlParserSource } from './htmlParser.types';

// Seen by the type checker only: the bundler and Jest resolve htmlParser.native.ts or
// htmlParser.web.ts.
export declare const htmlParser: HtmlParserSource;
