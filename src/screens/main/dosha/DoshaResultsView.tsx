/*
 * Draws the quiz results and, from a second copy of the scores laid out beneath them, makes the
 * picture used for sharing. On opening it loads the result if the store holds none, showing a
 * spinner or, after a failure, an error view with a retry. Each score picture in the hidden copy
 * reports when its loading has ended; once the count reaches the number of scores, the copy is
 * captured once and the outcome goes to both share buttons. Closing goes through one function,
 * which can also start a reload of the for-you page.
 */
import { useEffect, useRef, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSafeAreaInsets } from '../../../config/Utils';
import type { DoshaResultRecord } from '../../../services/cms/records';
import {
  loadDoshaForYouAction,
  loadDoshaQuizResultAction,
} from '../../../state/actions/doshaActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { ActivityOverlay } from '../../../ui/ActivityOverlay';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR, PRIMARY_COLOR_LIGHT } from '../../../ui/colors';
import { shareView } from '../../../ui/content/shareView';
import { CloseButton } from '../../../ui/CloseButton';
import { ErrorView } from '../../../ui/ErrorView';
import { Fonts } from '../../../ui/fonts';
import { HtmlText } from '../../../ui/HtmlText';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { DoshaCharacteristicsRow } from './DoshaCharacteristicsRow';
import { doshaHtmlStyles, paragraph } from './doshaHtml';
import { DoshaScoreRow } from './DoshaScoreRow';
import { DoshaShareButton } from './DoshaShareButton';
import { NO_SCROLL_INDICATORS } from '../../../ui/scrollDefaults';

export type DoshaResultsViewProps = {
  /** Shown right after the quiz (the for-you page is rebuilt on close), else from the page. */
  fromQuiz?: boolean;
  /**
   * Called by the header's close button and by the recommended content button; hiding the view is
   * left to the caller.
   */
  onClose?: () => void;
};

/** The share picture's side: a square the stories can take. */
export const SHARE_PICTURE_SIDE = 380;

/**
 * The slice keeps an empty object while there is no result, so having any key at all is the test.
 * As a type guard it also lets the code below read the result's fields.
 */
function isLoaded(result: DoshaResultRecord | Record<string, never>): result is DoshaResultRecord {
  return Object.keys(result).length > 0;
}

