/*
 * Drives the three wheels of the time picker through simulated scroll events and checks the
 * checked items, the reported dates and the scroll calls the wheels make. Real layout and momentum
 * are absent, so the tests work out the offsets themselves with the wheel's row height and copy
 * count. A scroll takes effect once the settle delay has run on the fake clock. The clock stands
 * on another day than the dates passed in, which tells today's date apart from the starting one.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { TimePicker } from './TimePicker';
import {
  WHEEL_COPIES,
  WHEEL_ROW_HEIGHT,
  WHEEL_SETTLE_DELAY_MS,
  WHEEL_VISIBLE_ROWS,
} from './WheelPicker';

/**
 * Rows above the selection band: 2 of the 5 visible ones. An offset names the top visible row, so
 * the item in the band lies this many rows further down.
 */
const HALF = (WHEEL_VISIBLE_ROWS - 1) / 2;
const MIDDLE = (WHEEL_COPIES - 1) / 2;

type Wheel = 'Hours' | 'Minutes' | 'AM or PM';
/**
 * Must match the lengths of the picker's item lists, as the offsets of wrapping wheels are counted
 * in whole copies.
 */
const counts: Record<Wheel, number> = { Hours: 12, Minutes: 60, 'AM or PM': 2 };

function scrollViewOf(wheel: Wheel) {
  return within(screen.getByLabelText(wheel)).UNSAFE_getByType(ScrollView);
}

/** The offset at which a wrapping wheel shows item `index` of the given copy in its band. */
function wrappedOffset(wheel: Wheel, index: number, copy = MIDDLE) {
  // For 7 o'clock, index 6 in the middle copy: (2 * 12 + 6 - 2) * 56 = 1568.
  return (copy * counts[wheel] + index - HALF) * WHEEL_ROW_HEIGHT;
}

/** Scrolls a wheel to an offset and lets it come to rest. */
function scrollTo(wheel: Wheel, y: number) {
  // The event merely stores the offset and starts the wheel's timer; the item is chosen when the
  // delay has passed.
  fireEvent.scroll(scrollViewOf(wheel), { nativeEvent: { contentOffset: { x: 0, y } } });
  act(() => {
    jest.advanceTimersByTime(WHEEL_SETTLE_DELAY_MS);
  });
}

function checked(wheel: Wheel): string[] {
  // Returns a list, so a second checked item would make a comparison fail as well.
  return within(screen.getByLabelText(wheel))
    .getAllByRole('radio', { checked: true })
    .map((radio) => (radio.props.accessibilityLabel ?? radio.props['aria-label']) as string);
}

/**
 * Month 4 is May, as months count from 0. Seconds and milliseconds are not 0, so the tests can see
 * them being cleared.
 */
const at = (hours: number, minutes: number) => new Date(2024, 4, 10, hours, minutes, 30, 500);
const hm = (date: Date) => [date.getHours(), date.getMinutes(), date.getSeconds()];

let scrollToSpy: jest.SpyInstance;

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2024, 5, 1, 9, 0) });
  // The spy still calls through; it records the moves the wheels make themselves.
  scrollToSpy = jest.spyOn(ScrollView.prototype, 'scrollTo');
  scrollToSpy.mockClear();
});

afterEach(() => {
  jest.useRealTimers();
  scrollToSpy.mockRestore();
});

