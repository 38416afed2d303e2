import {
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  type ReactNode,
  type Ref,
} from 'react';
import {
  Animated,
  Easing,
  PanResponder,
  StyleSheet,
  type GestureResponderHandlers,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { USE_NATIVE_DRIVER } from './platform/nativeDriver';
import { clampToRange, releaseTarget, type DraggableRange } from './slidingPanelMotion';

export type { DraggableRange } from './slidingPanelMotion';

/** How the owner moves the panel. */
export type SlidingPanelHandle = {
  /** Slides the panel to a position. */
  show(toValue: number): void;
};

export type SlidingPanelProps = {
  height: number;
  /**
   * The panel's position: at value v its top edge lies −v below the top of its container, so
   * a larger value stands higher and 0 is flush with the container's top. The owner creates it
   * at the first position and may listen to it.
   */
  animatedValue: Animated.Value;
  draggableRange: DraggableRange;
  /** Positions a released drag settles on; only those inside the range count. */
  snappingPoints?: readonly number[];
  /** Share of the release speed kept from one frame to the next, 0 to 1. */
  friction?: number;
  /** Drags anywhere on the panel move it; otherwise only on the view given the handlers. */
  dragFromWholePanel?: boolean;
  /** A released drag has settled at this position. */
  onMomentumDragEnd?: (value: number) => void;
  /** The panel has arrived at the bottom of its drag range. */
  onBottomReached?: () => void;
  /** Content, or a function that places the drag handlers on the part that takes drags. */
  children?: ReactNode | ((dragHandlers: GestureResponderHandlers) => ReactNode);
  style?: StyleProp<ViewStyle>;
  ref?: Ref<SlidingPanelHandle>;
};

const SHOW_MS = 300;
const SETTLE_MS = 250;
// A touch must travel this far, mostly vertically, before the panel takes it from a tap.
const DRAG_SLOP = 4;

/** A panel that slides up from below, dragged between snap positions. */
export function SlidingPanel({
  height,
  animatedValue,
  draggableRange,
  snappingPoints = [],
  friction = 0.6,
  dragFromWholePanel = false,
  onMomentumDragEnd,
  onBottomReached,
  children,
  style,
  ref,
}: SlidingPanelProps) {
  const latest = useRef({ draggableRange, snappingPoints, friction, onMomentumDragEnd });
  const bottomReached = useRef(onBottomReached);
  useLayoutEffect(() => {
    latest.current = { draggableRange, snappingPoints, friction, onMomentumDragEnd };
    bottomReached.current = onBottomReached;
  });

  // The position as last seen, for drags and for telling when the bottom is reached.
  const position = useRef(0);
  useEffect(() => {
    animatedValue.stopAnimation((value) => {
      position.current = value;
    });
    const id = animatedValue.addListener(({ value }) => {
      const bottom = Math.round(latest.current.draggableRange.bottom);
      const arrived = Math.round(position.current) > bottom && Math.round(value) <= bottom;
      position.current = value;
      if (arrived) bottomReached.current?.();
    });
    return () => animatedValue.removeListener(id);
  }, [animatedValue]);

  const responder = useMemo(() => {
    let start = 0;
    const settle = (velocityY: number) => {
      const { draggableRange: range, snappingPoints: points, friction: keep } = latest.current;
      const target = releaseTarget(position.current, velocityY, range, points, keep);
      Animated.timing(animatedValue, {
        toValue: target,
        duration: SETTLE_MS,
        easing: Easing.out(Easing.cubic),
        useNativeDriver: USE_NATIVE_DRIVER,
      }).start(({ finished }) => {
        if (finished) latest.current.onMomentumDragEnd?.(target);
      });
    };
    return PanResponder.create({
      onMoveShouldSetPanResponder: (_event, { dx, dy }) =>
        Math.abs(dy) > DRAG_SLOP && Math.abs(dy) > Math.abs(dx),
      onPanResponderGrant: () => {
        animatedValue.stopAnimation();
        start = position.current;
      },
      onPanResponderMove: (_event, { dy }) => {
        animatedValue.setValue(clampToRange(start - dy, latest.current.draggableRange));
      },
      onPanResponderRelease: (_event, { vy }) => settle(vy),
      onPanResponderTerminate: (_event, { vy }) => settle(vy),
    });
  }, [animatedValue]);

  useImperativeHandle(
    ref,
    () => ({
      show(toValue: number) {
        Animated.timing(animatedValue, {
          toValue,
          duration: SHOW_MS,
          easing: Easing.out(Easing.cubic),
          useNativeDriver: USE_NATIVE_DRIVER,
        }).start();
      },
    }),
    [animatedValue],
  );

  const translateY = useMemo(() => Animated.multiply(animatedValue, -1), [animatedValue]);
  const dragHandlers = responder.panHandlers;
  return (
    <Animated.View
      style={[styles.panel, style, { height, transform: [{ translateY }] }]}
      {...(dragFromWholePanel ? dragHandlers : undefined)}
    >
      {typeof children === 'function' ? children(dragHandlers) : children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0 },
});
