// The option tables come from the user-data service, which sends the names they hold; the
// onboarding answers in the state are entries of these tables.
export {
  ON_BOARDING_EXPERTISE_OPTIONS,
  ON_BOARDING_TRIGGERS,
  type OnboardingOption,
} from '../services/userData/onboardingOptions';
