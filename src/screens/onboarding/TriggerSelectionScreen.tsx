/*
 * Connects the trigger question to the user slice: the options, the held answer and the busy flag
 * come from the store, and OnboardingQuestion does the drawing and the Next logic. A press goes
 * out as actions and returns as a new `triggerSelected`, which moves the mark.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback } from 'react';
import { useDispatch, useSelector } from 'react-redux';

import { ON_BOARDING_NAVIGATOR } from '../../services/navigation/routes';
import {
  clearTriggerSelectionAction,
  selectTriggerAction,
  submitTriggerAction,
} from '../../state/actions/onboardingActions';
import type { OnboardingOption } from '../../state/onboardingOptions';
import type { RootState } from '../../state/rootReducer';
import type { AppDispatch } from '../../state/store';
import { locStrings } from '../../strings';
import { OnboardingQuestion } from './OnboardingQuestion';

type Props = NativeStackScreenProps<ParamListBase, typeof ON_BOARDING_NAVIGATOR.TriggerSelection>;

/** What the user wants to address: the first onboarding question. */
export function TriggerSelectionScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const { triggers, triggerSelected, triggersIsBusy } = useSelector(
    (state: RootState) => state.userReducer,
  );

  // Clear comes first, then select; the other way round the new choice would be forgotten at once.
  const onTriggerSelected = (option: OnboardingOption) => {
    dispatch(clearTriggerSelectionAction());
    dispatch(selectTriggerAction(option));
  };
  // Memoised because OnboardingQuestion lists it as an effect dependency: a new function on each
  // render would remove and add the `beforeRemove` listener again.
  const navigateBack = useCallback(() => dispatch(clearTriggerSelectionAction()), [dispatch]);

  return (
    <OnboardingQuestion
      title={locStrings.LetsGetToKnowYou}
      text={locStrings.WhichOfTheBelow}
      options={triggers}
      held={triggerSelected}
      busy={triggersIsBusy}
      onSelect={onTriggerSelected}
      send={async () => {
        // Awaited so that the caller reads the failure text only after the send has ended; with
        // nothing held it resolves without sending.
        if (triggerSelected) await dispatch(submitTriggerAction(triggerSelected));
      }}
      next={() => navigation.navigate(ON_BOARDING_NAVIGATOR.MeditationExperienceSelection)}
      onRemoved={navigateBack}
    />
  );
}
