import type { ComponentType } from 'react';

import type { KeyboardAwareScrollViewProps } from './KeyboardAwareScrollView.types';

export type {
  KeyboardAwareScrollHandle,
  KeyboardAwareScrollViewProps,
} from './KeyboardAwareScrollView.types';

// Seen by the type checker only: the bundler and Jest resolve the .native or .web twin.
export declare const KeyboardAwareScrollView: ComponentType<KeyboardAwareScrollViewProps>;
