import type { DownloadListener, DownloadRequest, DownloadTask } from './downloader.types';

/** The events a platform transfer reports, in order: begin, progress…, then done or error. */
export type TransferSink = DownloadListener;

/** A started platform transfer. */
export type Transfer = { cancel(): Promise<void> };

export type StartTransfer = (request: DownloadRequest, sink: TransferSink) => Transfer;

type Ending = { kind: 'done' } | { kind: 'error'; error: unknown };

/**
 * Keeps the downloads of this run of the app so that a new listener (a remounted download
 * manager) can take them over. An end reached while nobody listens is kept until someone
 * attaches, so it is never lost between two listeners.
 */
class TrackedTask implements DownloadTask {
  private listener: DownloadListener | undefined;
  private ending: Ending | undefined;
  private stopped = false;
  private transfer: Transfer | undefined;

  constructor(
    readonly id: string,
    private readonly forget: (task: TrackedTask) => void,
  ) {}

  run(request: DownloadRequest, start: StartTransfer): void {
    const sink: TransferSink = {
      onBegin: (bytes) => this.report((l) => l.onBegin(bytes)),
      onProgress: (fraction) => this.report((l) => l.onProgress(fraction)),
      onDone: () => this.end({ kind: 'done' }),
      onError: (error) => this.end({ kind: 'error', error }),
    };
    try {
      this.transfer = start(request, sink);
    } catch (error) {
      // Reported later, as every end is: the requester holds the task by then.
      void Promise.resolve().then(() => this.end({ kind: 'error', error }));
    }
  }

  attach(listener: DownloadListener): void {
    if (this.stopped) return;
    this.listener = listener;
    if (this.ending) this.deliver();
  }

  detach(): void {
    this.listener = undefined;
  }

  async stop(): Promise<void> {
    if (this.stopped) return;
    this.stopped = true;
    this.listener = undefined;
    this.forget(this);
    await this.transfer?.cancel();
  }

  private report(call: (listener: DownloadListener) => void): void {
    if (this.stopped || this.ending || !this.listener) return;
    call(this.listener);
  }

  private end(ending: Ending): void {
    if (this.stopped || this.ending) return;
    this.ending = ending;
    if (this.listener) this.deliver();
  }

  private deliver(): void {
    const listener = this.listener;
    const ending = this.ending;
    if (!listener || !ending) return;
    this.stopped = true;
    this.forget(this);
    if (ending.kind === 'done') listener.onDone();
    else listener.onError(ending.error);
  }
}

export function createTaskRegistry(start: StartTransfer) {
  const tasks = new Map<string, TrackedTask>();
  const forget = (task: TrackedTask) => {
    if (tasks.get(task.id) === task) tasks.delete(task.id);
  };
  return {
    download(request: DownloadRequest, listener: DownloadListener): DownloadTask {
      const task = new TrackedTask(request.taskId, forget);
      // A second request for one task id replaces the first, which stops.
      void tasks.get(request.taskId)?.stop();
      tasks.set(request.taskId, task);
      task.attach(listener);
      task.run(request, start);
      return task;
    },
    async unfinishedTasks(): Promise<DownloadTask[]> {
      return [...tasks.values()];
    },
  };
}
