/** What one download reports while it runs; at most one of `onDone` and `onError`, once. */
export type DownloadListener = {
  /** The transfer began; the expected size is -1 when the server does not tell it. */
  onBegin(expectedBytes: number): void;
  /** The fraction received, 0 to 1. */
  onProgress(fraction: number): void;
  onDone(): void;
  onError(error: unknown): void;
};

export type DownloadRequest = {
  /** Names the task, also for a later re-attachment. */
  taskId: string;
  url: string;
  destination: string;
};

/** A running download (or one whose end nobody has heard yet). */
export interface DownloadTask {
  readonly id: string;
  /** Replaces the listener; an end reached while nobody listened is reported at once. */
  attach(listener: DownloadListener): void;
  /** Stops reporting; the transfer goes on and can be attached again. */
  detach(): void;
  /** Cancels the transfer; nothing is reported afterwards. */
  stop(): Promise<void>;
}

/**
 * The platform's background downloader and the file operations downloads need. Paths come
 * from the downloads path builder only. Failures reject, except `fileExists`, which answers
 * false when it cannot tell.
 */
export interface Downloader {
  /** The app's documents folder, without a trailing "/"; "" when there is none. */
  documentsFolder(): string;
  download(request: DownloadRequest, listener: DownloadListener): DownloadTask;
  /** Tasks started in this run of the app that have not reported their end. */
  unfinishedTasks(): Promise<DownloadTask[]>;
  fileExists(path: string): Promise<boolean>;
  deleteFile(path: string): Promise<void>;
  /** Free space in bytes. */
  freeDiskSpace(): Promise<number>;
  /** An address the audio player can open for a downloaded file. */
  playableUri(path: string): Promise<string>;
}
