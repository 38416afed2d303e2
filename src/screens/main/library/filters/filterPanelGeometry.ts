import { BOTTOM_TABBAR_HEIGHT } from '../../../../config/constants';
import type { ScreenSize } from '../../../../config/Utils';

/** Room above the panel at its top position, where the selected-filters bar lies. */
const TOP_ROOM = 60;
const HEADER_ROOM = 60;
// What the panel shows above the tab bar when minimized, small screens less.
const MINIMIZED_RISE = { small: 175, other: 300 };

export type FilterPanelGeometry = {
  height: number;
  top: number;
  closed: number;
  minimized: number;
};

/**
 * The results panel's height and positions. A position v puts the panel's top edge −v below
 * the top of the area under the header, so from closed to top it rises by its whole height.
 */
export function filterPanelGeometry(
  windowHeight: number,
  topInset: number,
  screenSize: ScreenSize,
): FilterPanelGeometry {
  const height = windowHeight - topInset - HEADER_ROOM - BOTTOM_TABBAR_HEIGHT + 4;
  const closed = -height - BOTTOM_TABBAR_HEIGHT;
  const rise = screenSize === 'small' ? MINIMIZED_RISE.small : MINIMIZED_RISE.other;
  return { height, top: -TOP_ROOM, closed, minimized: closed + rise };
}
