import { getConnectionInfo, type ConnectionInfo } from '../../config/Utils';
import { ListType } from '../../data/contentEnums';
import { AppStorage } from '../../data/storage/AppStorage';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { Analytics, UserActionType } from '../analytics/Analytics';
import type { ContentId } from '../cms/records';
import {
  DOWNLOAD_STATUS,
  NO_DOWNLOAD,
  fileKey,
  type DownloadFile,
  type DownloadStatusAnswer,
} from './DownloadFile';
import type {
  DownloadableList,
  DownloadManager,
  DownloadNotice,
  HeldListInfo,
  HeldListsReader,
} from './DownloadManager';
import { downloadPath, downloadTaskId } from './downloadPath';
import { downloader as platformDownloader } from './downloader';
import type { Downloader, DownloadListener, DownloadTask } from './downloader.types';
import { readDownloadFiles, writeDownloadFiles } from './downloadRecords';
import { getFreeDiskStorage } from './storedDownloads';

export const WATCHDOG_INTERVAL_MS = 5000;
export const DOWNLOAD_TIMEOUT_MS = 120000;
/** The space estimate: 40000 bytes a second of audio, plus one minute a session. */
export const BYTES_PER_MINUTE = 40000 * 60;
const START_DELAY_MS = 10;

export const MAX_ATTEMPTS_MESSAGE = 'Max attempts reached.';
export const TIMEOUT_MESSAGE = 'Download timeout';
export const INVALID_FILE_MESSAGE = 'Error validating file parameters.';

export type DownloadRunnerOptions = {
  /** The lists the app holds: for the analytics of a list and the space its downloads need. */
  getLists: HeldListsReader;
  /** Tells the user something; called at once, while the change that caused it runs. */
  onNotice: (notice: DownloadNotice) => void;
  downloader?: Downloader;
  /** Receives every new record list. */
  onChange?: (files: DownloadFile[]) => void;
  /** The latest network state. */
  getConnection?: () => ConnectionInfo;
};

type Persist = 'none' | 'background' | 'wait';
type FileFields = Partial<Omit<DownloadFile, 'id' | 'listId' | 'url'>>;

function idText(id: ContentId | undefined): string {
  return typeof id === 'string' ? id : typeof id === 'number' ? String(id) : '';
}

function lowerType(type: unknown): string | undefined {
  return typeof type === 'string' ? type.toLowerCase() : undefined;
}

function minutesOf(duration: unknown): number {
  return typeof duration === 'number' && Number.isFinite(duration) ? duration : 0;
}

function merge(file: DownloadFile, fields: FileFields): DownloadFile {
  const next: DownloadFile = { ...file, ...fields };
  for (const name of Object.keys(fields) as (keyof FileFields)[]) {
    if (fields[name] === undefined) delete next[name];
  }
  return next;
}

const isDownloading = (file: DownloadFile) => file.status === DOWNLOAD_STATUS.DOWNLOADING;
const isQueued = (file: DownloadFile) => file.status === undefined;
const noDownload: DownloadStatusAnswer = { status: NO_DOWNLOAD, percent: 0 };

/**
 * The download manager's engine: the record list, the runner that starts queued files, the
 * downloader callbacks, the watchdog, removals and the status answers. Every change applies
 * to the latest record list at once; the store is written in the same order.
 */
export class DownloadRunner implements Omit<DownloadManager, 'files'> {
  private records: DownloadFile[] = [];
  private loaded = false;
  private active = false;
  private generation = 0;
  private ready: Promise<void> = Promise.resolve();
  private markReady: () => void = () => {};
  private startTimer: ReturnType<typeof setTimeout> | undefined;
  private watchdog: ReturnType<typeof setInterval> | undefined;
  private focusedListId: string | null = null;
  private preference: unknown = null;
  /** The task of every file requested or taken over, by file key: each is requested once. */
  private readonly tasks = new Map<string, DownloadTask>();
  /** When each requested file that has not begun was requested, by file key. */
  private readonly requestedAt = new Map<string, number>();
  /** Failed records already reported. */
  private readonly reported = new Set<string>();
  private running = false;
  private runAgain = false;
  private readonly downloader: Downloader;

  constructor(private readonly options: DownloadRunnerOptions) {
    this.downloader = options.downloader ?? platformDownloader;
  }

  get files(): DownloadFile[] {
    return this.records;
  }

