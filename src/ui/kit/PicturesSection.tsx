/*
 * Lays out two grids, one of still images and one of looping animations, each cell holding a
 * framed picture above its key. The cells come straight from the entries of `IMAGES` and
 * `ANIMATIONS`, so a new table entry needs no change here.
 */
import { Image, StyleSheet, View } from 'react-native';

import { CText } from '../CText';
import { ANIMATIONS } from '../animations';
import { SUNSHINE_LIGHT_COLOR } from '../colors';
import { IMAGES } from '../images';
import { LottieView } from '../platform/LottieView';
import { KitSection } from './KitSection';

/** Every picture and animation of the tables, by key. */
export function PicturesSection() {
  // The cells sit in plain Views, not a virtualised list, so all of them are mounted together and
  // every animation plays at once.
  return (
    <>
      <KitSection title="PICTURES">
        <View style={styles.grid}>
          {Object.entries(IMAGES).map(([key, source]) => (
            <View key={key} style={styles.cell}>
              <View style={styles.frame}>
                <Image source={source} style={styles.picture} resizeMode="contain" />
              </View>
              <CText style={styles.label} numberOfLines={2}>
                {key}
              </CText>
            </View>
          ))}
        </View>
      </KitSection>
      <KitSection title="ANIMATIONS">
        <View style={styles.grid}>
          {Object.entries(ANIMATIONS).map(([key, source]) => (
            <View key={key} style={styles.cell}>
              <View style={styles.frame}>
                <LottieView source={source} autoPlay loop style={styles.picture} />
              </View>
              <CText style={styles.label} numberOfLines={2}>
                {key}
              </CText>
            </View>
          ))}
        </View>
      </KitSection>
    </>
  );
}

/**
 * The frame's padding counts within its 64 points, leaving 56 by 56 for the picture; with
 * `contain`, a 2:1 image is drawn 56 by 28.
 */
const styles = StyleSheet.create({
  grid: { flexDirection: 'row', flexWrap: 'wrap', gap: 6 },
  cell: { width: 72, alignItems: 'center' },
  frame: {
    width: 64,
    height: 64,
    borderRadius: 6,
    padding: 4,
    backgroundColor: SUNSHINE_LIGHT_COLOR,
  },
  picture: { width: '100%', height: '100%' },
  label: { marginTop: 2, fontSize: 8, lineHeight: 10, textAlign: 'center' },
});
