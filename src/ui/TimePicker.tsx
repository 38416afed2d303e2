import { useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { DAYTIME_AM, DAYTIME_PM, type DayTime } from '../config/constants';
import { get12hFormattedTime, get24hFormattedHour, type Time12h } from '../config/Utils';
import { locStrings } from '../strings';
import { WheelPicker, type WheelItem } from './WheelPicker';

export type TimePickerProps = {
  /** The wheels start at this date's time of day. */
  date: Date;
  /** Called with today's date at the chosen time after every wheel change. */
  onDateChange?: (date: Date) => void;
};

const WHEEL_WIDTH = 85;
const TEXT_SIZE = 40;

const HOURS: WheelItem<number>[] = Array.from({ length: 12 }, (_, i) => ({
  value: i + 1,
  label: String(i + 1),
}));
const MINUTES: WheelItem<number>[] = Array.from({ length: 60 }, (_, i) => ({
  value: i,
  label: String(i).padStart(2, '0'),
}));
const DAY_TIMES: WheelItem<DayTime>[] = [
  { value: DAYTIME_AM, label: locStrings.AM },
  { value: DAYTIME_PM, label: locStrings.PM },
];

/** Today's date at a 12-hour time, seconds and milliseconds 0. */
function dateOf({ hours, minutes, dayTime }: Time12h): Date {
  const date = new Date();
  date.setHours(get24hFormattedHour(hours, dayTime), minutes, 0, 0);
  return date;
}

/** A 12-hour time of day on three wheels: hours and minutes wrap around, AM/PM does not. */
export function TimePicker({ date, onDateChange }: TimePickerProps) {
  // Taken once: the wheels own their positions after the first drawing.
  const parts = useRef<Time12h | null>(null);
  parts.current ??= get12hFormattedTime(date);
  const start = parts.current;

  const change = (next: Partial<Time12h>) => {
    parts.current = { ...parts.current!, ...next };
    onDateChange?.(dateOf(parts.current));
  };

  return (
    <View style={styles.wheels}>
      <WheelPicker
        items={HOURS}
        initialIndex={start.hours - 1}
        onSettle={(i) => change({ hours: HOURS[i]!.value })}
        wrap
        width={WHEEL_WIDTH}
        textSize={TEXT_SIZE}
        accessibilityLabel={locStrings.Hours}
      />
      <WheelPicker
        items={MINUTES}
        initialIndex={start.minutes}
        onSettle={(i) => change({ minutes: MINUTES[i]!.value })}
        wrap
        width={WHEEL_WIDTH}
        textSize={TEXT_SIZE}
        accessibilityLabel={locStrings.Minutes}
      />
      <WheelPicker
        items={DAY_TIMES}
        initialIndex={start.dayTime === DAYTIME_PM ? 1 : 0}
        onSettle={(i) => change({ dayTime: DAY_TIMES[i]!.value })}
        width={WHEEL_WIDTH}
        textSize={TEXT_SIZE}
        accessibilityLabel={locStrings.AmPm}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  wheels: { flexDirection: 'row', justifyContent: 'center' },
});
