import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { SharePdfFile } from './sharePdf';

export const sharePdfFile = (async (fileName, url) => {
  // Overwrite a copy left in the cache by an earlier failed share.
  const file = await File.downloadFileAsync(url, new File(Paths.cache, fileName), {
    idempotent: true,
  });
  await shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  file.delete();
}) satisfies SharePdfFile;
