/*
 * Connects the meditation question to the store and to the next onboarding step. The options, the
 * held answer and the busy flag come from the user reducer, and OnboardingQuestion draws them. A
 * pick is dispatched to the store and comes back as the held answer, which is what send submits.
 * Moving on opens the breathing route, and removal of the question clears the pick.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { StyleSheet } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ON_BOARDING_NAVIGATOR } from '../../services/navigation/routes';
import {
  clearMeditationExpSelectionAction,
  selectMeditationExpAction,
  submitExperienceAction,
} from '../../state/actions/onboardingActions';
import type { OnboardingOption } from '../../state/onboardingOptions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { ANIMATIONS } from '../../ui/animations';
import { LottieView } from '../../ui/platform/LottieView';
import { OnboardingQuestion } from './OnboardingQuestion';

type Props = NativeStackScreenProps<
  ParamListBase,
  typeof ON_BOARDING_NAVIGATOR.MeditationExperienceSelection
>;

/**
 * How often the user meditates: the second onboarding question. Android shows no notifications
 * popup here, so a stored answer opens the breathing exercise at once.
 */
export function MeditationExperienceSelectionScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  // Selects the whole user slice, so a new slice object redraws this screen even when these three
  // fields are unchanged.
  const { experiences, expSelected, expIsBusy } = useSelector(
    (state: RootState) => state.userReducer,
  );

  // The clear goes first, so the new pick is the last action the store sees.
  const onExperienceSelected = (option: OnboardingOption) => {
    dispatch(clearMeditationExpSelectionAction());
    dispatch(selectMeditationExpAction(option));
  };
  // Memoised to give the question the same callback on every redraw.
  const navigateBack = useCallback(() => dispatch(clearMeditationExpSelectionAction()), [dispatch]);

  return (
    <OnboardingQuestion
      title={locStrings.HowOftenDoYouMeditate}
      text={locStrings.NoWrongAnswer}
      illustration={
        <LottieView
          source={ANIMATIONS.MEDITATION}
          autoPlay
          style={styles.animation}
          testID="meditation-animation"
        />
      }
      options={experiences}
      held={expSelected}
      busy={expIsBusy}
      onSelect={onExperienceSelected}
      send={async () => {
        // With no answer held, send resolves without dispatching anything. Otherwise the await
        // keeps it pending until the submit action settles.
        if (expSelected) await dispatch(submitExperienceAction(expSelected));
      }}
      next={() => navigation.navigate(ON_BOARDING_NAVIGATOR.Breathing)}
      onRemoved={navigateBack}
    />
  );
}

const styles = StyleSheet.create({
  animation: { width: 126, height: 126, alignSelf: 'center', marginTop: 16 },
});
