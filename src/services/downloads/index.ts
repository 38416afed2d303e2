export { DOWNLOAD_STATUS, NO_DOWNLOAD } from './DownloadFile';
export type { DownloadFile, DownloadStatusAnswer } from './DownloadFile';
export type {
  DownloadableList,
  DownloadableSession,
  DownloadManager,
  DownloadNotice,
  HeldListInfo,
  HeldListsReader,
} from './DownloadManager';
export { DownloadManagerProvider, useDownloadManager } from './DownloadManagerProvider';
export {
  DISK_RESERVE_BYTES,
  getFreeDiskStorage,
  getPlayableFileUri,
  isListDownloaded,
  isSessionDownloaded,
} from './storedDownloads';
