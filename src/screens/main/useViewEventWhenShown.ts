import { useEffect } from 'react';

import { Analytics, type ViewEventType } from '../../services/analytics/Analytics';

const VIEW_EVENT_DELAY_MS = 10;

/** Sends the overlay's view event each time it is shown, a moment after it opens. */
export function useViewEventWhenShown(visible: boolean, event: ViewEventType) {
  useEffect(() => {
    const timer = setTimeout(() => {
      if (visible) void Analytics.trackView(event);
    }, VIEW_EVENT_DELAY_MS);
    return () => clearTimeout(timer);
  }, [visible, event]);
}
