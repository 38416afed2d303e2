import { isListRecord } from '../../../services/content/contentGuards';
import type { ContentList } from '../../../services/content/contentRecords';

/** The one list a list section shows; nothing when it holds no record or several. */
export function singleList(content: unknown): ContentList | undefined {
  return isListRecord(content) ? (content as ContentList) : undefined;
}

/** The picture address of an image set at that size; nothing when it has none. */
export function imageUri(
  image: Record<string, string> | null | undefined,
  size: 'standard' | 'wide' | 'original',
): { uri: string } | undefined {
  const uri = image?.[size];
  return uri ? { uri } : undefined;
}
