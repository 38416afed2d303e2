/**
 * How far text may grow with the phone's font size inside a box of fixed size (one-line buttons,
 * fixed-height tiles and bars, tab labels); text elsewhere follows the phone's size freely.
 */
export const MAX_FONT_SCALE = 1.3;
