/*
 * Shows the stored reminders as rows, or a card with a set button when there are none, and lets
 * one time at a time be picked in a sheet. Both ways in go through open(), which asks for
 * permission, notes what is edited and raises the sheet; the sheet hands its date to submit(),
 * which saves it, reloads the list into the store and closes. The edited state links these steps:
 * it gives the sheet its starting time and tells submit() whether to change a reminder or create
 * one.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import { get12hFormattedTimeString } from '../../../config/Utils';
import { Analytics } from '../../../services/analytics/Analytics';
import { UserActionType, ViewEventType } from '../../../services/analytics/events';
import { insertScreenBeforeLast } from '../../../services/analytics/ScreenViewTracking';
import { PROFILE_NAVIGATOR } from '../../../services/navigation/routes';
import { NotificationsService } from '../../../services/notifications';
import { checkReminderPermissionsAction } from '../../../state/actions/reminderActions';
import { loadRemindersAction } from '../../../state/actions/startupActions';
import { displayAlertMessageAction } from '../../../state/actions/uiActions';
import type { RootState } from '../../../state/rootReducer';
import type { UserReminder } from '../../../state/slices/userReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { MIDNIGHT_COLOR, PRIMARY_COLOR, PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { Fonts } from '../../../ui/fonts';
import { IMAGES } from '../../../ui/images';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { ReminderItem, reminderTimeText } from './ReminderItem';
import { ReminderTimeModal } from './ReminderTimeModal';
import { NO_SCROLL_INDICATORS } from '../../../ui/scrollDefaults';

// Profile, settings, notifications and this screen: the way through the settings.
const SETTINGS_PATH_LENGTH = 4;

/**
 * Empty for a new reminder. A missing reminderId is what submit() goes by, so both fields are set
 * together and cleared together.
 */
type Edited = { reminderDate?: UserReminder['reminderDate']; reminderId?: string };

/**
 * Decoration only: it is kept out of the accessibility tree, and the button around it is named by
 * its text.
 */
function BellIcon() {
  return (
    <Svg width={16} height={16} viewBox="0 0 16 16" accessible={false}>
      <Path
        d="M8 2a4 4 0 0 0-4 4v3l-1.5 2.5h11L12 9V6a4 4 0 0 0-4-4zM6.5 13.5a1.5 1.5 0 0 0 3 0"
        stroke={MIDNIGHT_COLOR}
        strokeWidth={1.4}
        strokeLinejoin="round"
        fill="none"
      />
    </Svg>
  );
}

