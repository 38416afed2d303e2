/*
 * Loads the user's finished sessions when it mounts and shows one of five contents, chosen from
 * the store's busy flag, entries and error together with the connection state. The list asks for
 * further pages as its end nears, while the error view's button and a returning connection both
 * repeat the first load. Entries, page number and flags all live in the session slice, so they
 * outlast the screen and a new visit starts with what the last one left.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { TABS } from '../../../services/navigation/routes';
import { useNetInfo } from '../../../services/navigation/screenUtils';
import type { SessionHistoryRecord } from '../../../services/profile/historyRecords';
import {
  loadHistoriesAction,
  loadHistoriesPageAction,
} from '../../../state/actions/sessionHistoryActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { MIDNIGHT_LIGHT_COLOR, PRIMARY_COLOR, PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { CText } from '../../../ui/CText';
import { ErrorView } from '../../../ui/ErrorView';
import { Fonts } from '../../../ui/fonts';
import { LoadingIndicator } from '../../../ui/LoadingIndicator';
import { OfflineView } from '../../../ui/OfflineView';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { HistoryList } from './HistoryList';

function EmptyHistory({ onGoToLibrary }: { onGoToLibrary: () => void }) {
  return (
    <View style={styles.empty}>
      <View style={styles.emptyText}>
        <CText style={styles.emptyTitle}>{locStrings.NoSessionHistory}</CText>
        <CText style={styles.emptyMessage}>{locStrings.ItLooksLikeYouHaventListened}</CText>
      </View>
      <PrimaryButton text={locStrings.GoToLibrary} onPress={onGoToLibrary} />
    </View>
  );
}

/** The sessions the user finished, in pages of 20. */
export function HistoryScreen() {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useDispatch<AppDispatch>();
  const { isConnected } = useNetInfo();
  const {
    histories,
    loadHistoriesIsBusy,
    loadHistoriesPageIsBusy,
    historiesPage,
    historiesPaginationFinished,
    historiesError,
  } = useSelector((state: RootState) => state.sessionReducer);
  const entries = histories as SessionHistoryRecord[];

  // Before the first paint, so an earlier visit's failure never flashes.
  useLayoutEffect(() => {
    void dispatch(loadHistoriesAction());
  }, [dispatch]);

  // The offline view has no button: coming back online loads again.
  const wasOffline = useRef(false);
  // Remembers the previous connection state in a ref, as a change of it needs no render. Going
  // from false to true makes cameBack true for one run; the reload then happens if the last load
  // failed and nothing is held, so entries already on screen are left alone.
  useEffect(() => {
    const cameBack = wasOffline.current && isConnected === true;
    // Must follow the line above, which still needs the old value.
    wasOffline.current = isConnected === false;
    if (cameBack && historiesError && entries.length === 0) void dispatch(loadHistoriesAction());
  }, [isConnected, historiesError, entries.length, dispatch]);

  const onEndReached = () => {
    // The list can report its end repeatedly while a load runs; without this the same page would
    // be requested twice.
    if (loadHistoriesIsBusy || loadHistoriesPageIsBusy) return;
    // With no entries there is no first page to continue from.
    if (entries.length === 0 || historiesPaginationFinished) return;
    // After the first load the page held is 0, so this asks for 1. The number moves on in the
    // store once a page has arrived, which is why a failed page is asked for again.
    void dispatch(loadHistoriesPageAction(historiesPage + 1));
  };

  // Going back first takes this screen off the stack, so the empty view is not waiting there when
  // the user returns from the library.
  const goToLibrary = () => {
    navigation.goBack();
    navigation.navigate(TABS.LIBRARY);
  };

  // The order decides: busy comes first and hides entries of an earlier visit, held entries win
  // over an error, and the empty view is left for a load that succeeded with nothing.
  let content;
  if (loadHistoriesIsBusy) content = <LoadingIndicator />;
  else if (entries.length > 0) content = <HistoryList data={entries} onEndReached={onEndReached} />;
  // A failed load with nothing held is not an empty history.
  else if (historiesError && isConnected === false) content = <OfflineView />;
  else if (historiesError)
    content = <ErrorView onPress={() => void dispatch(loadHistoriesAction())} />;
  else content = <EmptyHistory onGoToLibrary={goToLibrary} />;

  return (
    <View style={styles.screen}>
      <ScreenHeader title={locStrings.History} containerStyle={styles.header} />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

/**
 * In the empty view the text takes the free height and centres itself, which puts the button at
 * the bottom.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  header: { backgroundColor: PRIMARY_COLOR },
  content: { flex: 1, backgroundColor: PRIMARY_COLOR_LIGHT },
  empty: { flex: 1, padding: 24, justifyContent: 'space-between' },
  emptyText: { flex: 1, justifyContent: 'center', alignItems: 'center' },
  emptyTitle: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 20,
    marginBottom: 12,
    textAlign: 'center',
  },
  emptyMessage: { fontSize: 16, color: MIDNIGHT_LIGHT_COLOR, textAlign: 'center', lineHeight: 22 },
});
