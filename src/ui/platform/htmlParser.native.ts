import { parseHtml } from '../html/parseHtml';
import type { HtmlParserSource } from './htmlParser.types';

// One bundle, read from the device: the parser is always at hand.
export const htmlParser = {
  ready: () => parseHtml,
  load: () => Promise.resolve(parseHtml),
} satisfies HtmlParserSource;
