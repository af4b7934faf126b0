import { tr } from '../../base/translate/tr';

/** The order of the year, month and day wheels. */
export type DatePickerDateOrder = 'dmy' | 'mdy' | 'ymd' | 'ydm';

/** The texts that the date picker and its sheet show. */
export interface CupertinoLocalizations {
  readonly datePickerDateOrder: DatePickerDateOrder;
  datePickerYear(year: number): string;
  /** `month` counts from 1. */
  datePickerMonth(month: number): string;
  /** With a weekday (1 Monday to 7 Sunday) the label names it too. */
  datePickerDayOfMonth(day: number, weekday?: number): string;
  readonly todayLabel: string;
  readonly alertDialogLabel: string;
  readonly modalBarrierDismissLabel: string;
}

const MONTHS = [
  'January', 'February', 'March', 'April', 'May', 'June',
  'July', 'August', 'September', 'October', 'November', 'December',
];
const SHORT_WEEKDAYS = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/** The platform's English texts, which the module's texts start from. */
class DefaultCupertinoLocalizations implements CupertinoLocalizations {
  get datePickerDateOrder(): DatePickerDateOrder {
    return 'mdy';
  }

  datePickerYear(year: number): string {
    return String(year);
  }

  datePickerMonth(month: number): string {
    return MONTHS[month - 1];
  }

  datePickerDayOfMonth(day: number, weekday?: number): string {
    return weekday === undefined ? String(day) : ` ${SHORT_WEEKDAYS[weekday - 1]} ${day} `;
  }

  get todayLabel(): string {
    return 'Today';
  }

  get alertDialogLabel(): string {
    return 'Alert';
  }

  get modalBarrierDismissLabel(): string {
    return 'Dismiss';
  }
}

/** Four blanks after each wheel's label keep the three wheels apart. */
const WHEEL_GAP = '    ';

/**
 * The date picker's texts: wheels in year, month, day order, labelled with the current locale's
 * "year" and "month" words. Each label is looked up when asked, so it follows the locale in force
 * when the picker is built.
 */
export class AppCupertinoLocalizations extends DefaultCupertinoLocalizations {
  override get datePickerDateOrder(): DatePickerDateOrder {
    return 'ymd';
  }

  override datePickerDayOfMonth(day: number): string {
    return `${day}${WHEEL_GAP}`;
  }

  override datePickerMonth(month: number): string {
    return `${month} ${tr('common_mouth')}${WHEEL_GAP}`;
  }

  override datePickerYear(year: number): string {
    return `${year}${tr('common_year')}${WHEEL_GAP}`;
  }
}