  /** Reads the stored records (after a short delay) and takes over unfinished tasks. */
  start(): void {
    this.dispose();
    this.active = true;
    const generation = ++this.generation;
    this.ready = new Promise((resolve) => (this.markReady = resolve));
    this.startTimer = setTimeout(() => void this.load(generation), START_DELAY_MS);
  }

  /** Stops listening; transfers go on and the next start takes them over. */
  dispose(): void {
    this.active = false;
    this.generation += 1;
    this.loaded = false;
    if (this.startTimer !== undefined) clearTimeout(this.startTimer);
    this.startTimer = undefined;
    this.stopWatchdog();
    for (const task of this.tasks.values()) task.detach();
    this.tasks.clear();
    this.requestedAt.clear();
    this.markReady();
  }

  /** Waits for the stored records; false when the manager is not running. */
  private async whenLoaded(): Promise<boolean> {
    while (this.active && !this.loaded) await this.ready;
    return this.active && this.loaded;
  }

  private async load(generation: number): Promise<void> {
    const preference = await AppStorage.getData<unknown>(StorageKeys.DOWNLOAD_PREFERENCE);
    const stored = await readDownloadFiles();
    let tasks: DownloadTask[] = [];
    try {
      tasks = await this.downloader.unfinishedTasks();
    } catch (error) {
      console.log('Download tasks error:', error);
    }
    if (generation !== this.generation) return;
    this.preference = preference;
    this.records = stored;
    const keysByTask = this.keysByTaskId();
    // Running tasks count as requested before the runner first looks at the records.
    for (const task of tasks) {
      const key = keysByTask.get(task.id);
      if (key === undefined) continue;
      this.tasks.set(key, task);
      this.requestedAt.set(key, Date.now());
    }
    this.loaded = true;
    void this.changed('none');
    this.markReady();
    this.reattach(tasks, keysByTask);
  }

  private keysByTaskId(): Map<string, string> {
    const keys = new Map<string, string>();
    for (const file of this.records) keys.set(downloadTaskId(file.listId, file.id), fileKey(file));
    return keys;
  }

  private reattach(tasks: DownloadTask[], keysByTask: Map<string, string>): void {
    if (tasks.length === 0) return;
    const source = this.listsSource();
    const listIds = new Set<string>();
    for (const task of tasks) {
      if (!keysByTask.has(task.id)) continue;
      const file = this.records.find((record) => fileKey(record) === keysByTask.get(task.id));
      if (file) listIds.add(file.listId);
    }
    const lists = [...listIds].map((id) => source[id]).filter((list) => list !== undefined);
    void Analytics.trackUserAction(UserActionType.DownloadsPending, {
      'Incomplete Downloads': String(lists.length),
    });
    for (const list of lists) {
      void Analytics.trackUserAction(UserActionType.DownloadResumed, {
        ContentId: list.id,
        Type: list.type as string | undefined,
      });
    }
    for (const task of tasks) {
      console.log(`Task ${task.id} was found!`, task);
      const key = keysByTask.get(task.id);
      if (key === undefined) continue;
      // A task taken over gets no retry: its failure leaves the record failed.
      task.attach({
        onBegin: () => this.progress(key, 0),
        onProgress: (fraction) => this.progress(key, fraction),
        onDone: () => {
          this.forgetTask(key, task);
          this.update(key, { status: DOWNLOAD_STATUS.DOWNLOADED, percent: 1 });
        },
        onError: (error) => {
          this.forgetTask(key, task);
          this.update(key, { status: DOWNLOAD_STATUS.FAILED });
          console.log('Download canceled due to error: ', error);
        },
      });
    }
  }

  private listsSource(): Readonly<Record<string, HeldListInfo>> {
    return this.options.getLists();
  }

  private find(key: string): DownloadFile | undefined {
    return this.records.find((file) => fileKey(file) === key);
  }

  private documentsFolder(): string {
    return this.downloader.documentsFolder();
  }

  /** Publishes the records, stores them, and lets the watchdog and the runner look. */
  private changed(persist: Persist): Promise<void> {
    const files = this.records;
    this.options.onChange?.(files);
    const written = persist === 'none' ? Promise.resolve() : writeDownloadFiles(files);
    this.ensureWatchdog();
    this.run();
    return persist === 'wait' ? written : Promise.resolve();
  }

  private update(key: string, fields: FileFields): void {
    if (!this.active || !this.find(key)) return;
    this.records = this.records.map((file) => (fileKey(file) === key ? merge(file, fields) : file));
    void this.changed('background');
  }

