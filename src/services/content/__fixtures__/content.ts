/*
 * Builds the records, sections and signed-in database that content tests start from. Titles,
 * descriptions and addresses are derived from the id passed in, so a test can predict a record
 * from its id. The builders nest: sessions go into lists, lists and cards into sections, and
 * `homeSections` joins those into a page. `freshDatabase` stands apart and must be awaited before
 * a test uses the tables.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTables } from '../../../data/createTables';
import { DatabaseConnection } from '../../../data/db/DatabaseConnection';
import { setSession } from '../../auth/AuthSessionService';
import {
  CTATarget,
  type CTARecord,
  type SectionRecord,
  type SessionRecord,
} from '../../cms/records';
import type { ContentList } from '../contentRecords';

export const USER_ID = 7;
export const TOKEN = 'access-token';

/** A fresh in-memory database with every table, and a signed-in user. */
export async function freshDatabase(): Promise<void> {
  // Closing comes first because it discards the previous in-memory database; done after
  // `createTables`, it would throw the new tables away.
  await DatabaseConnection.close();
  await AsyncStorage.clear();
  await createTables();
  // The token runs out 3,600,000 ms, or one hour, after this call.
  setSession({
    isLogged: true,
    token: TOKEN,
    user: { id: USER_ID, first_name: 'Ana', last_name: 'Lu', email: 'ana@example.test' },
    tokenExpiration: Date.now() + 3_600_000,
  });
}

/** A session as a page's list tile carries it. */
export function shortSession(id: string, duration = 10): SessionRecord {
  return { id, title: `Session ${id}`, duration, audioUrl: '' };
}

/** A session as the list request delivers it. */
export function fullSession(id: string, duration = 10): SessionRecord {
  return {
    id,
    title: `Session ${id}`,
    description: `About ${id}`,
    duration,
    audioUrl: `https://media.example.test/${id}.mp3`,
    authors: [{ name: 'Lee', title: 'Guide', image: null }],
  };
}

export function list(
  id: string,
  type: string,
  sessionIds: string[],
  session: (id: string) => SessionRecord = fullSession,
): ContentList {
  // `session` is called with the id alone, so each session gets the default duration of 10.
  return {
    id,
    title: `List ${id}`,
    type,
    description: `About ${id}`,
    descriptionHtml: `<p>About ${id}</p>`,
    image: { wide: `https://img.example.test/${id}.jpg` },
    sessions: sessionIds.map((sessionId) => session(sessionId)),
    authors: null,
  };
}

export function cta(id: string, content = 'l-9'): CTARecord {
  return {
    id,
    title: `Card ${id}`,
    description: `Card ${id}`,
    descriptionHtml: `Card ${id}`,
    target: CTATarget.List,
    content,
    actionText: 'Go',
    type: 'Marketing',
    image: { wide: `https://img.example.test/${id}.jpg` },
  };
}

/** An ordinary section as the CMS mapper gives it: one record, several, or none. */
export function section(
  id: string,
  sortIndex: number,
  contentType: string,
  content?: SectionRecord['content'] | unknown[],
): SectionRecord {
  // Only a lone record gives a `contentId`. An array leaves it out, even with one element, so pass
  // the record itself to get the mapper's one-item shape.
  const single = Array.isArray(content) ? undefined : (content as { id?: string } | undefined);
  const record: SectionRecord = {
    id,
    sortIndex,
    contentType,
    displayTitle: `Heading ${id}`,
  };
  if (single?.id) record.contentId = single.id;
  if (content !== undefined) record.content = content as SectionRecord['content'];
  return record;
}

/** The home page the CMS answers: daily pick, continue, cards, purchases, recently played. */
export function homeSections(): SectionRecord[] {
  // Each `sortIndex` equals the place in the array. A3 holds an array of cards and A7 a bare card,
  // so both shapes of `content` occur.
  return [
    section('A1', 0, 'Single', list('daily', 'Single', ['daily-s'], shortSession)),
    section('A2', 1, 'Continue'),
    section('A3', 2, 'CTA', [cta('B7'), cta('B8')]),
    section('A4', 3, 'Swim Lane', list('lane', 'Collection', ['lane-1', 'lane-2'], shortSession)),
    section('A5', 4, 'Purchases'),
    section('A6', 5, 'Recently Played'),
    section('A7', 6, 'CTA', cta('B9')),
  ];
}
