/*
 * Runs the web downloader against a loopback HTTP server and a fake Cache Storage placed on
 * globalThis. Each download reports to a recorder from listen(), and the tests compare what was
 * heard with what the cache holds afterwards. The downloader module is loaded once, so its task
 * registry and its map of playable addresses carry over from test to test; a download therefore
 * has to be ended or stopped before its test finishes.
 */
import { createServer } from 'node:http';
import type { AddressInfo } from 'node:net';

import { FakeCacheStorage } from '../../../test/mocks/cacheStorage';
import {
  deferred,
  startLoopbackServer,
  type LoopbackServer,
} from '../../../test/http/loopbackServer';
import type { DownloadListener, DownloadTask } from './downloader.types';
import { downloader, DownloadStalledError, STALL_TIMEOUT_MS } from './downloader.web';

type Heard = { begin: number[]; progress: number[]; done: number; errors: unknown[] };

/**
 * `ended` resolves on success and on failure alike. A stopped download reports neither, so tests
 * that stop one must wait for something else.
 */
function listen(): { listener: DownloadListener; heard: Heard; ended: Promise<void> } {
  const heard: Heard = { begin: [], progress: [], done: 0, errors: [] };
  let end!: () => void;
  const ended = new Promise<void>((resolve) => (end = resolve));
  const listener: DownloadListener = {
    onBegin: (bytes) => heard.begin.push(bytes),
    onProgress: (fraction) => heard.progress.push(fraction),
    onDone: () => {
      heard.done += 1;
      end();
    },
    onError: (error) => {
      heard.errors.push(error);
      end();
    },
  };
  return { listener, heard, ended };
}

/**
 * One byte per character, so the size announced to onBegin is exactly 300,000.
 */
const audio = 'x'.repeat(300_000);
let server: LoopbackServer;
let cacheStorage: FakeCacheStorage;
const root = downloader.documentsFolder();

beforeAll(async () => {
  server = await startLoopbackServer();
});
afterAll(() => server.close());

beforeEach(() => {
  server.reset();
  cacheStorage = new FakeCacheStorage();
  // The downloader looks up `caches` at each use, so a new fake takes effect without reloading the
  // module.
  (globalThis as { caches?: unknown }).caches = cacheStorage;
});
afterEach(() => {
  jest.restoreAllMocks();
  delete (globalThis as { caches?: unknown }).caches;
});

