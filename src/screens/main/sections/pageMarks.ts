// Performance marks of the first home page of a run: from the home screen's opening to its first
// section laid out (read by the benchmark). Later pages set none.
export const HOME_OPENED_MARK = 'velumo:home-opened';
export const FIRST_SECTION_MARK = 'velumo:first-section';

const set = new Set<string>();

function markOnce(name: string): void {
  if (set.has(name)) return;
  set.add(name);
  globalThis.performance?.mark?.(name);
}

/** The home screen has opened (the navigation to it). */
export function markHomeOpened(): void {
  markOnce(HOME_OPENED_MARK);
}

/** The first page section has been laid out. */
export function markFirstSection(): void {
  markOnce(FIRST_SECTION_MARK);
}
