/*
 * Sizes the lane tiles from one width and adapts the shared section title to them.
 */
import { StyleSheet } from 'react-native';

import { sectionStyles } from './sectionStyles';

/**
 * The picture height follows at 16:9: 200 * 9 / 16 = 112.5.
 */
const TILE_WIDTH = 200;

/** The tiles of the horizontal lanes. */
export const tileStyles = StyleSheet.create({
  tile: { width: TILE_WIDTH },
  image: { width: TILE_WIDTH, height: (TILE_WIDTH * 9) / 16, borderRadius: 8 },
  title: { ...sectionStyles.title, fontSize: 14, lineHeight: 18, marginTop: 8 },
});
