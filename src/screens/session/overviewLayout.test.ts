/*
 * Pins down the overview's arithmetic for padding, snapping and list positions by calling the
 * plain functions with numbers, without rendering anything. The layout cases start from one
 * complete set of measurements and change only what matters to them.
 */
import { INITIAL_STATE, type OverviewLayout } from './overviewConstants';
import { INITIAL_SNAP, applyLayoutRule, positionInList, snapOnScroll } from './overviewLayout';

/**
 * The defaults describe four lines in 75 units, or 18.75 a line, so three lines take 56.25. Fields
 * given by a case are spread last and win, even when they are undefined.
 */
const measured = (fields: Partial<OverviewLayout>): OverviewLayout => ({
  ...INITIAL_STATE,
  scrollHeight: 700,
  contentHeight: 200,
  buttonBottomHeight: 120,
  heightDescription: 75,
  linesDescription: 4,
  htmlHeight: 75,
  ...fields,
});

describe('the layout rule', () => {
  it('waits for every measurement', () => {
    expect(applyLayoutRule(measured({ htmlHeight: undefined }), true)).toBeUndefined();
    // Zero counts as not yet measured, just like undefined.
    expect(applyLayoutRule(measured({ buttonBottomHeight: 0 }), true)).toBeUndefined();
  });

  it('three lines or fewer: a bottom space that lets the title scroll to the top', () => {
    // 2 lines of 18.75: three lines are 56.25.
    const layout = applyLayoutRule(
      measured({ heightDescription: 37.5, linesDescription: 2, htmlHeight: 37.5 }),
      true,
    );
    // Works out to 343.75 above and 462.5 below.
    expect(layout).toMatchObject({
      topPaddingHeight: 700 - (56.25 + 200) - 120 + 20,
      bottomPaddingHeight: 700 - (200 + 37.5),
      isLargeDescription: false,
      laidOut: true,
    });
  });

  it('a large description taller than the area: the bottom space is the bottom area plus 100', () => {
    const layout = applyLayoutRule(
      measured({ heightDescription: 375, htmlHeight: 400, linesDescription: 20 }),
      true,
    );
    // 200 + 400 + 120 is 720, which reaches the 700 available, so the space is 120 + 100.
    expect(layout).toMatchObject({ bottomPaddingHeight: 220, isLargeDescription: true });
  });

  it('runs once, and lays out a session without description text at all', () => {
    const once = applyLayoutRule(measured({}), true);
    expect(once && applyLayoutRule(once, true)).toBeUndefined();
    const empty = applyLayoutRule(
      measured({
        heightDescription: undefined,
        linesDescription: undefined,
        htmlHeight: undefined,
      }),
      false,
    );
    // Without text the description counts as 0: 700 - 200 - 120 + 20 is 400 above, and 700 - 200
    // is 500 below.
    expect(empty).toMatchObject({ topPaddingHeight: 400, bottomPaddingHeight: 500, laidOut: true });
  });

  it('never puts the content above the top of its area', () => {
    // The raw result would be 700 - 1156.25 - 120 + 20, or -356.25, which is raised to 0.
    expect(applyLayoutRule(measured({ contentHeight: 900 }), true)?.topPaddingHeight).toBe(0);
  });
});

describe('snapping', () => {
  it.each([
    ['moves of 3 units or less', [2, 5], [undefined, undefined]],
    ['a move down from rest snaps up to the title', [10], ['top']],
    ['a move outside the band', [0, 300], [undefined, undefined]],
  ])('%s', (_case, offsets, expected) => {
    // snapOnScroll writes lastOffset into the state it is given, so a copy keeps INITIAL_SNAP
    // unchanged for the other cases. Offsets 2 and 5 are moves of 2 and 3, both too small.
    const state = { ...INITIAL_SNAP };
    expect(offsets.map((y) => snapOnScroll(state, y, 250))).toEqual(expected);
  });

  it('snaps back only once at the top, and never while a snap runs', () => {
    const state = { ...INITIAL_SNAP, snappedTop: true, lastOffset: 200 };
    // The spread hands over a copy, so `state` still holds 200 for the next call, where 150 is a
    // move of -50.
    expect(snapOnScroll({ ...state, snapping: true }, 150, 250)).toBeUndefined();
    expect(snapOnScroll(state, 150, 250)).toBe('idle');
    expect(snapOnScroll({ ...INITIAL_SNAP, lastOffset: 200 }, 150, 250)).toBeUndefined();
  });
});

it('places a session in its list by identifier, 0 when it is not there', () => {
  const sessions = [{ id: 'a' }, { id: 7 }, { id: 'c' }];
  // The numeric 7 matches "7" because both sides are compared as strings.
  expect(positionInList(sessions, '7')).toBe(2);
  expect(positionInList(sessions, 'zz')).toBe(0);
});
