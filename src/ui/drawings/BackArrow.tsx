/*
 * Draws one stroked path on a 24-unit grid, a shaft with a head whose tip is at x 4, which the
 * viewBox scales to the size asked for.
 */
import Svg, { Path } from 'react-native-svg';

import { MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT } from '../colors';

/** The header's back arrow: light over dark backgrounds, dark otherwise. */
export function BackArrow({ light = false, size = 24 }: { light?: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M20 12H5M11 5l-7 7 7 7"
        stroke={light ? PRIMARY_COLOR_LIGHT : MIDNIGHT_COLOR}
        strokeWidth={2}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}
