import type { DatabaseEngine } from './databaseEngine.types';

// The engine is native and in the app's process: nothing to bring up.
export const startDatabaseEngine: DatabaseEngine['startDatabaseEngine'] = () => {};
export const databaseEngineReady: DatabaseEngine['databaseEngineReady'] = () => Promise.resolve();
