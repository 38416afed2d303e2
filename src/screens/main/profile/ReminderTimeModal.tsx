/*
 * Slides a time picker up over its parent and back down, and hands the picked date to the parent.
 * The parent owns the visible flag, and two effects follow it: one sets the starting time and
 * mounts the sheet, the other runs the slide and unmounts the sheet once it is down. The picked
 * date travels from the wheels into local state and on to onSubmit, guarded by a flag against a
 * second tap.
 */
import { useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';

import { getSafeAreaInsets } from '../../../config/Utils';
import { parseReminderDateText } from '../../../services/notifications';
import { locStrings } from '../../../strings';
import { PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { CloseIcon } from '../../../ui/drawings/CloseIcon';
import { Fonts } from '../../../ui/fonts';
import { iconLabels } from '../../../ui/iconLabels';
import { USE_NATIVE_DRIVER } from '../../../ui/platform/nativeDriver';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { TimePicker } from '../../../ui/TimePicker';
import { WHEEL_ROW_HEIGHT, WHEEL_VISIBLE_ROWS } from '../../../ui/WheelPicker';
import { useHardwareBack } from '../../../ui/useHardwareBack';

export type ReminderTimeModalProps = {
  visible?: boolean;
  /** The time being edited; missing for a new reminder. */
  initialDate?: Date | string;
  /**
   * Asked for by the close icon and the hardware back button. The sheet does not hide itself: it
   * stays up until the parent turns visible to false.
   */
  onClose: () => void;
  /**
   * Called with the picked date. Resolving false (the save failed) lets the button submit again;
   * otherwise a showing submits once.
   */
  onSubmit: (date: Date) => void | Promise<boolean>;
};

export const REMINDER_MODAL_SLIDE_MS = 600;

/**
 * Falls back to the current time when there is no date, when the text gives none, or when the date
 * is invalid: new Date(NaN) has NaN as its time and is replaced by now.
 */
function startDate(initialDate: Date | string | undefined): Date {
  const given = initialDate instanceof Date ? initialDate : parseReminderDateText(initialDate);
  return given && !Number.isNaN(given.getTime()) ? given : new Date();
}

/** The sheet in which a reminder's time is picked; it submits once per showing, unless that failed. */
export function ReminderTimeModal({
  visible = false,
  initialDate,
  onClose,
  onSubmit,
}: ReminderTimeModalProps) {
  const { height } = useWindowDimensions();
  // Undefined while the sheet is down or sliding down; then no wheels are drawn and submit() does
  // nothing.
  const [picked, setPicked] = useState<Date | undefined>(undefined);
  // Drawn from the first showing until the slide down has ended.
  const [mounted, setMounted] = useState(visible);
  // A ref and not state, because it changes at once: two taps before the next render still submit
  // one time.
  const submitted = useRef(false);
  // 0 is fully up and 1 fully down. A sheet that is visible from its first render starts at 0 and
  // so appears without a slide.
  const slide = useRef(new Animated.Value(visible ? 0 : 1)).current;
  const editing = initialDate !== undefined;

  useEffect(() => {
    if (visible) {
      submitted.current = false;
      setPicked(startDate(initialDate));
      setMounted(true);
    } else {
      setPicked(undefined);
    }
    // The edited time is taken only as the sheet comes up.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [visible]);

  // On the first showing this runs once with nothing mounted and returns; setMounted(true) then
  // runs it again to start the slide. That is why mounted is among the dependencies.
  useEffect(() => {
    if (!mounted) return;
    const animation = Animated.timing(slide, {
      toValue: visible ? 0 : 1,
      duration: REMINDER_MODAL_SLIDE_MS,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    // A slide cut short reports finished as false. If the sheet is shown again 300 ms into the 600
    // ms way down, the cleanup stops that slide, the sheet stays mounted and the next slide goes
    // up from where it stands.
    animation.start(({ finished }) => {
      if (finished && !visible) {
        submitted.current = false;
        setMounted(false);
      }
    });
    return () => animation.stop();
  }, [visible, mounted, slide]);

  // Must stay above the early return below, as hooks have to run in the same order in each render.
  useHardwareBack(() => {
    onClose();
    return true;
  }, visible);

  if (!mounted) return null;

  const submit = () => {
    if (submitted.current || !picked) return;
    submitted.current = true;
    // Promise.resolve also takes a handler that returns nothing. Only an explicit false reopens
    // the button; undefined and true leave it spent until the next showing.
    void Promise.resolve(onSubmit(picked)).then((done) => {
      if (done === false) submitted.current = false;
    });
  };

  // Both values follow the one slide. With a window 800 high, a slide of 0.5 puts the card 400
  // down and the backdrop at half opacity.
  const translateY = slide.interpolate({ inputRange: [0, 1], outputRange: [0, height] });
  const backdrop = slide.interpolate({ inputRange: [0, 1], outputRange: [1, 0] });
  // Touches pass through to the screen below as soon as the sheet starts to go down, not just when
  // it is gone.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents={visible ? 'auto' : 'none'}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.backdrop, { opacity: backdrop }]} />
      <Animated.View
        style={[
          styles.card,
          { paddingBottom: 24 + getSafeAreaInsets().bottom, transform: [{ translateY }] },
        ]}
        role="dialog"
        aria-modal
        aria-label={editing ? locStrings.EditTime : locStrings.SelectTime}
      >
        <View style={styles.topRow}>
          <CText style={styles.heading} accessibilityRole="header">
            {editing ? locStrings.EditTime : locStrings.SelectTime}
          </CText>
          <Pressable
            accessibilityRole="button"
            accessibilityLabel={iconLabels.close}
            onPress={onClose}
            hitSlop={12}
          >
            <CloseIcon size={20} />
          </Pressable>
        </View>
        <View style={styles.picker}>
          {picked ? <TimePicker date={picked} onDateChange={setPicked} /> : null}
        </View>
        <PrimaryButton
          text={editing ? locStrings.UpdateTime : locStrings.ConfirmTime}
          onPress={submit}
        />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { backgroundColor: 'rgba(0, 20, 50, 0.4)' },
  card: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: PRIMARY_COLOR_LIGHT,
    borderTopLeftRadius: 16,
    borderTopRightRadius: 16,
    paddingHorizontal: 24,
    paddingTop: 20,
  },
  topRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  heading: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 14, letterSpacing: 1 },
  // Keeps its height while the wheels are gone during the slide down.
  picker: {
    alignItems: 'center',
    height: WHEEL_ROW_HEIGHT * WHEEL_VISIBLE_ROWS,
    marginVertical: 20,
  },
});
