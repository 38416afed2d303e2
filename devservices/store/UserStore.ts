/*
 * Reads and writes user accounts through one shared column list, which maps the table's names to
 * the fields of UserRow. Creating and updating both end by reading the row back, so callers get
 * what the database holds. Passwords arrive here already hashed.
 */
import type { Db } from './openDatabase';
import type { Clock } from '../util/clock';

export type UserRow = {
  id: number;
  email: string;
  passwordHash: string;
  firstName: string;
  lastName: string;
  gender: string | null;
  createdAt: number;
  updatedAt: number;
};

const COLUMNS = `id, email, password_hash AS passwordHash, first_name AS firstName,
  last_name AS lastName, gender, created_at AS createdAt, updated_at AS updatedAt`;

export type UserChanges = Partial<
  Pick<UserRow, 'email' | 'passwordHash' | 'firstName' | 'lastName'>
>;

export class UserStore {
  constructor(
    private readonly db: Db,
    private readonly clock: Clock,
  ) {}

  findById(id: number): UserRow | undefined {
    return this.db.prepare(`SELECT ${COLUMNS} FROM users WHERE id = ?`).get(id) as
      UserRow | undefined;
  }

  findByEmail(email: string): UserRow | undefined {
    // Surrounding spaces are trimmed from the search value; create stores the email as it was
    // given.
    return this.db.prepare(`SELECT ${COLUMNS} FROM users WHERE email = ?`).get(email.trim()) as
      UserRow | undefined;
  }

  create(user: Pick<UserRow, 'email' | 'passwordHash' | 'firstName' | 'lastName'>): UserRow {
    const now = this.clock();
    const { lastInsertRowid } = this.db
      .prepare(
        `INSERT INTO users (email, password_hash, first_name, last_name, created_at, updated_at)
         VALUES (?, ?, ?, ?, ?, ?)`,
      )
      .run(user.email, user.passwordHash, user.firstName, user.lastName, now, now);
    return this.findById(Number(lastInsertRowid))!;
  }

  update(id: number, changes: UserChanges): UserRow | undefined {
    // Object keys are turned into column names through this map, so a new field in UserChanges
    // needs an entry here.
    const columns: Record<keyof UserChanges, string> = {
      email: 'email',
      passwordHash: 'password_hash',
      firstName: 'first_name',
      lastName: 'last_name',
    };
    // An undefined field means "leave as is": { firstName: 'A', email: undefined } sets first_name
    // and updated_at alone.
    const keys = (Object.keys(changes) as (keyof UserChanges)[]).filter(
      (key) => changes[key] !== undefined,
    );
    // Without changes nothing is written and updated_at stays; the row is still returned, or
    // undefined for an unknown id.
    if (keys.length > 0) {
      const assignments = keys.map((key) => `${columns[key]} = ?`).join(', ');
      this.db
        .prepare(`UPDATE users SET ${assignments}, updated_at = ? WHERE id = ?`)
        .run(...keys.map((key) => changes[key]), this.clock(), id);
    }
    return this.findById(id);
  }

  /** Removes the user and, through the foreign keys, everything kept for them. */
  delete(id: number): boolean {
    return this.db.prepare('DELETE FROM users WHERE id = ?').run(id).changes > 0;
  }
}
