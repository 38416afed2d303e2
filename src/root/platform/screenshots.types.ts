/** Calls `listener` whenever the user takes a screenshot; returns the removal. */
export type AddScreenshotListener = (listener: () => void) => () => void;
