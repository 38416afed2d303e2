/*
 * Draws one dosha's result as a row, with the picture on the left and the texts and bar on the
 * right. The score and its maximum go to scorePercentText for the number and to scoreProgress for
 * the bar, so both show the same clamped share: 21 of 50 gives "42%" and a fill of 0.42. The row
 * also reports to its parent when the picture is settled, through PlaceholderImage or, with no
 * picture, from an effect after mounting.
 */
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import type { DoshaScoreRecord } from '../../../services/cms/records';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { imageUri } from '../sections/sectionContent';
import { doshaColor, scorePercentText, scoreProgress } from './doshaScore';
import { ProgressBar } from './ProgressBar';

export type DoshaScoreRowProps = {
  item: DoshaScoreRecord;
  /** Called once the row's picture has loaded or failed to. */
  onImageLoaded?: () => void;
};

/** One dosha's score: its picture, name, description, percentage and bar. */
export function DoshaScoreRow({ item, onImageLoaded }: DoshaScoreRowProps) {
  const source = imageUri(item.image, 'original');
  // A row without a picture has nothing to wait for.
  useEffect(() => {
    // The empty dependency list means that only a source absent at mounting is reported here; one
    // that goes missing later is not.
    if (!source) onImageLoaded?.();
    // Reported once, when the row is first drawn.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  // A record without a dosha still gets a row: no description, and the earth colour that
  // doshaColor gives for an unknown name.
  const name = item.dosha?.name ?? '';
  return (
    <View style={styles.row}>
      <PlaceholderImage
        source={source}
        style={styles.picture}
        resizeMode="cover"
        showPlaceholder
        loaded={onImageLoaded}
        accessible={false}
      />
      <View style={styles.texts}>
        <CText style={styles.name}>{name}</CText>
        {item.dosha?.description ? (
          <CText style={styles.description}>{item.dosha.description}</CText>
        ) : null}
        <View style={styles.scoreLine}>
          <CText style={styles.percent}>{scorePercentText(item.score, item.maxScore)}</CText>
          <View style={styles.bar}>
            <ProgressBar
              progress={scoreProgress(item.score, item.maxScore)}
              color={doshaColor(item.dosha?.name)}
              containerStyle={styles.track}
              accessibilityLabel={name}
            />
          </View>
        </View>
      </View>
    </View>
  );
}

/**
 * The percentage has a fixed width, so the bars of stacked rows start at the same place for "5%"
 * and "100%".
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: 16 },
  picture: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 14 },
  name: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 14, color: MIDNIGHT_COLOR },
  description: { fontSize: 13, lineHeight: 17, marginTop: 2, color: MIDNIGHT_COLOR },
  scoreLine: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  percent: { fontFamily: Fonts.LATO_BOLD, fontSize: 13, width: 44, color: MIDNIGHT_COLOR },
  bar: { flex: 1 },
  track: { backgroundColor: PRIMARY_COLOR },
});
