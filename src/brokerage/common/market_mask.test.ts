/*
 * Checks how a badge colour is chosen: the market's own, a six-digit override stripped of "#", or
 * the fallback for unknown markets and malformed overrides.
 */
import { marketMaskColor } from './market_mask';

describe('market badge', () => {
  it.each([
    ['SZ', undefined, 0xff6b25ff],
    ['US', undefined, 0xff447eff],
    ['XX', undefined, 0xff517aef],
    ['HK', '', 0xffff6825],
    ['HK', '#12ab34', 0xff12ab34],
    ['US', '12#ab34', 0xff12ab34],
    ['HK', '#FFF', 0xff517aef],
    ['HK', '#zzzzzz', 0xff517aef],
  ])('the badge of %s with colour %s is drawn in %s', (market, colorHex, color) => {
    expect(marketMaskColor(market, colorHex)).toBe(color);
  });
});
