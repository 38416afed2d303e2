import { useNavigation } from '@react-navigation/native';

import { ContentTile } from '../../lists/ContentTile';
import { openListTile, type TileList } from '../../lists/openListTile';

export type FilterResultCardProps = { item: TileList; width: number };

/** A list the search found: a tap opens its single session or its overview. */
export function FilterResultCard({ item, width }: FilterResultCardProps) {
  const navigation = useNavigation();
  return (
    <ContentTile
      list={item}
      title={item.title ?? ''}
      label={(item.type ?? '').toUpperCase()}
      width={width}
      onPress={() => openListTile(navigation, item)}
    />
  );
}
