/*
 * Runs the CMS section mappers over fixture pages and compares the records they give, so field
 * names, section order and absent fields are all pinned. Page cases enter through `mapSections` or
 * `mapCategoryPage`, while the card and address cases call `mapSectionItem` and `getCtaTarget`
 * directly. A library link is told from a page link by the shared, mutable
 * `EnvironmentSettings.LIBRARY_CATEGORY_ID`, which is why hooks set it before each test and put
 * the old value back at the end. Malformed content is expected to throw `CmsMappingError`, whereas
 * an address that may not be opened only costs the card its target and content.
 */
import { EnvironmentSettings } from '../../../config/environments';
import {
  cmsCategoryPage,
  cmsHomePage,
  cmsLibraryPage,
  ctaItem,
  LIBRARY_PAGE_ID,
  listItem,
  section,
  toAddress,
  toList,
  toPage,
} from '../__fixtures__/pages';
import { CTATarget, type CTARecord } from '../records';
import { getCtaTarget } from './getCtaTarget';
import { mapCategoryPage } from './mapPages';
import { mapSection, mapSections } from './mapSection';
import { mapSectionItem } from './mapSectionItem';
import { CmsMappingError } from './read';

/**
 * Read while the module loads, before a hook overwrites the setting, so `afterAll` has the earlier
 * value to put back.
 */
const heldLibraryId = EnvironmentSettings.LIBRARY_CATEGORY_ID;
// Set before each test rather than once, because a test further down changes the setting and
// leaves it changed.
beforeEach(() => {
  EnvironmentSettings.LIBRARY_CATEGORY_ID = LIBRARY_PAGE_ID;
});
afterAll(() => {
  EnvironmentSettings.LIBRARY_CATEGORY_ID = heldLibraryId;
});

describe('mapSection', () => {
  it('maps the home page in order, reading "Daily" as "Single"', () => {
    const [daily, cards, lane] = mapSections(cmsHomePage.content);
    // One item, so `content` is the list record itself and `contentId` repeats its id. `audioUrl`
    // is present even without media, since the session mapper falls back to a text there.
    expect(daily).toEqual({
      id: 'A1',
      sortIndex: 0,
      contentType: 'Single',
      displayTitle: 'Heading A1',
      contentId: 'daily',
      content: {
        id: 'daily',
        title: 'List daily',
        description: 'About daily',
        descriptionHtml: '<p>About daily</p>',
        type: 'Single',
        sessions: [{ id: 'daily-s', title: 'Session of daily', duration: 12, audioUrl: '' }],
        image: { wide: 'https://img.test/daily-wide.jpg' },
        authors: [
          {
            title: 'Guide',
            name: 'Lee',
            image: { wide: 'https://img.test/guide-wide.jpg' },
            shortBiography: 'Lee bio',
          },
        ],
      },
    });
    expect(cards).toMatchObject({ sortIndex: 1, contentType: 'CTA' });
    // Two cards leave no single record to name, so `contentId` is undefined and `compact` deletes
    // the key. `toMatchObject` alone would not notice an extra key.
    expect(cards).not.toHaveProperty('contentId');
    expect((cards?.content as CTARecord[]).map((card) => card.id)).toEqual(['c-web', 'c-list']);
    expect(lane).toEqual({
      id: 'A3',
      sortIndex: 2,
      contentType: 'Swim Lane',
      displayTitle: 'Heading A3',
    });
  });

  it('maps a call-to-action card with its target and destination', () => {
    expect(mapSectionItem(ctaItem('c-web', toAddress('https://example.test/offer')))).toEqual({
      id: 'c-web',
      title: 'Title c-web',
      description: 'Card c-web',
      descriptionHtml: 'Card c-web',
      target: CTATarget.Address,
      content: 'https://example.test/offer',
      actionText: 'Go',
      type: 'Marketing',
      image: { wide: 'https://img.test/c-web-wide.jpg' },
    });
  });

  it('gives a subcategory its lists as a list, also for one item, under `title`', () => {
    const page = mapCategoryPage(cmsCategoryPage, 'cat-1');
    expect(page).toMatchObject({
      id: 'cat-1',
      title: 'Sleep',
      description: 'Sleep content',
      image: { wide: 'https://img.test/sleep-wide.jpg' },
    });
    // Ordinary sections unwrap a lone record; the subcategory branch of `mapSection` does not, so
    // code reading `content` can loop over it without first asking for its shape.
    expect(page.sections).toEqual([
      {
        id: 'S1',
        sortIndex: 0,
        contentType: 'Subcategory',
        title: 'Heading S1',
        content: [expect.objectContaining({ id: 'sub', type: 'Single' })],
      },
    ]);
    // With no items the list stays as `[]`, whereas an ordinary section would have no `content` at
    // all.
    expect(mapSection(section('S2', 'Subcategory', []), 3)).toMatchObject({ content: [] });
  });

  it('takes a category tile id from its page, and tells a library link from a page link', () => {
    const [categories, cards] = mapSections(cmsLibraryPage.content);
    expect(categories?.content).toEqual([
      {
        id: 'cat-1',
        title: 'Title tile-1',
        description: 'Card tile-1',
        image: { wide: 'https://img.test/tile-1-wide.jpg' },
      },
      expect.objectContaining({ id: 'cat-2' }),
    ]);
    // `contentId` is the card's own id, while the inner `content` is the page its destination
    // names. That page id equals the one set in `beforeEach`, hence the Library target.
    expect(cards).toMatchObject({
      contentId: 'c-lib',
      content: { target: CTATarget.Library, content: LIBRARY_PAGE_ID },
    });
  });

  it('skips empty items and sections but keeps each section at its page position', () => {
    // Indexes 0 and 2 hold no object and are skipped, yet B keeps `sortIndex` 1. Its own items,
    // null and 'x', are filtered out by `objects`, which leaves no record and so no `content`.
    const sections = mapSections([null, section('B', 'CTA', [null, 'x']), 5]);
    expect(sections).toEqual([
      { id: 'B', sortIndex: 1, contentType: 'CTA', displayTitle: 'Heading B' },
    ]);
    // Something other than a list reads as no sections here; `mapPageSections` is the strict
    // variant that throws.
    expect(mapSections(undefined)).toEqual([]);
  });

  it.each([
    ['a call-to-action without a destination', 'CTA', { ...ctaItem('c', {}), destination: null }],
    ['a category tile without a destination', 'Category', { title: 'tile' }],
    ['a list without sessions', 'Swim Lane', { ...listItem('l'), appSessions: null }],
    ['a list with an image without sizes', 'Single', { ...listItem('l'), lead: { alt: 'x' } }],
  ])('fails for %s', (_, sectionType, item) => {
    // Naming the class matters: a plain TypeError from reading into a missing value would not pass
    // as a mapping error.
    expect(() => mapSection(section('X', sectionType, [item]), 0)).toThrow(CmsMappingError);
  });
});

