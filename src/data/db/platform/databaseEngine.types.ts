/** The SQLite engine behind the driver, brought up ahead of the app's database where that pays. */
export type DatabaseEngine = {
  /** Begins bringing the engine up; called once, as the script loads. Never fails. */
  startDatabaseEngine(): void;
  /** Resolves once the engine is up or its start has failed; the driver opens the database after it. */
  databaseEngineReady(): Promise<void>;
};
