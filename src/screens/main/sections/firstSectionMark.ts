/** The performance mark set when the first page section of this run has been laid out. */
export const FIRST_SECTION_MARK = 'velumo:first-section';

let marked = false;

/** Marks the first section drawn in this run of the app; later calls do nothing. */
export function markFirstSection(): void {
  if (marked) return;
  marked = true;
  globalThis.performance?.mark?.(FIRST_SECTION_MARK);
}
