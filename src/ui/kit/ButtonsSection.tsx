/*
 * Draws the kit page's samples of buttons, banners, busy views and placeholder pictures, and
 * supplies the toggle that the content section uses as well. Several presses are reported as lines
 * through log. A single banner serves three variants with two pieces of state: banner says whether
 * it is open, and shown remembers which variant it last was. The variant toggles set both through
 * showBanner, while hiding or closing clears only banner.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { ActivityOverlay } from '../ActivityOverlay';
import { CText } from '../CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT, SPACE_COLOR, WATER_COLOR } from '../colors';
import { IMAGES } from '../images';
import { LoadingIndicator } from '../LoadingIndicator';
import { PlaceholderImage } from '../PlaceholderImage';
import { PopupBanner } from '../PopupBanner';
import { PrimaryButton } from '../PrimaryButton';
import { KitCaption, KitSection } from './KitSection';

/**
 * Null means that no banner is open; the other values choose the props the banner gets.
 */
type Banner = 'close' | 'spinner' | 'action' | null;

/** A small toggle of the kit page. */
export function KitToggle({ label, onPress }: { label: string; onPress: () => void }) {
  // When not pressed, the second style is false, which React Native ignores.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={onPress}
      style={({ pressed }) => [styles.toggle, pressed && styles.pressed]}
    >
      <CText style={styles.toggleText}>{label}</CText>
    </Pressable>
  );
}

/** Buttons, banners, busy views and the placeholder picture. */
export function ButtonsSection({ log }: { log: (line: string) => void }) {
  const [banner, setBanner] = useState<Banner>(null);
  // Never null: it keeps the last variant after banner is cleared, so text, colours and icons do
  // not switch at the moment of hiding. The first value only fills the props until a toggle is
  // pressed.
  const [shown, setShown] = useState<Exclude<Banner, null>>('close');
  // Both updates happen in one press handler and React draws them together, so the banner does not
  // open with the previous variant's text.
  const showBanner = (kind: Exclude<Banner, null>) => {
    setShown(kind);
    setBanner(kind);
  };
  // The banner's props are derived from shown and only its visibility from banner. For 'action'
  // that gives the e-mail text, its own colours and the OPEN MAIL button; for 'close' and
  // 'spinner' those colours and the button are undefined, and just the icon or the indicator is
  // on. The second placeholder picture has a data address too short to be a real image, so that it
  // fails to load and shows the state its caption names.
  return (
    <>
      <KitSection title="PRIMARY BUTTON">
        <PrimaryButton text="Continue" onPress={() => log('Continue pressed')} />
        <PrimaryButton text="Disabled" isDisabled style={styles.gap} />
        <PrimaryButton
          text="Midnight"
          backgroundColor={MIDNIGHT_COLOR}
          textColor={PRIMARY_COLOR_LIGHT}
          style={styles.gap}
        />
        <View style={styles.gradientDemo}>
          <CText>A list fading out under a button with its top band.</CText>
          <PrimaryButton text="With band" gradientTop style={styles.gradientButton} />
        </View>
      </KitSection>
      <KitSection title="POPUP BANNER">
        <View style={styles.row}>
          <KitToggle label="Banner with x" onPress={() => showBanner('close')} />
          <KitToggle label="Banner with spinner" onPress={() => showBanner('spinner')} />
          <KitToggle label="Banner with action" onPress={() => showBanner('action')} />
          <KitToggle label="Hide banner" onPress={() => setBanner(null)} />
        </View>
        <PopupBanner
          visible={banner !== null}
          text={
            shown === 'action'
              ? 'Check your e-mail for a link to reset your password.'
              : 'Added to your favorites.'
          }
          backgroundColor={shown === 'action' ? WATER_COLOR : undefined}
          secondaryColor={shown === 'action' ? PRIMARY_COLOR_LIGHT : undefined}
          showCloseIcon={shown === 'close'}
          showLoadingIndicator={shown === 'spinner'}
          onClosed={() => setBanner(null)}
          submitText={shown === 'action' ? 'OPEN MAIL' : undefined}
          onSubmitPressed={() => log('Banner action pressed')}
        />
      </KitSection>
      <KitSection title="BUSY VIEWS">
        <View style={styles.row}>
          <View style={styles.busyBox}>
            <ActivityOverlay />
          </View>
          <View style={[styles.busyBox, { backgroundColor: SPACE_COLOR }]}>
            <ActivityOverlay color={PRIMARY_COLOR_LIGHT} size="small" />
          </View>
        </View>
        <View style={styles.loadingBox}>
          <LoadingIndicator />
        </View>
        <KitCaption>LoadingIndicator fills its parent.</KitCaption>
      </KitSection>
      <KitSection title="PLACEHOLDER IMAGE">
        <View style={styles.row}>
          <View>
            <PlaceholderImage source={IMAGES.CTA_PORTRAIT} showPlaceholder style={styles.tile} />
            <KitCaption>Loaded</KitCaption>
          </View>
          <View>
            <PlaceholderImage
              source={{ uri: 'data:image/png;base64,AAAA' }}
              showPlaceholder
              style={styles.tile}
            />
            <KitCaption>Failed: placeholder kept</KitCaption>
          </View>
        </View>
      </KitSection>
    </>
  );
}

/**
 * loadingBox needs a height of its own because the indicator inside fills its parent, and its
 * hidden overflow cuts the content to the rounded corners. busyBox is light by default; the sample
 * with a light spinner overrides the background with a dark one, or the spinner could not be seen.
 */
const styles = StyleSheet.create({
  gap: { marginTop: 12 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8 },
  gradientDemo: { marginTop: 16, paddingTop: 8, gap: 48 },
  gradientButton: {},
  toggle: {
    minHeight: 36,
    paddingHorizontal: 12,
    justifyContent: 'center',
    borderRadius: 18,
    borderWidth: 1,
    borderColor: MIDNIGHT_COLOR,
  },
  pressed: { opacity: 0.6 },
  toggleText: { fontSize: 13 },
  busyBox: { width: 96, height: 64, borderRadius: 8, backgroundColor: PRIMARY_COLOR_LIGHT },
  loadingBox: {
    marginTop: 12,
    height: 200,
    borderRadius: 8,
    overflow: 'hidden',
    backgroundColor: PRIMARY_COLOR_LIGHT,
  },
  tile: { width: 140, height: 100, borderRadius: 8, overflow: 'hidden' },
});
