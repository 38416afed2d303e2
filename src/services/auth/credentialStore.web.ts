import type { CredentialStore, StoredCredentials, StoredTokens } from './credentialStore.types';

// The browser has no store fit for secrets: tokens and the password live in memory only, so a
// reload signs the user out.
let credentials: StoredCredentials | null = null;
let tokens: StoredTokens = {};

export const credentialStore = {
  async getCredentials(): Promise<StoredCredentials | null> {
    return credentials && { ...credentials };
  },

  async setCredentials({ email, password }: StoredCredentials): Promise<void> {
    credentials = { email, password };
  },

  async getTokens(): Promise<StoredTokens> {
    return { ...tokens };
  },

  async setTokens({ token, refreshToken }: StoredTokens): Promise<void> {
    tokens = {};
    if (token !== undefined) tokens.token = token;
    if (refreshToken !== undefined) tokens.refreshToken = refreshToken;
  },

  async clear(): Promise<void> {
    credentials = null;
    tokens = {};
  },
} satisfies CredentialStore;
