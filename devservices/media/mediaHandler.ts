import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';

const TYPES: Record<string, string> = { '.wav': 'audio/wav', '.png': 'image/png' };
// Generated files only: a plain name, never a path.
const FILE_NAME = /^[a-z0-9-]+\.(wav|png)$/;

export type ByteRange = { start: number; end: number };

/**
 * The one range of a "Range" header that can be served, "unsatisfiable" when it lies beyond
 * the file, or null for no usable range (no header, another unit, several ranges), in which case
 * the whole file is sent.
 */
export function parseRange(
  header: string | undefined,
  size: number,
): ByteRange | 'unsatisfiable' | null {
  if (!header) return null;
  const match = /^bytes=(\d*)-(\d*)$/.exec(header.trim());
  if (!match) return null;
  const [, from, to] = match as unknown as [string, string, string];
  if (from === '' && to === '') return null;
  if (from === '') {
    const suffix = Number(to);
    if (suffix === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(from);
  if (start >= size) return 'unsatisfiable';
  const end = to === '' ? size - 1 : Math.min(Number(to), size - 1);
  if (end < start) return null;
  return { start, end };
}

/**
 * Serves the generated audio and pictures under /media/<kind>/<file>, with byte ranges for
 * seeking players. Cross-Origin-Resource-Policy lets the cross-origin-isolated web page load
 * them.
 */
export function mediaHandler(mediaDir: string) {
  return (req: IncomingMessage, res: ServerResponse, kind: string, name: string) => {
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const folder = kind === 'audio' ? 'audio' : kind === 'images' ? 'images' : undefined;
    let size = -1;
    const file = folder && FILE_NAME.test(name) ? join(mediaDir, folder, name) : undefined;
    if (file) {
      try {
        const stat = statSync(file);
        if (stat.isFile()) size = stat.size;
      } catch {
        // answered as not found below
      }
    }
    if (!file || size < 0) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }

    const headers: Record<string, string> = {
      'Content-Type': TYPES[name.slice(name.lastIndexOf('.'))] ?? 'application/octet-stream',
      'Accept-Ranges': 'bytes',
      'Cache-Control': 'public, max-age=3600',
    };
    const range = parseRange(req.headers.range, size);
    if (range === 'unsatisfiable') {
      res.writeHead(416, { ...headers, 'Content-Range': `bytes */${size}` }).end();
      return;
    }
    const { start, end } = range ?? { start: 0, end: size - 1 };
    res.writeHead(range ? 206 : 200, {
      ...headers,
      'Content-Length': String(end - start + 1),
      ...(range ? { 'Content-Range': `bytes ${start}-${end}/${size}` } : {}),
    });
    if (req.method === 'HEAD' || size === 0) {
      res.end();
      return;
    }
    createReadStream(file, { start, end }).pipe(res);
  };
}
