/*
 * Lays out the given lists as download tiles, each drawn at the width TileGrid hands it.
 */
import { DownloadTile } from './DownloadTile';
import type { TileList } from './openListTile';
import { TileGrid } from './TileGrid';

export function DownloadsGrid({ data = [] }: { data?: readonly TileList[] }) {
  return (
    <TileGrid
      data={data}
      renderTile={(item, width) => <DownloadTile item={item} width={width} />}
    />
  );
}
