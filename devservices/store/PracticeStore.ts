/*
 * Keeps a user's finished sessions, their place in each list, their favorites and their statistics
 * in SQLite. Recording a session writes the history row and moves the list's place in one
 * transaction, with nextProgress deciding the move. Statistics are separate: they are recomputed
 * from the stored histories when refreshStats is called, so they do not follow a new session by
 * themselves. Times written by the store come from the injected clock, while a session's own times
 * come from the input.
 */
import type { Db } from './openDatabase';
import type { Clock } from '../util/clock';
import { utcDay } from '../util/serviceTime';

export type HistoryInput = {
  sessionId: string;
  listId: string;
  listType: string;
  listRowId: number;
  /**
   * The list length as reported with this session; nextProgress divides by it and takes nothing
   * below 1.
   */
  listCount: number;
  mediaId: string;
  secondsCompleted: number;
  percentCompleted: number;
  startT: number;
  stopT: number;
  /**
   * Part of what identifies a repeated report, the sort key of histories, and the time that
   * decides which day a session counts for in the streak.
   */
  endT: number;
};

export type HistoryRow = HistoryInput & {
  id: number;
  userId: number;
  createdAt: number;
  updatedAt: number;
};

export type ListHistoryRow = {
  id: number;
  userId: number;
  listId: string;
  listType: string;
  status: 'complete' | 'incomplete';
  /**
   * Position, counted from 1, that has to be played next for the list to advance; it returns to 1
   * on completion.
   */
  nextRowId: number;
  /**
   * A fraction, not a number out of 100. It can be 1 while the status is still 'incomplete', so
   * completion has to be read from status.
   */
  percentCompleted: number;
  listCount: number;
  createdAt: number;
  updatedAt: number;
};

export type FavoriteInput = {
  contentId: string;
  contentType: string;
  contextId: string;
  contextType: string;
};

export type FavoriteRow = FavoriteInput & { id: number; userId: number; createdAt: number };

export type StatsRow = {
  id: number;
  userId: number;
  avgSessionLength: number;
  streakDays: number;
  totalMinutes: number;
  totalSessions: number;
  updatedAt: number;
};

/**
 * The aliases must match the field names of HistoryRow, because rows are cast to that type without
 * a check.
 */
const HISTORY_COLUMNS = `id, user_id AS userId, session_id AS sessionId, list_id AS listId,
  list_type AS listType, list_row_id AS listRowId, list_count AS listCount, media_id AS mediaId,
  seconds_completed AS secondsCompleted, percent_completed AS percentCompleted,
  start_t AS startT, stop_t AS stopT, end_t AS endT, created_at AS createdAt,
  updated_at AS updatedAt`;

const LIST_HISTORY_COLUMNS = `id, user_id AS userId, list_id AS listId, list_type AS listType,
  status, next_row_id AS nextRowId, percent_completed AS percentCompleted,
  list_count AS listCount, created_at AS createdAt, updated_at AS updatedAt`;

const FAVORITE_COLUMNS = `id, user_id AS userId, content_id AS contentId,
  content_type AS contentType, context_id AS contextId, context_type AS contextType,
  created_at AS createdAt`;

type Progress = Pick<ListHistoryRow, 'status' | 'nextRowId' | 'percentCompleted'>;

/**
 * The progress a finished session makes in its list; the app applies the same rule to its own
 * copy, so the two agree after the next load.
 */
export function nextProgress(
  current: number | undefined,
  listRowId: number,
  listCount: number,
): Progress | null {
  if (listCount < 1) return null;
  // No stored progress, or a stored position below 1, starts the list at position 1.
  const next = Math.max(1, current ?? 1);
  // Once the held position is the last one, any finished session completes the list, whichever
  // position was played. A list of one session therefore completes at its first report.
  if (next > listCount - 1) return { status: 'complete', nextRowId: 1, percentCompleted: 1 };
  // With nothing held, playing 1 of 3 gives next position 2 and 2 / 3; playing 2 then gives
  // position 3 and 3 / 3. Other positions leave the progress alone.
  if (listRowId === next) {
    return { status: 'incomplete', nextRowId: next + 1, percentCompleted: (next + 1) / listCount };
  }
  return null;
}

