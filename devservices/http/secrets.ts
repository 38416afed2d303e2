import { createHash, timingSafeEqual } from 'node:crypto';

function digest(text: string): Buffer {
  return createHash('sha256').update(text, 'utf8').digest();
}

/** Compares a presented credential with an expected one without leaking where they differ. */
export function safeEqual(presented: string, expected: string): boolean {
  return timingSafeEqual(digest(presented), digest(expected)) && expected !== '';
}

export function matchesAny(presented: string | undefined, expected: readonly string[]): boolean {
  if (presented === undefined) return false;
  // Every candidate is compared, so the time taken does not tell which one matched.
  return expected.map((value) => safeEqual(presented, value)).some(Boolean);
}

export function sha256Hex(text: string): string {
  return digest(text).toString('hex');
}
