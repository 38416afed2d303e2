/*
 * Presents content in a sliding sheet and hands it to the app the user picks. On mount it finds
 * out which apps are available; when shown it displays one of four bodies: busy, offline, error,
 * or the preview with a row of apps. A press on an app builds the share options, records the
 * choice and then opens that app. Two cards are laid out on top of each other, the visible preview
 * and a hidden one that is captured when a story needs a picture. The caller owns the visibility
 * and the link, while the busy state comes from the store.
 */
import { useEffect, useRef, useState } from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import { useSelector } from 'react-redux';

import { getSafeAreaInsets } from '../../config/Utils';
import { Analytics, UserActionType, ViewEventType } from '../../services/analytics/Analytics';
import { getSession } from '../../services/auth/AuthSessionService';
import { useDimensionQuerys, useNetInfo } from '../../services/navigation/screenUtils';
import type { RootState } from '../../state/rootReducer';
import { locStrings } from '../../strings';
import { ActivityOverlay } from '../ActivityOverlay';
import { CText } from '../CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR_LIGHT } from '../colors';
import { CloseButton } from '../CloseButton';
import { ErrorView } from '../ErrorView';
import { MAX_FONT_SCALE } from '../fontScale';
import { Fonts } from '../fonts';
import { IMAGES } from '../images';
import { OfflineView } from '../OfflineView';
import { OverlayModal } from '../overlays/OverlayModal';
import { PlaceholderImage } from '../PlaceholderImage';
import { sharePlatform } from '../platform/share';
import {
  ShareTypes,
  detectShareTargets,
  shareOptionsFor,
  type ShareSocialTarget,
  type ShareType,
} from './shareContent';
import { ShareTargetButton } from './ShareTargetButton';
import { shareView } from './shareView';
import { NO_SCROLL_INDICATORS } from '../scrollDefaults';

export type ShareSheetProps = {
  visible: boolean;
  link: string;
  /**
   * The text without the link; `shareOptionsFor` joins the two where the target takes a message.
   */
  messageToShare: string;
  title: string;
  description: string;
  /**
   * An address or a data URI; when it is missing the cards show a placeholder.
   */
  image?: string;
  /** The picture is still being made (a capture): the busy view shows until it is done. */
  imagePending?: boolean;
  type: ShareType;
  id?: string;
  /**
   * Shown only once loading has ended and while the internet is not known to be unreachable.
   */
  error?: boolean;
  onReload?: () => void;
  onCloseRequest?: () => void;
  shareableViewInfo: string;
};

const IN_MS = 600;
const OUT_MS = 800;
/**
 * The sheet's top margin is this less the top safe area inset: an inset of 20 gives 28, none gives
 * 48, and one above 48 makes the margin negative.
 */
const TOP_GAP = 48;

/**
 * The side of the square picture in points, the same on both cards. A dosha picture gets 280, 300
 * or 320 by height class; other content gets 240 on small screens and 260 on the rest. A class
 * other than small or medium takes the largest value.
 */
function imageSide(type: ShareType, heightClass: string): number {
  if (type === ShareTypes.Dosha) {
    if (heightClass === 'small') return 280;
    return heightClass === 'medium' ? 300 : 320;
  }
  return heightClass === 'small' ? 240 : 260;
}

