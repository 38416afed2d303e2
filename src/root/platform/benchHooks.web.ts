/*
 * Times the app's database from inside the page and puts two timings on a global for a benchmark
 * to call. One measures a home page's worth of reads through the shared connection. The other
 * measures saving made-up section rows through the section repository. Both return elapsed
 * milliseconds with a row count, and the global is set only where the build settings enable admin
 * features. The scratch rows carry a page type of their own, so clearing them by type leaves the
 * sections of other types alone.
 */
import { buildSettings } from '../../config/buildSettings';
import { DatabaseConnection } from '../../data/db/DatabaseConnection';
import type { SqlRow } from '../../data/db/SqlDriver';
import { SectionRepository } from '../../data/repositories';
import { boundList } from '../../data/repositories/tableRows';
import type { BenchHooks, InstallBenchHooks } from './benchHooks.types';

declare global {
  /** Database timings for the benchmark; testers' builds only. */
  var __velumoBench: BenchHooks | undefined;
}

// A page type the app never reads.
const SCRATCH_PAGE = 'BenchScratch';

/**
 * The home page's rows: sections, their call-to-actions, lists, sessions and progress. Reads
 * that need nothing of each other are begun together, as the app's own reads are.
 */
async function rawHomeRead() {
  const db = DatabaseConnection.connect();
  const started = performance.now();
  // `select` followed by the values' placeholders; no read for no values.
  const readIn = async (select: string, values: unknown[]) => {
    const list = boundList(values);
    return list ? db.query(`${select} (${list.marks})`, list.params) : [];
  };
  const sections = await db.query('SELECT * FROM Section WHERE type = ?', ['Home']);
  const [ctas, purchases, histories] = await Promise.all([
    readIn(
      'SELECT * FROM CTA WHERE parentId IN',
      sections.map((row) => row.id),
    ),
    db.query('SELECT * FROM Purchase'),
    db.query('SELECT * FROM SessionHistory'),
  ]);
  // A list can be named by a section, a purchase and a history at once, and the set binds it a
  // single time: l1 and l2 from sections, l1 from a purchase and l3 from a history make three
  // values. Sections without a contentId are dropped.
  const listIds = [
    ...new Set([
      ...sections.map((row) => row.contentId as string).filter(Boolean),
      ...purchases.map((row) => row.listId as string),
      ...histories.map((row) => row.listId as string),
    ]),
  ];
  const [lists, links, progress] = await Promise.all([
    readIn('SELECT * FROM List WHERE id IN', listIds),
    readIn('SELECT * FROM ListSession WHERE listId IN', listIds),
    readIn('SELECT * FROM ListHistory WHERE listId IN', listIds),
  ]);
  const sessionIds = [...new Set(links.map((row) => row.sessionId as string))];
  const sessions = await readIn('SELECT * FROM Session WHERE id IN', sessionIds);
  // The clock stops before the rows are counted, so the counting is not timed.
  const ms = performance.now() - started;
  const read: SqlRow[][] = [sections, ctas, purchases, histories, lists, links, progress, sessions];
  return { ms, rows: read.reduce((sum, rows) => sum + rows.length, 0) };
}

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
  // Rows left by an interrupted run are cleared before the clock starts.
  await repository.executeTransaction([repository.getClearAllByTypeQuery(SCRATCH_PAGE)]);
  const started = performance.now();
  if (mode === 'batch') {
    // The timed batch holds a clear of its own: 100 rows make 101 queries in one transaction.
    await repository.executeTransaction([
      repository.getClearAllByTypeQuery(SCRATCH_PAGE),
      ...records.map((record) => repository.getInsertQuery(record)),
    ]);
  } else {
    // Each save is awaited before the next begins, so the time is that of the saves in sequence.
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
