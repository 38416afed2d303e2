import { CTATarget, type CTARecord } from '../../../services/cms/records';
import { isWebAddress } from '../../../services/cms/mappers';
import { Analytics, UserActionType } from '../../../services/analytics/Analytics';
import { LIBRARY_NAVIGATOR } from '../../../services/navigation/routes';
import { showWebViewAction } from '../../../state/actions/uiActions';
import type { AppDispatch } from '../../../state/store';
import { navigateToRoute } from '../navigateToRoute';
import { openListOverview, pushRoute, type ContentNavigation } from '../sections/openContent';

/**
 * What a pressed call-to-action does, the same on every page that shows it; "CTA Tapped" is
 * sent after it whatever the target.
 */
export function pressCTA(
  cta: Pick<CTARecord, 'target' | 'content'>,
  navigation: ContentNavigation,
  dispatch: AppDispatch,
): void {
  const content = cta.content ?? '';
  switch (cta.target) {
    case CTATarget.List:
      openListOverview(navigation, { listId: content });
      break;
    case CTATarget.Address:
      // Only a web address opens; anything else from the CMS is dropped.
      if (isWebAddress(content)) dispatch(showWebViewAction(content, ''));
      else console.log('CTA address is not a web address, not opened:', content);
      break;
    case CTATarget.Page:
      pushRoute(navigation, LIBRARY_NAVIGATOR.LibraryCategory, { categoryId: content });
      break;
    case CTATarget.Library:
      // The library tab's first screen, from whichever tab the block is on.
      navigateToRoute(navigation, LIBRARY_NAVIGATOR.Library);
      break;
    default:
      break;
  }
  void Analytics.trackUserAction(UserActionType.CTATapped);
}
