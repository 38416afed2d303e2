/*
 * Shows the lists that have finished downloads and offers to remove them all. The download
 * manager's records are joined with the lists in the store by downloadedLists, whose result also
 * picks the layout: null gives the empty state without a trash icon, while an array, even an empty
 * one, gives the grid with it. Removal goes through an alert dispatched to the store, and the
 * screen follows once the manager's files change.
 */
import { useMemo } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import Svg, { Path } from 'react-native-svg';

import {
  DOWNLOAD_STATUS,
  useDownloadManager,
  type DownloadFile,
} from '../../../services/downloads';
import { TABS } from '../../../services/navigation/routes';
import { displayAlertAction } from '../../../state/actions/uiActions';
import type { HeldList } from '../../../state/contentShapes';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { MIDNIGHT_COLOR, MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR } from '../../../ui/colors';
import { ICON_PATHS } from '../../../ui/content/Icon';
import { CText } from '../../../ui/CText';
import { Fonts } from '../../../ui/fonts';
import { IMAGES } from '../../../ui/images';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { useNavigateToRoute } from '../navigateToRoute';
import { DownloadsGrid } from './DownloadsGrid';
import type { TileList } from './openListTile';

/**
 * The lists of the finished downloads, each once, in the order of their first record; a list
 * the list slice does not hold is left out. Nothing when there are no records at all.
 */
export function downloadedLists(
  downloaded: readonly DownloadFile[] | null,
  listsSource: Record<string, HeldList>,
): TileList[] | null {
  // Null has to stay distinct from an empty array: it means no records, whereas records that are
  // all still loading give an empty array.
  if (downloaded === null) return null;
  const lists: TileList[] = [];
  const seen = new Set<string>();
  for (const file of downloaded) {
    // The status is tested before the list is marked as seen, so an unfinished record does not
    // hide a finished one of the same list. Records of p1 unfinished, s1 finished, p1 finished and
    // s1 finished give s1, then p1.
    if (file.status !== DOWNLOAD_STATUS.DOWNLOADED || seen.has(file.listId)) continue;
    seen.add(file.listId);
    const list = listsSource[file.listId];
    // An id the store does not hold is still marked as seen above, so its further records are
    // skipped without another lookup.
    if (list) lists.push(list as TileList);
  }
  return lists;
}

const DOWNLOAD_ICON = ICON_PATHS.DOWNLOAD;

/**
 * The icon is drawn inside the text element, between the two halves of the message, so it flows
 * with the words as the line wraps.
 */
function EmptyDownloads({ onGoToLibrary }: { onGoToLibrary: () => void }) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyTexts}>
        <CText style={styles.emptyTitle} accessibilityRole="header">
          {locStrings.YourDownloads}
        </CText>
        <CText style={styles.emptyMessage}>
          {locStrings.EmptyDownloadsPart1}
          <Svg width={16} height={16} viewBox={DOWNLOAD_ICON.viewBox}>
            <Path d={DOWNLOAD_ICON.primary} fillRule="evenodd" fill={MIDNIGHT_COLOR} />
          </Svg>
          {locStrings.EmptyDownloadsPart2}
        </CText>
      </View>
      <PrimaryButton text={locStrings.GoToLibrary} onPress={onGoToLibrary} />
    </View>
  );
}

/** The lists downloaded to this device, and the way to remove them all. */
export function DownloadsScreen() {
  const dispatch = useDispatch<AppDispatch>();
  const navigateTo = useNavigateToRoute();
  const manager = useDownloadManager();
  const listsSource = useSelector((state: RootState) => state.listReducer.listsSource);
  // Worked out again whenever any record changes, progress included.
  const lists = useMemo(
    () => downloadedLists(manager.getAllDownloaded(), listsSource),
    // eslint-disable-next-line react-hooks/exhaustive-deps -- the records are what changes
    [manager.files, listsSource],
  );

  // Only opens the alert; nothing is deleted until its second button runs the handler. Cancel
  // carries no handler.
  const confirmRemoveAll = () =>
    dispatch(
      displayAlertAction(locStrings.RemoveAllDownloads, locStrings.AboutToRemove, [
        { text: locStrings.Cancel },
        {
          text: locStrings.RemoveAll,
          style: 'cancel',
          // The promise is dropped on purpose with void: nothing here waits for the deletion, and
          // the screen changes when the manager's records do.
          onPress: () => void manager.deleteAllDownloaded(),
        },
      ]),
    );

  // Both checks on lists test for null alone, since an empty array is truthy. While a first
  // download is still running, the trash therefore stands over an empty grid.
  return (
    <View style={styles.screen}>
      <ScreenHeader
        title={locStrings.Downloads}
        rightIcon={lists ? <Image source={IMAGES.TRASH} style={styles.trash} /> : null}
        rightButtonLabel={locStrings.RemoveAllDownloads}
        onRightButtonPress={confirmRemoveAll}
      />
      {lists ? (
        <DownloadsGrid data={lists} />
      ) : (
        <EmptyDownloads onGoToLibrary={() => navigateTo(TABS.LIBRARY)} />
      )}
    </View>
  );
}

/**
 * In the empty state the texts take all the spare height and centre themselves in it, which pushes
 * the library button to the bottom edge.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  trash: { width: 22, height: 22, tintColor: MIDNIGHT_COLOR },
  empty: { flex: 1, padding: 24, justifyContent: 'space-between' },
  emptyTexts: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyTitle: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 20,
    marginBottom: 16,
    textAlign: 'center',
  },
  emptyMessage: { fontSize: 16, lineHeight: 24, textAlign: 'center', color: MIDNIGHT_LIGHT_COLOR },
});
