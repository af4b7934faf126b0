/*
 * Draws a portrait and a landscape K-line screen from generated candles. Each screen has its own
 * GalleryKlineCtrl, whose onLoadData answers both refreshes and requests for older candles from
 * the samples. Colours come from the theme and quote colours in force and reach both screens
 * through KlineTheme. The chart's texts follow the app's locale while the section is mounted.
 */
import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { withOpacity, type Color } from '../../../src/base/color/argb';
import { usePageController } from '../../../src/platform/registry/use_page_controller';
import { Service } from '../../../src/platform/registry/service';
import { rootAppearance } from '../../../src/services/theme/root_appearance';
import { AppGetService } from '../../../src/services/global/app_get_service';
import { themeInForce } from '../../../src/ui/widget/theme_in_force';
import type { KLineEntity } from '../../../src/packages/kchart/entity/k_line_entity';
import { KlineControllerMixin } from '../../../src/packages/kline/controller/kline_controller_mixin';
import { KLineEntityExt } from '../../../src/packages/kline/entity/k_line_entity_ext';
import { KlineColors } from '../../../src/packages/kline/kline_colors';
import { KlineTimeCycleExt } from '../../../src/packages/kline/kline_time_cycle';
import { followChartTexts } from '../../../src/packages/kline/l10n/chart_texts_follow';
import { KlineTheme } from '../../../src/packages/kline/theme/kline_theme';
import { EyeIcon } from '../../../src/packages/kline/view/eye_icon';
import { KlineLandscapeScreen } from '../../../src/packages/kline/view/kline_landscape_screen';
import { KlineScreen } from '../../../src/packages/kline/view/kline_screen';
import { candleSamples, cycleSeconds } from '../../api/sample/market_data';
import { pairSamples } from '../../api/sample/markets';
import styles from './gallery.module.css';

/** The samples end at a fixed moment, so the gallery draws the same chart on every run. */
const SAMPLE_NOW = Date.UTC(2024, 2, 7, 6, 30);
const PAIR = pairSamples[0];
/** Older pages the chart may load before it reports there is no more. */
const OLDER_PAGES = 2;

/** The sample candles of the chosen cycle; older pages end before the oldest candle held. */
class GalleryKlineCtrl extends KlineControllerMixin(Service) {
  /**
   * Older pages requested since the last refresh, counted per controller, so one chart reaching
   * its end does not affect the other.
   */
  private olderPages = 0;

  /**
   * A refresh, or a first load with no candles held, ends at SAMPLE_NOW. An older page ends one
   * cycle before the oldest candle, so that candle is not delivered twice. Candle ids are in
   * seconds and candleSamples takes milliseconds, hence the factor: with a 60-second cycle and an
   * oldest id of 1,000,000, the page ends at 999,940,000.
   */
  onLoadData(refresh: boolean): Promise<KLineEntity[]> {
    const cycle = KlineTimeCycleExt.interfaceParam(this.timeCycle);
    if (refresh) this.olderPages = 0;
    const oldest = this.klines.at(0)?.id;
    const end = refresh || oldest === undefined ? SAMPLE_NOW : (oldest - cycleSeconds[cycle]) * 1000;
    // The counter rises only when `refresh` is false, because the left side is tested first. The
    // first older page makes it 1; the second makes it 2 and sets `noMoreData`, yet its candles
    // are still returned.
    if (!refresh && ++this.olderPages >= OLDER_PAGES) this.noMoreData = true;
    // The sample prices and volume go through Number, since the entity needs numeric values to
    // scale and draw.
    const page = candleSamples(PAIR, cycle, end).map((sample) =>
      KLineEntityExt.fromCustom(sample.t, { open: Number(sample.o), high: Number(sample.h), low: Number(sample.l), close: Number(sample.c), vol: Number(sample.v) }),
    );
    return Promise.resolve(page);
  }
}

