/*
 * Pins the rule of nextProgress as a table of held position, played position and list length.
 */
import { nextProgress } from './PracticeStore';

describe('list progress after a finished session', () => {
  // Holding 2 and playing 3 gives null, as skipping ahead does not count; a held 0 is treated like
  // 1.
  it.each([
    // [next position held, position played, sessions in the list, progress]
    [undefined, 1, 3, { status: 'incomplete', nextRowId: 2, percentCompleted: 2 / 3 }],
    [2, 2, 3, { status: 'incomplete', nextRowId: 3, percentCompleted: 1 }],
    [3, 3, 3, { status: 'complete', nextRowId: 1, percentCompleted: 1 }],
    [3, 1, 3, { status: 'complete', nextRowId: 1, percentCompleted: 1 }],
    [2, 3, 3, null],
    [0, 1, 3, { status: 'incomplete', nextRowId: 2, percentCompleted: 2 / 3 }],
    [undefined, 1, 1, { status: 'complete', nextRowId: 1, percentCompleted: 1 }],
    [undefined, 1, 0, null],
  ])('held %p, played %p of %p', (held, played, count, progress) => {
    expect(nextProgress(held, played, count)).toEqual(progress);
  });
});
