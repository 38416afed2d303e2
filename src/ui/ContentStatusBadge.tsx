/*
 * Works out whether a list or session is downloaded and whether it is a favourite, then draws a
 * mark for each that holds. The favourites and the list come from the store, while the download
 * status comes from the download manager. The kind chosen by the caller decides which favourites
 * and which status lookup are used.
 */
import { Image, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { DOWNLOAD_STATUS, useDownloadManager } from '../services/downloads';
import { sameId, type ContentId } from '../state/contentShapes';
import type { RootState } from '../state/rootReducer';
import { IMAGES } from './images';

export type ContentStatusBadgeProps = {
  /** "list" for a list; any other kind is a session. */
  parentType?: string;
  contentId?: ContentId;
};

/** The corner strip of a content picture: downloaded, then favourite; nothing when neither. */
export function ContentStatusBadge({
  parentType = 'list',
  contentId = '',
}: ContentStatusBadgeProps) {
  const manager = useDownloadManager();
  const isList = parentType === 'list';
  // The hook runs for sessions too, giving undefined, because hooks must be called in the same
  // order on every render.
  const list = useSelector((state: RootState) =>
    isList ? state.listReducer.listsSource[String(contentId)] : undefined,
  );
  // The selector returns a plain boolean, so a change elsewhere in the favourites does not redraw
  // the badge.
  const favorite = useSelector((state: RootState) =>
    (isList ? state.listReducer.favorites : state.sessionReducer.favorites).some((id) =>
      sameId(id, contentId),
    ),
  );
  // A list missing from the store has no status and so counts as not downloaded.
  const status = isList
    ? list
      ? manager.getStatus(list, typeof list.type === 'string' ? list.type : undefined).status
      : undefined
    : manager.getSessionStatus(contentId).status;
  const downloaded = status === DOWNLOAD_STATUS.DOWNLOADED;

  const marks = [
    downloaded && { label: 'Downloaded', source: IMAGES.DOWNLOADED },
    favorite && { label: 'Favorite', source: IMAGES.FAVORITE_ON },
  ].filter((mark) => mark !== false);
  if (marks.length === 0) return null;
  return (
    <View style={styles.strip} testID="content-status-badge">
      {marks.map(({ label, source }) => (
        <Image
          key={label}
          source={source}
          style={styles.mark}
          accessibilityRole="image"
          accessibilityLabel={label}
        />
      ))}
    </View>
  );
}

/**
 * The strip is placed against the corner of its parent, so it must sit inside the picture's frame.
 */
const styles = StyleSheet.create({
  strip: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    flexDirection: 'row',
    gap: 4,
    paddingHorizontal: 6,
    paddingVertical: 4,
    borderTopLeftRadius: 8,
    // MIDNIGHT_COLOR at half opacity.
    backgroundColor: 'rgba(0, 20, 50, 0.5)',
  },
  mark: { width: 16, height: 16 },
});
