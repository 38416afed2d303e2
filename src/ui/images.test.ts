/*
 * Pins the number of pictures, the first and last three keys, and that no two entries share a
 * source.
 */
import { IMAGES } from './images';

describe('IMAGES', () => {
  it('holds the 63 keys in their order, each with a picture of its own', () => {
    const keys = Object.keys(IMAGES);
    expect(keys).toHaveLength(63);
    expect(keys.slice(0, 3)).toEqual(['BACKGROUND_SHAPES', 'VELUMO_APP_WELCOME', 'VELUMO_LOGO']);
    expect(keys.slice(-3)).toEqual([
      'REMINDER_LEARNING_CARD',
      'CHECK_BOX_CHECKED',
      'CHECK_BOX_UNCHECKED',
    ]);
    // Comparing JSON text makes separate objects with equal content count as one.
    expect(new Set(Object.values(IMAGES).map((source) => JSON.stringify(source))).size).toBe(63);
  });
});
