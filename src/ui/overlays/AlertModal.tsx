/*
 * Draws the alert record held in the store and turns presses into its callbacks. A dispatched
 * action changes the record, the selector redraws the component, and `OverlayModal` fades the box
 * in or out by `visible`. Buttons, backdrop and back button all end in `close`, which either hands
 * over to the record's `onCloseRequest` or dispatches the hide action. There is a single record,
 * so a new alert takes the place of the one on show.
 */
import { useEffect, useRef } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { RootState } from '../../state/rootReducer';
import {
  hideAlertAction,
  type AlertButton,
  type AlertMessage,
} from '../../state/actions/uiActions';
import type { AppDispatch } from '../../state/store';
import { CText } from '../CText';
import {
  FIRE_COLOR,
  MIDNIGHT_COLOR,
  MIDNIGHT_LIGHT_COLOR,
  PRIMARY_COLOR_LIGHT,
  WATER_COLOR,
} from '../colors';
import { Fonts } from '../fonts';
import { OverlayModal } from './OverlayModal';

export const ALERT_FADE_MS = 200;

const BUTTON_COLORS: Record<string, string> = {
  default: WATER_COLOR,
  cancel: FIRE_COLOR,
  midnight: MIDNIGHT_COLOR,
};

function buttonTextStyle(style: string | undefined): TextStyle | undefined {
  // A missing style counts as 'default' and gets `WATER_COLOR`. A name not in the table gives
  // `undefined`, which leaves the text in its base style.
  const color = BUTTON_COLORS[style ?? 'default'];
  return color === undefined ? undefined : { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, color };
}

/**
 * Takes a plain string or a list of runs. The runs are nested in one outer `CText` so that they
 * wrap as a single paragraph. An empty string or list draws nothing, so its top margin goes too.
 */
function MessageText({ message }: { message: AlertMessage }) {
  if (typeof message === 'string') {
    return message ? <CText style={[styles.message, styles.messageText]}>{message}</CText> : null;
  }
  if (message.length === 0) return null;
  return (
    <CText style={[styles.message, styles.messageText]}>
      {message.map((run, index) => (
        <CText key={index} style={[styles.messageText, run.bold && styles.bold]}>
          {run.text}
        </CText>
      ))}
    </CText>
  );
}

/** The app's own alert: the record of the common slice, one at a time, closed by its buttons. */
export function AlertModal() {
  const config = useSelector((state: RootState) => state.commonReducer.alertConfig);
  const dispatch = useDispatch<AppDispatch>();
  const { title, message, buttons, cancelable, onCloseRequest } = config;
  const visible = config.visible === true;

  // One press per record shown: a second tap while it fades out runs nothing.
  const pressed = useRef(false);
  // Depends on the record object, so any new record readies the buttons again, even one with the
  // same texts.
  useEffect(() => {
    pressed.current = false;
  }, [config]);

  // `onCloseRequest` replaces the hide action rather than adding to it: the alert stays up until
  // that callback has the record changed.
  const close = () => {
    if (onCloseRequest) onCloseRequest();
    else dispatch(hideAlertAction());
  };
  const dismiss = () => {
    if (cancelable && visible) close();
  };
  // The ref is set before the callback runs, so it blocks a second press even before React has
  // redrawn; after the redraw, `visible` blocks it as well.
  const press = (button: AlertButton) => {
    if (pressed.current || !visible) return;
    pressed.current = true;
    button.onPress?.();
    close();
  };

  // Two buttons share a row and three or more stack in a column. The index in the key keeps two
  // buttons with the same text apart.
  return (
    <OverlayModal
      visible={visible}
      motion="fade"
      inMs={ALERT_FADE_MS}
      outMs={ALERT_FADE_MS}
      backdropOpacity={0.5}
      onBackdropPress={dismiss}
      onBack={dismiss}
      label={title}
      style={styles.centre}
    >
      <View style={styles.box}>
        {title ? (
          <CText style={styles.title} accessibilityRole="header">
            {title}
          </CText>
        ) : null}
        <MessageText message={message} />
        <View
          testID="alert-buttons"
          style={buttons.length > 2 ? styles.buttonColumn : styles.buttonRow}
        >
          {buttons.map((button, index) => (
            <Pressable
              key={`${index}-${button.text}`}
              accessibilityRole="button"
              accessibilityLabel={button.text}
              onPress={() => press(button)}
              style={({ pressed: down }) => [styles.button, down && styles.buttonDown]}
            >
              <CText style={[styles.buttonText, buttonTextStyle(button.style)]}>
                {button.text}
              </CText>
            </Pressable>
          ))}
        </View>
      </View>
    </OverlayModal>
  );
}

/**
 * The box fills the width inside the 24-point margins up to 360: a 390-point screen gives 342, a
 * 412-point one stops at 360.
 */
const styles = StyleSheet.create({
  centre: { alignItems: 'center', justifyContent: 'center', paddingHorizontal: 24 },
  box: {
    width: '100%',
    maxWidth: 360,
    paddingTop: 24,
    paddingHorizontal: 24,
    paddingBottom: 12,
    borderRadius: 12,
    backgroundColor: PRIMARY_COLOR_LIGHT,
  },
  title: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 17, lineHeight: 24 },
  message: { marginTop: 10 },
  messageText: { fontSize: 15, lineHeight: 21, color: MIDNIGHT_LIGHT_COLOR },
  bold: { fontWeight: '700' },
  buttonRow: { marginTop: 16, flexDirection: 'row', justifyContent: 'flex-end' },
  buttonColumn: { marginTop: 16, flexDirection: 'column', alignItems: 'flex-end' },
  button: { minHeight: 44, justifyContent: 'center', paddingHorizontal: 12 },
  buttonDown: { opacity: 0.5 },
  buttonText: { fontSize: 14 },
});
