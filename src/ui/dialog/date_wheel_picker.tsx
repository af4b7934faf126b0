import { observer } from 'mobx-react-lite';
import { useRef, useState, type ReactNode } from 'react';
import { chinaTimeOf, chinaWallClock } from '../../base/date/china_time';
import { tr } from '../../base/translate/tr';
import type { CupertinoLocalizations } from '../picker/app_cupertino_localizations';
import { clampToRange, daysOfRange, type DateTimeRange } from './date_time_range';
import { WheelColumn } from './wheel_column';
import styles from './date_time_wheel_picker.module.css';

interface Props {
  /** The day shown first; brought into the range when it lies outside. */
  initialDate: Date;
  range: DateTimeRange;
  height: number;
  localizations: CupertinoLocalizations;
  /** Hears every day the wheels come to rest on, as its China midnight. */
  onDateChanged: (value: Date) => void;
}

interface Day {
  readonly year: number;
  /** From 1. */
  readonly month: number;
  readonly day: number;
}

function dayOf(date: Date): Day {
  const china = chinaTimeOf(date);
  return { year: china.getFullYear(), month: china.getMonth() + 1, day: china.getDate() };
}

const unique = (values: number[]) => [...new Set(values)];

/**
 * Picks a day only: year, month and day wheels in the order and with the labels of the
 * localisations. A choice outside the range turns the wheels to the nearest day it allows.
 */
export const DateWheelPicker = observer(function DateWheelPicker({ initialDate, range, height, localizations, onDateChanged }: Props): ReactNode {
  const [days] = useState(() => daysOfRange(range).map(dayOf));
  const [value, setValue] = useState(() => dayOf(clampToRange(chinaTimeOf(initialDate), range)));
  const valueNow = useRef(value);

  const years = unique(days.map((day) => day.year));
  const months = unique(days.filter((day) => day.year === value.year).map((day) => day.month));
  const daysOfMonth = days.filter((day) => day.year === value.year && day.month === value.month).map((day) => day.day);

  /** The nearest allowed day to the one asked for, keeping what it can of the other wheels. */
  const choose = (asked: Day): Day => {
    const target = chinaWallClock(asked.year, asked.month - 1, Math.min(asked.day, new Date(Date.UTC(asked.year, asked.month, 0)).getUTCDate()));
    const next = dayOf(clampToRange(target, range));
    valueNow.current = next;
    setValue(next);
    onDateChanged(chinaWallClock(next.year, next.month - 1, next.day));
    return next;
  };

  const columns: Record<'y' | 'm' | 'd', ReactNode> = {
    y: (
      <WheelColumn
        key="y"
        label={tr('common_picker_year')}
        height={height}
        items={years.map((year) => localizations.datePickerYear(year))}
        selectedIndex={years.indexOf(value.year)}
        onSelected={(index) => years.indexOf(choose({ ...valueNow.current, year: years[index] }).year)}
      />
    ),
    m: (
      <WheelColumn
        key="m"
        label={tr('common_picker_month')}
        height={height}
        items={months.map((month) => localizations.datePickerMonth(month))}
        selectedIndex={months.indexOf(value.month)}
        onSelected={(index) => months.indexOf(choose({ ...valueNow.current, month: months[index] }).month)}
      />
    ),
    d: (
      <WheelColumn
        key="d"
        label={tr('common_picker_day')}
        height={height}
        items={daysOfMonth.map((day) => localizations.datePickerDayOfMonth(day))}
        selectedIndex={daysOfMonth.indexOf(value.day)}
        onSelected={(index) => daysOfMonth.indexOf(choose({ ...valueNow.current, day: daysOfMonth[index] }).day)}
      />
    ),
  };
  const order = [...localizations.datePickerDateOrder] as Array<keyof typeof columns>;
  return <div className={styles.picker}>{order.map((column) => columns[column])}</div>;
});
