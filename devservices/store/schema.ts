/**
 * Version of the layout below. A data folder of an older version is brought up to it by the
 * upgrades; one written by another version is started over.
 */
export const SCHEMA_VERSION = 2;

/**
 * Runs as one script on an empty database, since a plain CREATE TABLE fails when the table is
 * already there. A change here needs a higher SCHEMA_VERSION and an entry in SCHEMA_UPGRADES, or
 * older data folders would lack it. Rows that belong to a user go with that user through ON DELETE
 * CASCADE, which SQLite carries out only on connections with foreign keys enabled. NOCASE makes
 * two e-mail addresses that differ only in the case of ASCII letters collide. The UNIQUE keys say
 * what counts as the same row: a session finished again in the same list at another end_t is a
 * second history, while list_histories holds one row per user and list.
 */
export const SCHEMA_SQL = `
CREATE TABLE meta (
  key TEXT PRIMARY KEY,
  value TEXT NOT NULL
);
CREATE TABLE users (
  id INTEGER PRIMARY KEY,
  email TEXT NOT NULL UNIQUE COLLATE NOCASE,
  password_hash TEXT NOT NULL,
  first_name TEXT NOT NULL DEFAULT '',
  last_name TEXT NOT NULL DEFAULT '',
  gender TEXT,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE refresh_tokens (
  token_hash TEXT PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  client_id TEXT NOT NULL,
  audience TEXT NOT NULL,
  scope TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  expires_at INTEGER NOT NULL,
  revoked_at INTEGER,
  family_hash TEXT NOT NULL,
  replaced_at INTEGER
);
CREATE INDEX refresh_tokens_by_family ON refresh_tokens (family_hash);
CREATE TABLE survey_responses (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  survey_id TEXT NOT NULL,
  question_id TEXT NOT NULL,
  value_type TEXT NOT NULL,
  value_string TEXT,
  value_float REAL,
  value_integer INTEGER,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (user_id, survey_id, question_id)
);
CREATE TABLE user_doshas (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  dosha TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE histories (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  session_id TEXT NOT NULL,
  list_id TEXT NOT NULL,
  list_type TEXT NOT NULL,
  list_row_id INTEGER NOT NULL,
  list_count INTEGER NOT NULL,
  media_id TEXT NOT NULL DEFAULT '',
  seconds_completed REAL NOT NULL,
  percent_completed REAL NOT NULL,
  start_t INTEGER NOT NULL,
  stop_t INTEGER NOT NULL,
  end_t INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (user_id, session_id, list_id, end_t)
);
CREATE INDEX histories_by_user ON histories (user_id, end_t DESC, id DESC);
CREATE TABLE list_histories (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  list_id TEXT NOT NULL,
  list_type TEXT NOT NULL,
  status TEXT NOT NULL,
  next_row_id INTEGER NOT NULL,
  percent_completed REAL NOT NULL,
  list_count INTEGER NOT NULL,
  created_at INTEGER NOT NULL,
  updated_at INTEGER NOT NULL,
  UNIQUE (user_id, list_id)
);
CREATE TABLE favorites (
  id INTEGER PRIMARY KEY,
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  content_id TEXT NOT NULL,
  content_type TEXT NOT NULL,
  context_id TEXT NOT NULL,
  context_type TEXT NOT NULL,
  created_at INTEGER NOT NULL,
  UNIQUE (user_id, content_id, context_id)
);
CREATE TABLE stats (
  user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
  avg_session_length REAL NOT NULL,
  streak_days INTEGER NOT NULL,
  total_minutes INTEGER NOT NULL,
  total_sessions INTEGER NOT NULL,
  updated_at INTEGER NOT NULL
);
CREATE TABLE entitlements (
  user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
  list_id TEXT NOT NULL,
  sort_index INTEGER NOT NULL,
  PRIMARY KEY (user_id, list_id)
);
`;

/** The statements that bring a database of the version given by the key to the next one. */
export const SCHEMA_UPGRADES: Record<number, string> = {
  // Refresh tokens form families: each sign-in starts one, each refresh rotates within it.
  1: `
ALTER TABLE refresh_tokens ADD COLUMN family_hash TEXT NOT NULL DEFAULT '';
UPDATE refresh_tokens SET family_hash = token_hash;
ALTER TABLE refresh_tokens ADD COLUMN replaced_at INTEGER;
CREATE INDEX refresh_tokens_by_family ON refresh_tokens (family_hash);
`,
};
