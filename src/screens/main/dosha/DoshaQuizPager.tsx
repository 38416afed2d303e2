import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Animated, Easing, StyleSheet, useWindowDimensions } from 'react-native';

import { USE_NATIVE_DRIVER } from '../../../ui/platform/nativeDriver';

export type DoshaQuizPagerProps = {
  /** The page shown; the pager moves only when it changes, never by a swipe. */
  index: number;
  renderPage: (index: number) => ReactNode;
};

const SLIDE_MS = 300;

/** A page that slides in from `from` (a horizontal offset) when it is first drawn. */
function SlidingPage({ from, children }: { from: number; children: ReactNode }) {
  const offset = useRef(new Animated.Value(from)).current;
  useEffect(() => {
    if (from === 0) return undefined;
    const slide = Animated.timing(offset, {
      toValue: 0,
      duration: SLIDE_MS,
      easing: Easing.out(Easing.cubic),
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
    return () => slide.stop();
    // Once, as the page comes in.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return (
    <Animated.View style={[styles.page, { transform: [{ translateX: offset }] }]}>
      {children}
    </Animated.View>
  );
}

/**
 * The quiz's pages one at a time: the page at `index` slides in from the side it lies on.
 * Only that page is drawn, so a screen reader reads one question.
 */
export function DoshaQuizPager({ index, renderPage }: DoshaQuizPagerProps) {
  const { width } = useWindowDimensions();
  const [page, setPage] = useState({ index, from: 0 });
  if (page.index !== index) setPage({ index, from: Math.sign(index - page.index) * width });
  return (
    <SlidingPage key={page.index} from={page.from}>
      {renderPage(page.index)}
    </SlidingPage>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
