/*
 * Shows the download state of one list and turns a tap into the action that fits it. The manager's
 * status and percent choose between icon and animation and between requesting, stopping and
 * removing; alerts go through the store, and their buttons call back into this component. Percent
 * changes run an animated value to the new target. Stop and removal go through `reset`, which
 * keeps the animation on screen until it has wound back to 0, even though the manager's records
 * may be gone sooner.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import {
  DOWNLOAD_STATUS,
  NO_DOWNLOAD,
  useDownloadManager,
  type DownloadableList,
} from '../../services/downloads';
import { useNetInfo } from '../../services/navigation/screenUtils';
import { displayAlertAction, type AlertTextRun } from '../../state/actions/uiActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { formatString, locStrings, type LocStringKey } from '../../strings';
import { ANIMATIONS } from '../animations';
import { CText } from '../CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR } from '../colors';
import { Fonts } from '../fonts';
import { Animation } from './Animation';
import { ICONS, Icon } from './Icon';
import { showOfflineAlert } from './offlineAlert';

export type DownloadButtonList = DownloadableList & { title?: string };

export type DownloadButtonProps = {
  list?: DownloadButtonList;
  darkStyle?: boolean;
  showTitle?: boolean;
};

/** "any": the user does not want to be asked before a list downloads over cellular data. */
export const ANY_NETWORK_PREFERENCE = 'any';
/**
 * The read is put off by this much after mounting, and leaving sooner cancels it.
 */
const PREFERENCE_READ_DELAY_MS = 10;
const RUN_MS = 500;
const RESET_RUN_MS = 750;
const SIZE = 26;

/** The remove alert's message: the list title bold between two texts. */
export function removeMessage(list: DownloadButtonList): AlertTextRun[] {
  const title = { text: list.title ?? '', bold: true };
  if (list.type === 'Single') {
    return [{ text: locStrings.RemoveSingle1 }, title, { text: locStrings.RemoveSingle2 }];
  }
  if (list.type === 'Collection' || list.type === 'Program') {
    // The kind is put in lower case inside the sentence, and the space after it separates it from
    // the bold title.
    const kind = locStrings[list.type as LocStringKey] as string;
    return [
      { text: `${locStrings.RemoveProgramOrCollection1}${kind.toLowerCase()} ` },
      title,
      { text: locStrings.RemoveProgramOrCollection2 },
    ];
  }
  // Any other type, or none, gives an alert without message text.
  return [];
}

function typeText(type: string | undefined): string {
  if (type === 'Single' || type === 'Collection' || type === 'Program') {
    return locStrings[type] as string;
  }
  return '';
}

