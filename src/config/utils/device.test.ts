/*
 * Checks the height classes and the random integer with controlled inputs: Dimensions.get is
 * replaced by a spy, and chosen UUIDs are queued for single calls. The last test uses unqueued
 * UUIDs to check range and spread.
 */
import { randomUUID } from 'expo-crypto';
import { Dimensions } from 'react-native';

import { generateRandomInteger, getScreenSize } from './device';

describe('getScreenSize', () => {
  afterEach(() => jest.restoreAllMocks());

  // Both limits are inclusive: 640 is still small and 840 still medium, while a fractional 640.5
  // already counts as medium.
  it.each([
    [480, 'small'],
    [640, 'small'],
    [640.5, 'medium'],
    [840, 'medium'],
    [841, 'large'],
    [1334, 'large'],
  ])('a screen %d high is %s', (height, expected) => {
    jest.spyOn(Dimensions, 'get').mockReturnValue({ width: 400, height, scale: 2, fontScale: 1 });
    expect(getScreenSize()).toBe(expected);
  });

  it('reads the whole screen afresh at each call', () => {
    const get = jest
      .spyOn(Dimensions, 'get')
      .mockReturnValueOnce({ width: 400, height: 600, scale: 2, fontScale: 1 })
      .mockReturnValueOnce({ width: 400, height: 900, scale: 2, fontScale: 1 });
    // A cached first answer would give "small" twice here.
    expect([getScreenSize(), getScreenSize()]).toEqual(['small', 'large']);
    expect(get).toHaveBeenCalledWith('screen');
  });
});

describe('generateRandomInteger', () => {
  const uuid = randomUUID as jest.MockedFunction<typeof randomUUID>;

  it('reads the first four bytes of the UUID as an unsigned big-endian number', () => {
    uuid.mockReturnValueOnce('ffffffff-0000-4000-8000-000000000000');
    uuid.mockReturnValueOnce('00000000-ffff-4fff-bfff-ffffffffffff');
    // The leading 80000001 has its top bit set, so a signed reading would be negative; the
    // expected value is 2147483649.
    uuid.mockReturnValueOnce('80000001-0000-4000-8000-000000000000');
    expect([generateRandomInteger(), generateRandomInteger(), generateRandomInteger()]).toEqual([
      4_294_967_295, 0, 2_147_483_649,
    ]);
  });

  it('stays a whole number within 32 bits and varies', () => {
    const values = Array.from({ length: 500 }, generateRandomInteger);
    for (const value of values) {
      expect(Number.isInteger(value)).toBe(true);
      expect(value).toBeGreaterThanOrEqual(0);
      expect(value).toBeLessThanOrEqual(0xffffffff);
    }
    // Random 32-bit values may rarely repeat, so the bound leaves room for a few duplicates among
    // the 500.
    expect(new Set(values).size).toBeGreaterThan(490);
  });
});