  private progress(key: string, percent: number): void {
    this.update(key, {
      status: DOWNLOAD_STATUS.DOWNLOADING,
      percent,
      lastUpdate: new Date(Date.now()),
    });
  }

  private forgetTask(key: string, task: DownloadTask): void {
    if (this.tasks.get(key) !== task) return;
    this.tasks.delete(key);
    this.requestedAt.delete(key);
  }

  // The runner.

  private run(): void {
    if (!this.active || !this.loaded) return;
    if (this.running) {
      this.runAgain = true;
      return;
    }
    this.running = true;
    try {
      do {
        this.runAgain = false;
        this.runOnce();
      } while (this.runAgain && this.active);
    } finally {
      this.running = false;
    }
  }

  private runOnce(): void {
    if (this.records.length === 0) return;
    const connectionType = (this.options.getConnection ?? getConnectionInfo)().type;
    if (this.preference === 'wifi' && connectionType === 'cellular') {
      console.log(
        'Nothing to download, because the download preference is setting ' +
          String(this.preference) +
          ' and you are on ' +
          connectionType,
      );
      return;
    }
    for (const seen of this.records.slice()) {
      const key = fileKey(seen);
      const file = this.find(key);
      if (!file || file.status === DOWNLOAD_STATUS.DOWNLOADED || isDownloading(file)) continue;
      if (file.status === DOWNLOAD_STATUS.FAILED) {
        if (this.reported.has(key)) continue;
        this.reported.add(key);
        console.log('Something wrong happens');
        void Analytics.trackUserAction(UserActionType.DownloadError);
        continue;
      }
      if (this.tasks.has(key)) continue;
      const destination = downloadPath(this.documentsFolder(), file.listId, file.id);
      if (file.id && file.url && destination) {
        this.request(file, destination);
      } else {
        console.log('Something wrong happens');
        void this.failFile(key, INVALID_FILE_MESSAGE);
      }
    }
  }

  private request(file: DownloadFile, destination: string): void {
    const key = fileKey(file);
    // The retry count as it stood when this attempt was requested.
    const retry = file.retry;
    let task: DownloadTask | undefined;
    const listener: DownloadListener = {
      onBegin: (bytes) => {
        console.log('Going to download ' + bytes + ' bytes!');
        this.progress(key, 0);
      },
      onProgress: (fraction) => this.progress(key, fraction),
      onDone: () => {
        if (task) this.forgetTask(key, task);
        this.update(key, { status: DOWNLOAD_STATUS.DOWNLOADED, percent: 1 });
      },
      onError: (error) => {
        if (task) this.forgetTask(key, task);
        if (!this.active || !this.find(key)) return;
        console.log('Download canceled due to error: ', error);
        if ((retry ?? -1) >= 1) {
          void this.failFile(key, MAX_ATTEMPTS_MESSAGE);
        } else {
          this.update(key, { status: undefined, retry: retry === undefined ? 0 : retry + 1 });
        }
      },
    };
    task = this.downloader.download(
      { taskId: downloadTaskId(file.listId, file.id), url: file.url, destination },
      listener,
    );
    this.tasks.set(key, task);
    this.requestedAt.set(key, Date.now());
    this.update(key, { destination });
  }

  // Failures and removals.

  private async failFile(key: string, message: string): Promise<void> {
    const file = this.find(key);
    if (!file) return;
    void Analytics.trackUserAction(UserActionType.DownloadError, { errorMessage: message });
    const { listId } = file;
    await this.removeRecords((record) => record.listId === listId);
    if (this.focusedListId === listId) this.showDownloadError();
  }

  private showDownloadError(): void {
    this.options.onNotice('downloadError');
  }

  /**
   * Drops the matching records at once, stops their tasks before their files go (so nothing
   * writes a file without a record), deletes the files and stores what remains.
   */
  private async removeRecords(matches: (file: DownloadFile) => boolean): Promise<void> {
    const removed = this.records.filter(matches);
    if (removed.length === 0) return;
    this.reportRemovedLists(removed);
    this.records = this.records.filter((file) => !matches(file));
    const keys = new Set(removed.map(fileKey));
    const tasks: DownloadTask[] = [];
    for (const key of keys) {
      const task = this.tasks.get(key);
      if (task) tasks.push(task);
      this.tasks.delete(key);
      this.requestedAt.delete(key);
      this.reported.delete(key);
    }
    // Stored at once too: an app closed midway must not keep records of files already gone.
    void this.changed('background');
    for (const task of tasks) {
      try {
        await task.stop();
      } catch (error) {
        console.log('error stoping task:', error);
      }
    }
    const documents = this.documentsFolder();
    for (const file of removed) {
      // A file queued again meanwhile keeps its path.
      if (this.find(fileKey(file))) continue;
      const path = downloadPath(documents, file.listId, file.id);
      if (!path) continue;
      try {
        if (await this.downloader.fileExists(path)) await this.downloader.deleteFile(path);
      } catch (error) {
        console.log('error removing:', error);
      }
    }
    await this.changed('wait');
  }