describe('getCtaTarget', () => {
  it.each([
    [toAddress('https://example.test/a'), CTATarget.Address],
    [toAddress('HTTP://example.test/a'), CTATarget.Address],
    [toList('l-1'), CTATarget.List],
    [toPage(LIBRARY_PAGE_ID), CTATarget.Library],
    [toPage('another-page'), CTATarget.Page],
    [{ __typename: 'velumo_survey_view_SurveyViewModel', contentId: 'q' }, CTATarget.Unknown],
    [null, CTATarget.Unknown],
  ])('leads %j to %s', (destination, target) => {
    expect(getCtaTarget({ destination })).toBe(target);
  });

  it('does not take a page without id for the library when no library id is set', () => {
    // Neither side has an id here, so comparing the two alone would take the page for the library.
    EnvironmentSettings.LIBRARY_CATEGORY_ID = '';
    expect(getCtaTarget({ destination: toPage('') })).toBe(CTATarget.Page);
  });

  it.each([
    'javascript:alert(1)',
    'intent://scan/#Intent;scheme=zxing;end',
    'file:///data/data/app/databases/velumo.sqlite',
    'data:text/html,<script>alert(1)</script>',
    ' https://example.test/leading-blank',
    'https://',
    'https://exa\nmple.test',
    '//example.test/no-scheme',
  ])('ignores the address %j with a log line and keeps nothing to open', (address) => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const card = mapSectionItem(ctaItem('c', toAddress(address))) as CTARecord;
    expect(card.target).toBe(CTATarget.Unknown);
    // The refused address has to go as well as the target: `content` becomes undefined and
    // `compact` removes the key.
    expect(card).not.toHaveProperty('content');
    expect(warn).toHaveBeenCalledWith('Ignored call-to-action address:', address);
    warn.mockRestore();
  });
});
