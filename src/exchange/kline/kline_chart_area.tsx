/*
 * Wraps the chart screen in the page's colours and picks the landscape or the portrait screen. The
 * theme is read during render and turned into one colour object, which either screen receives
 * through the surrounding theme element. Portrait adds the tinted menu icons and the full-screen
 * button; landscape has neither and leaves `onFullScreen` unused.
 */
import { observer } from 'mobx-react-lite';
import { useMemo, type ReactNode } from 'react';
import { cssColor, withOpacity, type Color } from '../../base/color/argb';
import { tr } from '../../base/translate/tr';
import { KlineTheme } from '../../packages/kline/theme/kline_theme';
import { KlineLandscapeScreen } from '../../packages/kline/view/kline_landscape_screen';
import { KlineScreen } from '../../packages/kline/view/kline_screen';
import { ThemeExt } from '../../services/theme/theme_ext';
import { rootAppearance } from '../../services/theme/root_appearance';
import { TintedImage } from '../../ui/widget/tinted_image';
import { themeInForce } from '../../ui/widget/theme_in_force';
import { KLINE_EXT_EYE_IMAGE, KLINE_SCALE_IMAGE, KLINE_SETTINGS_IMAGE } from './kline_images';
import { klinePageColors } from './kline_page_colors';
import type { KLinePageCtrl } from './kline_page_ctrl';
import styles from './kline_page.module.css';

/** The drawings' own colour where the page leaves them untinted. */
const NATURAL = '#333333';
const DARK_GREY = cssColor(0xff8f8f8f);

interface Props {
  chart: KLinePageCtrl;
  up: Color;
  down: Color;
  landscape: boolean;
  /** The full-screen button of the portrait chart. */
  onFullScreen: () => void;
}

/** The chart screen of the orientation, in the page's chart colours. */
export const KlineChartArea = observer(function KlineChartArea({ chart, up, down, landscape, onFullScreen }: Props): ReactNode {
  // The two flags can differ, as with a dark platform in system mode. The icons here follow
  // `themeDark`, while the colour builder uses `appDark` for the ink and the info box.
  const themeDark = rootAppearance.isThemeDark;
  const appDark = ThemeExt.isDarkMode2;
  const canvas = themeInForce().canvasColor;
  // The builder returns a new object on each call, so the memo keeps the same one until an input
  // changes. It stands above the landscape return because hooks must run in the same order in both
  // orientations.
  const colors = useMemo(() => klinePageColors({ up, down, appDark, themeDark, canvas }), [up, down, appDark, themeDark, canvas]);
  if (landscape) {
    return (
      <KlineTheme colors={colors}>
        <div className={styles.fillChart}>
          <KlineLandscapeScreen controller={chart} />
        </div>
      </KlineTheme>
    );
  }
  const settingsIcon = <TintedImage src={KLINE_SETTINGS_IMAGE} width={15} height={15} color={themeDark ? DARK_GREY : NATURAL} />;
  const shownIcon = <TintedImage src={KLINE_EXT_EYE_IMAGE} width={18} height={18} color={themeDark ? '#ffffff' : NATURAL} />;
  // A hidden indicator uses the same eye as a shown one, so the tint alone tells them apart: grey
  // against white in a dark theme, 26% black against the natural colour otherwise.
  const hiddenIcon = <TintedImage src={KLINE_EXT_EYE_IMAGE} width={18} height={18} color={themeDark ? DARK_GREY : cssColor(withOpacity(0xff000000, 0.26))} />;
  return (
    <KlineTheme colors={colors}>
      <div className={styles.chartArea}>
        <KlineScreen controller={chart} settingsIcon={settingsIcon} shownIcon={shownIcon} hiddenIcon={hiddenIcon} />
        <button type="button" className={styles.fullScreen} aria-label={tr('common_full_screen')} onClick={onFullScreen}>
          <TintedImage src={KLINE_SCALE_IMAGE} width={19} height={19} color={themeDark ? cssColor(0xff9c9c9c) : NATURAL} />
        </button>
      </div>
    </KlineTheme>
  );
});
