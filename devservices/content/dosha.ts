/*
 * Defines the dosha quiz, scores its answers and builds the pages around it. `buildQuiz` produces
 * the survey, `buildLandingPage` links to it by id, `scoreQuiz` turns a set of answers into a
 * `QuizScore`, and `buildResultsPage` renders that score. What ties them together is the order of
 * `DOSHA_NAMES`: a position in it stands for the same dosha in the answers, the option values, the
 * counts and the ids.
 */
import type { ContentBuilder } from './ContentBuilder';
import { IdGroup, cmsId } from './ids';
import type { ImageName } from './mediaAssets';
import type {
  WireDosha,
  WireDoshaOverviewModule,
  WireDoshaStatsModule,
  WirePage,
  WireSurvey,
} from './wire';

/**
 * The order carries meaning. The answers in `QUESTIONS` are matched to doshas by position, ties
 * are settled by it, and the result ids are counted from it. Swapping two names without swapping
 * the answers would credit 'Dry and cool' to the wrong dosha with no compile error.
 */
export const DOSHA_NAMES = ['Vata', 'Pitta', 'Kapha'] as const;
export type DoshaName = (typeof DOSHA_NAMES)[number];

export const DOSHA_QUIZ_TYPE = 'dosha-quiz';
export const LANDING_PAGE_TITLE = 'Dosha Quiz Landing Page';
/**
 * Shared by the quiz's `resultsDestination` and the results page itself, which also use the same
 * page number, 21, so the reference and the page agree.
 */
export const RESULTS_PAGE_TITLE = 'Dosha Quiz Results';

/**
 * `characteristics` holds HTML markup, while `description` is plain text.
 */
const DOSHAS: Record<
  DoshaName,
  { description: string; characteristics: string; image: ImageName }
> = {
  Vata: {
    description: 'Air and space: quick, creative and always on the move.',
    characteristics:
      '<b>Creative</b> and lively, light in frame, quick to learn and quick to forget; ' +
      'prone to worry and dry skin when out of balance.',
    image: 'dosha-vata',
  },
  Pitta: {
    description: 'Fire and water: focused, driven and warm.',
    characteristics:
      '<b>Sharp</b> and determined, medium build, strong appetite; ' +
      'prone to irritation and heat when out of balance.',
    image: 'dosha-pitta',
  },
  Kapha: {
    description: 'Earth and water: calm, steady and caring.',
    characteristics:
      '<b>Grounded</b> and loyal, sturdy frame, deep sleep; ' +
      'prone to sluggishness when out of balance.',
    image: 'dosha-kapha',
  },
};

/** Each question offers one answer per dosha, in the order Vata, Pitta, Kapha. */
const QUESTIONS: { name: string; title: string; answers: [string, string, string] }[] = [
  {
    name: 'frame',
    title: 'How would you describe your body frame?',
    answers: ['Slim and light', 'Medium and muscular', 'Sturdy and solid'],
  },
  {
    name: 'skin',
    title: 'Your skin is usually…',
    answers: ['Dry and cool', 'Warm and sensitive', 'Smooth and soft'],
  },
  {
    name: 'appetite',
    title: 'Your appetite is…',
    answers: ['Irregular', 'Strong and sharp', 'Steady and slow'],
  },
  {
    name: 'sleep',
    title: 'How do you sleep?',
    answers: ['Lightly, often waking', 'Soundly, not long', 'Deeply and long'],
  },
  {
    name: 'stress',
    title: 'Under stress you tend to…',
    answers: ['Worry', 'Get irritable', 'Withdraw'],
  },
  {
    name: 'pace',
    title: 'Your natural pace is…',
    answers: ['Quick and changeable', 'Focused and driven', 'Calm and steady'],
  },
];

/**
 * Makes a new record on each call; a results page holds two per dosha, one among the scores and
 * one in the overview.
 */
function doshaRecord(b: ContentBuilder, name: DoshaName): WireDosha {
  const dosha = DOSHAS[name];
  return {
    name,
    description: dosha.description,
    characteristics: dosha.characteristics,
    primaryImage: b.image(dosha.image, name),
  };
}

export function doshaImage(name: DoshaName): ImageName {
  return DOSHAS[name].image;
}

/**
 * Ids share the survey group, so the numbers are spaced to stay distinct: 1 for the survey, 100 +
 * q for questions, 1000 + q × 10 + a for options, which leaves room for ten options per question.
 * For the third answer of 'skin', q = 1 and a = 2 give 1012, hex 3f4, with the value 'kapha'. The
 * lower-case values are what `scoreQuiz` compares against.
 */
export function buildQuiz(b: ContentBuilder): WireSurvey {
  return {
    __typename: 'velumo_survey_view_SurveyViewModel',
    contentId: cmsId(IdGroup.survey, 1),
    title: 'Discover Your Dosha',
    surveyType: DOSHA_QUIZ_TYPE,
    questions: QUESTIONS.map((question, q) => ({
      contentId: cmsId(IdGroup.survey, 100 + q),
      name: question.name,
      title: question.title,
      type: 'single-choice',
      // The app shows the description as the question itself.
      description: question.title,
      options: question.answers.map((label, a) => ({
        contentId: cmsId(IdGroup.survey, 1000 + q * 10 + a),
        displayLabel: label,
        value: DOSHA_NAMES[a]!.toLowerCase(),
      })),
    })),
    resultsDestination: b.pageRef({
      contentId: cmsId(IdGroup.page, 21),
      title: RESULTS_PAGE_TITLE,
    }),
  };
}

