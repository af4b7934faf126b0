/*
 * Checks contrast measurement, the mending of unreadable colours and the choice of button text.
 * Results of `readableOn` are judged by properties, namely ratio, hue and direction, rather than
 * by fixed bytes, with `contrastRatio` as the yardstick; its own table pins that yardstick to
 * known ratios.
 */
import { argbText } from './argb';
import { composite, contrastRatio, GRAPHIC_CONTRAST, readableOn, textOn } from './contrast';

const WHITE = 0xffffffff;
const BLACK = 0xff000000;
const PAGE = 0xfff5f6f8;
const DARK_PAGE = 0xff0f1011;

/**
 * Hue in degrees from 0 to below 360, worked out apart from the code under test. For 0xff1f5eff
 * blue is largest and delta is 224/255, so (31 - 94) / 224 + 4 = 3.72 sectors, about 223 degrees.
 * Greys return 0, which also avoids dividing by zero.
 */
function hue(color: number): number {
  const [r, g, b] = [16, 8, 0].map((shift) => ((color >>> shift) & 0xff) / 255);
  const max = Math.max(r, g, b);
  const delta = max - Math.min(r, g, b);
  if (delta === 0) return 0;
  const sector = max === r ? ((g - b) / delta + 6) % 6 : max === g ? (b - r) / delta + 2 : (r - g) / delta + 4;
  return sector * 60;
}

describe('contrastRatio', () => {
  it.each([
    ['black on white', BLACK, WHITE, 21],
    ['white on white', WHITE, WHITE, 1],
    ['the WCAG grey on white', 0xff767676, WHITE, 4.54],
    ['white on the profit green', WHITE, 0xff02c803, 2.27],
  ])('of %s is %s', (_name, a, b, ratio) => {
    expect(contrastRatio(a, b)).toBeCloseTo(ratio, 2);
    expect(contrastRatio(b, a)).toBeCloseTo(ratio, 2);
  });
});

describe('readableOn', () => {
  it.each([
    ['a brand blue that reads on the light page', 0xff1f5eff, PAGE],
    ['white on a dark page', WHITE, DARK_PAGE],
  ])('keeps %s', (_name, color, background) => {
    // A passing colour must come back as the same number, not rebuilt through HSL, where rounding
    // could shift a byte.
    expect(readableOn(color, background)).toBe(color);
  });

  it.each([
    ['white on the light page', WHITE, PAGE, 'darker'],
    ['a teal on the light page', 0xff0b8f6a, PAGE, 'darker'],
    ['the list green on white', 0xff00d971, WHITE, 'darker'],
    ['the lucky amber on white', 0xffffb800, WHITE, 'darker'],
    ['the brand blue on a dark page', 0xff1f5eff, DARK_PAGE, 'lighter'],
  ])('moves %s to the nearest shade of its hue that reads', (_name, color, background, way) => {
    const mended = readableOn(color, background);
    expect(contrastRatio(mended, background)).toBeGreaterThanOrEqual(4.5);
    // The nearest: a shade a little closer to the original no longer reads.
    expect(contrastRatio(mended, background)).toBeLessThan(4.6);
    // Rounding each channel to a whole byte can turn the hue slightly, hence a tolerance instead
    // of equality.
    expect(Math.abs(hue(mended) - hue(color))).toBeLessThan(2);
    // Contrast against black is (L + 0.05) / 0.05, which rises with luminance L, so it serves to
    // order two colours.
    const luminance = (value: number) => contrastRatio(value, BLACK);
    expect(way === 'darker' ? luminance(mended) < luminance(color) : luminance(mended) > luminance(color)).toBe(true);
  });

  it('asks only 3:1 of lines and dots', () => {
    const line = readableOn(WHITE, PAGE, GRAPHIC_CONTRAST);
    expect(contrastRatio(line, PAGE)).toBeGreaterThanOrEqual(3);
    expect(contrastRatio(line, PAGE)).toBeLessThan(3.1);
  });

  it('judges a translucent colour as it shows over the background', () => {
    // Alpha 0x33 is 51/255 = 0.2, so black over white leaves 255 × 0.8 = 204, or 0xCC. Contrast
    // ignores alpha: uncomposited, this colour would count as solid black and pass at 21:1.
    const faint = 0x33000000;
    expect(argbText(composite(faint, WHITE))).toBe('#FFCCCCCC');
    expect(contrastRatio(readableOn(faint, WHITE), WHITE)).toBeGreaterThanOrEqual(4.5);
  });
});

describe('textOn', () => {
  // The ratios of white and black on one fill multiply to 21, so where white reaches only 3.8
  // black has about 5.5.
  it.each([
    ['a white pill', WHITE, BLACK],
    ['the brand blue', 0xff1f5eff, WHITE],
    ['a teal white reads on only 3.8:1', 0xff0b8f6a, BLACK],
    ['a dark pill', 0xff161718, WHITE],
  ])('writes on %s in the readable one', (_name, fill, text) => {
    expect(textOn(fill)).toBe(text);
  });
});
