import { SESSION_NAVIGATOR } from '../../../services/navigation/routes';
import { SessionContainerScreen } from '../../session/SessionContainer';
import { SessionSummaryScreen } from '../../session/SessionSummary';
import { noSwipeBack, type StackRoute } from '../../stackRoutes';
import { SessionListOverviewScreen } from '../../session/SessionListOverview';

/** The session routes every tab stack holds, so a session plays and ends inside its tab. */
export const sessionRoutes = {
  SessionListOverview: {
    name: SESSION_NAVIGATOR.SessionListOverview,
    component: SessionListOverviewScreen,
  },
  SessionContainer: {
    name: SESSION_NAVIGATOR.SessionContainer,
    component: SessionContainerScreen,
    options: noSwipeBack,
  },
  SessionSummary: {
    name: SESSION_NAVIGATOR.SessionSummary,
    component: SessionSummaryScreen,
    options: noSwipeBack,
  },
} satisfies Record<string, StackRoute>;
