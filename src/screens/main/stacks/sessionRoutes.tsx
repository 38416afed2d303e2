import { SESSION_NAVIGATOR } from '../../../services/navigation/routes';
import { noSwipeBack, type StackRoute } from '../../stackRoutes';
import { PlaceholderScreen } from '../PlaceholderScreen';

/** The session routes every tab stack holds, so a session plays and ends inside its tab. */
export const sessionRoutes = {
  SessionListOverview: {
    name: SESSION_NAVIGATOR.SessionListOverview,
    component: PlaceholderScreen,
  },
  SessionContainer: {
    name: SESSION_NAVIGATOR.SessionContainer,
    component: PlaceholderScreen,
    options: noSwipeBack,
  },
  SessionSummary: {
    name: SESSION_NAVIGATOR.SessionSummary,
    component: PlaceholderScreen,
    options: noSwipeBack,
  },
} satisfies Record<string, StackRoute>;
