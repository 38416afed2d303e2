/*
 * Assembles the app's pages as CMS wire objects: the category pages, the library, the home page
 * and a for-you page per dosha. The builders get sections, calls to action and lists from the
 * ContentBuilder passed in, so this code settles the wording, the order and the numbers. The
 * category pages have to be built first, because the library makes its tiles from them; the
 * library page in turn goes to the home page, which links to it. The for-you page needs just a
 * dosha and stands apart from that chain.
 */
import type { ContentBuilder } from './ContentBuilder';
import { doshaImage, type DoshaName } from './dosha';
import { IdGroup, cmsId } from './ids';
import type { WirePage } from './wire';

/**
 * Ids the caller chooses for the home and library pages. The category ids are fixed below, and the
 * for-you id is worked out from the dosha.
 */
export type PageIds = { homePageId: string; libraryPageId: string };

/**
 * Kept in one place because the home and for-you pages link to a category by id without holding
 * the built page. The numbers 10 to 13 stay clear of 30 to 32, which buildForYouPage uses in the
 * same id group.
 */
const CATEGORY_IDS = {
  sleep: cmsId(IdGroup.page, 10),
  stress: cmsId(IdGroup.page, 11),
  programs: cmsId(IdGroup.page, 12),
  dosha: cmsId(IdGroup.page, 13),
};

/** The category pages of the library; their tiles on the library page lead here. */
export function buildCategoryPages(b: ContentBuilder): WirePage[] {
  // The order here matters: buildLibraryPage picks each tile's picture by position, and its list
  // night, mist, lake, forest follows the images of these four pages. Moving a page without moving
  // its image there would give its tile another page's picture.
  return [
    b.page(
      CATEGORY_IDS.sleep,
      { title: 'Sleep', description: 'Rest well tonight.', image: 'night' },
      [
        b.section(100, 'CTA', '', [
          b.cta(
            100,
            {
              title: 'Sleep Sanctuary',
              description: 'Three practices for a restful night.',
              buttonText: 'Listen',
              image: 'night',
            },
            b.list('sleepSanctuary'),
          ),
        ]),
        b.section(101, 'Subcategory', 'Fall Asleep', [
          b.list('sleepSanctuary'),
          b.list('driftTowardSleep'),
          b.list('eveningUnwind'),
        ]),
        b.section(102, 'Subcategory', 'Rest Programs', [b.list('breathOfBalance')]),
      ],
    ),
    b.page(
      CATEGORY_IDS.stress,
      { title: 'Stress & Anxiety', description: 'Find calm in a busy day.', image: 'mist' },
      [
        b.section(110, 'Subcategory', 'Quick Relief', [
          b.list('calmInMinutes'),
          b.list('settleTheBody'),
        ]),
        b.section(111, 'Subcategory', 'Go Deeper', [
          b.list('foundationsOfStillness'),
          b.list('calmInMinutes'),
        ]),
      ],
    ),
    b.page(
      CATEGORY_IDS.programs,
      { title: 'Programs', description: 'Step-by-step journeys.', image: 'lake' },
      [
        b.section(120, 'Subcategory', 'Programs', [
          b.list('foundationsOfStillness'),
          b.list('breathOfBalance'),
        ]),
      ],
    ),
    b.page(
      CATEGORY_IDS.dosha,
      { title: 'Balance Your Dosha', description: 'Practices for each dosha.', image: 'forest' },
      [
        b.section(130, 'CTA', '', [
          b.cta(
            130,
            {
              title: 'What is a dosha?',
              description: 'A short read about the three doshas.',
              buttonText: 'Read',
              image: 'sand',
            },
            b.article('what-is-a-dosha'),
          ),
          b.cta(
            131,
            {
              title: 'Grounding for Vata',
              description: 'Warm and steady.',
              buttonText: 'Listen',
              image: 'forest',
            },
            b.list('groundingForVata'),
          ),
        ]),
        b.section(131, 'Subcategory', 'Vata', [b.list('groundingForVata')]),
        b.section(132, 'Subcategory', 'Pitta', [b.list('coolingForPitta')]),
        b.section(133, 'Subcategory', 'Kapha', [b.list('energizingForKapha')]),
      ],
    ),
  ];
}

export function buildLibraryPage(
  b: ContentBuilder,
  ids: PageIds,
  categories: WirePage[],
): WirePage {
  // Tile text is copied from the category page, so a changed title or description reaches the
  // library by itself. Section and call to action share the number 20 + index: Programs at index 2
  // gets 22 and the image 'lake'. The remainder keeps the lookup inside the four images, so a
  // fifth category would take number 24 and start again at 'night'.
  const tiles = categories.map((category, index) =>
    b.section(20 + index, 'Category', category.title, [
      b.cta(
        20 + index,
        {
          title: category.title,
          description: category.description,
          buttonText: 'Explore',
          image: (['night', 'mist', 'lake', 'forest'] as const)[index % 4]!,
        },
        b.pageRef(category),
      ),
    ]),
  );
  // The program teaser stays first and the tiles follow in the order of `categories`; with an
  // empty array the page holds the teaser alone. Its section number 11 carries on from the home
  // page's 1 to 10.
  return b.page(
    ids.libraryPageId,
    { title: 'Library', description: 'Everything to listen to.', image: 'meadow' },
    [
      b.section(11, 'CTA', '', [
        b.cta(
          10,
          {
            title: 'Start a Program',
            description: 'Foundations of Stillness, four steps to a daily practice.',
            buttonText: 'Begin',
            image: 'lake',
          },
          b.list('foundationsOfStillness'),
        ),
      ]),
      ...tiles,
    ],
  );
}

