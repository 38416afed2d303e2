import { useNavigation } from '@react-navigation/native';

import type { ContentList } from '../../../services/content/contentRecords';
import { ListTile } from '../lists/ListTile';
import { openListTile } from '../lists/openListTile';
import type { ContentNavigation } from './openContent';

export type PurchasedListTileProps = ContentList;

const TILE_WIDTH = 200;

/**
 * A list the user bought in the older product: a single plays, any other opens its overview.
 * Unlike the grids, the lane badges every tile, a single too, by the list itself.
 */
export function PurchasedListTile(list: PurchasedListTileProps) {
  const navigation = useNavigation<ContentNavigation>();
  return (
    <ListTile
      list={list}
      width={TILE_WIDTH}
      listBadge
      onPress={() => openListTile(navigation, list)}
    />
  );
}
