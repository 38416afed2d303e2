/*
 * Draws the arrow and the tray as one path on a 24-unit grid, so a single colour and stroke width
 * serve both, and the viewBox scales them together.
 */
import Svg, { Path } from 'react-native-svg';

import { MIDNIGHT_COLOR } from '../colors';

/** A tray with an arrow leaving it upwards. */
export function ShareIcon({
  color = MIDNIGHT_COLOR,
  size = 22,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M12 15V3M7 8l5-5 5 5M5 12v7a2 2 0 0 0 2 2h10a2 2 0 0 0 2-2v-7"
        stroke={color}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
