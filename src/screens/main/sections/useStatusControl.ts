import { useEffect, useMemo, useRef, type ComponentType } from 'react';

import type { ContentId } from '../../../state/contentShapes';
import { withTouchableStates, type TouchableStates } from '../../../ui/withTouchableStates';

/**
 * A status icon wrapped as a play control for one session of one list. The wrapped view is made
 * once per list and session, so a redraw of the card does not mount a new control; the tap runs
 * the latest action.
 */
export function useStatusControl<P extends object = object>(
  Icon: ComponentType<P & TouchableStates>,
  listId: ContentId | undefined,
  sessionId: ContentId | undefined,
  onPress: () => void,
) {
  const latest = useRef(onPress);
  useEffect(() => {
    latest.current = onPress;
  }, [onPress]);
  return useMemo(
    () => withTouchableStates<P>(Icon, listId ?? '', sessionId ?? '', () => latest.current()),
    [Icon, listId, sessionId],
  );
}
