/*
 * Tracks the session being played, the player state, the paged history and the ids of favorite
 * sessions. Loading a session sets the current session and its list together and corrects that
 * session's favorite mark, while CLEAR_PLAYER empties the pair again. History starts with a first
 * page that replaces what is held, and later pages are appended. Favorites are also adjusted from
 * list loads, through the same action that listReducer uses to store the list.
 */
import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import {
  asArray,
  withId,
  withoutId,
  type ContentId,
  type HeldList,
  type HeldSession,
} from '../contentShapes';
import { playerStates, type PlayerState } from '../playerStates';

/**
 * A page with fewer entries than this is taken as the last one, so the value must match the size
 * the history requests ask for.
 */
export const HISTORY_PAGE_SIZE = 20;

export type SessionState = {
  sessionIsBusy: boolean;
  /**
   * An empty object, not null, stands for no current list or session, so readers must test for a
   * field such as id.
   */
  currentMeditationList: HeldList | Record<string, never>;
  currentMeditationSession: HeldSession | Record<string, never>;
  finishSessionIsBusy: boolean;
  finishSessionError: boolean;
  playerState: PlayerState;
  todayHistories: unknown[];
  histories: unknown[];
  loadHistoriesIsBusy: boolean;
  historiesError: boolean;
  loadHistoriesPageIsBusy: boolean;
  /**
   * Zero-based number of the last page loaded.
   */
  historiesPage: number;
  historiesPaginationFinished: boolean;
  errorMessage: string;
  favorites: ContentId[];
};

export const sessionInitialState: SessionState = {
  sessionIsBusy: false,
  currentMeditationList: {},
  currentMeditationSession: {},
  finishSessionIsBusy: false,
  finishSessionError: false,
  playerState: playerStates.NONE,
  todayHistories: [],
  histories: [],
  loadHistoriesIsBusy: false,
  historiesError: false,
  loadHistoriesPageIsBusy: false,
  historiesPage: 0,
  historiesPaginationFinished: false,
  errorMessage: '',
  favorites: [],
};

/** Payload of LOAD_SESSION_LOADED. */
export type SessionLoadedPayload = {
  /**
   * Read by listReducer to pick the entry to update; sessionReducer ignores it.
   */
  listId?: ContentId;
  meditationInfo: { session: { session: HeldSession; list: HeldList }; favorite: boolean };
};

type FavoritesDelta = { favSessions?: ContentId[]; noFavSessions?: ContentId[] };