/**
 * The button points to the quiz by its `contentId`, so the quiz passed in has to be the one that
 * is served. The number of questions in the text follows `QUESTIONS`.
 */
export function buildLandingPage(b: ContentBuilder, quiz: WireSurvey): WirePage {
  return b.page(
    cmsId(IdGroup.page, 20),
    { title: LANDING_PAGE_TITLE, description: '', image: 'sand' },
    [
      b.section(200, 'Landing', 'Dosha Quiz', [
        {
          __typename: 'velumo_app_content_AppTextModuleViewModel',
          contentId: cmsId(IdGroup.module, 1),
          heading: 'Discover your dosha',
          title: 'What is your mind-body type?',
          text: `Answer ${QUESTIONS.length} short questions to find your dosha and get practices chosen for it.`,
        },
        b.cta(
          200,
          { title: 'Dosha Quiz', description: '', buttonText: 'Take the Quiz', image: 'sand' },
          { __typename: 'velumo_survey_view_SurveyViewModel', contentId: quiz.contentId },
        ),
      ]),
    ],
  );
}

/**
 * Each answered question adds one point, so the three scores add up to `maxScore`.
 */
export type QuizScore = { dosha: DoshaName; scores: Record<DoshaName, number>; maxScore: number };

/**
 * The dosha of a set of answers: the dosha chosen most often (ties go to the earlier one in
 * Vata, Pitta, Kapha). Null unless every question is answered with one of its options.
 */
export function scoreQuiz(
  quiz: WireSurvey,
  answers: readonly { questionId: string; valueString: string | null }[],
): QuizScore | null {
  // If a question is answered twice, the later answer wins. Answers to questions outside the quiz
  // are never looked up and have no effect.
  const byQuestion = new Map(answers.map((answer) => [answer.questionId, answer.valueString]));
  const scores: Record<DoshaName, number> = { Vata: 0, Pitta: 0, Kapha: 0 };
  for (const question of quiz.questions) {
    const value = byQuestion.get(question.contentId);
    const index = question.options.findIndex((option) => option.value === value);
    // A missing answer gives undefined and a skipped one null. Neither equals an option's string,
    // so both end here, as does an unknown value or one in different case, such as 'Vata' for
    // 'vata'.
    if (index < 0) return null;
    // The option's position names the dosha, which holds because `buildQuiz` lists the options in
    // the order of `DOSHA_NAMES`.
    scores[DOSHA_NAMES[index]!] += 1;
  }
  // The strict `>` keeps the earlier name on a tie: 2, 2, 2 gives Vata, and 1, 3, 2 gives Pitta.
  // With `>=` the later one would win.
  const dosha = DOSHA_NAMES.reduce((best, name) => (scores[name] > scores[best] ? name : best));
  return { dosha, scores, maxScore: quiz.questions.length };
}

/** The results page of one user: the scores module first, then the overview module. */
export function buildResultsPage(b: ContentBuilder, userId: number, score: QuizScore): WirePage {
  // The scores keep the order of `DOSHA_NAMES` and are not sorted by points; `isPrimary` marks the
  // winner and is true for exactly one of them.
  const stats: WireDoshaStatsModule = {
    __typename: 'velumo_app_dosha_DoshaStatsModuleViewModel',
    contentId: cmsId(IdGroup.module, 10),
    title: 'Your dosha scores',
    userId,
    userDosha: score.dosha,
    scores: DOSHA_NAMES.map((name) => ({
      maxScore: score.maxScore,
      score: score.scores[name],
      isPrimary: name === score.dosha,
      dosha: doshaRecord(b, name),
      image: b.image(DOSHAS[name].image, name),
    })),
  };
  // The id of `doshaResult` depends on the winning dosha, 20 to 22, so Pitta gets 21. That does
  // not clash with page 21, because the module group gives a different id.
  const overview: WireDoshaOverviewModule = {
    __typename: 'velumo_app_dosha_DoshaOverviewModuleViewModel',
    contentId: cmsId(IdGroup.module, 11),
    heading: 'Your dosha is',
    title: score.dosha,
    userId,
    doshaResult: {
      contentId: cmsId(IdGroup.module, 20 + DOSHA_NAMES.indexOf(score.dosha)),
      name: score.dosha,
      description: DOSHAS[score.dosha].description,
      doshas: DOSHA_NAMES.map((name) => doshaRecord(b, name)),
    },
  };
  // The page id is the same for all users; what differs is the content of the modules and the
  // picture.
  return b.page(
    cmsId(IdGroup.page, 21),
    { title: RESULTS_PAGE_TITLE, description: '', image: DOSHAS[score.dosha].image },
    [b.section(210, 'DoshaResults', 'Results', [stats, overview])],
  );
}
