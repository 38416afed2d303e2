/*
 * Shows a banner on the home page that tells of a session added to the favourites and offers the
 * way there. Its visibility comes from commonReducer.showHomeFavPopup alone, so closing it and
 * following its button both end in the same hide action.
 */
import { useNavigation } from '@react-navigation/native';
import { useDispatch, useSelector } from 'react-redux';

import { PROFILE_NAVIGATOR, TABS } from '../../../services/navigation/routes';
import { hideAddedFavPopupAction } from '../../../state/actions/uiActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, SUNSHINE_LIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import { PopupBanner } from '../../../ui/PopupBanner';
import type { ContentNavigation } from '../sections/openContent';

/** "OK! We’ve added your recommended session to your Favorites." with the way to them. */
export function HomeFavPopup() {
  const navigation = useNavigation<ContentNavigation>();
  const dispatch = useDispatch<AppDispatch>();
  const visible = useSelector((state: RootState) => state.commonReducer.showHomeFavPopup);
  // The bold part is nested so that the sentence wraps as one text. The spaces sit inside the
  // template strings because JSX drops whitespace at line breaks.
  const text = (
    <CText style={{ color: MIDNIGHT_COLOR }}>
      {`${locStrings.OKWeHaveAdded} `}
      <CText style={{ fontFamily: Fonts.LATO_BOLD, color: MIDNIGHT_COLOR }}>
        {locStrings.RecommendedSession}
      </CText>
      {` ${locStrings.ToYourFav}`}
    </CText>
  );
  return (
    <PopupBanner
      visible={visible}
      text={text}
      showCloseIcon
      backgroundColor={SUNSHINE_LIGHT_COLOR}
      secondaryColor={MIDNIGHT_COLOR}
      onClosed={() => dispatch(hideAddedFavPopupAction())}
      submitText={locStrings.GoToFav}
      onSubmitPressed={() => {
        // The inner params go to the Profile screen within the tab, not to the tab itself.
        navigation.navigate(TABS.PROFILE, {
          screen: PROFILE_NAVIGATOR.Profile,
          params: { goToFav: true },
        });
        // Navigating does not change the flag, so without this the banner would still be up on the
        // way back.
        dispatch(hideAddedFavPopupAction());
      }}
    />
  );
}