/** Chart colours of the app's quote colours in the light or the dark theme, as the K-line page gives them. */
function galleryColors(up: Color, down: Color, dark: boolean, canvas: Color): KlineColors {
  // Starts from the defaults of KlineColors, and a field not listed here keeps its default.
  // Object.assign does not check the key names, so a misspelt one compiles and leaves the default
  // in force. Values are ARGB with alpha in the top byte: the crosshair gradient runs from clear
  // through about 10% (0x1a) to 20% (0x33) and back.
  const colors = new KlineColors();
  Object.assign(colors, {
    ma5Stroke: 0xff7c7c7c,
    risingColor: up,
    fallingColor: down,
    volumeText: 0xff02c803,
    scaleText: 0xff7c7c7c,
    dateText: 0xff7c7c7c,
    boxBorder: dark ? 0xff757575 : 0xffeeeeee,
    boxFill: dark ? 0xff151515 : 0xfff8f8f8,
    infoValue: dark ? 0xffffffff : 0xff000000,
    infoLabel: dark ? 0xffffffff : 0xff000000,
    infoRising: up,
    infoFalling: down,
    latestLabelFill: canvas,
    latestLabelText: dark ? 0xffffffff : 0xff000000,
    latestBoxRim: withOpacity(0xff7c7c7c, 0.5),
    latestBoxText: dark ? 0xffffffff : 0xff000000,
    latestStroke: 0xfff44336,
    crossVerticalGradient: [0x00000000, 0x1a68707e, 0x3368707e, 0x1a68707e, 0x00000000],
    bgGradientColors: [0x00000000, 0x00000000],
    selectedColor: dark ? 0xffffffff : 0xff000000,
    unselectedColor: withOpacity(0xff7c7c7c, 0.8),
    menuBgColor: dark ? 0xff0b0b0b : 0xfff4f4f4,
    menuTitleColor: dark ? 0xffffffff : 0xff000000,
  });
  return colors;
}

/**
 * Filled with `currentColor`, so it takes the text colour around it, and hidden from assistive
 * technology as pure decoration.
 */
function GearIcon(): ReactNode {
  return (
    <svg width={15} height={15} viewBox="0 0 24 24" aria-hidden>
      <path
        fill="currentColor"
        d="M19.4 13a7.5 7.5 0 0 0 0-2l2.1-1.6-2-3.5-2.5 1a7.6 7.6 0 0 0-1.7-1L15 3.2h-4l-.4 2.7a7.6 7.6 0 0 0-1.7 1l-2.5-1-2 3.5L6.6 11a7.5 7.5 0 0 0 0 2l-2.1 1.6 2 3.5 2.5-1a7.6 7.6 0 0 0 1.7 1l.4 2.7h4l.4-2.7a7.6 7.6 0 0 0 1.7-1l2.5 1 2-3.5zM13 15.5a3.5 3.5 0 1 1 0-7 3.5 3.5 0 0 1 0 7z"
      />
    </svg>
  );
}

/** The K-line screens over the sample candles of every cycle: portrait, then landscape. */
export function KchartSection(): ReactNode {
  // The tags tell two controllers of one class apart. Both are obtained here rather than inside
  // the screens, so removing the portrait chart does not unmount the component that asked for its
  // controller.
  const portrait = usePageController(GalleryKlineCtrl, () => new GalleryKlineCtrl(), 'gallery-portrait');
  const landscape = usePageController(GalleryKlineCtrl, () => new GalleryKlineCtrl(), 'gallery-landscape');
  // Runs on mount, and what followChartTexts returns serves as the effect's clean-up. The locale
  // is passed as a function so that it can be read afresh, with Chinese when none is set.
  useEffect(() => followChartTexts(() => rootAppearance.locale ?? { languageCode: 'zh' }), []);
  const theme = themeInForce();
  const dark = theme.brightness === 'dark';
  const [up, down] = AppGetService.to.quoColorPair;
  // Keeps the same colours object until one of the four inputs changes. The quote pair is unpacked
  // first, so the two colours are compared rather than the array holding them.
  const colors = useMemo(() => galleryColors(up, down, dark, theme.canvasColor), [up, down, dark, theme.canvasColor]);
  const [shown, setShown] = useState(true);
  return (
    <section className={styles.section} aria-label="K-line chart">
      <h2 className={styles.heading}>K-line chart</h2>
      <KlineTheme colors={colors}>
        <button type="button" className={styles.chip} onClick={() => setShown(!shown)}>
          {shown ? 'Remove the chart' : 'Show the chart'}
        </button>
        <div style={{ height: 484 }} data-kline-portrait="">
          {shown && <KlineScreen controller={portrait} settingsIcon={<GearIcon />} shownIcon={<EyeIcon crossed={false} size={18} />} hiddenIcon={<EyeIcon crossed size={18} />} />}
        </div>
        <div style={{ overflowX: 'auto', marginTop: 12 }}>
          <div data-screen="" data-kline-landscape="" style={{ width: 844, height: 390 }}>
            <KlineLandscapeScreen controller={landscape} />
          </div>
        </div>
      </KlineTheme>
    </section>
  );
}
