/*
 * Resets storage and session for the user data tests and builds small content records from bare
 * ids. Titles derive from the ids, so a test can name "L1" or "S1" and compare whole records.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTables } from '../../../data/createTables';
import { DatabaseConnection } from '../../../data/db/DatabaseConnection';
import { setSession, type AuthSession } from '../../auth/AuthSessionService';
import type { ListRecord, SessionRecord, SessionWithList } from '../../cms/records';

export const USER_ID = 42;
export const TOKEN = 'access-1';

/** A fresh in-memory database with every table, an empty key-value store, a signed-in user. */
export async function freshStart(): Promise<AuthSession> {
  // The connection is closed before the tables are created, so that they go into the new database.
  await DatabaseConnection.close();
  await AsyncStorage.clear();
  await createTables();
  const session: AuthSession = {
    isLogged: true,
    token: TOKEN,
    user: { id: USER_ID, first_name: 'Ann', last_name: 'Doe', email: 'ann@example.com' },
    tokenExpiration: Date.now() + 3_600_000,
  };
  // The session just built expires an hour ahead, well beyond a test's run.
  setSession(session);
  return session;
}

/**
 * Without a list id the `listId` key is absent, not undefined.
 */
export function session(id: string, listId?: string): SessionRecord {
  return { id, title: `Session ${id}`, duration: 10, audioUrl: '', ...(listId && { listId }) };
}

/**
 * The embedded sessions carry no `listId`, unlike the one `sessionWithList` returns beside its
 * list.
 */
export function list(id: string, sessionIds: string[] = []): ListRecord {
  return {
    id,
    title: `List ${id}`,
    type: 'Program',
    image: null,
    authors: null,
    sessions: sessionIds.map((sessionId) => session(sessionId)),
  };
}

/** A session with its list, as the CMS client answers it. */
export function sessionWithList(listId: string, sessionId: string): SessionWithList {
  const { authors: _authors, ...listPart } = list(listId, [sessionId]);
  return { list: listPart, session: session(sessionId, listId) };
}

export { eventually } from '../../../../test/eventually';
