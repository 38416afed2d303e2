import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';

import type { ConnectionInfo } from '../../config/Utils';
import { useNetInfo } from '../navigation/screenUtils';
import type { DownloadFile } from './DownloadFile';
import type { DownloadManager, DownloadNotice, HeldListsReader } from './DownloadManager';
import { DownloadRunner } from './DownloadRunner';

function managerOf(runner: DownloadRunner, files: DownloadFile[]): DownloadManager {
  return {
    files,
    deleteAllDownloaded: () => runner.deleteAllDownloaded(),
    deleteByListId: (listId) => runner.deleteByListId(listId),
    stopByListId: (listId) => runner.stopByListId(listId),
    addFileToDownload: (list) => runner.addFileToDownload(list),
    isAlreadyDownloaded: (file) => runner.isAlreadyDownloaded(file),
    getStatus: (list, listType) => runner.getStatus(list, listType),
    getAllDownloaded: () => runner.getAllDownloaded(),
    getSessionStatus: (sessionId) => runner.getSessionStatus(sessionId),
    getSessionFilePath: (sessionId) => runner.getSessionFilePath(sessionId),
    setButtonFocus: (listId) => runner.setButtonFocus(listId),
    getFreeDiskStorage: () => runner.getFreeDiskStorage(),
  };
}

const DownloadManagerContext = createContext<DownloadManager | null>(null);

type Props = {
  children?: ReactNode;
  /** The lists the app holds, by identifier. */
  getLists: HeldListsReader;
  /** Shows what the manager tells the user. */
  onNotice: (notice: DownloadNotice) => void;
};

/**
 * Holds the one download manager while a signed-in navigator is shown. Each mount reads the
 * stored records again and takes over the downloads still running; nothing is cleared when
 * it goes away.
 */
export function DownloadManagerProvider({ children, getLists, onNotice }: Props) {
  const netInfo = useNetInfo();
  const connection = useRef<ConnectionInfo>(netInfo);
  connection.current = netInfo;
  // The runner outlives renders: it calls whatever the latest props give.
  const host = useRef({ getLists, onNotice });
  host.current = { getLists, onNotice };
  const [files, setFiles] = useState<DownloadFile[]>([]);
  const [runner] = useState(
    () =>
      new DownloadRunner({
        getLists: () => host.current.getLists(),
        onNotice: (notice) => host.current.onNotice(notice),
        onChange: setFiles,
        getConnection: () => connection.current,
      }),
  );

  useEffect(() => {
    runner.start();
    return () => runner.dispose();
  }, [runner]);

  const unreachable = netInfo.isInternetReachable === false;
  const lastUnreachable = useRef(unreachable);
  useEffect(() => {
    if (lastUnreachable.current === unreachable) return;
    lastUnreachable.current = unreachable;
    runner.connectionChanged(unreachable);
  }, [runner, unreachable]);

  const manager = useMemo(() => managerOf(runner, files), [runner, files]);
  return (
    <DownloadManagerContext.Provider value={manager}>{children}</DownloadManagerContext.Provider>
  );
}

/** The shared download manager; a change of any record redraws the caller. */
export function useDownloadManager(): DownloadManager {
  const manager = useContext(DownloadManagerContext);
  if (!manager) throw new Error('useDownloadManager is used outside DownloadManagerProvider');
  return manager;
}
