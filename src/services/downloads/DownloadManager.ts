import type { ContentId } from '../cms/records';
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

/** What the manager reads of a list that the app holds: its type and its sessions' minutes. */
export type HeldListInfo = {
  id: ContentId;
  type?: unknown;
  sessions?: { id: ContentId; duration?: unknown }[];
};

/** The lists the app holds, by identifier (the list slice's source). */
export type HeldListsReader = () => Readonly<Record<string, HeldListInfo>>;

/**
 * What the manager has to tell the user; the app shows each as the global alert:
 * - "notEnoughSpace": a list was not queued for want of room;
 * - "downloadError": a download of the focused list failed, or its connection was lost;
 * - "connectionBack": the focused list's connection came back, so a download error on show
 *   may close.
 */
export type DownloadNotice = 'notEnoughSpace' | 'downloadError' | 'connectionBack';

/** The one download manager that the provider shares with the screens. */
export type DownloadManager = {
  /** The records, those of the list added last first. */
  files: DownloadFile[];
  deleteAllDownloaded(): Promise<void>;
  deleteByListId(listId: ContentId): Promise<void>;
  stopByListId(listId: ContentId): Promise<void>;
  /** Checks the space, then queues one file per session; without room it tells the user. */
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
