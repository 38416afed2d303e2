import type { Db } from './openDatabase';

export type RefreshTokenRow = {
  userId: number;
  clientId: string;
  audience: string;
  scope: string;
  expiresAt: number;
  /** Set when the token was ended for good (its family was revoked). */
  revokedAt: number | null;
  /** The hash of the first token of the sign-in this token descends from. */
  familyHash: string;
  /** Set when a refresh exchanged the token for a newer one. */
  replacedAt: number | null;
};

type NewToken = Omit<RefreshTokenRow, 'revokedAt' | 'replacedAt'>;

/** Refresh tokens are kept as hashes only: a copied database file cannot sign anyone in. */
export class RefreshTokenStore {
  constructor(private readonly db: Db) {}

  save(tokenHash: string, row: NewToken, now: number): void {
    this.db
      .prepare(
        `INSERT INTO refresh_tokens
           (token_hash, user_id, client_id, audience, scope, created_at, expires_at, family_hash)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(
        tokenHash,
        row.userId,
        row.clientId,
        row.audience,
        row.scope,
        now,
        row.expiresAt,
        row.familyHash,
      );
  }

  find(tokenHash: string): RefreshTokenRow | undefined {
    return this.db
      .prepare(
        `SELECT user_id AS userId, client_id AS clientId, audience, scope,
                expires_at AS expiresAt, revoked_at AS revokedAt,
                family_hash AS familyHash, replaced_at AS replacedAt
         FROM refresh_tokens WHERE token_hash = ?`,
      )
      .get(tokenHash) as RefreshTokenRow | undefined;
  }

  /** Marks the token as exchanged; the first exchange's time is kept. */
  markReplaced(tokenHash: string, now: number): void {
    this.db
      .prepare(
        'UPDATE refresh_tokens SET replaced_at = ? WHERE token_hash = ? AND replaced_at IS NULL',
      )
      .run(now, tokenHash);
  }

  /** Ends every token of the family, the newest ones too. */
  revokeFamily(familyHash: string, now: number): void {
    this.db
      .prepare(
        'UPDATE refresh_tokens SET revoked_at = ? WHERE family_hash = ? AND revoked_at IS NULL',
      )
      .run(now, familyHash);
  }
}
