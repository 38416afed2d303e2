import { cmsLead, cmsSizes, wide, wideLead } from './cmsImages';

export const LIBRARY_PAGE_ID = '0a1b2c3d-0000-4000-8000-00000000abcd';

const listItem = (id: string) => ({
  __typename: 'velumo_view_AppListViewModel',
  contentId: id,
  description: `About ${id}`,
  descriptionHtml: `<p>About ${id}</p>`,
  appSessions: [{ contentId: `${id}-s`, title: `Session of ${id}`, displayDuration: 12 }],
  authors: [{ title: 'Guide', image: wide('guide'), name: 'Lee', shortBiography: 'Lee bio' }],
  lead: wideLead(id),
  title: `List ${id}`,
  type: 'Single',
});

const ctaItem = (id: string, destination: Record<string, unknown>) => ({
  __typename: 'velumo_view_AppCTAViewModel',
  buttonText: 'Go',
  contentId: id,
  ctaType: 'Marketing',
  description: `Card ${id}`,
  destination,
  image: wide(id),
  title: `Title ${id}`,
});

export const toAddress = (address: string) => ({
  __typename: 'velumo_view_DestinationAddressViewModel',
  address,
});
export const toList = (contentId: string) => ({
  __typename: 'velumo_view_AppListViewModel',
  contentId,
});
export const toPage = (contentId: string) => ({
  __typename: 'velumo_view_AppPageViewModel',
  contentId,
});

const section = (contentId: string, sectionType: string, items: unknown[]) => ({
  contentId,
  description: null,
  displayName: `Heading ${contentId}`,
  internalName: contentId,
  sectionType,
  items,
});

/** The home page root field: a daily pick, two cards, an empty swim lane. */
export const cmsHomePage = {
  title: 'Home',
  content: [
    section('A1', 'Daily', [listItem('daily')]),
    section('A2', 'CTA', [
      ctaItem('c-web', toAddress('https://example.test/offer')),
      ctaItem('c-list', toList('l-9')),
    ]),
    section('A3', 'Swim Lane', []),
  ],
  description: 'Home page',
  internalName: 'home',
  lead: cmsLead(['wide', 'https://img.test/home.jpg']),
};

export { ctaItem, listItem, section };

/** The library page root field: category tiles and a card to the library itself. */
export const cmsLibraryPage = {
  title: 'Library',
  content: [
    section('L1', 'Category', [
      ctaItem('tile-1', toPage('cat-1')),
      ctaItem('tile-2', toPage('cat-2')),
    ]),
    section('L2', 'CTA', [ctaItem('c-lib', toPage(LIBRARY_PAGE_ID))]),
  ],
  description: 'All content',
  internalName: 'library',
  lead: null,
};

/** A category page root field with one subsection holding one list. */
export const cmsCategoryPage = {
  title: 'Sleep',
  content: [section('S1', 'Subcategory', [listItem('sub')])],
  description: 'Sleep content',
  internalName: 'sleep',
  lead: wideLead('sleep'),
};

/** The for-you page `result`: the your-dosha header and one list. */
export const cmsForYouPage = {
  contentId: 'fy',
  lead: wideLead('fy'),
  title: 'For You',
  content: [
    section('F1', 'Content', [
      {
        __typename: 'velumo_app_dosha_YourDoshaModuleViewModel',
        contentId: 'hdr',
        resultsLinkText: 'See results',
        title: 'Hi {name}, {name} is a {dosha}',
        userDosha: 'Vata',
        icons: [cmsSizes(['Wide', 'https://img.test/i1.png']), null],
      },
    ]),
    section('F2', 'Single', [listItem('fy-list')]),
  ],
};
