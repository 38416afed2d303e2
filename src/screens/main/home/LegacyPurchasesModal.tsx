/*
 * Draws a notice in a sliding overlay whose visibility belongs to the parent. The close drawing,
 * the button and the back key all call the same request callback, and nothing here hides the sheet
 * by itself. When the parent then turns visibility off, an effect waits for the slide to end
 * before it reports the closing. Showing the notice is also passed to an analytics hook.
 */
import { useEffect, useRef } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';

import { getScreenSize } from '../../../config/Utils';
import { ViewEventType } from '../../../services/analytics/Analytics';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { CloseButton } from '../../../ui/CloseButton';
import { Fonts } from '../../../ui/fonts';
import { IMAGES } from '../../../ui/images';
import { OverlayModal } from '../../../ui/overlays/OverlayModal';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { NO_SCROLL_INDICATORS } from '../../../ui/scrollDefaults';
import { useViewEventWhenShown } from '../useViewEventWhenShown';

export type LegacyPurchasesModalProps = {
  visible?: boolean;
  /** Called once the notice has slid out. */
  onClosed?: () => void;
  /** The close drawing, the button and the back key ask for closing. */
  onCloseRequest?: () => void;
};

/**
 * Used for both slide directions and for the closing timer; if the timer were shorter than the
 * slide, onClosed would run while the sheet is still moving.
 */
const SLIDE_MS = 600;
/**
 * Padding above the card, which leaves a strip of the overlay free over its rounded corners.
 */
const CARD_TOP = 36;

// The screenshot of the purchases lane, smaller on shorter screens.
const PICTURE_WIDTH = { small: 200, medium: 250, large: 300 } as const;

/** Tells users of the older product where their purchases are now. */
export function LegacyPurchasesModal({
  visible = false,
  onClosed = () => {},
  onCloseRequest = () => {},
}: LegacyPurchasesModalProps) {
  // Holds the visibility of the previous run. Starting from the first prop value means that
  // mounting hidden is not taken for a closing.
  const wasVisible = useRef(visible);

  useViewEventWhenShown(visible, ViewEventType.LegacyScreen);

  useEffect(() => {
    // The old value has to be read before the next line overwrites it; only true followed by false
    // counts as a closing.
    const closing = wasVisible.current && !visible;
    wasVisible.current = visible;
    if (!closing) return;
    // This is the callback from the render in which visibility changed; one passed in during the
    // wait is not picked up.
    const timer = setTimeout(onClosed, SLIDE_MS);
    // Showing the notice again, or unmounting it, within the 600 ms cancels the pending call.
    return () => clearTimeout(timer);
    // Only a change of visibility counts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // The height keeps a 300 to 160 ratio: a medium screen gives 250 wide and about 133 high, a
  // large one 300 by 160.
  const width = PICTURE_WIDTH[getScreenSize()];
  // The button sits outside the scroll view, so it stays in reach when the text and picture are
  // taller than the card.
  return (
    <OverlayModal
      visible={visible}
      motion="slide"
      inMs={SLIDE_MS}
      outMs={SLIDE_MS}
      onBack={onCloseRequest}
      label={locStrings.LookingForYourPurchases}
      style={styles.sheet}
    >
      <View style={styles.card}>
        <View style={styles.bar}>
          <CloseButton onPress={onCloseRequest} color={MIDNIGHT_COLOR} size={24} />
        </View>
        <ScrollView {...NO_SCROLL_INDICATORS} contentContainerStyle={styles.column}>
          <Image source={IMAGES.LEGACY_ORVMX_LOGO} style={styles.logo} resizeMode="contain" />
          <CText style={styles.title} accessibilityRole="header">
            {locStrings.LookingForYourPurchases}
          </CText>
          <CText style={styles.line}>
            {`${locStrings.YouCanFindThem} `}
            <CText style={styles.bold}>{locStrings.Home}</CText>
            {` ${locStrings.Screen}`}
          </CText>
          <Image
            source={IMAGES.ORVESSA}
            style={[styles.picture, { width, height: (width * 160) / 300 }]}
            resizeMode="contain"
            accessible={false}
          />
        </ScrollView>
        <PrimaryButton
          text={locStrings.ContinueToHome}
          onPress={onCloseRequest}
          style={styles.button}
        />
      </View>
    </OverlayModal>
  );
}

const styles = StyleSheet.create({
  sheet: { paddingTop: CARD_TOP },
  card: {
    flex: 1,
    backgroundColor: PRIMARY_COLOR_LIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingBottom: 24,
  },
  bar: { height: 56, alignItems: 'flex-end', justifyContent: 'center', paddingHorizontal: 20 },
  column: { alignItems: 'center', paddingHorizontal: 30, paddingBottom: 24 },
  logo: { width: 160, height: 48 },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 22,
    lineHeight: 30,
    textAlign: 'center',
    marginTop: 28,
  },
  line: { fontSize: 16, lineHeight: 22, textAlign: 'center', marginTop: 14 },
  bold: { fontFamily: Fonts.LATO_BOLD },
  picture: { marginTop: 28 },
  button: { marginHorizontal: 30 },
});
