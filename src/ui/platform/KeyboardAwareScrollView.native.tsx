import { useEffect, useImperativeHandle, useRef, type ComponentType } from 'react';
import {
  Keyboard,
  ScrollView,
  TextInput,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView.types';
import { NO_SCROLL_INDICATORS } from '../scrollDefaults';

// Room left between the focused field and the top of the keyboard.
const MARGIN = 24;

/**
 * A scroll view that moves the focused text field above the keyboard when the keyboard opens
 * (the window shrinks over it on Android) and when a screen moves the focus to another field.
 */
export const KeyboardAwareScrollView = (({ ref, children, onScroll, ...props }) => {
  const scroll = useRef<ScrollView>(null);
  const offset = useRef(0);
  const keyboardTop = useRef<number | undefined>(undefined);

  const scrollToFocusedInput = () => {
    const input = TextInput.State.currentlyFocusedInput();
    const top = keyboardTop.current;
    if (!input || top === undefined) return;
    input.measureInWindow((_x, y, _width, height) => {
      const hidden = y + height + MARGIN - top;
      if (hidden > 0) scroll.current?.scrollTo({ y: offset.current + hidden, animated: true });
    });
  };

  useImperativeHandle(ref, () => ({
    scrollToEnd: (options) => scroll.current?.scrollToEnd(options),
    scrollToFocusedInput,
  }));

  useEffect(() => {
    const shown = Keyboard.addListener('keyboardDidShow', (event) => {
      keyboardTop.current = event.endCoordinates.screenY;
      scrollToFocusedInput();
    });
    const hidden = Keyboard.addListener('keyboardDidHide', () => {
      keyboardTop.current = undefined;
    });
    return () => {
      shown.remove();
      hidden.remove();
    };
  }, []);

  return (
    <ScrollView
      ref={scroll}
      scrollEventThrottle={16}
      keyboardShouldPersistTaps="handled"
      {...NO_SCROLL_INDICATORS}
      {...props}
      onScroll={(event: NativeSyntheticEvent<NativeScrollEvent>) => {
        offset.current = event.nativeEvent.contentOffset.y;
        onScroll?.(event);
      }}
    >
      {children}
    </ScrollView>
  );
}) satisfies ComponentType<KeyboardAwareScrollViewProps>;
