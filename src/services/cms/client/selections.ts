// Selection sets that recur in the CMS queries. The field order is the order the delivery API
// documents for each block; the mappers read fields by name, so the order only keeps the texts
// comparable with the CMS's own query console.

const ENTRIES = 'entries { key value }';

/** An image without alt text. */
export const IMAGE = `sizes { ${ENTRIES} }`;

/** An image or author image with alt text, which comes after the sizes. */
export const IMAGE_WITH_ALT = `sizes { ${ENTRIES} } alt`;

/** A `lead` image, whose alt text comes before the sizes. */
export const LEAD = `lead { alt sizes { ${ENTRIES} } }`;

export function authorBlock(withBiography: boolean): string {
  return `title image { ${IMAGE_WITH_ALT} } name${withBiography ? ' shortBiography' : ''}`;
}

export const MEDIA = `mediaObjects { sources { ${ENTRIES} json } }`;

export const DESTINATION = `destination {
  __typename
  ... on velumo_view_AppPageViewModel { contentId }
  ... on velumo_view_AppListViewModel { contentId }
  ... on velumo_view_DestinationAddressViewModel { address }
}`;

export const CTA_ITEM = `... on velumo_view_AppCTAViewModel {
  buttonText
  contentId
  ctaType
  description
  ${DESTINATION}
  image { ${IMAGE_WITH_ALT} }
  title
}`;

/** A list tile of the home and for-you pages. */
export const SECTION_LIST_ITEM = `... on velumo_view_AppListViewModel {
  contentId
  description
  descriptionHtml
  appSessions { contentId title displayDuration }
  authors { ${authorBlock(true)} }
  ${LEAD}
  title
  type
}`;

/** The fields of a page query; `items` are the item blocks the page's sections may hold. */
export function pageBlock(items: string[]): string {
  return `title
  content {
    contentId
    description
    displayName
    internalName
    sectionType
    items {
      __typename
      ${items.join('\n      ')}
    }
  }
  description
  internalName
  ${LEAD}`;
}
