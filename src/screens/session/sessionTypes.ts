import type { SessionRecord } from '../../services/cms/records';
import type { StorableList } from '../../services/content';

/** A session as the session screens hold it: the record with the screen's favourite mark. */
export type PlayerSession = SessionRecord & { isFavorite?: boolean };

/** A list as the session screens hold it. */
export type PlayerList = StorableList;