describe('the web downloader', () => {
  it('keeps the audio in Cache Storage with progress, and plays it from there', async () => {
    server.on('GET', '/s1.mp3', () => ({ text: audio, headers: { 'content-type': 'audio/mpeg' } }));
    const path = `${root}/p1/s1`;
    const { listener, heard, ended } = listen();
    downloader.download(
      { taskId: 'p1/s1', url: `${server.origin}/s1.mp3`, destination: path },
      listener,
    );
    // Asked before the end is awaited: once the end is reported, the task leaves this list.
    expect((await downloader.unfinishedTasks()).map((task) => task.id)).toEqual(['p1/s1']);
    await ended;

    expect(heard).toMatchObject({ begin: [300_000], done: 1, errors: [] });
    // A report needs a step of 0.01, here 3,000 bytes, but the fraction 1 is reported whatever the
    // step.
    expect(heard.progress.at(-1)).toBe(1);
    expect(heard.progress).toEqual([...heard.progress].sort((a, b) => a - b));
    expect(await downloader.unfinishedTasks()).toEqual([]);
    expect(await downloader.fileExists(path)).toBe(true);
    expect(await downloader.fileExists(`${root}/p1/s2`)).toBe(false);

    // The Jest flavour's URL has no blob store: the browser's is stood in for.
    const made: Blob[] = [];
    jest.spyOn(URL, 'createObjectURL').mockImplementation((blob) => {
      made.push(blob as Blob);
      return `blob:velumo/${made.length}`;
    });
    const revoke = jest.spyOn(URL, 'revokeObjectURL').mockImplementation(() => {});
    const uri = await downloader.playableUri(path);
    expect(uri).toBe('blob:velumo/1');
    // A second object URL would end in 2; the same address shows that the held one is reused.
    expect(await downloader.playableUri(path)).toBe(uri);
    expect(await made[0]?.text()).toBe(audio);
    await downloader.deleteFile(path);
    expect(revoke).toHaveBeenCalledWith(uri);
    expect(await downloader.fileExists(path)).toBe(false);
    // Deleting also forgot the held address, so this call has to look in the cache and finds
    // nothing.
    await expect(downloader.playableUri(path)).rejects.toThrow('missing');
  });

  it('reports a refused answer as an error and keeps nothing', async () => {
    const { listener, heard, ended } = listen();
    const path = `${root}/p1/missing`;
    downloader.download(
      { taskId: 'p1/missing', url: `${server.origin}/missing.mp3`, destination: path },
      listener,
    );
    await ended;
    // The status is checked before onBegin, so a refused download never counts as begun.
    expect(heard.begin).toEqual([]);
    expect(String(heard.errors[0])).toContain('404');
    expect(await downloader.fileExists(path)).toBe(false);
  });

  it('reports nothing once stopped', async () => {
    // Holds the answer back until after the stop, so the fetch is still pending when it is
    // cancelled.
    const hold = deferred();
    server.on('GET', '/slow.mp3', async () => {
      await hold.promise;
      return { text: audio };
    });
    const { listener, heard } = listen();
    const task = downloader.download(
      { taskId: 'p1/slow', url: `${server.origin}/slow.mp3`, destination: `${root}/p1/slow` },
      listener,
    );
    await new Promise((resolve) => setTimeout(resolve, 20));
    await task.stop();
    hold.resolve();
    // A stopped download gives no signal to await; this leaves time for a wrong late report to
    // show up.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(heard).toEqual({ begin: [], progress: [], done: 0, errors: [] });
    expect(await downloader.unfinishedTasks()).toEqual([]);
  });

  it('keeps no file when stopped while the audio is being stored', async () => {
    server.on('GET', '/s1.mp3', () => ({ text: audio }));
    const path = `${root}/p1/s1`;
    let task: DownloadTask | undefined;
    const stored = deferred();
    // Bound before the spy is installed; otherwise the mock would call itself.
    const open = cacheStorage.open.bind(cacheStorage);
    jest.spyOn(cacheStorage, 'open').mockImplementation(async (name) => {
      const cache = await open(name);
      const put = cache.put.bind(cache);
      // The list is removed just as the file is written.
      cache.put = async (request, response) => {
        // The transfer has already passed its abort check before `put`, so only the check after it
        // can notice this stop and delete the entry.
        await task?.stop();
        await put(request, response);
        stored.resolve();
      };
      return cache;
    });
    const { listener, heard } = listen();
    task = downloader.download(
      { taskId: 'p1/s1', url: `${server.origin}/s1.mp3`, destination: path },
      listener,
    );
    await stored.promise;
    // `stored` resolves inside `put`, before the transfer goes on; this turn lets its deletion run
    // first.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(heard.done).toBe(0);
    expect(await downloader.fileExists(path)).toBe(false);
  });

  it.each([
    ['never answers', false],
    ['sends its headers and part of the audio, then stalls', true],
  ])('fails an attempt whose server %s, after 60 s without a byte', async (_case, partly) => {
    const seen: string[] = [];
    const stalling = createServer((request, response) => {
      seen.push(request.url ?? '');
      if (!partly) return;
      // Promises 300,000 bytes but sends 1,000 and keeps the connection open, so the body neither
      // ends nor fails by itself.
      response.writeHead(200, { 'content-type': 'audio/mpeg', 'content-length': 300_000 });
      response.write('x'.repeat(1000));
    });
    await new Promise<void>((resolve) => stalling.listen(0, '127.0.0.1', resolve));
    const { port } = stalling.address() as AddressInfo;
    // Faked before the download starts, so that the stall timer is a fake one. The callbacks left
    // real keep the network traffic moving.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    try {
      const { listener, heard, ended } = listen();
      const path = `${root}/p1/stall`;
      downloader.download(
        { taskId: 'p1/stall', url: `http://127.0.0.1:${port}/stall.mp3`, destination: path },
        listener,
      );
      // The fake clock stands still in this loop, so however long the server really takes, none of
      // the 60 s is used up.
      while (seen.length === 0 || (partly && heard.begin.length === 0)) {
        await new Promise((resolve) => setImmediate(resolve));
      }
      // At 59,999 ms the attempt must still be alive; the next millisecond ends it.
      await jest.advanceTimersByTimeAsync(STALL_TIMEOUT_MS - 1);
      expect(heard.errors).toEqual([]);
      await jest.advanceTimersByTimeAsync(1);
      await ended;
      expect(heard.errors).toEqual([expect.any(DownloadStalledError)]);
      expect(heard.done).toBe(0);
      expect(await downloader.unfinishedTasks()).toEqual([]);
      expect(await downloader.fileExists(path)).toBe(false);
    } finally {
      jest.useRealTimers();
      // The stalled connection is still open and would keep `close` from finishing.
      stalling.closeAllConnections();
      await new Promise<void>((resolve) => stalling.close(() => resolve()));
    }
  });

  it('fails the download without Cache Storage', async () => {
    // The cache is opened only after the body has been read, so the failure arrives through
    // onError and not as an exception from `download`.
    delete (globalThis as { caches?: unknown }).caches;
    server.on('GET', '/s1.mp3', () => ({ text: 'abc' }));
    const { listener, heard, ended } = listen();
    downloader.download(
      { taskId: 'p1/s1', url: `${server.origin}/s1.mp3`, destination: `${root}/p1/s1` },
      listener,
    );
    await ended;
    expect(heard.done).toBe(0);
    expect(String(heard.errors[0])).toContain('Offline storage is not available');
  });

  it('answers the free space from the storage estimate, none without one', async () => {
    const original = Object.getOwnPropertyDescriptor(globalThis, 'navigator');
    try {
      Object.defineProperty(globalThis, 'navigator', {
        value: { storage: { estimate: async () => ({ quota: 5_000_000, usage: 1_200_000 }) } },
        configurable: true,
      });
      // Quota less usage: 5,000,000 - 1,200,000 = 3,800,000.
      expect(await downloader.freeDiskSpace()).toBe(3_800_000);
      Object.defineProperty(globalThis, 'navigator', { value: {}, configurable: true });
      expect(await downloader.freeDiskSpace()).toBe(0);
    } finally {
      // Where navigator was not an own property of globalThis there is no descriptor to put back,
      // so the added one is removed.
      if (original) Object.defineProperty(globalThis, 'navigator', original);
      else delete (globalThis as { navigator?: unknown }).navigator;
    }
  });
});
