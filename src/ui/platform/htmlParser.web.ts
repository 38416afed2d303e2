import type { HtmlParserSource, ParseHtml } from './htmlParser.types';

// The parser and its entity tables are a part of the bundle of their own, fetched when the first
// HTML text is drawn: the first screen draws none.
let parser: ParseHtml | undefined;
let loading: Promise<ParseHtml> | undefined;

export const htmlParser = {
  ready: () => parser,
  load: () => {
    loading ??= import('../html/parseHtml').then(
      (module) => (parser = module.parseHtml),
      (error: unknown) => {
        // The next text tries again.
        loading = undefined;
        throw error;
      },
    );
    return loading;
  },
} satisfies HtmlParserSource;
