import type { AudioSpec } from '../content/mediaAssets';

// Local names: hot loops looking up the global Math are slow in sandboxed contexts (Jest).
const { PI, exp, max, min, round, sin } = Math;

export const SAMPLE_RATE = 16_000;

/** A RIFF/WAVE file of 16-bit mono PCM samples (each between -1 and 1). */
export function encodeWav(samples: Float32Array, sampleRate = SAMPLE_RATE): Buffer {
  const dataBytes = samples.length * 2;
  const buffer = Buffer.alloc(44 + dataBytes);
  buffer.write('RIFF', 0, 'ascii');
  buffer.writeUInt32LE(36 + dataBytes, 4);
  buffer.write('WAVE', 8, 'ascii');
  buffer.write('fmt ', 12, 'ascii');
  buffer.writeUInt32LE(16, 16); // size of the format chunk
  buffer.writeUInt16LE(1, 20); // PCM
  buffer.writeUInt16LE(1, 22); // mono
  buffer.writeUInt32LE(sampleRate, 24);
  buffer.writeUInt32LE(sampleRate * 2, 28); // bytes per second
  buffer.writeUInt16LE(2, 32); // bytes per frame
  buffer.writeUInt16LE(16, 34); // bits per sample
  buffer.write('data', 36, 'ascii');
  buffer.writeUInt32LE(dataBytes, 40);
  const view = new DataView(buffer.buffer, buffer.byteOffset, buffer.length);
  for (let i = 0; i < samples.length; i += 1) {
    view.setInt16(44 + i * 2, round(max(-1, min(1, samples[i]!)) * 32767), true);
  }
  return buffer;
}

/**
 * Synthesises a calm piece: struck chimes with decaying partials, a singing bowl that swells and
 * fades, or a drone that rises and falls like a slow breath. Fades in and out at the ends.
 */
export function synthesize(spec: AudioSpec, sampleRate = SAMPLE_RATE): Float32Array {
  const length = round(spec.seconds * sampleRate);
  const out = new Float32Array(length);
  const twoPi = 2 * PI;

  if (spec.pattern === 'chime') {
    const strikeEvery = 1.5;
    const strikes = Math.floor(spec.seconds / strikeEvery);
    for (let k = 0; k < strikes; k += 1) {
      const frequency = spec.notes[k % spec.notes.length]!;
      const begin = round(k * strikeEvery * sampleRate);
      const ring = min(length - begin, round(4 * sampleRate));
      for (let i = 0; i < ring; i += 1) {
        const t = i / sampleRate;
        const envelope = exp(-1.6 * t);
        const tone =
          sin(twoPi * frequency * t) +
          0.4 * sin(twoPi * frequency * 2.76 * t) * exp(-3 * t) +
          0.2 * sin(twoPi * frequency * 5.4 * t) * exp(-6 * t);
        out[begin + i]! += 0.25 * envelope * tone;
      }
    }
  } else {
    for (let i = 0; i < length; i += 1) {
      const t = i / sampleRate;
      const swell =
        spec.pattern === 'bowl'
          ? exp(-0.25 * (t % 8)) // struck again every eight seconds
          : 0.6 + 0.4 * sin((twoPi * t) / 8); // one slow breath every eight seconds
      let tone = 0;
      spec.notes.forEach((frequency, n) => {
        const beat = 1 + 0.3 * sin(twoPi * 0.5 * t + n);
        tone += sin(twoPi * frequency * t) * beat + 0.3 * sin(twoPi * frequency * 2.01 * t);
      });
      out[i] = (0.3 * swell * tone) / spec.notes.length;
    }
  }

  const fade = min(length / 2, round(0.5 * sampleRate));
  for (let i = 0; i < fade; i += 1) {
    const gain = i / fade;
    out[i]! *= gain;
    out[length - 1 - i]! *= gain;
  }
  return out;
}