  private reportRemovedLists(removed: DownloadFile[]): void {
    const source = this.listsSource();
    for (const listId of new Set(removed.map((file) => file.listId))) {
      const list = source[listId];
      const ofList = removed.filter((file) => file.listId === listId);
      if (!list || !ofList.every((file) => file.status === DOWNLOAD_STATUS.DOWNLOADED)) continue;
      void Analytics.trackUserAction(UserActionType.DownloadRemoved, {
        ContentId: list.id,
        Type: lowerType(list.type),
      });
    }
  }

  // The watchdog.

  /** A requested file that has not begun: a server that never answers must not hold it queued. */
  private isAwaited(file: DownloadFile): boolean {
    return isQueued(file) && this.requestedAt.has(fileKey(file));
  }

  private ensureWatchdog(): void {
    if (this.watchdog !== undefined || !this.active) return;
    if (!this.records.some((file) => isDownloading(file) || this.isAwaited(file))) return;
    this.watchdog = setInterval(() => this.tick(), WATCHDOG_INTERVAL_MS);
  }

  private stopWatchdog(): void {
    if (this.watchdog !== undefined) clearInterval(this.watchdog);
    this.watchdog = undefined;
  }

  private tick(): void {
    const watched = this.records.filter((file) => isDownloading(file) || this.isAwaited(file));
    if (watched.length === 0) {
      this.stopWatchdog();
      return;
    }
    const now = Date.now();
    // A downloading record counts from its last progress (without a readable time it counts as
    // stalled); one not yet begun from its request.
    const since = (file: DownloadFile) =>
      isDownloading(file)
        ? (file.lastUpdate?.getTime() ?? Number.NaN)
        : (this.requestedAt.get(fileKey(file)) ?? now);
    const stalled = watched.find((file) => !(now - since(file) <= DOWNLOAD_TIMEOUT_MS));
    if (!stalled) return;
    console.log('Time out Error!');
    this.stopWatchdog();
    void this.failFile(fileKey(stalled), TIMEOUT_MESSAGE);
  }

  // Connection changes.

  /** Called when the internet-unreachable flag changes. */
  connectionChanged(unreachable: boolean): void {
    const focused = this.focusedListId;
    if (focused === null) return;
    const unfinished = this.records.some(
      (file) => file.listId === focused && file.status !== DOWNLOAD_STATUS.DOWNLOADED,
    );
    if (!unfinished) return;
    if (unreachable) {
      this.showDownloadError();
      return;
    }
    this.options.onNotice('connectionBack');
  }

  // The manager's members.

  /** The device's free space less the reserve, as the space check counts it. */
  getFreeDiskStorage(): Promise<number> {
    return getFreeDiskStorage(this.downloader);
  }

  async deleteAllDownloaded(): Promise<void> {
    if (!(await this.whenLoaded()) || this.records.length === 0) return;
    void Analytics.trackUserAction(UserActionType.RemoveAllDownloads);
    await this.removeRecords(() => true);
  }

  async deleteByListId(listId: ContentId): Promise<void> {
    if (!(await this.whenLoaded()) || this.records.length === 0) return;
    const id = String(listId);
    await this.removeRecords((file) => file.listId === id);
  }

  /** Every removal stops the list's running tasks first; this is the same removal. */
  stopByListId(listId: ContentId): Promise<void> {
    return this.deleteByListId(listId);
  }

