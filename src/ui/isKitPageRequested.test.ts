/*
 * Runs the check over pairs of build flag and query, passing both so that the defaults from the
 * settings and the page address stay out of the test.
 */
import { isKitPageRequested } from './isKitPageRequested';

describe('isKitPageRequested', () => {
  it.each([
    [true, '?kit=1', true],
    [true, '?a=2&kit=1', true],
    [true, '?kit=1&a=2', true],
    [true, '', false],
    [true, '?kit=0', false],
    [true, '?kit=12', false],
    [true, '?nokit=1', false],
    [false, '?kit=1', false],
  ])('admin build %s, query %j: %s', (admin, query, expected) => {
    expect(isKitPageRequested(admin, query)).toBe(expected);
  });
});
