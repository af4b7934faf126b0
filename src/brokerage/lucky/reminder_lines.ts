import type { JsonMap } from '../../base/json';
import { singleValueText } from '../../base/text/single_value_text';

/**
 * The texts of the two reminder lines of the home page: the first two reminders; a single one
 * goes to the second line. An empty text, or one of another kind, leaves its line invisible but in its place.
 */
export function reminderLines(reminders: readonly JsonMap[]): [string, string] {
  const text = (reminder: JsonMap | undefined) => singleValueText(reminder?.reminderContent) ?? '';
  if (reminders.length >= 2) return [text(reminders[0]), text(reminders[1])];
  return ['', text(reminders[0])];
}
