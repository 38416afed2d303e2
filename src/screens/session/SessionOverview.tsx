/*
 * Draws the session overview layer: a background image that blurs on scroll, a header, the
 * scrolling session text and a bottom area with the play button. Layout and text callbacks feed
 * their sizes into one `layout` state, and `applyLayoutRule` settles it once enough is known;
 * until then the content is mounted but transparent. The scroll offset drives the blur, the
 * dimming and the arrow, while `snapOnScroll` decides when the text should snap up or down.
 * Callbacks that are built once read current values through refs.
 */
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  Animated,
  Pressable,
  ScrollView,
  StyleSheet,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { useSelector } from 'react-redux';

import { capitalizeFirstLetter, getSafeAreaInsets } from '../../config/Utils';
import { trackOneLinkOpened } from '../../services/analytics/Analytics';
import type { AuthorRecord } from '../../services/cms/records';
import { getAnswers } from '../../services/userData';
import type { RootState } from '../../state/rootReducer';
import { locStrings } from '../../strings';
import { ActivityOverlay } from '../../ui/ActivityOverlay';
import { CText } from '../../ui/CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR, SUNSHINE_LIGHT_COLOR } from '../../ui/colors';
import { Glyph, SeparatorDot } from '../../ui/content/Glyph';
import { Fonts } from '../../ui/fonts';
import { HtmlText } from '../../ui/HtmlText';
import { textLineProps } from '../../ui/platform/textLines';
import { PopupBanner } from '../../ui/PopupBanner';
import { withTouchableStates } from '../../ui/withTouchableStates';
import { AuthorsRow } from './AuthorsRow';
import { BlurredBackgroundImage } from './BlurredBackgroundImage';
import {
  ALL_EXP_ANSWERS,
  ALL_EXP_FORMATTED_ANSWERS,
  BLUR_VIEW_GRADIENT_COLORS,
  BLUR_VIEW_GRADIENT_LOCATIONS,
  DESCRIPTION_GRADIENT_LOCATIONS,
  INITIAL_STATE,
  LARGE_DESCRIPTION_GRADIENT_COLORS,
  MIN_SCROLL_OFFSET,
  SHORT_DESCRIPTION_GRADIENT_COLORS,
  ScrollDirection,
  type OverviewLayout,
} from './overviewConstants';
import { INITIAL_SNAP, applyLayoutRule, positionInList, snapOnScroll } from './overviewLayout';
import { PlayButton, playButtonLabel, type PlayButtonProps } from './PlayButton';
import { SessionOverviewHeader } from './SessionOverviewHeader';
import type { PlayerList, PlayerSession } from './sessionTypes';

export type SessionOverviewProps = {
  meditationList?: PlayerList;
  meditationSession?: PlayerSession;
  /**
   * Turns the list title into plain text that cannot be pressed and drops its chevron.
   */
  fromOnBoarding?: boolean;
  onPlayPressed?: () => void;
  /**
   * Shows the first practice banner; it is independent of `fromOnBoarding`.
   */
  topPopupVisible?: boolean;
  /**
   * The banner's button passes true.
   */
  skipSessionRequested?: (addToFavorites: boolean) => void;
  /**
   * Hides the content and the play button and shows the spinner; the header stays.
   */
  isBusy?: boolean;
  onBackPressed?: () => void;
  /**
   * A non-empty string hides the content but leaves the play button. The text itself is not drawn
   * here.
   */
  error?: string;
  onListTitlePressed?: () => void;
  authorPressed?: (author: AuthorRecord) => void;
  /**
   * Leads to one link report per mount, as soon as the session has an id.
   */
  fromDeepLink?: boolean;
};

/**
 * Used both to draw the description and to measure its lines, so the two must share this object or
 * the measured size would not match the text. The line height is 1.25 times the font size: 15 ×
 * 1.25 = 18.75.
 */
const DESCRIPTION_STYLE = {
  color: PRIMARY_COLOR,
  fontSize: 15,
  fontFamily: Fonts.LATO_REGULAR,
  lineHeight: 18.75,
} as const;
// A programmatic scroll reports no end on every platform: the snap counts as ended by then.
const SNAP_END_FALLBACK_MS = 600;

/**
 * Tells whether any visible text is left once tags are removed and `&nbsp;` is turned into a
 * space. `<p>&nbsp;</p>` shrinks to an empty string and gives false, `<p>Breathe.</p>` gives true,
 * and undefined counts as empty.
 */
