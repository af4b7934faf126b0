/*
 * Checks which line each reminder lands on and that unusable content gives an empty text.
 */
import { reminderLines } from './reminder_lines';

describe('reminderLines', () => {
  // In the last case toString is a string, not a function, so converting that object to text would
  // throw a TypeError.
  it.each<[string, Array<Record<string, unknown>>, [string, string]]>([
    ['two reminders fill both lines', [{ reminderContent: 'a' }, { reminderContent: 'b' }], ['a', 'b']],
    ['one reminder goes to the second line', [{ reminderContent: 'a' }], ['', 'a']],
    ['a reminder of another kind leaves its line empty', [{ reminderContent: { text: 'a' } }, { reminderContent: ['b'] }], ['', '']],
    ['a reminder whose text form throws leaves its line empty', [{ reminderContent: { toString: 'x' } }], ['', '']],
  ])('%s', (_, reminders, lines) => {
    expect(reminderLines(reminders)).toEqual(lines);
  });
});
