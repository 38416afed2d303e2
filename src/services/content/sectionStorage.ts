import { ContentType, Type } from '../../data/contentEnums';
import type { Statement } from '../../data/db/SqlDriver';
import type { DbRecord } from '../../data/db/Types';
import {
  CategoryRepository,
  CTARepository,
  DoshaHeaderSectionRepository,
  SectionRepository,
} from '../../data/repositories';
import type { CategoryRecord, DoshaHeaderRecord } from '../cms/records';
import { hasId, isListRecord, isRecord, type Fields } from './contentGuards';
import type { PageSection, StoredCTARecord } from './contentRecords';
import { getListInsertQueries } from './listStorage';
import { currentUserId } from './signedInUser';

/** The content's records whether it holds one or several; nothing that is not a record. */
function recordsOf(content: unknown): Fields[] {
  return (Array.isArray(content) ? content : [content]).filter(isRecord);
}

function isCta(record: Fields): record is StoredCTARecord & Fields {
  return 'target' in record;
}

/** "HomeA1-2": page type, CMS section identifier, "-", position on the page. */
export function storedSectionId(
  type: string,
  cmsId: string | undefined,
  sortIndex: number,
): string {
  return `${type}${cmsId ?? ''}-${sortIndex}`;
}

// The Section row is named column by column: a CMS record's own keys never become columns.
function sectionRow(section: PageSection): DbRecord {
  const fields = section as Partial<Record<string, unknown>>;
  return {
    id: fields.id,
    sortIndex: fields.sortIndex,
    type: fields.type,
    contentType: fields.contentType,
    contentId: fields.contentId,
    title: fields.title,
    displayTitle: fields.displayTitle,
    parentId: fields.parentId,
  };
}

function ctaRow(cta: StoredCTARecord): DbRecord {
  const { id, parentId, type, title, description, image, actionText, target, content } = cta;
  return { id, parentId, type, title, description, image, actionText, target, content };
}

function categoryRow(category: CategoryRecord): DbRecord {
  const { id, title, description, image } = category;
  return { id, title, description, image };
}

function doshaHeaderRow(
  header: DoshaHeaderRecord,
  section: PageSection,
  userId: number | undefined,
): DbRecord {
  const { id, title, userDosha, icons, linkText } = header;
  const { sortIndex, contentType, type } = section as Partial<Record<string, unknown>>;
  return { id, title, userDosha, icons, linkText, userId, sortIndex, contentType, type };
}

type Repositories = {
  sections: SectionRepository;
  ctas: CTARepository;
  categories: CategoryRepository;
  headers: DoshaHeaderSectionRepository;
};

/** Rewrites the section's identifiers in place and answers the statements that store it. */
function sectionStatements(
  section: PageSection,
  type: Type,
  userId: number | undefined,
  repositories: Repositories,
): Statement[] {
  const { sections, ctas, categories, headers } = repositories;
  const kind = section.contentType;
  const content: unknown = section.content;
  section.type = type;
  section.id = storedSectionId(type, section.id, section.sortIndex);
  const statements: Statement[] = [];

  // A dosha header is kept in its own table only.
  if (kind !== ContentType.DoshaHeader) {
    statements.push(sections.getInsertQuery(sectionRow(section)));
  }

  if (kind === ContentType.CTA) {
    const several = Array.isArray(content);
    for (const cta of recordsOf(content).filter(isCta)) {
      cta.parentId = section.id;
      if (!hasId(cta)) continue;
      // The CTA table requires a type; one card without it must not fail the whole page batch.
      if (!cta.type) {
        console.log('Skipped call-to-action without type:', cta.id);
        continue;
      }
      if (several) cta.id = `${type}${cta.id}`;
      statements.push(ctas.getInsertQuery(ctaRow(cta)));
    }
    return statements;
  }

  if (type === Type.Home || type === Type.ForYou) {
    const isListKind = kind === ContentType.Single || kind === ContentType.SwimLane;
    if (isListKind && isListRecord(content)) {
      statements.push(...getListInsertQueries(content));
    } else if (kind === ContentType.DoshaHeader && isRecord(content) && hasId(content)) {
      statements.push(
        headers.getInsertQuery(doshaHeaderRow(content as DoshaHeaderRecord, section, userId)),
      );
    }
  }

  if (type === Type.Library) {
    for (const category of recordsOf(content).filter(hasId)) {
      statements.push(categories.getInsertQuery(categoryRow(category as CategoryRecord)));
    }
  }
  return statements;
}

/**
 * Replaces the stored sections of one page with these, in one transaction, and rewrites the
 * records' identifiers to their stored form before the first wait. The transaction is begun
 * within the call, so database work begun afterwards sees the page as saved.
 *
 * Never fails on the database: a failed batch is logged and undone whole, and the page keeps
 * the rows it had.
 */
export async function saveSections<S extends PageSection>(sections: S[], type: Type): Promise<S[]> {
  const userId = currentUserId();
  const repositories: Repositories = {
    sections: new SectionRepository(),
    ctas: new CTARepository(),
    categories: new CategoryRepository(),
    headers: new DoshaHeaderSectionRepository(),
  };
  const statements = [repositories.sections.getClearAllByTypeQuery(type)];
  for (const section of sections) {
    statements.push(...sectionStatements(section, type, userId, repositories));
  }
  await repositories.sections.executeTransaction(statements);
  return sections;
}
