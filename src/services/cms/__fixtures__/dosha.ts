import { cmsLead, cmsSizes, wideSizes } from './cmsImages';

/** The first result of the landing-page search. */
export const cmsLandingPage = {
  title: 'Dosha Quiz Landing Page',
  contentId: 'land',
  lead: cmsLead(['wide', 'https://img.test/land.jpg']),
  content: [
    {
      contentId: 'ls',
      sectionType: 'Content',
      items: [
        {
          __typename: 'velumo_app_content_AppTextModuleViewModel',
          contentId: 'txt',
          heading: 'Discover',
          title: 'Your dosha',
          text: 'Take the quiz',
        },
        {
          __typename: 'velumo_view_AppCTAViewModel',
          contentId: 'cta',
          buttonText: 'Start',
          ctaType: 'Marketing',
          destination: { __typename: 'velumo_survey_view_SurveyViewModel', contentId: 'quiz' },
        },
      ],
    },
  ],
};

/** The first result of the quiz search. */
export const cmsSurvey = {
  contentId: 'quiz',
  title: 'Dosha Quiz',
  surveyType: 'dosha-quiz',
  questions: [
    {
      contentId: 'q1',
      name: 'sleep',
      title: 'How do you sleep?',
      type: 'single',
      description: 'Pick one',
      options: [
        { contentId: 'o1', displayLabel: 'Lightly', value: 'vata' },
        { contentId: 'o2', displayLabel: 'Deeply', value: 'kapha' },
      ],
    },
  ],
  resultsDestination: { contentId: 'results', title: 'Results' },
};

const statsModule = {
  __typename: 'velumo_app_dosha_DoshaStatsModuleViewModel',
  contentId: 'stats',
  title: 'Your scores',
  userId: 999,
  userDosha: 'Pitta',
  scores: [
    {
      maxScore: 30,
      score: 21,
      isPrimary: true,
      dosha: { name: 'Pitta', description: 'Fire' },
      image: cmsSizes(['Original', 'https://img.test/pitta.png']),
    },
  ],
};

const overviewModule = {
  __typename: 'velumo_app_dosha_DoshaOverviewModuleViewModel',
  contentId: 'overview',
  heading: 'You are',
  title: 'Pitta',
  userId: 999,
  doshaResult: {
    contentId: 'pitta',
    name: 'Pitta',
    description: 'Fire and water',
    doshas: [{ name: 'Pitta', characteristics: 'Sharp', primaryImage: wideSizes('pitta') }],
  },
};

/** The `result` of the results-page request; `items` picks the first section's items. */
export const cmsResultsPage = (items: unknown[] = [statsModule, overviewModule]) => ({
  title: 'Dosha Quiz Results',
  content: [{ sectionType: 'Results', items }],
});

export { overviewModule, statsModule };
