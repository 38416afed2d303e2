#!/usr/bin/env node
// Draws the app's stand-in pictures into src/assets/images: flat shapes in the app's colours,
// small enough to ship until the final artwork replaces them. Run: node scripts/drawImages.mjs
import { Buffer } from 'node:buffer';
import { writeFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { deflateSync } from 'node:zlib';

const OUT = join(dirname(fileURLToPath(import.meta.url)), '..', 'src', 'assets', 'images');

const hex = (text, alpha = 255) => [
  parseInt(text.slice(1, 3), 16),
  parseInt(text.slice(3, 5), 16),
  parseInt(text.slice(5, 7), 16),
  alpha,
];

const C = {
  cream: hex('#FBF2DE'),
  light: hex('#FFFAF3'),
  water: hex('#3757B6'),
  earth: hex('#23C369'),
  fire: hex('#F05A38'),
  midnight: hex('#001432'),
  grey: hex('#5F5F7D'),
  sunshine: hex('#FFBE3C'),
  sunLight: hex('#FFE1AA'),
  gold: hex('#D99C64'),
  space: hex('#0E394D'),
};

// ---- shapes: each answers whether a point (in pixels, y down) is inside ----

const circle = (cx, cy, r) => (x, y) => (x - cx) ** 2 + (y - cy) ** 2 <= r * r;
const ring = (cx, cy, inner, outer) => (x, y) => {
  const d = (x - cx) ** 2 + (y - cy) ** 2;
  return d <= outer * outer && d >= inner * inner;
};
const box =
  (x0, y0, x1, y1, radius = 0) =>
  (x, y) => {
    if (x < x0 || x > x1 || y < y0 || y > y1) return false;
    const dx = Math.max(x0 + radius - x, 0, x - (x1 - radius));
    const dy = Math.max(y0 + radius - y, 0, y - (y1 - radius));
    return dx * dx + dy * dy <= radius * radius;
  };
const stroke = (x0, y0, x1, y1, width) => (x, y) => {
  const vx = x1 - x0;
  const vy = y1 - y0;
  const t = Math.max(0, Math.min(1, ((x - x0) * vx + (y - y0) * vy) / (vx * vx + vy * vy)));
  return (x - x0 - t * vx) ** 2 + (y - y0 - t * vy) ** 2 <= (width / 2) ** 2;
};
const polygon = (points) => (x, y) => {
  let inside = false;
  for (let i = 0, j = points.length - 1; i < points.length; j = i++) {
    const [xi, yi] = points[i];
    const [xj, yj] = points[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
};
const heart = (cx, cy, size) => (x, y) => {
  const u = (x - cx) / size;
  const v = (cy - y) / size + 0.25;
  return (u * u + v * v - 1) ** 3 - u * u * v ** 3 <= 0;
};
const gear = (cx, cy, inner, outer, teeth) => (x, y) => {
  const d = Math.hypot(x - cx, y - cy);
  const tooth = Math.cos(Math.atan2(y - cy, x - cx) * teeth) > 0 ? outer : outer * 0.78;
  return d <= tooth && d >= inner;
};
const anyOf =
  (...shapes) =>
  (x, y) =>
    shapes.some((shape) => shape(x, y));

/** A colour that changes from top to bottom. */
const vertical = (top, bottom, height) => (x, y) =>
  top.map((value, i) => Math.round(value + ((bottom[i] - value) * y) / height));

// ---- rasterising: layers painted in order, 4 × 4 samples per pixel ----

function raster(width, height, layers) {
  const pixels = new Uint8Array(width * height * 4);
  const n = 4;
  for (let py = 0; py < height; py++) {
    for (let px = 0; px < width; px++) {
      const sum = [0, 0, 0, 0];
      for (let sy = 0; sy < n; sy++) {
        for (let sx = 0; sx < n; sx++) {
          const x = px + (sx + 0.5) / n;
          const y = py + (sy + 0.5) / n;
          let colour = [0, 0, 0, 0];
          for (const [shape, fill] of layers) {
            if (shape(x, y)) colour = typeof fill === 'function' ? fill(x, y) : fill;
          }
          const a = colour[3] / 255;
          sum[0] += colour[0] * a;
          sum[1] += colour[1] * a;
          sum[2] += colour[2] * a;
          sum[3] += colour[3];
        }
      }
      const alpha = sum[3] / (n * n);
      const at = (py * width + px) * 4;
      const scale = alpha > 0 ? 255 / (alpha * n * n) : 0;
      pixels[at] = Math.round(sum[0] * scale);
      pixels[at + 1] = Math.round(sum[1] * scale);
      pixels[at + 2] = Math.round(sum[2] * scale);
      pixels[at + 3] = Math.round(alpha);
    }
  }
  return { width, height, pixels };
}

// ---- PNG ----

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k++) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes) {
  let c = 0xffffffff;
  for (const byte of bytes) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}

function chunk(type, data) {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

function png({ width, height, pixels }) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header.set([8, 6, 0, 0, 0], 8); // 8-bit RGBA, no interlace
  const rows = Buffer.alloc(height * (width * 4 + 1));
  for (let y = 0; y < height; y++) {
    rows[y * (width * 4 + 1)] = 0;
    rows.set(pixels.subarray(y * width * 4, (y + 1) * width * 4), y * (width * 4 + 1) + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// ---- JPEG: baseline, one flat colour per 8 × 8 block (only DC terms), enough for a backdrop ----

const DC_BITS = [0, 1, 5, 1, 1, 1, 1, 1, 1, 0, 0, 0, 0, 0, 0, 0];
const DC_VALUES = [0, 1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11];
const QUANT = 8;

function huffmanCodes(bits, values) {
  const codes = new Map();
  let code = 0;
  let k = 0;
  for (let length = 1; length <= 16; length++) {
    for (let i = 0; i < bits[length - 1]; i++) codes.set(values[k++], { code: code++, length });
    code <<= 1;
  }
  return codes;
}

function jpeg({ width, height, pixels }) {
  if (width % 8 || height % 8) throw new Error('JPEG stand-ins must be multiples of 8');
  const dc = huffmanCodes(DC_BITS, DC_VALUES);
  const out = [];
  let acc = 0;
  let used = 0;
  const put = (code, length) => {
    for (let i = length - 1; i >= 0; i--) {
      acc = (acc << 1) | ((code >> i) & 1);
      if (++used === 8) {
        out.push(acc);
        if (acc === 0xff) out.push(0);
        acc = 0;
        used = 0;
      }
    }
  };
  const predictors = [0, 0, 0];
  for (let by = 0; by < height; by += 8) {
    for (let bx = 0; bx < width; bx += 8) {
      const mean = [0, 0, 0];
      for (let y = by; y < by + 8; y++) {
        for (let x = bx; x < bx + 8; x++) {
          const at = (y * width + x) * 4;
          const [r, g, b] = [pixels[at], pixels[at + 1], pixels[at + 2]];
          mean[0] += 0.299 * r + 0.587 * g + 0.114 * b;
          mean[1] += -0.1687 * r - 0.3313 * g + 0.5 * b + 128;
          mean[2] += 0.5 * r - 0.4187 * g - 0.0813 * b + 128;
        }
      }
      for (let c = 0; c < 3; c++) {
        // A flat block's DC term is 8 × (level − 128).
        const value = Math.round((8 * (mean[c] / 64 - 128)) / QUANT);
        const diff = value - predictors[c];
        predictors[c] = value;
        const size = diff === 0 ? 0 : Math.floor(Math.log2(Math.abs(diff))) + 1;
        const { code, length } = dc.get(size);
        put(code, length);
        if (size) put(diff > 0 ? diff : (diff - 1) & ((1 << size) - 1), size);
        put(0, 1); // end of block: the AC table's one code
      }
    }
  }
  if (used) put(0xff, 8 - used);

  const segment = (marker, body) => {
    const head = Buffer.from([0xff, marker, 0, 0]);
    head.writeUInt16BE(body.length + 2, 2);
    return Buffer.concat([head, Buffer.from(body)]);
  };
  const frame = [8, height >> 8, height & 0xff, width >> 8, width & 0xff, 3];
  for (let id = 1; id <= 3; id++) frame.push(id, 0x11, 0);
  const scan = [3];
  for (let id = 1; id <= 3; id++) scan.push(id, 0x00);
  scan.push(0, 63, 0);
  return Buffer.concat([
    Buffer.from([0xff, 0xd8]),
    segment(0xe0, [0x4a, 0x46, 0x49, 0x46, 0, 1, 1, 0, 0, 1, 0, 1, 0, 0]),
    segment(0xdb, [0, ...new Array(64).fill(QUANT)]),
    segment(0xc0, frame),
    segment(0xc4, [0x00, ...DC_BITS, ...DC_VALUES]),
    segment(0xc4, [0x10, 1, ...new Array(15).fill(0), 0x00]),
    segment(0xda, scan),
    Buffer.from(out),
    Buffer.from([0xff, 0xd9]),
  ]);
}

// ---- the pictures ----

const all = () => true;

const logoMark = (x, y, s) =>
  anyOf(stroke(x, y, x + s / 2, y + s, s / 5), stroke(x + s / 2, y + s, x + s, y, s / 5));

const PICTURES = {
  'bg-shapes.png': raster(120, 120, [
    [circle(44, 48, 38), C.sunLight],
    [circle(80, 70, 34), hex('#FFBE3C', 140)],
    [circle(56, 88, 22), hex('#D99C64', 120)],
  ]),
  'VLM_App_Welcome.jpg': raster(96, 160, [[all, vertical(C.water, C.midnight, 160)]]),
  'VelumoLogo.png': raster(96, 32, [
    [logoMark(4, 6, 20), C.midnight],
    [box(32, 13, 92, 19, 3), C.midnight],
  ]),
  'VelumoLogoLight.png': raster(96, 32, [
    [logoMark(4, 6, 20), C.light],
    [box(32, 13, 92, 19, 3), C.light],
  ]),
  'VelumoLogo2.png': raster(64, 64, [
    [circle(32, 32, 30), C.sunshine],
    [logoMark(18, 20, 28), C.midnight],
  ]),
  'completionIcon.png': raster(24, 24, [
    [ring(12, 12, 8.5, 11), C.earth],
    [anyOf(stroke(7.5, 12.5, 10.5, 15.5, 2.2), stroke(10.5, 15.5, 16.5, 8.5, 2.2)), C.earth],
  ]),
  'Downloaded.png': raster(16, 16, [
    [circle(8, 8, 7.5), C.earth],
    [
      anyOf(stroke(8, 4, 8, 11, 1.6), stroke(5, 8.5, 8, 11.5, 1.6), stroke(11, 8.5, 8, 11.5, 1.6)),
      C.light,
    ],
  ]),
  'favorite_dark.png': raster(16, 16, [[heart(8, 8, 6.5), C.midnight]]),
  'favorite_on.png': raster(16, 16, [[heart(8, 8, 6.5), C.fire]]),
  'nav-forYou-icon.png': raster(24, 24, [
    [
      polygon(
        Array.from({ length: 10 }, (_, i) => {
          const r = i % 2 ? 4.5 : 10.5;
          const a = (Math.PI * i) / 5 - Math.PI / 2;
          return [12 + r * Math.cos(a), 12.5 + r * Math.sin(a)];
        }),
      ),
      C.midnight,
    ],
  ]),
  'nav-home-icon.png': raster(24, 24, [
    [
      polygon([
        [12, 2.5],
        [22, 11.5],
        [2, 11.5],
      ]),
      C.midnight,
    ],
    [box(5, 11, 19, 21.5, 1.5), C.midnight],
    [box(10, 14.5, 14, 21.5, 1), [0, 0, 0, 0]],
  ]),
  'nav-library-icon.png': raster(24, 24, [
    [box(3, 3, 7, 21, 1.5), C.midnight],
    [box(9.5, 3, 13.5, 21, 1.5), C.midnight],
    [
      polygon([
        [16, 4.5],
        [19.5, 3.5],
        [22.5, 20],
        [19, 21],
      ]),
      C.midnight,
    ],
  ]),
  'nav-profile-icon.png': raster(24, 24, [
    [circle(12, 8, 4.5), C.midnight],
    [box(3.5, 14.5, 20.5, 26, 7), C.midnight],
  ]),
  'legacy-ORVMX-logo.png': raster(64, 32, [
    [box(1, 1, 63, 31, 8), C.space],
    [ring(18, 16, 6, 9.5), C.sunLight],
    [box(32, 13, 56, 19, 3), C.sunLight],
  ]),
  'LegacyApps.png': raster(96, 32, [
    [box(4, 2, 30, 30, 7), C.water],
    [box(35, 2, 61, 30, 7), C.gold],
    [box(66, 2, 92, 30, 7), C.earth],
  ]),
  'placeholder.png': raster(16, 16, [
    [
      polygon([
        [1, 14],
        [6, 7],
        [9.5, 11],
        [11.5, 9],
        [15, 14],
      ]),
      C.gold,
    ],
    [circle(11.5, 4.5, 2), C.gold],
  ]),
  'played.png': raster(16, 16, [
    [circle(8, 8, 7.5), C.midnight],
    [anyOf(stroke(4.8, 8.3, 7, 10.5, 1.6), stroke(7, 10.5, 11.3, 5.8, 1.6)), C.light],
  ]),
  'settings.png': raster(24, 24, [
    [gear(12, 12, 3.5, 10, 8), C.midnight],
    [circle(12, 12, 3.5), [0, 0, 0, 0]],
  ]),
  'streak_icon.png': raster(24, 24, [
    [
      anyOf(
        circle(12, 15, 6.5),
        polygon([
          [6, 13.5],
          [12, 1.5],
          [18, 13.5],
        ]),
      ),
      C.fire,
    ],
    [circle(12, 16.5, 3), C.sunshine],
  ]),
  'timeIcon.png': raster(24, 24, [
    [ring(12, 12, 8.5, 11), C.water],
    [anyOf(stroke(12, 12, 12, 6, 2), stroke(12, 12, 16, 14, 2)), C.water],
  ]),
  'trash.png': raster(24, 24, [
    [box(4, 5, 20, 7.5, 1), C.midnight],
    [box(9, 2.5, 15, 5.5, 1), C.midnight],
    [
      polygon([
        [5.5, 8.5],
        [18.5, 8.5],
        [17, 21.5],
        [7, 21.5],
      ]),
      C.midnight,
    ],
  ]),
  'orvessa-screenshot.png': raster(120, 80, [
    [box(0, 0, 120, 80, 6), C.light],
    [box(8, 8, 70, 14, 3), C.midnight],
    [box(8, 22, 40, 70, 5), C.sunLight],
    [box(46, 22, 78, 70, 5), C.gold],
    [box(84, 22, 116, 70, 5), C.sunLight],
  ]),
  'WelcomePortrait.png': raster(80, 120, [
    [box(0, 0, 80, 120, 40), vertical(C.sunshine, C.fire, 120)],
    [circle(40, 46, 14), C.light],
    [box(18, 66, 62, 130, 22), C.light],
  ]),
  'backgroundShare.png': raster(108, 192, [
    [all, vertical(C.cream, C.sunLight, 192)],
    [circle(90, 30, 40), hex('#FFBE3C', 90)],
    [circle(14, 170, 46), hex('#D99C64', 80)],
  ]),
  'reminderLearningCard.png': raster(96, 64, [
    [box(0, 0, 96, 64, 10), C.sunLight],
    [
      anyOf(
        circle(48, 30, 15),
        box(33, 30, 63, 44, 2),
        polygon([
          [28, 46],
          [68, 46],
          [63, 40],
          [33, 40],
        ]),
      ),
      C.gold,
    ],
    [circle(48, 50, 4.5), C.gold],
    [circle(48, 14, 3), C.gold],
  ]),
  'checkbox_checked.png': raster(20, 20, [
    [box(1, 1, 19, 19, 3), C.midnight],
    [anyOf(stroke(5.5, 10.5, 8.5, 13.5, 2), stroke(8.5, 13.5, 14.5, 6.5, 2)), C.light],
  ]),
  'checkbox.png': raster(20, 20, [
    [box(1, 1, 19, 19, 3), C.midnight],
    [box(2.8, 2.8, 17.2, 17.2, 1.5), C.light],
  ]),
};

for (const [name, picture] of Object.entries(PICTURES)) {
  const bytes = name.endsWith('.jpg') ? jpeg(picture) : png(picture);
  writeFileSync(join(OUT, name), bytes);
  console.log(`${name} ${picture.width}x${picture.height} ${bytes.length} bytes`);
}
