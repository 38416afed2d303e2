/** Column types; BOOLEAN and OBJECT are stored as INTEGER and TEXT. */
export const Types = {
  INTEGER: 'INTEGER',
  FLOAT: 'REAL',
  TEXT: 'TEXT',
  BOOLEAN: 'BOOLEAN',
  OBJECT: 'OBJECT',
  BLOB: 'BLOB',
} as const;
export type ColumnType = (typeof Types)[keyof typeof Types];

export const Constraints = {
  PRIMARY_KEY: 'PRIMARY KEY',
  NOT_NULL: 'NOT NULL',
  UNIQUE: 'UNIQUE',
  DEFAULT: 'DEFAULT',
} as const;
export type ColumnConstraint = (typeof Constraints)[keyof typeof Constraints];

export type ColumnDefinition = {
  type: ColumnType;
  constraint?: ColumnConstraint;
  /** The value written after DEFAULT; only used with that constraint. */
  constraintValue?: string | number;
  /** Set on definitions appended to a stored map by a migration. */
  column?: string;
};

/** Column name to definition, in table column order. */
export type ColumnMap = Record<string, ColumnDefinition>;

/** A record as it goes into and comes out of a repository. */
export type DbRecord = Record<string, unknown>;

export type KeyValue = string | number | null | undefined;
