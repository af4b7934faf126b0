import { cssColor, type Color } from '../../base/color/argb';
import { readableOn } from '../../base/color/contrast';
import { registry } from '../../platform/registry/current_registry';
import { KestoColor } from '../theme/kesto_color';
import { rootAppearance } from '../theme/root_appearance';
import { AppGetService } from './app_get_service';

// Before the login state exists (a page test, a page opened very early) the green-up pair stands in.
const FALLBACK_BUY: Color = 0xff00d971;
const FALLBACK_SELL: Color = 0xffff6046;

/**
 * The colour of a buy (bid) or sell (ask) side: the user's rising colour for buying and the falling
 * colour for selling, so buttons, books, depth and order lists agree under either colour setting.
 * Read inside an observer, a change of the setting repaints.
 */
export function sideColor(isBuy: boolean): Color {
  const login = registry.tryFind(AppGetService);
  if (!login) return isBuy ? FALLBACK_BUY : FALLBACK_SELL;
  return isBuy ? login.kLineUpColor : login.kLineDnColor;
}

/** `sideColor` as CSS. */
export function sideCss(isBuy: boolean): string {
  return cssColor(sideColor(isBuy));
}

// Book and depth rows draw a side's figures over a bar of the side's own colour at up to this opacity.
const BAR_OPACITY = 0.2;

// The shade search is costly and every book, depth and deal row asks for it; it depends only on these inputs.
const textShades = new Map<string, Color>();

/** `sideColor` as text: the nearest shade that reads on the page, on cards and on the side's own bars. */
export function sideTextColor(isBuy: boolean): Color {
  const color = sideColor(isBuy);
  // Read so that an observer draws again when the theme turns, as the uncached shade would make it.
  const dark = rootAppearance.isThemeDark;
  const key = `${color}/${KestoColor.PAGE_BG}/${KestoColor.CARD_BG}/${dark}`;
  let shade = textShades.get(key);
  if (shade === undefined) {
    shade = KestoColor.textOnPage(color, BAR_OPACITY);
    textShades.set(key, shade);
  }
  return shade;
}

/** `sideTextColor` as CSS. */
export function sideTextCss(isBuy: boolean): string {
  return cssColor(sideTextColor(isBuy));
}

/** `sideColor` as the fill of a button whose label is `label`: the nearest shade on which the label reads. */
export function sideFillCss(isBuy: boolean, label: Color): string {
  return cssColor(readableOn(sideColor(isBuy), label));
}

/** A change's colour as text: rising and falling as the user's setting has them, unchanged for zero or no number. */
export function changeCss(rate: string | number): string {
  const value = Number(rate);
  const login = registry.tryFind(AppGetService);
  if (!login || !Number.isFinite(value)) return cssColor(KestoColor.textOnPage(KestoColor.color_kline_eq));
  return cssColor(KestoColor.textOnPage(login.getColorByCompareZero(value)));
}
