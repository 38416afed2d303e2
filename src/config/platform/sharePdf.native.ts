import { File, Paths } from 'expo-file-system';
import { shareAsync } from 'expo-sharing';

import type { SharePdfFile } from './sharePdf';

export const sharePdfFile = (async (fileName, url) => {
  const target = new File(Paths.cache, fileName);
  let file: File;
  try {
    // Overwrite a copy left in the cache by an earlier failed share.
    file = await File.downloadFileAsync(url, target, { idempotent: true });
  } catch (error) {
    // A download cut off midway leaves the bytes it got: nothing half-written stays behind.
    try {
      if (target.exists) target.delete();
    } catch (cleanup) {
      console.log('Could not remove a partial download:', cleanup);
    }
    throw error;
  }
  await shareAsync(file.uri, { mimeType: 'application/pdf', UTI: 'com.adobe.pdf' });
  file.delete();
}) satisfies SharePdfFile;
