import type { ContentId } from '../cms/records';
import { DOWNLOAD_STATUS } from './DownloadFile';
import type { DownloadableList } from './DownloadManager';
import { downloader as platformDownloader } from './downloader';
import type { Downloader } from './downloader.types';
import { readDownloadFiles } from './downloadRecords';

/** Kept free for the system and the app itself. */
export const DISK_RESERVE_BYTES = 104857600;

/** The device's free space in bytes less the reserve; may be negative. */
export async function getFreeDiskStorage(
  downloader: Downloader = platformDownloader,
): Promise<number> {
  return (await downloader.freeDiskSpace()) - DISK_RESERVE_BYTES;
}

/** Whether the stored records hold a finished download of the session (in any list). */
export async function isSessionDownloaded(sessionId: ContentId): Promise<boolean> {
  const files = await readDownloadFiles();
  return files.some(
    (file) => file.id === String(sessionId) && file.status === DOWNLOAD_STATUS.DOWNLOADED,
  );
}

/** Whether every session of the list has a finished download of that list. */
export async function isListDownloaded(list: DownloadableList): Promise<boolean> {
  const files = await readDownloadFiles();
  const sessions = list.sessions ?? [];
  if (files.length === 0 || sessions.length === 0 || list.id === undefined) return false;
  const listId = String(list.id);
  return sessions.every((session) =>
    files.some(
      (file) =>
        file.listId === listId &&
        file.id === String(session.id) &&
        file.status === DOWNLOAD_STATUS.DOWNLOADED,
    ),
  );
}

/** An address the audio player can open for a downloaded file's path. */
export function getPlayableFileUri(
  path: string,
  downloader: Downloader = platformDownloader,
): Promise<string> {
  return downloader.playableUri(path);
}
