import { deleteItemAsync, getItemAsync, setItemAsync } from 'expo-secure-store';

import type { CredentialStore, StoredCredentials, StoredTokens } from './credentialStore.types';

// Two entries, each one JSON record; the app keeps nothing else in the secure store.
const CREDENTIALS_KEY = 'velumo.credentials';
const TOKENS_KEY = 'velumo.tokens';

function logFailure(step: string, error: unknown): void {
  // The message only: the values handled here are secrets.
  console.log(`Secure store ${step} error:`, error instanceof Error ? error.message : 'unknown');
}

async function readRecord(key: string): Promise<Record<string, unknown> | null> {
  let text: string | null;
  try {
    text = await getItemAsync(key);
  } catch (error) {
    logFailure('read', error);
    return null;
  }
  if (text === null) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    // A parse error's message quotes the text, which may be a secret.
    console.log('Secure store read error:', 'unreadable entry');
    return null;
  }
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : null;
}

async function writeRecord(key: string, value: object): Promise<void> {
  try {
    await setItemAsync(key, JSON.stringify(value));
  } catch (error) {
    logFailure('write', error);
  }
}

async function remove(key: string): Promise<void> {
  try {
    await deleteItemAsync(key);
  } catch (error) {
    logFailure('remove', error);
  }
}

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

export const credentialStore = {
  async getCredentials(): Promise<StoredCredentials | null> {
    const record = await readRecord(CREDENTIALS_KEY);
    const email = text(record?.email);
    const password = text(record?.password);
    return email !== undefined && password !== undefined ? { email, password } : null;
  },

  async setCredentials({ email, password }: StoredCredentials): Promise<void> {
    await writeRecord(CREDENTIALS_KEY, { email, password });
  },

  async getTokens(): Promise<StoredTokens> {
    const record = await readRecord(TOKENS_KEY);
    const tokens: StoredTokens = {};
    const token = text(record?.token);
    const refreshToken = text(record?.refreshToken);
    if (token !== undefined) tokens.token = token;
    if (refreshToken !== undefined) tokens.refreshToken = refreshToken;
    return tokens;
  },

  async setTokens({ token, refreshToken }: StoredTokens): Promise<void> {
    await writeRecord(TOKENS_KEY, { token, refreshToken });
  },

  async clear(): Promise<void> {
    await remove(CREDENTIALS_KEY);
    await remove(TOKENS_KEY);
  },
} satisfies CredentialStore;
