/*
 * Lays out lists as program tiles in the two-column `TileGrid`; without data it is empty, and
 * without a handler a tap does nothing.
 */
import type { TileList } from './openListTile';
import { ProgramTile } from './ProgramTile';
import { TileGrid } from './TileGrid';

export type ProgramGridProps = {
  data?: readonly TileList[];
  onItemPress?: (list: TileList) => void;
};

export function ProgramGrid({ data = [], onItemPress = () => {} }: ProgramGridProps) {
  return (
    <TileGrid
      data={data}
      renderTile={(item, width) => (
        <ProgramTile item={item} width={width} onPress={() => onItemPress(item)} />
      )}
    />
  );
}
