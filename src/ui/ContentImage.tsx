import {
  StyleSheet,
  View,
  type ImageSourcePropType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { ListType } from '../data/contentEnums';
import type { ContentId } from '../state/contentShapes';
import { ContentStatusBadge } from './ContentStatusBadge';
import { PlaceholderImage } from './PlaceholderImage';

export type ContentImageItem = { id: ContentId; title?: string; type?: unknown };

export type ContentImageProps = {
  source?: ImageSourcePropType;
  /** The list or session shown; null draws nothing. */
  item?: ContentImageItem | null;
  /** The picture's frame. */
  style?: StyleProp<ViewStyle>;
};

const NO_SOURCE = { uri: '' };
const NO_ITEM: ContentImageItem = { id: '', title: '' };

/** A content picture with its downloaded and favourite strip in the corner. */
export function ContentImage({ source = NO_SOURCE, item = NO_ITEM, style }: ContentImageProps) {
  if (item === null) return null;
  // A list of any type but "Single" is badged as a list; a single and a session as a session.
  const parentType = item.type && item.type !== ListType.Single ? 'list' : 'session';
  const frame = StyleSheet.flatten(style) ?? {};
  return (
    <View style={[style, styles.clip]}>
      <PlaceholderImage
        source={source}
        style={[styles.fill, { borderRadius: frame.borderRadius }]}
        resizeMode="cover"
        showPlaceholder
      />
      <ContentStatusBadge parentType={parentType} contentId={item.id} />
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  fill: { width: '100%', height: '100%' },
});
