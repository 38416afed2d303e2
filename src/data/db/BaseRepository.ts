import { AppStorage } from '../storage/AppStorage';
import { StorageKeys } from '../storage/StorageKeys';
import type { Database, SqlExecutor } from './Database';
import { DatabaseConnection } from './DatabaseConnection';
import { fromSqlValue, toSqlValue } from './rowValues';
import type { SqlRow, SqlValue, Statement } from './SqlDriver';
import {
  Constraints,
  Types,
  type ColumnDefinition,
  type ColumnMap,
  type DbRecord,
  type KeyValue,
} from './Types';

type StoredMappings = Record<string, ColumnMap>;

function isEmptyKey(key: unknown): boolean {
  return key === undefined || key === null || key === '' || key === 0;
}

function isNothing(value: unknown): boolean {
  return value === undefined || value === null;
}

/**
 * Base of every table repository: a repository names its table and declares its columns in
 * `columnMapping`; creation, schema sync, reads, writes and batches come from here.
 *
 * `Row` is the record a read answers; `FindResult` lets a repository replace the key look-up
 * with a finder of another shape (such as every row of a user).
 *
 * Table and column names in statements come only from the declarations; every value is bound.
 */
export class BaseRepository<Row extends DbRecord = DbRecord, FindResult = Row | null> {
  readonly tableName: string;
  readonly connection: Database;

  constructor(tableName = '') {
    this.tableName = tableName;
    this.connection = DatabaseConnection.connect();
  }

  columnMapping(): ColumnMap {
    throw new Error('Should implement columnMapping method');
  }

  getPrimaryKeyColumn(): string {
    const map = this.columnMapping();
    const key = Object.keys(map).find((name) => map[name]?.constraint === Constraints.PRIMARY_KEY);
    if (!key) throw new Error('No Primary Key present in columnMapping method');
    return key;
  }

  checkPK(): void {
    const key = this.getPrimaryKeyColumn();
    if (this.columnMapping()[key]?.type !== Types.TEXT) {
      throw new Error('The Primary Key should be TEXT');
    }
  }

  async createTable(): Promise<void> {
    await this.connection.query(this.createTableQuery());
    await this.syncSchema();
  }

  /** The table's definition, for a table that does not exist yet. */
  createTableQuery(): string {
    return `CREATE TABLE IF NOT EXISTS ${this.tableName} (${this.getColumnsQuery()})`;
  }

  getColumnsQuery(): string {
    return Object.entries(this.columnMapping())
      .map(([name, definition]) => this.columnDefinition(name, definition))
      .join(', ');
  }

  formatColumnType(type: string): string {
    if (type === Types.BOOLEAN) return 'INTEGER';
    if (type === Types.OBJECT) return 'TEXT';
    return type;
  }

  getAddColumnQueries(columns: [string, ColumnDefinition][]): Statement[] {
    return columns.map(([name, definition]) => ({
      sql: `ALTER TABLE ${this.tableName} ADD COLUMN ${this.columnDefinition(name, definition)}`,
      params: [],
    }));
  }

  getDropColumnQueries(removed: string[]): Statement[] {
    if (removed.length === 0) return [];
    const columns = Object.keys(this.columnMapping()).join(',');
    return [
      `CREATE TABLE TEMP(${this.getColumnsQuery()})`,
      `INSERT INTO TEMP(${columns}) SELECT ${columns} FROM ${this.tableName}`,
      `DROP TABLE ${this.tableName}`,
      `ALTER TABLE TEMP RENAME TO ${this.tableName}`,
    ].map((sql) => ({ sql, params: [] }));
  }

