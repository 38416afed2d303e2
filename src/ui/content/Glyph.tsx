/*
 * Draws small icons from path data kept in one table, so that a single component serves them all
 * and the caller picks name, colour and size. Each drawing is a list of strokes painted in order,
 * later ones on top.
 */
import Svg, { Circle, Path } from 'react-native-svg';

/**
 * `d` is SVG path data in grid units. Without `fill` the path is drawn as an outline.
 */
type Stroke = { d: string; fill?: boolean };

// Line drawings on a 24-unit grid; `fill` shapes are filled instead of stroked.
const GLYPHS = {
  chevronDown: [{ d: 'M6 9l6 6 6-6' }],
  chevronRight: [{ d: 'M9 6l6 6-6 6' }],
  arrowDown: [{ d: 'M12 4v15M6 13l6 6 6-6' }],
  play: [
    {
      d: 'M8 5.5v13a1 1 0 0 0 1.5.87l10.5-6.5a1 1 0 0 0 0-1.74L9.5 4.63A1 1 0 0 0 8 5.5z',
      fill: true,
    },
  ],
  pause: [
    { d: 'M7 5h3.2v14H7z', fill: true },
    { d: 'M13.8 5H17v14h-3.2z', fill: true },
  ],
  // A turning arrow round the number of seconds it jumps.
  rewind: [{ d: 'M4.5 7.5A9 9 0 1 1 3 12' }, { d: 'M4.5 3v4.5H9' }],
  forward: [{ d: 'M19.5 7.5A9 9 0 1 0 21 12' }, { d: 'M19.5 3v4.5H15' }],
  clock: [{ d: 'M12 3a9 9 0 1 0 0 18 9 9 0 0 0 0-18z' }, { d: 'M12 7v5l3 2' }],
  offline: [
    { d: 'M2 8.5a15 15 0 0 1 20 0M5.5 12a10 10 0 0 1 13 0M9 15.5a5 5 0 0 1 6 0' },
    { d: 'M3 3l18 18' },
  ],
  people: [
    { d: 'M9 11a3.5 3.5 0 1 0 0-7 3.5 3.5 0 0 0 0 7zM2.5 20a6.5 6.5 0 0 1 13 0' },
    { d: 'M16 4.2a3.5 3.5 0 0 1 0 6.6M18 14.3a6.5 6.5 0 0 1 3.5 5.7' },
  ],
  mail: [{ d: 'M3 6h18v12H3z' }, { d: 'M3 6l9 7 9-7' }],
  message: [{ d: 'M4 5h16v11H9l-5 4z' }],
  facebook: [{ d: 'M14 8h3V4h-3a4 4 0 0 0-4 4v3H7v4h3v6h4v-6h3l1-4h-4V8z' }],
  story: [
    { d: 'M12 3a9 9 0 1 0 9 9' },
    { d: 'M16.5 4.2l.01 0M19.3 6.5l.01 0M20.8 9.5l.01 0' },
    { d: 'M12 8v8M8 12h8' },
  ],
  messenger: [
    {
      d: 'M12 3c5 0 9 3.6 9 8.2s-4 8.2-9 8.2c-.9 0-1.8-.1-2.6-.3L5 21v-3.9C3.8 15.6 3 13.5 3 11.2 3 6.6 7 3 12 3z',
    },
    { d: 'M7.5 13.5l3-3 2.5 2 3.5-3' },
  ],
  instagram: [
    { d: 'M7 3h10a4 4 0 0 1 4 4v10a4 4 0 0 1-4 4H7a4 4 0 0 1-4-4V7a4 4 0 0 1 4-4z' },
    { d: 'M12 8a4 4 0 1 0 0 8 4 4 0 0 0 0-8z' },
  ],
  whatsapp: [
    { d: 'M4 20l1.3-4A8.5 8.5 0 1 1 8 18.8z' },
    { d: 'M9 8.5c0 3.5 3 6.5 6.5 6.5l1-1.5-2-1-1 1a4 4 0 0 1-2.5-2.5l1-1-1-2z' },
  ],
} satisfies Record<string, Stroke[]>;

/**
 * Follows the table's keys, so a drawing added there can be used by name at once.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * `strokeWidth` is in grid units and grows with `size`: 2 at size 24 is 2 units wide on screen, at
 * size 48 it is 4. Filled shapes ignore it.
 */
export type GlyphProps = { name: GlyphName; color: string; size?: number; strokeWidth?: number };

/** A small line drawing of the player and the share sheet. */
export function Glyph({ name, color, size = 24, strokeWidth = 2 }: GlyphProps) {
  // The table's inferred types have no `fill` on the outline entries; widening to `Stroke[]` lets
  // the loop read it on every stroke.
  const strokes: Stroke[] = GLYPHS[name];
  // The view box stays 24 by 24 whatever the size, which is what scales the drawing. `fill="none"`
  // on the root keeps outlines hollow, since SVG shapes are otherwise filled black. The index can
  // serve as key because a drawing's strokes never change order.
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      {strokes.map((stroke, index) =>
        stroke.fill ? (
          <Path key={index} d={stroke.d} fill={color} />
        ) : (
          <Path
            key={index}
            d={stroke.d}
            stroke={color}
            strokeWidth={strokeWidth}
            strokeLinecap="round"
            strokeLinejoin="round"
          />
        ),
      )}
    </Svg>
  );
}

/** The dot between the duration and the program position. */
export function SeparatorDot({ color, size = 4 }: { color: string; size?: number }) {
  // The circle of radius 2 fills the 4 by 4 box to its edges, so `size` is the dot's diameter.
  return (
    <Svg width={size} height={size} viewBox="0 0 4 4">
      <Circle cx={2} cy={2} r={2} fill={color} />
    </Svg>
  );
}
