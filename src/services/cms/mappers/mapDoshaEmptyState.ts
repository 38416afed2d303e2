import type { DoshaEmptyStateRecord } from '../records';
import { mapImage } from './mapImage';
import { compact, fields, objects, text } from './read';

const TEXT_MODULE = 'velumo_app_content_AppTextModuleViewModel';
const CTA_MODULE = 'velumo_view_AppCTAViewModel';

export type DoshaEmptyStateTexts = Omit<DoshaEmptyStateRecord, 'image'>;

/** The landing texts from the first section's items; nothing when it has none. */
export function mapDoshaEmptyState(sections: unknown): DoshaEmptyStateTexts | undefined {
  const first = Array.isArray(sections) ? fields(sections[0]) : undefined;
  const items = objects(first?.items);
  if (items.length === 0) return undefined;
  const texts: DoshaEmptyStateTexts = {};
  for (const item of items) {
    // A later module overwrites what an earlier one set, also with nothing.
    switch (item.__typename) {
      case TEXT_MODULE:
        texts.heading = text(item.heading);
        texts.title = text(item.title);
        texts.text = text(item.text);
        break;
      case CTA_MODULE:
        texts.buttonText = text(item.buttonText);
        break;
    }
  }
  return compact(texts);
}

/** The landing page (the first search result): its picture and texts; {} when there is none. */
export function mapDoshaLandingPage(page: unknown): DoshaEmptyStateRecord {
  const source = fields(page);
  if (!source) return {};
  return { image: mapImage(source.lead), ...mapDoshaEmptyState(source.content) };
}
