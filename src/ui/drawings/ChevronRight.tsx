/*
 * Draws one stroked corner with its point at x 16 on a 24-unit grid; the stroke scales too, so at
 * size 13 it is about 1.4 thick.
 */
import Svg, { Path } from 'react-native-svg';

import { MIDNIGHT_COLOR } from '../colors';

/** A ">" pointing right. */
export function ChevronRight({
  color = MIDNIGHT_COLOR,
  size = 13,
}: {
  color?: string;
  size?: number;
}) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M9 5l7 7-7 7"
        stroke={color}
        strokeWidth={2.5}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
