/*
 * Lays out lists as ListTile tiles in a TileGrid and hands the pressed list to onItemPress, which
 * does nothing when left out.
 */
import { ListTile } from './ListTile';
import type { TileList } from './openListTile';
import { TileGrid } from './TileGrid';

export type ListGridProps = {
  source?: readonly TileList[];
  onItemPress?: (list: TileList) => void;
};

export function ListGrid({ source = [], onItemPress = () => {} }: ListGridProps) {
  return (
    <TileGrid
      data={source}
      renderTile={(list, width) => (
        <ListTile list={list} width={width} onPress={() => onItemPress(list)} />
      )}
    />
  );
}
