import { TRANSPARENT, withOpacity, type Color } from '../../base/color/argb';
import { readableOn } from '../../base/color/contrast';
import { KlineColors } from '../../packages/kline/kline_colors';

const INDIGO: Color = 0xff3f51b5;
const PINK_ACCENT: Color = 0xffff4081;
const RED: Color = 0xfff44336;
const GREY_600: Color = 0xff757575;
const GREY_200: Color = 0xffeeeeee;
const WHITE: Color = 0xffffffff;
const BLACK: Color = 0xff000000;
const MUTED: Color = 0xff7c7c7c;

export interface KlinePageLook {
  /** The user's rising and falling colours. */
  up: Color;
  down: Color;
  /** The app-wide dark mode. */
  appDark: boolean;
  /** The theme in effect is dark (dark mode, or a dark platform in system mode). */
  themeDark: boolean;
  /** The theme's canvas colour. */
  canvas: Color;
}

/** The chart colours the K-line page gives its chart and screens. */
export function klinePageColors({ up, down, appDark, themeDark, canvas }: KlinePageLook): KlineColors {
  const ink = appDark ? WHITE : BLACK;
  const menuBackground = themeDark ? 0xff0b0b0b : 0xfff4f4f4;
  // The faded grey of the unselected periods, moved to the nearest shade that reads on the page and on the menu.
  const unselected = readableOn(readableOn(withOpacity(MUTED, 0.8), canvas), menuBackground);
  return Object.assign(new KlineColors(), {
    areaBackground: TRANSPARENT,
    gridStroke: 0x3368707e,
    ma5Stroke: MUTED,
    ma10Stroke: 0xffdd8442,
    ma30Stroke: 0xff8c44d4,
    risingColor: up,
    fallingColor: down,
    volumeText: 0xff02c803,
    macdText: 0xff647894,
    difStroke: INDIGO,
    deaStroke: PINK_ACCENT,
    kStroke: RED,
    dStroke: INDIGO,
    jStroke: PINK_ACCENT,
    rsiStroke: RED,
    scaleText: MUTED,
    dateText: MUTED,
    extremeMark: 0xffa0abc0,
    boxBorder: appDark ? GREY_600 : GREY_200,
    boxFill: appDark ? 0xff151515 : 0xfff8f8f8,
    infoValue: ink,
    infoLabel: ink,
    infoRising: up,
    infoFalling: down,
    latestLabelFill: canvas,
    latestLabelText: ink,
    latestBoxRim: withOpacity(MUTED, 0.5),
    latestBoxText: ink,
    latestStroke: RED,
    crossHorizontal: 0xffcad0dc,
    crossVerticalGradient: [TRANSPARENT, 0x1a68707e, 0x3368707e, 0x1a68707e, TRANSPARENT],
    crossText: 0xff647894,
    bgGradientColors: [TRANSPARENT, TRANSPARENT],
    selectedColor: themeDark ? WHITE : BLACK,
    unselectedColor: unselected,
    menuBgColor: menuBackground,
    menuTitleColor: themeDark ? WHITE : BLACK,
  } satisfies Partial<KlineColors>);
}
