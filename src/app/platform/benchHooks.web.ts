/*
 * Times database work in the browser and exposes it on a global that a benchmark can call. One
 * hook replays the home page's reads as raw SQL through the shared connection; the other writes
 * scratch sections through the repository, either as one transaction or row by row. Both return
 * elapsed milliseconds with a row count. Nothing is exposed until the installer runs in a build
 * with the admin switch on.
 */
import { buildSettings } from '../../config/buildSettings';
import { DatabaseConnection } from '../../data/db/DatabaseConnection';
import type { SqlRow } from '../../data/db/SqlDriver';
import { SectionRepository } from '../../data/repositories';
import type { BenchHooks, InstallBenchHooks } from './benchHooks.types';

declare global {
  /** Database timings for the benchmark; testers' builds only. */
  var __velumoBench: BenchHooks | undefined;
}

// A page type the app never reads.
const SCRATCH_PAGE = 'BenchScratch';

/**
 * Placeholders for an IN list: 3 gives "?, ?, ?". Zero gives empty text, so callers check the
 * length before building a query.
 */
function marks(count: number): string {
  return Array.from({ length: count }, () => '?').join(', ');
}

/** The home page's rows: sections, their call-to-actions, lists, sessions and progress. */
async function rawHomeRead() {
  const db = DatabaseConnection.connect();
  // Started after connecting, so the cost of opening the connection stays out of the figure.
  const started = performance.now();
  const sections = await db.query('SELECT * FROM Section WHERE type = ?', ['Home']);
  const sectionIds = sections.map((row) => row.id as string);
  const listIds = sections.map((row) => row.contentId as string).filter(Boolean);
  const read: SqlRow[][] = [sections];
  if (sectionIds.length > 0) {
    read.push(
      await db.query(
        `SELECT * FROM CTA WHERE parentId IN (${marks(sectionIds.length)})`,
        sectionIds,
      ),
    );
  }
  const purchases = await db.query('SELECT * FROM Purchase');
  const histories = await db.query('SELECT * FROM SessionHistory');
  read.push(purchases, histories);
  // Lists reached from sections, purchases and history overlap; the set binds each id once.
  const allListIds = [
    ...new Set([
      ...listIds,
      ...purchases.map((row) => row.listId as string),
      ...histories.map((row) => row.listId as string),
    ]),
  ];
  if (allListIds.length > 0) {
    const inLists = marks(allListIds.length);
    read.push(await db.query(`SELECT * FROM List WHERE id IN (${inLists})`, allListIds));
    const links = await db.query(
      `SELECT * FROM ListSession WHERE listId IN (${inLists})`,
      allListIds,
    );
    read.push(links);
    const sessionIds = [...new Set(links.map((row) => row.sessionId as string))];
    if (sessionIds.length > 0) {
      read.push(
        await db.query(
          `SELECT * FROM Session WHERE id IN (${marks(sessionIds.length)})`,
          sessionIds,
        ),
      );
    }
    read.push(await db.query(`SELECT * FROM ListHistory WHERE listId IN (${inLists})`, allListIds));
  }
  const ms = performance.now() - started;
  // Adds up the rows of every result set: 4 sections and 6 links alone would give 10.
  return { ms, rows: read.reduce((sum, rows) => sum + rows.length, 0) };
}

/**
 * The count returned is the number of rows asked for, not one read back from the table.
 */
async function savePage(rows: number, mode: 'batch' | 'rows') {
  const repository = new SectionRepository();
  const records = Array.from({ length: rows }, (_, index) => ({
    id: `${SCRATCH_PAGE}-${index}`,
    sortIndex: index,
    type: SCRATCH_PAGE,
    contentType: 'Swim Lane',
    contentId: `list-${index}`,
    title: `Section ${index}`,
  }));
  // Untimed clearing, so that both modes start without scratch rows; the same call after the
  // timing leaves none behind.
  await repository.executeTransaction([repository.getClearAllByTypeQuery(SCRATCH_PAGE)]);
  const started = performance.now();
  if (mode === 'batch') {
    await repository.executeTransaction([
      repository.getClearAllByTypeQuery(SCRATCH_PAGE),
      ...records.map((record) => repository.getInsertQuery(record)),
    ]);
  } else {
    // Each save is awaited before the next begins, so the time covers the saves one after another.
    for (const record of records) await repository.save(record);
  }
  const ms = performance.now() - started;
  await repository.executeTransaction([repository.getClearAllByTypeQuery(SCRATCH_PAGE)]);
  return { ms, rows };
}

export const installBenchHooks = (() => {
  if (!buildSettings.adminEnabled) return;
  globalThis.__velumoBench = { rawHomeRead, savePage };
}) satisfies InstallBenchHooks;
