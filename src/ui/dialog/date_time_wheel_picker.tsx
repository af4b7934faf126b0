import { observer } from 'mobx-react-lite';
import { useMemo, useRef, useState, type ReactNode } from 'react';
import { chinaTimeOf } from '../../base/date/china_time';
import { tr } from '../../base/translate/tr';
import type { CupertinoLocalizations } from '../picker/app_cupertino_localizations';
import { atTimeOfDay, clampToRange, daysOfRange, isSameDay, type DateTimeRange } from './date_time_range';
import { dateTimeTexts } from './date_time_texts';
import { WheelColumn } from './wheel_column';
import styles from './date_time_wheel_picker.module.css';

/** The hour wheel runs through the day, 12 AM to 11 PM, labelled on the 12-hour clock. */
const HOUR_LABELS = Array.from({ length: 24 }, (_, hour) => dateTimeTexts.hour(hour % 12 === 0 ? 12 : hour % 12));
const MINUTE_LABELS = Array.from({ length: 60 }, (_, minute) => dateTimeTexts.minute(minute));
const MERIDIEM_LABELS = [dateTimeTexts.anteMeridiem, dateTimeTexts.postMeridiem];

interface Props {
  /** The value shown first; brought into the range when it lies outside. */
  initialDateTime: Date;
  range: DateTimeRange;
  height: number;
  localizations: CupertinoLocalizations;
  /** Hears every value the wheels come to rest on. */
  onDateTimeChanged: (value: Date) => void;
}

/**
 * Picks a date and a time of day together: a date column, then the hour on a 12-hour clock, the
 * minute and the half of the day. A choice outside the range turns the wheels back to its nearest end.
 */
export const DateTimeWheelPicker = observer(function DateTimeWheelPicker({ initialDateTime, range, height, localizations, onDateTimeChanged }: Props): ReactNode {
  const days = useMemo(() => daysOfRange(range), [range]);
  // The wheels read the fields of China time, whatever the device's zone.
  const [value, setValue] = useState(() => clampToRange(chinaTimeOf(initialDateTime), range));
  const valueNow = useRef(value);
  // After a turn of the half-of-the-day wheel the hour wheel stays where it is and its rows stand
  // for the other half of the day.
  const [hourFlipped, setHourFlipped] = useState(false);
  const hourIndexOf = (hour: number, flipped = hourFlipped) => (flipped ? (hour + 12) % 24 : hour);

  const choose = (day: Date, hour: number, minute: number): Date => {
    const next = clampToRange(atTimeOfDay(day, hour, minute), range);
    valueNow.current = next;
    setValue(next);
    onDateTimeChanged(next);
    return next;
  };
  const dayIndexOf = (date: Date) => days.findIndex((day) => isSameDay(day, date));
  const dayOfValue = () => days[dayIndexOf(valueNow.current)];

  const dayLabels = useMemo(
    () => days.map((day) => (isSameDay(day, range.maximumDate) ? localizations.todayLabel : dateTimeTexts.mediumDate(day))),
    [days, range, localizations],
  );

  const hour = value.getHours();
  return (
    <div className={styles.picker}>
      <WheelColumn
        label={tr('common_picker_date')}
        weight={2.2}
        height={height}
        items={dayLabels}
        selectedIndex={dayIndexOf(value)}
        onSelected={(index) => dayIndexOf(choose(days[index], valueNow.current.getHours(), valueNow.current.getMinutes()))}
      />
      <WheelColumn
        label={tr('common_picker_hour')}
        looping
        height={height}
        items={HOUR_LABELS}
        selectedIndex={hourIndexOf(hour)}
        onSelected={(index) => hourIndexOf(choose(dayOfValue(), hourIndexOf(index), valueNow.current.getMinutes()).getHours())}
      />
      <WheelColumn
        label={tr('common_picker_minute')}
        looping
        height={height}
        items={MINUTE_LABELS}
        selectedIndex={value.getMinutes()}
        onSelected={(index) => choose(dayOfValue(), valueNow.current.getHours(), index).getMinutes()}
      />
      <WheelColumn
        label={tr('common_picker_half_day')}
        height={height}
        items={MERIDIEM_LABELS}
        selectedIndex={hour >= 12 ? 1 : 0}
        onSelected={(index) => {
          const shownHour = hourIndexOf(valueNow.current.getHours());
          const next = choose(dayOfValue(), (valueNow.current.getHours() % 12) + index * 12, valueNow.current.getMinutes()).getHours();
          setHourFlipped(shownHour % 12 === next % 12 && shownHour !== next);
          return next >= 12 ? 1 : 0;
        }}
      />
    </div>
  );
});
