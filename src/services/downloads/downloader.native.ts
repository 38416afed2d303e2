/*
 * Downloads files to the device with expo-file-system and offers the file operations that go with
 * it. The task registry calls startTransfer for the actual work, and the transfer answers only
 * through the sink it was given. A transfer creates the target folder, downloads, checks the
 * status and then reports its end.
 */
import * as FileSystem from 'expo-file-system/legacy';

import type { Downloader, DownloadRequest } from './downloader.types';
import { createTaskRegistry, type Transfer, type TransferSink } from './taskRegistry';

// expo-file-system keeps no tasks across app restarts: only the downloads of this run can be
// taken over by a remounted manager.

function parentFolder(path: string): string {
  return path.slice(0, path.lastIndexOf('/'));
}

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/**
 * Swallows its own failure so that the caller's status error is the one reported.
 */
async function removeQuietly(path: string): Promise<void> {
  try {
    await FileSystem.deleteAsync(path, { idempotent: true });
  } catch {
    // Nothing left to tidy.
  }
}

function startTransfer(request: DownloadRequest, sink: TransferSink): Transfer {
  let begun = false;
  // Called for each progress event and once more at the end; the flag lets only the first call
  // through.
  const begin = (expected: number) => {
    if (begun) return;
    begun = true;
    sink.onBegin(expected);
  };
  const resumable = FileSystem.createDownloadResumable(
    request.url,
    request.destination,
    {},
    ({ totalBytesWritten, totalBytesExpectedToWrite }) => {
      begin(totalBytesExpectedToWrite);
      // An unknown size would give a negative or infinite fraction, so nothing is reported then.
      if (totalBytesExpectedToWrite > 0) {
        sink.onProgress(Math.min(1, totalBytesWritten / totalBytesExpectedToWrite));
      }
    },
  );
  const run = async () => {
    await FileSystem.makeDirectoryAsync(parentFolder(request.destination), { intermediates: true });
    const result = await resumable.downloadAsync();
    // No result: the task was cancelled.
    if (!result) return;
    // A refusal such as 404 still resolves with a result, so the status has to be checked here.
    if (!isSuccess(result.status)) {
      // The body of a refused request is not the audio.
      await removeQuietly(request.destination);
      throw new Error(`Download refused with status ${result.status}`);
    }
    // Without any progress event, this is what makes onBegin come before onDone.
    begin(-1);
    sink.onDone();
  };
  run().catch((error: unknown) => sink.onError(error));
  return {
    async cancel() {
      await resumable.cancelAsync();
    },
  };
}

const registry = createTaskRegistry(startTransfer);

export const downloader = {
  documentsFolder(): string {
    // No documents folder becomes '', which downloadPath refuses as a root.
    return (FileSystem.documentDirectory ?? '').replace(/\/+$/, '');
  },

  download: registry.download,

  unfinishedTasks: registry.unfinishedTasks,

  async fileExists(path: string): Promise<boolean> {
    try {
      return (await FileSystem.getInfoAsync(path)).exists;
    } catch {
      return false;
    }
  },

  async deleteFile(path: string): Promise<void> {
    await FileSystem.deleteAsync(path, { idempotent: true });
  },

  freeDiskSpace(): Promise<number> {
    return FileSystem.getFreeDiskStorageAsync();
  },

  async playableUri(path: string): Promise<string> {
    return path;
  },
} satisfies Downloader;
