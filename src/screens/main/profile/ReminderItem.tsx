/*
 * Shows one reminder as a card and turns its controls into store actions. The card keeps no copy
 * of the reminder: the switch and the delete button dispatch, and the new state comes back through
 * the item prop. Editing is handed to the parent through a callback, and deleting goes through the
 * global alert first. A focus listener also checks the notification permission on each return to
 * the screen and switches an enabled reminder off when it is gone.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useRef } from 'react';
import { Image, Pressable, StyleSheet, Switch, View } from 'react-native';
import { useDispatch } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { get12hFormattedTimeString } from '../../../config/Utils';
import { Analytics } from '../../../services/analytics/Analytics';
import { UserActionType } from '../../../services/analytics/events';
import { NotificationsService, parseReminderDateText } from '../../../services/notifications';
import { deleteReminderAction, toggleReminderAction } from '../../../state/actions/reminderActions';
import { displayAlertAction } from '../../../state/actions/uiActions';
import type { UserReminder } from '../../../state/slices/userReducer';
import type { AppDispatch } from '../../../state/store';
import { formatString, locStrings } from '../../../strings';
import {
  MIDNIGHT_COLOR,
  PRIMARY_COLOR,
  PRIMARY_COLOR_LIGHT,
  SUNSHINE_COLOR,
  SUNSHINE_LIGHT_COLOR,
} from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { Fonts } from '../../../ui/fonts';
import { IMAGES } from '../../../ui/images';

/**
 * The card reports that an edit is wanted but opens nothing itself; the parent knows which
 * reminder is meant from the callback it passed.
 */
export type ReminderItemProps = {
  item: UserReminder;
  onEditRequested?: () => void;
};

/**
 * Stands in when no edit callback is given, so edit() can call it without a check.
 */
const none = (): void => {};
/**
 * The native Switch's types lack this prop. Cast to a plain object and spread, it passes the type
 * check.
 */
const webSwitchColors = { activeThumbColor: PRIMARY_COLOR_LIGHT } as object;

/** The reminder's time of day as "7:05 PM"; empty when its stored time cannot be read. */
export function reminderTimeText(reminder: Pick<UserReminder, 'reminderDate'>): string {
  const { reminderDate } = reminder;
  // The time may arrive as a Date or as stored text, so both forms are brought to a Date first.
  const date = reminderDate instanceof Date ? reminderDate : parseReminderDateText(reminderDate);
  // Two failures are caught: a parse that yields nothing, and a Date object holding no valid time,
  // which is truthy and needs the NaN test. Either gives the empty string.
  return date && !Number.isNaN(date.getTime()) ? get12hFormattedTimeString(date) : '';
}

/**
 * Hidden from screen readers, because the button around it carries the label.
 */
function EditIcon() {
  return (
    <Svg width={20} height={20} viewBox="0 0 20 20" accessible={false}>
      <Path
        d="M3 17h3.5L16 7.5 12.5 4 3 13.5V17zM11 5.5 14.5 9"
        stroke={MIDNIGHT_COLOR}
        strokeWidth={1.6}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** One daily reminder: its time, an on/off switch, and edit and delete buttons. */
export function ReminderItem({ item, onEditRequested = none }: ReminderItemProps) {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation();
  const time = reminderTimeText(item);

  // Sends the opposite of the item's present state and ignores the value the Switch passes along.
  // The knob follows item.enabled, so it settles once the store has changed.
  const toggle = () => void dispatch(toggleReminderAction(item.reminderId, !item.enabled));

  // A later focus switches the reminder off when the permissions were withdrawn meanwhile.
  const latest = useRef({ item, toggle });
  // Renewed on each render. The focus listener is registered once and would otherwise go on using
  // the item and toggle of the render that registered it.
  latest.current = { item, toggle };
  // The effect returns what addListener gives back, the function that unsubscribes, so an
  // unmounted card stops listening.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        // toggle flips the state, so a disabled reminder must stop here; going on would switch it
        // on.
        if (!latest.current.item.enabled) return;
        void NotificationsService.checkPermissionsAndSettings().then((allowed) => {
          // Read from the ref after the check has answered, so it acts on the item as last
          // rendered.
          if (!allowed) latest.current.toggle();
        });
      }),
    [navigation, dispatch],
  );

  // The event carries the time shown at the tap, before any edit changes it.
  const edit = () => {
    onEditRequested();
    void Analytics.trackUserAction(UserActionType.EditReminderTapped, { 'Reminder Time': time });
  };

  // Only asks. The reminder is deleted when the alert's Delete button runs its handler; Dismiss
  // has none and changes nothing.
  const askDelete = () =>
    dispatch(
      displayAlertAction(locStrings.DeleteReminder, locStrings.DeleteReminderQuestion, [
        { text: locStrings.Dismiss, style: 'default' },
        {
          text: locStrings.Delete,
          style: 'cancel',
          onPress: () => void dispatch(deleteReminderAction(item.reminderId)),
        },
      ]),
    );

  // Serves both as the visible line and as part of the switch's accessibility label, so a screen
  // reader hears the same state that is shown.
  const status = item.enabled ? formatString(locStrings.DailyAt, time) : locStrings.Disabled;
  return (
    <View style={styles.card}>
      <View style={styles.upper}>
        <Image source={IMAGES.STREAK_ICON} style={styles.icon} accessible={false} />
        <View style={styles.texts}>
          <CText style={styles.title}>{locStrings.MeditationReminder}</CText>
          <CText style={styles.status}>{status}</CText>
        </View>
        <View style={styles.switchBox}>
          <Switch
            value={item.enabled}
            onValueChange={toggle}
            accessible
            accessibilityState={{ checked: item.enabled }}
            accessibilityLabel={`${locStrings.MeditationReminder}, ${status}`}
            trackColor={{ true: SUNSHINE_COLOR, false: PRIMARY_COLOR_LIGHT }}
            thumbColor={item.enabled ? PRIMARY_COLOR_LIGHT : SUNSHINE_LIGHT_COLOR}
            ios_backgroundColor={PRIMARY_COLOR_LIGHT}
            // The web's switch takes the knob colour of the on state from a prop of its own.
            {...webSwitchColors}
          />
          <CText style={styles.switchLabel}>{item.enabled ? locStrings.ON : locStrings.OFF}</CText>
        </View>
      </View>
      <View style={styles.lower}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={locStrings.Edit}
          onPress={edit}
          hitSlop={8}
          style={styles.action}
        >
          <EditIcon />
        </Pressable>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={locStrings.Delete}
          onPress={askDelete}
          hitSlop={8}
          style={styles.action}
        >
          <Image source={IMAGES.TRASH} style={styles.trash} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The card clips its content so that the two coloured halves follow its rounded corners.
 */
const styles = StyleSheet.create({
  card: { borderRadius: 8, overflow: 'hidden', marginBottom: 16 },
  upper: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: PRIMARY_COLOR,
    paddingHorizontal: 16,
    paddingVertical: 20,
  },
  icon: { width: 40, height: 40 },
  texts: { flex: 1, marginLeft: 12 },
  title: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 15 },
  status: { fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM, fontSize: 11, marginTop: 6 },
  switchBox: { alignItems: 'center', marginLeft: 8 },
  switchLabel: { fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM, fontSize: 10, marginTop: 4 },
  lower: {
    flexDirection: 'row',
    justifyContent: 'flex-end',
    backgroundColor: SUNSHINE_LIGHT_COLOR,
    paddingHorizontal: 8,
    paddingVertical: 6,
  },
  action: { padding: 8, marginLeft: 8 },
  trash: { width: 20, height: 20 },
});
