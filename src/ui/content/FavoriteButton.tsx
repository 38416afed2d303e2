/*
 * Shows whether a session or list is a favourite and switches it on a tap. The heart keeps no
 * state of its own: it reads the store's favourites, and a tap dispatches an action whose change
 * to them redraws it. A given session takes precedence, and the list then serves only as the place
 * the session is saved from.
 */
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { SessionRecord } from '../../services/cms/records';
import type { StorableList } from '../../services/content';
import { useNetInfo } from '../../services/navigation/screenUtils';
import { addFavoriteListAction, removeFavoriteListAction } from '../../state/actions/listActions';
import {
  addFavoriteSessionAction,
  removeFavoriteSessionAction,
} from '../../state/actions/sessionActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { CText } from '../CText';
import { FIRE_COLOR, MIDNIGHT_COLOR, PRIMARY_COLOR } from '../colors';
import { Fonts } from '../fonts';
import { ICONS, Icon } from './Icon';
import { showOfflineAlert } from './offlineAlert';

export type FavoriteButtonProps = {
  list?: StorableList;
  session?: SessionRecord;
  darkStyle?: boolean;
  showTitle?: boolean;
};

/** The favourite heart of a session, or of a list when no session is given. */
export function FavoriteButton({
  list,
  session,
  darkStyle = false,
  showTitle = false,
}: FavoriteButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const { isConnected } = useNetInfo();
  // Returns a plain boolean, so changes to other favourites do not redraw this heart. A missing
  // identifier counts as not favourite.
  const isFavorite = useSelector((state: RootState) =>
    session
      ? session.id !== undefined && state.sessionReducer.favorites.includes(session.id)
      : list?.id !== undefined && state.listReducer.favorites.includes(list.id),
  );

  const onPress = () => {
    // An unknown connection state does not block the tap; only a definite false does.
    if (isConnected === false) {
      showOfflineAlert(dispatch);
      return;
    }
    // A record not loaded yet (no identifier) has no heart to turn.
    if (session) {
      if (session.id === undefined || session.id === '') return;
      // Removing needs the session's id alone, but adding passes the list along, so without a list
      // id a tap on an empty heart does nothing.
      if (isFavorite) void dispatch(removeFavoriteSessionAction(session.id));
      else if (list?.id !== undefined) void dispatch(addFavoriteSessionAction(list, session));
      return;
    }
    if (list?.id === undefined || list.id === '') return;
    // The choice rests on the state of the last render, the same one the user sees in the heart.
    void dispatch(isFavorite ? removeFavoriteListAction(list) : addFavoriteListAction(list));
  };

  // Colours the caption in both states but the heart only while it is empty; a favourite is filled
  // and has no border.
  const outline = darkStyle ? MIDNIGHT_COLOR : PRIMARY_COLOR;
  return (
    <Pressable
      onPress={onPress}
      style={styles.control}
      accessibilityRole="switch"
      accessibilityLabel={locStrings.Favorite}
      aria-checked={isFavorite}
      hitSlop={8}
    >
      <Icon
        name={ICONS.FAVORITE}
        touchable={false}
        primaryColor={isFavorite ? FIRE_COLOR : 'none'}
        borderColor={isFavorite ? undefined : outline}
      />
      {showTitle ? (
        <CText style={[styles.caption, { color: outline }]}>{locStrings.Favorite}</CText>
      ) : null}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  control: { alignItems: 'center' },
  caption: { fontFamily: Fonts.AGRANDIR_WIDE, fontSize: 10, marginTop: 6, letterSpacing: 0.5 },
});
