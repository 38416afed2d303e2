import {
  addFavorite,
  getAllFavorites,
  getAllFavoritesAsync,
  removeFavorite,
  replaceFavorites,
} from './favorites';
import { loadHome, loadHomeAsync } from './homeLoads';
import {
  findListWithSessions,
  getAllLists,
  getList,
  getListAsync,
  getListHistory,
  getLists,
  getProgramsAsync,
  getPurchases,
  loadRecentlyPlayed,
} from './listLoads';
import { getListInsertQueries, saveList, savePurchases, saveSessionHistories } from './listStorage';
import {
  getAllSessionHistoryPendingAsync,
  removeMultipleSessionPendingAsync,
  sendAllPendingSessions,
} from './pendingUploads';
import { saveSections } from './sectionStorage';
import { finishPendingSession, finishSession, updateListProgress } from './sessionFinish';

/** The database copy of the content and the user's practice, kept in step with the servers. */
export const ContentSyncService = {
  loadHome,
  loadHomeAsync,
  getList,
  getListAsync,
  getLists,
  getAllLists,
  getListHistory,
  getProgramsAsync,
  getPurchases,
  loadRecentlyPlayed,
  findListWithSessions,
  saveSections,
  saveList,
  getListInsertQueries,
  savePurchases,
  saveSessionHistories,
  finishSession,
  finishPendingSession,
  updateListProgress,
  sendAllPendingSessions,
  getAllSessionHistoryPendingAsync,
  removeMultipleSessionPendingAsync,
  addFavorite,
  removeFavorite,
  getAllFavoritesAsync,
  getAllFavorites,
  replaceFavorites,
} as const;
