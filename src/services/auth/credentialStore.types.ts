/** The e-mail and password of the last successful sign-in. */
export type StoredCredentials = { email: string; password: string };

/** The tokens of the held session; absent stays absent. */
export type StoredTokens = { token?: string; refreshToken?: string };

/**
 * The secure credential store: the only place tokens and the password are kept. No operation
 * rejects: a failure is logged (never with a value) and a read then answers nothing.
 */
export interface CredentialStore {
  getCredentials(): Promise<StoredCredentials | null>;
  setCredentials(credentials: StoredCredentials): Promise<void>;
  getTokens(): Promise<StoredTokens>;
  setTokens(tokens: StoredTokens): Promise<void>;
  /** Removes the credentials and the tokens. */
  clear(): Promise<void>;
}
