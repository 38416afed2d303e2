import { ListType } from '../../../data/contentEnums';
import { locStrings } from '../../../strings';
import { ContentTile } from './ContentTile';
import type { TileList } from './openListTile';

const TYPE_LABELS: Record<string, () => string> = {
  [ListType.Collection]: () => locStrings.Collection,
  [ListType.Program]: () => locStrings.Program,
  [ListType.Single]: () => locStrings.Single,
};

/** The type line of a list tile: the list's kind, nothing for a kind the app does not know. */
export function listTypeLabel(type: string | undefined): string {
  const label = type === undefined ? undefined : TYPE_LABELS[type];
  return label ? label().toUpperCase() : '';
}

export type ListTileProps = { list: TileList; width: number; onPress?: () => void };

/** A purchased list: its title shrinks to fit, under it its kind. */
export function ListTile({ list, width, onPress }: ListTileProps) {
  return (
    <ContentTile
      list={list}
      title={list.title ?? ''}
      label={listTypeLabel(list.type)}
      width={width}
      shrinkTitle
      onPress={onPress}
    />
  );
}
