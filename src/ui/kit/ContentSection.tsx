/*
 * Shows content pictures, a play control and an animation, working against the app's store. Once
 * mounted, it dispatches a sample program and marks it as a favourite; the first picture and the
 * play control refer to that program, while the second picture uses an id that is not added here.
 * The play control is built once per mount and reaches the current log through a ref.
 * DownloadsProvider wraps all the samples.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';

import { DownloadsProvider } from '../content/DownloadsProvider';
import { action } from '../../state/Action';
import { ActionTypes } from '../../state/ActionTypes';
import { ANIMATIONS } from '../animations';
import { CText } from '../CText';
import { MIDNIGHT_COLOR, PRIMARY_COLOR, SUNSHINE_COLOR, SUNSHINE_LIGHT_COLOR } from '../colors';
import { ContentImage } from '../ContentImage';
import { IMAGES } from '../images';
import { LottieView, type LottieViewHandle } from '../platform/LottieView';
import { withTouchableStates, type TouchableStates } from '../withTouchableStates';
import { KitToggle } from './ButtonsSection';
import { KitCaption, KitSection } from './KitSection';

// Sample content held only in this page's state: a favourite program of one session.
const LIST = {
  id: 'kit-list',
  type: 'Program',
  title: 'Kit program',
  sessions: [{ id: 'kit-session', title: 'Kit session', audioUrl: '', duration: 5 }],
};

/**
 * Only a session that is neither reachable online nor on the device gets the offline look. This
 * decides the appearance alone; the press is handled by the wrapper from withTouchableStates.
 */
function PlayCard({ connected, downloaded }: TouchableStates) {
  const playable = connected || downloaded;
  return (
    <View
      style={[styles.card, { backgroundColor: playable ? SUNSHINE_COLOR : SUNSHINE_LIGHT_COLOR }]}
    >
      <CText style={{ color: playable ? MIDNIGHT_COLOR : PRIMARY_COLOR }}>
        {playable ? 'Play' : 'Play (offline look)'}
      </CText>
    </View>
  );
}

/** Content pictures with their strip, a play control's offline rule, and one timed play. */
export function ContentSection({ log }: { log: (line: string) => void }) {
  const dispatch = useDispatch();
  // Runs after the first drawing, so the samples are drawn once before the program is dispatched.
  // The list is added before it is marked as a favourite. ADD_LISTS takes an array,
  // ADD_FAVORITE_LIST the list itself.
  useEffect(() => {
    dispatch(action(ActionTypes.ADD_LISTS, [LIST]));
    dispatch(action(ActionTypes.ADD_FAVORITE_LIST, LIST));
  }, [dispatch]);
  // The play control's callback is created only once and would otherwise keep calling the log of
  // the first drawing. Refreshing the ref at each drawing lets it reach the latest one.
  const logged = useRef(log);
  logged.current = log;
  // Made once: a new view type at each drawing would start the control over.
  const [Play] = useState(() =>
    withTouchableStates(PlayCard, LIST.id, 'kit-session', () => logged.current('Play pressed')),
  );
  // Null until the animation view is mounted, hence the optional call in the toggle.
  const breath = useRef<LottieViewHandle>(null);

  // The animation's duration is in milliseconds, so 2000 matches the 2 s on the toggle's label;
  // change both together.
  return (
    <DownloadsProvider>
      <KitSection title="CONTENT IMAGE">
        <View style={styles.row}>
          <View>
            <ContentImage source={IMAGES.MEDITATION} item={LIST} style={styles.tile} />
            <KitCaption>Favourite list</KitCaption>
          </View>
          <View>
            <ContentImage
              source={IMAGES.SLEEP}
              item={{ id: 'kit-other', title: 'Other' }}
              style={styles.tile}
            />
            <KitCaption>Neither: no strip</KitCaption>
          </View>
        </View>
      </KitSection>
      <KitSection title="TOUCHABLE STATES">
        <Play accessibilityLabel="Play kit session" />
        <KitCaption>Offline, a session not on the device shows the offline alert.</KitCaption>
      </KitSection>
      <KitSection title="ANIMATION PLAYER">
        <View style={styles.row}>
          <View style={styles.breath}>
            <LottieView
              ref={breath}
              source={ANIMATIONS.BREATHING_ON_BOARDING}
              duration={2000}
              style={styles.fill}
              testID="kit-breath"
              onAnimationFinish={() => log('Animation ended')}
            />
          </View>
          <KitToggle label="Play once over 2 s" onPress={() => breath.current?.play()} />
        </View>
      </KitSection>
    </DownloadsProvider>
  );
}

/**
 * fill sizes the animation in percentages of its parent, so breath has to keep a definite width
 * and height.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, alignItems: 'center' },
  tile: { width: 120, height: 120, borderRadius: 8 },
  card: { paddingHorizontal: 20, paddingVertical: 14, borderRadius: 12, alignSelf: 'flex-start' },
  breath: { width: 96, height: 138, backgroundColor: SUNSHINE_LIGHT_COLOR, borderRadius: 8 },
  fill: { width: '100%', height: '100%' },
});
