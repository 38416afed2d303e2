import { loadOnce } from '../loadOnce';
import type { HtmlParserSource } from './htmlParser.types';

// The parser and its entity tables are a part of the bundle of their own, fetched when the first
// HTML text is drawn: the first screen draws none; after a failure the next text tries again.
const parser = loadOnce(() => import('../html/parseHtml').then((module) => module.parseHtml));

export const htmlParser = {
  ready: parser.loaded,
  load: parser.load,
} satisfies HtmlParserSource;
