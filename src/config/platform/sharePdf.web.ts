import type { SharePdfFile } from './sharePdf';

// Long enough for the browser to start the download before the blob is released.
const RELEASE_AFTER_MS = 60_000;

/** Saves the document through the browser's download, or opens it where it cannot be fetched. */
export const sharePdfFile = (async (fileName, url) => {
  let response: Response;
  try {
    response = await fetch(url);
  } catch {
    // A site that refuses cross-origin reads can still be shown by the browser itself.
    const opened = window.open(url, '_blank');
    if (!opened) throw new Error('The document could not be opened');
    opened.opener = null;
    return;
  }
  if (!response.ok) throw new Error(`Document download failed with HTTP ${response.status}`);
  const objectUrl = URL.createObjectURL(await response.blob());
  const link = document.createElement('a');
  link.href = objectUrl;
  link.download = fileName;
  link.rel = 'noopener';
  document.body.appendChild(link);
  try {
    link.click();
  } finally {
    link.remove();
    setTimeout(() => URL.revokeObjectURL(objectUrl), RELEASE_AFTER_MS);
  }
}) satisfies SharePdfFile;