/** The home page holds one section of every kind the app draws. */
export function buildHomePage(b: ContentBuilder, ids: PageIds, library: WirePage): WirePage {
  // Sections and calls to action are numbered separately, so call to action 1 sits in section 4.
  // Continue, Recently Played and Purchases are sent without items. The Sleep link is written out
  // from the id and a repeated title, because the category pages are not passed in; renaming that
  // category means changing the title here as well.
  return b.page(
    ids.homePageId,
    { title: 'Home', description: 'Your practice today.', image: 'dawn' },
    [
      b.section(1, 'Daily', "Today's Meditation", [b.list('morningLight')]),
      b.section(2, 'Continue', 'Continue', []),
      b.section(3, 'Swim Lane', 'Featured Program', [b.list('foundationsOfStillness')]),
      b.section(4, 'CTA', '', [
        b.cta(
          1,
          {
            title: 'Explore the Library',
            description: 'Programs, collections and single sessions.',
            buttonText: 'Explore',
            image: 'meadow',
          },
          b.pageRef(library),
        ),
      ]),
      b.section(5, 'Swim Lane', 'Quick Calm', [b.list('calmInMinutes')]),
      b.section(6, 'Recently Played', 'Recently Played', []),
      b.section(7, 'CTA', 'Discover More', [
        b.cta(
          2,
          {
            title: 'Sleep Better Tonight',
            description: 'Practices for the end of the day.',
            buttonText: 'See all',
            image: 'night',
          },
          b.pageRef({ contentId: CATEGORY_IDS.sleep, title: 'Sleep' }),
        ),
        b.cta(
          3,
          {
            title: 'Breath of Balance',
            description: 'A three-part breathing program.',
            buttonText: 'Start',
            image: 'sea',
          },
          b.list('breathOfBalance'),
        ),
        b.cta(
          4,
          {
            title: 'About Meditation',
            description: 'A short read for beginners.',
            buttonText: 'Read',
            image: 'sky',
          },
          b.article('about-meditation'),
        ),
      ]),
      b.section(8, 'Single', 'Wind Down', [b.list('eveningUnwind')]),
      b.section(9, 'Swim Lane', 'Rest Deeply', [b.list('sleepSanctuary')]),
      b.section(10, 'Purchases', 'Your Purchases', []),
    ],
  );
}

/**
 * Typed as a full Record, so a DoshaName without an entry fails to compile instead of giving
 * undefined picks at run time.
 */
const FOR_YOU: Record<
  DoshaName,
  {
    /**
     * The literal names keep a mistyped list name from compiling, and keep the type narrower than
     * string when it is handed to `b.list`.
     */
    single: 'settleTheBody' | 'openHeart' | 'vitalBreath';
    /**
     * These are the same lists the dosha category page shows under Vata, Pitta and Kapha.
     */
    lane: 'groundingForVata' | 'coolingForPitta' | 'energizingForKapha';
  }
> = {
  Vata: { single: 'settleTheBody', lane: 'groundingForVata' },
  Pitta: { single: 'openHeart', lane: 'coolingForPitta' },
  Kapha: { single: 'vitalBreath', lane: 'energizingForKapha' },
};

/** The for-you page of a user whose dosha is known. */
export function buildForYouPage(b: ContentBuilder, dosha: DoshaName): WirePage {
  // Gives each dosha its own page id number: Vata 30, Pitta 31, Kapha 32. A name missing from this
  // array would have index -1 and so get 29, which means a new dosha has to be added here as well
  // as in FOR_YOU.
  const n = 30 + ['Vata', 'Pitta', 'Kapha'].indexOf(dosha);
  const picks = FOR_YOU[dosha];
  // Section numbers 300 to 303 are the same for every dosha; the page id, image, lists and some
  // texts vary. `{name}` and `{dosha}` in the module title sit in an ordinary string and are sent
  // as written, while the section titles below are template strings filled in here.
  return b.page(
    cmsId(IdGroup.page, n),
    { title: 'For You', description: '', image: doshaImage(dosha) },
    [
      b.section(300, 'Content', '', [
        {
          __typename: 'velumo_app_dosha_YourDoshaModuleViewModel',
          contentId: cmsId(IdGroup.module, 30),
          title: 'Hello {name}, your dosha is {dosha}',
          userDosha: dosha,
          resultsLinkText: 'See your results',
          icons: [b.image(doshaImage(dosha), dosha)],
        },
      ]),
      b.section(301, 'Single', `Recommended for ${dosha}`, [b.list(picks.single)]),
      b.section(302, 'Swim Lane', `Balance ${dosha}`, [b.list(picks.lane)]),
      b.section(303, 'CTA', '', [
        b.cta(
          300,
          {
            title: 'Balance Your Dosha',
            description: 'Practices for every dosha.',
            buttonText: 'Explore',
            image: 'forest',
          },
          b.pageRef({ contentId: CATEGORY_IDS.dosha, title: 'Balance Your Dosha' }),
        ),
      ]),
    ],
  );
}
