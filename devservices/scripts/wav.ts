import type { AudioSpec } from '../content/mediaAssets';

// Local names: hot loops looking up the global Math are slow in sandboxed contexts (Jest).
const { PI, exp, floor, max, min, round, sin } = Math;

export const SAMPLE_RATE = 16_000;
export const WAV_HEADER_BYTES = 44;
const TWO_PI = 2 * PI;
const STRIKE_EVERY_S = 1.5;
const RING_S = 4;
const FADE_S = 0.5;

/** The 44-byte RIFF/WAVE header of `sampleCount` 16-bit mono PCM samples. */
export function wavHeader(sampleCount: number, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = sampleCount * 2;
  const header = Buffer.alloc(WAV_HEADER_BYTES);
  header.write('RIFF', 0, 'ascii');
  header.writeUInt32LE(36 + dataBytes, 4);
  header.write('WAVE', 8, 'ascii');
  header.write('fmt ', 12, 'ascii');
  header.writeUInt32LE(16, 16); // size of the format chunk
  header.writeUInt16LE(1, 20); // PCM
  header.writeUInt16LE(1, 22); // mono
  header.writeUInt32LE(sampleRate, 24);
  header.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  header.writeUInt16LE(2, 32); // bytes per frame
  header.writeUInt16LE(16, 34); // bits per sample
  header.write('data', 36, 'ascii');
  header.writeUInt32LE(dataBytes, 40);
  return header;
}

/** Samples (each between -1 and 1) as 16-bit little-endian PCM. */
export function pcm16(samples: Float32Array): Buffer {
  const buffer = Buffer.alloc(samples.length * 2);
  for (let i = 0; i < samples.length; i += 1) {
    buffer.writeInt16LE(round(max(-1, min(1, samples[i]!)) * 32767), i * 2);
  }
  return buffer;
}

/** A whole RIFF/WAVE file of the samples. */
export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  return Buffer.concat([wavHeader(samples.length, sampleRate), pcm16(samples)]);
}

/**
 * Samples `from` (inclusive) to `to` (exclusive) of a calm piece `seconds` long: struck chimes
 * with decaying partials, a singing bowl that swells and fades, or a drone that rises and falls
 * like a slow breath, faded in and out at the ends. Each sample depends on its index alone, so
 * any stretch of a long piece is made without the rest.
 */
export function synthesizeRange(
  spec: AudioSpec,
  seconds: number,
  from: number,
  to: number,
  sampleRate = SAMPLE_RATE,
): Float32Array {
  const length = round(seconds * sampleRate);
  const end = min(to, length);
  const out = new Float32Array(max(0, end - from));
  const strikeSamples = STRIKE_EVERY_S * sampleRate;
  const ringSamples = round(RING_S * sampleRate);
  const strikes = floor(seconds / STRIKE_EVERY_S);
  const fade = min(length / 2, round(FADE_S * sampleRate));

  for (let i = from; i < end; i += 1) {
    let value = 0;
    if (spec.pattern === 'chime') {
      const last = min(strikes - 1, floor(i / strikeSamples));
      for (let k = last; k >= 0; k -= 1) {
        const begin = round(k * strikeSamples);
        const offset = i - begin;
        if (offset < 0) continue;
        if (offset >= ringSamples) break;
        const t = offset / sampleRate;
        const frequency = spec.notes[k % spec.notes.length]!;
        const tone =
          sin(TWO_PI * frequency * t) +
          0.4 * sin(TWO_PI * frequency * 2.76 * t) * exp(-3 * t) +
          0.2 * sin(TWO_PI * frequency * 5.4 * t) * exp(-6 * t);
        value += 0.25 * exp(-1.6 * t) * tone;
      }
    } else {
      const t = i / sampleRate;
      const swell =
        spec.pattern === 'bowl'
          ? exp(-0.25 * (t % 8)) // struck again every eight seconds
          : 0.6 + 0.4 * sin((TWO_PI * t) / 8); // one slow breath every eight seconds
      let tone = 0;
      for (let n = 0; n < spec.notes.length; n += 1) {
        const frequency = spec.notes[n]!;
        const beat = 1 + 0.3 * sin(TWO_PI * 0.5 * t + n);
        tone += sin(TWO_PI * frequency * t) * beat + 0.3 * sin(TWO_PI * frequency * 2.01 * t);
      }
      value = (0.3 * swell * tone) / spec.notes.length;
    }
    if (i < fade) value *= i / fade;
    if (length - 1 - i < fade) value *= (length - 1 - i) / fade;
    out[i - from] = value;
  }
  return out;
}

/** The whole piece. */
export function synthesize(spec: AudioSpec, seconds: number, sampleRate = SAMPLE_RATE) {
  return synthesizeRange(spec, seconds, 0, round(seconds * sampleRate), sampleRate);
}

/** Size in bytes of the WAV file of a piece `seconds` long. */
export function wavSize(seconds: number, sampleRate = SAMPLE_RATE): number {
  return WAV_HEADER_BYTES + round(seconds * sampleRate) * 2;
}

// Blocks of one second of sound, kept once made: a player fetches the whole of a long piece,
// and making it again for every player would keep the stand-ins' one thread busy for seconds.
const BLOCK_CACHE_BYTES = 256 * 1024 * 1024;
const blocks = new Map<string, Buffer>();
let cachedBytes = 0;

/** The PCM bytes of the `index`-th second of a piece (the last one may be shorter). */
function pcmBlock(spec: AudioSpec, seconds: number, index: number, sampleRate: number): Buffer {
  const key = `${JSON.stringify(spec)}|${seconds}|${sampleRate}|${index}`;
  const kept = blocks.get(key);
  if (kept) {
    // Most recently used last, so the oldest go first.
    blocks.delete(key);
    blocks.set(key, kept);
    return kept;
  }
  const from = index * sampleRate;
  const block = pcm16(synthesizeRange(spec, seconds, from, from + sampleRate, sampleRate));
  blocks.set(key, block);
  cachedBytes += block.length;
  for (const [oldKey, old] of blocks) {
    if (cachedBytes <= BLOCK_CACHE_BYTES) break;
    blocks.delete(oldKey);
    cachedBytes -= old.length;
  }
  return block;
}

/**
 * Bytes `start` to `end` (both inclusive) of the WAV file of a piece, made a second at a time so
 * that a long piece never sits whole in memory.
 */
export function* wavBytes(
  spec: AudioSpec,
  seconds: number,
  start: number,
  end: number,
  sampleRate = SAMPLE_RATE,
): Generator<Buffer> {
  const sampleCount = round(seconds * sampleRate);
  const last = min(end, WAV_HEADER_BYTES + sampleCount * 2 - 1);
  let at = start;
  if (at < WAV_HEADER_BYTES) {
    yield wavHeader(sampleCount, sampleRate).subarray(at, min(WAV_HEADER_BYTES, last + 1));
    at = WAV_HEADER_BYTES;
  }
  const blockBytes = sampleRate * 2;
  while (at <= last) {
    const index = floor((at - WAV_HEADER_BYTES) / blockBytes);
    const blockStart = WAV_HEADER_BYTES + index * blockBytes;
    const block = pcmBlock(spec, seconds, index, sampleRate);
    const take = min(block.length, last + 1 - blockStart);
    yield block.subarray(at - blockStart, take);
    at = blockStart + block.length;
  }
}
