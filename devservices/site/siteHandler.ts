/*
 * Answers requests for the static pages and one PDF guide, all from data held in memory. The
 * handler tries the guide's path first, then looks the path up in the page set of the requested
 * site, and renders a hit to HTML on each request. Every response, the 404 included, carries the
 * same framing and caching headers.
 */
import type { IncomingMessage, ServerResponse } from 'node:http';

import { LEARNING_PAGES, WEBSITE_PAGES, type SitePage } from './pages';
import { guidePdf } from './pdf';

export type SiteName = 'site' | 'learn';

/**
 * Keyed by the first path segment, which the route pattern limits to these two names.
 */
const PAGES: Record<SiteName, Record<string, SitePage>> = {
  site: WEBSITE_PAGES,
  learn: LEARNING_PAGES,
};

/** The guide the testers' kit page opens as a PDF. */
export const GUIDE_PATH = 'guides/sleep-guide.pdf';

const ESCAPES: Record<string, string> = {
  '&': '&amp;',
  '<': '&lt;',
  '>': '&gt;',
  '"': '&quot;',
  "'": '&#39;',
};
/**
 * One pass over the text, so the "&" of an inserted entity is not escaped again. The character
 * class and the table must list the same characters, or a match would yield undefined.
 */
const escapeHtml = (text: string) => text.replace(/[&<>"']/g, (c) => ESCAPES[c]!);

/** One page as a small self-contained document: inline style, no script, no other request. */
export function renderPage(page: SitePage): string {
  const sections = page.sections
    .map(
      (section) =>
        `<section><h2>${escapeHtml(section.heading)}</h2>${section.paragraphs
          .map((paragraph) => `<p>${escapeHtml(paragraph)}</p>`)
          .join('')}</section>`,
    )
    .join('\n');
  // The content policy sent with the page allows inline styles and nothing else, so a script,
  // image or font added here would be blocked until that policy changes too.
  return `<!doctype html>
<html lang="en">
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width, initial-scale=1">
<title>${escapeHtml(page.title)} · Velumo</title>
<style>
  body { margin: 0; background: #FBF2DE; color: #001432; font: 16px/1.55 system-ui, sans-serif; }
  .page-header { padding: 14px 20px; background: #001432; color: #FFE1AA; font-weight: 600; letter-spacing: 0.12em; }
  main { padding: 8px 20px 40px; max-width: 640px; margin: 0 auto; }
  h1 { font-size: 28px; line-height: 1.2; margin: 20px 0 8px; }
  .lead { font-size: 18px; margin: 0 0 16px; }
  h2 { font-size: 18px; margin: 24px 0 6px; }
  p { margin: 0 0 10px; }
</style>
</head>
<body>
<header class="page-header">VELUMO</header>
<main>
<h1>${escapeHtml(page.title)}</h1>
<p class="lead">${escapeHtml(page.lead)}</p>
${sections}
</main>
</body>
</html>
`;
}

// The web build shows these pages in a frame of its own cross-origin-isolated page: they may be
// loaded across origins and framed by loopback pages only.
const FRAMEABLE = {
  'Cross-Origin-Resource-Policy': 'cross-origin',
  'Cross-Origin-Embedder-Policy': 'require-corp',
  'Content-Security-Policy':
    "default-src 'none'; style-src 'unsafe-inline'; frame-ancestors http://127.0.0.1:* http://localhost:*",
  'Cache-Control': 'no-cache',
};

/** Serves /<site>/<page> of the web site and the learning site. */
export function siteHandler() {
  return (req: IncomingMessage, res: ServerResponse, site: SiteName, path: string) => {
    // The guide belongs to "site" alone; the same path under "learn" falls through to the 404.
    if (site === 'site' && path === GUIDE_PATH) {
      const body = guidePdf();
      res.writeHead(200, {
        ...FRAMEABLE,
        'Content-Type': 'application/pdf',
        'Content-Length': String(body.length),
      });
      res.end(req.method === 'HEAD' ? undefined : body);
      return;
    }
    // The own-key test keeps a path like "constructor" from finding a member inherited from
    // Object.prototype.
    const page = Object.hasOwn(PAGES[site], path) ? PAGES[site][path] : undefined;
    if (!page) {
      res
        .writeHead(404, { ...FRAMEABLE, 'Content-Type': 'text/plain; charset=utf-8' })
        .end('not found');
      return;
    }
    // Encoded first so that Content-Length counts bytes: the "·" in the title takes two in UTF-8.
    const body = Buffer.from(renderPage(page), 'utf8');
    res.writeHead(200, {
      ...FRAMEABLE,
      'Content-Type': 'text/html; charset=utf-8',
      'Content-Length': String(body.length),
    });
    // HEAD gets the headers of a GET, length included, without the body.
    res.end(req.method === 'HEAD' ? undefined : body);
  };
}
