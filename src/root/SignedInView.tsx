import { MainTabNavigator } from '../screens/main/MainTabNavigator';
import { OnboardingNavigator } from '../screens/onboarding/OnboardingNavigator';
import { DownloadsProvider } from '../ui/content/DownloadsProvider';
import type { SignedInViewProps } from './platform/signedInView.types';
import { runModules } from './runModules';

/** Runs the code of the signed-in frames ahead of their first drawing. */
export function runSignedInModules(): void {
  runModules(DownloadsProvider, MainTabNavigator, OnboardingNavigator);
}

/** What a signed-in user sees: onboarding or the main tabs, in the download manager's provider. */
export function SignedInView({ view }: SignedInViewProps) {
  // The provider stays while a user is signed in, also from onboarding to the tabs.
  return (
    <DownloadsProvider>
      {view === 'mainTabs' ? <MainTabNavigator /> : <OnboardingNavigator />}
    </DownloadsProvider>
  );
}
