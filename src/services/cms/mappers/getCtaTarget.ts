/*
 * Sorts a call-to-action into a `CTATarget` by the type name of its destination. A missing
 * destination or an unlisted type name ends as Unknown, and pages are split further by comparing
 * their id with the configured library category.
 */
import { EnvironmentSettings } from '../../../config/environments';
import { CTATarget } from '../records';
import { fields, text } from './read';
import { isWebAddress } from './webAddress';

const ADDRESS_DESTINATION = 'velumo_view_DestinationAddressViewModel';
const LIST_DESTINATION = 'velumo_view_AppListViewModel';
const PAGE_DESTINATION = 'velumo_view_AppPageViewModel';

/** Where a CMS call-to-action leads, by its destination's type. */
export function getCtaTarget(cta: unknown): CTATarget {
  const destination = fields(fields(cta)?.destination);
  switch (text(destination?.__typename)) {
    case ADDRESS_DESTINATION:
      if (isWebAddress(destination?.address)) return CTATarget.Address;
      console.warn('Ignored call-to-action address:', destination?.address);
      return CTATarget.Unknown;
    case LIST_DESTINATION:
      return CTATarget.List;
    case PAGE_DESTINATION: {
      const pageId = text(destination?.contentId);
      const libraryId = EnvironmentSettings.LIBRARY_CATEGORY_ID;
      // A page without an id stays Page: the first check keeps two undefined values from matching
      // as Library.
      return pageId && pageId === libraryId ? CTATarget.Library : CTATarget.Page;
    }
    default:
      return CTATarget.Unknown;
  }
}
