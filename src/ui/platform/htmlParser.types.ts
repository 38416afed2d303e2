import type { HtmlNode } from '../html/parseHtml';

export type ParseHtml = (html: string) => HtmlNode[];

/** The HTML parser, which the web build loads only when the first HTML text is drawn. */
export type HtmlParserSource = {
  /** The parser when it is at hand, else undefined. */
  ready(): ParseHtml | undefined;
  /** Answers the parser once it has loaded; throws when it cannot be loaded. */
  load(): Promise<ParseHtml>;
};
