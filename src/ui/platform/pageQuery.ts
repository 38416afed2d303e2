/** The query part of the address the app was opened at ("?a=1"); empty where there is none. */
export type GetPageQuery = () => string;

// Type-checking view of the platform pair: bundlers and Jest resolve pageQuery.native.ts or
// pageQuery.web.ts instead of this file.
export declare const getPageQuery: GetPageQuery;
