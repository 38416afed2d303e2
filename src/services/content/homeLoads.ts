import { ContentType, Type } from '../../data/contentEnums';
import {
  CTARepository,
  ListHistoryRepository,
  ListRepository,
  SectionRepository,
  SessionHistoryPendingRepository,
  SessionHistoryRepository,
  type ListRow,
} from '../../data/repositories';
import { getHomeSectionsAPI, getListAPI, getPurchasedAsync } from '../cms/cmsClient';
import type { ListRecord } from '../cms/records';
import { getSessionListHistoryAsync } from '../profile/profileHistory';
import { getContinueHistory } from '../profile/programProgress';
import type {
  ContentList,
  HomeResult,
  HomeSection,
  PageSection,
  RecentlyPlayedEntry,
  ShownList,
} from './contentRecords';
import { isListRecord } from './contentGuards';
import { groupBy } from './groupBy';
import { getLists, getPurchases, getStoredLists } from './listLoads';
import { savePurchases, saveSessionHistories, saveList } from './listStorage';
import { ctaFromRow, sectionFromRow, sessionHistoryFromRow } from './rowRecords';
import { saveSections } from './sectionStorage';
import { currentUserId, signedInUser } from './signedInUser';

const RECENTLY_PLAYED_LIMIT = 10;

const dropFailure = (): undefined => undefined;

const isListSection = (kind: string | undefined): boolean =>
  kind === ContentType.Single || kind === ContentType.SwimLane;

/**
 * The user's 10 newest stored histories whose list and session are stored, newest first. A
 * history that cannot be shown is deleted, unless it still waits for upload.
 */
export async function findRecentlyPlayed(): Promise<RecentlyPlayedEntry[]> {
  const repository = new SessionHistoryRepository();
  const rows = await repository.findRecently(currentUserId());
  if (rows.length === 0) return [];
  const lists = await getLists([...new Set(rows.map((row) => row.listId))]);
  const byId = new Map(lists.map((list) => [list.id, list]));

  const shown: RecentlyPlayedEntry[] = [];
  const unshown: number[] = [];
  for (const row of rows) {
    const entry: RecentlyPlayedEntry = sessionHistoryFromRow(row);
    const list = byId.get(row.listId);
    const session = list?.sessions?.find((candidate) => candidate.id === row.sessionId);
    if (list && session) shown.push({ ...entry, list, session });
    else unshown.push(row.id);
  }
  if (unshown.length > 0) {
    // Deleting a pending history would lose a finished session before it was uploaded.
    const marks = await new SessionHistoryPendingRepository().findAll();
    const pending = new Set(marks.map((mark) => mark.sessionHistoryId));
    for (const id of unshown) if (!pending.has(id)) await repository.delete(id);
  }
  return shown;
}

/**
 * The stored home page, each section with its content from the database. The reads are made
 * for all sections together, so their number does not grow with the page: this draws the home
 * at start.
 */
export async function loadHome(): Promise<HomeResult> {
  const rows = await new SectionRepository().findAllByType(Type.Home);
  const sections = rows.map(sectionFromRow);
  const has = (kind: string) => sections.some((section) => section.contentType === kind);
  const ctaParents = rows.filter((row) => row.contentType === ContentType.CTA).map((row) => row.id);

  const [continueHistory, ctaRows, purchases, recentlyPlayed] = await Promise.all([
    has(ContentType.Continue)
      ? new ListHistoryRepository().findContinue(currentUserId())
      : Promise.resolve(null),
    new CTARepository().findAllByParents(ctaParents),
    has(ContentType.PastPurchases) ? getPurchases() : Promise.resolve([]),
    has(ContentType.RecentlyPlayed) ? findRecentlyPlayed() : Promise.resolve([]),
  ]);

  // One list read for every list section and the continue item; each gets a list of its own.
  const wantedIds = sections.map((section, index) =>
    isListSection(section.contentType)
      ? rows[index]!.contentId
      : section.contentType === ContentType.Continue
        ? continueHistory?.listId
        : undefined,
  );
  const listRows = await new ListRepository().findMany(
    [...new Set(wantedIds)].filter((id): id is string => Boolean(id)),
  );
  const rowById = new Map(listRows.map((row) => [row.id, row]));
  const placed = wantedIds.map((id) => (id ? rowById.get(id) : undefined));
  const stored = await getStoredLists(placed.filter((row): row is ListRow => row !== undefined));
  const ctasOf = groupBy(ctaRows, (row) => String(row.parentId));

  const lists: ContentList[] = [];
  let next = 0;
  sections.forEach((section, index) => {
    const kind = section.contentType;
    if (placed[index]) {
      const list = stored[next++]!;
      section.content = list;
      lists.push(list);
    } else if (kind === ContentType.CTA) {
      section.content = (ctasOf.get(String(rows[index]!.id)) ?? []).map(ctaFromRow);
    } else if (kind === ContentType.PastPurchases) {
      section.content = purchases;
      lists.push(...purchases);
    } else if (kind === ContentType.RecentlyPlayed) {
      section.content = recentlyPlayed;
    }
  });
  return { sections, lists };
}

/** The CMS list of the user's newest unfinished program, with that progress; or nothing. */
export async function fetchContinueList(
  userId: number,
  token: string,
): Promise<ContentList | undefined> {
  const history = await getContinueHistory(userId, token);
  if (!history?.listId) return undefined;
  return { ...(await getListAPI(history.listId)), history };
}

export function fetchPurchases(userId: number, token: string): Promise<ListRecord[]> {
  return getPurchasedAsync(userId, token);
}

export function fetchRecentlyPlayed(userId: number, token: string): Promise<RecentlyPlayedEntry[]> {
  return getSessionListHistoryAsync(userId, token, undefined, RECENTLY_PLAYED_LIMIT, true);
}

/**
 * The home page from the servers, with the continue item, purchases and recently played. What
 * it got is stored without waiting; the sections carry their stored identifiers on return.
 * @throws when any of the four requests fails; nothing is stored then.
 */
export async function loadHomeAsync(): Promise<HomeResult> {
  const { userId, token } = signedInUser();
  const [cmsSections, continueList, purchases, recentlyPlayed] = await Promise.all([
    getHomeSectionsAPI(),
    fetchContinueList(userId, token),
    fetchPurchases(userId, token),
    fetchRecentlyPlayed(userId, token),
  ]);
  const sections = cmsSections as HomeSection[];
  const lists: ShownList[] = [];

  for (const section of sections) {
    const kind = section.contentType;
    if (kind === ContentType.Continue) {
      section.content = continueList;
      if (continueList) {
        saveList(continueList).catch(dropFailure);
        lists.push(continueList);
      }
    } else if (kind === ContentType.PastPurchases) {
      section.content = purchases;
      savePurchases(purchases, userId).catch(dropFailure);
      lists.push(...purchases);
    } else if (kind === ContentType.RecentlyPlayed) {
      section.content = recentlyPlayed;
      if (recentlyPlayed.length > 0) saveSessionHistories(recentlyPlayed).catch(dropFailure);
      for (const entry of recentlyPlayed) if (entry.list) lists.push(entry.list);
    } else if (isListSection(kind) && isListRecord(section.content)) {
      lists.push(section.content);
    }
  }

  saveSections(sections as PageSection[], Type.Home).catch(dropFailure);
  return { sections, lists };
}
