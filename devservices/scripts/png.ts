/*
 * Paints a picture from an ImageSpec in memory and encodes it as a PNG. drawImage computes a pixel
 * from its position and the spec alone, so equal specs give equal pixels, and encodePng packs the
 * result into compressed rows and chunks.
 */
import { crc32, deflateSync } from 'node:zlib';

import type { ImageSpec, Rgb } from '../content/mediaAssets';

function chunk(type: string, data: Buffer): Buffer {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  // The checksum covers the type and the data, but not the length.
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body) >>> 0);
  return Buffer.concat([length, body, crc]);
}

/** A PNG of 8-bit RGB pixels, one row after another. */
export function encodePng(width: number, height: number, rgb: Uint8Array): Buffer {
  // Bytes 10 to 12 keep their zeros: standard compression and filtering, no interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bits per channel
  header[9] = 2; // RGB
  // Each row has one extra byte for its filter type, so 2 by 2 pixels take (2 * 3 + 1) * 2 = 14
  // bytes.
  const rows = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    const row = y * (width * 3 + 1);
    rows[row] = 0; // no filter
    rows.set(rgb.subarray(y * width * 3, (y + 1) * width * 3), row + 1);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// Local names: hot loops looking up the global Math are slow in sandboxed contexts (Jest).
const { abs, cos, hypot, max, min, round, sin } = Math;

const mix = (a: Rgb, b: Rgb, t: number): Rgb => [
  a[0] + (b[0] - a[0]) * t,
  a[1] + (b[1] - a[1]) * t,
  a[2] + (b[2] - a[2]) * t,
];

/** A vertical gradient with a soft light shape over it. */
export function drawImage(spec: ImageSpec): Buffer {
  const { width, height } = spec;
  const pixels = new Uint8Array(width * height * 3);
  const light: Rgb = [255, 250, 240];
  for (let y = 0; y < height; y += 1) {
    // Dividing by height - 1 makes v run from 0 to exactly 1, which needs at least two rows; u
    // needs two columns likewise.
    const v = y / (height - 1);
    const sky = mix(spec.top, spec.bottom, v);
    for (let x = 0; x < width; x += 1) {
      const u = x / (width - 1);
      let glow = 0;
      let base = sky;
      switch (spec.shape) {
        case 'sun':
        case 'moon': {
          // The width/height factor keeps the disc round in wide pictures. Outside it the halo
          // starts at 0.35 and is gone at a distance of about 0.41.
          const d = hypot((u - 0.7) * (width / height), v - 0.35);
          glow = d < 0.18 ? 0.85 : max(0, 0.35 - (d - 0.18) * 1.5);
          // A second disc, shifted up and to the right, blanks part of the first and leaves a
          // crescent.
          if (spec.shape === 'moon' && hypot((u - 0.74) * (width / height), v - 0.3) < 0.16) {
            glow = 0;
          }
          break;
        }
        case 'waves':
          glow = 0.25 * (1 + sin(u * 14 + sin(v * 9) * 2)) * v;
          break;
        case 'hills': {
          const ridge = 0.62 + 0.12 * sin(u * 5.5) + 0.05 * sin(u * 13);
          // v grows downwards, so v > ridge is the hill itself, darkened below; above it the glow
          // fades out within 0.15.
          glow = v > ridge ? 0 : max(0, 0.3 - abs(v - ridge) * 2);
          if (v > ridge) base = mix(sky, [0, 0, 0], 0.15);
          break;
        }
        case 'rings': {
          const d = hypot((u - 0.5) * (width / height), v - 0.5);
          glow = 0.3 * max(0, cos(d * 40)) * max(0, 1 - d * 1.6);
          break;
        }
      }
      const color = mix(base, light, min(1, glow));
      const at = (y * width + x) * 3;
      pixels[at] = round(color[0]);
      pixels[at + 1] = round(color[1]);
      pixels[at + 2] = round(color[2]);
    }
  }
  return encodePng(width, height, pixels);
}
