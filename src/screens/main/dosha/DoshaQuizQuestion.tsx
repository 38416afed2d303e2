import { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import type { DoshaAnswers } from '../../../services/dosha';
import type { SurveyRecord } from '../../../services/cms/records';
import { locStrings } from '../../../strings';
import { CText } from '../../../ui/CText';
import { MIDNIGHT_LIGHT_COLOR } from '../../../ui/colors';
import { Fonts } from '../../../ui/fonts';
import { DoshaAnswerButton } from './DoshaAnswerButton';
import { NO_SCROLL_INDICATORS } from '../../../ui/scrollDefaults';

export type DoshaQuizQuestionProps = {
  /** The question's index in the quiz. */
  option?: number;
  onSelect: (questionId: string, optionId: string, value: string | number) => void;
  doshaAnswers: DoshaAnswers;
  quiz: SurveyRecord;
  /** Room kept free under the answers for what lies over the page's bottom. */
  bottomInset?: number;
};

/** One page of the quiz: the question and its answers; the answer held is the one chosen. */
export function DoshaQuizQuestion({
  option = 0,
  onSelect,
  doshaAnswers,
  quiz,
  bottomInset = 0,
}: DoshaQuizQuestionProps) {
  const question = quiz.questions[option];
  const questionId = question?.id ?? '';
  // Taken once, when the page is first shown; later the page keeps its own choice.
  const [selected, setSelected] = useState(() => doshaAnswers[questionId]?.answerId);
  if (!question) return null;
  return (
    <ScrollView
      {...NO_SCROLL_INDICATORS}
      contentContainerStyle={[styles.content, { paddingBottom: bottomInset }]}
    >
      <CText style={styles.kicker}>{`${locStrings.DiscoverDosha} `}</CText>
      <CText style={styles.title} accessibilityRole="header">
        {question.description ?? ''}
      </CText>
      <CText style={styles.selectOne}>{`${locStrings.SelectOne} `}</CText>
      <View accessibilityRole="radiogroup" accessibilityLabel={question.description}>
        {question.options.map((answer, index) => (
          <DoshaAnswerButton
            key={answer.id ?? index}
            buttonText={answer.displayLabel ?? ''}
            selected={answer.id !== undefined && answer.id === selected}
            onPress={() => {
              setSelected(answer.id);
              onSelect(questionId, answer.id ?? '', answer.value ?? '');
            }}
          />
        ))}
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: 24, paddingTop: 24 },
  kicker: { fontFamily: Fonts.LATO_BOLD, fontSize: 13, letterSpacing: 1.5 },
  title: { marginTop: 10, fontFamily: Fonts.AGRANDIR_WIDE_BOLD, fontSize: 22, lineHeight: 30 },
  selectOne: { marginTop: 8, marginBottom: 20, fontSize: 15, color: MIDNIGHT_LIGHT_COLOR },
});
