/*
 * Loads the recommended sections and picks one view from the busy flag, the error, the sections
 * and the connection. A load can start from the opening, a later focus, a new connection or the
 * retry button, and the first-focus and busy flags keep these from repeating the opening's load.
 * loadDoshaForYouAction gets true where the load should show as busy and false where it should run
 * behind what is on screen.
 */
import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { getSafeAreaInsets } from '../../../config/Utils';
import { FOR_YOU_NAVIGATOR } from '../../../services/navigation/routes';
import { useNetInfo } from '../../../services/navigation/screenUtils';
import { loadDoshaForYouAction } from '../../../state/actions/doshaActions';
import type { RootState } from '../../../state/rootReducer';
import type { AppDispatch } from '../../../state/store';
import { ActivityOverlay } from '../../../ui/ActivityOverlay';
import { PRIMARY_COLOR } from '../../../ui/colors';
import { ErrorView } from '../../../ui/ErrorView';
import { OfflineView } from '../../../ui/OfflineView';
import { DoshaQuizIntro } from '../dosha/DoshaQuizIntro';
import { clearFirstFocus, isFirstFocusPending } from './forYouFirstFocus';
import { ForYouSections } from './ForYouSections';

type Props = NativeStackScreenProps<ParamListBase, typeof FOR_YOU_NAVIGATOR.ForYou>;

/**
 * Null, undefined and an empty string all count as having no dosha.
 */
const hasDosha = (state: RootState) => {
  const { userDosha } = state.doshaReducer;
  return typeof userDosha === 'string' && userDosha !== '';
};

/**
 * The For You page: the sections recommended for the user's dosha, or, with none to show, the
 * dosha quiz online and the offline view offline.
 */
export function ForYouScreen({ navigation }: Props) {
  const dispatch = useDispatch<AppDispatch>();
  const store = useStore<RootState>();
  const { forYouIsBusy, forYouError, sections } = useSelector(
    (state: RootState) => state.doshaReducer,
  );
  // A state not known yet counts as not connected.
  const connected = useNetInfo().isConnected === true;

  useEffect(() => {
    // The effects read the store at the moment they need it instead of using selected values, so a
    // changed dosha or busy flag does not run them again.
    if (hasDosha(store.getState())) void dispatch(loadDoshaForYouAction(true));
    const releaseFocus = navigation.addListener('focus', () => {
      // This focus belongs to the opening, whose load has just been asked for, so it only uses up
      // the flag.
      if (isFirstFocusPending()) {
        clearFirstFocus();
        return;
      }
      const state = store.getState();
      if (!state.doshaReducer.forYouIsBusy && hasDosha(state)) {
        void dispatch(loadDoshaForYouAction(false));
      }
    });
    return () => {
      releaseFocus();
      clearFirstFocus();
    };
  }, [dispatch, navigation, store]);

  // At opening and at every change of the connection; losing it does nothing.
  useEffect(() => {
    const state = store.getState();
    if (!connected || isFirstFocusPending() || !hasDosha(state)) return;
    // Busy only when there is nothing to keep on screen: 0 sections pass true, 3 pass false.
    void dispatch(loadDoshaForYouAction(state.doshaReducer.sections.length === 0));
  }, [connected, dispatch, store]);

  const view = () => {
    // The order decides: a busy load hides even held sections, while an error is shown only when
    // no sections are held.
    if (forYouIsBusy) return <ActivityOverlay />;
    if (sections.length === 0 && connected && forYouError) {
      return (
        <View style={styles.centred}>
          <ErrorView onPress={() => void dispatch(loadDoshaForYouAction(true))} />
        </View>
      );
    }
    if (sections.length === 0 && connected) return <DoshaQuizIntro />;
    if (sections.length === 0) return <OfflineView />;
    return <ForYouSections sections={sections} />;
  };

  return <View style={[styles.screen, { paddingTop: getSafeAreaInsets().top }]}>{view()}</View>;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: PRIMARY_COLOR },
  centred: { flex: 1, justifyContent: 'center' },
});
