import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { DOWNLOAD_STATUS, type DownloadFile } from './DownloadFile';

const STATUSES: readonly string[] = Object.values(DOWNLOAD_STATUS);

function text(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

function toFile(value: unknown): DownloadFile | undefined {
  if (value === null || typeof value !== 'object' || Array.isArray(value)) return undefined;
  const stored = value as Record<string, unknown>;
  // A field of the wrong type reads as missing; the runner refuses a record that lacks one.
  const file: DownloadFile = {
    id: text(stored.id) ?? '',
    url: text(stored.url) ?? '',
    listId: text(stored.listId) ?? '',
  };
  const destination = text(stored.destination);
  if (destination !== undefined) file.destination = destination;
  if (typeof stored.status === 'string' && STATUSES.includes(stored.status)) {
    file.status = stored.status as DOWNLOAD_STATUS;
  }
  if (typeof stored.percent === 'number' && Number.isFinite(stored.percent)) {
    file.percent = stored.percent;
  }
  const lastUpdate = typeof stored.lastUpdate === 'string' ? new Date(stored.lastUpdate) : null;
  if (lastUpdate && !Number.isNaN(lastUpdate.getTime())) file.lastUpdate = lastUpdate;
  if (typeof stored.retry === 'number' && Number.isInteger(stored.retry)) file.retry = stored.retry;
  return file;
}

// Reads and writes of the record list run one after another, in the order asked, so the last
// write holds the last state and a read sees every write asked before it.
let queue: Promise<unknown> = Promise.resolve();

function inTurn<T>(work: () => Promise<T>): Promise<T> {
  const run = queue.then(work, work);
  queue = run.catch(() => undefined);
  return run;
}

/** The stored records; a missing or unreadable entry reads as an empty list. */
export function readDownloadFiles(): Promise<DownloadFile[]> {
  return inTurn(async () => {
    const stored = await AppStorage.getData<unknown>(StorageKeys.DOWNLOAD_MANAGER_FILES);
    if (!Array.isArray(stored)) return [];
    return stored.map(toFile).filter((file): file is DownloadFile => file !== undefined);
  });
}

/** Stores the whole record list (dates become ISO text). */
export function writeDownloadFiles(files: readonly DownloadFile[]): Promise<void> {
  const snapshot = files.slice();
  return inTurn(() => AppStorage.storeData(StorageKeys.DOWNLOAD_MANAGER_FILES, snapshot));
}
