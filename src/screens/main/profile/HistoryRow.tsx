/*
 * Turns a history record into the texts of one row and draws them in two columns. The two text
 * functions are pure apart from the zone lookup and accept records with missing parts, so the row
 * hands them its record unchecked.
 */
import { format } from 'date-fns/format';
import { StyleSheet, View } from 'react-native';

import { capitalizeFirstLetter, getTimeZone } from '../../../config/Utils';
import { ListType } from '../../../data/contentEnums';
import type { SessionHistoryRecord } from '../../../services/profile/historyRecords';
import { locStrings } from '../../../strings';
import { MIDNIGHT_LIGHT_COLOR, SUNSHINE_LIGHT_COLOR } from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { Fonts } from '../../../ui/fonts';

/** "10 min" for a single; "<list title> \n10 min • Session 2 of 7" for any other list. */
export function historyListLine(item: SessionHistoryRecord): string {
  const { session, list } = item;
  const minutes = `${session?.duration ?? 0} ${locStrings.Min}`;
  // A single has no place in a series, so its list title and position are left out.
  if (list?.type === ListType.Single) return minutes;
  const sessions = list?.sessions ?? [];
  // Counts from 1: index 1 becomes 2. A session that is not in the list gives -1 + 1 = 0, which
  // reads "Session 0 of 7".
  const position = sessions.findIndex((s) => s.id === session?.id) + 1;
  const place =
    `${capitalizeFirstLetter(locStrings.Session)} ${position} ` +
    `${locStrings.Of.toLowerCase()} ${sessions.length}`;
  return `${list?.title ?? ''} \n${minutes} • ${place}`;
}

/** "03/14/24 \n9:05 PM CET" in local time; nothing for an unknown time (0). */
export function historyDateText(timestamp: number): string {
  // The finite check has to be there because NaN passes the comparison with 0, and date-fns throws
  // on an invalid date.
  if (!Number.isFinite(timestamp) || timestamp <= 0) return '';
  // Without a known zone the text ends in the blank that would precede it.
  const zone = getTimeZone() ?? '';
  return `${format(timestamp, 'MM/dd/yy')} \n${format(timestamp, 'h:mm a')} ${zone}`;
}

/** One finished session: title and list line at the left, when it ended at the right. */
export function HistoryRow({ item }: { item: SessionHistoryRecord }) {
  return (
    <View style={styles.row}>
      <View style={styles.left}>
        <CText style={styles.title}>{item.session?.title ?? ''}</CText>
        <CText style={styles.detail}>{historyListLine(item)}</CText>
      </View>
      <CText style={styles.date} numberOfLines={2}>
        {historyDateText(item.timestamp)}
      </CText>
    </View>
  );
}

/**
 * The left column takes the spare width, while the date wraps at 45% of the row at the latest.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'flex-start',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderBottomWidth: 1,
    borderBottomColor: SUNSHINE_LIGHT_COLOR,
  },
  left: { flex: 1, marginRight: 12 },
  title: { fontFamily: Fonts.LATO_BOLD, fontSize: 16, marginBottom: 4 },
  detail: { fontSize: 14, color: MIDNIGHT_LIGHT_COLOR },
  date: { fontSize: 13, color: MIDNIGHT_LIGHT_COLOR, textAlign: 'right', maxWidth: '45%' },
});
