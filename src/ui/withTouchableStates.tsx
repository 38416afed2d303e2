import type { ComponentType } from 'react';
import { TouchableOpacity } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { useDownloadManager } from '../services/downloads';
import { useNetInfo } from '../services/navigation/screenUtils';
import type { ContentId } from '../state/contentShapes';
import type { RootState } from '../state/rootReducer';
import type { AppDispatch } from '../state/store';
import { showOfflineAlert } from './content/offlineAlert';

/** What the wrapped view learns besides its own inputs. */
export type TouchableStates = {
  /** False only when the device is known to be offline. */
  connected: boolean;
  /** True only while offline with the session fully on the device. */
  downloaded: boolean;
};

/**
 * Wraps a play control: the new view tells it whether it can play and replaces the tap by the
 * offline notice when it cannot. It draws nothing until the list is held with its sessions.
 */
export function withTouchableStates<P extends object>(
  Wrapped: ComponentType<P & TouchableStates>,
  listId: ContentId = '',
  sessionId: ContentId = '',
  onPress: () => void = () => {},
) {
  function WithTouchableStates(props: P & { accessibilityLabel?: string }) {
    const list = useSelector((state: RootState) => state.listReducer.listsSource[String(listId)]);
    const netInfo = useNetInfo();
    const manager = useDownloadManager();
    const dispatch = useDispatch<AppDispatch>();

    if (!list?.sessions?.length) return null;
    const connected = netInfo.isConnected !== false;
    const downloaded = !connected && manager.getSessionStatus(sessionId).percent === 1;

    const press = () => {
      if (!connected && !downloaded) {
        showOfflineAlert(dispatch);
        return;
      }
      onPress();
    };

    return (
      <TouchableOpacity
        onPress={press}
        accessibilityRole="button"
        accessibilityLabel={props.accessibilityLabel}
      >
        <Wrapped {...props} connected={connected} downloaded={downloaded} />
      </TouchableOpacity>
    );
  }
  WithTouchableStates.displayName = `withTouchableStates(${Wrapped.displayName ?? Wrapped.name ?? 'View'})`;
  return WithTouchableStates;
}
