/*
 * Draws a share button, as text or as an icon, together with the sheet it opens. The dosha type
 * goes into the link maker, useShareLink turns that into the link, its error and the visibility,
 * and ShareSheet receives these along with the picture from the parent. A press opens the sheet,
 * or shows the offline alert when the internet is known to be out of reach. Remote config can take
 * the whole control away.
 */
import { useCallback } from 'react';
import { Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { DeepLinkService } from '../../../services/deepLinks';
import { useNetInfo } from '../../../services/navigation/screenUtils';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR } from '../../../ui/colors';
import { shareButtonStyles } from '../../../ui/content/ShareButton';
import { showOfflineAlert } from '../../../ui/content/offlineAlert';
import { ShareSheet } from '../../../ui/content/ShareSheet';
import { useShareLink } from '../../../ui/content/useShareLink';
import { ShareTypes } from '../../../ui/content/shareContent';
import { ShareIcon } from '../../../ui/drawings/ShareIcon';
import { iconLabels } from '../../../ui/iconLabels';

export type DoshaShareButtonProps = {
  /** The text form ("Share Your Results"); the icon form otherwise. */
  isTextShareButton?: boolean;
  /** The captured picture of the results, once there is one. */
  imageRef?: string;
  /** The capture has not ended yet: the sheet waits for it. */
  imagePending?: boolean;
  /**
   * Applied after the button's own style, so it wins where both set the same property.
   */
  styles?: StyleProp<ViewStyle>;
  /**
   * Used for the link, and again as the sheet's id and title.
   */
  doshaType?: string;
};

/** Shares a link to the for-you page with a picture of the results; each button has its own link. */
export function DoshaShareButton({
  isTextShareButton = false,
  imageRef,
  imagePending = false,
  styles: outer,
  doshaType = '',
}: DoshaShareButtonProps) {
  const dispatch = useDispatch<AppDispatch>();
  const sharingEnabled = useSelector(
    (state: RootState) => state.commonReducer.remoteConfigParams.sharingEnabled,
  );
  const { isInternetReachable } = useNetInfo();
  // Stays the same function until doshaType changes, so the hook sees a new maker only for another
  // dosha; an inline arrow would be new at every render.
  const makeLink = useCallback(
    () => DeepLinkService.getForYouOneLink(doshaType, true),
    [doshaType],
  );
  const { visible, setVisible, link, error: linkError, reload } = useShareLink(makeLink);

  // Has to stay below the hook calls: React needs the same hooks in the same order at each render,
  // and this flag can change while the button is mounted.
  if (!sharingEnabled) return null;

  const onPress = () => {
    // Only an explicit false stops the sheet. A null, for a state not known yet, lets it open, and
    // a link that then fails reaches the sheet as linkError.
    if (isInternetReachable === false) {
      showOfflineAlert(dispatch);
      return;
    }
    setVisible(true);
  };

  return (
    <>
      <Pressable
        style={[local.button, outer]}
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={isTextShareButton ? locStrings.ShareYourDoshaResults : iconLabels.share}
        hitSlop={8}
      >
        {isTextShareButton ? (
          <CText style={shareButtonStyles.textButton}>{locStrings.ShareYourDoshaResults}</CText>
        ) : (
          <ShareIcon color={MIDNIGHT_COLOR} size={24} />
        )}
      </Pressable>
      <ShareSheet
        visible={visible}
        link={link}
        shareableViewInfo={locStrings.ShareDoshaImageInfoText}
        messageToShare={locStrings.ShareDoshaLinkText}
        onReload={() => void reload()}
        type={ShareTypes.Dosha}
        id={doshaType}
        title={doshaType}
        description=""
        error={linkError}
        image={imageRef}
        imagePending={imagePending}
        onCloseRequest={() => setVisible(false)}
      />
    </>
  );
}

const local = StyleSheet.create({
  button: { alignItems: 'center', justifyContent: 'center' },
});
