import type { DatabaseEngine } from './databaseEngine.types';

// Seen by the type checker only: the bundler and Jest resolve the .native or .web twin.
export declare const startDatabaseEngine: DatabaseEngine['startDatabaseEngine'];
export declare const databaseEngineReady: DatabaseEngine['databaseEngineReady'];
