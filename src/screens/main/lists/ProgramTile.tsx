/*
 * Draws a list as a content tile that is labelled as a program, whatever type the record carries.
 */
import { ListType } from '../../../data/contentEnums';
import { locStrings } from '../../../strings';
import { ContentTile } from './ContentTile';
import type { TileList } from './openListTile';

/**
 * Stands in when `item` is undefined, giving a tile with no title and no picture.
 */
const NO_PROGRAM: TileList = { id: '', title: '', type: ListType.Program, image: null };

export type ProgramTileProps = { item?: TileList; width: number; onPress?: () => void };

export function ProgramTile({ item = NO_PROGRAM, width, onPress }: ProgramTileProps) {
  return (
    <ContentTile
      list={item}
      title={item.title ?? ''}
      label={locStrings.Program.toUpperCase()}
      width={width}
      onPress={onPress}
    />
  );
}
