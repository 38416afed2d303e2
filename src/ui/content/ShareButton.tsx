/*
 * Shows a share control and owns the sheet it opens. A press is checked first, against missing
 * content, a lost connection and past purchases, and either raises an alert through the store or
 * makes the sheet visible. The link comes from a function built here for the session or the list
 * and handed to `useShareLink`, which returns the link, the error and the visibility that are
 * passed on to the sheet. The texts and the picture are derived separately from the same list and
 * session.
 */
import { useMemo } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import type { ListRecord, SessionRecord } from '../../services/cms/records';
import type { StorableList } from '../../services/content';
import { DeepLinkService } from '../../services/deepLinks';
import { useNetInfo } from '../../services/navigation/screenUtils';
import { displayAlertMessageAction } from '../../state/actions/uiActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { CText } from '../CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR } from '../colors';
import { ShareIcon } from '../drawings/ShareIcon';
import { Fonts } from '../fonts';
import { iconLabels } from '../iconLabels';
import { shareSheetContent } from './shareContent';
import { showOfflineAlert } from './offlineAlert';
import { ShareSheet } from './ShareSheet';
import { useShareLink } from './useShareLink';

export type ShareButtonProps = {
  list?: StorableList;
  session?: SessionRecord;
  darkStyle?: boolean;
};

/** The share control of a session or a list; nothing while sharing is switched off. */
export function ShareButton({ list, session, darkStyle = false }: ShareButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const sharingEnabled = useSelector(
    (state: RootState) => state.commonReducer.remoteConfigParams.sharingEnabled,
  );
  const purchases = useSelector((state: RootState) => state.listReducer.purchases);
  const { isInternetReachable } = useNetInfo();
  // Memoised so that `useShareLink` gets the same function until the list or the session changes;
  // a caller that builds a new list object on each render defeats this.
  const makeLink = useMemo(() => {
    if (!list) return undefined;
    // The link reads the list's identifier, title, description and wide picture.
    const record = { image: null, authors: null, ...list } as ListRecord;
    return () =>
      session
        ? DeepLinkService.getSessionOneLink(session, record, true)
        : DeepLinkService.getListOneLink(record, true);
  }, [list, session]);
  const { visible, setVisible, link, error, reload } = useShareLink(makeLink);

  // This return must stay below the hooks: `sharingEnabled` can change between renders, and React
  // needs the same hooks in the same order each time.
  if (!sharingEnabled) return null;

  const onPress = () => {
    if (!list && !session) return;
    // Only a definite `false` stops the press; a state not yet known, null or undefined, goes on.
    if (isInternetReachable === false) {
      showOfflineAlert(dispatch);
      return;
    }
    // Compares as text, so a stored 12 matches the identifier '12'. The list's identifier is
    // tested even when a session is shared, so the sessions of a purchased list are refused too.
    if (list?.id !== undefined && purchases.some((id) => String(id) === String(list.id))) {
      dispatch(
        displayAlertMessageAction(
          locStrings.CantSharePastPurchases,
          locStrings.SharingPastPurchases,
        ),
      );
      return;
    }
    setVisible(true);
  };

  const content = shareSheetContent(list ?? { image: null }, session);
  // The sheet is mounted along with the button, not at the press, so its detection of installed
  // apps can finish before it is first opened.
  return (
    <>
      <Pressable
        onPress={onPress}
        style={styles.control}
        accessibilityRole="button"
        accessibilityLabel={iconLabels.share}
        hitSlop={8}
      >
        <ShareIcon color={darkStyle ? MIDNIGHT_COLOR : PRIMARY_COLOR} size={24} />
        {darkStyle ? (
          <CText style={shareButtonStyles.caption}>{locStrings.Share.toUpperCase()}</CText>
        ) : null}
      </Pressable>
      <ShareSheet
        visible={visible}
        link={link}
        messageToShare={content.messageToShare}
        title={content.title}
        description={content.description}
        image={content.image}
        type={content.type}
        id={content.id}
        error={error}
        onReload={() => void reload()}
        onCloseRequest={() => setVisible(false)}
        shareableViewInfo={locStrings.ShareableViewInfo}
      />
    </>
  );
}

/** The "SHARE" caption under the dark share icon, and the dosha result's text share button. */
export const shareButtonStyles = StyleSheet.create({
  caption: {
    fontFamily: Fonts.AGRANDIR_WIDE,
    fontSize: 10,
    marginTop: 6,
    letterSpacing: 0.5,
    color: MIDNIGHT_COLOR,
  },
  textButton: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 12,
    letterSpacing: 0.5,
    color: MIDNIGHT_COLOR,
    textDecorationLine: 'underline',
  },
});

const styles = StyleSheet.create({
  control: { alignItems: 'center' },
});
