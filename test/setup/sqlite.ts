// The app's expo-sqlite driver has no Jest form; run the same SQL on better-sqlite3.
jest.mock('../../src/data/db/openDriver', () => require('../sqlite/betterSqliteDriver'));
