import { ContentType, Type } from '../../data/contentEnums';
import {
  CTARepository,
  DoshaHeaderSectionRepository,
  SectionRepository,
  type DoshaHeaderSectionRow,
} from '../../data/repositories';
import { getSession, storeSession } from '../auth/AuthSessionService';
import type { AuthSession } from '../auth/AuthSession';
import { getDoshaForYouAPI } from '../cms/cmsClient';
import { isListRecord } from '../content/contentGuards';
import type { ContentList, HomeSection, PageSection } from '../content/contentRecords';
import { getList } from '../content/listLoads';
import { ctaFromRow, sectionFromRow } from '../content/rowRecords';
import { saveSections } from '../content/sectionStorage';
import { signedInUser } from '../content/signedInUser';
import type { ForYouHeaderSection, ForYouResult, ForYouSection } from './doshaRecords';

const isListSection = (kind: string | undefined): boolean =>
  kind === ContentType.Single || kind === ContentType.SwimLane;

function headerFromRow(row: DoshaHeaderSectionRow): ForYouHeaderSection {
  const header: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(row)) if (value !== null) header[name] = value;
  return header as ForYouHeaderSection;
}

function heldSessionOf(userId: number): AuthSession {
  const session = getSession();
  // A sign-out (or another user's sign-in) while the CMS answered: this page is not theirs.
  if (session?.user?.id !== userId) throw new Error('The signed-in user changed');
  return session;
}

/**
 * The for-you page as stored: the user's header rows, then the for-you sections with their
 * lists and cards. Without any for-you section the page is empty, whatever headers exist.
 * @throws when nobody is signed in, or the database fails.
 */
export async function loadDoshaForYou(): Promise<ForYouResult> {
  const { userId } = signedInUser();
  const headers = await new DoshaHeaderSectionRepository().find(userId);
  const rows = await new SectionRepository().findAllByType(Type.ForYou);
  if (rows.length === 0) return { sections: [], lists: [] };

  const sections: ForYouSection[] = headers.map(headerFromRow);
  const lists: ContentList[] = [];
  const ctas = new CTARepository();
  for (const row of rows) {
    const section: HomeSection = sectionFromRow(row);
    const kind = section.contentType;
    if (isListSection(kind) && row.contentId) {
      const list = await getList(row.contentId);
      if (list) {
        section.content = list;
        lists.push(list);
      }
    } else if (kind === ContentType.CTA) {
      section.content = (await ctas.findAllByParent(row.id)).map(ctaFromRow);
    }
    sections.push(section);
  }
  return { sections, lists };
}

/**
 * The for-you page from the CMS. A page with sections replaces the stored one (waited for);
 * an empty page leaves it as it is. The page's picture goes into the session, which is stored.
 * @throws when nobody is signed in, the request fails, or the user changed meanwhile.
 */
export async function loadDoshaForYouAsync(): Promise<ForYouResult> {
  const { userId, token } = signedInUser();
  const page = await getDoshaForYouAPI(userId, token);
  const session = heldSessionOf(userId);
  const sections = page.sections as PageSection[];
  if (sections.length > 0) await saveSections(sections, Type.ForYou);

  const lists: ContentList[] = [];
  for (const section of sections) {
    if (!isListSection(section.contentType)) continue;
    // A lane of several lists gives each of them, so the list slice gets lists only.
    const content: unknown = section.content;
    const shown = Array.isArray(content) ? content : [content];
    for (const list of shown) if (isListRecord(list)) lists.push(list as ContentList);
  }

  // The held record itself, changed in place: holding it again would undo a sign-out meanwhile.
  session.doshaImage = page.image ?? null;
  await storeSession(session);
  return { sections: sections as HomeSection[], lists };
}

/**
 * Removes the stored for-you page: its cards, its sections and the user's header rows. The
 * page is personal, so the sign-out runs this too; pass the user's id when the session is no
 * longer held.
 * @throws when no user is given or signed in, or the database fails.
 */
export async function removeDoshaForYou(userId?: number): Promise<void> {
  const owner = userId ?? signedInUser().userId;
  const sectionRows = new SectionRepository();
  const ctas = new CTARepository();
  const rows = await sectionRows.findAllByType(Type.ForYou);
  for (const row of rows) {
    if (row.contentType !== ContentType.CTA) continue;
    // A single card is kept under its CMS id, the section's `contentId`.
    if (row.contentId) await ctas.delete(row.contentId);
    // The cards of a section of several have no such id; they are found by their section.
    for (const card of await ctas.findAllByParent(row.id)) await ctas.delete(card.id);
  }
  await sectionRows.clearAllByType(Type.ForYou);
  await new DoshaHeaderSectionRepository().deleteByUserId(owner);
}
