/*
 * Checks how hex texts of different lengths become ARGB values, and which texts are refused.
 */
import { argbText } from './argb';
import { ColorFormatError, HexColor } from './hex_color';

describe('HexColor', () => {
  // Nine digits exceed 32 bits: '1FF0000FF' loses its leading 1, leaving FF0000FF.
  it.each([
    ['#FF0000', '#FFFF0000'],
    ['ff0000', '#FFFF0000'],
    ['#ff9672ff', '#FF9672FF'],
    ['80FF0000', '#80FF0000'],
    ['##00ff00', '#FF00FF00'],
    ['FFF', '#00000FFF'],
    ['0', '#00000000'],
    ['1FF0000FF', '#FF0000FF'],
  ])('reads %s as %s', (text, expected) => {
    expect(argbText(HexColor(text))).toBe(expected);
  });

  // '#' alone is refused because no digits remain once the sign is dropped.
  it.each(['', '#', 'red', '#GG0000', '#ff 000', '-FF0000', '0x00ff00'])('rejects %j with a format error', (text) => {
    expect(() => HexColor(text)).toThrow(ColorFormatError);
  });
});
