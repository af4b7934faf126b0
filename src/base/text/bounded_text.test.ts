/*
 * Checks that `boundedText` counts code points: three emoji are six code units, yet a limit of 2
 * keeps two whole pairs before the ellipsis.
 */
import { boundedText } from './bounded_text';

describe('boundedText', () => {
  it.each([
    ['a text within the limit stays whole', 'abcd', 4, 'abcd'],
    ['a longer text is cut with an ellipsis', 'abcde', 4, 'abcd\u2026'],
    ['pairs count as one character and stay whole', '😀😀😀', 2, '😀😀\u2026'],
    ['a text of pairs within the limit stays whole', '😀😀', 2, '😀😀'],
    ['an empty text stays empty', '', 4, ''],
  ])('%s', (_, text, limit, bounded) => {
    expect(boundedText(text, limit)).toBe(bounded);
  });
});
