/*
 * Keeps one shared store of lists, listsSource, keyed by id, while purchases, favorites and
 * programs hold only ids. Lists arrive through several actions, and each applies its own rule for
 * when an incoming list may replace a held one, so that a summary does not wipe out sessions
 * loaded earlier. A loaded session is written into its held list, and the same action also feeds
 * sessionReducer.
 */
import type { Action } from '../Action';
import { ActionTypes } from '../ActionTypes';
import {
  asArray,
  sameId,
  withId,
  withoutId,
  type ContentId,
  type HeldList,
} from '../contentShapes';
import type { SessionLoadedPayload } from './sessionReducer';

export type ListState = {
  isBusy: boolean;
  purchases: ContentId[];
  listsSource: Record<string, HeldList>;
  favorites: ContentId[];
  myPrograms: ContentId[];
  myProgramsIsBusy: boolean;
  myProgramsError: boolean;
};

export const listInitialState: ListState = {
  isBusy: false,
  purchases: [],
  listsSource: {},
  favorites: [],
  myPrograms: [],
  myProgramsIsBusy: false,
  myProgramsError: false,
};

type Source = Record<string, HeldList>;

function keyOf(id: ContentId): string {
  // Object keys are strings, so 12 and '12' lead to the same entry.
  return String(id);
}

function asLists(value: unknown): HeldList[] {
  return asArray<HeldList>(value);
}

/** A list without `sessions` never replaces a held one; any list with them does. */
function plainMerge(source: Source, lists: HeldList[]): Source {
  // The copy keeps the previous state untouched; later lists in the same batch see the entries
  // written by earlier ones.
  const next = { ...source };
  for (const list of lists) {
    const key = keyOf(list.id);
    // Only undefined counts as having no sessions. An incoming list with sessions: [] therefore
    // replaces a held one with three sessions, while one lacking the field is stored only if its
    // key is still free.
    if (list.sessions === undefined && next[key]) continue;
    next[key] = list;
  }
  return next;
}

/** A held list that has sessions stays; page lists never take away what a list load put in. */
function homeMerge(source: Source, lists: HeldList[]): Source {
  const next = { ...source };
  for (const list of lists) {
    const key = keyOf(list.id);
    // A held list with sessions missing or empty gives 0 here and is replaced; one with a single
    // session gives 1 and stays, even if the incoming list has more.
    if ((next[key]?.sessions?.length ?? 0) > 0) continue;
    next[key] = list;
  }
  return next;
}

export function listReducer(state: ListState = listInitialState, action: Action): ListState {
  // The type never is assignable to every other type, so each case can cast the payload to its own
  // shape. The compiler checks none of these casts, so payload shapes must be kept in step with
  // the dispatching code by hand.
  const payload = action.payload as never;
  switch (action.type) {
    case ActionTypes.LOAD_LIST_ISBUSY:
      return { ...state, isBusy: true };
    case ActionTypes.LOAD_LIST_SUCCESS: {
      const list = payload as HeldList;
      // A single list load replaces the held entry outright, whatever sessions or history that
      // entry had.
      return {
        ...state,
        isBusy: false,
        listsSource: { ...state.listsSource, [keyOf(list.id)]: list },
      };
    }
    case ActionTypes.LOAD_LIST_ERROR:
      return { ...state, isBusy: false };
    case ActionTypes.LOAD_SESSION_LOADED: {
      const { listId, meditationInfo } = payload as SessionLoadedPayload;
      const { session, list } = meditationInfo.session;
      // An explicit listId wins over the loaded list's own id. With listId 'A' and a list whose id
      // is 'B', the entry under 'A' is the one updated.
      const key = keyOf(listId ?? list.id);
      // If the held list has sessions but none with this id, the map changes nothing and the
      // session is not added.
      const held = state.listsSource[key];
      // A held list without sessions has no place for the session: the loaded list replaces it.
      const next: HeldList =
        held && Array.isArray(held.sessions)
          ? {
              ...held,
              sessions: held.sessions.map((item) => (sameId(item.id, session.id) ? session : item)),
            }
          : list;
      return { ...state, listsSource: { ...state.listsSource, [key]: next } };
    }
    case ActionTypes.ADD_LISTS:
      return {
        ...state,
        isBusy: false,
        listsSource: plainMerge(state.listsSource, asLists(payload)),
      };
    case ActionTypes.SET_PURCHASES:
      // Only ids are kept here; the purchased lists themselves are not put into listsSource.
      return { ...state, purchases: asLists(payload).map((list) => list.id) };
    case ActionTypes.UPDATE_HISTORY_LIST: {
      const { listId, listHistory } = payload as { listId: ContentId; listHistory: unknown };
      const held = state.listsSource[keyOf(listId)];
      // Only whole lists are held; the list load that follows brings the list with its history.
      if (!held) return state;
      return {
        ...state,
        listsSource: { ...state.listsSource, [keyOf(listId)]: { ...held, history: listHistory } },
      };
    }
    case ActionTypes.ADD_FAVORITE_LIST:
      return { ...state, favorites: withId(state.favorites, (payload as HeldList).id) };
    case ActionTypes.REMOVE_FAVORITE_LIST:
      // The payload is the bare id here, whereas ADD_FAVORITE_LIST carries the whole list.
      return { ...state, favorites: withoutId(state.favorites, payload as ContentId) };
    case ActionTypes.LOAD_MY_PROGRAMS_ISBUSY:
      return { ...state, myProgramsError: false, myProgramsIsBusy: true };
    case ActionTypes.LOAD_MY_PROGRAMS_SUCCESS: {
      const lists = asLists(payload);
      const listsSource = { ...state.listsSource };
      // A list already held wins, even one without sessions; a program list only fills a free key.
      // The ids in myPrograms still cover every list in the payload.
      for (const list of lists) listsSource[keyOf(list.id)] ??= list;
      return {
        ...state,
        listsSource,
        myPrograms: lists.map((list) => list.id),
        myProgramsIsBusy: false,
      };
    }
    case ActionTypes.LOAD_MY_PROGRAMS_ERROR:
      return { ...state, myProgramsError: true, myProgramsIsBusy: false };
    case ActionTypes.SET_ALL_FAVORITES:
      return { ...state, favorites: asArray<ContentId>((payload as { lists?: unknown }).lists) };
    case ActionTypes.HOME_LOAD_DATA_SUCCESS:
      return {
        ...state,
        listsSource: homeMerge(state.listsSource, asLists((payload as { lists?: unknown }).lists)),
      };
    case ActionTypes.LOAD_CATEGORY_SUCCESS:
    case ActionTypes.LOAD_FORYOU_SUCCESS:
      return {
        ...state,
        listsSource: plainMerge(state.listsSource, asLists((payload as { lists?: unknown }).lists)),
      };
    case ActionTypes.SIGNOUT:
    case ActionTypes.RESET_ENVIRONMENT:
      return listInitialState;
    default:
      return state;
  }
}
