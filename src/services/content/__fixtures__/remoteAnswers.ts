import type { ListHistoryRecord, RecentlyPlayedEntry } from '../contentRecords';
import { fullSession, list, USER_ID } from './content';

// Answers of the CMS and profile clients for one user's home page, as the clients hand them out.

export const PROGRAM = list('P', 'Program', ['p1', 'p2', 'p3']);

export const continueHistory: ListHistoryRecord = {
  id: 'lh-1',
  listId: 'P',
  status: 'incomplete',
  nextSessionIndex: 2,
  percentCompleted: 2 / 3,
  userId: USER_ID,
  timestamp: Date.UTC(2024, 2, 4, 8),
};

/** Purchased lists arrive without sessions or authors. */
export const purchased = [
  { id: 'buy-1', title: 'Bought one', type: 'Program', image: null, authors: null },
  { id: 'buy-2', title: 'Bought two', type: 'Single', image: null, authors: null },
];

const played = list('C', 'Collection', ['c1', 'c2']);
const { descriptionHtml: _html, authors: _authors, ...playedList } = played;

/** Recently played histories with their session and list looked up. */
export const recentlyPlayed: RecentlyPlayedEntry[] = [
  {
    id: 902,
    listId: 'C',
    sessionId: 'c2',
    userId: USER_ID,
    timestamp: Date.UTC(2024, 2, 5, 9),
    session: { ...fullSession('c2'), listId: 'C' },
    list: playedList,
  },
  {
    id: 901,
    listId: 'C',
    sessionId: 'c1',
    userId: USER_ID,
    timestamp: Date.UTC(2024, 2, 5, 8),
    session: { ...fullSession('c1'), listId: 'C' },
    list: playedList,
  },
];
