/*
 * Checks the dosha mappers against fixture pages: the for-you header, the landing texts, the
 * survey and the quiz result. Two ways of handling gaps are pinned down. The for-you and landing
 * mappers answer missing content with empty values, while the survey and result mappers throw
 * `CmsMappingError`.
 */
import {
  cmsLandingPage,
  cmsResultsPage,
  cmsSurvey,
  overviewModule,
  statsModule,
} from '../__fixtures__/dosha';
import { formatString } from '../../../strings';
import { cmsForYouPage } from '../__fixtures__/pages';
import { mapDoshaEmptyState, mapDoshaLandingPage } from './mapDoshaEmptyState';
import { mapDoshaHeader } from './mapDoshaHeader';
import { mapDoshaResult } from './mapDoshaResult';
import { mapForYouPage } from './mapPages';
import { mapSurvey } from './mapSurvey';
import { CmsMappingError } from './read';

describe('for-you page', () => {
  // The header title still holds a literal "{name}" after "{0}", because one occurrence of each
  // placeholder is replaced. Both sections keep their page order.
  it('reads a "Content" section as the dosha header', () => {
    const { sections, image } = mapForYouPage(cmsForYouPage);
    expect(image).toEqual({ wide: 'https://img.test/fy-wide.jpg' });
    expect(sections.map((section) => section.contentType)).toEqual(['DoshaHeader', 'Single']);
    expect(sections[0]).toEqual({
      id: 'F1',
      sortIndex: 0,
      contentType: 'DoshaHeader',
      displayTitle: 'Heading F1',
      contentId: 'hdr',
      content: {
        id: 'hdr',
        title: 'Hi {0}, {name} is a {1}',
        userDosha: 'Vata',
        icons: [{ wide: 'https://img.test/i1.png' }],
        linkText: 'See results',
      },
    });
  });

  // The image goes together with the sections: the last two rows still carry a `lead`, yet the
  // result is null because `mapForYouPage` returns before reading it.
  it.each([
    ['no page', null],
    ['no content', { lead: cmsForYouPage.lead }],
    ['an empty content list', { ...cmsForYouPage, content: [] }],
  ])('has no sections and no image with %s', (_, page) => {
    expect(mapForYouPage(page)).toEqual({ sections: [], image: null });
  });

  // The numbers belong to the placeholder and not to its position, so "{1}" may come before "{0}"
  // in a title that names the dosha first.
  it.each([
    ['Hello {name}', 'Hello {0}'],
    ['{dosha} {dosha} for {name}', '{1} {dosha} for {0}'],
  ])('turns the header title %j into %j', (title, expected) => {
    expect(mapDoshaHeader({ title }).title).toBe(expected);
  });

  // Runs the mapped title through `formatString` to prove that the marks fit it: argument 0 is the
  // first name and argument 1 the dosha. The second "{name}" has no number and is left as it
  // stands.
  it('gives a title the greeting fills with the first name and the dosha', () => {
    const { title } = mapDoshaHeader({ title: 'Hi {name}, your {dosha} with {name}' });
    expect(formatString(title ?? '', 'Ana', 'Vata')).toBe('Hi Ana, your Vata with {name}');
  });

  it('leaves a missing title and icons absent', () => {
    expect(mapDoshaHeader({ contentId: 'h', title: null })).toEqual({ id: 'h' });
  });
});

describe('landing content', () => {
  it('joins the page picture with the texts of its modules', () => {
    expect(mapDoshaLandingPage(cmsLandingPage)).toEqual({
      image: { wide: 'https://img.test/land.jpg' },
      heading: 'Discover',
      title: 'Your dosha',
      text: 'Take the quiz',
      buttonText: 'Start',
    });
    expect(mapDoshaLandingPage(undefined)).toEqual({});
  });

  // The result is undefined and not an empty object; `mapDoshaLandingPage` can spread it all the
  // same.
  it.each([
    ['no sections', []],
    ['a first section without items', [{ items: [] }]],
    ['no section list', null],
  ])('gives nothing for %s', (_, sections) => {
    expect(mapDoshaEmptyState(sections)).toBeUndefined();
  });

  // The added text module has just a title, so it also clears the heading and text set by the
  // fixture's own text module. The button text survives because it comes from a call-to-action
  // module, and the link item matches neither type.
  it('lets a later module overwrite an earlier one and skips other items', () => {
    const [first] = cmsLandingPage.content;
    const texts = mapDoshaEmptyState([
      {
        items: [
          ...(first?.items ?? []),
          { __typename: 'velumo_app_content_AppTextModuleViewModel', title: 'Later' },
          { __typename: 'core_link_LinkView', href: 'https://x.test', body: 'link' },
        ],
      },
    ]);
    expect(texts).toEqual({ title: 'Later', buttonText: 'Start' });
  });
});

describe('mapSurvey', () => {
  // `toEqual` fails on an unexpected defined property, so leaving the destination out of the
  // expected record proves that it is dropped.
  it('keeps questions and options in order and drops the results destination', () => {
    expect(mapSurvey(cmsSurvey)).toEqual({
      id: 'quiz',
      title: 'Dosha Quiz',
      type: 'dosha-quiz',
      questions: [
        {
          id: 'q1',
          name: 'sleep',
          title: 'How do you sleep?',
          type: 'single',
          description: 'Pick one',
          options: [
            { id: 'o1', displayLabel: 'Lightly', value: 'vata' },
            { id: 'o2', displayLabel: 'Deeply', value: 'kapha' },
          ],
        },
      ],
    });
  });

  // Both levels are required: a survey needs its question list, and each question needs its option
  // list.
  it.each([
    ['a survey without questions', { ...cmsSurvey, questions: null }],
    ['a question without options', { ...cmsSurvey, questions: [{ contentId: 'q' }] }],
  ])('fails for %s', (_, survey) => {
    expect(() => mapSurvey(survey)).toThrow(CmsMappingError);
  });
});

describe('mapDoshaResult', () => {
  // The expected record mixes two sources: `id`, `scoresTitle`, `userDosha` and `scores` come from
  // the first module, `heading`, `title` and `doshaResult` from the second. The 7 is the caller's
  // argument and is not read from the page.
  it('builds the result from the scores and overview modules for the user asked for', () => {
    expect(mapDoshaResult(cmsResultsPage(), 7)).toEqual({
      id: 'stats',
      userId: 7,
      scoresTitle: 'Your scores',
      userDosha: 'Pitta',
      scores: [
        {
          maxScore: 30,
          score: 21,
          isPrimary: true,
          dosha: { name: 'Pitta', description: 'Fire' },
          image: { original: 'https://img.test/pitta.png' },
        },
      ],
      heading: 'You are',
      title: 'Pitta',
      doshaResult: {
        contentId: 'pitta',
        name: 'Pitta',
        description: 'Fire and water',
        doshas: [
          {
            name: 'Pitta',
            characteristics: 'Sharp',
            image: { wide: 'https://img.test/pitta-wide.jpg' },
          },
        ],
      },
    });
  });

  // The rows fail at different checks. Swapped modules are both present, but the first one has no
  // score list; a single item leaves the second position empty; without sections there is no item
  // to read.
  it.each([
    ['the overview module first', cmsResultsPage([overviewModule, statsModule])],
    ['one item', cmsResultsPage([statsModule])],
    ['no sections', { title: 'Dosha Quiz Results', content: [] }],
    ['no page', null],
  ])('fails for a results page with %s', (_, page) => {
    expect(() => mapDoshaResult(page, 7)).toThrow(CmsMappingError);
  });
});
