import { useNavigation } from '@react-navigation/native';

import type { ListRecord } from '../../../services/cms/records';
import { ContentTile } from '../lists/ContentTile';
import { openListTile } from '../lists/openListTile';
import { useTileWidth } from '../lists/TileGrid';
import type { ContentNavigation } from '../sections/openContent';

export type CategoryTileProps = { item?: ListRecord };

const NO_LIST: ListRecord = { type: '', image: null, authors: null };

/** A list of a category page: a single plays its session, any other list opens its overview. */
export function CategoryTile({ item = NO_LIST }: CategoryTileProps) {
  const navigation = useNavigation<ContentNavigation>();
  return (
    <ContentTile
      list={item}
      title={item.title ?? ''}
      label={(item.type ?? '').toUpperCase()}
      width={useTileWidth()}
      shrinkTitle
      onPress={() => openListTile(navigation, item)}
    />
  );
}