/** The results of the dosha quiz, with a picture of the scores made for sharing. */
export function DoshaResultsView({ fromQuiz = false, onClose = () => {} }: DoshaResultsViewProps) {
  const dispatch = useDispatch<AppDispatch>();
  const result = useSelector((state: RootState) => state.doshaReducer.doshaResult);
  const isBusy = useSelector((state: RootState) => state.doshaReducer.doshaResultIsBusy);
  const loadFailed = useSelector((state: RootState) => state.doshaReducer.doshaResultError);
  const shareLayer = useRef<View>(null);
  const [picture, setPicture] = useState<string | undefined>(undefined);
  // Kept apart from the picture because a failed capture leaves that undefined too; without this
  // flag the share buttons could not tell a failure from a capture still going on.
  const [captureEnded, setCaptureEnded] = useState(false);
  const [loadedCount, setLoadedCount] = useState(0);
  // A ref, so that setting it takes effect at once and causes no redraw.
  const captureStarted = useRef(false);

  // A failure met before this opening is not shown: the opening asks again first.
  const [asked, setAsked] = useState(false);
  // Serves both the opening and the error view's retry. Marking the request as asked is what
  // allows a failure to be shown: with an old failure still in the store, the first draw gives the
  // spinner and not the error.
  const load = () => {
    setAsked(true);
    void dispatch(loadDoshaQuizResultAction());
  };
  useEffect(() => {
    if (!isLoaded(result)) load();
    // Asked once, when the results open without one held.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  // A held result is not enough: while a load is running the view goes back to the spinner.
  const loaded = isLoaded(result) && !isBusy;
  const scores = loaded ? result.scores : [];

  // One capture per opening, once every score picture has ended loading, failed ones included.
  useEffect(() => {
    // With three scores the effect returns at counts 0, 1 and 2 and goes on at 3. A result without
    // scores has nothing to wait for and is captured as soon as it is loaded.
    if (!loaded || captureStarted.current || loadedCount < scores.length) return;
    // Set before the asynchronous work begins, so a later run of the effect cannot start a second
    // capture while the first is under way.
    captureStarted.current = true;
    let current = true;
    (async () => {
      let made: string | undefined;
      try {
        // Both ways of failing, an empty return and an exception, end in the same place with no
        // picture, so sharing goes on without one.
        made = await shareView(shareLayer.current);
        if (!made) console.log('Error generating image: ', 'no picture');
      } catch (error) {
        console.log('Error generating image: ', error);
      }
      // Closing the view during the capture clears this flag through the cleanup, and the late
      // picture is then dropped instead of being stored.
      if (!current) return;
      setPicture(made);
      setCaptureEnded(true);
    })();
    return () => {
      current = false;
    };
  }, [loaded, loadedCount, scores.length]);

  const close = () => {
    // Started before onClose and not awaited, so the view closes without waiting for the reload.
    if (fromQuiz) void dispatch(loadDoshaForYouAction(true, true));
    onClose();
  };
  // One element for both screens below, the failed load and the results, so they close in the same
  // way.
  const closeButton = (
    <CloseButton onPress={close} style={styles.headerButton} color={MIDNIGHT_COLOR} size={24} />
  );

  // The spinner covers three cases: a load that is running, nothing held with no failure reported,
  // and a failure from before this opening asked. Only a failure after asking gets to the error
  // view.
  if (!loaded) {
    // With nothing held, a failed load would otherwise leave a spinner with no way out.
    if (isBusy || !loadFailed || !asked) return <ActivityOverlay color={MIDNIGHT_COLOR} />;
    return (
      <View style={[styles.screen, { paddingTop: getSafeAreaInsets().top }]}>
        <View style={styles.header}>
          <CText style={styles.headerTitle} accessibilityRole="header">
            {locStrings.DoshaResultTitle}
          </CText>
          {closeButton}
        </View>
        <View style={styles.failed}>
          <ErrorView onPress={load} />
        </View>
      </View>
    );
  }
  const dosha = result.userDosha ?? '';
  // Shared by the icon button and the text button, so both see the same picture and stop waiting
  // at the same moment.
  const shareProps = { imageRef: picture, imagePending: !captureEnded, doshaType: dosha };
  // The template is trimmed, put in capitals and closed with a colon; the dosha's name is drawn on
  // a line of its own under it.
  const caption = `${locStrings.formatString(locStrings.MyDoshaIs, '').trim().toUpperCase()}:`;

  // The share layer comes first so that the content after it is painted on top. It must stay a
  // real native view for the capture, hence collapsable off, and is hidden from screen readers,
  // which would otherwise read the scores twice. Only its rows report their pictures: if the
  // visible rows did too, three scores could send six reports and the capture could start too
  // early.
  return (
    <View style={styles.screen}>
      <View
        ref={shareLayer}
        collapsable={false}
        style={styles.shareLayer}
        testID="dosha-share-layer"
        accessibilityElementsHidden
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      >
        <CText style={styles.caption}>{caption}</CText>
        <CText style={styles.doshaName}>{dosha}</CText>
        {scores.map((score, index) => (
          <DoshaScoreRow
            key={`share-${index}`}
            item={score}
            onImageLoaded={() => setLoadedCount((count) => count + 1)}
          />
        ))}
      </View>
      <View style={[styles.content, { paddingTop: getSafeAreaInsets().top }]}>
        <View style={styles.header}>
          <CText style={styles.headerTitle} accessibilityRole="header">
            {locStrings.DoshaResultTitle}
          </CText>
          <DoshaShareButton {...shareProps} styles={styles.headerButton} />
          {closeButton}
        </View>
        <ScrollView {...NO_SCROLL_INDICATORS} contentContainerStyle={styles.scroll}>
          <View style={styles.card}>
            <CText style={styles.caption}>{(result.scoresTitle ?? '').toUpperCase()}</CText>
            <CText style={styles.doshaName}>{dosha}</CText>
            {scores.map((score, index) => (
              <DoshaScoreRow key={`score-${index}`} item={score} />
            ))}
          </View>
          <DoshaShareButton {...shareProps} isTextShareButton styles={styles.textShare} />
          <View style={styles.block}>
            <CText style={styles.heading}>{result.heading ?? ''}</CText>
            <CText style={styles.title}>{result.title ?? ''}</CText>
            <HtmlText
              text={paragraph(result.doshaResult?.description)}
              styles={doshaHtmlStyles.text}
              boldStyle={doshaHtmlStyles.bold}
            />
          </View>
          <View style={styles.block}>
            <CText style={styles.heading}>{locStrings.Dosha.toUpperCase()}</CText>
            <CText style={styles.title}>{locStrings.Characteristics}</CText>
            {(result.doshaResult?.doshas ?? []).map((item, index) => (
              <DoshaCharacteristicsRow key={item.name ?? index} item={item} />
            ))}
          </View>
          <PrimaryButton
            text={locStrings.RecommendedContent}
            onPress={close}
            gradientTop
            style={styles.recommended}
          />
        </ScrollView>
      </View>
    </View>
  );
}

/**
 * The share layer has a fixed square size, so the picture's layout does not follow the width of
 * the screen. Its padding of 24 on each side leaves 332 of the 380 for the rows. The content's own
 * background is what covers the layer.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  // Under the visible content, never seen: the share picture is a capture of it.
  shareLayer: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: SHARE_PICTURE_SIDE,
    height: SHARE_PICTURE_SIDE,
    padding: 24,
    backgroundColor: PRIMARY_COLOR_LIGHT,
  },
  content: { flex: 1, backgroundColor: PRIMARY_COLOR },
  failed: { flex: 1, justifyContent: 'center' },
  header: { height: 56, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 20 },
  headerTitle: { flex: 1, fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 18 },
  headerButton: { marginLeft: 16 },
  scroll: { paddingHorizontal: 20, paddingBottom: 40 },
  card: { backgroundColor: PRIMARY_COLOR_LIGHT, borderRadius: 8, padding: 20 },
  caption: {
    fontFamily: Fonts.AGRANDIR_WIDE,
    fontSize: 11,
    letterSpacing: 0.5,
    color: MIDNIGHT_COLOR,
  },
  doshaName: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 26,
    lineHeight: 34,
    marginTop: 4,
    color: MIDNIGHT_COLOR,
  },
  textShare: { marginTop: 20, alignSelf: 'center' },
  block: { marginTop: 32 },
  heading: {
    fontFamily: Fonts.AGRANDIR_WIDE,
    fontSize: 11,
    letterSpacing: 0.5,
    color: MIDNIGHT_COLOR,
  },
  title: {
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 20,
    lineHeight: 26,
    marginTop: 6,
    marginBottom: 10,
    color: MIDNIGHT_COLOR,
  },
  recommended: { marginTop: 32 },
});
