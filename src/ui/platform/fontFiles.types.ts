import type { FontSource } from 'expo-font';

import type { FontInUse } from '../fonts';

export type FontFiles = {
  /** Every face in use with its bundled file. */
  files: Readonly<Record<FontInUse, FontSource>>;
  /** The faces registered before the first view shows; the others are registered after it. */
  beforeFirstView: readonly FontInUse[];
};
