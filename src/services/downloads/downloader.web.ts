import type { Downloader, DownloadRequest } from './downloader.types';
import { createTaskRegistry, type Transfer, type TransferSink } from './taskRegistry';

// Downloaded audio lives in the browser's Cache Storage under addresses of our own, so that
// it can play without a network. Paths keep the native form under a virtual documents folder.
const DOCUMENTS_FOLDER = 'file:///velumo/documents';
const CACHE_NAME = 'velumo-downloads';
// Progress reports rewrite the stored records: one per hundredth is enough.
const PROGRESS_STEP = 0.01;
/**
 * An attempt that receives nothing for this long fails, and the manager tries it again: a server
 * that never answers, or stalls midway, must not hold a download for good. Shorter than the
 * manager's own bound, so a stall is retried before the list is given up.
 */
export const STALL_TIMEOUT_MS = 60_000;
// Without a size there are no fractions to report: a report this often tells the manager
// that bytes still arrive.
const ALIVE_REPORT_MS = 10_000;

/** A download attempt that received nothing for STALL_TIMEOUT_MS. */
export class DownloadStalledError extends Error {
  constructor() {
    super(`The download received nothing for ${STALL_TIMEOUT_MS / 1000} s`);
    this.name = 'DownloadStalledError';
  }
}

function cacheKey(path: string): string {
  const relative = path.startsWith(`${DOCUMENTS_FOLDER}/`)
    ? path.slice(DOCUMENTS_FOLDER.length + 1)
    : path;
  // Relative: the browser resolves it against the app's own origin.
  return `/offline-downloads/${relative.split('/').map(encodeURIComponent).join('/')}`;
}

function openCache(): Promise<Cache> {
  if (typeof globalThis.caches === 'undefined') {
    return Promise.reject(new Error('Offline storage is not available in this browser'));
  }
  return globalThis.caches.open(CACHE_NAME);
}

async function readBody(
  response: Response,
  expected: number,
  sink: TransferSink,
  received: () => void,
): Promise<Blob> {
  const type = response.headers.get('content-type') ?? 'audio/mpeg';
  const reader = response.body?.getReader();
  if (!reader) return new Blob([await response.arrayBuffer()], { type });
  const chunks: Uint8Array[] = [];
  let bytes = 0;
  let reported = 0;
  let reportedAt = Date.now();
  for (;;) {
    const { done, value } = await reader.read();
    if (done) break;
    received();
    chunks.push(value);
    bytes += value.byteLength;
    if (expected > 0) {
      const fraction = Math.min(1, bytes / expected);
      if (fraction - reported >= PROGRESS_STEP || fraction === 1) {
        reported = fraction;
        sink.onProgress(fraction);
      }
    } else if (Date.now() - reportedAt >= ALIVE_REPORT_MS) {
      reportedAt = Date.now();
      sink.onProgress(0);
    }
  }
  return new Blob(chunks as BlobPart[], { type });
}

function startTransfer(request: DownloadRequest, sink: TransferSink): Transfer {
  const controller = new AbortController();
  let stalled = false;
  let stallTimer: ReturnType<typeof setTimeout> | undefined;
  const received = () => {
    clearTimeout(stallTimer);
    stallTimer = setTimeout(() => {
      stalled = true;
      controller.abort();
    }, STALL_TIMEOUT_MS);
  };
  const run = async () => {
    received();
    const response = await fetch(request.url, { signal: controller.signal });
    if (!response.ok) throw new Error(`Download refused with status ${response.status}`);
    received();
    const length = Number(response.headers.get('content-length'));
    const expected = Number.isFinite(length) && length > 0 ? length : -1;
    sink.onBegin(expected);
    const blob = await readBody(response, expected, sink, received);
    clearTimeout(stallTimer);
    const cache = await openCache();
    const key = cacheKey(request.destination);
    if (controller.signal.aborted) return;
    await cache.put(
      key,
      new Response(blob, {
        headers: { 'content-type': blob.type, 'content-length': String(blob.size) },
      }),
    );
    // Stopped while storing: the removal that stopped it may already have looked for the file.
    if (controller.signal.aborted) {
      await cache.delete(key);
      return;
    }
    sink.onDone();
  };
  run()
    .catch((error: unknown) => {
      // A stall fails like any failed attempt; a cancel reports nothing.
      if (stalled) sink.onError(new DownloadStalledError());
      else if (!controller.signal.aborted) sink.onError(error);
    })
    .finally(() => clearTimeout(stallTimer));
  return {
    async cancel() {
      clearTimeout(stallTimer);
      controller.abort();
    },
  };
}

const registry = createTaskRegistry(startTransfer);
const playable = new Map<string, string>();

function forgetPlayable(path: string): void {
  const uri = playable.get(path);
  if (uri === undefined) return;
  playable.delete(path);
  URL.revokeObjectURL(uri);
}

export const downloader = {
  documentsFolder(): string {
    return DOCUMENTS_FOLDER;
  },

  download: registry.download,

  unfinishedTasks: registry.unfinishedTasks,

  async fileExists(path: string): Promise<boolean> {
    try {
      return (await (await openCache()).match(cacheKey(path))) !== undefined;
    } catch {
      return false;
    }
  },

  async deleteFile(path: string): Promise<void> {
    forgetPlayable(path);
    await (await openCache()).delete(cacheKey(path));
  },

  async freeDiskSpace(): Promise<number> {
    const estimate = await globalThis.navigator?.storage?.estimate?.();
    // Without an estimate nothing is known to be free.
    if (!estimate || typeof estimate.quota !== 'number') return 0;
    return Math.max(0, estimate.quota - (estimate.usage ?? 0));
  },

  async playableUri(path: string): Promise<string> {
    const held = playable.get(path);
    if (held !== undefined) return held;
    const response = await (await openCache()).match(cacheKey(path));
    if (!response) throw new Error('The downloaded file is missing');
    const uri = URL.createObjectURL(await response.blob());
    playable.set(path, uri);
    return uri;
  },
} satisfies Downloader;
