import { locStrings } from '../../strings';

/** Scroll distance over which the background's blur and dark layer fade in. */
export const MIN_SCROLL_OFFSET = 200;
/** Description lines shown above the play button before scrolling. */
export const MAX_NUMBER_OF_LINES = 3;

/** The experience answers, in this order. */
export const ALL_EXP_ANSWERS: readonly string[] = [
  locStrings.Never,
  locStrings.TriedIt,
  locStrings.Occasionally,
  locStrings.Regularly,
];
/** The same answers as parts of a sentence, in the same order. */
export const ALL_EXP_FORMATTED_ANSWERS: readonly string[] = [
  locStrings.NeverMeditated,
  locStrings.TriedMeditation,
  locStrings.AnOccasionalMeditation,
  locStrings.ARegularMeditation,
];

export const BLUR_VIEW_GRADIENT_COLORS = [
  'rgba(0, 20, 50, 0.4)',
  'rgba(0, 20, 50, 0)',
  'rgba(0, 20, 50, 0)',
  'rgba(0, 20, 50, 1)',
] as const;
export const BLUR_VIEW_GRADIENT_LOCATIONS = [0, 0.13, 0.19, 0.98] as const;
export const LARGE_DESCRIPTION_GRADIENT_COLORS = [
  'rgba(0, 20, 50, 0)',
  'rgba(0, 20, 50, 1)',
  'rgba(0, 20, 50, 1)',
] as const;
export const SHORT_DESCRIPTION_GRADIENT_COLORS = [
  'rgba(0, 20, 50, 0)',
  'rgba(0, 20, 50, 0)',
  'rgba(0, 20, 50, 0)',
] as const;
export const DESCRIPTION_GRADIENT_LOCATIONS = [0, 0.29, 1] as const;

export const ScrollDirection = { TOP: 'top', IDLE: 'idle' } as const;
// eslint-disable-next-line @typescript-eslint/no-redeclare -- a value and a type of one name
export type ScrollDirection = (typeof ScrollDirection)[keyof typeof ScrollDirection];

/** The overview's layout state; heights in layout units, missing until measured. */
export type OverviewLayout = {
  scrollHeight?: number;
  contentHeight?: number;
  heightDescription?: number;
  linesDescription?: number;
  htmlHeight?: number;
  buttonBottomHeightTemp?: number;
  buttonBottomHeight?: number;
  topPaddingHeight: number;
  bottomPaddingHeight?: number;
  isLargeDescription: boolean;
  /** The layout rule has run: the content area shows. */
  laidOut: boolean;
};

export const INITIAL_STATE: OverviewLayout = {
  topPaddingHeight: 0,
  isLargeDescription: false,
  laidOut: false,
};
