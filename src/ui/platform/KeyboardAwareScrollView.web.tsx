/*
 * Gives form screens on the web a scroll view with the same handle as the native one.
 */
import { useImperativeHandle, useRef, type ComponentType } from 'react';
import { ScrollView } from 'react-native';

import type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView.types';
import { NO_SCROLL_INDICATORS } from '../scrollDefaults';

// A browser keeps the focused field in view by itself: a plain scroll view.
export const KeyboardAwareScrollView = (({ ref, children, ...props }) => {
  const scroll = useRef<ScrollView>(null);
  // Callers get this small handle, not the ScrollView itself.
  useImperativeHandle(ref, () => ({
    scrollToEnd: (options) => scroll.current?.scrollToEnd(options),
    // Present but empty, so shared screens can call it without checking the platform.
    scrollToFocusedInput: () => {},
  }));
  return (
    <ScrollView ref={scroll} {...NO_SCROLL_INDICATORS} {...props}>
      {children}
    </ScrollView>
  );
}) satisfies ComponentType<KeyboardAwareScrollViewProps>;