  /**
   * Brings the table in line with its declared columns and records the map under "DBMapping".
   * The stored map says what the table holds; when it is missing, unreadable, or due a
   * migration, the table itself is asked (a map a crash left behind the table would otherwise
   * add a column twice, and a lost one would never add one again), through `columnsOf` when
   * given (the start reads every table's columns in one request).
   */
  async syncSchema(columnsOf?: (table: string) => Promise<Set<string>>): Promise<void> {
    const current = this.columnMapping();
    const stored = await this.readStoredMappings();
    const held: unknown = stored[this.tableName];
    // A stored map that is not a record cannot be compared.
    const previous =
      held && typeof held === 'object' && !Array.isArray(held) ? (held as ColumnMap) : undefined;

    const due =
      !previous ||
      Object.keys(current).some((name) => !(name in previous)) ||
      Object.keys(previous).some((name) => !(name in current));
    if (!due) {
      await AppStorage.storeData(StorageKeys.DB_MAPPING, stored);
      return;
    }

    let columns: Set<string>;
    try {
      columns = await (columnsOf ? columnsOf(this.tableName) : this.readTableColumns());
    } catch (error) {
      // Nothing is known of the table: leave its map as it was, for the next start.
      console.log('schema sync error', error);
      return;
    }
    // A step whose column is already there (or already gone) counts as done.
    const added = Object.keys(current).filter((name) => !columns.has(name));
    const removed = [...columns].filter((name) => !(name in current));

    const next: ColumnMap = { ...previous };
    for (const name of Object.keys(current)) {
      if (name in next) continue;
      const migrated = previous !== undefined || added.includes(name);
      next[name] = migrated ? { ...current[name]!, column: name } : current[name]!;
    }
    for (const name of Object.keys(next)) if (!(name in current)) delete next[name];

    const statements = [
      ...this.getAddColumnQueries(added.map((name) => [name, current[name]!])),
      ...this.getDropColumnQueries(removed),
    ];
    const migrated = statements.length === 0 || (await this.executeTransaction(statements));
    // A failed migration keeps the old map, so it is tried again at the next start.
    if (migrated) stored[this.tableName] = next;
    await AppStorage.storeData(StorageKeys.DB_MAPPING, stored);
  }

  /** The names of the columns the table holds, as the database reports them. */
  private async readTableColumns(): Promise<Set<string>> {
    const rows = await this.connection.query('SELECT name FROM pragma_table_info(?)', [
      this.tableName,
    ]);
    return new Set(rows.map((row) => String(row.name)));
  }

  async find(key: KeyValue): Promise<FindResult> {
    return (await this.findByKey(key)) as FindResult;
  }

  async findAll(..._args: unknown[]): Promise<Row[]> {
    return this.select(`SELECT * FROM ${this.tableName}`);
  }

  async findMany(values: unknown): Promise<Row[]> {
    if (!Array.isArray(values) || values.length === 0) return [];
    const marks = values.map(() => '?').join(', ');
    return this.select(
      `SELECT * FROM ${this.tableName} WHERE id IN (${marks})`,
      values.map(toSqlValue),
    );
  }

  async insert(record: DbRecord): Promise<void> {
    await this.run(this.writeStatement('INSERT', record));
  }

  getInsertQuery(record: DbRecord): Statement {
    return this.writeStatement('INSERT OR REPLACE', record);
  }

  async update(record: DbRecord): Promise<void> {
    const statement = this.updateStatement(record);
    if (statement) await this.run(statement);
  }

  /** The assignments of `update`: every mapped column the record holds, but the key and nothing values. */
  getUpdateValuesQuery(record: DbRecord, map: ColumnMap): { sql: string; params: SqlValue[] } {
    const key = this.getPrimaryKeyColumn();
    const names = Object.keys(map).filter(
      (name) => name !== key && name in record && !isNothing(record[name]),
    );
    return {
      sql: names.map((name) => `${name} = ?`).join(', '),
      params: names.map((name) => toSqlValue(record[name])),
    };
  }

  async clearTable(..._args: unknown[]): Promise<void> {
    await this.run({ sql: `DELETE FROM ${this.tableName}`, params: [] });
  }

  async delete(key: KeyValue): Promise<boolean> {
    if (isEmptyKey(key)) return false;
    const removed = await this.connection.transaction(async (tx) => {
      await tx.query({
        sql: `DELETE FROM ${this.tableName} WHERE ${this.getPrimaryKeyColumn()} = ?`,
        params: [toSqlValue(key)],
      });
      const rows = await tx.query({ sql: 'SELECT changes() AS count', params: [] });
      return Number(rows[0]?.count ?? 0);
    });
    return removed > 0;
  }

