/** The positions a sliding panel may be dragged between; a larger value stands higher. */
export type DraggableRange = { top: number; bottom: number };

/** Milliseconds of one animation frame, the unit in which friction is counted. */
export const FRAME_MS = 1000 / 60;

export function clampToRange(value: number, range: DraggableRange): number {
  // A range whose ends have crossed holds its bottom only.
  const top = Math.max(range.top, range.bottom);
  return Math.min(top, Math.max(range.bottom, value));
}

/**
 * Where a released drag comes to rest. The panel coasts on with the release speed, keeping
 * `friction` of it from one frame to the next, then settles on the nearest snap position
 * inside the range (without one there, where it coasted to).
 *
 * @param velocityY the finger's vertical speed at release in points per millisecond,
 *   positive downwards (as the gesture reports it); the panel's positions grow upwards.
 */
export function releaseTarget(
  value: number,
  velocityY: number,
  range: DraggableRange,
  snappingPoints: readonly number[],
  friction: number,
): number {
  const keep = Math.min(Math.max(friction, 0), 0.999);
  const coast = (-velocityY * FRAME_MS * keep) / (1 - keep);
  const resting = clampToRange(value + coast, range);
  const inRange = snappingPoints.filter((point) => clampToRange(point, range) === point);
  if (inRange.length === 0) return resting;
  return inRange.reduce((best, point) =>
    Math.abs(point - resting) < Math.abs(best - resting) ? point : best,
  );
}
