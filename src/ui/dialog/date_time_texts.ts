const SHORT_WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];
const SHORT_MONTHS = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * The platform's English texts of the date-and-time wheel that the picker's localisations leave at
 * their defaults: the date column, the hours, the minutes and the half of the day.
 */
export const dateTimeTexts = {
  /** "Fri Mar 1 ": weekday, month, and the day padded to two places. */
  mediumDate(date: Date): string {
    return `${SHORT_WEEKDAYS[date.getDay()]} ${SHORT_MONTHS[date.getMonth()]} ${String(date.getDate()).padEnd(2)}`;
  },
  /** An hour of the 12-hour clock, 1 to 12. */
  hour(hour: number): string {
    return String(hour);
  },
  minute(minute: number): string {
    return String(minute).padStart(2, '0');
  },
  anteMeridiem: 'AM',
  postMeridiem: 'PM',
} as const;
