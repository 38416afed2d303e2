import Svg, { Circle, Path } from 'react-native-svg';

import { GOLD_COLOR, MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT, SUNSHINE_LIGHT_COLOR } from '../colors';

type Props = { light?: boolean; withBackground?: boolean; size?: number };

/**
 * Signal arcs crossed out. The second form sits on a disc of its own, for backgrounds the
 * plain arcs would be lost on.
 */
export function OfflineDrawing({ light = false, withBackground = false, size = 96 }: Props) {
  const stroke = light && !withBackground ? PRIMARY_COLOR_LIGHT : MIDNIGHT_COLOR;
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96" fill="none">
      {withBackground ? <Circle cx={48} cy={48} r={46} fill={SUNSHINE_LIGHT_COLOR} /> : null}
      <Path
        d="M20 42a40 40 0 0 1 56 0M30 52a26 26 0 0 1 36 0M39 61a12 12 0 0 1 18 0"
        stroke={stroke}
        strokeWidth={5}
        strokeLinecap="round"
      />
      <Circle cx={48} cy={70} r={4} fill={stroke} />
      <Path d="M24 24l48 52" stroke={GOLD_COLOR} strokeWidth={5} strokeLinecap="round" />
    </Svg>
  );
}
