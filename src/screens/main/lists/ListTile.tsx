import { listTypeText } from '../sections/sectionTexts';
import { ContentTile } from './ContentTile';
import type { TileList } from './openListTile';

export type ListTileProps = { list: TileList; width: number; onPress?: () => void };

/** A purchased list: its title shrinks to fit, under it its kind. */
export function ListTile({ list, width, onPress }: ListTileProps) {
  return (
    <ContentTile
      list={list}
      title={list.title ?? ''}
      label={listTypeText(list.type)}
      width={width}
      shrinkTitle
      onPress={onPress}
    />
  );
}
