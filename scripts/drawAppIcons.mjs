#!/usr/bin/env node
// Draws the Android app's launcher icon, adaptive icon layers, notification icon and splash
// picture into src/assets/native: the Velumo mark (a figure with raised arms) in the app's
// colours. Expo scales them to every screen density at prebuild.
// Run: node scripts/drawAppIcons.mjs
import { Buffer } from 'node:buffer';
import { mkdirSync, writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

import { png } from './png.mjs';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'native');

const hex = (text) => [1, 3, 5].map((at) => parseInt(text.slice(at, at + 2), 16));
const SUNSHINE = hex('#FFBE3C');
const MIDNIGHT = hex('#001432');
const WHITE = [255, 255, 255];

// ---- shapes as signed distances (negative inside), in units of the picture's side ----

const segment = (ax, ay, bx, by, halfWidth) => (x, y) => {
  const vx = bx - ax;
  const vy = by - ay;
  const t = Math.max(0, Math.min(1, ((x - ax) * vx + (y - ay) * vy) / (vx * vx + vy * vy)));
  return Math.hypot(x - ax - t * vx, y - ay - t * vy) - halfWidth;
};
const disc = (cx, cy, r) => (x, y) => Math.hypot(x - cx, y - cy) - r;
const union =
  (...shapes) =>
  (x, y) =>
    Math.min(...shapes.map((shape) => shape(x, y)));
const everywhere = () => -1;

/** The mark within a box of side `size`, its drawn extent centred on (cx, cy). */
function mark(cx, cy, size) {
  const at = (u, v) => [cx + (u - 0.5) * size, cy + (v - 0.54) * size];
  const [lx, ly] = at(0.16, 0.34);
  const [bx, by] = at(0.5, 0.9);
  const [rx, ry] = at(0.84, 0.34);
  const [hx, hy] = at(0.5, 0.2);
  const half = 0.075 * size;
  return union(
    segment(lx, ly, bx, by, half),
    segment(bx, by, rx, ry, half),
    disc(hx, hy, 0.1 * size),
  );
}

// ---- painting: each layer covers what lies under it, edges smoothed over one pixel ----

function paint(side, layers) {
  const pixels = Buffer.alloc(side * side * 4);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const x = (px + 0.5) / side;
      const y = (py + 0.5) / side;
      let rgb = [0, 0, 0];
      let alpha = 0;
      for (const [shape, colour] of layers) {
        const cover = Math.max(0, Math.min(1, 0.5 - shape(x, y) * side));
        if (cover === 0) continue;
        const out = cover + alpha * (1 - cover);
        rgb = rgb.map((value, i) => (colour[i] * cover + value * alpha * (1 - cover)) / out);
        alpha = out;
      }
      const at = (py * side + px) * 4;
      pixels.set([...rgb.map(Math.round), Math.round(alpha * 255)], at);
    }
  }
  return { side, pixels };
}

// ---- the pictures ----

const PICTURES = {
  // Launchers without adaptive icons: the whole square is the icon.
  'icon.png': paint(512, [
    [everywhere, SUNSHINE],
    [mark(0.5, 0.5, 0.62), MIDNIGHT],
  ]),
  // Adaptive icons: the launcher masks the foreground to its shape; keep the mark inside the
  // central safe zone (66 of 108 units) over the sunshine background colour.
  'adaptive-foreground.png': paint(512, [[mark(0.5, 0.5, 0.5), MIDNIGHT]]),
  // Themed icons (Android 13+): the launcher tints this silhouette itself.
  'adaptive-monochrome.png': paint(512, [[mark(0.5, 0.5, 0.5), WHITE]]),
  // Status-bar icon: white on transparent only; the system tints it with the notification colour.
  'notification-icon.png': paint(96, [[mark(0.5, 0.5, 0.84), WHITE]]),
  // Splash: the mark on a sunshine disc, on the app's cream background colour.
  'splash-icon.png': paint(512, [
    [disc(0.5, 0.5, 0.5), SUNSHINE],
    [mark(0.5, 0.5, 0.6), MIDNIGHT],
  ]),
};

mkdirSync(OUT, { recursive: true });
for (const [name, picture] of Object.entries(PICTURES)) {
  const bytes = png({ width: picture.side, height: picture.side, pixels: picture.pixels });
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name} ${picture.side}x${picture.side} ${bytes.length} bytes`);
}
