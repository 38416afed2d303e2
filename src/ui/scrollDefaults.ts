/**
 * The app's scroll views draw no scroll bars. React 19 ignores default props of function
 * components, so each scroll view, list and grid spreads this itself.
 */
export const NO_SCROLL_INDICATORS = {
  showsVerticalScrollIndicator: false,
  showsHorizontalScrollIndicator: false,
} as const;
