import type { ContentId } from '../../state/contentShapes';
import type { DownloadFile, DownloadStatusAnswer } from './DownloadFile';

/** What the manager needs of a list record (a CMS list or one held in the list slice). */
export type DownloadableSession = {
  id?: ContentId;
  audioUrl?: string;
  /** Minutes. */
  duration?: number;
};

export type DownloadableList = {
  id?: ContentId;
  /** A list type text: "Single", "Collection" or "Program". */
  type?: string;
  sessions?: DownloadableSession[];
};

/** The one download manager that the provider shares with the screens. */
export type DownloadManager = {
  /** The records, those of the list added last first. */
  files: DownloadFile[];
  deleteAllDownloaded(): Promise<void>;
  deleteByListId(listId: ContentId): Promise<void>;
  stopByListId(listId: ContentId): Promise<void>;
  /** Checks the space, then queues one file per session; without room the alert shows. */
  addFileToDownload(list: DownloadableList): Promise<void>;
  isAlreadyDownloaded(file: Pick<DownloadFile, 'listId' | 'id'>): Promise<boolean>;
  getStatus(list: DownloadableList, listType: string | undefined): DownloadStatusAnswer;
  /** Null when there are no records at all. */
  getAllDownloaded(): DownloadFile[] | null;
  getSessionStatus(sessionId: ContentId): DownloadStatusAnswer;
  getSessionFilePath(sessionId: ContentId): string | undefined;
  setButtonFocus(listId: ContentId | null | undefined): void;
  /** The device's free space in bytes less a reserve of 100 MiB; may be negative. */
  getFreeDiskStorage(): Promise<number>;
};
