/*
 * Draws two discs around the centre of a 96-unit grid, then a line and a dot for the mark; later
 * shapes paint over earlier ones, so the order matters.
 */
import Svg, { Circle, Path } from 'react-native-svg';

import { MIDNIGHT_COLOR, SUNSHINE_COLOR, SUNSHINE_LIGHT_COLOR } from '../colors';

/** The error view's picture: a warm disc with an exclamation mark. */
export function ErrorDrawing({ size = 96 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 96 96">
      <Circle cx={48} cy={48} r={46} fill={SUNSHINE_LIGHT_COLOR} />
      <Circle cx={48} cy={48} r={32} fill={SUNSHINE_COLOR} />
      <Path d="M48 30v22" stroke={MIDNIGHT_COLOR} strokeWidth={6} strokeLinecap="round" />
      <Circle cx={48} cy={64} r={3.5} fill={MIDNIGHT_COLOR} />
    </Svg>
  );
}
