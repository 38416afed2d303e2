/*
 * Turns one item of a page section into a call-to-action or a list record, decided by whether
 * `ctaType` holds a non-empty text. The fields both kinds share are read first and spread into
 * either result. A missing destination or session list throws `CmsMappingError`, while a text
 * field of the wrong type is just left out.
 */
import type { CTARecord, SectionItemRecord } from '../records';
import { mapAuthors } from './mapAuthor';
import { mapImage } from './mapImage';
import { mapSessions } from './mapSession';
import { getCtaTarget } from './getCtaTarget';
import { CmsMappingError, compact, fields, requireFields, text, type Fields } from './read';
import { isWebAddress } from './webAddress';

type ItemStart = Pick<CTARecord, 'id' | 'title' | 'description' | 'descriptionHtml'>;

function ctaOf(source: Fields, start: ItemStart): CTARecord {
  const destination = fields(source.destination);
  if (!destination) throw new CmsMappingError(`Call-to-action ${start.id} has no destination`);
  const address = destination.address;
  return compact({
    ...start,
    target: getCtaTarget(source),
    // An address that may not be opened is dropped along with its target.
    content: text(destination.contentId) || (isWebAddress(address) ? address : undefined),
    actionText: text(source.buttonText),
    type: text(source.ctaType),
    image: mapImage(source.image),
  });
}

/** An item of an ordinary section: a call-to-action when it has a `ctaType`, else a list. */
export function mapSectionItem(item: unknown): SectionItemRecord {
  const source = requireFields(item, 'Section item');
  const start: ItemStart = {
    id: text(source.contentId),
    title: text(source.title),
    description: text(source.description),
    descriptionHtml: text(source.descriptionHtml) ?? text(source.description),
  };
  if (text(source.ctaType)) return ctaOf(source, start);
  // Has to come before `mapSessions`, which would read a missing list as an empty one. A list that
  // really is empty passes and gives `sessions: []`.
  if (!Array.isArray(source.appSessions)) {
    throw new CmsMappingError(`Section list ${start.id} has no appSessions`);
  }
  // `authors` is null, not absent, when the CMS sends no list of them.
  return compact({
    ...start,
    type: text(source.type),
    sessions: mapSessions(source.appSessions),
    image: mapImage(source.lead),
    authors: Array.isArray(source.authors) ? mapAuthors(source.authors) : null,
  });
}
