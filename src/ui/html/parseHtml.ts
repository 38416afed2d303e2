import { Parser } from 'htmlparser2';

export type HtmlTextNode = { type: 'text'; text: string };
export type HtmlElement = {
  type: 'element';
  name: string;
  attribs: Record<string, string>;
  children: HtmlNode[];
};
export type HtmlNode = HtmlTextNode | HtmlElement;

// Their content is never text to read.
const DROPPED = new Set([
  'area',
  'audio',
  'button',
  'canvas',
  'embed',
  'head',
  'iframe',
  'img',
  'input',
  'map',
  'meta',
  'noscript',
  'object',
  'picture',
  'script',
  'select',
  'source',
  'style',
  'svg',
  'template',
  'textarea',
  'title',
  'track',
  'video',
]);

/**
 * How deep elements nest at most. The renderer walks the tree by recursion, so a hostile
 * description nested thousands of levels deep would overflow the stack.
 */
export const MAX_HTML_DEPTH = 40;

/**
 * Parses an HTML fragment into elements and texts, entities decoded and tag names in lower
 * case. Malformed markup is repaired as a browser would: unclosed tags end with their parent,
 * stray closing tags are ignored. Comments, scripts, styles, pictures and form controls are
 * left out. Elements nested deeper than `MAX_HTML_DEPTH` are not kept: their text joins the
 * deepest element kept.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlElement = { type: 'element', name: '#root', attribs: {}, children: [] };
  const open: HtmlElement[] = [root];
  // Depth inside a dropped element; its whole content is skipped.
  let dropped = 0;
  // Depth beyond the deepest element kept.
  let flattened = 0;

  const parser = new Parser(
    {
      onopentag(name, attribs) {
        if (dropped > 0 || DROPPED.has(name)) {
          dropped += 1;
          return;
        }
        if (open.length > MAX_HTML_DEPTH) {
          flattened += 1;
          return;
        }
        const element: HtmlElement = { type: 'element', name, attribs, children: [] };
        open[open.length - 1]!.children.push(element);
        open.push(element);
      },
      ontext(text) {
        if (dropped > 0) return;
        const siblings = open[open.length - 1]!.children;
        const last = siblings[siblings.length - 1];
        // The parser may hand one text over in pieces.
        if (last?.type === 'text') last.text += text;
        else siblings.push({ type: 'text', text });
      },
      onclosetag() {
        if (dropped > 0) {
          dropped -= 1;
          return;
        }
        if (flattened > 0) {
          flattened -= 1;
          return;
        }
        if (open.length > 1) open.pop();
      },
    },
    { decodeEntities: true, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );
  parser.write(html);
  parser.end();
  return root.children;
}
