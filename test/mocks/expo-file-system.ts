/**
 * Stand-in for expo-file-system's legacy API: an in-memory file tree under a fixed documents
 * folder, a settable free space, and downloads that tests drive by hand (progress, finish,
 * fail). Every write and delete is logged so tests can see what was touched.
 */
export const documentDirectory = 'file:///data/user/0/com.velumo.app/files/';
export const cacheDirectory = 'file:///data/user/0/com.velumo.app/cache/';

const files = new Map<string, string>();
const folders = new Set<string>();
let freeBytes = 64 * 1024 * 1024 * 1024;

/** Paths written or deleted, oldest first. */
export const __fsLog: { op: 'write' | 'delete' | 'mkdir'; path: string }[] = [];

export type FakeProgress = { totalBytesWritten: number; totalBytesExpectedToWrite: number };

export class FakeDownload {
  cancelled = false;
  private settle: ((value: { status: number; uri: string } | undefined) => void) | undefined;
  private fail: ((error: unknown) => void) | undefined;
  private started = false;

  constructor(
    readonly url: string,
    readonly fileUri: string,
    private readonly callback?: (data: FakeProgress) => void,
  ) {}

  get isRunning(): boolean {
    return this.started && this.settle !== undefined;
  }

  downloadAsync(): Promise<{ status: number; uri: string } | undefined> {
    this.started = true;
    return new Promise((resolve, reject) => {
      this.settle = resolve;
      this.fail = reject;
    });
  }

  async cancelAsync(): Promise<void> {
    this.cancelled = true;
    this.end()?.resolve(undefined);
  }

  /** Reports bytes received. */
  progress(written: number, expected: number): void {
    if (!this.cancelled)
      this.callback?.({ totalBytesWritten: written, totalBytesExpectedToWrite: expected });
  }

  /** Ends the download with an HTTP status; a success writes the file. */
  finish(status = 200, body = 'audio'): void {
    const ending = this.end();
    if (!ending) return;
    writeFile(this.fileUri, body);
    ending.resolve({ status, uri: this.fileUri });
  }

  /** Ends the download with a transfer error. */
  error(error: unknown = new Error('Network request failed')): void {
    this.end()?.reject(error);
  }

  private end() {
    const resolve = this.settle;
    const reject = this.fail;
    this.settle = undefined;
    this.fail = undefined;
    return resolve && reject ? { resolve, reject } : undefined;
  }
}

/** Every download created, oldest first. */
export const __downloads: FakeDownload[] = [];

export function __resetFileSystem(): void {
  files.clear();
  folders.clear();
  __fsLog.length = 0;
  __downloads.length = 0;
  freeBytes = 64 * 1024 * 1024 * 1024;
}

export function __setFreeDiskStorage(bytes: number): void {
  freeBytes = bytes;
}

export function __files(): Map<string, string> {
  return files;
}

/** The path a real file system would act on: "." and ".." resolved, no trailing "/". */
function trim(uri: string): string {
  const schemeEnd = uri.indexOf('://');
  const head = schemeEnd >= 0 ? uri.slice(0, schemeEnd + 3) : '';
  const parts: string[] = [];
  for (const part of uri.slice(head.length).split('/')) {
    if (part === '..') parts.pop();
    else if (part !== '.') parts.push(part);
  }
  return (head + parts.join('/')).replace(/\/+$/, '');
}

function writeFile(uri: string, body: string): void {
  const path = trim(uri);
  files.set(path, body);
  __fsLog.push({ op: 'write', path });
}

export function __writeFile(uri: string, body = 'audio'): void {
  files.set(trim(uri), body);
}

export async function getInfoAsync(fileUri: string): Promise<{ exists: boolean; uri: string }> {
  const path = trim(fileUri);
  const isFolder = folders.has(path) || [...files.keys()].some((key) => key.startsWith(`${path}/`));
  return { exists: files.has(path) || isFolder, uri: fileUri };
}

export async function deleteAsync(fileUri: string, options?: { idempotent?: boolean }) {
  const path = trim(fileUri);
  const info = await getInfoAsync(path);
  if (!info.exists) {
    if (options?.idempotent) return;
    throw new Error(`File '${fileUri}' could not be deleted because it could not be found`);
  }
  __fsLog.push({ op: 'delete', path });
  files.delete(path);
  folders.delete(path);
  for (const key of [...files.keys()]) if (key.startsWith(`${path}/`)) files.delete(key);
}

export async function makeDirectoryAsync(fileUri: string): Promise<void> {
  folders.add(trim(fileUri));
  __fsLog.push({ op: 'mkdir', path: trim(fileUri) });
}

export async function getFreeDiskStorageAsync(): Promise<number> {
  return freeBytes;
}

export function createDownloadResumable(
  url: string,
  fileUri: string,
  _options?: unknown,
  callback?: (data: FakeProgress) => void,
): FakeDownload {
  const download = new FakeDownload(url, fileUri, callback);
  __downloads.push(download);
  return download;
}
