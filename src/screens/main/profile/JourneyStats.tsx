/*
 * Reads the journey numbers from the user slice and shows them as three rows inside one large
 * button. Each number becomes finished text before it reaches its row, so the rows deal with
 * layout alone. Nothing is loaded here: the block redraws when the stats in the store change.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { PROFILE_NAVIGATOR } from '../../../services/navigation/routes';
import type { RootState } from '../../../state/rootReducer';
import { locStrings } from '../../../strings';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR } from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { Fonts } from '../../../ui/fonts';
import { IMAGES } from '../../../ui/images';
import { formatTotalMinutes } from '../../formatTotalMinutes';

/**
 * The singular is for exactly 1, so 0 takes the plural just as 2 does.
 */
const count = (value: number, one: string, many: string) => `${value} ${value === 1 ? one : many}`;

/**
 * Drawn as a path: from (1,1) to the tip at (8,8) and back to (1,15). The stroke reaches 0.9 to
 * either side, so the arrow just fits the 9 by 16 box without being cut off.
 */
function Chevron() {
  return (
    <Svg width={9} height={16} viewBox="0 0 9 16" accessible={false}>
      <Path
        d="M1 1l7 7-7 7"
        stroke={MIDNIGHT_COLOR}
        strokeWidth={1.8}
        strokeLinecap="round"
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/**
 * One icon with a caption above its value. The icon is hidden from screen readers because the
 * caption already names the statistic.
 */
function StatRow({
  icon,
  caption,
  value,
}: {
  icon: ImageSourcePropType;
  caption: string;
  /**
   * Text rather than a number, as two rows show a count with its noun and the third a formatted
   * length of time.
   */
  value: string;
}) {
  return (
    <View style={styles.row}>
      <Image source={icon} style={styles.icon} accessible={false} />
      <View style={styles.rowText}>
        <CText style={styles.caption}>{caption}</CText>
        <CText style={styles.value}>{value}</CText>
      </View>
    </View>
  );
}

/** The three journey statistics; the whole block opens the history. */
export function JourneyStats() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // Selects the stats object as a whole and takes it apart outside the selector; building a new
  // object inside would cause a render on every store change.
  const { streakDays, totalSessions, totalMinutes } = useSelector(
    (state: RootState) => state.userReducer.stats,
  );
  // The chevron has no press handler of its own: it marks the block, which takes the tap anywhere
  // on its surface.
  return (
    <Pressable
      // No label of its own: screen readers read the title and the three statistics.
      accessibilityRole="button"
      onPress={() => navigation.navigate(PROFILE_NAVIGATOR.History)}
      style={styles.block}
    >
      <View style={styles.titleRow}>
        <CText style={styles.title}>{locStrings.YourJourneySoFar}</CText>
        <Chevron />
      </View>
      <StatRow
        icon={IMAGES.STREAK_ICON}
        caption={locStrings.PracticeStreak}
        value={count(streakDays, locStrings.Day, locStrings.Days)}
      />
      <StatRow
        icon={IMAGES.COMPLETION_ICON}
        caption={locStrings.SessionsCompleted}
        value={count(totalSessions, locStrings.Session, locStrings.Sessions)}
      />
      <StatRow
        icon={IMAGES.TIME_ICON}
        caption={locStrings.SessionTime}
        value={formatTotalMinutes(totalMinutes)}
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  block: { paddingHorizontal: 20, paddingBottom: 24 },
  titleRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    marginBottom: 16,
  },
  title: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 18 },
  row: { flexDirection: 'row', alignItems: 'center', marginBottom: 12 },
  icon: { width: 56, height: 56 },
  // Takes the rest of the row, so a caption grown with the phone's font size wraps.
  rowText: { marginLeft: 16, flex: 1 },
  caption: { fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM, fontSize: 11, color: MIDNIGHT_LIGHT_COLOR },
  value: { fontSize: 18, marginTop: 4 },
});
