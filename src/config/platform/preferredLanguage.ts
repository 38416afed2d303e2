/** The first language the user prefers, as a language tag ("en-US"); undefined when none is named. */
export type ReadPreferredLanguage = () => string | undefined;

// Served by preferredLanguage.native.ts and preferredLanguage.web.ts; the bundler picks one per
// platform.
export declare const readPreferredLanguage: ReadPreferredLanguage;
