/*
 * Writes the starting data through the store's own methods rather than with SQL. The password is
 * hashed first; then a single transaction creates the user, whose id every later write needs, and
 * adds survey answers, entitlements, practice and favorites. Ids and list details come from the
 * catalog, looked up by the keys of the content definitions. Statistics are refreshed last, once
 * the practice is recorded.
 */
import type { Passwords } from '../auth/passwords';
import type { Catalog } from '../content/catalog';
import type { ListKey, SessionKey } from '../content/definitions';
import { LISTS } from '../content/definitions';
import { ONBOARDING_SURVEY_ID } from '../profile/surveys';
import type { DemoUser } from '../settings';
import type { Store } from './Store';

const HOUR = 60 * 60 * 1000;
const DAY = 24 * HOUR;

/** What the demo user has done, relative to the first start: a streak of three days. */
const DEMO_PRACTICE: { list: ListKey; session: SessionKey; ago: number }[] = [
  { list: 'morningLight', session: 'morningLight', ago: 2 * DAY },
  { list: 'foundationsOfStillness', session: 'arriving', ago: DAY },
  { list: 'foundationsOfStillness', session: 'followingTheBreath', ago: 2 * HOUR },
  { list: 'calmInMinutes', session: 'twoMinuteReset', ago: HOUR },
];

/**
 * Seeds a new database with the demo user, who has finished onboarding, is halfway through a
 * program, has favorites and bought two lists in the older product.
 */
export async function seedDatabase(
  store: Store,
  catalog: Catalog,
  passwords: Passwords,
  demo: DemoUser,
  now: number,
): Promise<void> {
  // Hashing is asynchronous and the transaction callback is not, so the hash has to be ready
  // before the transaction opens.
  const passwordHash = await passwords.hash(demo.password);
  store.transaction(() => {
    const user = store.users.create({
      email: demo.email,
      passwordHash,
      firstName: demo.firstName,
      lastName: demo.lastName,
    });
    for (const [questionId, answer] of [
      ['0', 'Relieve Stress'],
      ['1', 'Occasionally'],
    ] as const) {
      // The answer goes into valueString to match the 'String' type; the columns for the other
      // types stay null.
      store.surveys.upsertResponse(user.id, {
        surveyId: ONBOARDING_SURVEY_ID,
        questionId,
        valueType: 'String',
        valueString: answer,
        valueFloat: null,
        valueInteger: null,
      });
    }
    store.entitlements.grant(user.id, catalog.demoPurchaseIds);

    for (const entry of DEMO_PRACTICE) {
      // The assertion relies on the catalog holding each list named in DEMO_PRACTICE; a missing
      // one would throw on the next use of `list`.
      const list = catalog.lists.get(catalog.listId(entry.list))!;
      const sessionId = catalog.sessionId(entry.session);
      // Positions count from 1: the first session has index 0 and gets 1. A session that is not in
      // the list gives -1 + 1 = 0, and its duration below then falls back to 0.
      const position = list.appSessions.findIndex((s) => s.contentId === sessionId) + 1;
      const at = now - entry.ago;
      // The duration is multiplied by 60 to get seconds, so a displayDuration of 2 is stored as
      // 120. Start, stop and end share one moment.
      store.practice.recordHistory(user.id, {
        sessionId,
        listId: list.contentId,
        listType: LISTS[entry.list].type.toLowerCase(),
        listRowId: position,
        listCount: list.appSessions.length,
        mediaId: '',
        secondsCompleted: 60 * (list.appSessions[position - 1]?.displayDuration ?? 0),
        percentCompleted: 1,
        startT: at,
        stopT: at,
        endT: at,
      });
    }

    // A favorite session carries the list it was chosen in as its context.
    const program = catalog.listId('foundationsOfStillness');
    store.practice.upsertFavorite(user.id, {
      contentId: catalog.sessionId('followingTheBreath'),
      contentType: 'session',
      contextId: program,
      contextType: 'program',
    });
    // A favorite list has no surrounding list, so it is its own context.
    const collection = catalog.listId('sleepSanctuary');
    store.practice.upsertFavorite(user.id, {
      contentId: collection,
      contentType: 'collection',
      contextId: collection,
      contextType: 'collection',
    });
    store.practice.refreshStats(user.id);
  });
}