/** The slide-up sheet with a preview of the content and the apps it can be shared to. */
export function ShareSheet({
  visible,
  link,
  messageToShare,
  title,
  description,
  image,
  imagePending = false,
  type,
  id,
  error = false,
  onReload = () => {},
  onCloseRequest = () => {},
  shareableViewInfo,
}: ShareSheetProps) {
  const loading = useSelector((state: RootState) => state.commonReducer.loadingShareSheet);
  const { isInternetReachable } = useNetInfo();
  const heightClass = useDimensionQuerys();
  // Empty until the detection ends, and it stays empty if that fails: the preview then has no app
  // buttons under it.
  const [targets, setTargets] = useState<ShareSocialTarget[]>([]);
  // Set only while the preview body is rendered; in the busy, offline and error bodies it is null.
  const captureCard = useRef<View>(null);

  // Runs once per mount, so an app installed later appears only after the sheet is mounted anew.
  // The `current` flag keeps a late answer from setting state after the unmount.
  useEffect(() => {
    let current = true;
    detectShareTargets(sharePlatform)
      .then((found) => current && setTargets(found))
      .catch((failure: unknown) => console.log('error', failure));
    return () => {
      current = false;
    };
  }, []);

  // Counts a view each time the sheet becomes visible, not when it closes or renders again.
  useEffect(() => {
    if (visible) void Analytics.trackView(ViewEventType.SocialShareScreen);
  }, [visible]);

  // The steps run in order and each waits for the one before, so an error in any of them skips the
  // rest and is only logged. The choice is recorded before the app opens, so the record shows what
  // was picked, not that the sharing was completed.
  const shareTo = async (target: ShareSocialTarget, platformName: string) => {
    try {
      const options = await shareOptionsFor({
        target,
        type,
        link,
        messageToShare,
        image,
        dosha: type === ShareTypes.Dosha ? getSession()?.dosha : undefined,
        // Passed as a function so that the capture is made only for the targets that ask for it,
        // and so that the ref is read at that moment.
        captureStory: () => shareView(captureCard.current),
      });
      await Analytics.trackUserAction(UserActionType.SharedPlatformSelected, {
        contentType: type,
        contentId: id,
        contentTitle: title,
        platform: platformName,
        deeplink: link,
      });
      await sharePlatform.shareSingle(options);
    } catch (failure) {
      console.log('error sharing:', failure);
    }
  };

  const small = heightClass === 'small';
  const side = imageSide(type, heightClass);
  const picture = image ? { uri: image } : undefined;
  // A dosha card shows no title, though the title still goes into the analytics record.
  const showTitle = type !== ShareTypes.Dosha;

  // The order decides what wins: busy hides everything else, and offline comes before the error. A
  // link that failed because the connection was lost therefore shows the offline view, not the one
  // with the retry.
  let body;
  // A content without a picture shows its cards with the placeholder rather than spinning on.
  if (loading || imagePending) {
    body = <ActivityOverlay color={MIDNIGHT_COLOR} />;
  } else if (isInternetReachable === false) {
    body = <OfflineView />;
  } else if (error) {
    body = <ErrorView onPress={onReload} />;
  } else {
    // The preview card alone gives the wrapper its height; the capture card is stretched over the
    // same area and drawn first, so the preview's opaque background covers it.
    // `collapsable={false}` matters on Android, which may otherwise drop a plain layout view and
    // leave nothing to capture. On small screens the preview cuts the description to two lines,
    // while the captured card keeps it whole.
    body = (
      <ScrollView {...NO_SCROLL_INDICATORS} contentContainerStyle={styles.bodyContent}>
        <View>
          {/* Laid out under the preview, never seen: the story picture is a capture of it. */}
          <View
            ref={captureCard}
            collapsable={false}
            style={[styles.card, styles.captureCard]}
            accessibilityElementsHidden
            importantForAccessibility="no-hide-descendants"
            aria-hidden
          >
            <Image
              source={IMAGES.SOCIAL_SHARE_BACKGROUND_IMAGE}
              style={StyleSheet.absoluteFill}
              resizeMode="cover"
            />
            <View style={styles.captureColumn}>
              <Image source={IMAGES.VELUMO_LOGO} style={styles.captureLogo} resizeMode="contain" />
              <PlaceholderImage
                source={picture}
                style={[styles.captureImage, { width: side, height: side }]}
                resizeMode="cover"
              />
              {showTitle ? <CText style={styles.title}>{title}</CText> : null}
              <CText style={styles.description}>{description}</CText>
              <CText style={styles.info}>{shareableViewInfo}</CText>
            </View>
          </View>
          <View style={[styles.card, styles.previewCard]}>
            <Image source={IMAGES.VELUMO_LOGO} style={styles.logo} resizeMode="contain" />
            <PlaceholderImage
              source={picture}
              style={[styles.image, { width: side, height: side }]}
              resizeMode="cover"
              showPlaceholder
              accessible={false}
            />
            {showTitle ? (
              <CText style={styles.title} accessibilityRole="header">
                {title}
              </CText>
            ) : null}
            <CText style={styles.description} numberOfLines={small ? 2 : undefined}>
              {description}
            </CText>
          </View>
        </View>
        <ScrollView
          horizontal
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={[styles.targets, { gap: small ? 14 : 16 }]}
        >
          {targets.map((target) => (
            <ShareTargetButton
              key={target}
              socialType={target}
              onPress={(chosen, name) => void shareTo(chosen, name)}
            />
          ))}
        </ScrollView>
      </ScrollView>
    );
  }

  // The header with its close button stands outside `body`, so the sheet can be closed while it is
  // busy, offline or in error. The back action and the close button both only ask the caller,
  // which must set `visible` to false.
  return (
    <OverlayModal
      visible={visible}
      motion="slide"
      hideContentWhileMoving
      inMs={IN_MS}
      outMs={OUT_MS}
      backdropOpacity={0.4}
      onBack={onCloseRequest}
      label={locStrings.ShareWithFriends}
      style={[styles.sheet, { marginTop: TOP_GAP - getSafeAreaInsets().top }]}
    >
      <View style={styles.header}>
        <CText
          style={styles.heading}
          accessibilityRole="header"
          maxFontSizeMultiplier={MAX_FONT_SCALE}
        >
          {locStrings.ShareWithFriends}
        </CText>
        <CloseButton
          style={styles.close}
          onPress={onCloseRequest}
          color={MIDNIGHT_COLOR}
          size={22}
        />
      </View>
      <View style={styles.body}>{body}</View>
    </OverlayModal>
  );
}