export function sessionReducer(
  state: SessionState = sessionInitialState,
  action: Action,
): SessionState {
  // Typed never so that it fits any field or cast below without a compile error; nothing checks
  // the payload at run time.
  const payload = action.payload as never;
  switch (action.type) {
    case ActionTypes.SET_PLAYER_STATE:
      return { ...state, playerState: payload };
    case ActionTypes.FINISH_SESSION_ISBUSY:
      return { ...state, finishSessionIsBusy: true, finishSessionError: false };
    case ActionTypes.FINISH_SESSION_SUCCESS:
      return {
        ...state,
        errorMessage: '',
        finishSessionError: false,
        finishSessionIsBusy: false,
        todayHistories: payload,
      };
    case ActionTypes.FINISH_SESSION_ERROR:
      // todayHistories keeps its former content, as only a successful finish replaces it.
      return { ...state, finishSessionIsBusy: false, finishSessionError: true };
    case ActionTypes.LOAD_SESSION_ISBUSY:
      return { ...state, sessionIsBusy: payload };
    case ActionTypes.LOAD_SESSION_LOADED: {
      const { meditationInfo } = payload as SessionLoadedPayload;
      const { session, list } = meditationInfo.session;
      // The favorite flag is authoritative in both directions: false removes an id that was held
      // before.
      return {
        ...state,
        favorites: meditationInfo.favorite
          ? withId(state.favorites, session.id)
          : withoutId(state.favorites, session.id),
        sessionIsBusy: false,
        currentMeditationList: list,
        currentMeditationSession: session,
        errorMessage: '',
      };
    }
    case ActionTypes.LOAD_SESSION_ERROR:
      // The current session and list remain, so a failed load does not empty the player.
      return { ...state, sessionIsBusy: false, errorMessage: payload };
    case ActionTypes.SET_CURRENT_SESION: {
      const { session, list } = payload as { session: HeldSession; list: HeldList };
      // Same result as a loaded session except for favorites, since this payload carries no
      // favorite flag.
      return {
        ...state,
        sessionIsBusy: false,
        currentMeditationList: list,
        currentMeditationSession: session,
        errorMessage: '',
      };
    }
    case ActionTypes.CLEAR_PLAYER:
      return { ...state, currentMeditationList: {}, currentMeditationSession: {} };
    case ActionTypes.LOAD_HISTORIES_IS_BUSY:
      return { ...state, loadHistoriesIsBusy: true, historiesError: false };
    case ActionTypes.LOAD_HISTORIES_SUCCESS: {
      // The first page resets the paging: 20 entries leave it open, 19 or none end it at once.
      const page = asArray(payload);
      return {
        ...state,
        loadHistoriesIsBusy: false,
        historiesError: false,
        histories: page,
        historiesPage: 0,
        historiesPaginationFinished: page.length < HISTORY_PAGE_SIZE,
      };
    }
    case ActionTypes.LOAD_HISTORIES_ERROR:
      return { ...state, loadHistoriesIsBusy: false, historiesError: true };
    case ActionTypes.LOAD_HISTORIES_PAGE_IS_BUSY:
      return { ...state, loadHistoriesPageIsBusy: true, historiesError: false };
    case ActionTypes.LOAD_HISTORIES_PAGE_SUCCESS: {
      const page = asArray(payload);
      // With page 0 of 20 entries held, a second page of 20 gives 40 entries, page 1 and open
      // paging. A history of exactly 40 is therefore recognized as finished only when a third,
      // empty page arrives.
      return {
        ...state,
        loadHistoriesPageIsBusy: false,
        historiesError: false,
        histories: [...state.histories, ...page],
        historiesPage: state.historiesPage + 1,
        historiesPaginationFinished: page.length < HISTORY_PAGE_SIZE,
      };
    }
    case ActionTypes.LOAD_HISTORIES_PAGE_ERROR:
      // historiesPage is not advanced, so the same page can be requested again.
      return { ...state, loadHistoriesPageIsBusy: false, historiesError: true };
    case ActionTypes.ADD_FAVORITE_SESSION: {
      const { session } = payload as { session: HeldSession };
      return { ...state, favorites: withId(state.favorites, session.id) };
    }
    case ActionTypes.REMOVE_FAVORITE_SESSION:
      return { ...state, favorites: withoutId(state.favorites, payload as ContentId) };
    case ActionTypes.LOAD_LIST_SUCCESS: {
      const { favSessions, noFavSessions } = (payload ?? {}) as FavoritesDelta;
      // Either array alone is enough; a list load carrying neither leaves the state object
      // unchanged.
      if (!Array.isArray(favSessions) && !Array.isArray(noFavSessions)) return state;
      let favorites = state.favorites;
      for (const id of asArray<ContentId>(favSessions)) favorites = withId(favorites, id);
      // Removals run after additions, so an id present in both arrays ends up not being a
      // favorite.
      for (const id of asArray<ContentId>(noFavSessions)) favorites = withoutId(favorites, id);
      // The comparison is by reference: a new state is made only if one of the steps above
      // produced another array.
      return favorites === state.favorites ? state : { ...state, favorites };
    }
    case ActionTypes.SET_ALL_FAVORITES:
      // Replaces the whole set. The same action's lists field goes to the favorites in
      // listReducer.
      return { ...state, favorites: asArray((payload as { sessions?: unknown }).sessions) };
    default:
      return state;
  }
}
