/*
 * Matches the program identifiers in the store with the held list records and shows them as a
 * grid. Loading is started from an effect and its outcome is read back from the store, so programs
 * already held can be shown offline. A tapped program is handed to the overview as the record
 * itself, not by id.
 */
import { useNavigation } from '@react-navigation/native';
import { useEffect, useMemo, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useNetInfo } from '../../../services/navigation/screenUtils';
import { loadMyProgramsAction } from '../../../state/actions/listActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { ActivityOverlay } from '../../../ui/ActivityOverlay';
import { PRIMARY_COLOR } from '../../../ui/colors';
import { OfflineView } from '../../../ui/OfflineView';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { heldLists } from './heldLists';
import { openListTile } from './openListTile';
import { ProgramGrid } from './ProgramGrid';

/** The programs the user is working through. */
export function MyProgramsScreen() {
  const navigation = useNavigation();
  const dispatch = useDispatch<AppDispatch>();
  // A state whose connection is not known yet counts as online.
  const offline = useNetInfo().isConnected === false;
  const { myPrograms, listsSource, myProgramsIsBusy } = useSelector(
    (state: RootState) => state.listReducer,
  );
  const programs = useMemo(() => heldLists(myPrograms, listsSource), [myPrograms, listsSource]);

  // Loads on opening and on every change of the offline flag, going offline included.
  const held = useRef(programs.length);
  // The ref lets the effect read the latest count without depending on it; as a dependency, a load
  // that changes the count would start another load.
  held.current = programs.length;
  useEffect(() => {
    void dispatch(loadMyProgramsAction(held.current === 0));
  }, [offline, dispatch]);

  let content;
  // Busy is tested first, so an offline load with nothing held shows the overlay until it ends.
  // Held programs keep the grid even when offline.
  if (myProgramsIsBusy) content = <ActivityOverlay />;
  else if (offline && programs.length === 0) content = <OfflineView />;
  else
    content = (
      <ProgramGrid
        data={programs}
        onItemPress={(program) => openListTile(navigation, program, 'content')}
      />
    );

  return (
    <View style={styles.screen}>
      <ScreenHeader title={locStrings.MyPrograms} />
      <View style={styles.content}>{content}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  content: { flex: 1 },
});
