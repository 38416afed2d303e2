/*
 * Builds the shared starting state and sample content for the dosha tests. freshStorage empties
 * the stores and signs a user in, and forYouPage puts together a five-section page out of the list
 * and card builders, for tests to hand to a mocked CMS client.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTables } from '../../../data/createTables';
import { DatabaseConnection } from '../../../data/db/DatabaseConnection';
import { setSession, type AuthSession } from '../../auth/AuthSessionService';
import { CTATarget, type CTARecord, type ForYouPage, type ListRecord } from '../../cms/records';

export const ANA = 7;
export const BEN = 8;

/**
 * The token is derived from the id, "token-7" for user 7, so a test can tell whose token a request
 * carried. The session expires one hour ahead, and the name and dosha are the same for every id.
 */
export function signIn(userId: number): AuthSession {
  const session: AuthSession = {
    isLogged: true,
    token: `token-${userId}`,
    user: { id: userId, first_name: 'Ana', last_name: 'Lu', email: `u${userId}@example.test` },
    tokenExpiration: Date.now() + 3_600_000,
    dosha: 'Vata',
  };
  setSession(session);
  return session;
}

/** A fresh in-memory database with every table, an empty key-value store and Ana signed in. */
export async function freshStorage(): Promise<void> {
  await DatabaseConnection.close();
  await AsyncStorage.clear();
  await createTables();
  signIn(ANA);
}

/**
 * Without session ids the list gets one session named after it: "l-1" holds "l-1-s1".
 */
export function list(id: string, sessionIds: string[] = [`${id}-s1`]): ListRecord {
  return {
    id,
    title: `List ${id}`,
    type: 'Single',
    image: null,
    authors: null,
    sessions: sessionIds.map((sessionId) => ({ id: sessionId, title: sessionId, audioUrl: '' })),
  };
}

export function card(id: string): CTARecord {
  return {
    id,
    title: `Card ${id}`,
    type: 'Marketing',
    target: CTATarget.List,
    content: 'l-1',
    image: null,
  };
}

export const PAGE_IMAGE = { wide: 'https://img.example.test/for-you.jpg' };

/** The for-you page as the CMS client answers it for a user of the Vata dosha. */
export function forYouPage(headerId = 'hdr-7'): ForYouPage {
  // The image is copied, so changing a returned page's picture leaves PAGE_IMAGE as it is. S3 and
  // S4 hold arrays and carry no contentId, unlike the sections with one item.
  return {
    image: { ...PAGE_IMAGE },
    sections: [
      {
        id: 'S0',
        sortIndex: 0,
        contentType: 'DoshaHeader',
        contentId: headerId,
        content: { id: headerId, title: 'Hi {0}', userDosha: 'Vata', linkText: 'See results' },
      },
      { id: 'S1', sortIndex: 1, contentType: 'Single', contentId: 'l-1', content: list('l-1') },
      { id: 'S2', sortIndex: 2, contentType: 'CTA', contentId: 'c-1', content: card('c-1') },
      { id: 'S3', sortIndex: 3, contentType: 'CTA', content: [card('c-2'), card('c-3')] },
      { id: 'S4', sortIndex: 4, contentType: 'Swim Lane', content: [list('l-2'), list('l-3')] },
    ],
  };
}

/** Waits until `check` stops throwing (for saves that are started without waiting). */
export { eventually } from '../../../../test/eventually';
