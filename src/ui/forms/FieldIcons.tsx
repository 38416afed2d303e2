import Svg, { Circle, Path } from 'react-native-svg';

import { EARTH_COLOR, MIDNIGHT_COLOR } from '../colors';

/** The mark of a field whose text passes its rules. */
export function CheckMark({ size = 20 }: { size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 20 20" fill="none">
      <Circle cx={10} cy={10} r={9} stroke={EARTH_COLOR} strokeWidth={1.5} />
      <Path
        d="M5.8 10.4l2.8 2.8 5.6-6"
        stroke={EARTH_COLOR}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
      />
    </Svg>
  );
}

/** The password eye: open while the characters show, struck through while they are hidden. */
export function PasswordEye({ hidden, size = 22 }: { hidden: boolean; size?: number }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" fill="none">
      <Path
        d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"
        stroke={MIDNIGHT_COLOR}
        strokeWidth={1.6}
        strokeLinejoin="round"
      />
      <Circle cx={12} cy={12} r={3} stroke={MIDNIGHT_COLOR} strokeWidth={1.6} />
      {hidden ? (
        <Path d="M4 20L20 4" stroke={MIDNIGHT_COLOR} strokeWidth={1.6} strokeLinecap="round" />
      ) : null}
    </Svg>
  );
}
