// Fixed zone so date formatting is deterministic; suites that need another zone set it themselves.
process.env.TZ = process.env.TZ ?? 'UTC';

jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// expo-audio's player is a native class with no Jest form.
jest.mock('expo-audio', () => require('./test/mocks/expo-audio'));

// The app's expo-sqlite driver has no Jest form; run the same SQL on better-sqlite3.
jest.mock('./src/data/db/openDriver', () => require('./test/sqlite/betterSqliteDriver'));
