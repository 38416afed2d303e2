import { ListType } from '../../../data/contentEnums';

type Progress = { nextSessionIndex?: number; percentCompleted?: number } | null | undefined;

/**
 * The row of the session that comes next in a program: the history's next position, or the
 * first row without a history, without a position, or with no progress yet.
 */
export function nextSessionIndex(history: Progress): number {
  const next = history?.nextSessionIndex;
  let index = next ? next - 1 : 0;
  if (index !== 0 && history?.percentCompleted === 0) index = 0;
  return index;
}

/** The index of the highlighted row: only a program highlights one. */
export function selectedRowIndex(list: { type?: string; history?: Progress }): number | undefined {
  return list.type === ListType.Program ? nextSessionIndex(list.history) : undefined;
}

/** A list the list slice holds in full, as a list load brings it: with sessions and authors. */
export function isLoadedList(list: { sessions?: unknown; authors?: unknown } | undefined): boolean {
  return Array.isArray(list?.sessions) && list.authors !== undefined;
}

// Shared by every list overview: set once one has reported "List Shown", cleared when any closes.
let listShown = false;

export const listShownMark = {
  isSet: () => listShown,
  set: () => {
    listShown = true;
  },
  clear: () => {
    listShown = false;
  },
};