export class PracticeStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  /**
   * Stores a finished session and advances the list's progress. The same report sent twice (a
   * replayed upload) is one history and advances nothing the second time.
   */
  recordHistory(userId: number, input: HistoryInput): HistoryRow {
    // The lookup, the insert and the list's advance share one transaction, so a failure in the
    // advance also undoes the history. Otherwise a retry would find the history and never advance
    // the list.
    return this.db.transaction(() => {
      const now = this.clock();
      const existing = this.db
        .prepare(
          `SELECT id FROM histories
           WHERE user_id = ? AND session_id = ? AND list_id = ? AND end_t = ?`,
        )
        .get(userId, input.sessionId, input.listId, input.endT) as { id: number } | undefined;
      // A repeat answers with the row as first stored; differing values in the new report, such as
      // secondsCompleted, are ignored.
      if (existing) return this.historyById(existing.id);

      const { lastInsertRowid } = this.db
        .prepare(
          `INSERT INTO histories (user_id, session_id, list_id, list_type, list_row_id, list_count,
             media_id, seconds_completed, percent_completed, start_t, stop_t, end_t, created_at,
             updated_at)
           VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        )
        .run(
          userId,
          input.sessionId,
          input.listId,
          input.listType,
          input.listRowId,
          input.listCount,
          input.mediaId,
          input.secondsCompleted,
          input.percentCompleted,
          input.startT,
          input.stopT,
          input.endT,
          now,
          now,
        );
      this.advanceList(userId, input, now);
      // better-sqlite3 types the row id as number or bigint, hence the conversion. It was taken
      // from the histories insert, before advanceList wrote to another table.
      return this.historyById(Number(lastInsertRowid));
    })();
  }

  private historyById(id: number): HistoryRow {
    return this.db
      .prepare(`SELECT ${HISTORY_COLUMNS} FROM histories WHERE id = ?`)
      .get(id) as HistoryRow;
  }

  private advanceList(userId: number, input: HistoryInput, now: number): void {
    // The upsert below keeps one row per user and list, so the first result is the only one, or
    // undefined for a list not yet started.
    const current = this.listHistories(userId, { listId: input.listId })[0];
    const progress = nextProgress(current?.nextRowId, input.listRowId, input.listCount);
    if (!progress) return;
    // A conflict leaves created_at out of the update, so it keeps the time of the list's first
    // advance while updated_at moves on.
    this.db
      .prepare(
        `INSERT INTO list_histories (user_id, list_id, list_type, status, next_row_id,
           percent_completed, list_count, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, list_id) DO UPDATE SET list_type = excluded.list_type,
           status = excluded.status, next_row_id = excluded.next_row_id,
           percent_completed = excluded.percent_completed, list_count = excluded.list_count,
           updated_at = excluded.updated_at`,
      )
      .run(
        userId,
        input.listId,
        input.listType,
        progress.status,
        progress.nextRowId,
        progress.percentCompleted,
        input.listCount,
        now,
        now,
      );
  }

  /** Newest first. */
  histories(
    userId: number,
    query: { limit: number; offset?: number; listId?: string },
  ): HistoryRow[] {
    // The same flag adds the condition and its parameter, which keeps placeholders and values in
    // step. The id in the ordering settles ties on end_t, so that pages do not overlap.
    const byList = query.listId !== undefined;
    return this.db
      .prepare(
        `SELECT ${HISTORY_COLUMNS} FROM histories
         WHERE user_id = ? ${byList ? 'AND list_id = ?' : ''}
         ORDER BY end_t DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(
        ...[userId, ...(byList ? [query.listId] : []), query.limit, query.offset ?? 0],
      ) as HistoryRow[];
  }

  /** Most recently advanced first. */
  listHistories(
    userId: number,
    query: { limit?: number; status?: string; listType?: string; listId?: string },
  ): ListHistoryRow[] {
    const conditions = ['user_id = ?'];
    const params: (string | number)[] = [userId];
    // Column names are the literals of this table and the values are bound; conditions and params
    // must grow together, in the same order.
    for (const [column, value] of [
      ['status', query.status],
      ['list_type', query.listType],
      ['list_id', query.listId],
    ] as const) {
      if (value === undefined) continue;
      conditions.push(`${column} = ?`);
      params.push(value);
    }
    // SQLite reads a negative LIMIT as no limit, so leaving out query.limit returns all matching
    // rows.
    return this.db
      .prepare(
        `SELECT ${LIST_HISTORY_COLUMNS} FROM list_histories WHERE ${conditions.join(' AND ')}
         ORDER BY updated_at DESC, id DESC LIMIT ?`,
      )
      .all(...params, query.limit ?? -1) as ListHistoryRow[];
  }

  /** Newest first. */
  favorites(
    userId: number,
    query: { contentId?: string; contextId?: string; limit: number; offset?: number },
  ): FavoriteRow[] {
    const conditions = ['user_id = ?'];
    const params: (string | number)[] = [userId];
    if (query.contentId !== undefined) {
      conditions.push('content_id = ?');
      params.push(query.contentId);
    }
    if (query.contextId !== undefined) {
      conditions.push('context_id = ?');
      params.push(query.contextId);
    }
    return this.db
      .prepare(
        `SELECT ${FAVORITE_COLUMNS} FROM favorites WHERE ${conditions.join(' AND ')}
         ORDER BY created_at DESC, id DESC LIMIT ? OFFSET ?`,
      )
      .all(...params, query.limit, query.offset ?? 0) as FavoriteRow[];
  }

  /**
   * Adding the same content in the same context again updates the two types but keeps id and
   * created_at, so the favorite does not move to the top of the list.
   */
  upsertFavorite(userId: number, input: FavoriteInput): FavoriteRow {
    this.db
      .prepare(
        `INSERT INTO favorites (user_id, content_id, content_type, context_id, context_type,
           created_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id, content_id, context_id) DO UPDATE SET
           content_type = excluded.content_type, context_type = excluded.context_type`,
      )
      .run(
        userId,
        input.contentId,
        input.contentType,
        input.contextId,
        input.contextType,
        this.clock(),
      );
    // A conflict inserts no row and so yields no new row id; reading back by the three key columns
    // works for both outcomes.
    return this.db
      .prepare(
        `SELECT ${FAVORITE_COLUMNS} FROM favorites
         WHERE user_id = ? AND content_id = ? AND context_id = ?`,
      )
      .get(userId, input.contentId, input.contextId) as FavoriteRow;
  }

  /** Removes every favorite of that content; answers how many went. */
  removeFavorite(userId: number, contentId: string): number {
    return this.db
      .prepare('DELETE FROM favorites WHERE user_id = ? AND content_id = ?')
      .run(userId, contentId).changes;
  }

  /** Recomputes the user's statistics from their histories and keeps them. */
  refreshStats(userId: number): StatsRow {
    const now = this.clock();
    const rows = this.db
      .prepare(
        'SELECT end_t AS endT, seconds_completed AS seconds FROM histories WHERE user_id = ?',
      )
      .all(userId) as { endT: number; seconds: number }[];
    const totalSeconds = rows.reduce((sum, row) => sum + row.seconds, 0);
    const totalSessions = rows.length;
    // Sessions of 600 and 650 seconds total 1250: the average is 10.4 minutes, rounded to one
    // decimal, and totalMinutes is 20, rounded down. Without sessions the average is set to 0, as
    // 0 / 0 would be NaN.
    const stats = {
      avgSessionLength:
        totalSessions === 0 ? 0 : Math.round((totalSeconds / 60 / totalSessions) * 10) / 10,
      streakDays: streak(new Set(rows.map((row) => utcDay(row.endT))), utcDay(now)),
      totalMinutes: Math.floor(totalSeconds / 60),
      totalSessions,
    };
    this.db
      .prepare(
        `INSERT INTO stats (user_id, avg_session_length, streak_days, total_minutes,
           total_sessions, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)
         ON CONFLICT (user_id) DO UPDATE SET avg_session_length = excluded.avg_session_length,
           streak_days = excluded.streak_days, total_minutes = excluded.total_minutes,
           total_sessions = excluded.total_sessions, updated_at = excluded.updated_at`,
      )
      .run(
        userId,
        stats.avgSessionLength,
        stats.streakDays,
        stats.totalMinutes,
        stats.totalSessions,
        now,
      );
    return { id: userId, userId, ...stats, updatedAt: now };
  }
}

/** Consecutive days with a session, ending today, or yesterday when today has none yet. */
function streak(days: Set<number>, today: number): number {
  // With sessions on days 10, 9 and 7 and today being 11, counting starts at 10 and stops at the
  // gap on 8, giving 2. This relies on consecutive days being consecutive whole numbers. If
  // neither today nor yesterday has a session, the result is 0.
  let day = days.has(today) ? today : today - 1;
  let count = 0;
  while (days.has(day)) {
    count += 1;
    day -= 1;
  }
  return count;
}
