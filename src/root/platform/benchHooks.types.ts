/** Lets the benchmark of a testers' web build time the database in the page; nothing elsewhere. */
export type InstallBenchHooks = () => void;

export type BenchTiming = { ms: number; rows: number };

export type BenchHooks = {
  /** One read of the rows the stored home page is made of, statement by statement, unmapped. */
  rawHomeRead(): Promise<BenchTiming>;
  /** Saves `rows` section rows of a scratch page, as one batch or one save per row, then drops them. */
  savePage(rows: number, mode: 'batch' | 'rows'): Promise<BenchTiming>;
};