  /**
   * Updates the row of the record's key, or inserts one when there is none. The look-up and the
   * write share one transaction, so saves of one new key begun together all succeed (the last
   * one wins) instead of the second insert failing on the key.
   */
  async save(record: DbRecord): Promise<void> {
    const key = this.getPrimaryKeyColumn();
    if (isNothing(record[key])) throw new Error('No Primary Key present');
    await this.connection.transaction((tx) => this.saveWith(tx, record));
  }

  /** Runs the statements in one transaction; a failure is logged and undoes the whole batch. */
  async executeTransaction(statements: Statement[] = []): Promise<boolean> {
    try {
      await this.connection.transaction(async (tx) => {
        for (const statement of statements) await tx.query(statement);
      });
      return true;
    } catch (error) {
      console.log(`transaction error ${String(error)}`);
      return false;
    }
  }

  /** One statement in a transaction of its own; rows answered as records of this table. */
  async execute(statement: Statement): Promise<Row[]> {
    const rows = await this.connection.query(statement.sql, statement.params);
    return rows.map((row) => this.toRecord(row));
  }

  /** Rows of a select, as records of this table's map. */
  protected select(sql: string, params: SqlValue[] = []): Promise<Row[]> {
    return this.execute({ sql, params });
  }

  protected async findByKey(key: KeyValue): Promise<Row | null> {
    if (isEmptyKey(key)) return null;
    const rows = await this.select(
      `SELECT * FROM ${this.tableName} WHERE ${this.getPrimaryKeyColumn()} = ?`,
      [toSqlValue(key)],
    );
    return rows[0] ?? null;
  }

  protected toRecord(row: SqlRow): Row {
    const record: DbRecord = {};
    for (const [name, definition] of Object.entries(this.columnMapping())) {
      record[name] = fromSqlValue(row[name], definition);
    }
    return record as Row;
  }

  /** The look-up and write of `save`, inside a transaction the caller holds. */
  async saveWith(tx: SqlExecutor, record: DbRecord): Promise<void> {
    const key = this.getPrimaryKeyColumn();
    const value = record[key];
    const found = isEmptyKey(value)
      ? []
      : await tx.query({
          sql: `SELECT 1 FROM ${this.tableName} WHERE ${key} = ? LIMIT 1`,
          params: [toSqlValue(value)],
        });
    if (found.length === 0) {
      await tx.query(this.writeStatement('INSERT', record));
      return;
    }
    const statement = this.updateStatement(record);
    if (statement) await tx.query(statement);
  }

  /** The statement of `update`, or nothing when the record leaves nothing to set. */
  private updateStatement(record: DbRecord): Statement | null {
    const key = this.getPrimaryKeyColumn();
    const assignments = this.getUpdateValuesQuery(record, this.columnMapping());
    if (assignments.params.length === 0) return null;
    return {
      sql: `UPDATE ${this.tableName} SET ${assignments.sql} WHERE ${key} = ?`,
      params: [...assignments.params, toSqlValue(record[key])],
    };
  }

  private async run(statement: Statement): Promise<void> {
    await this.connection.query(statement.sql, statement.params);
  }

  private writeStatement(verb: string, record: DbRecord): Statement {
    const names = Object.keys(this.columnMapping()).filter((name) => name in record);
    return {
      sql: `${verb} INTO ${this.tableName} (${names.join(', ')}) VALUES (${names.map(() => '?').join(', ')})`,
      params: names.map((name) => toSqlValue(record[name])),
    };
  }

  private columnDefinition(name: string, definition: ColumnDefinition): string {
    let text = `${name} ${this.formatColumnType(definition.type)}`;
    if (definition.constraint === Constraints.DEFAULT) {
      text += ` DEFAULT ${String(definition.constraintValue)}`;
    } else if (definition.constraint) {
      text += ` ${definition.constraint}`;
    }
    return text;
  }

  private async readStoredMappings(): Promise<StoredMappings> {
    const stored = await AppStorage.getData<StoredMappings>(StorageKeys.DB_MAPPING);
    return stored && typeof stored === 'object' && !Array.isArray(stored) ? { ...stored } : {};
  }
}
