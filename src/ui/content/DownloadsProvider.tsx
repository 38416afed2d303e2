import { useState, type ReactNode } from 'react';
import { useStore } from 'react-redux';

import { DownloadManagerProvider, type DownloadNotice } from '../../services/downloads';
import { downloadNoticeAction, heldListsOf } from '../../state/actions/downloadActions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';

/**
 * The download manager of a signed-in user, on the state container: it reads the list slice
 * and shows what it tells the user as the global alert.
 */
export function DownloadsProvider({ children }: { children?: ReactNode }) {
  const store = useStore<RootState>();
  const dispatch = store.dispatch as AppDispatch;
  const [host] = useState(() => ({
    getLists: heldListsOf(store.getState),
    onNotice: (notice: DownloadNotice) => dispatch(downloadNoticeAction(notice)),
  }));
  return (
    <DownloadManagerProvider getLists={host.getLists} onNotice={host.onNotice}>
      {children}
    </DownloadManagerProvider>
  );
}
