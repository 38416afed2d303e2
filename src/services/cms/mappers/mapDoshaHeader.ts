/*
 * Builds the greeting header of the for-you page from one section item. The title becomes a format
 * pattern that the caller fills with the first name and the dosha.
 */
import type { DoshaHeaderRecord } from '../records';
import { mapImages } from './mapImage';
import { compact, requireFields, text } from './read';

/** The first "{name}" and the first "{dosha}" become the format marks "{0}" and "{1}". */
function headerTitleOf(title: string | undefined): string | undefined {
  // A string pattern replaces one occurrence, so "{dosha} {dosha}" becomes "{1} {dosha}".
  return title?.replace('{name}', '{0}').replace('{dosha}', '{1}');
}

export function mapDoshaHeader(item: unknown): DoshaHeaderRecord {
  const source = requireFields(item, 'Dosha header');
  return compact({
    id: text(source.contentId),
    title: headerTitleOf(text(source.title)),
    userDosha: text(source.userDosha),
    icons: Array.isArray(source.icons) ? mapImages(source.icons) : undefined,
    linkText: text(source.resultsLinkText),
  });
}