describe('TimePicker', () => {
  it('starts each wheel at the time of day of the date, without reporting a change', () => {
    const onDateChange = jest.fn();
    render(<TimePicker date={at(19, 5)} onDateChange={onDateChange} />);

    expect([checked('Hours'), checked('Minutes'), checked('AM or PM')]).toEqual([
      ['7'],
      ['05'],
      ['PM'],
    ]);
    // Each wheel reads one copy of its items: 12 hours, 60 minutes, AM and PM.
    expect(within(screen.getByLabelText('Hours')).getAllByRole('radio')).toHaveLength(12);
    // The wheel holds 300 rows in five copies; the four outside the middle are hidden from screen
    // readers and not found here.
    expect(within(screen.getByLabelText('Minutes')).getAllByRole('radio')).toHaveLength(60);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(onDateChange).not.toHaveBeenCalled();
  });

  it.each([
    { wheels: '12, 00, AM', hourIndex: 11, minute: 0, dayTime: 0, expected: [0, 0, 0] },
    { wheels: '12, 00, PM', hourIndex: 11, minute: 0, dayTime: 1, expected: [12, 0, 0] },
    { wheels: '11, 59, PM', hourIndex: 10, minute: 59, dayTime: 1, expected: [23, 59, 0] },
    { wheels: '1, 07, AM', hourIndex: 0, minute: 7, dayTime: 0, expected: [1, 7, 0] },
  ])('wheels at $wheels give today at $expected', ({ hourIndex, minute, dayTime, expected }) => {
    const onDateChange = jest.fn();
    render(<TimePicker date={at(15, 30)} onDateChange={onDateChange} />);

    scrollTo('Hours', wrappedOffset('Hours', hourIndex));
    scrollTo('Minutes', wrappedOffset('Minutes', minute));
    // AM/PM does not wrap: blank rows above its items make the offset simply index times row
    // height. The picker starts at 3:30 PM, so choosing PM changes nothing and the last report is
    // then the one from the minutes.
    scrollTo('AM or PM', dayTime * WHEEL_ROW_HEIGHT);

    const last = onDateChange.mock.calls.at(-1)![0] as Date;
    expect(hm(last)).toEqual(expected);
    expect(last.getMilliseconds()).toBe(0);
    // Today's date, not the date the wheels started from.
    expect([last.getFullYear(), last.getMonth(), last.getDate()]).toEqual([2024, 5, 1]);
  });

  it('reports every wheel change with the other parts kept', () => {
    const onDateChange = jest.fn();
    render(<TimePicker date={at(9, 15)} onDateChange={onDateChange} />);

    scrollTo('AM or PM', WHEEL_ROW_HEIGHT);
    scrollTo('Hours', wrappedOffset('Hours', 6));

    // 9:15 AM turns to PM first, giving 21:15; index 6 is 7 o'clock, and PM is kept, giving 19:15.
    expect(onDateChange.mock.calls.map(([date]) => hm(date as Date))).toEqual([
      [21, 15, 0],
      [19, 15, 0],
    ]);
  });

  it('wraps the hour and minute wheels and moves them back to their middle copy', () => {
    const onDateChange = jest.fn();
    render(<TimePicker date={at(12, 59)} onDateChange={onDateChange} />);
    scrollToSpy.mockClear();

    // One row down from 12 is 1 of the next copy; one row down from 59 is 00.
    scrollTo('Hours', wrappedOffset('Hours', 0, MIDDLE + 1));
    // Row 36 is item 0 of copy 3, so the wheel jumps from offset 1904 to 1232, without animation
    // because both places look the same.
    expect(scrollToSpy).toHaveBeenLastCalledWith({
      y: wrappedOffset('Hours', 0),
      animated: false,
    });
    scrollTo('Minutes', wrappedOffset('Minutes', 0, MIDDLE + 1));

    // Turning the minutes from 59 to 00 does not carry into the hour: 13 comes from the hour wheel
    // alone.
    expect(hm(onDateChange.mock.calls.at(-1)![0] as Date)).toEqual([13, 0, 0]);
    expect([checked('Hours'), checked('Minutes')]).toEqual([['1'], ['00']]);
    // Back in the middle copy, the wheel can turn a whole round either way again.
    scrollTo('Hours', wrappedOffset('Hours', 11, MIDDLE - 1));
    expect(checked('Hours')).toEqual(['12']);
  });

  it('keeps AM/PM within its two items and snaps a wheel left between rows', () => {
    const onDateChange = jest.fn();
    render(<TimePicker date={at(10, 0)} onDateChange={onDateChange} />);

    // Row 5 is held at the last index, 1, and below, row -1 at index 0.
    scrollTo('AM or PM', 5 * WHEEL_ROW_HEIGHT);
    expect(checked('AM or PM')).toEqual(['PM']);
    scrollTo('AM or PM', -WHEEL_ROW_HEIGHT);
    expect(checked('AM or PM')).toEqual(['AM']);

    scrollToSpy.mockClear();
    // 0.4 of a row is 22.4 beyond the item, which rounds back to it. The copy is already the
    // middle one, so this correction is animated.
    scrollTo('Minutes', wrappedOffset('Minutes', 20) + WHEEL_ROW_HEIGHT * 0.4);
    expect(scrollToSpy).toHaveBeenLastCalledWith({
      y: wrappedOffset('Minutes', 20),
      animated: true,
    });
    expect(hm(onDateChange.mock.calls.at(-1)![0] as Date)).toEqual([10, 20, 0]);
  });

  it('settles only when the scrolling has stopped, and not while a finger holds the wheel', () => {
    const onDateChange = jest.fn();
    render(<TimePicker date={at(10, 0)} onDateChange={onDateChange} />);
    const minutes = scrollViewOf('Minutes');
    const event = (y: number) => ({ nativeEvent: { contentOffset: { x: 0, y } } });

    fireEvent(minutes, 'scrollBeginDrag', event(wrappedOffset('Minutes', 3)));
    // While dragging is on, a scroll updates the offset but starts no timer, so even three delays
    // bring no report.
    fireEvent.scroll(minutes, event(wrappedOffset('Minutes', 4)));
    act(() => {
      jest.advanceTimersByTime(WHEEL_SETTLE_DELAY_MS * 3);
    });
    expect(onDateChange).not.toHaveBeenCalled();

    fireEvent(minutes, 'scrollEndDrag', event(wrappedOffset('Minutes', 5)));
    // The end of momentum cancels the timer started by lifting the finger and settles at once, on
    // 9 rather than 5. A timer left running would fire at the pending timers below.
    fireEvent(minutes, 'momentumScrollEnd', event(wrappedOffset('Minutes', 9)));
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(hm(onDateChange.mock.calls[0]![0] as Date)).toEqual([10, 9, 0]);
    act(() => {
      jest.runOnlyPendingTimers();
    });
    expect(onDateChange).toHaveBeenCalledTimes(1);
  });

  it('brings a tapped item into the band', () => {
    const onDateChange = jest.fn();
    render(<TimePicker date={at(10, 0)} onDateChange={onDateChange} />);

    fireEvent.press(within(screen.getByLabelText('Hours')).getByRole('radio', { name: '11' }));
    act(() => {
      jest.advanceTimersByTime(WHEEL_SETTLE_DELAY_MS);
    });

    // The tap itself makes this call. Settling then finds the offset already on the item and does
    // not scroll again.
    expect(scrollToSpy).toHaveBeenLastCalledWith({
      y: wrappedOffset('Hours', 10),
      animated: true,
    });
    expect(checked('Hours')).toEqual(['11']);
    expect(hm(onDateChange.mock.calls.at(-1)![0] as Date)).toEqual([11, 0, 0]);
  });
});
