import type { Db } from './openDatabase';

export type RefreshTokenRow = {
  userId: number;
  clientId: string;
  audience: string;
  scope: string;
  expiresAt: number;
  revokedAt: number | null;
};

/** Refresh tokens are kept as hashes only: a copied database file cannot sign anyone in. */
export class RefreshTokenStore {
  constructor(private readonly db: Db) {}

  save(tokenHash: string, row: Omit<RefreshTokenRow, 'revokedAt'>, now: number): void {
    this.db
      .prepare(
        `INSERT INTO refresh_tokens
           (token_hash, user_id, client_id, audience, scope, created_at, expires_at)
         VALUES (?, ?, ?, ?, ?, ?, ?)`,
      )
      .run(tokenHash, row.userId, row.clientId, row.audience, row.scope, now, row.expiresAt);
  }

  find(tokenHash: string): RefreshTokenRow | undefined {
    return this.db
      .prepare(
        `SELECT user_id AS userId, client_id AS clientId, audience, scope,
                expires_at AS expiresAt, revoked_at AS revokedAt
         FROM refresh_tokens WHERE token_hash = ?`,
      )
      .get(tokenHash) as RefreshTokenRow | undefined;
  }

  revoke(tokenHash: string, now: number): void {
    this.db
      .prepare(
        'UPDATE refresh_tokens SET revoked_at = ? WHERE token_hash = ? AND revoked_at IS NULL',
      )
      .run(now, tokenHash);
  }
}