function hasText(html: string | undefined): boolean {
  return (
    (html ?? '')
      .replace(/<[^>]*>/g, '')
      .replace(/&nbsp;/g, ' ')
      .trim() !== ''
  );
}

/** The sentence of the first practice session: why this session was chosen. */
function FirstPracticeText() {
  const { trigger, exp } = getAnswers();
  // The two answer arrays run in parallel: the index found in one picks the phrase in the other,
  // so their order must stay in step. An unknown answer gives -1 and an empty phrase.
  const at = ALL_EXP_ANSWERS.indexOf(exp);
  const phrase = at >= 0 ? (ALL_EXP_FORMATTED_ANSWERS[at] ?? '') : '';
  return (
    <CText style={styles.popupText}>
      {locStrings.BecauseYou1}
      <CText style={styles.bold}>{trigger.toLowerCase()}</CText>
      {locStrings.BecauseYou2}
      <CText style={styles.bold}>{phrase}</CText>
      {locStrings.BecauseYou3}
    </CText>
  );
}

/** The session overview layer: what the session is, with its play button at the bottom. */
export function SessionOverview({
  meditationList,
  meditationSession,
  fromOnBoarding = false,
  onPlayPressed = () => {},
  topPopupVisible = false,
  skipSessionRequested = () => {},
  isBusy = false,
  onBackPressed = () => {},
  error = '',
  onListTitlePressed = () => {},
  authorPressed = () => {},
  fromDeepLink = false,
}: SessionOverviewProps) {
  const playerState = useSelector((state: RootState) => state.sessionReducer.playerState);
  const [layout, setLayout] = useState<OverviewLayout>(INITIAL_STATE);
  // Kept in a ref so that one animated value lasts for the life of the component; a new one per
  // render would cut the scroll event off from the styles.
  const scrollY = useRef(new Animated.Value(0)).current;
  // A copy, because the snap state is changed in place and `INITIAL_SNAP` is shared by all mounts.
  const snap = useRef({ ...INITIAL_SNAP });
  const scroll = useRef<ScrollView>(null);
  const snapTimer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // A ref rather than state: it has to outlast renders but should not cause one.
  const linkTracked = useRef(false);

  const session = meditationSession;
  const list = meditationList;
  const description = session?.description ?? '';
  const descriptionHasText = hasText(description);

  // Lets `update` keep an empty dependency list and still see the current description.
  const descriptionHasTextRef = useRef(descriptionHasText);
  descriptionHasTextRef.current = descriptionHasText;
  // Each measurement arrives in its own callback, in any order; the rule runs once all are known.
  const update = useCallback((change: (current: OverviewLayout) => OverviewLayout) => {
    setLayout((current) => {
      // Once the layout is settled, later measurements are dropped, so the text does not jump when
      // something is measured again.
      if (current.laidOut) return current;
      const next = change(current);
      // Returning the same object tells React that nothing changed. Otherwise the rule gets the
      // new figures, and when it gives no result the measurement alone is kept for the next call.
      return next === current
        ? current
        : (applyLayoutRule(next, descriptionHasTextRef.current) ?? next);
    });
  }, []);
  // Spreads into a new object even when `fields` is empty, so `measure({})` makes the rule run
  // again without new figures.
  const measure = useCallback(
    (fields: Partial<OverviewLayout>) => update((current) => ({ ...current, ...fields })),
    [update],
  );
  // Keeps the highest value reported for a field: heights of 40, 75 and 60 leave 75. A value that
  // is not higher returns the current object, so the rule does not run for it.
  const largest = useCallback(
    (field: 'heightDescription' | 'linesDescription' | 'htmlHeight', value: number) =>
      update((current) =>
        (current[field] ?? 0) >= value ? current : { ...current, [field]: value },
      ),
    [update],
  );
  // The bottom area's height is taken once, when the play button has laid out.
  const playLaidOut = useRef(false);
  // Works with the bottom area's `onLayout` and the play button's `onLayoutProp`, whichever comes
  // first. If the area reports 180 before the button has laid out, 180 waits in
  // `buttonBottomHeightTemp` and is copied when the button reports. A later 200 changes the
  // temporary field only, as the final one is already set.
  const takeBottomHeight = (current: OverviewLayout): OverviewLayout =>
    playLaidOut.current &&
    current.buttonBottomHeight === undefined &&
    current.buttonBottomHeightTemp !== undefined
      ? { ...current, buttonBottomHeight: current.buttonBottomHeightTemp }
      : current;

  // The session arrives after the overview opened: a rule still waiting may now run.
  useEffect(() => {
    if (!isBusy && !error) measure({});
  }, [isBusy, error, descriptionHasText, measure]);

  useEffect(() => {
    // A link may open the view before its session is there, so nothing is marked until an id
    // exists. The title is a dependency too, and the mark keeps a changed title from reporting
    // again.
    if (linkTracked.current || !fromDeepLink || !session?.id) return;
    linkTracked.current = true;
    void trackOneLinkOpened(session.title);
  }, [fromDeepLink, session?.id, session?.title]);

  // Keeps the fallback timer from firing after unmount.
  useEffect(() => () => clearTimeout(snapTimer.current), []);

  // Scrolls to one of two resting places: TOP moves by the height of the spacer above the title,
  // so the spacer is scrolled out of view, and the other direction returns to 0. The snap state is
  // updated before the scroll starts, because the scroll events it causes are checked against that
  // state.
  const snapTo = useCallback(
    (direction: ScrollDirection) => {
      const state = snap.current;
      state.snappedTop = direction === ScrollDirection.TOP;
      state.snapping = true;
      scroll.current?.scrollTo({
        y: direction === ScrollDirection.TOP ? layout.topPaddingHeight : 0,
        animated: true,
      });
      // A new snap restarts the wait; otherwise the timer of the previous one could end this one
      // early.
      clearTimeout(snapTimer.current);
      snapTimer.current = setTimeout(() => {
        state.snapping = false;
      }, SNAP_END_FALLBACK_MS);
    },
    [layout.topPaddingHeight],
  );

  // `onScroll` is built once, so it would keep the padding and the `snapTo` of the first render,
  // from before the layout was settled. These refs hand it the current ones.
  const topPaddingRef = useRef(layout.topPaddingHeight);
  topPaddingRef.current = layout.topPaddingHeight;
  const snapToRef = useRef(snapTo);
  snapToRef.current = snapTo;
  const onScroll = useMemo(
    () =>
      Animated.event([{ nativeEvent: { contentOffset: { y: scrollY } } }], {
        useNativeDriver: false,
        listener: (event: NativeSyntheticEvent<NativeScrollEvent>) => {
          const direction = snapOnScroll(
            snap.current,
            event.nativeEvent.contentOffset.y,
            topPaddingRef.current,
          );
          // No direction means that this scroll event calls for no snap.
          if (direction) snapToRef.current(direction);
        },
      }),
    [scrollY],
  );
  // Momentum end and the fallback timer both clear the flag; the earlier one ends the snap.
  const onScrollEnd = () => {
    snap.current.snapping = false;
  };

  const onArrowPress = () => {
    // The arrow is of use only with a long description that has not been snapped up yet.
    if (layout.isLargeDescription && !snap.current.snappedTop) snapTo(ScrollDirection.TOP);
  };

  // Lets the memoized button below call the newest handler without being rebuilt for it.
  const onPlayRef = useRef(onPlayPressed);
  onPlayRef.current = onPlayPressed;
  const listId = list?.id ?? '';
  const sessionId = session?.id ?? '';
  // `withTouchableStates` returns a component type, and React remounts the button whenever that
  // type changes. Memoizing on the two ids keeps it mounted over ordinary renders, even when the
  // parent passes a new `onPlayPressed` each time.
  const TouchablePlayButton = useMemo(
    () =>
      withTouchableStates<Omit<PlayButtonProps, 'connected' | 'downloaded'>>(
        PlayButton,
        listId,
        sessionId,
        () => onPlayRef.current(),
      ),
    [listId, sessionId],
  );

  // Runs from 0 at rest to 1 at `MIN_SCROLL_OFFSET`; clamping holds the ends, so pulling past the
  // top gives no negative blur.
  const blur = scrollY.interpolate({
    inputRange: [0, MIN_SCROLL_OFFSET],
    outputRange: [0, 1],
    extrapolate: 'clamp',
  });
  // Dims over the same distance as the blur but stops at 0.6: halfway there the opacity is 0.3.
  const dark = scrollY.interpolate({
    inputRange: [0, MIN_SCROLL_OFFSET],
    outputRange: [0, 0.6],
    extrapolate: 'clamp',
  });
  // Fades the arrow out while the spacer scrolls away: with a padding of 300, an offset of 150
  // gives 0.5. `Math.max(1, ...)` keeps the range from collapsing to [0, 0] while the padding is
  // still 0.
  const arrowOpacity = scrollY.interpolate({
    inputRange: [0, Math.max(1, layout.topPaddingHeight)],
    outputRange: [1, 0],
    extrapolate: 'clamp',
  });

  const type = list?.type;
  const sessions = list?.sessions ?? [];
  // 1 for the first session, and 0 when the session is not in the list.
  const position = positionInList(sessions, session?.id);
  const showContent = !isBusy && error === '';
  // Both figures go through `largest`, so a later and smaller report cannot lower them.
  const lineProps = textLineProps(({ lines, height }) => {
    largest('linesDescription', lines);
    largest('heightDescription', height);
  }, DESCRIPTION_STYLE);

  // Later siblings lie on top: image, dimming, text column, bottom area, then spinner and banner.
  // The content gets opacity 0 instead of being left out until `laidOut`, because it has to be
  // mounted to be measured. The two spacers in the scroll view take their heights from the layout
  // state.
  return (
    <View style={styles.layer}>
      <BlurredBackgroundImage
        source={list?.image?.standard}
        gradientColors={BLUR_VIEW_GRADIENT_COLORS}
        gradientLocations={BLUR_VIEW_GRADIENT_LOCATIONS}
        blurAnim={blur}
      />
      <Animated.View
        pointerEvents="none"
        style={[StyleSheet.absoluteFill, styles.dark, { opacity: dark }]}
      />
      <View
        style={[
          styles.column,
          { paddingTop: getSafeAreaInsets().top },
          isBusy && styles.busyColumn,
        ]}
      >
        <SessionOverviewHeader onBackPressed={onBackPressed} list={list} session={session} />
        {showContent ? (
          // Its own element: a size reported before the session arrived is not reported again.
          <View
            key="content"
            style={[styles.content, { opacity: layout.laidOut ? 1 : 0 }]}
            onLayout={(event) => measure({ scrollHeight: event.nativeEvent.layout.height })}
          >
            <Animated.ScrollView
              ref={scroll}
              bounces
              alwaysBounceVertical
              showsVerticalScrollIndicator={false}
              decelerationRate={0.005}
              scrollEventThrottle={16}
              onScroll={onScroll}
              onMomentumScrollEnd={onScrollEnd}
            >
              <View style={{ height: layout.topPaddingHeight }} />
              <View
                style={styles.block}
                onLayout={(event) => measure({ contentHeight: event.nativeEvent.layout.height })}
              >
                <CText style={styles.title} accessibilityRole="header">
                  {session?.title ?? ''}
                </CText>
                {type !== 'Single' ? (
                  <Pressable
                    style={styles.listLine}
                    onPress={fromOnBoarding ? undefined : onListTitlePressed}
                    disabled={fromOnBoarding}
                    accessibilityRole={fromOnBoarding ? 'text' : 'link'}
                  >
                    <CText style={styles.listTitle}>{(list?.title ?? '').toUpperCase()}</CText>
                    {fromOnBoarding ? null : (
                      <Glyph name="chevronRight" color={PRIMARY_COLOR} size={14} />
                    )}
                  </Pressable>
                ) : null}
                <View style={styles.metaLine}>
                  <Glyph name="clock" color={PRIMARY_COLOR} size={14} strokeWidth={2.2} />
                  <CText style={styles.meta}>
                    {`${session?.duration ?? ''} ${locStrings.Min}`.toUpperCase()}
                  </CText>
                  {type === 'Program' ? (
                    <>
                      <View style={styles.dot}>
                        <SeparatorDot color={PRIMARY_COLOR} />
                      </View>
                      <CText style={styles.meta}>
                        {capitalizeFirstLetter(
                          `${locStrings.Session} ${position} ${locStrings.Of.toLowerCase()} ${sessions.length}`,
                        )}
                      </CText>
                    </>
                  ) : null}
                </View>
                <AuthorsRow authors={session?.authors} onPress={authorPressed} />
                <View style={styles.separator} />
              </View>
              <View style={styles.description}>
                <HtmlText
                  text={description}
                  styles={DESCRIPTION_STYLE}
                  defaultTextProps={lineProps}
                  defaultViewProps={{
                    // The height of the whole HTML block, kept apart from the line-based
                    // `heightDescription`.
                    onLayout: (event: LayoutChangeEvent) =>
                      largest('htmlHeight', event.nativeEvent.layout.height),
                  }}
                />
              </View>
              <View style={{ height: layout.bottomPaddingHeight ?? 0 }} />
            </Animated.ScrollView>
          </View>
        ) : (
          <View key="waiting" style={styles.content} />
        )}
      </View>
      <View
        style={[styles.bottom, { paddingBottom: getSafeAreaInsets().bottom + 24 }]}
        onLayout={(event) => {
          // Read before the updater is queued, since React may run the updater after this handler
          // has returned.
          const height = event.nativeEvent.layout.height;
          update((current) => takeBottomHeight({ ...current, buttonBottomHeightTemp: height }));
        }}
      >
        <LinearGradient
          pointerEvents="none"
          style={StyleSheet.absoluteFill}
          colors={
            (layout.isLargeDescription
              ? LARGE_DESCRIPTION_GRADIENT_COLORS
              : SHORT_DESCRIPTION_GRADIENT_COLORS) as unknown as readonly [string, string, string]
          }
          locations={DESCRIPTION_GRADIENT_LOCATIONS as unknown as readonly [number, number, number]}
        />
        <Animated.View
          style={[styles.arrow, { opacity: layout.isLargeDescription ? arrowOpacity : 0 }]}
          pointerEvents={layout.isLargeDescription ? 'auto' : 'none'}
        >
          <Pressable
            onPress={onArrowPress}
            accessibilityRole="button"
            accessibilityLabel={locStrings.SessionInformation}
            hitSlop={8}
          >
            <Glyph name="arrowDown" color={PRIMARY_COLOR} size={26} />
          </Pressable>
        </Animated.View>
        {isBusy ? null : (
          <TouchablePlayButton
            accessibilityLabel={playButtonLabel(playerState)}
            onLayoutProp={() => {
              // Has to be set before `update`, because `takeBottomHeight` checks it and would
              // otherwise leave the height untaken.
              playLaidOut.current = true;
              update(takeBottomHeight);
            }}
          />
        )}
      </View>
      {isBusy ? <ActivityOverlay color={PRIMARY_COLOR} /> : null}
      {topPopupVisible ? (
        <PopupBanner
          visible={topPopupVisible}
          text={<FirstPracticeText />}
          backgroundColor={SUNSHINE_LIGHT_COLOR}
          secondaryColor={MIDNIGHT_COLOR}
          showCloseIcon={false}
          submitText={locStrings.IWillDoItLater}
          onSubmitPressed={() => skipSessionRequested(true)}
        />
      ) : null}
    </View>
  );
}

