import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useEffect, useRef, type ReactNode } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useStore } from 'react-redux';

import { getSafeAreaInsets, getScreenSize } from '../../config/Utils';
import type { OnboardingOption } from '../../state/onboardingOptions';
import type { RootState } from '../../state/rootReducer';
import { locStrings } from '../../strings';
import { CText } from '../../ui/CText';
import { PRIMARY_COLOR } from '../../ui/colors';
import { Fonts } from '../../ui/fonts';
import { LoadingIndicator } from '../../ui/LoadingIndicator';
import { PrimaryButton } from '../../ui/PrimaryButton';
import { ScreenHeader } from '../../ui/ScreenHeader';
import { OptionButton } from './OptionButton';

export type OnboardingQuestionProps = {
  title: string;
  text: string;
  /** Drawn between the text and the options. */
  illustration?: ReactNode;
  options: readonly OnboardingOption[];
  /** The answer the slice holds; the one option drawn as chosen. */
  held: OnboardingOption | null;
  busy: boolean;
  onSelect: (option: OnboardingOption) => void;
  /** Sends the held answer; resolves when the send has ended, well or not. */
  send: () => Promise<void>;
  /** Where the screen goes once the answer is stored. */
  next: () => void;
  /** Run when the screen's own route is removed (back arrow or back button). */
  onRemoved: () => void;
};

/**
 * One onboarding question: the options as a radio group, Next fixed at the bottom. Next moves
 * on only when the send left no failure text; a failure keeps the answer marked.
 */
export function OnboardingQuestion({
  title,
  text,
  illustration,
  options,
  held,
  busy,
  onSelect,
  send,
  next,
  onRemoved,
}: OnboardingQuestionProps) {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const store = useStore<RootState>();
  const small = getScreenSize() === 'small';
  const insets = getSafeAreaInsets();
  // Clearing an answer forgets it but leaves the slice's flags, so the mark follows the held
  // answer: a question opened again after going back shows nothing chosen.
  const isChosen = (option: OnboardingOption) => held !== null && held.id === option.id;
  const answered = options.some(isChosen);

  // Set once the back button took the user away while an answer was being sent.
  const left = useRef(false);
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        left.current = true;
        onRemoved();
      }),
    [navigation, onRemoved],
  );

  const submit = async () => {
    await send();
    if (left.current) return;
    if (store.getState().userReducer.errorMessage === '') next();
  };

  return (
    <View style={styles.screen}>
      <ScreenHeader />
      <ScrollView
        contentContainerStyle={[styles.content, { paddingBottom: 120 + insets.bottom }]}
        showsVerticalScrollIndicator={false}
      >
        <CText style={[styles.title, small && styles.titleSmall]} accessibilityRole="header">
          {title}
        </CText>
        <CText style={styles.text}>{text}</CText>
        {illustration}
        <View accessibilityRole="radiogroup" accessibilityLabel={title} style={styles.options}>
          {options.map((option) => (
            <OptionButton
              key={option.id}
              text={option.title}
              selected={isChosen(option)}
              source={option}
              onPress={onSelect}
            />
          ))}
        </View>
      </ScrollView>
      <PrimaryButton
        text={locStrings.Next}
        isDisabled={!answered}
        onPress={() => void submit()}
        gradientTop
        style={[styles.bar, { paddingBottom: insets.bottom + (small ? 16 : 32) }]}
      />
      {busy ? <LoadingIndicator /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  content: { paddingHorizontal: 28, paddingTop: 8 },
  title: { fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 26, lineHeight: 34 },
  titleSmall: { fontSize: 21, lineHeight: 28 },
  text: { marginTop: 12, fontSize: 16, lineHeight: 23 },
  options: { marginTop: 24 },
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    paddingHorizontal: 28,
    paddingTop: 8,
    backgroundColor: PRIMARY_COLOR,
  },
});
