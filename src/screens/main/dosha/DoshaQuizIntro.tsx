/*
 * Offers the dosha quiz with landing content loaded into the store, and falls back to offline,
 * error or loading views. Mounting starts two loads: the landing content drawn here, and the quiz
 * that the modal reads from the store. The outer component owns the flag for the open quiz and
 * passes it through the offer to the modal, which can close itself with the same setter.
 */
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getSafeAreaInsets } from '../../../config/Utils';
import { Analytics, UserActionType, ViewEventType } from '../../../services/analytics/Analytics';
import { useNetInfo } from '../../../services/navigation/screenUtils';
import {
  loadDoshaEmptyStateAction,
  loadDoshaQuizAction,
} from '../../../state/actions/doshaActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { locStrings } from '../../../strings';
import { ActivityOverlay } from '../../../ui/ActivityOverlay';
import { CText } from '../../../ui/CText';
import { ErrorView } from '../../../ui/ErrorView';
import { Fonts } from '../../../ui/fonts';
import { HtmlText } from '../../../ui/HtmlText';
import { OfflineView } from '../../../ui/OfflineView';
import { PlaceholderImage } from '../../../ui/PlaceholderImage';
import { PrimaryButton } from '../../../ui/PrimaryButton';
import { DoshaQuizModal } from './DoshaQuizModal';
import { NO_SCROLL_INDICATORS } from '../../../ui/scrollDefaults';

/**
 * Padding below the scrolled content, so the last lines can be scrolled clear of the button
 * floating over them.
 */
const BUTTON_SPACE = 110;

/**
 * The flag lives in the parent and so outlasts the offer: if the connection drops with the quiz
 * open, the offer is unmounted, and the quiz is visible again once the offer returns.
 */
type OfferProps = { quizVisible: boolean; setQuizVisible: (visible: boolean) => void };

/** The landing content with its "Take the quiz" button; the quiz modal lives and ends with it. */
function DoshaQuizOffer({ quizVisible, setQuizVisible }: OfferProps) {
  const emptyState = useSelector((state: RootState) => state.doshaReducer.emptyState);
  const insets = getSafeAreaInsets();
  const picture = emptyState.image?.standard;
  // The CMS text is wrapped in one paragraph for HtmlText, so "Answer <b>six</b> questions."
  // becomes "<p>Answer <b>six</b> questions.</p>". Without a text the string stays empty and no
  // bare paragraph is drawn.
  const text = emptyState.text ? `<p>${emptyState.text}</p>` : '';
  return (
    <View style={styles.offer}>
      <ScrollView
        {...NO_SCROLL_INDICATORS}
        contentContainerStyle={[styles.content, { paddingBottom: BUTTON_SPACE }]}
      >
        {picture ? (
          <PlaceholderImage
            source={{ uri: picture }}
            style={styles.picture}
            resizeMode="cover"
            showPlaceholder
          />
        ) : null}
        <CText style={styles.heading}>{(emptyState.heading ?? '').toUpperCase()}</CText>
        <CText style={styles.title} accessibilityRole="header">
          {emptyState.title ?? ''}
        </CText>
        <HtmlText text={text} styles={styles.text} />
      </ScrollView>
      <PrimaryButton
        text={locStrings.TakeTheQuiz}
        onPress={() => {
          // The sheet slides up over the button: a second tap meanwhile starts nothing more.
          if (quizVisible) return;
          // The quiz opens first, and the tracking call is not awaited, so slow analytics cannot
          // delay it.
          setQuizVisible(true);
          void Analytics.trackUserAction(UserActionType.StartedDoshaQuiz);
        }}
        gradientTop
        style={[styles.button, { bottom: insets.bottom + 16 }]}
      />
      <DoshaQuizModal visible={quizVisible} handleVisible={setQuizVisible} />
    </View>
  );
}

/** What the For You page offers while it has nothing to show: the dosha quiz. */
export function DoshaQuizIntro() {
  const dispatch = useDispatch<AppDispatch>();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const { emptyState, emptyStateIsBusy, emptyStateError } = useSelector(
    (state: RootState) => state.doshaReducer,
  );
  const connected = useNetInfo().isConnected === true;
  const [quizVisible, setQuizVisible] = useState(false);

  // Both loads start whatever the connection is, and a later reconnect does not repeat them. The
  // returned unsubscribe function removes the focus listener at unmount.
  useEffect(() => {
    void dispatch(loadDoshaEmptyStateAction());
    void dispatch(loadDoshaQuizAction());
    return navigation.addListener('focus', () => {
      void Analytics.trackView(ViewEventType.DoshaCTA);
    });
  }, [dispatch, navigation]);

  // The early returns come after all the hooks, because React needs the same hooks to run on every
  // render.
  if (!connected) return <OfflineView />;
  // The error view needs all three conditions: a failure, no load in progress, and an empty object
  // in the store. If content is already held, a failed reload falls through and the offer keeps
  // showing it.
  if (emptyStateError && !emptyStateIsBusy && Object.keys(emptyState).length === 0) {
    return (
      <View style={styles.centred}>
        <ErrorView onPress={() => void dispatch(loadDoshaEmptyStateAction())} />
      </View>
    );
  }
  // This also covers a reload with content held: the overlay replaces the offer until the load
  // ends.
  if (emptyStateIsBusy) return <ActivityOverlay />;
  return <DoshaQuizOffer quizVisible={quizVisible} setQuizVisible={setQuizVisible} />;
}

/**
 * The button is absolutely positioned, 24 from each side to line up with the content's padding;
 * its bottom distance is added inline because it depends on the safe area.
 */
const styles = StyleSheet.create({
  centred: { flex: 1, justifyContent: 'center' },
  offer: { flex: 1 },
  content: { paddingHorizontal: 24, paddingTop: 24, alignItems: 'center' },
  picture: { width: '100%', height: 200, borderRadius: 16, overflow: 'hidden' },
  heading: {
    marginTop: 24,
    fontFamily: Fonts.LATO_BOLD,
    fontSize: 13,
    letterSpacing: 1.5,
    textAlign: 'center',
  },
  title: {
    marginTop: 10,
    fontFamily: Fonts.AGRANDIR_WIDE_BOLD,
    fontSize: 24,
    lineHeight: 32,
    textAlign: 'center',
  },
  text: {
    marginTop: 16,
    fontFamily: Fonts.LATO_REGULAR,
    fontSize: 16,
    lineHeight: 24,
    textAlign: 'center',
  },
  button: { position: 'absolute', left: 24, right: 24 },
});
