import { ListType } from '../../../data/contentEnums';
import type { ImageSet } from '../../../services/cms/records';
import { SESSION_NAVIGATOR } from '../../../services/navigation/routes';
import type { ContentId } from '../../../state/contentShapes';

export type TileSession = { id?: ContentId; title?: string; duration?: number };

/** What the tiles read of a list record. */
export type TileList = {
  id?: ContentId;
  title?: string;
  type?: string;
  image?: ImageSet | null;
  sessions?: TileSession[];
};

/** How the list overview is told the list: by its id, or given the record itself. */
export type OverviewInput = 'listId' | 'content';

/** The first session of a single-session list; nothing for other lists or an empty single. */
export function singleSessionOf(list: TileList): TileSession | undefined {
  if (list.type !== ListType.Single) return undefined;
  const first = list.sessions?.[0];
  return first?.id === undefined ? undefined : first;
}

/**
 * Opens a tapped list: a single-session list opens its session straight away, any other the
 * list overview. A single without sessions has nothing to play and opens the overview, which
 * loads the list.
 */
export function openListTile(
  navigation: { navigate(name: string, params?: object): void },
  list: TileList,
  input: OverviewInput = 'listId',
): void {
  const session = singleSessionOf(list);
  if (session) {
    navigation.navigate(SESSION_NAVIGATOR.SessionContainer, {
      listId: list.id,
      sessionId: session.id,
    });
    return;
  }
  navigation.navigate(
    SESSION_NAVIGATOR.SessionListOverview,
    input === 'content' ? { content: list } : { listId: list.id },
  );
}
