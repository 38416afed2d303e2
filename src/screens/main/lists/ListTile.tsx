import { listTypeText } from '../sections/sectionTexts';
import { ContentTile } from './ContentTile';
import type { TileList } from './openListTile';

export type ListTileProps = {
  list: TileList;
  width: number;
  /** The list is the badge's item even when it is a single. */
  listBadge?: boolean;
  onPress?: () => void;
};

/** A purchased list: its title shrinks to fit, under it its kind. */
export function ListTile({ list, width, listBadge, onPress }: ListTileProps) {
  return (
    <ContentTile
      list={list}
      title={list.title ?? ''}
      label={listTypeText(list.type)}
      width={width}
      shrinkTitle
      listBadge={listBadge}
      onPress={onPress}
    />
  );
}
