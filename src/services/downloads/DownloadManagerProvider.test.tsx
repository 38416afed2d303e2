/*
 * Mounts the provider around a small probe component and drives it with fake timers, a fake file
 * system and the listener registered with NetInfo. The probe copies the shared manager into
 * `latest` on every render, and notices collect in `notices`; both are reset before each test.
 * Stored records are read asynchronously after mounting, so the tests advance the timers inside
 * `act` before they use the manager.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { __downloads, __resetFileSystem } from '../../../test/mocks/expo-file-system';
import { StorageKeys } from '../../data/storage/StorageKeys';
import { Analytics } from '../analytics/Analytics';
import type { DownloadManager, DownloadNotice } from './DownloadManager';
import { DownloadManagerProvider, useDownloadManager } from './DownloadManagerProvider';
import { downloader } from './downloader';

let latest: DownloadManager | undefined;

/**
 * `latest` is replaced whenever the manager changes, so read it afresh after each `act`; a kept
 * copy would show old `files`.
 */
function Probe() {
  latest = useDownloadManager();
  return <Text testID="count">{latest.files.length}</Text>;
}

const list = {
  id: 'p1',
  type: 'Program',
  sessions: [{ id: 's1', audioUrl: 'https://cdn.example.com/s1.mp3', duration: 1 }],
};

let notices: DownloadNotice[];

function mount() {
  return render(
    <DownloadManagerProvider getLists={() => ({ p1: list })} onNotice={(n) => notices.push(n)}>
      <Probe />
    </DownloadManagerProvider>,
  );
}

function liveNetwork(state: Partial<NetInfoState>) {
  // Takes the listener registered last, so a component must be mounted before this is called.
  const listener = (NetInfo.addEventListener as jest.Mock).mock.calls.at(-1)?.[0] as (
    s: NetInfoState,
  ) => void;
  act(() => listener({ isConnected: true, type: 'wifi', details: {}, ...state } as NetInfoState));
}

beforeEach(async () => {
  jest.useFakeTimers();
  // The downloader is shared by all tests here, so transfers left running would be offered to the
  // next mount.
  for (const task of await downloader.unfinishedTasks()) await task.stop();
  __resetFileSystem();
  await AsyncStorage.clear();
  jest.spyOn(Analytics, 'trackUserAction').mockResolvedValue();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  latest = undefined;
  notices = [];
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DownloadManagerProvider', () => {
  it('shares the stored records and redraws on every change', async () => {
    await AsyncStorage.setItem(
      StorageKeys.DOWNLOAD_MANAGER_FILES,
      JSON.stringify([{ id: 's0', url: 'u', listId: 'x', status: 'DOWNLOADED', percent: 1 }]),
    );
    mount();
    // The stored record has not been read yet on the first render.
    expect(screen.getByTestId('count')).toHaveTextContent('0');
    await act(() => jest.advanceTimersByTimeAsync(10));
    expect(screen.getByTestId('count')).toHaveTextContent('1');

    await act(() => latest!.addFileToDownload(list));
    expect(screen.getByTestId('count')).toHaveTextContent('2');
    expect(latest!.getSessionStatus('s0')).toEqual({ status: 'DOWNLOADED', percent: 1 });
    // 64 GiB less the reserve of 100 MiB: 68719476736 - 104857600 = 68614619136 bytes.
    expect(await latest!.getFreeDiskStorage()).toBe(64 * 1024 ** 3 - 100 * 1024 ** 2);
  });

  it('tells of the download error when the internet goes while the focused list downloads, and of its return', async () => {
    mount();
    liveNetwork({ isInternetReachable: true });
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Both notices concern the focused list only, so the focus is set before the connection goes.
    act(() => latest!.setButtonFocus('p1'));
    await act(() => latest!.addFileToDownload(list));

    // Only an explicit `false` counts as unreachable, and the provider passes on just the flips,
    // hence one notice in each direction.
    liveNetwork({ isInternetReachable: false });
    expect(notices).toEqual(['downloadError']);
    liveNetwork({ isInternetReachable: true });
    expect(notices).toEqual(['downloadError', 'connectionBack']);
  });

  it('leaves the transfers running when it goes, for the next mount to take over', async () => {
    const first = mount();
    await act(() => jest.advanceTimersByTimeAsync(10));
    await act(() => latest!.addFileToDownload(list));
    await act(() => jest.advanceTimersByTimeAsync(0));
    act(() => __downloads[0]!.progress(1, 10));
    // Proves that a timer was running, without which the zero after unmounting would mean nothing.
    expect(jest.getTimerCount()).toBeGreaterThan(0);
    first.unmount();
    expect(__downloads[0]?.cancelled).toBe(false);
    // The watchdog goes with it.
    expect(jest.getTimerCount()).toBe(0);

    mount();
    await act(() => jest.advanceTimersByTimeAsync(10));
    // Ends the transfer that the first mount requested; the second mount must record it without
    // requesting it again.
    act(() => __downloads[0]!.finish());
    await act(() => jest.advanceTimersByTimeAsync(0));
    expect(latest!.getSessionFilePath('s1')).toMatch(/\/p1\/s1$/);
    expect(__downloads).toHaveLength(1);
  });
});
