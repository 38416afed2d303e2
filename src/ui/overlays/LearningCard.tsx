/*
 * Draws the learning card record from the store and sees that each showing ends once. The x, the
 * backdrop, the back button and the main button all go through `leave`, which hides the card,
 * tells the record's owner and sends one analytics event. The paths differ only in the event's
 * name and in whether `buttonAction` runs first.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import {
  Analytics,
  UserActionType,
  type UserActionEventName,
} from '../../services/analytics/Analytics';
import { hideLearningCardAction } from '../../state/actions/uiActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { CText } from '../CText';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR_LIGHT } from '../colors';
import { CloseButton } from '../CloseButton';
import { Fonts } from '../fonts';
import { PlaceholderImage } from '../PlaceholderImage';
import { OverlayModal } from './OverlayModal';

export const LEARNING_CARD_FADE_MS = 500;

/** The learning card of the common slice, over a dimmed backdrop. */
export function LearningCard() {
  const config = useSelector((state: RootState) => state.commonReducer.learningCardConfig);
  const dispatch = useDispatch<AppDispatch>();
  const { visible, title, description, buttonText, type, buttonAction, onClosed, image } = config;

  // One way out per card shown: a second tap while it fades runs nothing.
  const done = useRef(false);
  // A new record object clears the flag, so the next card can be left again.
  useEffect(() => {
    done.current = false;
  }, [config]);

  // The flag is set before any callback, so a second tap in the same moment stops at the first
  // check. The main button then runs `buttonAction`, the hide, `onClosed` and the event, in that
  // order; a dismissal skips the first. `type` comes from the record of this drawing, so the hide
  // does not affect what is sent. The tracking promise is not awaited, and closing never waits for
  // it.
  const leave = (event: UserActionEventName, before?: () => void) => {
    if (done.current || !visible) return;
    done.current = true;
    before?.();
    dispatch(hideLearningCardAction());
    onClosed?.();
    void Analytics.trackUserAction(event, { 'Card Type': type });
  };
  const dismiss = () => leave(UserActionType.CardClosed);
  const act = () => leave(UserActionType.CardPrimaryCTATapped, buttonAction);

  // Unlike the alert, this card has no `cancelable` flag: the backdrop and the back button close
  // it whenever it is visible. Without an image the card simply starts with its texts.
  // `CloseButton` comes last so that it is drawn over the picture.
  return (
    <OverlayModal
      visible={visible}
      motion="fade"
      inMs={LEARNING_CARD_FADE_MS}
      outMs={LEARNING_CARD_FADE_MS}
      backdropOpacity={0.5}
      onBackdropPress={dismiss}
      onBack={dismiss}
      label={title}
      style={styles.centre}
    >
      <View style={styles.card}>
        {image === undefined ? null : (
          <PlaceholderImage source={image} showPlaceholder style={styles.picture} />
        )}
        <View style={styles.texts}>
          <CText style={styles.title} accessibilityRole="header">
            {title}
          </CText>
          <CText style={styles.description}>{description}</CText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={buttonText}
            onPress={act}
            style={({ pressed }) => [styles.button, pressed && styles.pressed]}
          >
            <CText style={styles.buttonText}>{buttonText}</CText>
          </Pressable>
        </View>
        <CloseButton onPress={dismiss} style={styles.close} color={MIDNIGHT_COLOR} size={18} />
      </View>
    </OverlayModal>
  );
}

/**
 * The 36-point close button is offset by -14, so 14 points stick out of the card and 22 lie over
 * it. The card must therefore not clip its content, which is why the picture rounds its own top
 * corners with the card's radius of 16. The main button's radius of 22 is half its minimum height,
 * giving fully round ends.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 28 },
  card: {
    width: '100%',
    maxWidth: 360,
    borderRadius: 16,
    backgroundColor: PRIMARY_COLOR_LIGHT,
  },
  picture: {
    width: '100%',
    height: 168,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    overflow: 'hidden',
  },
  texts: { alignItems: 'center', paddingHorizontal: 24, paddingTop: 20, paddingBottom: 24 },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 18,
    lineHeight: 25,
    textAlign: 'center',
  },
  description: {
    marginTop: 10,
    fontSize: 15,
    lineHeight: 21,
    textAlign: 'center',
    color: MIDNIGHT_LIGHT_COLOR,
  },
  button: {
    marginTop: 22,
    minHeight: 44,
    paddingHorizontal: 28,
    justifyContent: 'center',
    borderRadius: 22,
    backgroundColor: MIDNIGHT_COLOR,
  },
  pressed: { opacity: 0.7 },
  buttonText: {
    fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM,
    fontSize: 12,
    letterSpacing: 1,
    color: PRIMARY_COLOR_LIGHT,
  },
  close: {
    position: 'absolute',
    top: -14,
    right: -14,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: PRIMARY_COLOR_LIGHT,
    borderWidth: 1,
    borderColor: MIDNIGHT_COLOR,
  },
});
