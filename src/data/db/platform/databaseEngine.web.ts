import * as SQLite from 'expo-sqlite';

import type { DatabaseEngine } from './databaseEngine.types';

// On the web the engine runs in a worker that has to start, compile SQLite and set up its file
// storage before it opens anything: a good share of the start. A throwaway database in memory
// brings it up as the script loads, while the first view is built. The app's database is opened
// only after it, since the worker sets itself up once and two first requests would race.
let ready: Promise<void> | undefined;

export const startDatabaseEngine: DatabaseEngine['startDatabaseEngine'] = () => {
  ready ??= SQLite.openDatabaseAsync(':memory:')
    .then((db) => db.closeAsync())
    .catch((error: unknown) => console.log('Database engine start error:', error));
};

export const databaseEngineReady: DatabaseEngine['databaseEngineReady'] = () =>
  ready ?? Promise.resolve();