/** Download, progress, stop and removal of a whole list for offline play. */
export function DownloadButton({
  list,
  darkStyle = false,
  showTitle = false,
}: DownloadButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const manager = useDownloadManager();
  const network = useNetInfo();
  const wifiOnly = useSelector((state: RootState) => state.userReducer.downloadViaWIFIOnly);
  // A ref, because the choice is needed only at the moment of a tap and need not redraw the
  // button. Until the stored value is read it is null, which means asking.
  const preference = useRef<unknown>(null);
  const [resetting, setResetting] = useState(false);
  const resettingRef = useRef(false);
  // Mirrors the state for `run`, whose callback outlives the render that made it and would
  // otherwise see an old value.
  resettingRef.current = resetting;

  const listId = list?.id;
  const hasId = listId !== undefined && listId !== '';
  // Without an identifier the manager is not asked, and the button stays at "nothing downloaded".
  const { status, percent } =
    hasId && list ? manager.getStatus(list, list.type) : { status: NO_DOWNLOAD, percent: 0 };
  // Only the first render's value counts, so a list already at 0.5 opens there instead of running
  // up from 0.
  const progress = useRef(new Animated.Value(percent ?? 0)).current;

  useEffect(() => {
    const timer = setTimeout(() => {
      AppStorage.getData<unknown>(StorageKeys.DOWNLOAD_PREFERENCE)
        .then((stored) => {
          // A choice made in this button meanwhile stands.
          if (preference.current !== ANY_NETWORK_PREFERENCE) preference.current = stored;
        })
        .catch((error: unknown) => console.log('Download preference error:', error));
    }, PREFERENCE_READ_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  const run = useCallback(
    (to: number) => {
      Animated.timing(progress, {
        toValue: to,
        duration: resettingRef.current ? RESET_RUN_MS : RUN_MS,
        useNativeDriver: false,
      }).start(({ finished }) => {
        // Starting another run on the same value ends this one with `finished` false. When a
        // removal changes the percent and `reset` then calls `run(0)`, only the last run that
        // completes ends the reset.
        if (finished && resettingRef.current) setResetting(false);
      });
    },
    [progress],
  );

  const target = percent ?? 0;
  useEffect(() => {
    // Each new percent is a new target: from 0.3 to 0.6 the animation glides for 500 ms instead of
    // jumping.
    run(target);
  }, [run, status, target]);
  // A run still under way when the button goes would go on drawing frames for nothing.
  useEffect(() => () => progress.stopAnimation(), [progress]);

  // The download manager tells a failure only for the list whose button is on the focused screen.
  useFocusEffect(
    useCallback(() => {
      // Without an identifier there is no focus to claim. Otherwise the focus is given up again on
      // blur, on unmounting or when the list changes.
      if (!hasId) return undefined;
      manager.setButtonFocus(listId);
      return () => manager.setButtonFocus(undefined);
      // The manager object changes with every record; its focus setter does not.
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, [hasId, listId]),
  );

  const reset = (removal: () => Promise<void>) => {
    // Set at once as well as through the state, so that a run started before the next render
    // already uses the longer time and can end the reset.
    resettingRef.current = true;
    setResetting(true);
    removal()
      .catch((error: unknown) => console.log('Download removal error:', error))
      // Winds back even when nothing changed, so the reset always ends.
      .finally(() => run(0));
  };

  const download = () => {
    if (!list) return;
    void manager.addFileToDownload(list);
  };

  const requestDownload = () => {
    if (!list) return;
    // Only a definite false counts as offline; a state not yet known goes on to the checks below.
    if (network.isConnected === false) {
      showOfflineAlert(dispatch);
      return;
    }
    const cellular = network.type === 'cellular';
    // Comes before the stored preference, so "any" does not silence this question while the Wi-Fi
    // setting is on. Continuing downloads this once and leaves the setting alone.
    if (cellular && wifiOnly) {
      dispatch(
        displayAlertAction(locStrings.DownloadNotification, locStrings.YouHaveChosenWifi, [
          { text: locStrings.Cancel },
          { text: locStrings.Continue, onPress: download },
        ]),
      );
      return;
    }
    // A single session skips this question. A collection or program asks until the preference is
    // "any", and `kind` fills the type into the text, as in "the full Collection".
    if (cellular && preference.current !== ANY_NETWORK_PREFERENCE && list.type !== 'Single') {
      const kind = list.type === 'Collection' ? locStrings.Collection : locStrings.Program;
      dispatch(
        displayAlertAction(
          locStrings.DownLoadConfirmation,
          formatString(locStrings.YouAreUsingCellularNetwork, kind),
          [
            { text: locStrings.Continue, onPress: download },
            {
              text: locStrings.ContinueAndDoNotShowAgain,
              onPress: () => {
                // Remembered here first, so the choice holds for this button even if writing it to
                // storage fails.
                preference.current = ANY_NETWORK_PREFERENCE;
                AppStorage.storeData(StorageKeys.DOWNLOAD_PREFERENCE, ANY_NETWORK_PREFERENCE).catch(
                  (error: unknown) => console.log('Download preference error:', error),
                );
                download();
              },
            },
            { text: locStrings.Cancel },
          ],
        ),
      );
      return;
    }
    download();
  };

  const confirmStop = () => {
    if (!hasId) return;
    dispatch(
      displayAlertAction(locStrings.StopDownload, locStrings.StopDownloadDescription, [
        { text: locStrings.Cancel },
        {
          text: locStrings.StopDownload,
          style: 'cancel',
          // The removal is passed as a function, so nothing is stopped until `reset` has marked
          // the winding back.
          onPress: () => reset(() => manager.stopByListId(listId)),
        },
      ]),
    );
  };

  const confirmRemove = () => {
    if (!hasId || !list) return;
    dispatch(
      displayAlertAction(
        formatString(locStrings.RemoveDownloadTitle, typeText(list.type)),
        removeMessage(list),
        [
          { text: locStrings.Cancel },
          {
            text: locStrings.Remove,
            style: 'cancel',
            onPress: () => reset(() => manager.deleteByListId(listId)),
          },
        ],
      ),
    );
  };

  const color = darkStyle ? MIDNIGHT_COLOR : PRIMARY_COLOR;
  let view: 'icon' | 'animation' = 'icon';
  let onPress: (() => void) | undefined = hasId ? requestDownload : undefined;
  let caption = locStrings.Download;
  if (!hasId) {
    view = 'icon';
  } else if (status === DOWNLOAD_STATUS.DOWNLOADING || resetting) {
    // `resetting` is tested before DOWNLOADED so that the animation stays mounted while it winds
    // back; otherwise the icon would replace it as soon as the records are gone.
    view = 'animation';
    onPress = confirmStop;
  } else if (status === DOWNLOAD_STATUS.DOWNLOADED) {
    view = 'animation';
    onPress = confirmRemove;
  }
  // The caption follows the status alone, so during a reset it can already read as not downloaded
  // beside the moving animation.
  if (status === DOWNLOAD_STATUS.DOWNLOADING) caption = locStrings.Downloading.toUpperCase();
  else if (status === DOWNLOAD_STATUS.DOWNLOADED) caption = locStrings.Downloaded.toUpperCase();

  return (
    <Pressable
      onPress={onPress}
      disabled={onPress === undefined}
      style={styles.control}
      accessibilityRole="button"
      accessibilityLabel={caption}
      accessibilityState={{ disabled: onPress === undefined }}
      hitSlop={8}
    >
      <View style={styles.box}>
        {view === 'animation' ? (
          <Animation
            source={ANIMATIONS.DOWNLOAD}
            progress={progress}
            style={styles.box}
            testID="download-progress"
          />
        ) : (
          <Icon name={ICONS.DOWNLOAD} touchable={false} primaryColor={hasId ? color : undefined} />
        )}
      </View>
      {showTitle ? <CText style={[styles.caption, { color }]}>{caption}</CText> : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center' },
  box: { width: SIZE, height: SIZE },
  caption: { fontFamily: Fonts.AGRANDIR_WIDE, fontSize: 10, marginTop: 6, letterSpacing: 0.5 },
});
