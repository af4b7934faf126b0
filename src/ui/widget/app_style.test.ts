/*
 * Compares whole style objects, so an unexpected extra value fails too; colours go in alpha first
 * and come out alpha last, as 0xff00d971 becoming #00d971ff shows.
 */
import { AppStyle, type AppTextStyle } from './app_style';

describe('AppStyle.style', () => {
  it.each<[string, AppTextStyle | undefined, object]>([
    ['no argument: 14-point regular text in the inherited colour', undefined, { fontSize: 14, fontWeight: 400 }],
    [
      'every value given',
      { color: 0xff00d971, fontSize: 18, fontWeight: 600, height: 1.2, letterSpacing: 0.5 },
      { color: '#00d971ff', fontSize: 18, fontWeight: 600, lineHeight: 1.2, letterSpacing: 0.5 },
    ],
    ['a line height of 0 is kept, not taken for missing', { height: 0 }, { fontSize: 14, fontWeight: 400, lineHeight: 0 }],
  ])('%s', (_name, given, style) => {
    expect(AppStyle.style(given)).toEqual(style);
  });
});
