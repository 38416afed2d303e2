import { locStrings } from '../../strings/locStrings';

/** One onboarding answer: `name` is what the profile service stores, `title` what users see. */
export type OnboardingOption = {
  /** The option's position in its table. */
  id: number;
  name: string;
  title: string;
  selected: boolean;
};

function optionTable(entries: [name: string, title: string][]): readonly OnboardingOption[] {
  return Object.freeze(
    entries.map(([name, title], id) => Object.freeze({ id, name, title, selected: false })),
  );
}

/** What brings the user to the app. "Sleep Better" is sent, "Better Sleep" is shown. */
export const ON_BOARDING_TRIGGERS = optionTable([
  ['Sleep Better', locStrings.BetterSleep],
  ['Relieve Stress', locStrings.RelieveStress],
  ['Grow Personally', locStrings.GrowPersonally],
  ['Strengthen Vitality', locStrings.StrengthenVitality],
  ['Improve Relationships', locStrings.ImproveRelationships],
  ['Discover Purpose', locStrings.DiscoverPurpose],
  ['Deepen Spirituality', locStrings.DeepenSpirituality],
]);

/** How often the user meditates. */
export const ON_BOARDING_EXPERTISE_OPTIONS = optionTable([
  ['Never', locStrings.Never],
  ['Tried It', locStrings.TriedIt],
  ['Occasionally', locStrings.Occasionally],
  ['Regularly', locStrings.Regularly],
]);
