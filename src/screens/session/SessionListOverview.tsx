/*
 * Shows one content list as a scrolling screen: a header, a row per session, a back button over it
 * and an author sheet. The list is read from the Redux store by id, and the record from the route
 * params fills in until `isLoadedList` accepts the stored one. Effects report back: focus updates
 * the list history, a change of connection asks for pending sessions, and the first loaded list is
 * sent to analytics. After the hooks, early returns pick the offline, busy or blank view before
 * the list itself.
 */
import { useNavigation, type RouteProp } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSafeAreaInsets } from '../../config/Utils';
import {
  Analytics,
  ViewEventType,
  getListProps,
  trackOneLinkOpened,
} from '../../services/analytics/Analytics';
import type { AuthorRecord, ListRecord } from '../../services/cms/records';
import type { ContentList, ContentSession } from '../../services/content/contentRecords';
import { useNetInfo } from '../../services/navigation/screenUtils';
import {
  sendAllPendingSessionsAction,
  updateListHistoryAction,
} from '../../state/actions/listActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { ActivityOverlay } from '../../ui/ActivityOverlay';
import { MIDNIGHT_COLOR, PRIMARY_COLOR } from '../../ui/colors';
import { BackArrow } from '../../ui/drawings/BackArrow';
import { iconLabels } from '../../ui/iconLabels';
import { OfflineView } from '../../ui/OfflineView';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { AuthorModal } from './AuthorModal';
import { ListEmptyView } from './listOverview/ListEmptyView';
import { ListOverviewHeader } from './listOverview/ListOverviewHeader';
import { isLoadedList, listShownMark, selectedRowIndex } from './listOverview/listOverviewRules';
import { SessionRow } from './listOverview/SessionRow';
import { NO_SCROLL_INDICATORS } from '../../ui/scrollDefaults';

/**
 * Either `content` or `listId` names the list. When both are given the id of `content` wins, and
 * with neither the id is the empty string.
 */
export type SessionListOverviewParams = {
  content?: ListRecord;
  listId?: string;
  /**
   * Adds the app-link report to the first view event and starts `fromDeepLink` as true.
   */
  deepLinking?: boolean;
};

type Props = {
  route: RouteProp<
    { SessionListOverview: SessionListOverviewParams | undefined },
    'SessionListOverview'
  >;
};

/**
 * Given to the header while the store has no entry for the id. As a module constant it keeps one
 * identity across renders.
 */
const NO_LIST: ContentList = { type: '', sessions: [], image: null, authors: [] };

// The author last tapped on any list overview, handed to its sheet.
let lastAuthor: AuthorRecord | undefined;

/** One program, collection or single: its header and one row per session. */
export function SessionListOverviewScreen({ route }: Props) {
  const { content, listId: givenId, deepLinking = false } = route.params ?? {};
  const listId = content?.id ?? givenId ?? '';
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  const stored = useSelector(
    (state: RootState) => state.listReducer.listsSource[listId] as ContentList | undefined,
  );
  // One flag for the whole list reducer, not keyed by `listId`.
  const isBusy = useSelector((state: RootState) => state.listReducer.isBusy);
  const { isConnected } = useNetInfo();
  // Any value other than a plain true, such as a state not yet known, counts as offline.
  const connected = isConnected === true;
  const [authorOpen, setAuthorOpen] = useState(false);
  // Set when an app link opened the screen; the first session opened from here takes it.
  const [fromDeepLink, setFromDeepLink] = useState(deepLinking);

  const loaded = isLoadedList(stored);
  // An entry that is stored but not yet loaded is passed over here in favour of the route's
  // record, which may be undefined.
  const shown: ContentList | undefined = loaded ? stored : (content as ContentList | undefined);

  // `addListener` returns its own unsubscribe function, which serves as the effect's cleanup.
  // Focus also fires on coming back from another screen, so the history is updated then too.
  useEffect(
    () =>
      navigation.addListener('focus', () => {
        void dispatch(updateListHistoryAction(listId));
      }),
    [dispatch, listId, navigation],
  );

  useEffect(() => {
    if (connected) void dispatch(sendAllPendingSessionsAction(listId, loaded));
    // Only a change of the connection asks again; a load that lands does not.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [connected]);

  useEffect(() => {
    // The mark lives outside the component, so a new `stored` object for the same list does not
    // report the view a second time.
    if (!loaded || !stored || listShownMark.isSet()) return;
    listShownMark.set();
    if (deepLinking) void trackOneLinkOpened(stored.title);
    void Analytics.trackView(ViewEventType.ListScreen, getListProps(stored));
    // The app-link report belongs to the opening, not to the mark's later state.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loaded, stored]);

  // Unmounting clears the mark, so the next opening can report again.
  useEffect(() => () => listShownMark.clear(), []);

  const onAuthorPress = useCallback(
    (author: AuthorRecord) => {
      // Two authors can still open the sheet; with three the tap is ignored.
      if ((shown?.authors?.length ?? 0) > 2) return;
      // Must be set before the state change: writing a module variable renders nothing, and it is
      // the render from `setAuthorOpen` that hands the author to the sheet.
      lastAuthor = author;
      setAuthorOpen(true);
    },
    [shown?.authors?.length],
  );

  // An empty array counts as having sessions, so an empty list reaches `ListEmptyView` even
  // offline.
  const hasSessions = Array.isArray(shown?.sessions);
  if (!connected && !hasSessions) {
    return (
      <View style={styles.screen}>
        <ScreenHeader />
        <OfflineView />
      </View>
    );
  }
  if (isBusy) {
    return (
      <View style={styles.screen}>
        <ActivityOverlay color={MIDNIGHT_COLOR} />
      </View>
    );
  }
  if (!shown || !hasSessions) return <View style={styles.screen} />;

  const list = shown;
  const selected = selectedRowIndex(list);
  const sessions = list.sessions ?? [];
  const renderRow = ({ item, index }: { item: ContentSession; index: number }) => (
    <SessionRow
      session={{ item, index }}
      selected={index === selected}
      listId={listId}
      displayIndex={list.type === 'Program'}
      fromDeepLink={fromDeepLink}
      onNavigateToSession={() => setFromDeepLink(false)}
    />
  );

  // `extraData` joins the two values that rows need besides `data`: opening a session turns
  // "2:true" into "2:false" and the rows follow. A session without an id is keyed by its index.
  return (
    <View style={styles.screen} testID="list-overview">
      <FlatList
        {...NO_SCROLL_INDICATORS}
        data={sessions}
        keyExtractor={(session, index) => session.id ?? `session-${index}`}
        renderItem={renderRow}
        extraData={`${selected}:${fromDeepLink}`}
        ListHeaderComponent={
          <ListOverviewHeader
            list={stored ?? NO_LIST}
            content={list}
            onAuthorPress={onAuthorPress}
          />
        }
        ListEmptyComponent={<ListEmptyView listType={list.type} />}
        contentContainerStyle={styles.content}
      />
      <Pressable
        style={[styles.back, { top: getSafeAreaInsets().top + 12 }]}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel={iconLabels.back}
      >
        <BackArrow light size={22} />
      </Pressable>
      <AuthorModal
        visible={authorOpen}
        author={lastAuthor}
        onCloseRequest={() => setAuthorOpen(false)}
      />
    </View>
  );
}

/**
 * `back` is positioned absolutely, so it stays in place while the list scrolls beneath it; a
 * radius of half its size makes it round.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  content: { paddingBottom: 40 },
  back: {
    position: 'absolute',
    left: 16,
    width: 40,
    height: 40,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 20, 50, 0.5)',
  },
});
