// Static server for the exported web build, with the cross-origin isolation headers that
// expo-sqlite's web worker wants, and an SPA fallback so deep links load the app.
// Usage: node scripts/serve.mjs [dir=dist] [port=8081]
import { createReadStream, statSync } from 'node:fs';
import { createServer } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';

const root = resolve(process.argv[2] ?? 'dist');
const port = Number(process.argv[3] ?? process.env.PORT ?? 8081);
const host = process.env.HOST ?? '127.0.0.1';

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.wasm': 'application/wasm',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
  '.mp3': 'audio/mpeg',
  '.m4a': 'audio/mp4',
  '.wav': 'audio/wav',
};

/**
 * Maps a request path to an existing file under root, or null when there is none. A directory
 * resolves to its own index.html, so "/" gives root's index.html; malformed percent-encoding is
 * caught and gives null too.
 */
function fileFor(urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath.split('?')[0]);
  } catch {
    return null;
  }
  const abs = join(root, normalize(decoded));
  // The trailing separator matters: with root /srv/dist, a bare prefix test would also accept
  // /srv/dist-old.
  if (abs !== root && !abs.startsWith(root + sep)) return null;
  try {
    const st = statSync(abs);
    if (st.isFile()) return abs;
    if (st.isDirectory()) {
      const index = join(abs, 'index.html');
      if (statSync(index).isFile()) return index;
    }
  } catch {
    // not found
  }
  return null;
}

createServer((req, res) => {
  res.setHeader('Cross-Origin-Opener-Policy', 'same-origin');
  // Lets the page stay isolated while cross-origin no-cors resources load without credentials,
  // with no opt-in header needed from their servers.
  res.setHeader('Cross-Origin-Embedder-Policy', 'credentialless');
  res.setHeader('Cross-Origin-Resource-Policy', 'same-origin');
  const url = req.url ?? '/';
  let file = fileFor(url);
  // Only paths without an extension fall back to the app: /lesson/12 gets index.html, while a
  // missing /logo.png gets a 404. The query is cut first so that a dot in ?v=1.2 does not count as
  // an extension.
  if (!file && !extname(url.split('?')[0])) file = join(root, 'index.html');
  if (!file) {
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': TYPES[extname(file)] ?? 'application/octet-stream',
    'Cache-Control': 'no-cache',
  });
  createReadStream(file).pipe(res);
}).listen(port, host, () => console.log(`serving ${root} on http://${host}:${port}`));
