/** Acceleration in g above which a reading counts as a jolt (resting reads about 1 g). */
export const SHAKE_THRESHOLD_G = 2.3;
/** Jolts needed, each within this time of the one before, to make one shake. */
export const SHAKE_JOLTS = 3;
export const SHAKE_WINDOW_MS = 500;
/** A new shake is reported no sooner than this after the last one. */
export const SHAKE_COOLDOWN_MS = 1000;

export type Reading = { x: number; y: number; z: number };

/** Turns accelerometer readings into shakes: a few strong jolts in quick succession. */
export function createShakeDetector(onShake: () => void, now: () => number = Date.now) {
  let jolts = 0;
  let lastJolt = -Infinity;
  let lastShake = -Infinity;
  return (reading: Reading): void => {
    const g = Math.hypot(reading.x, reading.y, reading.z);
    if (!(g > SHAKE_THRESHOLD_G)) return;
    const at = now();
    jolts = at - lastJolt <= SHAKE_WINDOW_MS ? jolts + 1 : 1;
    lastJolt = at;
    if (jolts < SHAKE_JOLTS || at - lastShake < SHAKE_COOLDOWN_MS) return;
    jolts = 0;
    lastShake = at;
    onShake();
  };
}
