/*
 * Compares byte ranges made on demand with the same slices of a file encoded in one go, then
 * checks the samples' fades and loudness. Both paths share the synthesis code, so the second test
 * judges the sound itself.
 */
import { SOUNDS } from '../content/mediaAssets';
import { encodeWav, synthesize, wavBytes, wavSize } from './wav';

// A short piece at a low rate keeps the whole file small enough to compare against.
const RATE = 800;
/**
 * Gives 7200 samples: 14,444 bytes with the header, in nine blocks of 1600.
 */
const SECONDS = 9;

describe.each(['chime-rain', 'bowl-low', 'drone-night'] as const)('%s', (name) => {
  const spec = SOUNDS[name];
  const whole = encodeWav(synthesize(spec, SECONDS, RATE), RATE);
  const stretch = (start: number, end: number) =>
    Buffer.concat([...wavBytes(spec, SECONDS, start, end, RATE)]);

  it('makes any stretch of bytes exactly as the whole file has them', () => {
    expect(whole.length).toBe(wavSize(SECONDS, RATE));
    // Covers the header alone, its border, a start inside a sample, a block border and an end past
    // the file.
    for (const [start, end] of [
      [0, whole.length - 1],
      [0, 43],
      [10, 50],
      [45, 46],
      [101, 3002],
      [whole.length - 3, whole.length - 1],
      [500, whole.length + 100],
    ] as const) {
      expect({ start, end, bytes: stretch(start, end) }).toEqual({
        start,
        end,
        bytes: whole.subarray(start, end + 1),
      });
    }
  });

  it('is heard: fades in from silence, carries sound through, fades out to silence', () => {
    const samples = synthesize(spec, SECONDS, RATE);
    const loudest = (from: number, to: number) =>
      Math.max(...Array.from(samples.subarray(from * RATE, to * RATE), Math.abs));
    expect(samples[0]).toBe(0);
    // The last sample may be -0, which toBe(0) rejects.
    expect(Math.abs(samples[samples.length - 1]!)).toBeLessThan(1e-3);
    expect(loudest(2, 7)).toBeGreaterThan(0.05);
    expect(loudest(0, SECONDS)).toBeLessThanOrEqual(1);
  });
});
