/**
 * Defines the palette as hex colour strings, each exported alone for direct import and again in a
 * frozen object for lookup by name. `ColorName` follows that object's keys, so a new colour must
 * be listed there too.
 */
export const PRIMARY_COLOR = '#FBF2DE';
export const PRIMARY_COLOR_LIGHT = '#FFFAF3';
export const WATER_COLOR = '#3757B6';
export const EARTH_COLOR = '#23C369';
export const FIRE_COLOR = '#F05A38';
export const MIDNIGHT_COLOR = '#001432';
export const MIDNIGHT_LIGHT_COLOR = '#5F5F7D';
export const SUNSHINE_COLOR = '#FFBE3C';
export const SUNSHINE_LIGHT_COLOR = '#FFE1AA';
export const GOLD_COLOR = '#D99C64';
export const SPACE_COLOR = '#0E394D';

/** The app's palette by name. */
export const Colors = Object.freeze({
  PRIMARY_COLOR,
  PRIMARY_COLOR_LIGHT,
  WATER_COLOR,
  EARTH_COLOR,
  FIRE_COLOR,
  MIDNIGHT_COLOR,
  MIDNIGHT_LIGHT_COLOR,
  SUNSHINE_COLOR,
  SUNSHINE_LIGHT_COLOR,
  GOLD_COLOR,
  SPACE_COLOR,
});

export type ColorName = keyof typeof Colors;
