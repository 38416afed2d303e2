import type { ReactNode, Ref } from 'react';
import type { ScrollViewProps } from 'react-native';

/** What a form screen does with its scrolling view. */
export type KeyboardAwareScrollHandle = {
  scrollToEnd(options?: { animated?: boolean }): void;
  /** Brings the focused text field above the keyboard, when it is hidden below it. */
  scrollToFocusedInput(): void;
};

export type KeyboardAwareScrollViewProps = ScrollViewProps & {
  ref?: Ref<KeyboardAwareScrollHandle>;
  children?: ReactNode;
};
