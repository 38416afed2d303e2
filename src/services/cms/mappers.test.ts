/*
 * Feeds one set of malformed values to the mappers and accepts two outcomes, a return value or a
 * `CmsMappingError`. The junk is built in layers: bare values, objects whose fields all hold the
 * same value, and pages that wrap such objects in sections. Results are discarded, so the mapped
 * content itself is not checked here.
 */
import * as mappers from './mappers';

// Every field any mapper reads, so that one junk value reaches every step of every mapper.
const FIELDS = [
  '__typename',
  'contentId',
  'title',
  'name',
  'description',
  'descriptionHtml',
  'longDescription',
  'displayDuration',
  'mediaObjects',
  'sources',
  'entries',
  'key',
  'value',
  'authors',
  'image',
  'shortBiography',
  'appSessions',
  'lead',
  'sizes',
  'type',
  'ctaType',
  'destination',
  'address',
  'buttonText',
  'tags',
  'fqn',
  'items',
  'sectionType',
  'displayName',
  'content',
  'icons',
  'userDosha',
  'resultsLinkText',
  'surveyType',
  'questions',
  'options',
  'displayLabel',
  'scores',
  'maxScore',
  'score',
  'isPrimary',
  'dosha',
  'doshaResult',
  'doshas',
  'characteristics',
  'primaryImage',
  'heading',
  'text',
  'count',
  'results',
];
/**
 * Lists stand beside scalars because a mapper can meet a list where it wants an object, or a list
 * whose elements are junk, as in `[null]` or `[[]]`.
 */
const JUNK: unknown[] = [null, undefined, 0, NaN, 'x', true, [], {}, [null], [1], [{}], [[]]];
const junkObjects = JUNK.map((junk) => Object.fromEntries(FIELDS.map((field) => [field, junk])));
const SECTION_TYPES = ['Daily', 'Subcategory', 'Category', 'Content', 'CTA', 42];
/**
 * 6 section types times 12 junk objects give 72 pages. The item comes twice and then null, so a
 * section holds several elements and an empty one.
 */
const junkPages = SECTION_TYPES.flatMap((sectionType) =>
  junkObjects.map((item) => ({ content: [{ sectionType, items: [item, item, null] }] })),
);
const inputs = [...JUNK, ...junkObjects, ...junkPages];

const calls: [string, (input: unknown) => unknown][] = [
  ['mapImage', mappers.mapImage],
  ['mapAuthor', mappers.mapAuthor],
  ['mapSession', mappers.mapSession],
  ['mapList', mappers.mapList],
  ['mapLists', mappers.mapLists],
  ['mapSectionItem', mappers.mapSectionItem],
  ['mapCategoryItem', mappers.mapCategoryItem],
  ['mapDoshaHeader', mappers.mapDoshaHeader],
  ['getCtaTarget', mappers.getCtaTarget],
  ['mapSection', (input) => mappers.mapSection(input, 0)],
  ['mapSections', (input) => mappers.mapSections(fieldOf(input, 'content'))],
  ['mapSurvey', mappers.mapSurvey],
  ['mapDoshaEmptyState', (input) => mappers.mapDoshaEmptyState(fieldOf(input, 'content'))],
  ['mapDoshaLandingPage', mappers.mapDoshaLandingPage],
  ['mapDoshaResult', (input) => mappers.mapDoshaResult(input, 1)],
  ['mapCategoryPage', (input) => mappers.mapCategoryPage(input, 'id')],
  ['mapForYouPage', mappers.mapForYouPage],
  ['mapFilteredLists', mappers.mapFilteredLists],
  ['mapSessionWithList', (input) => mappers.mapSessionWithList(input, input)],
];

/**
 * Bare values pass through unchanged, so null or 'x' reaches the mapper itself; an array has no
 * `content` and gives undefined.
 */
function fieldOf(input: unknown, field: string): unknown {
  return typeof input === 'object' && input !== null
    ? (input as Record<string, unknown>)[field]
    : input;
}

describe('malformed CMS answers', () => {
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
  afterEach(() => jest.restoreAllMocks());

  it.each(calls)('%s either maps or fails with CmsMappingError, never anything else', (_, map) => {
    for (const input of inputs) {
      try {
        map(input);
      } catch (error) {
        // A TypeError from reading a property of null would land here and fail the test.
        expect(error).toBeInstanceOf(mappers.CmsMappingError);
      }
    }
  });
});
