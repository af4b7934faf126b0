/*
 * Checks that board texts turn unusual row values into a fixed text and never throw, even for a
 * map whose `toString` is not a function.
 */
import { withEnglishTexts } from '../../../test/english_texts';
import { boardCodeText, boardNameText, boardTermText } from './option_board_texts';

withEnglishTexts();

describe('the texts of a board row', () => {
  it.each<[string, unknown, string]>([
    ['a text', '600519.SH', '600519.SH'],
    ['a number', 700, '700'],
    ['nothing', undefined, '- -'],
    ['a map', { a: 1 }, '- -'],
    ['a list', ['600519.SH'], '- -'],
    ['a map whose text form throws', { toString: 'x' }, '- -'],
  ])('show the code and the name of %s as %j', (_, value, shown) => {
    expect([boardCodeText({ underlyingCode: value }), boardNameText({ underlyingName: value })]).toEqual([shown, shown]);
  });

  // Only strings and numbers are parsed, so the list `[3]` gives "0M" although its text form would
  // be "3".
  it.each<[unknown, string]>([
    [3, '3M'],
    ['0.5', '2W'],
    [{ toString: 'x' }, '0M'],
    [[3], '0M'],
  ])('show the term %j as %j', (months, shown) => {
    expect(boardTermText({ expirationMonth: months })).toBe(shown);
  });
});
