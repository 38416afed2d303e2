/*
 * Lists the screens of the onboarding flow and hands that list to the shared RouteContainer, which
 * does the rest. The two question routes carry no options, so they can be left backwards, while
 * the intro, the breathing exercise and both session routes pair `noSwipeBack` with
 * `preventRemove`. The session screens belong to this list because the first practice session
 * opens out of the breathing exercise, inside the same container.
 */
import { ON_BOARDING_NAVIGATOR, SESSION_NAVIGATOR } from '../../services/navigation/routes';
import { SessionContainerScreen } from '../session/SessionContainer';
import { SessionSummaryScreen } from '../session/SessionSummary';
import { RouteContainer } from '../RouteContainer';
import { noSwipeBack, type StackRoute } from '../stackRoutes';
import { BreathingScreen } from './BreathingScreen';
import { MeditationExperienceSelectionScreen } from './MeditationExperienceSelectionScreen';
import { TriggerSelectionScreen } from './TriggerSelectionScreen';
import { WelcomeIntroScreen } from './WelcomeIntroScreen';

/** The onboarding routes in order; the first one opens the navigator. */
export const onboardingRoutes: readonly StackRoute[] = [
  {
    name: ON_BOARDING_NAVIGATOR.Welcome,
    component: WelcomeIntroScreen,
    options: noSwipeBack,
    preventRemove: true,
  },
  { name: ON_BOARDING_NAVIGATOR.TriggerSelection, component: TriggerSelectionScreen },
  {
    name: ON_BOARDING_NAVIGATOR.MeditationExperienceSelection,
    component: MeditationExperienceSelectionScreen,
  },
  {
    name: ON_BOARDING_NAVIGATOR.Breathing,
    component: BreathingScreen,
    options: noSwipeBack,
    preventRemove: true,
  },
  {
    name: SESSION_NAVIGATOR.SessionContainer,
    component: SessionContainerScreen,
    options: noSwipeBack,
    preventRemove: true,
  },
  {
    name: SESSION_NAVIGATOR.SessionSummary,
    component: SessionSummaryScreen,
    options: noSwipeBack,
    preventRemove: true,
  },
];

/** What a signed-in user sees until onboarding is finished: a container of its own. */
export function OnboardingNavigator() {
  // The array is built once at module level, so a re-render passes the same reference; building it
  // here would give RouteContainer a new prop each time.
  return <RouteContainer routes={onboardingRoutes} />;
}
