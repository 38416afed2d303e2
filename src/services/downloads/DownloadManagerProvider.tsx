import {
  createContext,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import { useStore } from 'react-redux';

import type { ConnectionInfo } from '../../config/Utils';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { useNetInfo } from '../navigation/screenUtils';
import type { DownloadFile } from './DownloadFile';
import type { DownloadManager } from './DownloadManager';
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

type Props = { children?: ReactNode };

/**
 * Holds the one download manager while a signed-in navigator is shown. Each mount reads the
 * stored records again and takes over the downloads still running; nothing is cleared when
 * it goes away.
 */
export function DownloadManagerProvider({ children }: Props) {
  const store = useStore<RootState>() as ReturnType<typeof useStore<RootState>> & {
    dispatch: AppDispatch;
  };
  const netInfo = useNetInfo();
  const connection = useRef<ConnectionInfo>(netInfo);
  connection.current = netInfo;
  const [files, setFiles] = useState<DownloadFile[]>([]);
  const [runner] = useState(
    () =>
      new DownloadRunner({
        store,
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
