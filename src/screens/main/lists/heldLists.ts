import type { ContentId, HeldList } from '../../../state/contentShapes';
import type { TileList } from './openListTile';

/** The held records of the identifiers, in their order; an identifier not held gives none. */
export function heldLists(ids: readonly ContentId[], listsSource: Record<string, HeldList>) {
  return ids
    .map((id) => listsSource[String(id)] as TileList | undefined)
    .filter((list) => list !== undefined);
}
