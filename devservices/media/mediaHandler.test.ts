/*
 * Checks parseRange against a size of 1000, where the last byte is 999 and a later end is cut back
 * to it.
 */
import { parseRange } from './mediaHandler';

describe('byte ranges of a 1000-byte file', () => {
  it.each([
    ['bytes=0-99', { start: 0, end: 99 }],
    ['bytes=900-', { start: 900, end: 999 }],
    ['bytes=-100', { start: 900, end: 999 }],
    ['bytes=-5000', { start: 0, end: 999 }],
    ['bytes=990-5000', { start: 990, end: 999 }],
    ['bytes=1000-', 'unsatisfiable'],
    ['bytes=-0', 'unsatisfiable'],
    // Served whole: no range, another unit, several ranges, a reversed range.
    [undefined, null],
    ['items=0-1', null],
    ['bytes=0-1,5-6', null],
    ['bytes=50-10', null],
  ])('%s gives %j', (header, range) => {
    // toEqual compares the fields, since parseRange builds a new object for each range.
    expect(parseRange(header, 1000)).toEqual(range);
  });
});