/**
 * In `targets`, `flexGrow` with centring puts a short row of apps in the middle and still lets a
 * long one scroll. The percentages of the capture styles are taken from the parent's width, not
 * its height: '27%' in a parent 300 wide is 81.
 */
const styles = StyleSheet.create({
  sheet: {
    backgroundColor: PRIMARY_COLOR_LIGHT,
    borderTopLeftRadius: 8,
    borderTopRightRadius: 8,
    overflow: 'hidden',
  },
  header: { height: 56, alignItems: 'center', justifyContent: 'center' },
  heading: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 12, letterSpacing: 0.5 },
  close: { position: 'absolute', right: 16, top: 16 },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 30 },
  card: { alignItems: 'center', paddingHorizontal: 24, paddingVertical: 16 },
  previewCard: { backgroundColor: PRIMARY_COLOR_LIGHT },
  captureCard: { ...StyleSheet.absoluteFillObject, overflow: 'hidden' },
  captureColumn: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'space-evenly',
    paddingTop: '27%',
  },
  captureLogo: { width: 115.38, height: 44 },
  captureImage: { marginTop: '3%', borderRadius: 8, overflow: 'hidden' },
  logo: { width: 115.38, height: 44, marginBottom: 16 },
  image: { borderRadius: 8, overflow: 'hidden' },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 16,
    textAlign: 'center',
    marginTop: 16,
    color: MIDNIGHT_COLOR,
  },
  description: { fontSize: 13, textAlign: 'center', marginTop: 6, color: MIDNIGHT_COLOR },
  info: { fontSize: 12, textAlign: 'center', color: MIDNIGHT_COLOR },
  targets: { paddingHorizontal: 24, paddingTop: 8, flexGrow: 1, justifyContent: 'center' },
});
