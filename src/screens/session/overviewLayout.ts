import { MAX_NUMBER_OF_LINES, ScrollDirection, type OverviewLayout } from './overviewConstants';

const known = (value: number | undefined): value is number =>
  typeof value === 'number' && value > 0;

/**
 * The layout rule, run once: the title, the content block and the first three lines of the
 * description end 20 units under the top of the bottom area, and the content can scroll until
 * the title reaches the top. A description without text (nothing to measure) counts as none.
 * Answers nothing until every measurement it needs is known.
 */
export function applyLayoutRule(
  layout: OverviewLayout,
  descriptionHasText: boolean,
): OverviewLayout | undefined {
  if (layout.laidOut) return undefined;
  const { scrollHeight, contentHeight, buttonBottomHeight } = layout;
  if (!known(scrollHeight) || !known(contentHeight) || !known(buttonBottomHeight)) return undefined;
  let { heightDescription, linesDescription, htmlHeight } = layout;
  if (descriptionHasText) {
    if (!known(heightDescription) || !known(linesDescription) || !known(htmlHeight)) {
      return undefined;
    }
  } else {
    heightDescription = 0;
    linesDescription = 0;
    htmlHeight = htmlHeight ?? 0;
  }
  const threeLines =
    linesDescription > 0 ? (heightDescription / linesDescription) * MAX_NUMBER_OF_LINES : 0;
  const large = linesDescription > MAX_NUMBER_OF_LINES;
  // Never above the top: a content block taller than the screen starts at the top.
  const topPaddingHeight = Math.max(
    0,
    scrollHeight - (threeLines + contentHeight) - buttonBottomHeight + 20,
  );
  const bottomPaddingHeight =
    large && contentHeight + htmlHeight + buttonBottomHeight >= scrollHeight
      ? buttonBottomHeight + 100
      : Math.max(0, scrollHeight - (contentHeight + htmlHeight));
  return {
    ...layout,
    topPaddingHeight,
    bottomPaddingHeight,
    isLargeDescription: large,
    laidOut: true,
  };
}

/** The overview's snap state, kept from its opening. */
export type SnapState = { snappedTop: boolean; snapping: boolean; lastOffset: number };

export const INITIAL_SNAP: SnapState = { snappedTop: false, snapping: false, lastOffset: 0 };

/**
 * One scroll event at offset `y`: inside the band between 0 and the top padding, a move of more
 * than 3 units snaps, up to the top when not snapped there, back to rest when it is. Answers the
 * snap to start, if any; `state.lastOffset` follows `y` inside the band.
 */
export function snapOnScroll(
  state: SnapState,
  y: number,
  topPaddingHeight: number,
): ScrollDirection | undefined {
  if (!(y > 0 && y < topPaddingHeight)) return undefined;
  const delta = y - state.lastOffset;
  state.lastOffset = y;
  if (Math.abs(delta) <= 3 || state.snapping) return undefined;
  if (delta < 0 && state.snappedTop) return ScrollDirection.IDLE;
  if (delta > 0 && !state.snappedTop) return ScrollDirection.TOP;
  return undefined;
}

/** The place of a session in its list, 1-based by identifier; 0 when it is not there. */
export function positionInList(
  sessions: readonly { id?: string | number }[] | undefined,
  sessionId: string | number | undefined,
): number {
  if (!Array.isArray(sessions) || sessionId === undefined) return 0;
  return sessions.findIndex((item) => String(item.id) === String(sessionId)) + 1;
}