  async addFileToDownload(list: DownloadableList): Promise<void> {
    if (!(await this.whenLoaded())) return;
    let free: number;
    try {
      free = await getFreeDiskStorage(this.downloader);
    } catch (error) {
      // Space that cannot be measured is not offered.
      console.log('Free disk space error:', error);
      free = 0;
    }
    if (!this.active || !this.loaded) return;
    const listId = idText(list.id);
    // Read after the wait: a second request for the list meanwhile has queued its files already.
    // A file the list holds is never queued twice; one that failed for good is queued again.
    const held = new Map(
      this.records.filter((file) => file.listId === listId).map((file) => [file.id, file]),
    );
    const sessions = (list.sessions ?? []).filter((session) => {
      const file = held.get(idText(session.id));
      return file === undefined || file.status === DOWNLOAD_STATUS.FAILED;
    });
    if (sessions.length === 0) return;
    const minutes = sessions.reduce((sum, session) => sum + minutesOf(session.duration) + 1, 0);
    const pending = BYTES_PER_MINUTE * this.pendingMinutes();
    const need = BYTES_PER_MINUTE * minutes;
    if (!(free - pending > need)) {
      this.options.onNotice('notEnoughSpace');
      return;
    }
    void Analytics.trackUserAction(UserActionType.DownloadStarted, {
      ContentId: list.id,
      Type: lowerType(list.type),
    });
    const added: DownloadFile[] = sessions.map((session) => ({
      id: idText(session.id),
      url: typeof session.audioUrl === 'string' ? session.audioUrl : '',
      listId,
    }));
    const requeued = new Set(added.map(fileKey));
    this.records = [...added, ...this.records.filter((file) => !requeued.has(fileKey(file)))];
    void this.changed('background');
  }

  /** Minutes (plus one a session) of every file still queued or downloading. */
  private pendingMinutes(): number {
    const source = this.listsSource();
    return this.records
      .filter((file) => isQueued(file) || isDownloading(file))
      .reduce((sum, file) => {
        const session = source[file.listId]?.sessions?.find((item) => String(item.id) === file.id);
        return sum + minutesOf(session?.duration) + 1;
      }, 0);
  }

  async isAlreadyDownloaded(file: Pick<DownloadFile, 'listId' | 'id'>): Promise<boolean> {
    const path = downloadPath(this.documentsFolder(), file.listId, file.id);
    return path !== undefined && this.downloader.fileExists(path);
  }

  getStatus(list: DownloadableList, listType: string | undefined): DownloadStatusAnswer {
    const sessions = list.sessions ?? [];
    if (sessions.length === 0 || this.records.length === 0) return noDownload;
    const listId = idText(list.id);
    if (listType === ListType.Single) {
      const first = idText(sessions[0]?.id);
      const file = this.records.find((record) => record.listId === listId && record.id === first);
      return file ? { status: file.status, percent: file.percent ?? 0 } : noDownload;
    }
    if (listType !== ListType.Program && listType !== ListType.Collection) return noDownload;
    const files = this.records.filter((record) => record.listId === listId);
    if (files.length === 0) return noDownload;
    const complete = files.reduce((sum, file) => sum + Math.trunc(file.percent ?? 0), 0);
    const percent = complete / files.length;
    // A failed record stays failed until its list is removed: reading the list as still
    // downloading would show a download that never ends, so it reads as failed.
    if (files.some((file) => file.status === DOWNLOAD_STATUS.FAILED)) {
      return { status: DOWNLOAD_STATUS.FAILED, percent };
    }
    return {
      status: percent === 1 ? DOWNLOAD_STATUS.DOWNLOADED : DOWNLOAD_STATUS.DOWNLOADING,
      percent,
    };
  }

  getAllDownloaded(): DownloadFile[] | null {
    if (this.records.length === 0) return null;
    return this.records.filter((file) => file.status === DOWNLOAD_STATUS.DOWNLOADED);
  }

  getSessionStatus(sessionId: ContentId): DownloadStatusAnswer {
    const id = String(sessionId);
    const files = this.records.filter((record) => record.id === id);
    // A session held in two lists counts as downloaded when either copy is complete.
    const file = files.find((record) => record.percent === 1) ?? files[0];
    if (!file) return noDownload;
    const percent = file.percent ?? 0;
    if (percent === 1) return { status: DOWNLOAD_STATUS.DOWNLOADED, percent };
    if (file.status === DOWNLOAD_STATUS.FAILED) return { status: DOWNLOAD_STATUS.FAILED, percent };
    return { status: DOWNLOAD_STATUS.DOWNLOADING, percent };
  }

  getSessionFilePath(sessionId: ContentId): string | undefined {
    const id = String(sessionId);
    const file = this.records.find((record) => record.id === id && record.percent === 1);
    return file ? downloadPath(this.documentsFolder(), file.listId, file.id) : undefined;
  }

  setButtonFocus(listId: ContentId | null | undefined): void {
    this.focusedListId = listId === null || listId === undefined ? null : String(listId);
  }
}
