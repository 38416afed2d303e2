export const DOWNLOAD_STATUS = {
  DOWNLOADING: 'DOWNLOADING',
  DOWNLOADED: 'DOWNLOADED',
  FAILED: 'FAILED',
} as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type of one name
export type DOWNLOAD_STATUS = (typeof DOWNLOAD_STATUS)[keyof typeof DOWNLOAD_STATUS];

/** What status answers give when there is no download at all. */
export const NO_DOWNLOAD = 'DEFAULT';

/** One session of one downloaded list. */
export type DownloadFile = {
  /** The session's identifier. */
  id: string;
  /** The session's audio address. */
  url: string;
  listId: string;
  /** documents folder/listId/id, set when the download is first requested. */
  destination?: string;
  /** Absent while queued. */
  status?: DOWNLOAD_STATUS;
  /** 0 to 1. */
  percent?: number;
  /** The begin or the last progress; ISO text in the store. */
  lastUpdate?: Date;
  /** Absent before the first failed attempt, then 0, then 1. */
  retry?: number;
};

/** A status answer; `status` is absent for a queued single session. */
export type DownloadStatusAnswer = {
  status: DOWNLOAD_STATUS | typeof NO_DOWNLOAD | undefined;
  percent: number;
};

/** Records are told apart by list and session together: one session may sit in two lists. */
export function fileKey(file: Pick<DownloadFile, 'listId' | 'id'>): string {
  return JSON.stringify([file.listId, file.id]);
}