/** The daily meditation reminders: set one, change its time, switch it, delete it. */
export function ReminderScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  // The rows come from the store alone. After a save submit() dispatches loadRemindersAction
  // instead of patching a local copy.
  const reminders = useSelector((state: RootState) => state.userReducer.reminders);
  const [modalVisible, setModalVisible] = useState(false);
  const [edited, setEdited] = useState<Edited>({});

  useEffect(() => {
    void Analytics.trackView(ViewEventType.RemindersScreen);
    // The start-up reads the stored reminders only for a restored session; a sign-in after a
    // restart of the web build would otherwise offer a new reminder beside the stored one.
    void dispatch(loadRemindersAction());
    // Opened straight from the profile tab: the settings screens go in below, so that back
    // leads through them.
    if (navigation.getState().routes.length < SETTINGS_PATH_LENGTH) {
      // The order matters, as each insertion lands directly below the top screen. From [Profile,
      // Reminders] the first gives [Profile, Settings, Reminders] and the second [Profile,
      // Settings, Notifications, Reminders]; swapped, back would reach Settings before
      // Notifications.
      navigation.dispatch(insertScreenBeforeLast(navigation, PROFILE_NAVIGATOR.Settings));
      navigation.dispatch(insertScreenBeforeLast(navigation, PROFILE_NAVIGATOR.Notifications));
    }
    // Once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // Raises the sheet for the given reminder, or for a new one without an argument. It leaves the
  // edited state alone in the second case, so it relies on close() having emptied it.
  const open = async (reminder?: UserReminder) => {
    // Without permission nothing changes: the sheet stays down and no reminder is marked as
    // edited.
    if (!(await dispatch(checkReminderPermissionsAction()))) return;
    if (reminder) {
      // Set ahead of the visible flag, because the sheet reads its initial date only at the moment
      // it becomes visible.
      setEdited({ reminderDate: reminder.reminderDate, reminderId: reminder.reminderId });
    }
    setModalVisible(true);
  };

  // Emptying the edited state here keeps the next new reminder from taking over the id of the last
  // edited one and overwriting it.
  const close = () => {
    setModalVisible(false);
    setEdited({});
  };

  /** False when the save failed, so that the sheet's button may try again. */
  const submit = async (date: Date): Promise<boolean> => {
    try {
      if (!(await dispatch(checkReminderPermissionsAction()))) return true;
      // Undefined for a new reminder. The same value goes to the service and later picks which of
      // the two analytics events is sent.
      const { reminderId } = edited;
      const stored = await NotificationsService.createReminder(date, reminderId);
      // Waits for the save above, so that the reload reads the list with the new time in it.
      await dispatch(loadRemindersAction());
      if (reminderId !== undefined) {
        // The new time is taken from what the service returned, found by id, while the old one
        // still comes from the edited state of this render. If the id is not in the result, the
        // new time is sent as an empty string.
        const moved = stored.find((reminder) => reminder.reminderId === reminderId);
        void Analytics.trackUserAction(UserActionType.ReminderEdited, {
          'Old Time': reminderTimeText(edited),
          'New Time': moved ? reminderTimeText(moved) : '',
        });
      } else {
        void Analytics.trackUserAction(UserActionType.ReminderScheduled, {
          'Time of Day': get12hFormattedTimeString(date),
        });
      }
      // Reached only when both the save and the reload went through; an error in either leaves the
      // sheet up with the picked time.
      close();
      return true;
    } catch (error) {
      // The false returned below makes the sheet clear its submitted flag, so the same picked time
      // can be sent again without reopening it.
      console.log('add reminder error', error);
      dispatch(displayAlertMessageAction(locStrings.Error, locStrings.ErrorOcurred));
      return false;
    }
  };

  // The sheet is a sibling of the scroll view and comes last, so it covers the whole screen,
  // header included, and does not scroll with the rows.
  return (
    <View style={styles.screen}>
      <ScreenHeader title={locStrings.Reminders} />
      <ScrollView {...NO_SCROLL_INDICATORS} contentContainerStyle={styles.content}>
        <CText style={styles.title} accessibilityRole="header">
          {locStrings.BuildASteadyPractice}
        </CText>
        <CText style={styles.text}>{locStrings.DailyRemindersAre}</CText>
        {reminders.length > 0 ? (
          reminders.map((reminder) => (
            <ReminderItem
              key={reminder.reminderId}
              item={reminder}
              onEditRequested={() => void open(reminder)}
            />
          ))
        ) : (
          <View style={styles.emptyCard}>
            <Image source={IMAGES.STREAK_ICON} style={styles.emptyIcon} accessible={false} />
            <CText style={styles.emptyTitle}>{locStrings.MeditationReminder}</CText>
            <Pressable
              accessibilityRole="button"
              onPress={() => {
                // Not awaited, so the tap is tracked even when the permission is then refused.
                void open();
                void Analytics.trackUserAction(UserActionType.SetReminderTapped);
              }}
              style={({ pressed }) => [styles.pill, pressed && styles.pressed]}
            >
              <BellIcon />
              <CText style={styles.pillText}>{locStrings.SetReminder}</CText>
            </Pressable>
          </View>
        )}
      </ScrollView>
      <ReminderTimeModal
        visible={modalVisible}
        initialDate={edited.reminderDate}
        onClose={close}
        onSubmit={submit}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR_LIGHT },
  content: { paddingHorizontal: 20, paddingBottom: 40 },
  title: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 20, marginTop: 16 },
  text: { fontSize: 16, lineHeight: 24, marginTop: 12, marginBottom: 24 },
  emptyCard: {
    alignItems: 'center',
    backgroundColor: PRIMARY_COLOR,
    borderRadius: 8,
    paddingVertical: 28,
    paddingHorizontal: 20,
  },
  emptyIcon: { width: 56, height: 56 },
  emptyTitle: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 16, marginTop: 12 },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: MIDNIGHT_COLOR,
    borderRadius: 20,
    paddingHorizontal: 18,
    paddingVertical: 10,
    marginTop: 20,
  },
  pressed: { opacity: 0.6 },
  pillText: { fontFamily: Fonts.AGRANDIR_WIDE_MEDIUM, fontSize: 12, marginLeft: 8 },
});