/**
 * `bottom` is laid over the scroll view rather than below it, so the text needs the bottom spacer
 * to scroll clear of the play button. `column` has no background and lets the image show through;
 * `busyColumn` covers the image while loading.
 */
const styles = StyleSheet.create({
  layer: { flex: 1, backgroundColor: MIDNIGHT_COLOR },
  dark: { backgroundColor: MIDNIGHT_COLOR },
  column: { flex: 1 },
  busyColumn: { backgroundColor: MIDNIGHT_COLOR },
  content: { flex: 1 },
  block: { paddingHorizontal: 30 },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 24,
    lineHeight: 32,
    color: PRIMARY_COLOR,
  },
  listLine: { flexDirection: 'row', alignItems: 'center', marginTop: 12, alignSelf: 'flex-start' },
  listTitle: {
    fontFamily: Fonts.AGRANDIR_WIDE,
    fontSize: 11,
    letterSpacing: 0.5,
    color: PRIMARY_COLOR,
    marginRight: 6,
  },
  metaLine: { flexDirection: 'row', alignItems: 'center', marginTop: 10 },
  meta: {
    fontFamily: Fonts.AGRANDIR_WIDE,
    fontSize: 11,
    letterSpacing: 0.5,
    color: PRIMARY_COLOR,
    marginLeft: 6,
  },
  dot: { marginLeft: 10, marginRight: 4 },
  separator: { height: 1, backgroundColor: PRIMARY_COLOR, opacity: 0.3, marginTop: 20 },
  description: { paddingHorizontal: 30, paddingTop: 20 },
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0, paddingHorizontal: 30 },
  arrow: { alignItems: 'center', paddingTop: 30, paddingBottom: 16 },
  popupText: { fontSize: 14, lineHeight: 20, color: MIDNIGHT_COLOR },
  bold: { fontFamily: Fonts.LATO_BOLD },
});
