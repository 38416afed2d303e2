import AsyncStorage from '@react-native-async-storage/async-storage';

import { createTables } from '../../../data/createTables';
import { DatabaseConnection } from '../../../data/db/DatabaseConnection';
import { setSession } from '../../auth/AuthSessionService';
import {
  CTATarget,
  type CategoryPage,
  type CategoryRecord,
  type CTARecord,
  type ListRecord,
  type SectionRecord,
} from '../../cms/records';
import type { FiltersDocument } from '../../remoteConfig';

export const USER_ID = 7;

/** A fresh in-memory database with every table, and a signed-in user. */
export async function freshStorage(): Promise<void> {
  await DatabaseConnection.close();
  await AsyncStorage.clear();
  await createTables();
  setSession({
    isLogged: true,
    token: 'token',
    user: { id: USER_ID, first_name: 'Ana', last_name: 'Lu', email: 'ana@example.test' },
    tokenExpiration: Date.now() + 3_600_000,
  });
}

/** A CMS tag id: the CMS's 8-4-4-4-12 form. */
export const tagId = (n: number): string =>
  `00000173-2f43-d7c9-ab7f-${String(n).padStart(12, '0')}`;

/** The remote library filters document: three triggers (two preselected) and two durations. */
export const filtersDocument: FiltersDocument = {
  isActive: true,
  defaultFilters: [{ name: 'Sleep' }, { name: 'Stress' }],
  filterSections: [
    {
      filterType: 'select',
      name: 'Triggers',
      filters: [
        { name: 'Stress', tags: [{ id: tagId(1), name: 'Stress' }] },
        { name: 'Focus', tags: [{ id: tagId(2), name: 'Focus' }] },
        { name: 'Sleep', tags: [{ id: tagId(3), name: 'Sleep' }] },
      ],
    },
    {
      filterType: 'switch',
      name: 'Duration',
      filters: [
        { name: 'Under 5 min', tags: [{ id: tagId(10), name: 'Under 5 min' }] },
        {
          name: '10 min or more',
          tags: [
            { id: tagId(11), name: '10 - 20 min' },
            { id: tagId(12), name: 'Over 20 min' },
          ],
        },
      ],
    },
  ],
};

export function list(id: string, sessionIds: string[] = []): ListRecord {
  return {
    id,
    title: `List ${id}`,
    type: 'Collection',
    description: `About ${id}`,
    image: { wide: `https://img.example.test/${id}.jpg` },
    authors: null,
    sessions: sessionIds.map((sessionId) => ({ id: sessionId, title: sessionId, audioUrl: '' })),
  };
}

export function card(id: string): CTARecord {
  return { id, title: `Card ${id}`, type: 'Marketing', target: CTATarget.Page, image: null };
}

export function category(id: string): CategoryRecord {
  return { id, title: `Category ${id}`, description: `All about ${id}`, image: null };
}

/** The library page as the CMS client answers it. */
export function libraryPage(): SectionRecord[] {
  return [
    {
      id: 'L1',
      sortIndex: 0,
      contentType: 'Category',
      contentId: 'cat-a',
      content: category('cat-a'),
    },
    { id: 'L2', sortIndex: 1, contentType: 'CTA', content: [card('k-1'), card('k-2')] },
    {
      id: 'L3',
      sortIndex: 2,
      contentType: 'Category',
      content: [category('cat-b'), category('cat-c')],
    },
    { id: 'L4', sortIndex: 3, contentType: 'CTA', contentId: 'k-3', content: card('k-3') },
  ];
}

/**
 * A category page as the CMS client answers it: a card and two subsections sharing a list.
 * Section ids are the CMS's own, so they differ between pages.
 */
export function categoryPage(id: string, cardIds: string[] = ['k-9']): CategoryPage {
  const cards = cardIds.map(card);
  return {
    id,
    title: `Category ${id}`,
    description: `All about ${id}`,
    image: null,
    sections: [
      {
        id: `${id}.C1`,
        sortIndex: 0,
        contentType: 'CTA',
        ...(cards.length === 1 ? { contentId: cardIds[0], content: cards[0] } : { content: cards }),
      },
      {
        id: `${id}.C2`,
        sortIndex: 1,
        contentType: 'Subcategory',
        title: 'Morning',
        content: [list(`${id}-x`, ['s1', 's2']), list(`${id}-shared`, ['s3'])],
      },
      {
        id: `${id}.C3`,
        sortIndex: 2,
        contentType: 'Subcategory',
        title: 'Evening',
        content: [list(`${id}-shared`, ['s3'])],
      },
    ],
  };
}

/** Waits until `check` stops throwing (for saves that are started without waiting). */
export { eventually } from '../../../../test/eventually';
