import { createReadStream, statSync } from 'node:fs';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { join } from 'node:path';
import { Readable } from 'node:stream';

import { soundOf } from '../content/mediaAssets';
import { wavBytes, wavSize } from '../scripts/wav';

// Drawn pictures only: a plain name, never a path.
const IMAGE_NAME = /^[a-z0-9-]+\.png$/;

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

type Body = { size: number; type: string; read(start: number, end: number): Readable };

/** A drawn picture of the media folder, or a sound made on request; undefined when none. */
function bodyOf(mediaDir: string, kind: string, name: string): Body | undefined {
  if (kind === 'audio') {
    const sound = soundOf(name);
    if (!sound) return undefined;
    return {
      size: wavSize(sound.seconds),
      type: 'audio/wav',
      read: (start, end) => Readable.from(wavBytes(sound.spec, sound.seconds, start, end)),
    };
  }
  if (kind !== 'images' || !IMAGE_NAME.test(name)) return undefined;
  const file = join(mediaDir, 'images', name);
  try {
    const stat = statSync(file);
    if (!stat.isFile()) return undefined;
    return {
      size: stat.size,
      type: 'image/png',
      read: (start, end) => createReadStream(file, { start, end }),
    };
  } catch {
    return undefined;
  }
}

/**
 * Serves the pictures and sounds under /media/<kind>/<file>, with byte ranges for seeking
 * players. A sound is made as it is sent, so a long session costs no disk and no wait at the
 * first start. Cross-Origin-Resource-Policy lets the cross-origin-isolated web page load them.
 */
export function mediaHandler(mediaDir: string) {
  return (req: IncomingMessage, res: ServerResponse, kind: string, name: string) => {
    res.setHeader('Cross-Origin-Resource-Policy', 'cross-origin');
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res.writeHead(405, { Allow: 'GET, HEAD' }).end();
      return;
    }
    const body = bodyOf(mediaDir, kind, name);
    if (!body) {
      res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' }).end('not found');
      return;
    }
    const { size } = body;
    const headers: Record<string, string> = {
      'Content-Type': body.type,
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
    const stream = body.read(start, end);
    // A player that seeks drops its request: stop making what nobody reads.
    res.on('close', () => stream.destroy());
    stream.pipe(res);
  };
}
