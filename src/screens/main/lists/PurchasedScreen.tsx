/*
 * Shows the purchased lists as a grid and passes taps to `openListTile`, which by default names
 * the list by its id. The screen dispatches no load itself: a purchase whose record is not in
 * `listsSource` stays out until the store holds it.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import type { RootState } from '../../../state/rootReducer';
import { locStrings } from '../../../strings';
import { PRIMARY_COLOR } from '../../../ui/colors';
import { ScreenHeader } from '../../../ui/ScreenHeader';
import { ListGrid } from './ListGrid';
import { heldLists } from './heldLists';
import { openListTile } from './openListTile';

/** The lists the user bought in the older product, in the order of the home page's lane. */
export function PurchasedScreen() {
  const navigation = useNavigation();
  const purchases = useSelector((state: RootState) => state.listReducer.purchases);
  const listsSource = useSelector((state: RootState) => state.listReducer.listsSource);
  // `heldLists` builds a new array on each call, so the memo keeps the grid's source the same
  // until one of the two inputs changes.
  const lists = useMemo(() => heldLists(purchases, listsSource), [purchases, listsSource]);
  return (
    <View style={styles.screen}>
      <ScreenHeader title={locStrings.PurchasedMeditations} />
      <ListGrid source={lists} onItemPress={(list) => openListTile(navigation, list)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
});
